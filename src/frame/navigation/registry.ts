import type { ComponentType } from 'react';

import type { LazyScreen } from './lazyScreen';
import type { RootStackParamList, ScreenProps, StackRoute, TabRoute } from './routes';

/** The screen of every stack route; a route left out does not type-check. */
export type StackScreens = {
  [R in StackRoute]: ComponentType<ScreenProps<R>> | ComponentType<Record<string, never>>;
};

/** The screen of every tab of "Home". */
export type TabScreens = Record<TabRoute, ComponentType>;

/** Routes whose screen is exported under a name of its own; every other screen is named as its route. */
interface OwnExportNames {
  Home: 'TabNavigator';
  Oneway: 'OnewayComponent';
  PPOB: 'PPOBView';
  Pulsa: 'PulsaComponent';
  PLN: 'PLNComponent';
  EMoney: 'EMoneyComponent';
  ETol: 'ETolComponent';
}

/** The name of the export that draws a route. */
export type ScreenExport<R extends string> = R extends keyof OwnExportNames ? OwnExportNames[R] : R;

/**
 * Whether a screen that takes props P can draw route R: it takes R's own props, not another route's; one
 * that takes no route props at all serves only a route without params, since it cannot read them.
 */
type TakesRoute<R extends StackRoute, P> = [ScreenProps<R>] extends [P]
  ? undefined extends RootStackParamList[R]
    ? true
    : 'route' extends keyof P
      ? true
      : false
  : false;

/** C where it may draw route R, else never. A lazy screen must also load R's own export. */
type Fits<R extends StackRoute, C> =
  C extends LazyScreen<infer P, infer K>
    ? K extends ScreenExport<R>
      ? TakesRoute<R, P> extends true
        ? C
        : never
      : never
    : C extends ComponentType<infer P>
      ? TakesRoute<R, P> extends true
        ? C
        : never
      : never;

/**
 * The stack registry, checked route by route: a screen bound to a route it does not fit (it reads another
 * route's params, reads none where the route has some, or loads another route's export) fails the type
 * check on that line, as does a route that is missing or unknown.
 */
export function stackRegistry<T extends StackScreens>(
  screens: T & { [K in keyof T]: K extends StackRoute ? Fits<K, T[K]> : never },
): T {
  return screens;
}

/** The tab registry, checked likewise: a lazy tab screen must load its own tab's export. */
export function tabRegistry<T extends TabScreens>(
  screens: T & {
    [K in keyof T]: K extends TabRoute
      ? T[K] extends LazyScreen<object, infer N>
        ? N extends K
          ? T[K]
          : never
        : T[K]
      : never;
  },
): T {
  return screens;
}
