import { urlLauncher } from '@/platform/urlLauncher';

const AUTHORITY_AND_REST = /^https?:\/\/([^/?#]*)/;
const HOST_AND_PORT = /^(?:\[[0-9A-Fa-f:.]+\]|[^:[\]]+)(?::\d*)?$/;

/** A web address that reads as one: a host (with an optional numeric port) and no blanks or quotes. */
function isWebAddress(text: string): boolean {
  if (/[\s<>"]/.test(text)) return false;
  const match = AUTHORITY_AND_REST.exec(text);
  if (match === null) return false;
  const authority = match[1];
  return HOST_AND_PORT.test(authority.slice(authority.lastIndexOf('@') + 1));
}

/**
 * The address an ad link opens, or null when there is none: the trimmed text, with
 * "https://" in front when it starts with neither "http://" nor "https://"; null when
 * absent, empty, or not an address after that.
 */
export function adLinkAddress(targetUrl: string | null | undefined): string | null {
  if (targetUrl === null || targetUrl === undefined || targetUrl === '') return null;
  const trimmed = targetUrl.trim();
  const withScheme =
    trimmed.startsWith('http://') || trimmed.startsWith('https://') ? trimmed : `https://${trimmed}`;
  return isWebAddress(withScheme) ? withScheme : null;
}

/** Opens an ad's link in the browser; nothing to open, a refusal and a failure all end silently. */
export async function launchAdLink(targetUrl: string | null | undefined): Promise<void> {
  const address = adLinkAddress(targetUrl);
  if (address === null) return;
  try {
    await urlLauncher.openUrl(address);
  } catch {
    // The user is told nothing and nothing is logged.
  }
}
