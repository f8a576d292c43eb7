import { Dashboard } from '../home/screens/Dashboard';
import { type Answer, type SeenRequest, serveAnswers } from './backend';
import type { server as mswServer } from './msw';
import { renderStack } from './renderStack';

export type { Answer, SeenRequest };

/** The backend answers the dashboard asks for, each replaceable per test. */
export const defaultAnswers: Record<string, Answer> = {
  'driver/dashboard': {
    status: 1,
    result: {
      vehicle_type: 0,
      vehicle_type_name: '',
      sync_status: 1,
      today_bookings: 0,
      today_earnings: 0,
      wallet: 150000,
      booking_id: 0,
      trip_type: 0,
    },
  },
  'driver/get_profile': { status: 1, result: { profile_picture: 'budi.png' }, suspended: false },
  'driver/change_online_status': { status: 1, result: null },
  'driver/get_fiturs': { status: 1, result: { fitures_name: [], vehicle_actives: [] } },
  'driver/translate_driver_fiturs': { ok: true, result: [] },
  'driver/update_fitur_active': { status: 1, result: null },
  'driver/fiturs/zone/1': { data: [] },
  'antrian/fiturs_bandara': { data: [] },
};

/** Serves the dashboard's answers, with the test's own in their place, and records every request. */
export function serveBackend(server: typeof mswServer, answers: Record<string, Answer> = {}): SeenRequest[] {
  return serveAnswers(server, { ...defaultAnswers, ...answers });
}

// The routes the dashboard opens.
const opened = [
  'Trip',
  'SharedTrip',
  'Profile',
  'Wallet',
  'BookingRequest',
  'VehicleDetails',
  'VehicleDocument',
] as const;

/** The dashboard as the "Home" of a stack holding the routes it opens, in Indonesian. */
export function renderDashboard() {
  return renderStack({ screens: { Home: Dashboard }, stubs: opened, lang: 'id' });
}

/** Whether the code that called the timer function is the app's own (not a library, not a test). */
function calledByApp(): boolean {
  const frames = (new Error().stack ?? '').split('\n').slice(1);
  const caller = frames.find((f) => !f.includes('/src/test/') && !f.includes('jest-mock'));
  return (
    caller !== undefined &&
    caller.includes('/src/') &&
    !caller.includes('node_modules') &&
    !caller.includes('.test.')
  );
}

/**
 * Follows the one-shot and repeating timers that the app's own code starts from now on (through the
 * global functions, fake or real), so a test can tell which are still pending. Restored by
 * jest.restoreAllMocks.
 */
export function trackTimers(): { pending: () => number[] } {
  const live = new Map<unknown, number>();
  const start = globalThis.setTimeout;
  const repeat = globalThis.setInterval;
  const clear = globalThis.clearTimeout;
  const clearRepeat = globalThis.clearInterval;
  jest.spyOn(globalThis, 'setTimeout').mockImplementation((fn: () => void, ms?: number) => {
    const mine = calledByApp();
    const id = start(() => {
      live.delete(id);
      fn();
    }, ms);
    if (mine) live.set(id, ms ?? 0);
    return id;
  });
  jest.spyOn(globalThis, 'setInterval').mockImplementation((fn: () => void, ms?: number) => {
    const mine = calledByApp();
    const id = repeat(fn, ms);
    if (mine) live.set(id, ms ?? 0);
    return id;
  });
  jest.spyOn(globalThis, 'clearTimeout').mockImplementation((id) => {
    live.delete(id);
    clear(id);
  });
  jest.spyOn(globalThis, 'clearInterval').mockImplementation((id) => {
    live.delete(id);
    clearRepeat(id);
  });
  return { pending: () => [...live.values()] };
}
