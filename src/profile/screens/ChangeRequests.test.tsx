/*
 * Drives the nine profile edit screens through their "Selesai" button and checks what is sent to
 * "driver/profile_confirm" and what the driver sees afterwards. `openEdit` opens a screen above
 * the profile with a chosen answer; a test then types, presses the button, and calls `settle` so
 * that the request and its answer can run. The groups cover field checks, the handling of answers
 * and failures, and the emergency contact, whose value travels as JSON text. Time is faked for the
 * whole run, so the delay before going back is stepped by hand.
 */
import { act, fireEvent, screen, userEvent } from '@testing-library/react-native';
import { HttpResponse } from 'msw';

import { AppGlobals } from '../../frame/globals/AppGlobals';
import type { RootStackParamList } from '../../frame/navigation/routes';
import { resetAppGlobals } from '../../test/appGlobals';
import { type Answer, serveAnswers } from '../../test/backend';
import { captureConsole, type ConsoleCapture } from '../../test/console';
import { fakes, resetFakes } from '../../test/fakes';
import { startMswServer } from '../../test/msw';
import { renderStack } from '../../test/renderStack';
import { EditAccountName } from './EditAccountName';
import { EditAccountNumber } from './EditAccountNumber';
import { EditBankName } from './EditBankName';
import { EditEmail } from './EditEmail';
import { EditEmergencyContact } from './EditEmergencyContact';
import { EditFirstName } from './EditFirstName';
import { EditLastName } from './EditLastName';
import { EditPhoneNumber } from './EditPhoneNumber';
import { EditPlatNo } from './EditPlatNo';

const server = startMswServer();

/**
 * The keys serve as route names for the stack and as the `EditRoute` type, so a screen added here
 * can at once be named in the tables below.
 */
const screens = {
  EditFirstName,
  EditLastName,
  EditEmail,
  EditPlatNo,
  EditPhoneNumber,
  EditBankName,
  EditAccountName,
  EditAccountNumber,
  EditEmergencyContact,
};
type EditRoute = keyof typeof screens;

jest.useFakeTimers();
let out: ConsoleCapture;
// The globals are reset before the id and language are set; in the other order the reset could
// undo them. The id 7 is the `driver_id` that the request bodies are compared with.
beforeEach(() => {
  out = captureConsole();
  resetFakes();
  resetAppGlobals();
  Object.assign(AppGlobals, { id: 7, lang: 'en' });
});
// Runs after a failing test too, so a captured console does not carry over into the next one.
afterEach(() => out.restore());

/**
 * Runs timers that are already due and lets promise callbacks proceed without moving the clock.
 * The one-second wait before going back therefore does not elapse here.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(0));
const SENT = { status: 1, message: 'Change request sent' };

/** Opens the edit screen above the profile (a stand-in), as the profile's row does. */
async function openEdit<R extends EditRoute>(
  route: R,
  answer: Answer = SENT,
  params?: RootStackParamList[R],
) {
  // The answer is registered before the screen opens. `sent` is a function because requests arrive
  // later: each call reads the bodies seen up to that moment.
  const seen = serveAnswers(server, { 'driver/profile_confirm': answer });
  const stack = await renderStack({ screens, initial: 'Profile', lang: 'id' });
  await act(() => (stack.nav.openRoute as (name: R, p?: RootStackParamList[R]) => void)(route, params));
  await settle();
  return { stack, seen, sent: () => seen.map((r) => r.body) };
}
const type = (placeholder: string, text: string) =>
  act(() => fireEvent.changeText(screen.getByPlaceholderText(placeholder), text));
const done = () => act(() => fireEvent.press(screen.getByText('Selesai')));
/**
 * Uses a query that gives null when nothing matches, so a test can also assert that no banner is
 * shown.
 */
const banner = (kind: 'error' | 'success') => screen.queryByTestId(`dropdown-${kind}`);

describe('the checks of each screen', () => {
  // The last column is the expected error, or undefined when the value must be sent as it stands.
  // Three blanks pass as a first name, so that check refuses the empty text but does not trim. An
  // empty plate number passes, while an email with one trailing blank is refused.
  it.each<[EditRoute, string, string, string | undefined]>([
    ['EditFirstName', 'Nama depan', '   ', undefined],
    ['EditFirstName', 'Nama depan', '', 'Silakan masukkan nama depan'],
    ['EditLastName', 'Nama belakang', 'Santoso', undefined],
    ['EditLastName', 'Nama belakang', '', 'Silakan masukkan nama belakang'],
    ['EditEmail', 'Email', 'budi@example.com', undefined],
    ['EditEmail', 'Email', 'a'.repeat(30), 'Silakan masukkan email yang valid'],
    ['EditEmail', 'Email', 'budi@example.com ', 'Silakan masukkan email yang valid'],
    ['EditPlatNo', 'Plat Nomor Anda', '', undefined],
    ['EditAccountName', 'Nama pemilik rekening', 'Budi', undefined],
    ['EditAccountName', 'Nama pemilik rekening', '', 'Silakan masukkan nama pemilik rekening'],
    ['EditAccountNumber', 'Nomor rekening', '1234567890', undefined],
    ['EditAccountNumber', 'Nomor rekening', '', 'Silakan masukkan nomor rekening'],
  ])('%s: the field "%s" holding %j gives the error %j', async (route, placeholder, value, error) => {
    const { sent } = await openEdit(route);
    // An empty value means pressing the button on the untouched form, which starts out empty here.
    if (value !== '') await type(placeholder, value);
    await done();
    await settle();
    if (error) {
      expect(screen.getByText('Kesalahan validasi')).toBeTruthy();
      expect(screen.getByText(error)).toBeTruthy();
      // A refused value must stop before the request: the error alone would not prove that nothing
      // was sent.
      expect(sent()).toEqual([]);
    } else {
      // Names the expected `field` for three routes; for the others the lookup gives undefined and
      // the spread below leaves `field` out of the comparison.
      const field = { EditFirstName: 'first_name', EditLastName: 'last_name', EditEmail: 'email' }[
        route as string
      ];
      expect(sent()).toHaveLength(1);
      expect(sent()[0]).toMatchObject({ driver_id: 7, data: value, ...(field ? { field } : {}) });
    }
  });

  // Typing goes through `userEvent`, which keeps to the input's length limit; a direct
  // `changeText` event would hand over the whole text. "Budi Santoso Wijayakusuma" must therefore
  // arrive as "Budi Santoso Wijayak".
  it.each<[EditRoute, string, string]>([
    ['EditAccountName', 'Nama pemilik rekening', 'Budi Santoso Wijayakusuma'],
    ['EditAccountNumber', 'Nomor rekening', '1234567890123456789012345'],
  ])('%s takes at most 20 characters: typing more sends the first 20', async (route, placeholder, typed) => {
    const { sent } = await openEdit(route);
    // The typing simulation waits between keystrokes, so it has to move the fake clock itself;
    // otherwise those waits would never end.
    const user = userEvent.setup({ advanceTimers: (ms) => jest.advanceTimersByTime(ms) });
    await user.type(screen.getByPlaceholderText(placeholder), typed);
    await done();
    await settle();
    expect(sent()).toEqual([expect.objectContaining({ data: typed.slice(0, 20) })]);
  });

  it('the phone number needs a number beyond the dialling code, and goes with "+62" in front', async () => {
    const { sent } = await openEdit('EditPhoneNumber');
    await done();
    expect(screen.getByText('Silakan masukkan nomor HP')).toBeTruthy();
    expect(sent()).toEqual([]);
    // The leading 0 gives way to the dialling code: "081234567890" is sent as "+6281234567890",
    // not as "+62081234567890".
    await type('No Telpon', '081234567890');
    await done();
    await settle();
    expect(sent()).toEqual([{ driver_id: 7, field: 'phone_with_code', data: '+6281234567890' }]);
  });

  it('the bank needs a pick: "BCA" is sent as picked', async () => {
    const { sent } = await openEdit('EditBankName');
    await done();
    expect(screen.getByText('Silakan masukkan nama bank')).toBeTruthy();
    const picker = screen.getByRole('combobox', { name: 'Masukan bank Anda' });
    await act(() => fireEvent.press(picker));
    expect(picker).toBeExpanded();
    expect(screen.getAllByRole('option')).toHaveLength(10);
    await act(() => fireEvent.press(screen.getByRole('option', { name: 'BCA' })));
    expect(picker).toHaveTextContent(/^BCA/);
    // Opens the list a second time, to see that the picked bank, and not its neighbour, carries
    // the selected mark.
    await act(() => fireEvent.press(picker));
    expect(screen.getByRole('option', { name: 'BCA' })).toBeSelected();
    expect(screen.getByRole('option', { name: 'BNI' })).not.toBeSelected();
    await done();
    await settle();
    expect(sent()).toEqual([{ driver_id: 7, field: 'bank_name', data: 'BCA' }]);
  });
});

describe('after the request', () => {
  it('the first name shows the sent banner, stays a second, then goes back to the profile', async () => {
    const { stack } = await openEdit('EditFirstName');
    await type('Nama depan', 'Bambang');
    await done();
    await settle();
    expect(screen.getByText('Berhasil dikirim')).toBeTruthy();
    expect(screen.getByText('Nama depan Anda telah dikirim. Mohon tunggu persetujuan admin')).toBeTruthy();
    // Checks both sides of the delay: after 999 ms the form is still on top, and the next
    // millisecond completes the 1000 and goes back.
    await act(() => jest.advanceTimersByTimeAsync(999));
    expect(stack.top().name).toBe('EditFirstName');
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(stack.stackNames()).toEqual(['Profile']);
  });

  // No clock is advanced here beyond `settle`, so going back must not wait on a timer. The banner
  // has to outlive the screen that raised it, since it is looked for once the profile is back on
  // top.
  it.each<[EditRoute, string, string, string]>([
    ['EditLastName', 'Berhasil dikirim', 'Nama belakang', 'Santoso'],
    ['EditPlatNo', 'Sukses', 'Plat Nomor Anda', 'B 1 KRU'],
  ])('%s goes back at once with its banner titled %j', async (route, title, placeholder, value) => {
    const { stack } = await openEdit(route);
    await type(placeholder, value);
    await done();
    await settle();
    expect(stack.stackNames()).toEqual(['Profile']);
    expect(banner('success')).toBeTruthy();
    expect(screen.getByText(title)).toBeTruthy();
  });

  // Status 0 arrives in an ordinary answer, so this is not the failed-request path: the server's
  // own message is shown and no alert is expected.
  it('a refusal in the answer shows its message and keeps the form as typed', async () => {
    const { stack, sent } = await openEdit('EditEmail', { status: 0, message: 'Email sudah dipakai' });
    await type('Email', 'budi@example.com');
    await done();
    await settle();
    expect(banner('success')).toBeNull();
    expect(screen.getByText('Email sudah dipakai')).toBeTruthy();
    expect(screen.getByPlaceholderText('Email').props.value).toBe('budi@example.com');
    // Twice the one-second delay used after a success, enough to show that no return to the
    // profile was scheduled.
    await act(() => jest.advanceTimersByTimeAsync(2000));
    expect(stack.top().name).toBe('EditEmail');
    // the driver may send again
    await done();
    await settle();
    expect(sent()).toHaveLength(2);
  });

  // Only the message is present. A missing status must not be read as the refusing 0 of the test
  // above.
  it('an answer without a status counts as sent', async () => {
    const { stack } = await openEdit('EditLastName', { message: 'ok' });
    await type('Nama belakang', 'Santoso');
    await done();
    await settle();
    expect(stack.stackNames()).toEqual(['Profile']);
  });

  // The two screens word the alert differently, the second in English although the stack runs in
  // Indonesian. What was typed must survive, and the button must be back so that the driver can
  // try again.
  it.each<[EditRoute, string, string]>([
    ['EditLastName', 'Maaf, terjadi kesalahan', 'Nama belakang'],
    ['EditPlatNo', 'Sorry something went wrong', 'Plat Nomor Anda'],
  ])('a failed request on %s alerts %j and keeps the form', async (route, text, placeholder) => {
    const { stack } = await openEdit(route, () =>
      Promise.resolve(HttpResponse.json({ message: 'down' }, { status: 500 })),
    );
    await type(placeholder, 'Santoso');
    await done();
    await settle();
    expect(fakes.alerts.alerts.map((a) => a.title)).toEqual([text]);
    expect(stack.top().name).toBe(route);
    expect(screen.getByPlaceholderText(placeholder).props.value).toBe('Santoso');
    expect(screen.getByText('Selesai')).toBeTruthy();
  });

  it('the loader stands in for the button while the request runs', async () => {
    // Keeps the promise's resolve function, so the test decides when the request ends and can look
    // at the form while it is still running.
    let answer: (() => void) | undefined;
    const { sent } = await openEdit(
      'EditLastName',
      () => new Promise((resolve) => (answer = () => resolve(HttpResponse.json(SENT)))),
    );
    await type('Nama belakang', 'Santoso');
    await done();
    await settle();
    expect(screen.queryByText('Selesai')).toBeNull();
    expect(screen.getByTestId('button-loader')).toBeTruthy();
    answer?.();
    await settle();
    expect(sent()).toHaveLength(1);
  });

  it('a request that ends after the driver went back shows nothing and goes nowhere', async () => {
    let answer: (() => void) | undefined;
    const { stack } = await openEdit(
      'EditLastName',
      () => new Promise((resolve) => (answer = () => resolve(HttpResponse.json(SENT)))),
    );
    await type('Nama belakang', 'Santoso');
    await done();
    await settle();
    // Leaves while the request is still open. The answer released next reaches a screen that is
    // already gone, and it must neither raise a banner nor go back a second time.
    await act(() => fireEvent.press(screen.getByLabelText('back')));
    answer?.();
    await settle();
    expect(stack.stackNames()).toEqual(['Profile']);
    expect(banner('success')).toBeNull();
  });
});

describe('the emergency contact', () => {
  // The blanks around the name are deliberate: they show in the field as given but must be gone
  // from what is sent. The relation is held as "saudara", while its box is labelled "Saudara".
  const params = { name: ' Sari Santoso ', phone: '+6281200000001', relations: 'saudara' };
  // Collects the labels of the ticked boxes, so one comparison shows both which box is ticked and
  // that no other is.
  const checked = () =>
    screen.queryAllByRole('checkbox', { checked: true }).map((box) => box.props.accessibilityLabel as string);

  it('opens with the contact filled in and sends it back trimmed, then goes back after a second', async () => {
    const { stack, sent } = await openEdit('EditEmergencyContact', SENT, params);
    expect(screen.getByPlaceholderText('Nama').props.value).toBe(' Sari Santoso ');
    expect(checked()).toEqual(['Saudara']);
    await done();
    await settle();
    // `data` is compared as text, so the order name, phone, relations matters here as well as the
    // values.
    expect(sent()).toEqual([
      {
        driver_id: 7,
        field: 'emergency_contact',
        data: '{"name":"Sari Santoso","phone":"+6281200000001","relations":"saudara"}',
      },
    ]);
    expect(
      screen.getByText('Kontak darurat Anda telah dikirim. Mohon tunggu persetujuan admin'),
    ).toBeTruthy();
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(stack.stackNames()).toEqual(['Profile']);
  });

  it('ticking the ticked box leaves no relation; another box replaces it', async () => {
    const { sent } = await openEdit('EditEmergencyContact', SENT, params);
    // The relation goes from "saudara" to none, then Orangtua, then Anak in its place, and the
    // last press clears it again. It is sent as an empty text, with its key still present.
    await act(() => fireEvent.press(screen.getByLabelText('Saudara')));
    expect(checked()).toEqual([]);
    await act(() => fireEvent.press(screen.getByLabelText('Orangtua')));
    await act(() => fireEvent.press(screen.getByLabelText('Anak')));
    expect(checked()).toEqual(['Anak']);
    await act(() => fireEvent.press(screen.getByLabelText('Anak')));
    await done();
    await settle();
    expect(JSON.parse((sent()[0] as { data: string }).data)).toEqual({
      name: 'Sari Santoso',
      phone: '+6281200000001',
      relations: '',
    });
  });

  it('a relation the app does not know ticks no box and goes back unchanged', async () => {
    // No box stands for "kakek", so the screen has to keep the text itself; deriving the relation
    // from the ticked boxes would lose it on sending.
    const { sent } = await openEdit('EditEmergencyContact', SENT, { ...params, relations: 'kakek' });
    expect(checked()).toEqual([]);
    await done();
    await settle();
    expect((sent()[0] as { data: string }).data).toBe(
      '{"name":"Sari Santoso","phone":"+6281200000001","relations":"kakek"}',
    );
  });

  // An empty params object leaves both fields empty. In the second case the name is filled, so the
  // phone's three blanks alone must count as missing.
  it.each([
    ['no contact yet', {}],
    ['a phone of blanks', { name: 'Sari', phone: '   ' }],
  ])('with %s it asks for both and sends nothing', async (_case, given) => {
    const { sent } = await openEdit('EditEmergencyContact', SENT, given);
    await done();
    expect(screen.getByText('Silakan isi nama dan nomor darurat')).toBeTruthy();
    expect(sent()).toEqual([]);
  });
});
