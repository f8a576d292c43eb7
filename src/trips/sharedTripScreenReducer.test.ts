/*
 * Checks the shared-trip reducer one event at a time, mostly from a state in which every loader
 * and dialog is up. Each table row gives a starting state, an event and just the fields that
 * should differ afterwards. Starting from a full state shows what an event leaves alone as well as
 * what it changes.
 */
import { parseTripDetails, type TripDetails } from './records';
import type { SharedOffer } from './sharedTrip';
import {
  initialSharedTrip,
  sharedTripScreenReducer,
  type SharedTripEvent,
  type SharedTripState,
} from './sharedTripScreenReducer';

/**
 * Builds the details through the real parser, so the rows hold the shape a load delivers. The
 * throw narrows the type and stops the run while the table is being built if the parser refuses
 * the fixture.
 */
const details = (trip: Record<string, unknown>): TripDetails => {
  const parsed = parseTripDetails({ trip });
  if (!parsed) throw new Error('fixture');
  return parsed;
};

/**
 * Booking 151 is the offer the full state holds: an answer for 151 clears it, while an answer for
 * 149 matches nothing and must leave it.
 */
const PUTRI: SharedOffer = { booking_id: 151, customer_name: 'Putri', pickup_address: 'Grand Indonesia' };
const LINA: SharedOffer = { booking_id: 152, customer_name: 'Lina', pickup_address: 'Istiqlal' };

/** A screen in the middle of things: loaded, a request and a cancel under way, both dialogs open, an offer. */
const busy: SharedTripState = {
  tripId: 150,
  details: details({ id: 150, status: 2 }),
  stepLoading: true,
  cancelLoading: true,
  reasonsOpen: true,
  codeOpen: true,
  offer: PUTRI,
};

describe('the shared-trip screen state', () => {
  it.each<[string, SharedTripState, SharedTripEvent, Partial<SharedTripState>]>([
    [
      'a load names the trip it found and ends the request',
      busy,
      { type: 'loaded', details: details({ id: 151, status: 1 }) },
      { tripId: 151, details: details({ id: 151, status: 1 }), stepLoading: false, cancelLoading: true },
    ],
    [
      'a load whose trip has no id keeps the trip the screen holds',
      busy,
      { type: 'loaded', details: details({ status: 3 }) },
      { tripId: 150, details: details({ status: 3 }), stepLoading: false },
    ],
    ['a request puts the loader up', initialSharedTrip(150), { type: 'busy' }, { stepLoading: true }],
    ['a request that ends without a load takes it down', busy, { type: 'idle' }, { stepLoading: false }],
    [
      'a picked reason closes the dialog and puts both loaders up',
      { ...initialSharedTrip(150), reasonsOpen: true },
      { type: 'cancelStarted' },
      { reasonsOpen: false, cancelLoading: true, stepLoading: true },
    ],
    // The load that follows a taken cancel ends the status button's loader.
    ['a taken cancel ends its own loader only', busy, { type: 'cancelSent' }, { cancelLoading: false }],
    [
      'a failed cancel ends both loaders',
      busy,
      { type: 'cancelFailed' },
      { cancelLoading: false, stepLoading: false },
    ],
    ['a further offer replaces the one shown', busy, { type: 'offered', offer: LINA }, { offer: LINA }],
    [
      'the answered offer is forgotten',
      busy,
      { type: 'offerAnswered', booking_id: 151 },
      { offer: undefined },
    ],
    // Another offer came while the answer was sent: it stays for its own answer.
    [
      'an answer to an offer no longer shown forgets nothing',
      busy,
      { type: 'offerAnswered', booking_id: 149 },
      {},
    ],
    ['the code dialog closes', busy, { type: 'codeClosed' }, { codeOpen: false }],
  ])('%s', (_what, before, event, after) => {
    // The expected fields are laid over the starting state and the whole is compared, so a field a
    // row does not name must be unchanged. An empty object therefore asserts that the event
    // changes nothing.
    expect(sharedTripScreenReducer(before, event)).toEqual({ ...before, ...after });
  });
});
