/** The path part of a request URL, as received. */
export function pathOf(url: string): string {
  const q = url.indexOf('?');
  return q === -1 ? url : url.slice(0, q);
}

/**
 * A path in the form used for matching: lower case, one slash between segments, no trailing slash.
 * The app's paths differ in letter case from call to call, and routing ignores case.
 */
export function normalisePath(path: string): string {
  const collapsed = ('/' + pathOf(path)).replace(/\/{2,}/g, '/').toLowerCase();
  return collapsed.length > 1 ? collapsed.replace(/\/$/, '') : collapsed;
}

/** Whether the URL lies under one of the given top-level folders ("api", "media"...). */
export function isUnder(url: string, ...folders: string[]): boolean {
  const p = normalisePath(url);
  return folders.some((f) => p === `/${f}` || p.startsWith(`/${f}/`));
}

export const isApiPath = (url: string): boolean => isUnder(url, 'api');
