import type { RootState } from '../frame/store/types';
import { asNumber } from '../frame/http/parse';

/** What the password step reads of the register slice: the record's fields 2 to 16. */
export interface RegisterProps {
  phone_number: string;
  phone_with_code: string;
  country_code: string;
  first_name: string;
  last_name: string;
  email: string;
  licence_number: string;
  nik: string;
  primary_permit: string;
  secondary_permit: string;
  expired_permit: string;
  date_of_birth: string;
  name_relative: string;
  phone_relative: string;
  relation: string;
}

/** The body of the register call, keys in the order the backend expects them. */
export interface RegistrationRecord extends RegisterProps {
  /** Absent while start-up found no push token. */
  fcm_token?: string;
  password: string;
  zone_area: number;
}

/** The register slice as the password step reads it; a value no step has written yet reads as "". */
export function mapStateToPropsReg(state: RootState): RegisterProps {
  const r = state.register;
  return {
    phone_number: r.phone_number ?? '',
    phone_with_code: r.phone_with_code ?? '',
    country_code: r.country_code ?? '',
    first_name: r.first_name ?? '',
    last_name: r.last_name ?? '',
    email: r.email ?? '',
    licence_number: r.licence_number ?? '',
    nik: r.nik ?? '',
    primary_permit: r.primary_permit ?? '',
    secondary_permit: r.secondary_permit ?? '',
    expired_permit: r.expired_permit ?? '',
    date_of_birth: r.date_of_birth ?? '',
    name_relative: r.emergency_contact?.name ?? '',
    phone_relative: r.emergency_contact?.phone ?? '',
    relation: r.emergency_contact?.relations ?? '',
  };
}

export function buildRegistrationRecord(
  reg: RegisterProps,
  password: string,
  device: { fcm_token?: string; zone_area?: number | string },
): RegistrationRecord {
  return {
    fcm_token: device.fcm_token,
    phone_number: reg.phone_number,
    phone_with_code: reg.phone_with_code,
    country_code: reg.country_code,
    first_name: reg.first_name,
    last_name: reg.last_name,
    email: reg.email,
    licence_number: reg.licence_number,
    nik: reg.nik,
    primary_permit: reg.primary_permit,
    secondary_permit: reg.secondary_permit,
    expired_permit: reg.expired_permit,
    date_of_birth: reg.date_of_birth,
    name_relative: reg.name_relative,
    phone_relative: reg.phone_relative,
    relation: reg.relation,
    password,
    zone_area: asNumber(device.zone_area) ?? 0,
  };
}
