import type { ComponentType } from 'react';

import { Bookings } from '../../trips/screens/Bookings';
import { Dashboard } from '../../home/screens/Dashboard';
import { Mails } from '../../profile/screens/Mails';
import { More } from '../../profile/screens/More';
import { colors, type IconFamily } from '../theme';
import type { TabRoute } from './routes';

/** One tab of "Home". */
export interface TabEntry {
  route: TabRoute;
  /** Shown on the selected tab only. */
  label: string;
  type: IconFamily;
  icon: string;
  component: ComponentType;
  /** Background of the selected tab. */
  color: string;
  /** Background of an unselected tab. */
  alphaClr: string;
}

export const tabEntries: readonly TabEntry[] = [
  {
    route: 'Dashboard',
    label: 'Home',
    type: 'FontAwesome',
    icon: 'home',
    component: Dashboard,
    color: colors.theme_fg,
    alphaClr: colors.theme_bg_three,
  },
  {
    route: 'Mails',
    label: 'Pesan',
    type: 'MaterialIcons',
    icon: 'mail',
    component: Mails,
    color: colors.theme_fg,
    alphaClr: colors.theme_bg_three,
  },
  {
    route: 'Bookings',
    label: 'Bookings',
    type: 'FontAwesome',
    icon: 'book',
    component: Bookings,
    color: colors.theme_fg,
    alphaClr: colors.theme_bg_three,
  },
  {
    route: 'More',
    label: 'More',
    type: 'Ionicons',
    icon: 'settings',
    component: More,
    color: colors.theme_fg,
    alphaClr: colors.theme_bg_three,
  },
];
