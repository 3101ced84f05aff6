import { AppConfig } from '@/core/config/appConfig';

/**
 * Turns a stored media value (a path relative to the back end, or a full address) into an
 * address to load. Full addresses pass through; the scheme test is case-sensitive on purpose,
 * so "HTTPS://…" counts as a path. The path itself is never trimmed or altered.
 */
export function resolveMediaUrl(value: string, origin: string = AppConfig.backendOrigin): string {
  if (value.startsWith('http://') || value.startsWith('https://')) return value;
  const base = origin.endsWith('/') ? origin.slice(0, -1) : origin;
  return value.startsWith('/') ? `${base}${value}` : `${base}/${value}`;
}
