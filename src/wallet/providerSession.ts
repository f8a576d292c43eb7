import { signOutCount } from '../frame/stores/signOutResets';
import { providerDriver, type ProviderDriver } from './providerApi';

/**
 * One chain of provider calls (the account sync, the pay widget's balance refresh, a payment, a
 * transfer), made for the driver who was signed in when it started. After a sign-out the chain sends
 * nothing more and writes nothing: `current()` turns false, and every step asks it before going on.
 */
export interface ProviderSession {
  driver: ProviderDriver;
  current: () => boolean;
}

export function providerSession(): ProviderSession {
  const started = signOutCount();
  return { driver: providerDriver(), current: () => signOutCount() === started };
}
