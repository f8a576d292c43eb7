/*
 * Writes through the adapters the app imports and reads back through the fakes, which proves that
 * both names reach one instance. A second read after resetFakes shows that storage, realtime data
 * and recorded alerts are emptied.
 */
import { resetFakes } from './fakes';
import { alertRecorder } from '../platform/alert/fake';
import { showAlert } from '../platform/alert';
import { fakeRealtimeDb } from '../platform/realtime/fake';
import { realtimeDb } from '../platform/realtime';
import { fakeStorage } from '../platform/storage/fake';
import { storage } from '../platform/storage';

it('an adapter is its fake under Jest, and resetFakes empties them all', async () => {
  await storage.setItem('id', '7');
  await realtimeDb.set('drivers/4/7', { online_status: 1 });
  showAlert('Hi');
  expect(fakeStorage.dump()).toEqual({ id: '7' });
  expect(fakeRealtimeDb.dump('drivers/4/7')).toEqual({ online_status: 1 });
  expect(alertRecorder.alerts).toHaveLength(1);
  resetFakes();
  expect(fakeStorage.dump()).toEqual({});
  // An emptied realtime tree reads as null, while emptied storage reads as an empty object.
  expect(fakeRealtimeDb.dump()).toBeNull();
  expect(alertRecorder.alerts).toHaveLength(0);
});
