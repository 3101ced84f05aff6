/** @jest-environment node */
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { getConfig } from '@expo/config';
import { PNG } from 'pngjs';

// The configuration Expo resolves for the build, app.json and app.config.ts together.

const root = path.resolve(__dirname, '..');
/**
 * Resolved once while the file loads; the plugin tests below all read this one object.
 */
const { exp } = getConfig(root, { skipSDKVersionRequirement: true, isPublicConfig: false });

type Plugin = NonNullable<typeof exp.plugins>[number];
/**
 * A plugin entry is either a bare name or a [name, options] pair, so the name is p itself or p[0].
 */
const named = (name: string): Plugin | undefined =>
  exp.plugins?.find((p) => (Array.isArray(p) ? p[0] : p) === name);
/**
 * Gives undefined both for a plugin that is absent and for one listed by bare name; toMatchObject
 * rejects undefined, so either case fails the test that asks.
 */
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
  // Length 1 rules out a missing plugin and a doubled one alike; with no plugins list at all the
  // value is undefined and the matcher fails too.
  expect(exp.plugins?.filter((p) => (Array.isArray(p) ? p[0] : p) === name)).toHaveLength(1);
});

test('the live position stream runs in a foreground service, without background location', () => {
  expect(optionsOf('expo-location')).toMatchObject({
    isAndroidBackgroundLocationEnabled: false,
    isAndroidForegroundServiceEnabled: true,
  });
  expect(optionsOf('expo-audio')).toMatchObject({ enableBackgroundPlayback: false });
});

// The manifest's permissions as the plugins leave them, worked out in a process of its own (the
// plugins load their own modules). A permission that comes in with a new library or plugin fails
// here until it is listed below or blocked in app.config.ts.
const manifest = (() => {
  // Packages are resolved from expo's own folder, so copies nested under it are found as well.
  // With introspect the mods are evaluated without writing a native project. Standard output must
  // carry nothing but the JSON, because the parent parses all of it; errors go to stderr.
  const script = `
    const expoDir = require.resolve('expo/package.json');
    const from = (name) => require(require.resolve(name, { paths: [expoDir] }));
    const { getPrebuildConfigAsync } = from('@expo/prebuild-config');
    const { compileModsAsync } = from('@expo/config-plugins');
    (async () => {
      const root = process.cwd();
      const { exp } = await getPrebuildConfigAsync(root, { platforms: ['android'] });
      const out = await compileModsAsync(exp, {
        projectRoot: root, platforms: ['android'], introspect: true, assertMissingModProviders: false,
      });
      const m = out._internal.modResults.android.manifest.manifest;
      process.stdout.write(JSON.stringify({
        permissions: (m['uses-permission'] ?? []).map((p) => p.$),
        services: (m.application?.[0]?.service ?? []).map((s) => s.$),
        metaData: (m.application?.[0]?.['meta-data'] ?? []).map((d) => d.$),
      }));
    })().catch((e) => { console.error(e); process.exit(1); });`;
  // A copy, so the delete below changes what the child process sees and leaves this process's
  // environment as it was.
  const env = { ...process.env };
  delete env.ROVANA_MAPS_API_KEY;
  // Running in root makes both process.cwd() and the first require.resolve in the script start
  // there. The call blocks until the child ends, and a non-zero exit throws here, which fails the
  // whole file at load instead of leaving an empty manifest.
  const text = execFileSync(process.execPath, ['-e', script], { cwd: root, env, encoding: 'utf8' });
  return JSON.parse(text) as {
    permissions: Record<string, string>[];
    services: Record<string, string>[];
    metaData: Record<string, string>[];
  };
})();

test('the live position stream notification shows the launcher icon', () => {
  expect(manifest.metaData).toContainEqual({
    'android:name': 'expo.modules.location.foreground_service_icon',
    'android:resource': '@drawable/location_foreground_service_icon',
  });
});
/**
 * An entry marked tools:node="remove" tells the manifest merger to drop that permission, so it
 * does not count as asked for. The prefix is cut to keep names short: android.permission.CAMERA
 * becomes CAMERA, while a name from another namespace stays whole.
 */
const declared = manifest.permissions
  .filter((p) => p['tools:node'] !== 'remove')
  .map((p) => p['android:name']!.replace('android.permission.', ''));
const blocked = manifest.permissions
  .filter((p) => p['tools:node'] === 'remove')
  .map((p) => p['android:name']!.replace('android.permission.', ''));

test('the manifest asks for exactly the permissions the app uses', () => {
  // Sorting both sides makes the order irrelevant, but a permission declared twice still fails,
  // since the lengths then differ.
  expect([...declared].sort()).toEqual(
    [
      'ACCESS_NETWORK_STATE', // the image loader's retry
      'ACCESS_COARSE_LOCATION', // the map picker, both live maps and the stream
      'ACCESS_FINE_LOCATION',
      'CAMERA', // a chat picture taken with the camera
      'FOREGROUND_SERVICE', // the live position stream's notification
      'FOREGROUND_SERVICE_LOCATION',
      'INTERNET',
      'MODIFY_AUDIO_SETTINGS', // voice messages: recording and playback
      'POST_NOTIFICATIONS',
      'RECORD_AUDIO',
      'VIBRATE', // haptics and notifications
    ].sort(),
  );
});

test.each([
  'ACCESS_BACKGROUND_LOCATION',
  'FOREGROUND_SERVICE_MEDIA_PLAYBACK',
  'SYSTEM_ALERT_WINDOW',
  'READ_EXTERNAL_STORAGE',
  'WRITE_EXTERNAL_STORAGE',
  'RECEIVE_BOOT_COMPLETED',
])('%s is removed from the merged manifest', (permission) => {
  expect(blocked).toContain(permission);
  // Needed beside the check above: a name could have a remove entry and a plain one at the same
  // time.
  expect(declared).not.toContain(permission);
});

test('every permission a native library brings is either used or blocked', () => {
  const pkg = JSON.parse(fs.readFileSync(path.join(root, 'package.json'), 'utf8')) as {
    dependencies: Record<string, string>;
  };
  const brought = new Set<string>();
  for (const name of Object.keys(pkg.dependencies)) {
    // Looks at the direct dependencies' own source manifests; a package without one, such as a
    // pure JavaScript library, is skipped.
    const file = path.join(root, 'node_modules', name, 'android/src/main/AndroidManifest.xml');
    if (!fs.existsSync(file)) continue;
    const text = fs.readFileSync(file, 'utf8');
    for (const [, permission] of text.matchAll(
      /uses-permission[^>]*android:name="android\.permission\.(\w+)"/g,
    ))
      brought.add(permission!);
  }
  // Without this, finding no manifests would leave the loop below nothing to check and the test
  // would pass.
  expect(brought.size).toBeGreaterThan(0);
  for (const permission of brought) expect([...declared, ...blocked]).toContain(permission);
});

test('no media-playback service runs in the background', () => {
  expect(manifest.services.map((s) => s['android:foregroundServiceType'])).not.toContain('mediaPlayback');
});

test('notifications use the app channel and a white-on-transparent icon made from the logo', () => {
  const options = optionsOf('expo-notifications');
  expect(options).toMatchObject({ defaultChannel: 'rovana_channel', icon: expect.any(String) });
  // pngjs decodes to four bytes a pixel, red, green, blue and alpha, hence the step of 4 and alpha
  // at i + 3.
  const icon = PNG.sync.read(fs.readFileSync(path.join(root, String(options?.icon))));
  let shown = 0;
  for (let i = 0; i < icon.data.length; i += 4) {
    // Holds for fully transparent pixels too: their hidden colour must also be white.
    expect([icon.data[i], icon.data[i + 1], icon.data[i + 2]]).toEqual([255, 255, 255]);
    if (icon.data[i + 3]! > 0) shown++;
  }
  // A shape, neither empty nor a filled square.
  expect(shown / (icon.width * icon.height)).toBeGreaterThan(0.1);
  // For a 96 by 96 icon, 9216 pixels, the two bounds let 922 to 8294 pixels be visible.
  expect(shown / (icon.width * icon.height)).toBeLessThan(0.9);
});
