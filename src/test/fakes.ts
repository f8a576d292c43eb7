import { alertRecorder } from '../platform/alert/fake';
import { fakeDeviceInfo } from '../platform/device/fake';
import { fakeFileStorage } from '../platform/filestorage/fake';
import { linksSpy } from '../platform/links/fake';
import { fakeImagePicker } from '../platform/imagepicker/fake';
import { fakeLocation } from '../platform/location/fake';
import { fakePermissions } from '../platform/permissions/fake';
import { fakePush } from '../platform/push/fake';
import { fakeRealtimeDb } from '../platform/realtime/fake';
import { fakeAudioRecorder } from '../platform/recorder/fake';
import { fakeStorage } from '../platform/storage/fake';
import { fakeWebRtc } from '../platform/webrtc/fake';
import { fakeWebPages } from '../platform/webview/fake';

/**
 * The module-level fakes that stand in for the platform adapters in every suite (jest.setup.tsx swaps
 * each adapter module for its fake). A test drives them through these instances: each fake module
 * exports the adapter's own name, bound to the same instance.
 */
export const fakes = {
  alerts: alertRecorder,
  device: fakeDeviceInfo,
  files: fakeFileStorage,
  imagePicker: fakeImagePicker,
  links: linksSpy,
  location: fakeLocation,
  permissions: fakePermissions,
  push: fakePush,
  realtime: fakeRealtimeDb,
  recorder: fakeAudioRecorder,
  storage: fakeStorage,
  webPages: fakeWebPages,
  webrtc: fakeWebRtc,
};

/** Puts every fake back to its start (call in beforeEach). */
export function resetFakes(): void {
  for (const fake of Object.values(fakes)) fake.reset();
}
