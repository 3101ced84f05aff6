export type SharedChunk = {
  /**
   * Makes every later on-demand load wait for the chunk of code shared between screens
   * (the web build leaves it out of the page so that start-up does not pay for it).
   */
  install(): void;
  /** Starts fetching all of that code now; resolves once it has run. */
  preload(): Promise<void>;
};
