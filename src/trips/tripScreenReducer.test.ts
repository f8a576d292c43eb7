/*
 * Checks the running-trip reducer, first with single events and then with a whole ride played
 * through it. The single-event rows name only the fields that should change. The ride shows how
 * loads, swipes and the loader combine, with each event acting on the state the previous one left.
 */
import { ON_BOARD_DROP_STATUS, type TripDropStatus } from './dropStepping';
import { parseTripDetails, type TripDetails } from './records';
import {
  initialTripScreen,
  tripScreenReducer,
  type TripScreenEvent,
  type TripScreenState,
} from './tripScreenReducer';

/**
 * Every fixture trip has two stops, matching the stop count of 2 that the local steps pass in. The
 * status is the part that varies, since a load restarts the stepping only at status 3.
 */
const details = (status: number): TripDetails => {
  const parsed = parseTripDetails({ trip: { status, stops: [{ id: 1 }, { id: 2 }] } });
  if (!parsed) throw new Error('fixture');
  return parsed;
};

/**
 * With two stops, position 2 is the last stop and still disarmed; one more local step gives
 * position 3 with the swipe armed.
 */
const atStop = (tujuan: number, armed = false): TripDropStatus => ({
  title: `Sampai Tujuan ${tujuan}`,
  permittedNextStatus: armed,
  tujuan,
});

/** A screen in the middle of things: loaded, stepping to the second of two stops, both loaders up. */
const busy: TripScreenState = {
  details: details(3),
  dropStatus: atStop(2),
  stepLoading: true,
  cancelLoading: true,
  reasonsOpen: true,
};

describe('the running-trip screen state', () => {
  it.each<[string, TripScreenState, TripScreenEvent, Partial<TripScreenState>]>([
    [
      'a load with the passenger on board starts the stops again and ends the step',
      busy,
      { type: 'loaded', details: details(3) },
      { dropStatus: ON_BOARD_DROP_STATUS, stepLoading: false, cancelLoading: true },
    ],
    [
      'a load before pickup keeps where the stepping stands',
      { ...initialTripScreen, stepLoading: true },
      { type: 'loaded', details: details(2) },
      { details: details(2), dropStatus: initialTripScreen.dropStatus, stepLoading: false },
    ],
    [
      'a failed load ends the step',
      busy,
      { type: 'loadFailed' },
      { stepLoading: false, details: busy.details },
    ],
    ['a failed step gives the swipe back', busy, { type: 'stepFailed' }, { stepLoading: false }],
    ['a local step ends once it has shown', busy, { type: 'localStepShown' }, { stepLoading: false }],
    ['a swipe puts the loader up', initialTripScreen, { type: 'stepStarted' }, { stepLoading: true }],
    [
      'a local swipe at the first of two stops steps to the second, still disarmed',
      { ...busy, dropStatus: ON_BOARD_DROP_STATUS },
      { type: 'localStep', stopCount: 2 },
      { dropStatus: atStop(2), stepLoading: true },
    ],
    [
      'a local swipe at the last stop arms the swipe',
      busy,
      { type: 'localStep', stopCount: 2 },
      { dropStatus: atStop(3, true) },
    ],
    ['the reasons open', initialTripScreen, { type: 'reasonsOpened' }, { reasonsOpen: true }],
    ['the reasons close', busy, { type: 'reasonsClosed' }, { reasonsOpen: false, stepLoading: true }],
    [
      'a picked reason closes the dialog and puts both loaders up',
      { ...initialTripScreen, reasonsOpen: true },
      { type: 'cancelStarted' },
      { reasonsOpen: false, cancelLoading: true, stepLoading: true },
    ],
    [
      'the cancel’s end takes both loaders down and keeps the trip',
      busy,
      { type: 'cancelEnded' },
      { cancelLoading: false, stepLoading: false, details: busy.details, dropStatus: busy.dropStatus },
    ],
  ])('%s', (_what, before, event, after) => {
    const state = tripScreenReducer(before, event);
    // Fields a row leaves out must equal the starting state, so a loader or dialog changed by
    // mistake fails the row. Naming an unchanged field, as some rows do, only makes the intent
    // visible.
    expect(state).toEqual({ ...before, ...after });
  });

  it('a whole two-stop ride: on board, two local swipes, then the armed swipe sends', () => {
    // The load at status 3 sets the stepping to the first stop. The first local step moves it to 2
    // and the second to 3, armed. A local step leaves the loader as it is, so each one needs the
    // start event before it to raise the loader and the shown event after it to lower it.
    const events: TripScreenEvent[] = [
      { type: 'loaded', details: details(3) },
      { type: 'stepStarted' },
      { type: 'localStep', stopCount: 2 },
      { type: 'localStepShown' },
      { type: 'stepStarted' },
      { type: 'localStep', stopCount: 2 },
      { type: 'localStepShown' },
    ];
    // The reducer has the accumulator-then-item signature that reduce expects, so the events are
    // applied in order from the initial state.
    const state = events.reduce(tripScreenReducer, initialTripScreen);
    // A partial match: only the stepping and the step loader are checked at the end of the ride,
    // not the loaded details.
    expect(state).toMatchObject({ dropStatus: atStop(3, true), stepLoading: false });
  });
});
