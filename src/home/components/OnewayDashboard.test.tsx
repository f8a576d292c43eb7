/*
 * Runs the one-way icon and sheet together on a test stack and checks how they follow the driver's
 * record. A test writes to oneway/7 in the fake realtime database; the icon's listener passes the
 * value to the shared store, and the store's flag mounts or removes the sheet. The sheet then
 * reads its destination through the mocked call_onewaygps and its address through the mocked
 * getAddress. The store, the globals and the mocks outlive a single test, so they are set anew
 * before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AppGlobals } from '../../frame/globals/AppGlobals';
import { useOnewayDashboardStore } from '../../frame/stores/useOnewayDashboardStore';
import { getAddress } from '../../frame/utils/maps';
import { fakeRealtimeDb } from '../../platform/realtime/fake';
import { captureConsole, type ConsoleCapture } from '../../test/console';
import { resetAppGlobals } from '../../test/appGlobals';
import { call_onewaygps } from '../api';
import { renderStack } from '../../test/renderStack';
import { OnewayDashboard } from './OnewayDashboard';
import { OnewayIcon } from './OnewayIcon';

// Only call_onewaygps is replaced; the rest of the api module stays real.
jest.mock('../api', () => ({ ...jest.requireActual('../api'), call_onewaygps: jest.fn() }));
jest.mock('../../frame/utils/maps', () => ({ getAddress: jest.fn(), getCoordsFromDirection: jest.fn() }));

const onewaygps = jest.mocked(call_onewaygps);
const address = jest.mocked(getAddress);

/** The two pieces as the dashboard draws them: the icon, and the sheet while the flag is on. */
function DashboardPart() {
  const onewayFlag = useOnewayDashboardStore((s) => s.onewayFlag);
  return (
    <>
      <OnewayIcon />
      {onewayFlag ? <OnewayDashboard /> : null}
    </>
  );
}

async function showDashboard() {
  return (await renderStack({ screens: { Home: DashboardPart }, stubs: ['Oneway'] })).ref;
}

/**
 * The 7 must match AppGlobals.id, since the icon listens on the path built from it. act lets the
 * listener's state updates be drawn before the test goes on.
 */
const setRecord = (value: unknown) => act(() => fakeRealtimeDb.set('oneway/7', value));
/**
 * Off goes through the same mock with get 3, so reads are told apart by get 1.
 */
const reads = () => onewaygps.mock.calls.filter(([body]) => body.get === 1);
let out: ConsoleCapture;

beforeEach(() => {
  out = captureConsole();
  fakeRealtimeDb.reset();
  resetAppGlobals();
  AppGlobals.id = '7';
  useOnewayDashboardStore.setState({ onewayFlag: false, latitude: 0, longitude: 0 });
  // The coordinates come as text, so the tests also cover their conversion to numbers. mockReset
  // drops any once-only answer that an earlier test left unused.
  onewaygps
    .mockReset()
    .mockImplementation((body) =>
      Promise.resolve(
        body.get === 1 ? { gps: { latitude: '-6.175392', longitude: '106.827153' } } : { status: 1 },
      ),
    );
  address.mockReset().mockResolvedValue({ formatted_address: 'Monumen Nasional, Gambir, Jakarta Pusat' });
});
afterEach(() => out.restore());

describe('one-way mode on the dashboard', () => {
  it('the record switches the mode on: the icon shows and the sheet reads the destination and its address', async () => {
    await showDashboard();
    expect(screen.queryByTestId('oneway-icon')).toBeNull();
    await setRecord({ enable: true });
    expect(screen.getByTestId('oneway-icon')).toBeTruthy();
    expect(await screen.findByText('Monumen Nasional, Gambir, Jakarta Pusat')).toBeTruthy();
    expect(screen.getByText('Perjalanan satu arah')).toBeTruthy();
    expect(reads()[0]?.[0]).toEqual({ get: 1, driver_id: '7', latitude: 0, longitude: 0, place: 'address' });
    expect(useOnewayDashboardStore.getState()).toMatchObject({ latitude: -6.175392, longitude: 106.827153 });
    expect(address).toHaveBeenCalledWith(-6.175392, 106.827153);
  });

  // A record that is there but has no enable field counts as off, unlike a removed record, which
  // leaves the mode as it was.
  it.each([[{ enable: false }], [{ other: true }]])(
    'record %p hides the icon and leaves one-way mode',
    async (record) => {
      await showDashboard();
      await setRecord({ enable: true });
      await setRecord(record);
      expect(screen.queryByTestId('oneway-icon')).toBeNull();
      expect(screen.queryByText('Perjalanan satu arah')).toBeNull();
      expect(useOnewayDashboardStore.getState().onewayFlag).toBe(false);
    },
  );

  it('a removed record changes nothing', async () => {
    await showDashboard();
    await setRecord({ enable: true });
    await act(() => fakeRealtimeDb.remove('oneway/7'));
    expect(screen.getByTestId('oneway-icon')).toBeTruthy();
    expect(useOnewayDashboardStore.getState().onewayFlag).toBe(true);
  });

  it('Off sends 0 for both coordinates; the mode stays until the record turns it off', async () => {
    await showDashboard();
    await setRecord({ enable: true });
    // an answer with status 0 still counts as sent: only the record says the mode is off
    onewaygps.mockResolvedValueOnce({ status: 0, message: 'Gagal' });
    // The once-only answer is queued after the sheet has mounted and its first read has taken the
    // standing answer, so this press gets it. Queued earlier, it would go to the read instead.
    await act(() => fireEvent.press(screen.getByText('Matikan')));
    expect(onewaygps).toHaveBeenCalledWith({ get: 3, driver_id: '7', latitude: 0, longitude: 0, place: '-' });
    expect(useOnewayDashboardStore.getState().onewayFlag).toBe(true);
    expect(screen.getByTestId('oneway-icon')).toBeTruthy();
    await setRecord({ enable: false });
    expect(useOnewayDashboardStore.getState().onewayFlag).toBe(false);
    expect(screen.queryByText('Perjalanan satu arah')).toBeNull();
  });

  it('a failed Off tells the driver and keeps the sheet and the mode', async () => {
    await showDashboard();
    await setRecord({ enable: true });
    onewaygps.mockRejectedValueOnce(new Error('Request failed with status code 500'));
    await act(() => fireEvent.press(screen.getByText('Matikan')));
    expect(await screen.findByText('Mode searah belum dimatikan. Coba sekali lagi.')).toBeTruthy();
    expect(useOnewayDashboardStore.getState().onewayFlag).toBe(true);
    expect(screen.getByText('Perjalanan satu arah')).toBeTruthy();
  });

  it('a read without a usable destination keeps what was shown and stores nothing', async () => {
    // One bad coordinate is enough to reject the whole destination, even though the longitude here
    // is a proper number.
    onewaygps.mockResolvedValue({ gps: { latitude: 'not a number', longitude: '106.8' } });
    await showDashboard();
    await setRecord({ enable: true });
    // Gives the read's promise one more turn to settle, so that the checks for what did not happen
    // are not made too early.
    await act(() => Promise.resolve());
    expect(address).not.toHaveBeenCalled();
    expect(useOnewayDashboardStore.getState()).toMatchObject({ latitude: 0, longitude: 0 });
    expect(out.text()).toContain('One-way read: no usable destination');
  });

  it('Edit opens "Oneway"; leaving and regaining focus reads again', async () => {
    const ref = await showDashboard();
    await setRecord({ enable: true });
    expect(reads()).toHaveLength(1);
    await act(() => fireEvent.press(screen.getByText('Edit')));
    expect(ref.getCurrentRoute()?.name).toBe('Oneway');
    // The dashboard stays mounted under the opened screen: the first read came when the sheet was
    // drawn, losing focus gives the second, and coming back gives the third.
    expect(reads()).toHaveLength(2);
    await act(() => ref.goBack());
    expect(reads()).toHaveLength(3);
  });
});
