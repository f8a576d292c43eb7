import { Dimensions } from 'react-native';

import { BASE_URL } from './settings';

/**
 * Joins a root address and a path with exactly one "/" between them, whatever either side brings.
 * An empty path gives the root unchanged.
 */
export function joinUrl(root: string, path: string): string {
  if (path === '') return root;
  return `${root.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

// Backend roots. BASE_URL always ends in "/"; every root below does too, except sc_url, whose paths
// begin with "/".
export const base_url = BASE_URL;
export const api_url = `${BASE_URL}api/`;
export const api_url_driver = `${BASE_URL}api/driver/`;
export const img_url = `${BASE_URL}uploads/`;
export const sc_url = `${BASE_URL}api/v1/sc`;
/** Joined to a bare endpoint name by the callers that form their own paths. */
export const prefix = 'driver/';

/** Product name shown in the location disclosure. */
export const app_name = 'Keru Driver';

// Endpoint paths below api_url.
export const is_malaysia = 'driver/is_malaysia';
export const app_settings = 'driver/app_settings';
export const check_phone = 'driver/check_phone';
export const login = 'driver/login';
export const register = 'driver/register';
export const forgot_password = 'driver/forgot_password';
export const reset_password = 'driver/reset_password';
export const change_online_status = 'driver/change_online_status';
export const vehicle_type_list = 'driver/vehicle_type_list';
export const dashboard = 'driver/dashboard';
export const get_heatmap_coordinates = 'driver/get_heatmap_coordinates';
export const vehicle_update = 'driver/vehicle_update';
export const get_documents = 'driver/get_documents';
/** Not below "driver/". */
export const image_upload = 'image_upload';
export const update_document = 'driver/update_document';
export const get_about = 'driver/get_about';
export const faq = 'driver/faq';
export const trip_request_details = 'driver/trip_request_details';
export const accept = 'driver/accept';
export const reject = 'driver/reject';
export const profile_update = 'driver/profile_update';
export const profile_confirm = 'driver/profile_confirm';
export const profile_picture_upload = 'driver/profile_image_upload';
export const profile_picture_update = 'driver/profile_picture_update';
export const get_profile = 'driver/get_profile';
export const trip_details = 'driver/trip_details';
export const change_trip_status = 'driver/change_trip_status';
export const trip_cancel = 'driver/trip_cancel';
export const get_bill = 'driver/get_bill';
export const my_bookings = 'driver/my_bookings';
export const add_rating = 'driver/add_rating';
export const get_notification_messages = 'driver/get_notification_messages';
export const messages = 'driver/messages';
export const withdrawal_history = 'driver/withdrawal_history';
export const withdrawal_request = 'driver/withdrawal_request';
export const earnings = 'driver/earnings';
export const tutorials = 'driver/tutorials';
export const add_wallet = 'driver/add_wallet';
export const payment_methods = 'driver/payment_methods';
export const wallet = 'driver/wallet';
export const update_kyc = 'driver/update_kyc';
export const get_kyc = 'driver/get_kyc';
export const privacy_policies = 'driver/policy';
export const change_driver_settings = 'driver/change_driver_settings';
export const get_driver_settings = 'driver/get_driver_settings';
export const get_ongoing_trip_details_shared = 'driver/get_ongoing_trip_details_shared';
/** The shared-trip offer accepts and rejects through the same endpoints as a plain offer. */
export const shared_trip_accept = accept;
export const shared_trip_reject = reject;
export const get_driver = 'driver/get_driver';
// Bill payments: the product list, and the customer check and purchase.
export const ppob_operator = 'rb/ppob/pulsa/operator';
export const ppob_pulsa = 'v1/rb/pulsa';

// Payment result pages.
export const failed_url = `${BASE_URL}failed`;
export const success_url = `${BASE_URL}success`;

// Map spans (degrees) of every region built around one point.
export const LATITUDE_DELTA = 0.005;
export const LONGITUDE_DELTA = 0.0052;

// Window measures, taken once: a rotation does not change them.
const windowSize = Dimensions.get('window');
export const screenWidth = Math.round(windowSize.width);
export const screenHeight = Math.round(windowSize.height);
export const height_17 = Math.round(screenHeight * 0.17);
export const height_20 = Math.round(screenHeight * 0.2);
export const height_30 = Math.round(screenHeight * 0.3);
export const height_35 = Math.round(screenHeight * 0.35);
export const height_40 = Math.round(screenHeight * 0.4);
export const height_50 = Math.round(screenHeight * 0.5);
export const height_60 = Math.round(screenHeight * 0.6);

// Collapsing header of the help list.
export const maxHeaderHeight = 200;
export const minHeaderHeight = 60;

export const DEFAULT_PADDING = { top: 40, right: 40, bottom: 40, left: 40 } as const;

// Font families (the names styles use; App loads the font files under these names).
export const regular = 'GoogleSans-Regular';
export const normal = 'Montreal-Regular';
export const bold = 'Montreal-Bold';

// Font sizes.
export const f_tiny = 10;
export const f_xs = 12;
export const f_s = 14;
export const f_m = 16;
export const f_l = 18;
export const f_xl = 20;
export const f_xxl = 22;
export const f_25 = 25;
export const f_30 = 30;
export const f_35 = 35;

export const month_names: readonly string[] = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

/** One row of the More tab. */
export interface MenuEntry {
  /** Label and translation-key suffix ("more_" + menu_name). */
  menu_name: string;
  /** A FontAwesome5 glyph. */
  icon: string;
  /** The stack route the row opens. */
  route: 'Earnings' | 'Wallet' | 'Safety' | 'PrivacyPolicies' | 'DeleteAccount' | 'Logout';
}

export const menus: readonly MenuEntry[] = [
  { menu_name: 'Pendapatan', icon: 'money-bill', route: 'Earnings' },
  { menu_name: 'Dompet', icon: 'wallet', route: 'Wallet' },
  { menu_name: 'Keselamatan', icon: 'user-shield', route: 'Safety' },
  { menu_name: 'Privacy Policies', icon: 'info-circle', route: 'PrivacyPolicies' },
  { menu_name: 'Delete Account', icon: 'trash-alt', route: 'DeleteAccount' },
  { menu_name: 'Logout', icon: 'sign-out-alt', route: 'Logout' },
];

/** One row of the safety page: a number opened in the dialer. */
export interface SafetyContact {
  menu_name: string;
  icon: string;
  /** A telephone link. */
  route: string;
}

export const safety_list: readonly SafetyContact[] = [
  { menu_name: 'Ambulance', icon: 'phone', route: 'tel:119' },
  { menu_name: 'Polisi', icon: 'phone', route: 'tel:110' },
];

/** Twenty minutes. Kept for reference: a trip never completes by itself. */
export const AUTO_COMPLETED_TRIP_END_MS = 1200000;
