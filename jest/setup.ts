// One place where native modules are replaced for jest; tests never re-mock them ad hoc.
// Each device port is swapped for its fake here (see src/platform/*/fake.ts).
require('react-native-reanimated').setUpTests?.();

// The navigators' gesture views need the library's own jest stand-ins.
require('react-native-gesture-handler/jestSetup');

// The safe-area provider waits for native measurements; its own mock gives fixed metrics.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// Device ports: every test gets the fake of each port (controls on the exported objects, e.g.
// pushMessaging.__emitMessage). A test reaches a real implementation with jest.requireActual.
jest.mock('@/platform/secureStorage', () => require('@/platform/secureStorage/fake'));
jest.mock('@/platform/pushMessaging', () => require('@/platform/pushMessaging/fake'));
jest.mock('@/platform/localNotifications', () => require('@/platform/localNotifications/fake'));
jest.mock('@/platform/location', () => require('@/platform/location/fake'));
jest.mock('@/platform/geocoding', () => require('@/platform/geocoding/fake'));
jest.mock('@/platform/mapView', () => require('@/platform/mapView/fake'));
jest.mock('@/platform/pickers', () => require('@/platform/pickers/fake'));
jest.mock('@/platform/mediaPicker', () => require('@/platform/mediaPicker/fake'));
jest.mock('@/platform/videoPlayer', () => require('@/platform/videoPlayer/fake'));
jest.mock('@/platform/audioRecorder', () => require('@/platform/audioRecorder/fake'));
jest.mock('@/platform/clipboard', () => require('@/platform/clipboard/fake'));
jest.mock('@/platform/haptics', () => require('@/platform/haptics/fake'));
jest.mock('@/platform/urlLauncher', () => require('@/platform/urlLauncher/fake'));
jest.mock('@/platform/systemBars', () => require('@/platform/systemBars/fake'));
jest.mock('@/platform/blur', () => require('@/platform/blur/fake'));

// Native libraries that throw on import in jest. Plain functions, not jest.fn, so that a test's
// resetAllMocks cannot strip them.
jest.mock('react-native-maps', () => {
  const React = require('react');
  const { View } = require('react-native');
  const MapView = React.forwardRef(function MockMapView(props: Record<string, unknown>, ref: unknown) {
    const camera = React.useRef(props.initialCamera ?? { center: { latitude: 0, longitude: 0 }, zoom: 0 });
    React.useImperativeHandle(ref, () => ({
      animateCamera: (next: object) => {
        camera.current = { ...camera.current, ...next };
      },
      getCamera: async () => camera.current,
    }));
    return React.createElement(View, { testID: props.testID, style: props.style }, props.children);
  });
  const Marker = (props: { identifier?: string; children?: unknown }) =>
    React.createElement(View, { testID: props.identifier }, props.children);
  return {
    __esModule: true,
    default: MapView,
    Marker,
    Callout: View,
    PROVIDER_GOOGLE: 'google',
    PROVIDER_DEFAULT: null,
  };
});

jest.mock('expo-video', () => {
  const { View } = require('react-native');
  const createVideoPlayer = () => ({
    playing: false,
    currentTime: 0,
    duration: 0,
    status: 'idle',
    timeUpdateEventInterval: 0,
    play() {},
    pause() {},
    replace() {},
    release() {},
    addListener: () => ({ remove() {} }),
  });
  return {
    createVideoPlayer,
    useVideoPlayer: createVideoPlayer,
    VideoView: View,
    isPictureInPictureSupported: () => false,
  };
});

jest.mock('expo-audio', () => {
  class AudioRecorder {
    uri: string | null = null;
    isRecording = false;
    currentTime = 0;
    async prepareToRecordAsync() {}
    record() {
      this.isRecording = true;
    }
    async stop() {
      this.isRecording = false;
    }
    getStatus() {
      return {
        canRecord: true,
        isRecording: this.isRecording,
        durationMillis: 0,
        mediaServicesDidReset: false,
        url: this.uri,
      };
    }
    release() {}
    addListener() {
      return { remove() {} };
    }
  }
  const player = () => ({
    play() {},
    pause() {},
    release() {},
    seekTo: async () => {},
    addListener: () => ({ remove() {} }),
  });
  const granted = async () => ({ granted: true, status: 'granted', canAskAgain: true, expires: 'never' });
  return {
    AudioModule: { AudioRecorder },
    RecordingPresets: {
      HIGH_QUALITY: {
        extension: '.m4a',
        sampleRate: 44100,
        numberOfChannels: 2,
        bitRate: 128000,
        android: { outputFormat: 'mpeg4', audioEncoder: 'aac' },
        ios: { audioQuality: 127, outputFormat: 'aac ' },
        web: { mimeType: 'audio/webm', bitsPerSecond: 128000 },
      },
    },
    createAudioPlayer: player,
    useAudioPlayer: player,
    useAudioRecorder: () => new AudioRecorder(),
    requestRecordingPermissionsAsync: granted,
    getRecordingPermissionsAsync: granted,
    setAudioModeAsync: async () => {},
  };
});
