// The screen of each tab of "Home". The web build's lazy forms are in tabScreens.web.ts: keep the two alike.
import { Dashboard } from '../../home/screens/Dashboard';
import { Mails } from '../../profile/screens/Mails';
import { Bookings } from '../../trips/screens/Bookings';
import { More } from '../../profile/screens/More';
import { tabRegistry } from './registry';

export const tabScreens = tabRegistry({ Dashboard, Mails, Bookings, More });
