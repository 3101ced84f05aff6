/**
 * Before a restart that clears the stack: a copy of the current entry (same state, same
 * address) takes the restart, so the entry the app stood on stays behind it and the browser's
 * Back lands in the app instead of on the page before it.
 */
export function keepHistoryPlace(): void {
  if (typeof window === 'undefined') return;
  window.history.pushState(window.history.state, '', window.location.href);
}
