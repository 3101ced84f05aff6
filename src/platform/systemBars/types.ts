export interface SystemBars {
  /**
   * The app's look of the system bars: drawn edge to edge under transparent status and navigation
   * bars, with dark status-bar icons. Never rejects.
   */
  applyEdgeToEdge(): Promise<void>;
}
