import type { Envelope } from '../frame/http/envelope';
import { isRecord } from '../frame/http/parse';
import { isValidProfileEmail } from './email';

/** What a member checks before it sends. */
export type ChangeCheck = 'not-empty' | 'email' | 'none' | 'phone-number' | 'bank-picked';

/** The one-field edit screens that send a profile change request. */
export type ChangeRoute =
  | 'EditFirstName'
  | 'EditLastName'
  | 'EditEmail'
  | 'EditPlatNo'
  | 'EditPhoneNumber'
  | 'EditBankName'
  | 'EditAccountName'
  | 'EditAccountNumber';

export interface ChangeMember {
  /** The profile field the request names. */
  field: string;
  check: ChangeCheck;
  titleKey: string;
  subtitleKey: string;
  placeholderKey?: string;
  /** The check's message; members without a check have none. */
  errorKey?: string;
  successKey: string;
  /** The success banner's title; the family's "sent" title unless told. */
  successTitleKey: string;
  /** How long the success banner shows before the screen goes back. */
  backAfterMs: number;
  /** A fixed English failure text instead of the translated one. */
  fixedFailureText?: string;
  /** The input row's icon (MaterialCommunityIcons); the phone input has none. */
  icon?: string;
  maxLength?: number;
  numeric?: boolean;
  /** Whether the input takes the focus a moment after the screen opens. */
  focus: boolean;
}

const SENT_TITLE = 'profile_update_success_title';

function textMember(
  field: string,
  name: string,
  check: ChangeCheck,
  more: Partial<ChangeMember> = {},
): ChangeMember {
  return {
    field,
    check,
    titleKey: `edit_${name}_title`,
    subtitleKey: `edit_${name}_subtitle`,
    placeholderKey: `edit_${name}_placeholder`,
    errorKey: `edit_${name}_error_message`,
    successKey: `edit_${name}_success_message`,
    successTitleKey: SENT_TITLE,
    backAfterMs: 0,
    icon: 'account-edit',
    focus: true,
    ...more,
  };
}

export const CHANGE_MEMBERS: Record<ChangeRoute, ChangeMember> = {
  EditFirstName: textMember('first_name', 'first_name', 'not-empty', { backAfterMs: 1000 }),
  EditLastName: textMember('last_name', 'last_name', 'not-empty'),
  EditEmail: textMember('email', 'email', 'email', { errorKey: 'edit_email_invalid_message' }),
  EditPlatNo: {
    field: 'platno',
    check: 'none',
    titleKey: 'enter_plate_number',
    subtitleKey: 'your_vehicle',
    placeholderKey: 'your_plate_placeholder',
    successKey: 'plat_sent_wait_admin',
    successTitleKey: 'success',
    backAfterMs: 0,
    fixedFailureText: 'Sorry something went wrong',
    icon: 'account-edit',
    focus: true,
  },
  EditPhoneNumber: textMember('phone_with_code', 'phone', 'phone-number', {
    placeholderKey: 'phone_number_placeholder',
    icon: undefined,
    focus: false,
  }),
  EditBankName: textMember('bank_name', 'bank_name', 'bank-picked', {
    placeholderKey: undefined,
    icon: 'bank-outline',
    focus: false,
  }),
  EditAccountName: textMember('bank_account_name', 'account_name', 'not-empty', {
    icon: 'bank-plus',
    maxLength: 20,
  }),
  EditAccountNumber: textMember('bank_account_number', 'account_number', 'not-empty', {
    icon: 'bank-plus',
    maxLength: 20,
    numeric: true,
  }),
};

/** The bank picker's names, each both label and value, in the order shown. */
export const BANK_NAMES = [
  'BNI',
  'BRI',
  'BCA',
  'CIMB NIAGA',
  'MANDIRI',
  'BSI SYARIAH',
  'BANK DANAMON',
  'BANK DKI',
  'BANK BJB',
  'BANK SINAR MAS',
] as const;

/**
 * Whether the value as typed (never trimmed: a name of spaces passes) may be sent. The phone number
 * fails while it is only "+" and the dialling code.
 */
export function passesCheck(check: ChangeCheck, value: string, dialCode = ''): boolean {
  switch (check) {
    case 'not-empty':
    case 'bank-picked':
      return value !== '';
    case 'email':
      return isValidProfileEmail(value);
    case 'phone-number':
      return value !== `+${dialCode}`;
    case 'none':
      return true;
  }
}

/** How the backend took a change request. */
export type ChangeOutcome = { kind: 'sent' } | { kind: 'refused'; message: string | undefined };

/**
 * A change request's answer: one whose `status` is there and is not 1 is a refusal with its message; an
 * answer without a `status` counts as sent.
 */
export function changeOutcome(answer: Envelope<unknown>): ChangeOutcome {
  const status = isRecord(answer.raw) ? answer.raw.status : undefined;
  if (status === undefined || status === null || status === 1 || status === '1') return { kind: 'sent' };
  return { kind: 'refused', message: answer.message?.trim() ? answer.message : undefined };
}

/** The emergency contact's request `data`: the JSON text of {name, phone, relations}, no blanks between. */
export function emergencyContactData(name: string, phone: string, relations: string): string {
  return JSON.stringify({ name: name.trim(), phone: phone.trim(), relations });
}
