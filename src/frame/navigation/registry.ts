import type { ComponentType } from 'react';

import type { ScreenProps, StackRoute, TabRoute } from './routes';

/** The screen of every stack route; a route left out does not type-check. */
export type StackScreens = {
  [R in StackRoute]: ComponentType<ScreenProps<R>> | ComponentType<Record<string, never>>;
};

/** The screen of every tab of "Home". */
export type TabScreens = Record<TabRoute, ComponentType>;
