/*
 * Computes the next state of the app's reducer store, slice by slice. combineReducers hands every
 * action to all five reducers; at most one of them recognises the type and answers with a new
 * record, while the others return theirs unchanged. The root object is replaced only when some
 * slice came back as a different object. Data is stored by reference, so a sender must not mutate
 * an object or list after dispatching it.
 */
import { combineReducers } from 'redux';

import * as T from './actionTypes';
import type {
  AppAction,
  BookingState,
  ChangeLocationState,
  PaymentState,
  RegisterState,
  VehicleState,
} from './types';

// Each slice reducer answers its own action types with a copy in which one field takes the action's
// data (nothing included); any other action gets the current record back itself, so a state nobody
// changed keeps its identity and no connected screen redraws.

export const initialChangeLocation: ChangeLocationState = {};
export const initialBooking: BookingState = {};
export const initialRegister: RegisterState = {};
/**
 * All eight keys are present from the start, as "" rather than unset; the booking and register
 * slices begin with no keys instead.
 */
export const initialVehicle: VehicleState = {
  vehicle_name: '',
  vehicle_brand: '',
  vehicle_color: '',
  vehicle_number: '',
  vehicle_type: '',
  vehicle_type_lbl: '',
  vehicle_type_multi: '',
  vehicle_fiture_type: '',
};
export const initialPayment: PaymentState = { paypal_payment_status: 0 };

/**
 * combineReducers calls this with an undefined state when the store is created without a preloaded
 * one, and the default parameter then supplies the initial record.
 */
export function ChangeLocationReducer(
  state: ChangeLocationState = initialChangeLocation,
  action: AppAction,
): ChangeLocationState {
  // Matching on the constant narrows the action, so data has the type that belongs to that case.
  switch (action.type) {
    case T.CHANGE_LOCATION:
      return { ...state, change_location: action.data };
    default:
      // Needed for Redux's own init action as well: combineReducers throws when a reducer returns
      // undefined.
      return state;
  }
}

export function BookingReducer(state: BookingState = initialBooking, action: AppAction): BookingState {
  switch (action.type) {
    case T.INITIAL_LAT:
      return { ...state, initial_lat: action.data };
    case T.INITIAL_LNG:
      return { ...state, initial_lng: action.data };
    case T.INITIAL_REGION:
      // Only the slice's own fields are carried over; the region inside is replaced, so a heading
      // missing from the new one is lost.
      return { ...state, initial_region: action.data };
    default:
      return state;
  }
}

export function RegisterReducer(state: RegisterState = initialRegister, action: AppAction): RegisterState {
  switch (action.type) {
    case T.UPDATE_PHONE_NUMBER:
      return { ...state, phone_number: action.data };
    case T.UPDATE_PHONE_WITH_CODE:
      return { ...state, phone_with_code: action.data };
    case T.UPDATE_COUNTRY_CODE:
      return { ...state, country_code: action.data };
    case T.UPDATE_FIRST_NAME:
      return { ...state, first_name: action.data };
    case T.UPDATE_LAST_NAME:
      return { ...state, last_name: action.data };
    case T.UPDATE_EMAIL:
      return { ...state, email: action.data };
    case T.UPDATE_LICENCE_NUMBER:
      return { ...state, licence_number: action.data };
    case T.UPDATE_NIK:
      return { ...state, nik: action.data };
    case T.UPDATE_PRIMARY_PERMIT:
      return { ...state, primary_permit: action.data };
    case T.UPDATE_SECONDARY_PERMIT:
      return { ...state, secondary_permit: action.data };
    case T.UPDATE_EXPIRED_PERMIT:
      return { ...state, expired_permit: action.data };
    case T.UPDATE_DATE_OF_BIRTH:
      return { ...state, date_of_birth: action.data };
    case T.UPDATE_EMERGENCY_CONTACT:
      return { ...state, emergency_contact: action.data };
    default:
      return state;
  }
}

export function VehicleReducer(state: VehicleState = initialVehicle, action: AppAction): VehicleState {
  switch (action.type) {
    case T.UPDATE_VEHICLE_NAME:
      return { ...state, vehicle_name: action.data };
    case T.UPDATE_VEHICLE_BRAND:
      return { ...state, vehicle_brand: action.data };
    case T.UPDATE_VEHICLE_COLOR:
      return { ...state, vehicle_color: action.data };
    case T.UPDATE_VEHICLE_NUMBER:
      return { ...state, vehicle_number: action.data };
    case T.UPDATE_VEHICLE_TYPE:
      return { ...state, vehicle_type: action.data };
    case T.UPDATE_VEHICLE_TYPE_LBL:
      return { ...state, vehicle_type_lbl: action.data };
    case T.UPDATE_VEHICLE_TYPE_MULTI:
      // The new list takes the place of the old one; entries are not merged by id.
      return { ...state, vehicle_type_multi: action.data };
    case T.UPDATE_VEHICLE_FITURE_TYPE:
      return { ...state, vehicle_fiture_type: action.data };
    default:
      return state;
  }
}

export function PaymentReducer(state: PaymentState = initialPayment, action: AppAction): PaymentState {
  switch (action.type) {
    case T.PAYPAL_PAYMENT_STATUS:
      // A repeated value still makes a new record: sending 0 over the initial 0 gives an equal
      // object with a new identity.
      return { ...state, paypal_payment_status: action.data };
    default:
      return state;
  }
}

/** The five slices, in this order. */
export const rootReducer = combineReducers({
  change_location: ChangeLocationReducer,
  booking: BookingReducer,
  register: RegisterReducer,
  vehicle: VehicleReducer,
  payment: PaymentReducer,
});
