export interface UrlLauncher {
  /**
   * Opens the address in the app that handles it (the browser for web addresses). False when it
   * is refused (a scheme outside http, https, mailto, tel, sms) or nothing could open it.
   */
  openUrl(url: string): Promise<boolean>;
}

const ALLOWED_SCHEMES = new Set(['http', 'https', 'mailto', 'tel', 'sms']);

/** The lower-case scheme of an absolute address, or null when it has none. */
export function schemeOf(url: string): string | null {
  const match = /^([a-z][a-z0-9+.-]*):/i.exec(url);
  return match ? match[1]!.toLowerCase() : null;
}

// Script, data and file addresses are never handed on: an ad link must not run code or read files.
export function isLaunchable(url: unknown): url is string {
  if (typeof url !== 'string' || url.trim() !== url || url === '') return false;
  const scheme = schemeOf(url);
  if (scheme === null || !ALLOWED_SCHEMES.has(scheme)) return false;
  if ((scheme === 'http' || scheme === 'https') && !/^https?:\/\/[^/?#\s]+/i.test(url)) return false;
  return !/[\s<>"]/.test(url);
}
