/*
 * Resolves the app's configuration under different key settings, hands its extra section to
 * mapViewFor and mounts whatever component comes back. The native map module is replaced by a mock
 * that records its renders, so a test can tell which of the two maps was mounted. The
 * configuration is resolved for real, which ties the setting, the manifest and the choice of map
 * together.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

import type { ExpoConfig } from '@expo/config';
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { mapViewFor } from './index';
import type { MapViewProps } from './types';

// Which map a phone build mounts, from the configuration Expo resolves for the build. Without a
// Maps key the Maps SDK ends the app as soon as its view opens, so that view must never mount.

jest.unmock('@/platform/mapView');

/**
 * Each render of the mocked map adds its props here, so an empty list means the native view was
 * not rendered.
 */
const mountedGoogleMaps: unknown[] = [];
jest.mock('react-native-maps', () => {
  // Jest moves this factory above the imports, so it loads what it needs itself.
  const { View } = jest.requireActual('react-native');
  const NativeMap = (props: { testID?: string }) => {
    mountedGoogleMaps.push(props);
    return <View testID={`${props.testID}-google`} />;
  };
  return { __esModule: true, default: NativeMap, Marker: () => null, PROVIDER_GOOGLE: 'google' };
});

/**
 * Three levels up from this folder; the child process runs there because its script resolves the
 * configuration from its working directory.
 */
const root = path.resolve(__dirname, '../../..');

// Resolved in a process of its own: the build reads its settings from that process's environment.
function resolvedConfig(mapsKey: string | undefined): ExpoConfig {
  // A copy, so changes do not leak into the test process. The variable is deleted first so that a
  // key set on the developer's machine cannot turn the no-key case into a keyed one.
  const env = { ...process.env };
  delete env.ROVANA_MAPS_API_KEY;
  if (mapsKey !== undefined) env.ROVANA_MAPS_API_KEY = mapsKey;
  const script = `const { getConfig } = require('@expo/config');
    const { exp } = getConfig(process.cwd(), { skipSDKVersionRequirement: true, isPublicConfig: false });
    process.stdout.write(JSON.stringify(exp));`;
  // No shell is involved, so the script needs no quoting. A child that exits with an error makes
  // this call throw and the test fail.
  return JSON.parse(execFileSync(process.execPath, ['-e', script], { cwd: root, env, encoding: 'utf8' }));
}

const mapPortFor = (extra: unknown): ComponentType<MapViewProps> => mapViewFor(extra);

const camera = { center: { latitude: 33.5138, longitude: 36.2765 }, zoom: 15 };

beforeEach(() => {
  // Emptied in place because the mock keeps pushing to this same array.
  mountedGoogleMaps.length = 0;
});

// Unset, empty and blank are separate cases because the last two do reach the configuration as a
// set variable.
test.each([
  ['no key', undefined],
  ['an empty key', ''],
  ['a blank key', '  '],
])('a build with %s has no Maps key in its manifest and mounts the stand-in map', (_, key) => {
  const exp = resolvedConfig(key);
  expect(exp.android?.config?.googleMaps?.apiKey).toBeUndefined();
  expect(exp.extra?.mapsWithTiles).toBe(false);

  const MapView = mapPortFor(exp.extra);
  const onPress = jest.fn();
  render(
    <MapView
      initialCamera={camera}
      onPress={onPress}
      markers={[{ id: 'picked', coordinate: camera.center }]}
    />,
  );

  expect(mountedGoogleMaps).toHaveLength(0);
  expect(screen.getByTestId('map-marker-picked')).toBeTruthy();
  // The tap can only match the centre once the map knows its size.
  fireEvent(screen.getByTestId('map'), 'layout', { nativeEvent: { layout: { width: 400, height: 600 } } });
  fireEvent.press(screen.getByTestId('map-surface'), { nativeEvent: { locationX: 200, locationY: 300 } });
  expect(onPress).toHaveBeenCalledWith(camera.center);
});

test('a build with a Maps key carries it and mounts the real map', () => {
  const exp = resolvedConfig('test-key');
  expect(exp.android?.config?.googleMaps?.apiKey).toBe('test-key');
  expect(exp.extra?.mapsWithTiles).toBe(true);

  const MapView = mapPortFor(exp.extra);
  render(<MapView initialCamera={camera} />);

  expect(mountedGoogleMaps).toHaveLength(1);
  // The mock builds this id from the testID it receives, so the real map must pass on the default
  // "map" when none is given.
  expect(screen.getByTestId('map-google')).toBeTruthy();
  expect(screen.queryByTestId('map-surface')).toBeNull();
});

test('a build whose settings say nothing about maps mounts the stand-in', () => {
  const MapView = mapPortFor(undefined);
  render(<MapView initialCamera={camera} />);
  expect(mountedGoogleMaps).toHaveLength(0);
  expect(screen.getByTestId('map-surface')).toBeTruthy();
});
