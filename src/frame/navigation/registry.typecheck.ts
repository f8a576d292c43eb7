// What the screen registries refuse, checked by `tsc` (npm test's typecheck) and never run. Each call
// marked @ts-expect-error must fail the type check: if the registry let it through, tsc would report the
// mark as unused. The unmarked calls show the registries as they are pass.
import { Bookings } from '../../trips/screens/Bookings';
import { CheckPhone } from '../../signin/screens/CheckPhone';
import { Password } from '../../signin/screens/Password';
import { lazyScreen } from './lazyScreen';
import { stackRegistry, tabRegistry } from './registry';
import { stackScreens } from './screens';
import { stackScreens as webStackScreens } from './screens.web';
import { tabScreens } from './tabScreens';
import { tabScreens as webTabScreens } from './tabScreens.web';

export function registrationsTheTypeCheckRefuses(): unknown[] {
  const { Bill: _bill, ...withoutBill } = stackScreens;
  return [
    stackRegistry({ ...stackScreens }),
    stackRegistry({ ...webStackScreens }),
    tabRegistry({ ...tabScreens }),
    tabRegistry({ ...webTabScreens }),

    // A screen that reads another route's params.
    stackRegistry({
      ...stackScreens,
      // @ts-expect-error the bill's params are not the password screen's
      Bill: Password,
    }),
    // A screen that reads no params, under a route that has some.
    stackRegistry({
      ...stackScreens,
      // @ts-expect-error the phone check cannot read the bill's trip id
      Bill: CheckPhone,
    }),
    // A lazy entry that loads another route's screen: with params, and without.
    stackRegistry({
      ...webStackScreens,
      // @ts-expect-error the password screen under the bill's route
      Bill: lazyScreen(() => import('../../signin/screens/Password'), 'Password'),
    }),
    stackRegistry({
      ...webStackScreens,
      // @ts-expect-error the about page under the help page's route
      Faq: lazyScreen(() => import('../../profile/screens/AboutUs'), 'AboutUs'),
    }),
    // @ts-expect-error a route left out
    stackRegistry(withoutBill),
    stackRegistry({
      ...stackScreens,
      // @ts-expect-error a route the route map does not know
      Nowhere: CheckPhone,
    }),
    tabRegistry({
      ...webTabScreens,
      // @ts-expect-error a lazy tab that loads another tab's screen
      Mails: lazyScreen(() => import('../../trips/screens/Bookings'), 'Bookings'),
    }),
    // An eager tab screen is any screen without props: it names no route of its own.
    tabRegistry({ ...tabScreens, Mails: Bookings }),
  ];
}
