// The web build fetches each tab's code when the tab is first shown; "Home" fetches the dashboard's
// together with its own (screens.web.ts).
import { lazyScreen } from './lazyScreen';
import type { TabScreens } from './registry';

export const tabScreens = {
  Dashboard: lazyScreen(() => import('../../home/screens/Dashboard'), 'Dashboard'),
  Mails: lazyScreen(() => import('../../profile/screens/Mails'), 'Mails'),
  Bookings: lazyScreen(() => import('../../trips/screens/Bookings'), 'Bookings'),
  More: lazyScreen(() => import('../../profile/screens/More'), 'More'),
} satisfies TabScreens;
