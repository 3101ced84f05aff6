/**
 * Browsers do not let a page set "User-Agent" (they send their own), so the browser build sends
 * no header of its own.
 */
export function placeSearchHeaders(): Record<string, string> {
  return {};
}
