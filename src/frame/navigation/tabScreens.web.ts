// The web build fetches each tab's code when the tab is first shown; "Home" fetches the dashboard's
// together with its own (screens.web.ts).
import { lazyScreen } from './lazyScreen';
import type { IconFamily } from '../theme/icons';
import { tabRegistry } from './registry';

// The home's, the profile's and the trips' screens come through their own loaders (see there why).
const home = () => import('../../home/screens/lazyLoaders').then((m) => m.homeScreens);
const profile = () => import('../../profile/screens/lazyLoaders').then((m) => m.profileScreens);
const trips = () => import('../../trips/screens/lazyLoaders').then((m) => m.tripsScreens);

// The dashboard's first frame also draws the feature pill's caret and the banner cards' bell, of families
// the tab bar does not use: they are fetched together with its code, so it shows whole at once.
const dashboardFamilies: IconFamily[] = ['AntDesign', 'MaterialCommunityIcons'];

export const tabScreens = tabRegistry({
  Dashboard: lazyScreen(
    () =>
      Promise.all([
        home().then((h) => h.Dashboard()),
        import('../theme/icons').then((icons) => icons.preloadIconFamilies(dashboardFamilies)),
      ]).then(([m]) => m),
    'Dashboard',
  ),
  Mails: lazyScreen(() => profile().then((p) => p.Mails()), 'Mails'),
  Bookings: lazyScreen(() => trips().then((t) => t.Bookings()), 'Bookings'),
  More: lazyScreen(() => profile().then((p) => p.More()), 'More'),
});
