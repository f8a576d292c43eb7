/*
 * Describes the tabs of "Home" as plain data, joining each tab's route, label, icon and colours to
 * its component from tabScreens, which a web build takes from the lazy registry instead.
 */
import type { ComponentType } from 'react';

import { colors } from '../theme/colors';
import type { IconFamily } from '../theme/iconFamilies';
import type { TabRoute } from './routes';
import { tabScreens } from './tabScreens';

/** One tab of "Home". */
export interface TabEntry {
  route: TabRoute;
  /** Shown on the selected tab only. */
  label: string;
  type: IconFamily;
  /**
   * The name must exist in the family given by type: "mail" is looked up in MaterialIcons,
   * "settings" in Ionicons.
   */
  icon: string;
  component: ComponentType;
  /** Background of the selected tab. */
  color: string;
  /** Background of an unselected tab. */
  alphaClr: string;
}

/**
 * A family used here for the first time also affects tabScreens.web.ts, whose dashboard preload
 * lists the families the tab bar lacks.
 */
export const tabEntries: readonly TabEntry[] = [
  {
    route: 'Dashboard',
    label: 'Home',
    type: 'FontAwesome',
    icon: 'home',
    component: tabScreens.Dashboard,
    color: colors.theme_fg,
    alphaClr: colors.theme_bg_three,
  },
  {
    route: 'Mails',
    label: 'Pesan',
    type: 'MaterialIcons',
    icon: 'mail',
    component: tabScreens.Mails,
    color: colors.theme_fg,
    alphaClr: colors.theme_bg_three,
  },
  {
    route: 'Bookings',
    label: 'Bookings',
    type: 'FontAwesome',
    icon: 'book',
    component: tabScreens.Bookings,
    color: colors.theme_fg,
    alphaClr: colors.theme_bg_three,
  },
  {
    route: 'More',
    label: 'More',
    type: 'Ionicons',
    icon: 'settings',
    component: tabScreens.More,
    color: colors.theme_fg,
    alphaClr: colors.theme_bg_three,
  },
];
