import { api_url, get_profile, joinUrl } from '../config/constants';
import { AppGlobals } from '../globals/AppGlobals';
import { asText, isRecord } from '../http/parse';
import { postJson } from '../http/request';

/** A text field of an answer: a number becomes its text, anything else the empty text. */
const textField = (record: Record<string, unknown>, name: string): string => asText(record[name]) ?? '';

export interface BankDetails {
  bank_name: string;
  bank_account_name: string;
  bank_account_number: string;
}

export interface EmergencyContact {
  name: string;
  phone: string;
  /** One of the relation keys, the empty text, or whatever else the backend holds (sent back unchanged). */
  relations: string;
}

/** The driver's own record, the `result` of "driver/get_profile". */
export interface DriverProfile {
  first_name: string;
  last_name: string;
  email: string;
  platno: string;
  phone_with_code: string;
  profile_picture: string;
  bank_details?: BankDetails;
  emergency_contact?: EmergencyContact;
}

/** The profile in `result`, or undefined when the answer holds none (a refusal's null included). */
export function readDriverProfile(result: unknown): DriverProfile | undefined {
  if (!isRecord(result)) return undefined;
  const bank = result.bank_details;
  const contact = result.emergency_contact;
  return {
    first_name: textField(result, 'first_name'),
    last_name: textField(result, 'last_name'),
    email: textField(result, 'email'),
    platno: textField(result, 'platno'),
    phone_with_code: textField(result, 'phone_with_code'),
    profile_picture: textField(result, 'profile_picture'),
    bank_details: isRecord(bank)
      ? {
          bank_name: textField(bank, 'bank_name'),
          bank_account_name: textField(bank, 'bank_account_name'),
          bank_account_number: textField(bank, 'bank_account_number'),
        }
      : undefined,
    emergency_contact: isRecord(contact)
      ? {
          name: textField(contact, 'name'),
          phone: textField(contact, 'phone'),
          relations: textField(contact, 'relations'),
        }
      : undefined,
  };
}

/** The answer of "driver/get_profile". */
export interface ProfileAnswer {
  /** Undefined when the answer holds no profile record in `result`. */
  profile: DriverProfile | undefined;
  /** The answer's top-level `suspended`, beside the envelope; undefined when it carries none. */
  suspended: boolean | undefined;
}

export function readProfileAnswer(data: unknown): ProfileAnswer {
  const answer = isRecord(data) ? data : {};
  const suspended = answer.suspended;
  return {
    profile: readDriverProfile(answer.result),
    suspended: suspended === undefined ? undefined : Boolean(suspended),
  };
}

/** The signed-in driver's profile, as the dashboard and the profile screen both read it. */
export function call_get_profile(): Promise<ProfileAnswer> {
  return postJson(
    joinUrl(api_url, get_profile),
    { driver_id: AppGlobals.id, lang: AppGlobals.lang },
    readProfileAnswer,
  );
}
