import type { DriverId } from '../frame/globals/AppGlobals';
import { asRecord, asText } from '../frame/http/parse';
import type { IconFamily } from '../frame/theme/iconFamilies';

/** The five identity fields the backend keeps for each driver, in the backend's order. */
export const KYC_FIELD_NAMES = [
  'bank_name',
  'bank_account_number',
  'ifsc_code',
  'aadhar_number',
  'pan_number',
] as const;
export type KycField = (typeof KYC_FIELD_NAMES)[number];
export type KycRecord = Record<KycField, string>;

export const EMPTY_KYC: KycRecord = {
  bank_name: '',
  bank_account_number: '',
  ifsc_code: '',
  aadhar_number: '',
  pan_number: '',
};

/** The form's rows, in screen order (fixed English labels). */
export const KYC_ROWS: readonly { field: KycField; label: string; family: IconFamily; glyph: string }[] = [
  { field: 'bank_name', label: 'Bank Name', family: 'FontAwesome', glyph: 'bank' },
  { field: 'bank_account_number', label: 'Account Number', family: 'Octicons', glyph: 'number' },
  { field: 'ifsc_code', label: 'IFSC Code', family: 'MaterialCommunityIcons', glyph: 'unicode' },
  { field: 'aadhar_number', label: 'Aadhar Number', family: 'Octicons', glyph: 'number' },
  { field: 'pan_number', label: 'PAN Number', family: 'MaterialCommunityIcons', glyph: 'unicode' },
];

/**
 * The fields after a load: each field the answer holds as a text takes it; a field the answer lacks keeps
 * the text the form had.
 */
export function readKyc(result: unknown, current: KycRecord): KycRecord {
  const record = asRecord(result);
  const next = { ...current };
  for (const name of KYC_FIELD_NAMES) {
    const value = asText(record[name]);
    if (value !== undefined) next[name] = value;
  }
  return next;
}

/** Only an empty text is missing: a field of blanks counts as filled. */
export function hasEmptyField(record: KycRecord): boolean {
  return KYC_FIELD_NAMES.some((name) => record[name] === '');
}

/** The form's update: the driver id, then all five fields, also those the driver did not change. */
export function kycFormBody(driverId: DriverId | undefined, record: KycRecord) {
  return {
    driver_id: driverId,
    bank_name: record.bank_name,
    bank_account_number: record.bank_account_number,
    ifsc_code: record.ifsc_code,
    aadhar_number: record.aadhar_number,
    pan_number: record.pan_number,
  };
}

/** A single-field screen's update: the driver id and that one field. */
export function kycFieldBody(driverId: DriverId | undefined, field: KycField, value: string) {
  return { driver_id: driverId, [field]: value };
}

/** The three single-field screens, which differ only in their field, icon and texts. */
export const KYC_FIELD_SCREENS = {
  EditIfscCode: {
    field: 'ifsc_code',
    family: 'MaterialCommunityIcons',
    glyph: 'unicode',
    title: 'edit_ifsc_title',
    subtitle: 'edit_ifsc_subtitle',
    placeholder: 'edit_ifsc_placeholder',
    empty: 'edit_ifsc_error_message',
    success: 'edit_ifsc_success_message',
  },
  EditAadharNumber: {
    field: 'aadhar_number',
    family: 'Octicons',
    glyph: 'number',
    title: 'edit_aadhar_title',
    subtitle: 'edit_aadhar_subtitle',
    placeholder: 'edit_aadhar_placeholder',
    empty: 'edit_aadhar_error_message',
    success: 'edit_aadhar_success_message',
  },
  EditPanNumber: {
    field: 'pan_number',
    family: 'MaterialCommunityIcons',
    glyph: 'unicode',
    title: 'edit_pan_title',
    subtitle: 'edit_pan_subtitle',
    placeholder: 'edit_pan_placeholder',
    empty: 'edit_pan_error_message',
    success: 'edit_pan_success_message',
  },
} as const satisfies Record<
  string,
  {
    field: KycField;
    family: IconFamily;
    glyph: string;
    title: string;
    subtitle: string;
    placeholder: string;
    empty: string;
    success: string;
  }
>;

export type KycFieldScreen = keyof typeof KYC_FIELD_SCREENS;
