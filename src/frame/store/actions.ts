/*
 * Builds the plain actions that the slice reducers turn into new state. A creator only returns an
 * object: the store changes once that object is dispatched, and the value goes through as given,
 * without checks or conversion. The declared return type ties each action type to the data it may
 * carry, so pairing a type with the wrong kind of value does not compile. The group objects at the
 * end collect the creators by slice. CHANGE_LOCATION has no creator here, so a sender writes that
 * action out itself.
 */
import * as T from './actionTypes';
import type { AppAction, EmergencyContact, MapRegion, VehicleState } from './types';

// Each creator takes one value and returns {type, data: that value}; called without one, the field
// it sets becomes unset.

/** Booking slice: the last position fix and its map region. */
export const initialLat = (data?: number): AppAction => ({ type: T.INITIAL_LAT, data });
export const initialLng = (data?: number): AppAction => ({ type: T.INITIAL_LNG, data });
/**
 * The region replaces the stored one whole, so a caller that wants to keep a field such as heading
 * spreads the old region in first, as the start-up sequence does. It leaves initial_lat and
 * initial_lng alone; they have their own actions.
 */
export const initialRegion = (data?: MapRegion): AppAction => ({ type: T.INITIAL_REGION, data });

/** Register slice: the registration entries and the signed-in driver's names. */
export const updatePhoneNumber = (data?: string): AppAction => ({ type: T.UPDATE_PHONE_NUMBER, data });
export const updatePhoneWithCode = (data?: string): AppAction => ({ type: T.UPDATE_PHONE_WITH_CODE, data });
export const updateCountryCode = (data?: string): AppAction => ({ type: T.UPDATE_COUNTRY_CODE, data });
export const updateFirstName = (data?: string): AppAction => ({ type: T.UPDATE_FIRST_NAME, data });
export const updateLastName = (data?: string): AppAction => ({ type: T.UPDATE_LAST_NAME, data });
export const updateEmail = (data?: string): AppAction => ({ type: T.UPDATE_EMAIL, data });
export const updateLicenceNumber = (data?: string): AppAction => ({ type: T.UPDATE_LICENCE_NUMBER, data });
export const updateNik = (data?: string): AppAction => ({ type: T.UPDATE_NIK, data });
export const updatePrimaryPermit = (data?: string): AppAction => ({ type: T.UPDATE_PRIMARY_PERMIT, data });
export const updateSecondaryPermit = (data?: string): AppAction => ({
  type: T.UPDATE_SECONDARY_PERMIT,
  data,
});
/**
 * Text in the form "DD/MM/YYYY", for example "31/12/2030"; nothing here checks it.
 */
export const updateExpiredPermit = (data?: string): AppAction => ({ type: T.UPDATE_EXPIRED_PERMIT, data });
export const updateDateOfBirth = (data?: string): AppAction => ({ type: T.UPDATE_DATE_OF_BIRTH, data });
export const updateEmergencyContact = (data?: EmergencyContact): AppAction => ({
  type: T.UPDATE_EMERGENCY_CONTACT,
  data,
});

/** Vehicle slice: the vehicle form. */
export const updateVehicleName = (data?: string): AppAction => ({ type: T.UPDATE_VEHICLE_NAME, data });
export const updateVehicleBrand = (data?: string): AppAction => ({ type: T.UPDATE_VEHICLE_BRAND, data });
export const updateVehicleColor = (data?: string): AppAction => ({ type: T.UPDATE_VEHICLE_COLOR, data });
export const updateVehicleNumber = (data?: string): AppAction => ({ type: T.UPDATE_VEHICLE_NUMBER, data });
/**
 * 0 is a value of its own here, for a picker closed with nothing tapped, and differs from both ""
 * and unset.
 */
export const updateVehicleType = (data?: VehicleState['vehicle_type']): AppAction => ({
  type: T.UPDATE_VEHICLE_TYPE,
  data,
});
export const updateVehicleTypeLbl = (data?: VehicleState['vehicle_type_lbl']): AppAction => ({
  type: T.UPDATE_VEHICLE_TYPE_LBL,
  data,
});
/**
 * Takes the full list of choices, not one changed entry: sending [{ id: 3, value: true }] drops
 * the list stored before.
 */
export const updateVehicleTypeMulti = (data?: VehicleState['vehicle_type_multi']): AppAction => ({
  type: T.UPDATE_VEHICLE_TYPE_MULTI,
  data,
});
export const updateVehicleFitureType = (data?: VehicleState['vehicle_fiture_type']): AppAction => ({
  type: T.UPDATE_VEHICLE_FITURE_TYPE,
  data,
});

/** Payment slice. */
export const paypalPaymentStatus = (data?: number): AppAction => ({ type: T.PAYPAL_PAYMENT_STATUS, data });

/**
 * A new creator does not join these groups on its own; add it to its slice's object too.
 */
export const bookingActions = { initialLat, initialLng, initialRegion };
export const registerActions = {
  updatePhoneNumber,
  updatePhoneWithCode,
  updateCountryCode,
  updateFirstName,
  updateLastName,
  updateEmail,
  updateLicenceNumber,
  updateNik,
  updatePrimaryPermit,
  updateSecondaryPermit,
  updateExpiredPermit,
  updateDateOfBirth,
  updateEmergencyContact,
};
export const vehicleActions = {
  updateVehicleName,
  updateVehicleBrand,
  updateVehicleColor,
  updateVehicleNumber,
  updateVehicleType,
  updateVehicleTypeLbl,
  updateVehicleTypeMulti,
  updateVehicleFitureType,
};
export const paymentActions = { paypalPaymentStatus };
