/*
 * Exercises the full identity form and the three single-field screens against one pair of mocked
 * endpoints. kycBackend() installs the load and update handlers and gives back what they recorded;
 * a test then opens a screen, types, submits, and checks three things: the message shown, the
 * route stack and the bodies sent. The form fills itself from the load and sends all its fields,
 * while the single-field screens start empty and send one. On both, success leaves the screen, and
 * a refusal or failure stays on it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { api_url } from '../../frame/config/constants';
import { AppGlobals } from '../../frame/globals/AppGlobals';
import { resetAppGlobals } from '../../test/appGlobals';
import { captureConsole, type ConsoleCapture } from '../../test/console';
import { fakes, resetFakes } from '../../test/fakes';
import { startMswServer } from '../../test/msw';
import { renderStack } from '../../test/renderStack';
import { EditAadharNumber } from './EditAadharNumber';
import { EditIfscCode } from './EditIfscCode';
import { EditPanNumber } from './EditPanNumber';
import { KycVerification } from './KycVerification';

const server = startMswServer();
let out: ConsoleCapture;

const KYC = {
  bank_name: 'BCA',
  bank_account_number: '1234567890',
  ifsc_code: 'BCA0001',
  aadhar_number: '3201',
  pan_number: 'PAN77',
};

/** The identity endpoints; the update answers with `update`, and every update body is kept. */
function kycBackend(
  update: () => Response,
  load: () => Response = () => HttpResponse.json({ status: 1, result: KYC }),
) {
  // Returned by reference, so bodies that arrive later show up in the array the test already
  // holds.
  const updates: unknown[] = [];
  let loads = 0;
  server.use(
    http.post(`${api_url}driver/get_kyc`, () => {
      // Counted before the answer is built, so a load that is refused or fails counts too.
      loads += 1;
      return load();
    }),
    http.post(`${api_url}driver/update_kyc`, async ({ request }) => {
      updates.push(await request.json());
      return update();
    }),
  );
  // The count is handed out through a function because a plain number would be copied here and
  // stay at 0.
  return { updates, loads: () => loads };
}

/**
 * Three outcomes the screens must tell apart: status 1 is success, status 0 is a refusal with its
 * own message although the HTTP call succeeded, and a 500 is a failure.
 */
const saved = () => HttpResponse.json({ status: 1, message: 'Updated' });
const refused = () => HttpResponse.json({ status: 0, message: 'Nomor rekening tidak valid' });
const broken = () => HttpResponse.json({}, { status: 500 });

beforeEach(() => {
  resetFakes();
  resetAppGlobals();
  // A number here, so the bodies below must carry 7 and not the text "7".
  AppGlobals.id = 7;
  out = captureConsole();
});
afterEach(() => out.restore());

describe('the identity form', () => {
  async function openForm() {
    const app = await renderStack({ screens: { KycVerification } });
    await act(() => app.nav.openRoute('KycVerification'));
    // Waits until the load has filled the fields; typing earlier could be overwritten by the
    // answer, and a submit could meet empty fields.
    await screen.findByDisplayValue('BCA');
    return app;
  }

  it('sends all five fields, also those not changed, and goes back with the success banner', async () => {
    const backend = kycBackend(saved);
    const app = await openForm();
    // Two blanks are not an empty text: they pass the required check and are sent untrimmed.
    await fireEvent.changeText(screen.getByLabelText('PAN Number'), '  ');
    await fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    await waitFor(() => expect(app.stackNames()).toEqual(['Home']));
    expect(await screen.findByText('Your bank name has been updated.')).toBeTruthy();
    // The four untouched fields go out exactly as they were loaded, with only pan_number replaced
    // by the typed blanks.
    expect(backend.updates).toEqual([{ driver_id: 7, ...KYC, pan_number: '  ' }]);
  });

  it('sends nothing while a field is empty', async () => {
    const backend = kycBackend(saved);
    await openForm();
    await fireEvent.changeText(screen.getByLabelText('IFSC Code'), '');
    await fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    expect(await screen.findByText('Please fill required field..')).toBeTruthy();
    // Checked after the banner has appeared, when the press has been handled, so an empty list
    // means that the check stopped the request.
    expect(backend.updates).toEqual([]);
  });

  // The two cases surface differently: a refusal shows the backend's own message on the screen,
  // whereas a failure opens an alert with a general title.
  it.each([
    ['refused', refused, () => screen.findByText('Nomor rekening tidak valid')],
    [
      'a failure',
      broken,
      () => waitFor(() => expect(fakes.alerts.open()?.title).toBe('Sorry something went wrong')),
    ],
  ])('stays with the driver texts when the update is %s', async (_case, update, shown) => {
    kycBackend(update);
    const app = await openForm();
    await fireEvent.changeText(screen.getByLabelText('Bank Name'), 'Mandiri');
    await fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    // The message must be awaited first; the stack would look unchanged before the answer too, so
    // checking it at once would prove nothing.
    await shown();
    expect(app.stackNames()).toEqual(['Home', 'KycVerification']);
    // The typed value survives, so the driver can correct it and submit again; loading again here
    // would have brought back "BCA".
    expect(screen.getByDisplayValue('Mandiri')).toBeTruthy();
    expect(screen.queryByText('Your bank name has been updated.')).toBeNull();
  });

  it('reloads on every focus, replacing what was typed', async () => {
    const backend = kycBackend(saved);
    const app = await openForm();
    await fireEvent.changeText(screen.getByLabelText('Bank Name'), 'typed');
    // Puts a second Home over the form, which loses focus but stays on the stack with its typed
    // text until the way back.
    await act(() => app.nav.pushRoute('Home'));
    await act(() => app.nav.goBack());
    await waitFor(() => expect(backend.loads()).toBe(2));
    expect(await screen.findByDisplayValue('BCA')).toBeTruthy();
  });

  // A refusal still counts as an answer, so the driver gets fields to fill in; after a failure the
  // fields stay away, but the submit button is there in both cases.
  it.each([
    [
      'a refusal shows the message, and the fields',
      () => HttpResponse.json({ status: 0, message: 'Belum ada data' }),
      'Belum ada data',
      true,
    ],
    ['a failure keeps the fields hidden', broken, 'Sorry something went wrong.', false],
  ])('on load, %s', async (_case, load, banner, shown) => {
    kycBackend(saved, load);
    const app = await renderStack({ screens: { KycVerification } });
    await act(() => app.nav.openRoute('KycVerification'));
    expect(await screen.findByText(banner)).toBeTruthy();
    // Compares presence with the expected flag, so one line covers the case with fields and the
    // case without.
    expect(screen.queryByLabelText('Bank Name') !== null).toBe(shown);
    expect(screen.getByRole('button', { name: 'Submit' })).toBeTruthy();
  });
});

// A row gives the route, its component, the input's label, the body field, the banner for an empty
// input and the success banner. The const assertion keeps the route and field names as literal
// types instead of plain strings.
describe.each([
  [
    'EditIfscCode',
    EditIfscCode,
    'Kode IFSC',
    'ifsc_code',
    'Silakan masukkan kode IFSC',
    'Kode IFSC Anda telah diperbarui.',
  ],
  [
    'EditAadharNumber',
    EditAadharNumber,
    'Nomor aadhar',
    'aadhar_number',
    'Silakan masukkan nomor aadhar',
    'Nomor aadhar Anda telah diperbarui.',
  ],
  [
    'EditPanNumber',
    EditPanNumber,
    'Nomor PAN',
    'pan_number',
    'Silakan masukkan nomor PAN',
    'Nomor PAN Anda telah diperbarui.',
  ],
] as const)('%s', (route, Screen, placeholder, field, empty, success) => {
  async function openField() {
    const app = await renderStack({ screens: { [route]: Screen } });
    await act(() => app.nav.openRoute(route));
    return app;
  }

  it('opens empty and sends only its own field, as typed', async () => {
    const backend = kycBackend(saved);
    const app = await openField();
    const input = screen.getByLabelText(placeholder);
    // These screens do not prefill a stored value, so a submit straight after opening meets the
    // empty check.
    expect(input.props.value).toBe('');
    await fireEvent.press(screen.getByRole('button', { name: 'Selesai' }));
    expect(await screen.findByText(empty)).toBeTruthy();
    expect(backend.updates).toEqual([]);
    // The blanks around 12 must reach the backend, as nothing is trimmed.
    await fireEvent.changeText(input, ' 12 ');
    await fireEvent.press(screen.getByRole('button', { name: 'Selesai' }));
    await waitFor(() => expect(app.stackNames()).toEqual(['Home']));
    expect(await screen.findByText(success)).toBeTruthy();
    // Exactly one body with exactly one field besides the driver: the earlier press on the empty
    // input sent nothing.
    expect(backend.updates).toEqual([{ driver_id: 7, [field]: ' 12 ' }]);
  });

  it.each([
    ['refused', refused, () => screen.findByText('Nomor rekening tidak valid')],
    [
      'a failure',
      broken,
      () => waitFor(() => expect(fakes.alerts.open()?.title).toBe('Maaf, terjadi kesalahan')),
    ],
  ])('stays when the update is %s', async (_case, update, shown) => {
    kycBackend(update);
    const app = await openField();
    await fireEvent.changeText(screen.getByLabelText(placeholder), 'X1');
    await fireEvent.press(screen.getByRole('button', { name: 'Selesai' }));
    await shown();
    // The screen is still on top of Home, so the driver can try again from where the update
    // stopped.
    expect(app.stackNames()).toEqual(['Home', route]);
    expect(screen.queryByText(success)).toBeNull();
  });
});
