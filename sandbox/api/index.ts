import type { ApiModule } from '../core/context';
import { registerAppSettings } from './appSettings';
import { registerChat } from './chat';
import { registerFrame } from './frame';
import { registerHome } from './home';
import { registerOneway } from './oneway';
import { registerOnlineStatus } from './onlineStatus';
import { registerPpob } from './ppob';
import { registerProfile } from './profile';
import { registerSignin } from './signin';
import { registerStartup } from './startup';
import { registerTranslate } from './translate';
import { registerTripHistory } from './tripHistory';
import { registerTrips } from './trips';
import { registerVehicle } from './vehicle';
import { registerWallet } from './wallet';

/**
 * Every area's endpoints, registered in this order. Add one line per new module (see the README's
 * "Adding endpoints").
 */
export const apiModules: ApiModule[] = [
  registerAppSettings,
  registerTranslate,
  registerFrame,
  registerOnlineStatus,
  registerHome,
  registerStartup,
  registerSignin,
  registerOneway,
  registerTrips,
  registerChat,
  registerTripHistory,
  registerVehicle,
  registerWallet,
  registerPpob,
  registerProfile,
];
