import type { ConfigContext, ExpoConfig } from 'expo/config';

// Build-time settings. Every value has a demo default so a fresh checkout builds;
// real deployments pass their own through the environment.
const backendOrigin = process.env.ROVANA_BACKEND_ORIGIN ?? 'http://127.0.0.1:8080';
const mapsApiKey = process.env.ROVANA_MAPS_API_KEY?.trim() ?? '';
// The Maps SDK stops the app when a map view opens without a key: a build without one draws the
// browser build's stand-in map (markers, no tiles) instead, and says so in its settings.
const mapsWithTiles = mapsApiKey !== '';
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
    ...(mapsWithTiles ? { config: { googleMaps: { apiKey: mapsApiKey } } } : {}),
    permissions: [
      'ACCESS_FINE_LOCATION',
      'ACCESS_COARSE_LOCATION',
      'FOREGROUND_SERVICE',
      'FOREGROUND_SERVICE_LOCATION',
      'POST_NOTIFICATIONS',
      'RECORD_AUDIO',
      'CAMERA',
      // The image library's loader waits for the network to come back before it retries.
      'ACCESS_NETWORK_STATE',
    ],
    // Asked for by the template or by libraries for features the app does not use. The live
    // position stream runs in a foreground service started from the open tracking tab, which
    // needs no background location; voice messages play only in front; pictures come from the
    // system picker; no notification is scheduled for later, so none has to survive a reboot.
    blockedPermissions: [
      'android.permission.ACCESS_BACKGROUND_LOCATION',
      'android.permission.FOREGROUND_SERVICE_MEDIA_PLAYBACK',
      'android.permission.FOREGROUND_SERVICE_MICROPHONE',
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
      'android.permission.RECEIVE_BOOT_COMPLETED',
    ],
  },
  web: { bundler: 'metro', output: 'single' },
  plugins: [
    'expo-secure-store',
    'expo-localization',
    'expo-font',
    'expo-web-browser',
    // Voice messages play while their chat is open: no media-playback service in the background.
    ['expo-audio', { enableBackgroundPlayback: false, enableBackgroundRecording: false }],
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
        isAndroidBackgroundLocationEnabled: false,
        isAndroidForegroundServiceEnabled: true,
        // The live position stream's notification shows the launcher icon.
        androidForegroundServiceIcon: './assets/images/logo.png',
      },
    ],
  ],
  extra: {
    backendOrigin,
    placeSearchUrl,
    mapsWithTiles,
    // Expo's build looks for a router folder and prints the one it finds on every export; naming
    // it keeps the log for real warnings. No file router is installed: src/app is the app's root.
    router: { root: 'src/app' },
  },
};

// A function, so that Expo passes app.json's settings in; an object would silently drop them.
export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  ...own,
  plugins: mergePlugins(config.plugins, own.plugins ?? []),
});
