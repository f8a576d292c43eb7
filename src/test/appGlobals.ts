import { AppGlobals } from '../frame/globals/AppGlobals';

/** Empties the app-wide values between tests (the app itself never resets them). */
export function resetAppGlobals(): void {
  for (const key of Object.keys(AppGlobals) as (keyof typeof AppGlobals)[]) delete AppGlobals[key];
}
