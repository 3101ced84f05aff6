export interface SystemBars {
  /**
   * The app's look of the system bars: drawn edge to edge under transparent status and navigation
   * bars, with dark status-bar icons. Never rejects.
   */
  applyEdgeToEdge(): Promise<void>;
  /**
   * Immersive: status and navigation bars hidden, shown for a moment by a swipe from the edge;
   * false brings them back (then `applyEdgeToEdge` restores their look). Never throws.
   */
  setImmersive(on: boolean): void;
}
