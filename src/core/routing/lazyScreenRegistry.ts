// Kept apart from the lazy screen itself (and free of views) so that jest's set-up can
// reach it without loading React Native.
const created = new Set<{ preload: () => Promise<unknown> }>();

export function rememberLazyScreen(entry: { preload: () => Promise<unknown> }): void {
  created.add(entry);
}

/**
 * Fetches the code of every lazy screen made so far (jest's set-up uses it so that the
 * route table renders its pages at once, as the phone's bundle nearly does).
 */
export async function preloadLazyScreens(): Promise<void> {
  await Promise.all([...created].map((entry) => entry.preload()));
}
