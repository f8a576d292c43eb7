/*
 * Connects screens to the booking slice: one function picks its three fields out of the root
 * state, the other wraps the matching action creators in dispatching callbacks.
 */
import { initialLat, initialLng, initialRegion } from './actions';
import type { AppAction, BookingState, MapRegion, RootState } from './types';

/** The booking slice's stored position, as props. */
export function mapStateToProps(state: RootState): BookingState {
  return {
    initial_lat: state.booking.initial_lat,
    initial_lng: state.booking.initial_lng,
    initial_region: state.booking.initial_region,
  };
}

export interface BookingDispatchProps {
  initialLat: (value?: number) => void;
  initialLng: (value?: number) => void;
  initialRegion: (value?: MapRegion) => void;
}

/**
 * Calling a callback without a value dispatches undefined, which unsets the field. The braces drop
 * dispatch's result, so callers get nothing back.
 */
export function mapDispatchToProps(dispatch: (action: AppAction) => unknown): BookingDispatchProps {
  return {
    initialLat: (value) => {
      dispatch(initialLat(value));
    },
    initialLng: (value) => {
      dispatch(initialLng(value));
    },
    initialRegion: (value) => {
      dispatch(initialRegion(value));
    },
  };
}
