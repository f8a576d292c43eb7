import type { RootStackParamList } from '../frame/navigation/routes';
import type { DriverProfile } from '../frame/utils/driverProfile';
import { uploadUrl } from '../frame/utils/uploadUrl';

export type ProfileRoute =
  | 'EditFirstName'
  | 'EditLastName'
  | 'EditEmail'
  | 'EditPlatNo'
  | 'EditPhoneNumber'
  | 'EditBankName'
  | 'EditAccountName'
  | 'EditAccountNumber'
  | 'EditEmergencyContact';

/** One row of the profile: its label, the edit screen it opens and the value it shows. */
export interface ProfileRow {
  /** A fixed label, or the translation key of the one translated label. */
  title: string;
  translated: boolean;
  nav: ProfileRoute;
  icon: string;
  iconType: 'material' | 'community';
  field: string;
  value: string;
  params?: RootStackParamList['EditEmergencyContact'];
}

/** The nine rows of a loaded profile (or of none yet: every value empty). */
export function profileRows(profile: DriverProfile | undefined): ProfileRow[] {
  const bank = profile?.bank_details;
  const contact = profile?.emergency_contact;
  const row = (
    title: string,
    nav: ProfileRoute,
    icon: string,
    iconType: ProfileRow['iconType'],
    field: string,
    value: string | undefined,
  ): ProfileRow => ({ title, translated: false, nav, icon, iconType, field, value: value ?? '' });
  return [
    row('First Name', 'EditFirstName', 'person', 'material', 'first_name', profile?.first_name),
    row('Last Name', 'EditLastName', 'person', 'material', 'last_name', profile?.last_name),
    row('Email', 'EditEmail', 'email', 'material', 'email', profile?.email),
    row('Plat Nomer', 'EditPlatNo', 'book', 'material', 'platno', profile?.platno),
    row('Phone', 'EditPhoneNumber', 'smartphone', 'material', 'phone_with_code', profile?.phone_with_code),
    row('Nama Bank', 'EditBankName', 'bank-outline', 'community', 'bank_name', bank?.bank_name),
    row(
      'Nama Pemilik Rekening Bank',
      'EditAccountName',
      'bank-plus',
      'community',
      'bank_account_name',
      bank?.bank_account_name,
    ),
    row(
      'Rekening Bank',
      'EditAccountNumber',
      'bank-plus',
      'community',
      'bank_account_number',
      bank?.bank_account_number,
    ),
    {
      ...row(
        'emergency_contact_title',
        'EditEmergencyContact',
        'contact-phone',
        'material',
        'emergency_contact',
        contact?.name,
      ),
      translated: true,
      params: { name: contact?.name ?? '', phone: contact?.phone ?? '', relations: contact?.relations ?? '' },
    },
  ];
}

/**
 * The photo's full address, or null when the profile names no picture: the dashboard stores null then
 * too, so its avatar shows the empty circle rather than the bare uploads address.
 */
export function pictureAddress(profile: DriverProfile): string | null {
  return uploadUrl(profile.profile_picture.trim()) ?? null;
}
