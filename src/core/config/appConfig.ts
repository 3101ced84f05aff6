import Constants from 'expo-constants';
import { Platform } from 'react-native';

type Extra = { backendOrigin?: string; placeSearchUrl?: string };

const extra: Extra = (Constants.expoConfig?.extra ?? {}) as Extra;

function stripTrailingSlash(value: string): string {
  return value.replace(/\/+$/, '');
}

// The web build is served by the back end it talks to, so it follows the page's own
// origin unless a build setting says otherwise.
function resolveOrigin(): string {
  const fromEnv = process.env.EXPO_PUBLIC_BACKEND_ORIGIN;
  if (fromEnv) return stripTrailingSlash(fromEnv);
  if (Platform.OS === 'web' && typeof window !== 'undefined' && window.location?.origin) {
    return stripTrailingSlash(window.location.origin);
  }
  return stripTrailingSlash(extra.backendOrigin ?? 'http://127.0.0.1:8080');
}

export const AppConfig = {
  /** One origin serves the REST base, the hub and media files. */
  get backendOrigin(): string {
    return resolveOrigin();
  },
  /** REST base address: the origin followed by "/api/". */
  get apiBaseUrl(): string {
    return `${resolveOrigin()}/api/`;
  },
  get hubUrl(): string {
    return `${resolveOrigin()}/hubs/trip`;
  },
  /**
   * The map picker's place search. A setting on the configured back-end origin moves with the
   * origin actually used (the web build follows its page); one on any other host stays as set.
   */
  get placeSearchUrl(): string {
    const origin = resolveOrigin();
    const set = process.env.EXPO_PUBLIC_PLACE_SEARCH_URL ?? extra.placeSearchUrl;
    if (!set) return `${origin}/nominatim/search`;
    const configured = extra.backendOrigin ? stripTrailingSlash(extra.backendOrigin) : null;
    if (configured && set.startsWith(`${configured}/`)) return origin + set.slice(configured.length);
    return set;
  },
  designWidth: 390,
  designHeight: 844,
  appTitle: 'Rovana',
} as const;
