/*
 * Checks how the signed-in driver moves between the device storage and the app-wide values, using
 * a fake storage that records its calls and can fail one on demand. Sign-in writes texts to
 * storage first and sets AppGlobals afterwards; a restart is played by resetting AppGlobals while
 * the storage stays, then restoring. Both hold state shared by the tests, so each test begins with
 * a reset of the two. The last block feeds settings answers straight into AppGlobals.
 */
import { fakeStorage } from '../../platform/storage/fake';
import { resetAppGlobals } from '../../test/appGlobals';
import { AppGlobals } from './AppGlobals';
import { applyAppSettings } from './appSettings';
import {
  clearStoredDriver,
  restoreStoredDriver,
  storeOnlineStatus,
  storeSignedInDriver,
} from './driverRecord';

beforeEach(() => {
  fakeStorage.reset();
  resetAppGlobals();
});

describe('storing the signed-in driver', () => {
  it('writes the seven keys in order as texts and sets the app-wide values as received', async () => {
    await storeSignedInDriver({
      id: 42,
      first_name: 'Budi',
      phone_with_code: '+628123',
      email: null,
      profile_picture: null,
      name_relative: 'Siti',
      vehicle_type: 4,
      password: 'never-stored',
    });
    // The null email and the missing phone_relative both become the empty text. vehicle_type and
    // password are in the answer but not among the stored keys, so neither is written.
    expect(fakeStorage.calls).toEqual([
      { op: 'setItem', key: 'id', value: '42' },
      { op: 'setItem', key: 'first_name', value: 'Budi' },
      { op: 'setItem', key: 'phone_with_code', value: '+628123' },
      { op: 'setItem', key: 'email', value: '' },
      { op: 'setItem', key: 'profile_picture', value: '' },
      { op: 'setItem', key: 'name_relative', value: 'Siti' },
      { op: 'setItem', key: 'phone_relative', value: '' },
    ]);
    // In memory null stays null, unlike the empty text in storage, and vehicle_type is held only
    // here.
    expect(AppGlobals).toEqual({
      id: 42,
      first_name: 'Budi',
      phone_with_code: '+628123',
      email: null,
      profile_picture: null,
      vehicle_type: 4,
    });
    expect(JSON.stringify(fakeStorage.dump())).not.toContain('never-stored');
  });

  it('waits for each write before the next and stops at a failed one', async () => {
    fakeStorage.failNext('setItem', new Error('disk full'), 'email');
    await expect(storeSignedInDriver({ id: '7', email: 'a@b.c' })).rejects.toThrow('disk full');
    expect(fakeStorage.calls.map((c) => c.key)).toEqual(['id', 'first_name', 'phone_with_code', 'email']);
    // The app-wide values are set after the last write, so the failure leaves id unset although
    // its text "7" is already stored.
    expect(AppGlobals.id).toBeUndefined();
  });
});

describe('restoring at start-up', () => {
  it('without a stored id: id 0, no driver values, relative_ready false', async () => {
    await expect(restoreStoredDriver()).resolves.toEqual({ complete: true });
    expect(AppGlobals).toEqual({ id: 0, relative_ready: false });
  });

  it('with a stored id: the stored texts, the online flag and the emergency-contact flag', async () => {
    fakeStorage.seed({
      id: '42',
      first_name: 'Budi',
      phone_with_code: '+628123',
      email: '',
      name_relative: 'Siti',
      phone_relative: '0812',
      online_status: '1',
    });
    await expect(restoreStoredDriver()).resolves.toEqual({ storedId: '42', complete: true });
    // An empty stored email counts as found and stays empty; only a null read leaves a value
    // undefined, as with profile_picture.
    expect(AppGlobals).toEqual({
      id: '42',
      first_name: 'Budi',
      phone_with_code: '+628123',
      email: '',
      profile_picture: undefined,
      live_status: '1',
      relative_ready: true,
    });
    // online_status is read between email and profile_picture, so this order is not simply the
    // sign-in order with a key added at the end.
    expect(fakeStorage.calls.map((c) => c.key)).toEqual([
      'id',
      'first_name',
      'phone_with_code',
      'email',
      'online_status',
      'profile_picture',
      'name_relative',
      'phone_relative',
    ]);
  });

  it.each([
    ['only the name', { name_relative: 'Siti' }],
    ['only the phone', { phone_relative: '0812' }],
    ['an empty phone', { name_relative: 'Siti', phone_relative: '' }],
  ])('relative_ready is false with %s of the emergency contact stored', async (_case, contact) => {
    // A missing key and a stored empty text give the same result, because both contact texts must
    // be non-empty.
    fakeStorage.seed({ id: '42', ...contact });
    await restoreStoredDriver();
    expect(AppGlobals.relative_ready).toBe(false);
  });

  it('a number stored at sign-in comes back as its text after a restart', async () => {
    await storeSignedInDriver({ id: 42 });
    // Plays the restart: memory is emptied while the storage keeps "42".
    resetAppGlobals();
    await restoreStoredDriver();
    expect(AppGlobals.id).toBe('42');
    expect(AppGlobals.relative_ready).toBe(false);
  });

  it('a failed read is logged and ends the restore', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    fakeStorage.seed({ id: '42' });
    fakeStorage.failNext('getItem', new Error('io'), 'email');
    await expect(restoreStoredDriver()).resolves.toEqual({ complete: false });
    expect(warn).toHaveBeenCalledTimes(1);
    // The id was read before the failure, but it is copied to AppGlobals only after the last read,
    // so it stays unset.
    expect(AppGlobals.id).toBeUndefined();
    warn.mockRestore();
  });
});

describe('online flag and sign-out', () => {
  it('stores the online flag as text', async () => {
    await storeOnlineStatus(1);
    expect(fakeStorage.dump()).toEqual({ online_status: '1' });
  });

  it('sign-out clears everything without waiting, sets live_status 0 and keeps the other values', async () => {
    fakeStorage.seed({ id: '42', lang: 'en', has_seen_location_disclosure: 'true', 'translation:en:x': 'X' });
    AppGlobals.id = '42';
    AppGlobals.live_status = '1';
    clearStoredDriver();
    // Checked before any await: live_status must change at once, without waiting for the storage
    // to be cleared.
    expect(AppGlobals).toEqual({ id: '42', live_status: 0 });
    await Promise.resolve();
    await Promise.resolve();
    expect(fakeStorage.dump()).toEqual({});
  });

  it('a failed clear is only logged', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    fakeStorage.failNext('clear');
    clearStoredDriver();
    // The timer fires after the pending promise callbacks, so the rejected clear has reached its
    // catch by then.
    await new Promise((r) => setTimeout(r, 0));
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });
});

describe('app settings', () => {
  // The name is trimmed before it is judged, so two blanks give the built-in name just as a failed
  // call (undefined) does.
  it.each([
    [{ app_name: 'Keru', default_currency_symbol: 'Rp', admin_topup: '2500' }, 'Keru', 'Rp', '2500'],
    [{ app_name: '  ' }, 'Keru Driver', undefined, undefined],
    [undefined, 'Keru Driver', undefined, undefined],
  ])('%j', (result, appName, currency, adminTopup) => {
    applyAppSettings(result);
    expect(AppGlobals).toMatchObject({ app_name: appName, lang: 'en' });
    expect(AppGlobals.currency).toBe(currency);
    expect(AppGlobals.admin_topup).toBe(adminTopup);
  });
});
