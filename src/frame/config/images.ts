/*
 * Gives every bundled picture an importable name. The module has three layers: names that load a
 * file of their own, aliases that point at one of those names, and a keyed table of bill-payment
 * logos that mixes new files with pictures already loaded above. The constants are evaluated from
 * top to bottom, so an alias or table entry must stand below the picture it reads, or loading the
 * module throws. Importing any one name runs the whole module and so registers all the pictures.
 */
import type { ImageSourcePropType } from 'react-native';

import { logo } from './logo';

// Every picture the screens show, by name. Sources and the script that draws them: scripts/make-art.mjs.

const picture = (source: unknown): ImageSourcePropType => source as ImageSourcePropType;

// The logo lives apart so the splash can draw it without registering every other picture at start.
export { logo };
/**
 * The path must stay a literal inside `require`: the bundler finds the file at build time and
 * cannot follow a path put together at run time. `picture` changes only the type, so a wrong file
 * is not caught by it.
 */
export const arrowup = picture(require('../../assets/img/arrowup.png'));
export const logo_box = picture(require('../../assets/img/logo_box.png'));
export const success_icon = picture(require('../../assets/img/success_icon.png'));
export const mail = picture(require('../../assets/img/mail.png'));
export const pair_car = picture(require('../../assets/img/pair_car.png'));
export const position_icon = picture(require('../../assets/img/position_icon.png'));
export const poweroff = picture(require('../../assets/img/poweroff.png'));
export const suspended = picture(require('../../assets/img/suspended.png'));
/**
 * The file name differs from the export here: this is the destination marker in the tracking
 * folder, and the pin aliases further down share it.
 */
export const oneway_icon = picture(require('../../assets/img/tracking/destination.png'));
/**
 * Also drawn under the names moving_car and vehicle_image_tracking_home, so a new file here
 * changes all three.
 */
export const vehicle_image_tracking_car = picture(require('../../assets/img/tracking/car-b.png'));
export const vehicle_image_tracking_bike = picture(require('../../assets/img/tracking/bike.png'));
export const cancel = picture(require('../../assets/img/cancel.png'));
export const chat_bg = picture(require('../../assets/img/chat_bg.png'));
export const id_proof_icon = picture(require('../../assets/img/id_proof_icon.png'));
export const id_sim_icon = picture(require('../../assets/img/id_sim_icon.png'));
export const id_kep_icon = picture(require('../../assets/img/id_kep_icon.png'));
export const vehicle_certificate_icon = picture(require('../../assets/img/vehicle_certificate_icon.png'));
export const vehicle_insurance_icon = picture(require('../../assets/img/vehicle_insurance_icon.png'));
export const vehicle_image2_icon = picture(require('../../assets/img/vehicle_image2_icon.png'));
export const upload_icon = picture(require('../../assets/img/upload_icon.png'));
export const notification_bell = picture(require('../../assets/img/notification_bell.png'));
export const safety_img = picture(require('../../assets/img/safety_img.png'));
export const distance_icon = picture(require('../../assets/img/distance_icon.png'));
export const left_arrow = picture(require('../../assets/img/left_arrow.png'));
export const right_arrow = picture(require('../../assets/img/right_arrow.png'));
export const income_icon = picture(require('../../assets/img/income_icon.png'));
export const expense_icon = picture(require('../../assets/img/expense_icon.png'));
export const wallet_icon = picture(require('../../assets/img/wallet_icon.png'));
export const withdrawal_icon = picture(require('../../assets/img/withdrawal_icon.png'));
export const no_data = picture(require('../../assets/img/no_data.png'));
export const power_on = picture(require('../../assets/img/power_on.png'));
/**
 * The export carries a number that its file, refresh.png, does not.
 */
export const refresh3 = picture(require('../../assets/img/refresh.png'));
export const discount_icon = picture(require('../../assets/img/discount_icon.png'));
export const qrish1 = picture(require('../../assets/img/qris.png'));
/** The payment provider SpeedCash's logo. */
export const sc_logo = picture(require('../../assets/img/ppob/speedcash.png'));

// Pictures no screen shows, kept under their names as the closest picture above.
export const logo2 = logo;
/**
 * An alias holds the same value as its source, not a second copy of the picture. Giving one a
 * picture of its own means replacing the right-hand side with a `require`; editing the source's
 * file would change both names.
 */
export const bg_img = chat_bg;
export const clickable_icon = arrowup;
export const trip_cancel_icon = cancel;
export const moving_car = vehicle_image_tracking_car;
export const userLocationButton = position_icon;
/**
 * Same picture as `poweroff`, whereas `power_on` has its own file.
 */
export const power_off = poweroff;
/**
 * With pin_marker and pin_map below, three pin names resolve to oneway_icon, so replacing
 * destination.png changes four exports at once.
 */
export const pin_new = oneway_icon;
export const selector_img = position_icon;
/**
 * Both this and qrish_Keru show qris.png through qrish1.
 */
export const qrish2 = qrish1;
export const qrish_Keru = qrish1;
export const vehicle_image_icon = vehicle_image2_icon;
export const vehicle_image_tracking_home = vehicle_image_tracking_car;
export const profile_background = chat_bg;
export const pin_marker = oneway_icon;
export const pin_map = oneway_icon;
export const no_favourites = no_data;

/** Bill-payment logos by key; `etiket` is the withdrawal picture. */
export const ppob_images = {
  speedcash: sc_logo,
  etiket: withdrawal_icon,
  telkomsel: picture(require('../../assets/img/ppob/telkomsel.png')),
  im3: picture(require('../../assets/img/ppob/im3.png')),
  xl: picture(require('../../assets/img/ppob/xl.png')),
  three: picture(require('../../assets/img/ppob/three.png')),
  smartfren: picture(require('../../assets/img/ppob/smartfren.png')),
  indosat: picture(require('../../assets/img/ppob/indosat.png')),
  axis: picture(require('../../assets/img/ppob/axis.png')),
  byu: picture(require('../../assets/img/ppob/byu.png')),
  ovo: picture(require('../../assets/img/ppob/ovo.png')),
  gopay: picture(require('../../assets/img/ppob/gopay.png')),
  dana: picture(require('../../assets/img/ppob/dana.png')),
  shopeepay: picture(require('../../assets/img/ppob/shopeepay.png')),
  linkaja: picture(require('../../assets/img/ppob/linkaja.png')),
  keru_wallet: picture(require('../../assets/img/ppob/keru_wallet.png')),
  emoney_mandiri: picture(require('../../assets/img/ppob/emoney_mandiri.png')),
  brizzi: picture(require('../../assets/img/ppob/brizzi.png')),
  tapcash: picture(require('../../assets/img/ppob/tapcash.png')),
  flazz: picture(require('../../assets/img/ppob/flazz.png')),
  pulsa: picture(require('../../assets/img/ppob/pulsa.png')),
  pln: picture(require('../../assets/img/ppob/pln.png')),
  emoney: picture(require('../../assets/img/ppob/emoney.png')),
} as const satisfies Record<string, ImageSourcePropType>;

/**
 * The union of the table's literal keys, kept exact because `satisfies` checks the values without
 * widening the object to a plain string record. A new logo therefore extends this type by itself,
 * but the key count in assets.test.ts has to be raised by hand. A key that arrives as an ordinary
 * string must be narrowed or cast before it can index the table.
 */
export type PpobImageKey = keyof typeof ppob_images;
