/** A looping vector animation (JSON, format 4.8.0), as the animation player takes it. */
export interface AnimationData {
  v: string;
  fr: number;
  ip: number;
  op: number;
  w: number;
  h: number;
  nm?: string;
  assets: unknown[];
  layers: unknown[];
}

const animation = (data: unknown): AnimationData => data as AnimationData;

export const btn_loader = animation(require('../../assets/animations/btn_loader.json'));
export const loader = animation(require('../../assets/animations/loader.json'));
export const no_data_loader = animation(require('../../assets/animations/no_data_loader.json'));
export const poweron_lt = animation(require('../../assets/animations/poweron_lt.json'));
export const nav_lt = animation(require('../../assets/animations/nav_lt.json'));
export const location_enable = animation(require('../../assets/animations/location_enable.json'));
export const app_update = animation(require('../../assets/animations/app_update.json'));

// Animations no screen shows, kept under their names as the closest animation above.
export const accept_loader = loader;
export const reject_loader = loader;
export const loading_lt = loader;
export const refresh_lt = nav_lt;
