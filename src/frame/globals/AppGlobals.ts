/** A driver id as the backend or the device gives it: a number after sign-in, a text after a restart. */
export type DriverId = number | string;

/**
 * Process-wide values set at start-up and sign-in and read everywhere. Each is absent (undefined) until
 * it is set; request bodies that carry an absent value leave the field out (JSON drops undefined).
 */
export interface AppGlobalValues {
  /** 0 when start-up finds no stored driver; the stored text after a restart; the sign-in answer's value. */
  id?: DriverId;
  first_name?: string | null;
  phone_with_code?: string | null;
  email?: string | null;
  /** A file path below the uploads root. */
  profile_picture?: string | null;
  /** The backend's vehicle type id as received; 4 is a motorbike. */
  vehicle_type?: number | string | null;
  /** Both stored emergency-contact texts are non-empty (computed at start-up only). */
  relative_ready?: boolean;
  /** The stored text "0"/"1" after a restart; the number 0/1 once the online switch or sign-out set it. */
  live_status?: number | string;
  fcm_token?: string;
  device_id?: string;
  /** The service zone of the first position, set only when above 0. */
  zone_area?: number | string;
  /** Money shows in ringgit only when this is exactly true. */
  is_malaysia?: boolean;
  /** The language sent to the backend: always "en" (the screen language is held apart). */
  lang?: string;
  currency?: string;
  app_name?: string;
  /** The queue key that joining the location queue answered. */
  keyAntrian?: string | number;
  /** Further app-settings values, kept as the backend gave them; nothing reads them yet. */
  admin_topup?: string | number;
  admin_topup_wa?: string | number;
}

export const AppGlobals: AppGlobalValues = {};

export const DEFAULT_APP_NAME = 'Keru Driver';
