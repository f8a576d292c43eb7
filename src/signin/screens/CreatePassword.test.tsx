/*
 * Tests the password step alone, then the registration steps from OTP to password as one stack.
 * The api module is mocked, so each test decides what call_register answers and reads back the
 * record it was given. Fields are found by label and buttons by their Indonesian text, which ties
 * these tests to the translations. The helpers type, press and walkFrom wrap their events in act
 * so state updates settle before the next line.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { month_names } from '../../frame/config/constants';
import { AppGlobals } from '../../frame/globals/AppGlobals';
import type { StackScreens } from '../../frame/navigation/registry';
import { fakeStorage } from '../../platform/storage/fake';
import { resetAppGlobals } from '../../test/appGlobals';
import { captureConsole } from '../../test/console';
import { resetFakes } from '../../test/fakes';
import { renderStack } from '../../test/renderStack';
import { call_register } from '../api';
import { formatDayMonthYear } from '../../frame/utils/dates';
import type { RegistrationRecord } from '../registration';
import { CreateDateOfBirth } from './CreateDateOfBirth';
import { CreateEmail } from './CreateEmail';
import { CreateEmergencyContact } from './CreateEmergencyContact';
import { CreateLicenceNumber } from './CreateLicenceNumber';
import { CreateName } from './CreateName';
import { CreatePassword } from './CreatePassword';
import { OTP } from './OTP';

// Replaces the functions of the api module with automatic mocks, so pressing the register button
// reaches no network.
jest.mock('../api');

const register = jest.mocked(call_register);
/**
 * Builds an answer with status and message both at the top level and under raw, and a null result.
 * The cast to never lets it be passed to the typed mock without spelling out the full answer type.
 */
const envelope = (body: { status?: unknown; message?: string }) =>
  ({ result: null, ...body, raw: body }) as never;
/**
 * Returns the argument of the latest call, so after a second press it shows the newer record. With
 * no call at all it throws a readable error instead of failing on undefined.
 */
const sent = (): RegistrationRecord => {
  const call = register.mock.calls.at(-1);
  if (!call) throw new Error('nothing was sent');
  return call[0];
};

// mockReset drops the prepared answers as well as the recorded calls, so a test that expects an
// answer has to set it itself.
beforeEach(() => {
  resetFakes();
  resetAppGlobals();
  register.mockReset();
});

const type = (label: string, text: string) =>
  act(() => fireEvent.changeText(screen.getByLabelText(label), text));
const press = (text: string) => act(() => fireEvent.press(screen.getByText(text)));

describe('the password step', () => {
  // CheckPhone is only a stub here, present so that the done panel has a route to go to.
  const open = () =>
    renderStack({
      screens: { CreatePassword },
      stubs: ['CheckPhone'],
      initial: 'CreatePassword',
      params: {},
    });

  // The first row shows that an empty password is reported before a mismatch, since '' and
  // 'rahasia' also differ. The third shows that the comparison respects capitals.
  it.each([
    ['', 'rahasia', 'Masukkan password'],
    ['rahasia', '', 'Password dan konfirm password tidak cocok'],
    ['Rahasia', 'rahasia', 'Password dan konfirm password tidak cocok'],
  ])('password %j and confirmation %j: %s, nothing sent', async (password, confirmation, message) => {
    await open();
    await type('Password', password);
    await type('Konfirm Password', confirmation);
    await press('Daftar');
    expect(screen.getByText('Kesalahan validasi')).toBeTruthy();
    expect(screen.getByText(message)).toBeTruthy();
    expect(register).not.toHaveBeenCalled();
  });

  // The password carries a space at each end, in the field and in the sent record alike, which
  // would catch any trimming. The second press proves that the form is usable again after a
  // refusal.
  it('status 0: "Error" with the backend message, the form kept and sendable again', async () => {
    register.mockResolvedValue(envelope({ status: 0, message: 'Nomor sudah terdaftar' }));
    await open();
    await type('Password', ' rahasia ');
    await type('Konfirm Password', ' rahasia ');
    await press('Daftar');
    expect(screen.getByText('Error')).toBeTruthy();
    expect(screen.getByText('Nomor sudah terdaftar')).toBeTruthy();
    expect(screen.getByLabelText('Password').props.value).toBe(' rahasia ');
    await press('Daftar');
    expect(register).toHaveBeenCalledTimes(2);
    expect(sent().password).toBe(' rahasia ');
  });

  it('no answer: the registration failure banner, both fields kept; the password reaches no log line', async () => {
    // Capturing starts before the screen is opened, so output from rendering and from the failed
    // call is included in the final check.
    const out = captureConsole();
    try {
      register.mockRejectedValue(new Error('Network Error'));
      await open();
      await type('Password', 'hunter22');
      await type('Konfirm Password', 'hunter22');
      await press('Daftar');
      expect(screen.getByText('Maaf terjadi error saat pendaftaran')).toBeTruthy();
      expect(screen.getByText('Daftar')).toBeTruthy();
      expect(screen.getByLabelText('Password').props.value).toBe('hunter22');
      expect(screen.getByLabelText('Konfirm Password').props.value).toBe('hunter22');
      expect(out.text()).not.toContain('hunter22');
    } finally {
      // Runs even when an expectation above throws, so the console is not left captured for the
      // tests that follow.
      out.restore();
    }
  });

  it('status "1": the done panel, whose button leaves "CheckPhone" alone in the stack', async () => {
    let answer: (v: never) => void = () => undefined;
    // The promise stays pending until answer is called, which holds the screen in its loading
    // state long enough for the loader to be checked.
    register.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const stack = await open();
    await type('Password', 'rahasia');
    await type('Konfirm Password', 'rahasia');
    await press('Daftar');
    expect(screen.getByTestId('button-loader')).toBeTruthy();
    // The status is the text '1' and not a number, so this also pins down that isSuccess accepts
    // the string form.
    await act(() => answer(envelope({ status: '1' })));
    expect(screen.getByText('Selesai')).toBeTruthy();
    expect(screen.getByText('Pendaftaran berhasil, silakan login menggunakan no telpon')).toBeTruthy();
    expect(screen.queryByLabelText('back')).toBeNull();
    await press('Login');
    // The whole stack is compared, not just its top, so a password screen left underneath would
    // fail the test.
    expect(stack.stackNames()).toEqual(['CheckPhone']);
    // registration signs nobody in and keeps nothing on the device
    expect(fakeStorage.calls.filter((c) => c.op !== 'getItem')).toEqual([]);
    // Signing in would show up as an id in the globals; together with the storage check this
    // proves that registering alone does not do so.
    expect(AppGlobals.id).toBeUndefined();
  });
});

describe('the whole wizard', () => {
  // The real screens take part here, so the values travel through the store from step to step, as
  // they do in the app.
  const wizard: Partial<StackScreens> = {
    OTP,
    CreateName,
    CreateEmail,
    CreateEmergencyContact,
    CreateLicenceNumber,
    CreateDateOfBirth,
    CreatePassword,
  };
  // Real time here: the banners' animations do not finish under fake timers. The days picked are
  // those of the month the calendar opens on.
  const today = new Date();
  // Label of the first day in the calendar's opening month. On any day in March 2024 getMonth() is
  // 2, giving '1 ', then month_names[2], then ' 2024'. The first is used because each month has
  // one.
  const firstOfMonth = `1 ${month_names[today.getMonth()] ?? ''} ${today.getFullYear()}`;

  // Walks from the name step to a filled password step and stops before the register press, so the
  // caller decides when to send. Leaving out relation ticks nothing. The order of lines follows
  // the order of the screens and must change with it.
  async function walkFrom(name: string, lastName: string, secondary: string, relation?: string) {
    await type('Nama depan', name);
    await type('Nama belakang', lastName);
    await press('Lanjut');
    await type('Email', 'budi@example.com');
    await press('Lanjut');
    await type('Nama', ' Sari ');
    await type('No HP Darurat', '0812');
    if (relation) await act(() => fireEvent.press(screen.getByLabelText(relation)));
    await press('Simpan');
    await type('SIM', 'B123');
    await type('NIK', '3171');
    await type('No Izin Utama', 'P-1');
    await type('No Izin Sekunder', secondary);
    await press('Tanggal Kadaluarsa Izin');
    await act(() => fireEvent.press(screen.getByLabelText(firstOfMonth)));
    await press('Lanjut');
    await press('Klik dan pilih tanggal');
    // Confirms the calendar without picking a day, so the birth date falls back to today; the
    // expected record below depends on this.
    await press('Selesai');
    await press('Lanjut');
    await type('Password', 'rahasia');
    await type('Konfirm Password', 'rahasia');
  }

  it('sends everything; going back to the first step and changing a value sends the new value', async () => {
    // Status 0 keeps the wizard on the password step after sending, which is what allows the test
    // to walk back and send again.
    register.mockResolvedValue(envelope({ status: 0, message: 'coba lagi' }));
    // Set directly in the globals and expected again as zone_area in the record, showing that this
    // value does not come from a form.
    AppGlobals.zone_area = 3;
    const stack = await renderStack({
      screens: wizard,
      stubs: ['Password', 'ResetPassword', 'CheckPhone'],
      initial: 'OTP',
      params: {
        otp: 4821,
        phone_with_code: '+6281234567890',
        country_code: '+62',
        phone_number: '81234567890',
        id: 0,
        from: 'register',
      },
    });
    await type('OTP', '4821');
    await press('Lanjut');
    await walkFrom('Budi', 'Santoso', 'S-2', 'Anak');
    await press('Daftar');
    // Comparing JSON texts checks the order of the keys as well as their values, which toEqual
    // would not. Note the separators: the expiry uses '/', the birth date '-'. The contact typed
    // as ' Sari ' is expected without its spaces.
    expect(JSON.stringify(sent())).toBe(
      JSON.stringify({
        phone_number: '81234567890',
        phone_with_code: '+6281234567890',
        country_code: '+62',
        first_name: 'Budi',
        last_name: 'Santoso',
        email: 'budi@example.com',
        licence_number: 'B123',
        nik: '3171',
        primary_permit: 'P-1',
        secondary_permit: 'S-2',
        expired_permit: formatDayMonthYear(new Date(today.getFullYear(), today.getMonth(), 1), '/'),
        date_of_birth: formatDayMonthYear(today, '-'),
        name_relative: 'Sari',
        phone_relative: '0812',
        relation: 'anak',
        password: 'rahasia',
        zone_area: 3,
      }),
    );

    // back through every step to the first: its names are still there; the later steps open empty
    for (let i = 0; i < 5; i += 1) await act(() => stack.nav.goBack());
    // Five steps back lead from password through birth date, licence, emergency contact and e-mail
    // to the name step.
    expect(stack.top().name).toBe('CreateName');
    expect(screen.getByLabelText('Nama belakang').props.value).toBe('Santoso');
    await walkFrom('Budi', 'Santosa', '');
    await press('Daftar');
    // The empty permit and relation matter most: 'S-2' and 'anak' from the first walk must have
    // been replaced in the store, not carried over.
    expect(sent()).toMatchObject({ last_name: 'Santosa', secondary_permit: '', relation: '' });
    expect(register).toHaveBeenCalledTimes(2);
  });
});
