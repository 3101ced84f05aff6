/** @jest-environment node */
import fs from 'node:fs';
import path from 'node:path';

import { getConfig } from '@expo/config';
import { PNG } from 'pngjs';

// The configuration Expo resolves for the build, app.json and app.config.ts together.

const root = path.resolve(__dirname, '..');
const { exp } = getConfig(root, { skipSDKVersionRequirement: true, isPublicConfig: false });

type Plugin = NonNullable<typeof exp.plugins>[number];
const named = (name: string): Plugin | undefined =>
  exp.plugins?.find((p) => (Array.isArray(p) ? p[0] : p) === name);
const optionsOf = (name: string) => {
  const plugin = named(name);
  return Array.isArray(plugin) ? (plugin[1] as Record<string, unknown>) : undefined;
};

test.each([
  'expo-secure-store',
  'expo-localization',
  'expo-image',
  'expo-video',
  'expo-audio',
  'expo-web-browser',
  'expo-font',
  '@react-native-community/datetimepicker',
  'expo-splash-screen',
  'expo-notifications',
  'expo-location',
])('the build gets the plugin %s, once', (name) => {
  expect(exp.plugins?.filter((p) => (Array.isArray(p) ? p[0] : p) === name)).toHaveLength(1);
});

test('location runs in the background under a foreground service', () => {
  expect(optionsOf('expo-location')).toMatchObject({
    isAndroidBackgroundLocationEnabled: true,
    isAndroidForegroundServiceEnabled: true,
  });
  expect(exp.android?.permissions).toEqual(
    expect.arrayContaining([
      'ACCESS_FINE_LOCATION',
      'ACCESS_COARSE_LOCATION',
      'ACCESS_BACKGROUND_LOCATION',
      'FOREGROUND_SERVICE',
      'FOREGROUND_SERVICE_LOCATION',
      'POST_NOTIFICATIONS',
      'RECORD_AUDIO',
      'CAMERA',
    ]),
  );
});

test('notifications use the app channel and a white-on-transparent icon made from the logo', () => {
  const options = optionsOf('expo-notifications');
  expect(options).toMatchObject({ defaultChannel: 'rovana_channel', icon: expect.any(String) });
  const icon = PNG.sync.read(fs.readFileSync(path.join(root, String(options?.icon))));
  let shown = 0;
  for (let i = 0; i < icon.data.length; i += 4) {
    expect([icon.data[i], icon.data[i + 1], icon.data[i + 2]]).toEqual([255, 255, 255]);
    if (icon.data[i + 3]! > 0) shown++;
  }
  // A shape, neither empty nor a filled square.
  expect(shown / (icon.width * icon.height)).toBeGreaterThan(0.1);
  expect(shown / (icon.width * icon.height)).toBeLessThan(0.9);
});
