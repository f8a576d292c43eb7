import {
  INITIAL_DROP_STATUS,
  nextDropStatus,
  ON_BOARD_DROP_STATUS,
  type TripDropStatus,
} from './dropStepping';
import type { TripDetails } from './records';

/** What the running-trip screen shows; only `tripScreenReducer` below changes it. */
export interface TripScreenState {
  /** Undefined until the first successful load. */
  details: TripDetails | undefined;
  dropStatus: TripDropStatus;
  /** The loader in the swipe's place: from a step's start until its reload's answer. */
  stepLoading: boolean;
  /** The loader in the cancel button's place while a cancel is sent. */
  cancelLoading: boolean;
  reasonsOpen: boolean;
}

export type TripScreenEvent =
  | { type: 'loaded'; details: TripDetails }
  | { type: 'loadFailed' }
  | { type: 'stepStarted' }
  /** A swipe that only steps to the next drop point, on the phone; its loader shows a moment longer. */
  | { type: 'localStep'; stopCount: number }
  | { type: 'localStepShown' }
  /** A step that sent nothing or whose post failed: the swipe comes back for another try. */
  | { type: 'stepFailed' }
  | { type: 'reasonsOpened' }
  | { type: 'reasonsClosed' }
  | { type: 'cancelStarted' }
  /** The cancel's answer or failure; an answered cancel then loads the trip again. */
  | { type: 'cancelEnded' };

export const initialTripScreen: TripScreenState = {
  details: undefined,
  dropStatus: INITIAL_DROP_STATUS,
  stepLoading: false,
  cancelLoading: false,
  reasonsOpen: false,
};

export function tripScreenReducer(state: TripScreenState, event: TripScreenEvent): TripScreenState {
  switch (event.type) {
    case 'loaded':
      return {
        ...state,
        details: event.details,
        stepLoading: false,
        // every load that finds the passenger on board starts the stepping at the first drop point
        dropStatus: event.details.trip.status === 3 ? ON_BOARD_DROP_STATUS : state.dropStatus,
      };
    case 'loadFailed':
    case 'localStepShown':
    case 'stepFailed':
      return { ...state, stepLoading: false };
    case 'stepStarted':
      return { ...state, stepLoading: true };
    case 'localStep':
      return { ...state, dropStatus: nextDropStatus(state.dropStatus, event.stopCount) };
    case 'reasonsOpened':
      return { ...state, reasonsOpen: true };
    case 'reasonsClosed':
      return { ...state, reasonsOpen: false };
    case 'cancelStarted':
      return { ...state, reasonsOpen: false, cancelLoading: true, stepLoading: true };
    case 'cancelEnded':
      return { ...state, cancelLoading: false, stepLoading: false };
  }
}
