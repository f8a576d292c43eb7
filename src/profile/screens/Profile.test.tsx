/*
 * Drives the profile screen through a real navigation stack against a mocked backend, and checks
 * what it draws, stores, sends and alerts. Each test opens the screen with a table of answers per
 * path, waits for the load to land, then presses rows or the photo and reads the recorded requests
 * and fakes. The globals, the profile store and the fakes are shared between tests, so they are
 * put back before each one. The photo tests build on the same opening step and start with the
 * source chooser already on display.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { HttpResponse } from 'msw';

import { img_url } from '../../frame/config/constants';
import { AppGlobals } from '../../frame/globals/AppGlobals';
import { useProfileStore } from '../../frame/stores/useProfileStore';
import { resetAppGlobals } from '../../test/appGlobals';
import { type Answer, serveAnswers } from '../../test/backend';
import { captureConsole, type ConsoleCapture } from '../../test/console';
import { fakes, resetFakes } from '../../test/fakes';
import { startMswServer } from '../../test/msw';
import { renderStack } from '../../test/renderStack';
import { Profile } from './Profile';

const server = startMswServer();

/**
 * A full record as the backend sends it: the picture is a relative path, which the screen joins to
 * `img_url`, and the two nested records may be absent.
 */
const PROFILE = {
  first_name: 'Budi',
  last_name: 'Santoso',
  email: 'budi@example.com',
  platno: 'B 1234 KRU',
  phone_with_code: '+6281234567890',
  profile_picture: 'profile_pictures/budi.png',
  bank_details: { bank_name: 'BCA', bank_account_name: 'Budi Santoso', bank_account_number: '1234567890' },
  emergency_contact: { name: 'Sari', phone: '0812', relations: 'anak' },
};
const answer = (result: object) => ({ status: 1, result, suspended: false });

/**
 * Routes that get a stub screen, so a press on a row can be checked by the route name and params
 * on top of the stack without mounting the real editor.
 */
const edits = [
  'EditFirstName',
  'EditLastName',
  'EditEmail',
  'EditPlatNo',
  'EditPhoneNumber',
  'EditBankName',
  'EditAccountName',
  'EditAccountNumber',
  'EditEmergencyContact',
] as const;

let out: ConsoleCapture;
beforeEach(() => {
  out = captureConsole();
  resetFakes();
  resetAppGlobals();
  // Id 7 is what the code `TQ-00007` and the request body are built from. The first name differs
  // from the record's 'Budi' on purpose: if a load wrote to the globals, the check for 'Budi Lama'
  // would fail.
  Object.assign(AppGlobals, { id: 7, lang: 'en', first_name: 'Budi Lama' });
  // The store outlives a test, so a picture address left by an earlier one would spoil the checks
  // that expect null.
  useProfileStore.setState({ profile_image_url: null });
});
afterEach(() => out.restore());

/**
 * A zero timeout fires only after the promise callbacks already queued have run, and `act` lets
 * React apply the state changes they cause.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
/**
 * The answers must be in place before rendering, because the screen loads as soon as it is shown.
 * `loads` is a function, not a number, so that it counts the requests recorded up to the moment it
 * is called.
 */
async function open(answers: Record<string, Answer>) {
  const seen = serveAnswers(server, answers);
  const stack = await renderStack({ screens: { Profile }, stubs: edits, initial: 'Profile', lang: 'id' });
  await settle();
  const loads = () => seen.filter((r) => r.path === 'driver/get_profile').length;
  return { stack, seen, loads };
}
/**
 * Throws if the row is missing, so an empty string from here means a row that is drawn with no
 * value.
 */
const value = (title: string) => screen.getByTestId(`profile-value-${title}`).props.children as string;

describe('the record', () => {
  it('shows the code and the nine rows, and hands the picture and the names to the stores', async () => {
    const { stack, seen } = await open({ 'driver/get_profile': answer(PROFILE) });
    expect(seen[0]?.body).toEqual({ driver_id: 7, lang: 'en' });
    expect(screen.getByText('TQ-00007')).toBeTruthy();
    expect(screen.getByText('Perubahan data profil menunggu persetujuan admin')).toBeTruthy();
    expect(['First Name', 'Plat Nomer', 'Nama Bank', 'Rekening Bank', 'Kontak Darurat'].map(value)).toEqual([
      'Budi',
      'B 1234 KRU',
      'BCA',
      '1234567890',
      'Sari',
    ]);
    expect(screen.getByTestId('profile-picture').props.source).toEqual({
      uri: `${img_url}profile_pictures/budi.png`,
    });
    expect(useProfileStore.getState().profile_image_url).toBe(`${img_url}profile_pictures/budi.png`);
    expect(stack.store.getState().register).toMatchObject({
      first_name: 'Budi',
      last_name: 'Santoso',
      email: 'budi@example.com',
    });
    // the app-wide values stay as sign-in set them
    expect(AppGlobals.first_name).toBe('Budi Lama');
  });

  it('without bank details or emergency contact the rows are empty and the contact opens blank', async () => {
    // Destructuring takes the two keys out altogether, which tests absent fields and not ones set
    // to null.
    const { bank_details: _b, emergency_contact: _e, ...rest } = PROFILE;
    const { stack } = await open({ 'driver/get_profile': answer({ ...rest, profile_picture: '' }) });
    expect(['Nama Bank', 'Nama Pemilik Rekening Bank', 'Rekening Bank', 'Kontak Darurat'].map(value)).toEqual(
      ['', '', '', ''],
    );
    expect(screen.queryByTestId('profile-picture')).toBeNull();
    expect(useProfileStore.getState().profile_image_url).toBeNull();
    await act(() => fireEvent.press(screen.getByLabelText('Kontak Darurat')));
    // The contact editor is given three empty strings, not undefined params, even though the
    // record has no contact.
    expect(stack.top()).toEqual({
      name: 'EditEmergencyContact',
      params: { name: '', phone: '', relations: '' },
    });
  });

  it('each row opens its edit screen; coming back loads the record again', async () => {
    const { stack, loads } = await open({ 'driver/get_profile': answer(PROFILE) });
    await act(() => fireEvent.press(screen.getByLabelText('Phone')));
    expect(stack.top()).toEqual({ name: 'EditPhoneNumber', params: undefined });
    await act(() => stack.nav.goBack());
    await settle();
    // One load came from opening the screen, the second from its regaining focus.
    expect(loads()).toBe(2);
    await act(() => fireEvent.press(screen.getByLabelText('Kontak Darurat')));
    expect(stack.top()).toEqual({ name: 'EditEmergencyContact', params: PROFILE.emergency_contact });
  });

  // Two kinds of failure: an HTTP 500, and an HTTP 200 whose envelope has a null result. Both must
  // end in the same alert, with nothing of the record drawn.
  it.each<[string, Answer]>([
    ['fails', () => Promise.resolve(HttpResponse.json({}, { status: 500 }))],
    ['carries no result', { status: 0, message: 'Driver not found', result: null }],
  ])('a first load that %s alerts and shows only the header', async (_case, failed) => {
    await open({ 'driver/get_profile': failed });
    expect(fakes.alerts.alerts.map((a) => a.title)).toEqual(['Maaf, terjadi kesalahan']);
    expect(screen.getByText('Sunting Profil')).toBeTruthy();
    expect(screen.queryByText('TQ-00007')).toBeNull();
    expect(useProfileStore.getState().profile_image_url).toBeNull();
  });

  it('a later load that fails keeps what was shown', async () => {
    let calls = 0;
    const { stack } = await open({
      'driver/get_profile': () => {
        // The first load succeeds and later ones get a 500, so the failure hits a screen that
        // already shows a record.
        calls += 1;
        return calls === 1 ? answer(PROFILE) : Promise.resolve(HttpResponse.json({}, { status: 500 }));
      },
    });
    await act(() => fireEvent.press(screen.getByLabelText('First Name')));
    await act(() => stack.nav.goBack());
    await settle();
    expect(fakes.alerts.alerts).toHaveLength(1);
    expect(value('First Name')).toBe('Budi');
  });
});

describe('the photo change', () => {
  const UPDATED = `${img_url}profile_pictures/new.png`;
  const start = async (answers: Record<string, Answer>) => {
    // The caller's answers are spread last, so a test can replace the default record with its own
    // handler.
    const stack = await open({ 'driver/get_profile': answer(PROFILE), ...answers });
    await act(() => fireEvent.press(screen.getByLabelText('profile picture')));
    // This chooser is itself the first recorded alert, which is why later checks skip one entry
    // with `slice(1)`.
    expect(fakes.alerts.open()?.title).toBe('Select a photo');
    return stack;
  };
  const choose = async (button: string) => {
    await act(() => fakes.alerts.press(button));
    await settle();
  };

  it('a library picture is uploaded as the one part "image" and applied at once', async () => {
    // The handler below reads this on every request and the update handler changes it, so a reload
    // returns the new path only if it comes after the update.
    let picture = 'profile_pictures/budi.png';
    const { seen, loads } = await start({
      'driver/get_profile': () => answer({ ...PROFILE, profile_picture: picture }),
      'driver/profile_image_upload': { status: 1, result: 'profile_pictures/new.png' },
      'driver/profile_picture_update': (body) => {
        picture = 'profile_pictures/new.png';
        return { status: 1, message: 'ok', echoed: body };
      },
    });
    // The pick is queued before the button is pressed, so the picker has something to return when
    // it opens.
    fakes.imagePicker.next.push({ picture: { width: 1000, height: 800 } });
    await choose('Choose from gallery');
    expect(fakes.imagePicker.picks).toEqual([
      { from: 'library', options: { quality: 1, maxWidth: 500, maxHeight: 500, base64: true } },
    ]);
    const upload = seen.find((r) => r.path === 'driver/profile_image_upload');
    expect(upload?.body).toMatch(/name="image"; filename="image.png"/);
    // Each part of a multipart body has one such header, so a single match proves that nothing
    // besides the image was sent.
    expect(String(upload?.body).match(/Content-Disposition/g)).toHaveLength(1);
    expect(seen.find((r) => r.path === 'driver/profile_picture_update')?.body).toEqual({
      id: 7,
      profile_picture: 'profile_pictures/new.png',
    });
    expect(fakes.alerts.alerts.map((a) => a.title).slice(1)).toEqual(['Foto profil berhasil diperbarui']);
    expect(loads()).toBe(2);
    expect(useProfileStore.getState().profile_image_url).toBe(UPDATED);
    expect(screen.getByTestId('profile-picture').props.source).toEqual({ uri: UPDATED });
  });

  it('a camera photo asks for the camera first; refused, nothing is taken', async () => {
    await start({});
    fakes.permissions.answers.camera = 'denied';
    await choose('Take a photo');
    expect(fakes.permissions.asked).toEqual(['camera']);
    expect(fakes.imagePicker.picks).toEqual([]);
    // The one alert is the chooser, so the refusal itself adds none.
    expect(fakes.alerts.alerts).toHaveLength(1);
  });

  // Columns: case name, what the picker returns, the upload's answer, the update's answer, and the
  // alerts expected after the chooser. An undefined answer means that the endpoint is not served
  // in that case.
  it.each<
    [string, (typeof fakes.imagePicker.next)[number], Answer | undefined, Answer | undefined, string[]]
  >([
    ['a cancelled pick', 'cancel', undefined, undefined, []],
    ['a pick without data', 'empty', undefined, undefined, []],
    [
      'a file that is no picture',
      'not_picture',
      undefined,
      undefined,
      ['Berkas yang dipilih bukan gambar. Pilih sebuah foto.'],
    ],
    [
      'an upload answered with no JSON',
      { picture: { width: 10, height: 10 } },
      () => Promise.resolve(new Response('<html>')),
      undefined,
      ['Terjadi kesalahan saat mengunggah, coba lagi nanti'],
    ],
    [
      'an upload with an empty result',
      { picture: { width: 10, height: 10 } },
      { status: 1, result: '' },
      undefined,
      [],
    ],
    [
      'an update answered with status 0',
      { picture: { width: 10, height: 10 } },
      { status: 1, result: 'profile_pictures/x.png' },
      { status: 0, message: 'Foto terlalu kecil' },
      ['Foto terlalu kecil'],
    ],
  ])(
    '%s leaves the picture as it was and tells only what it must',
    async (_case, pick, upload, update, told) => {
      const { seen, loads } = await start({
        ...(upload ? { 'driver/profile_image_upload': upload } : {}),
        ...(update ? { 'driver/profile_picture_update': update } : {}),
      });
      fakes.imagePicker.next.push(pick);
      await choose('Choose from gallery');
      expect(fakes.alerts.alerts.map((a) => a.title).slice(1)).toEqual(told);
      // The update column doubles as the expectation: the request must go out exactly when an
      // answer was prepared for it. An empty upload result therefore has to stop the chain before
      // the update.
      expect(seen.some((r) => r.path === 'driver/profile_picture_update')).toBe(update !== undefined);
      // Only the opening load is counted, as a change that did not go through must not trigger a
      // reload.
      expect(loads()).toBe(1);
      expect(useProfileStore.getState().profile_image_url).toBe(`${img_url}profile_pictures/budi.png`);
    },
  );
});
