import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useCallback, useState } from 'react';

import { AppGlobals } from '../../frame/globals/AppGlobals';
import { translate } from '../../frame/i18n/withTranslation';
import { useGlobalStore } from '../../frame/stores/useGlobalStore';
import { ToastHost } from '../../frame/widgets/ToastHost';
import { resetAppGlobals } from '../../test/appGlobals';
import { call_get_fairing_trip_new } from '../api';
import { usePairingLookup } from '../hooks/usePairingLookup';
import { Fairing } from './Fairing';

jest.mock('../api', () => ({ call_get_fairing_trip_new: jest.fn() }));
/**
 * Jest lifts jest.mock calls above the other code and lets their factories use outer variables
 * only when the name starts with "mock", so keep that prefix.
 */
const mockOpenRoute = jest.fn();
jest.mock('../../frame/navigation/nav', () => ({ useNav: () => ({ openRoute: mockOpenRoute }) }));

const lookUp = jest.mocked(call_get_fairing_trip_new);
/**
 * Fixes the language to "id", which is why the expected texts below are Indonesian.
 */
const t = (key: string, second?: unknown) => translate('id', key, second);

/** The sheet as the dashboard holds it: the lookup lives above the sheet, which goes when it closes. */
function PairingOnDashboard({ setStatus }: { setStatus: (open: boolean) => void }) {
  const [open, setOpen] = useState(true);
  const shut = useCallback(
    (next: boolean) => {
      // The spy is told before the state changes, so it also records a close that comes when the
      // sheet is already gone.
      setStatus(next);
      setOpen(next);
    },
    [setStatus],
  );
  const lookUpCode = usePairingLookup(useCallback(() => shut(false), [shut]));
  return open ? <Fairing setStatus={shut} onAccept={lookUpCode} t={t} /> : null;
}

async function openSheet() {
  const setStatus = jest.fn();
  await render(
    <>
      <PairingOnDashboard setStatus={setStatus} />
      <ToastHost />
    </>,
  );
  return setStatus;
}

async function typeAndAccept(code: string) {
  // Typing and pressing get an act each, so the new code is rendered before the press is handled.
  // Awaiting the second act also lets an already resolved lookup finish.
  await act(() => fireEvent.changeText(screen.getByTestId('otp-hidden-input'), code));
  await act(() => fireEvent.press(screen.getByText('Terima Trip')));
}

const tabBarFlag = () => useGlobalStore.getState().isShowTabNavigator;

beforeEach(() => {
  jest.useFakeTimers();
  resetAppGlobals();
  AppGlobals.id = '7';
  lookUp.mockReset();
  mockOpenRoute.mockReset();
  // The flag starts true, so a later false can only come from the open sheet.
  useGlobalStore.setState({ isShowTabNavigator: true });
});
afterEach(() => jest.useRealTimers());

describe('Fairing', () => {
  it('a code that finds a trip opens its offer without automatic acceptance, and the sheet goes at once', async () => {
    lookUp.mockResolvedValue({ error: false, result: 55, valid: true });
    const setStatus = await openSheet();
    expect(screen.getByText('OTP Fairing')).toBeTruthy();
    expect(tabBarFlag()).toBe(false);
    await typeAndAccept('1234');
    expect(lookUp).toHaveBeenCalledWith('1234', '7');
    expect(mockOpenRoute).toHaveBeenCalledWith('BookingRequest', { trip_id: 55 });
    // No time is advanced before this check: a found trip closes the sheet without the 800 ms
    // slide that a backdrop tap takes.
    expect(setStatus).toHaveBeenCalledWith(false);
    expect(tabBarFlag()).toBe(true);
  });

  it.each([
    ['a refusal shows its message', { error: true, msg: 'Kode kadaluarsa' }, 'ERROR', 'Kode kadaluarsa'],
    [
      'no trip for the code says so',
      { result: 0, valid: true, saldo: 900 },
      'ERROR',
      'Tidak ada trip untuk kode ini. Periksa kodenya lalu coba lagi.',
    ],
    [
      'a trip the driver may not take shows the balance',
      { result: 57, valid: false, saldo: '4500' },
      'SALDO DRIVER',
      'Maaf, silakan topup kembali, saldo anda (Rp\u00a04.500) tidak mencukupi untuk menerima order ini..',
    ],
    [
      'a balance that cannot be read leaves the figure out',
      { result: 57, valid: false, saldo: 'Rp4.500' },
      'SALDO DRIVER',
      'Maaf, silakan topup kembali, saldo anda tidak mencukupi untuk menerima order ini..',
    ],
  ])('%s in a toast and closes the sheet', async (_case, answer, title, body) => {
    lookUp.mockResolvedValue(answer);
    const setStatus = await openSheet();
    await typeAndAccept('12');
    expect(lookUp).toHaveBeenCalledWith('12', '7');
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(body)).toBeTruthy();
    expect(mockOpenRoute).not.toHaveBeenCalled();
    expect(setStatus).toHaveBeenCalledWith(false);
  });

  it('a failed request shows the server error and keeps the sheet with the typed code', async () => {
    lookUp.mockRejectedValue(new TypeError('Network request failed'));
    const setStatus = await openSheet();
    await typeAndAccept('4321');
    expect(
      screen.getByText('Error detected on server please contact admin.. Network request failed'),
    ).toBeTruthy();
    expect(setStatus).not.toHaveBeenCalled();
    expect(tabBarFlag()).toBe(false);
    // getByText needs exactly one match, and 4 occurs once in 4321, so this finds the first typed
    // digit still on screen.
    expect(screen.getByText('4')).toBeTruthy();
  });

  it('a second tap sends again, and its answer still acts after the first one closed the sheet', async () => {
    // Each call leaves its resolver here, so the test decides when the first and the second lookup
    // are answered.
    const answers: ((body: unknown) => void)[] = [];
    lookUp.mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
    const setStatus = await openSheet();
    await typeAndAccept('1234');
    await act(() => fireEvent.press(screen.getByText('Terima Trip')));
    expect(lookUp).toHaveBeenCalledTimes(2);
    await act(() => answers[0]?.({ error: false, result: 55, valid: true }));
    expect(mockOpenRoute).toHaveBeenCalledWith('BookingRequest', { trip_id: 55 });
    expect(screen.queryByText('OTP Fairing')).toBeNull();
    // The sheet is unmounted by now. The toast still appears because the lookup hook belongs to
    // the parent, which stays mounted.
    await act(() => answers[1]?.({ error: true, msg: 'Kode sudah dipakai' }));
    expect(screen.getByText('Kode sudah dipakai')).toBeTruthy();
    // Both answers ask for the close, so the callback must cope with being called again for a
    // closed sheet.
    expect(setStatus.mock.calls).toEqual([[false], [false]]);
  });

  it('a tap inside the sheet does nothing; one on the backdrop slides the sheet away and closes it 800 ms later', async () => {
    const setStatus = await openSheet();
    await act(() => fireEvent.press(screen.getByText('OTP Fairing')));
    // 1000 ms is longer than the 800 ms slide, so a close wrongly started by the inner tap would
    // have shown by now.
    await act(() => jest.advanceTimersByTime(1000));
    expect(setStatus).not.toHaveBeenCalled();
    await act(() => fireEvent.press(screen.getByTestId('pairing-backdrop')));
    // The tab bar returns at the tap itself, before the slide ends.
    expect(tabBarFlag()).toBe(true);
    // 799 ms and then 1 ms more pin the close to exactly 800 ms.
    await act(() => jest.advanceTimersByTime(799));
    expect(setStatus).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTime(1));
    expect(setStatus).toHaveBeenCalledWith(false);
  });
});
