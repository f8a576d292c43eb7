import 'react-native-gesture-handler/jestSetup';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
// Gesture-handler's gestures ask react-native-worklets for a UI runtime that Jest has not got, and fail
// after the suite; without the package they run their callbacks on the JS thread, as tests want.
jest.mock('react-native-worklets', () => {
  throw new Error('react-native-worklets is left out of Jest');
});
// the shipped mock has no __esModule flag, so a default import would get the whole module object
jest.mock('@gorhom/bottom-sheet', () => ({ __esModule: true, ...require('@gorhom/bottom-sheet/mock') }));
jest.mock('lottie-react-native', () => {
  const { View } = require('react-native');
  return { __esModule: true, default: (p: object) => <View testID="lottie" {...p} /> };
});
jest.mock('react-native-maps', () => {
  const { View } = require('react-native');
  return {
    __esModule: true,
    default: (p: object) => <View {...p} />,
    Marker: (p: object) => <View {...p} />,
  };
});
// Every platform adapter is its in-memory fake under Jest, so no test reaches a device library or the
// network by accident; drive them through `fakes` from src/test/fakes. A suite that checks an adapter
// itself takes the real module with `jest.requireActual`.
jest.mock('./src/platform/alert', () => require('./src/platform/alert/fake'));
jest.mock('./src/platform/device', () => require('./src/platform/device/fake'));
jest.mock('./src/platform/filestorage', () => require('./src/platform/filestorage/fake'));
jest.mock('./src/platform/imagepicker', () => require('./src/platform/imagepicker/fake'));
jest.mock('./src/platform/links', () => require('./src/platform/links/fake'));
jest.mock('./src/platform/location', () => require('./src/platform/location/fake'));
jest.mock('./src/platform/map', () => require('./src/platform/map/fake'));
jest.mock('./src/platform/permissions', () => require('./src/platform/permissions/fake'));
jest.mock('./src/platform/push', () => require('./src/platform/push/fake'));
jest.mock('./src/platform/realtime', () => require('./src/platform/realtime/fake'));
jest.mock('./src/platform/recorder', () => require('./src/platform/recorder/fake'));
jest.mock('./src/platform/sound', () => require('./src/platform/sound/fake'));
jest.mock('./src/platform/storage', () => require('./src/platform/storage/fake'));
jest.mock('./src/platform/webview', () => require('./src/platform/webview/fake'));
jest.mock('./src/platform/webrtc', () => require('./src/platform/webrtc/fake'));
jest.mock('react-native-webrtc', () => ({ RTCPeerConnection: undefined, mediaDevices: undefined }));
// jest-expo 58's automock lacks expo-audio's AudioPlayer shared-object class (ExpoAudio.ts reads AudioPlayer.prototype).
jest.mock('expo-audio', () => ({
  useAudioPlayer: () => ({ play: jest.fn(), pause: jest.fn(), seekTo: jest.fn(), playing: false }),
  createAudioPlayer: () => ({ play: jest.fn(), pause: jest.fn(), remove: jest.fn(), playing: false }),
  useAudioRecorder: () => ({
    prepareToRecordAsync: jest.fn(),
    record: jest.fn(),
    stop: jest.fn(),
    uri: null,
  }),
  RecordingPresets: { HIGH_QUALITY: {} },
  AudioModule: { requestRecordingPermissionsAsync: jest.fn(() => Promise.resolve({ granted: true })) },
}));
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  return {
    __esModule: true,
    WebView: (p: object) => <View testID="webview" {...p} />,
    default: (p: object) => <View {...p} />,
  };
});
