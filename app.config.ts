import type { ConfigContext, ExpoConfig } from 'expo/config';

// Build-time settings. Every value has a demo default so a fresh checkout builds;
// real deployments pass their own through the environment.
const backendOrigin = process.env.ROVANA_BACKEND_ORIGIN ?? 'http://127.0.0.1:8080';
const mapsApiKey = process.env.ROVANA_MAPS_API_KEY ?? '';
// Without a setting the place search is the back end's stand-in at "<origin>/nominatim/search",
// worked out at run time so that the web build follows the page's own origin.
const placeSearchUrl = process.env.ROVANA_PLACE_SEARCH_URL || undefined;

type Plugin = NonNullable<ExpoConfig['plugins']>[number];

const pluginName = (plugin: Plugin): string => String(Array.isArray(plugin) ? plugin[0] : plugin);

/**
 * The plugins of app.json and of this file together: app.json's in their order, one of the
 * same name replaced by this file's (which carries options), then this file's others.
 */
export function mergePlugins(fromAppJson: readonly Plugin[] = [], own: readonly Plugin[]): Plugin[] {
  const ownByName = new Map(own.map((p) => [pluginName(p), p]));
  const merged = fromAppJson.map((p) => ownByName.get(pluginName(p)) ?? p);
  const present = new Set(merged.map(pluginName));
  return [...merged, ...own.filter((p) => !present.has(pluginName(p)))];
}

const own: ExpoConfig = {
  name: 'Rovana',
  slug: 'rovana',
  version: '0.1.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  scheme: 'rovana',
  icon: './assets/images/logo.png',
  android: {
    package: 'com.rovana.app',
    googleServicesFile: process.env.ROVANA_GOOGLE_SERVICES_FILE,
    config: { googleMaps: { apiKey: mapsApiKey } },
    permissions: [
      'ACCESS_FINE_LOCATION',
      'ACCESS_COARSE_LOCATION',
      'ACCESS_BACKGROUND_LOCATION',
      'FOREGROUND_SERVICE',
      'FOREGROUND_SERVICE_LOCATION',
      'POST_NOTIFICATIONS',
      'RECORD_AUDIO',
      'CAMERA',
    ],
  },
  web: { bundler: 'metro', output: 'single' },
  plugins: [
    'expo-secure-store',
    'expo-localization',
    'expo-font',
    'expo-web-browser',
    [
      'expo-notifications',
      {
        // White on transparency, made from the logo by scripts/makeNotificationIcon.ts.
        icon: './assets/images/notification-icon.png',
        color: '#0EA5CF',
        defaultChannel: 'rovana_channel',
      },
    ],
    [
      'expo-location',
      {
        isAndroidBackgroundLocationEnabled: true,
        isAndroidForegroundServiceEnabled: true,
      },
    ],
  ],
  extra: {
    backendOrigin,
    placeSearchUrl,
  },
};

// A function, so that Expo passes app.json's settings in; an object would silently drop them.
export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  ...own,
  plugins: mergePlugins(config.plugins, own.plugins ?? []),
});
