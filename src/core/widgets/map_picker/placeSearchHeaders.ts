/** The service asks every client to name itself. */
export function placeSearchHeaders(): Record<string, string> {
  return { 'User-Agent': 'RovanaApp/1.0' };
}
