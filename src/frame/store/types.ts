import type * as T from './actionTypes';

export interface LatLng {
  latitude: number;
  longitude: number;
}

/** A map region around one fix; `heading` (degrees) once the dashboard has written one. */
export interface MapRegion extends LatLng {
  latitudeDelta: number;
  longitudeDelta: number;
  heading?: number;
}

export interface EmergencyContact {
  name: string;
  phone: string;
  relations: string;
}

/** One offered service type of the vehicle form; `value` is true when chosen. */
export interface VehicleTypeChoice {
  id: number | string;
  value: boolean;
}

// A field that is unset holds no value at all.
export interface ChangeLocationState {
  change_location?: LatLng;
}

export interface BookingState {
  initial_lat?: number;
  initial_lng?: number;
  initial_region?: MapRegion;
}

export interface RegisterState {
  phone_number?: string;
  phone_with_code?: string;
  country_code?: string;
  first_name?: string;
  last_name?: string;
  email?: string;
  licence_number?: string;
  nik?: string;
  primary_permit?: string;
  secondary_permit?: string;
  /** "DD/MM/YYYY". */
  expired_permit?: string;
  date_of_birth?: string;
  emergency_contact?: EmergencyContact;
}

// The vehicle fields start as "" and can be cleared to unset by an action without a value.
export interface VehicleState {
  vehicle_name: string | undefined;
  vehicle_brand: string | undefined;
  vehicle_color: string | undefined;
  vehicle_number: string | undefined;
  /** Id of the chosen vehicle type; 0 when the picker closed with nothing tapped. */
  vehicle_type: number | string | undefined;
  vehicle_type_lbl: number | string | undefined;
  vehicle_type_multi: readonly VehicleTypeChoice[] | '' | undefined;
  vehicle_fiture_type: number | string | undefined;
}

export interface PaymentState {
  paypal_payment_status: number | undefined;
}

export interface RootState {
  change_location: ChangeLocationState;
  booking: BookingState;
  register: RegisterState;
  vehicle: VehicleState;
  payment: PaymentState;
}

interface Act<K extends string, D> {
  type: K;
  data: D;
}

export type AppAction =
  | Act<typeof T.CHANGE_LOCATION, LatLng | undefined>
  | Act<typeof T.INITIAL_LAT, number | undefined>
  | Act<typeof T.INITIAL_LNG, number | undefined>
  | Act<typeof T.INITIAL_REGION, MapRegion | undefined>
  | Act<typeof T.UPDATE_PHONE_NUMBER, string | undefined>
  | Act<typeof T.UPDATE_PHONE_WITH_CODE, string | undefined>
  | Act<typeof T.UPDATE_COUNTRY_CODE, string | undefined>
  | Act<typeof T.UPDATE_FIRST_NAME, string | undefined>
  | Act<typeof T.UPDATE_LAST_NAME, string | undefined>
  | Act<typeof T.UPDATE_EMAIL, string | undefined>
  | Act<typeof T.UPDATE_LICENCE_NUMBER, string | undefined>
  | Act<typeof T.UPDATE_NIK, string | undefined>
  | Act<typeof T.UPDATE_PRIMARY_PERMIT, string | undefined>
  | Act<typeof T.UPDATE_SECONDARY_PERMIT, string | undefined>
  | Act<typeof T.UPDATE_EXPIRED_PERMIT, string | undefined>
  | Act<typeof T.UPDATE_DATE_OF_BIRTH, string | undefined>
  | Act<typeof T.UPDATE_EMERGENCY_CONTACT, EmergencyContact | undefined>
  | Act<typeof T.UPDATE_VEHICLE_NAME, string | undefined>
  | Act<typeof T.UPDATE_VEHICLE_BRAND, string | undefined>
  | Act<typeof T.UPDATE_VEHICLE_COLOR, string | undefined>
  | Act<typeof T.UPDATE_VEHICLE_NUMBER, string | undefined>
  | Act<typeof T.UPDATE_VEHICLE_TYPE, VehicleState['vehicle_type']>
  | Act<typeof T.UPDATE_VEHICLE_TYPE_LBL, VehicleState['vehicle_type_lbl']>
  | Act<typeof T.UPDATE_VEHICLE_TYPE_MULTI, VehicleState['vehicle_type_multi']>
  | Act<typeof T.UPDATE_VEHICLE_FITURE_TYPE, VehicleState['vehicle_fiture_type']>
  | Act<typeof T.PAYPAL_PAYMENT_STATUS, number | undefined>;

export type AppActionType = AppAction['type'];
