import type { EntityId } from '../frame/navigation/routes';
import type { TripDetails } from './records';
import type { SharedOffer } from './sharedTrip';

/** What the shared-trip screen shows; only `sharedTripScreenReducer` below changes it. */
export interface SharedTripState {
  /** The trip that steps, cancels, the chat and the bill are for: the route's, then each load's. */
  tripId: EntityId;
  /** Undefined until the first successful load. */
  details: TripDetails | undefined;
  /** The loader in the status button's place: while one of the screen's own requests runs. */
  stepLoading: boolean;
  /** The loader in the cancel button's place while a cancel is sent. */
  cancelLoading: boolean;
  reasonsOpen: boolean;
  codeOpen: boolean;
  /** The further passenger on offer; the offer dialog shows while there is one. */
  offer: SharedOffer | undefined;
}

export type SharedTripEvent =
  | { type: 'loaded'; details: TripDetails }
  /** A request of the screen's own has started: the status button makes way for the loader. */
  | { type: 'busy' }
  /** A request ended without a load to follow (failed, or nothing was sent). */
  | { type: 'idle' }
  | { type: 'codeOpened' }
  | { type: 'codeClosed' }
  | { type: 'reasonsOpened' }
  | { type: 'cancelStarted' }
  /** The cancel was taken; the load that follows ends the step loader. */
  | { type: 'cancelSent' }
  | { type: 'cancelFailed' }
  | { type: 'offered'; offer: SharedOffer }
  /**
   * The offer of this trip was accepted or rejected: the dialog closes and the offer is forgotten, unless
   * another one has replaced it meanwhile.
   */
  | { type: 'offerAnswered'; booking_id: EntityId };

export const initialSharedTrip = (tripId: EntityId): SharedTripState => ({
  tripId,
  details: undefined,
  stepLoading: false,
  cancelLoading: false,
  reasonsOpen: false,
  codeOpen: false,
  offer: undefined,
});

export function sharedTripScreenReducer(state: SharedTripState, event: SharedTripEvent): SharedTripState {
  switch (event.type) {
    case 'loaded':
      return {
        ...state,
        details: event.details,
        tripId: event.details.trip.id ?? state.tripId,
        stepLoading: false,
      };
    case 'busy':
      return { ...state, stepLoading: true };
    case 'idle':
      return { ...state, stepLoading: false };
    case 'codeOpened':
      return { ...state, codeOpen: true };
    case 'codeClosed':
      return { ...state, codeOpen: false };
    case 'reasonsOpened':
      return { ...state, reasonsOpen: true };
    case 'cancelStarted':
      return { ...state, reasonsOpen: false, cancelLoading: true, stepLoading: true };
    case 'cancelSent':
      return { ...state, cancelLoading: false };
    case 'cancelFailed':
      return { ...state, cancelLoading: false, stepLoading: false };
    case 'offered':
      return { ...state, offer: event.offer };
    case 'offerAnswered':
      return state.offer?.booking_id === event.booking_id ? { ...state, offer: undefined } : state;
  }
}
