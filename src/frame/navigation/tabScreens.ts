// The screen of each tab of "Home". The web build's lazy forms are in tabScreens.web.ts: keep the two alike.
import { Dashboard } from '../../home/screens/Dashboard';
import { Mails } from '../../profile/screens/Mails';
import { Bookings } from '../../trips/screens/Bookings';
import { More } from '../../profile/screens/More';
import type { TabScreens } from './registry';

export const tabScreens: TabScreens = { Dashboard, Mails, Bookings, More };
