/** The name the native host starts the root component by; the two names must agree. */
export const APP_RECORD = { name: 'keru_driver', displayName: 'keru_driver' } as const;

export interface BuildFlags {
  DEV: boolean;
  /** Payments go through for real only while this is true. */
  PROD: boolean;
}

/** The fixed build flags of this build. */
export const ENV: Readonly<BuildFlags> = { DEV: false, PROD: true };
