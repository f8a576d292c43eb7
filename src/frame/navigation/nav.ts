import {
  CommonActions,
  createNavigationContainerRef,
  type NavigationAction,
  type NavigationContainerRefWithCurrent,
  type NavigationProp,
  type ParamListBase,
  StackActions,
  useNavigation,
} from '@react-navigation/native';
import { useMemo } from 'react';

import type { RootStackParamList, RouteArgs, StackRoute, TabRoute } from './routes';

/** The app's navigation rules; every screen navigates through these. */
export interface Nav {
  /**
   * Opens a route by name: returns to the topmost screen of that route already in the stack (closing
   * the screens above it) and gives it the new params; otherwise pushes a new screen.
   */
  openRoute<R extends StackRoute>(...args: RouteArgs<R>): void;
  /** Pushes a new screen of the route, even when one is already in the stack. */
  pushRoute<R extends StackRoute>(...args: RouteArgs<R>): void;
  /** Returns to "Home" (or opens it) and selects the tab. */
  openTab(tab: TabRoute): void;
  /** Replaces the whole stack by one route. */
  resetTo<R extends StackRoute>(...args: RouteArgs<R>): void;
  /** Closes the top screen, when there is one to go back to. */
  goBack(): void;
  /**
   * The topmost screen of the route in the root stack, with the params it holds now (opening the route
   * again replaces them); undefined when no screen of the route is open.
   */
  openScreen<R extends StackRoute>(name: R): { key: string; params: RootStackParamList[R] } | undefined;
}

type Send = (action: NavigationAction) => void;
type StackState = { routes: readonly { key: string; name: string; params?: object }[] } | undefined;

function makeNav(send: Send, back: () => void, state: () => StackState): Nav {
  return {
    openScreen: (name) => {
      const route = [...(state()?.routes ?? [])].reverse().find((r) => r.name === name);
      // Every navigation call is typed by the route map, so a route holds the params its entry names.
      return route && { key: route.key, params: route.params as RootStackParamList[typeof name] };
    },
    openRoute: (...[name, params]) => send(CommonActions.navigate(name, params, { pop: true })),
    pushRoute: (...[name, params]) => send(StackActions.push(name, params)),
    openTab: (tab) => send(CommonActions.navigate('Home', { screen: tab }, { pop: true })),
    resetTo: (...[name, params]) => send(CommonActions.reset({ index: 0, routes: [{ name, params }] })),
    goBack: back,
  };
}

function rootOf(navigation: NavigationProp<ParamListBase>): NavigationProp<ParamListBase> {
  let root = navigation;
  for (let parent = root.getParent(); parent; parent = root.getParent()) root = parent;
  return root;
}

/**
 * The navigation rules for the calling screen. Stack operations go to the root stack even from a tab
 * screen, so "More" or "Bookings" always mean the stack route; going back follows the screen's own
 * navigator.
 */
export function useNav(): Nav {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return useMemo(() => {
    const root = rootOf(navigation);
    return makeNav(
      (action) => root.dispatch(action),
      () => {
        if (navigation.canGoBack()) navigation.goBack();
      },
      () => root.getState(),
    );
  }, [navigation]);
}

/** The same rules through a navigation container ref, for code outside the screens. */
export function navFor(ref: NavigationContainerRefWithCurrent<RootStackParamList>): Nav {
  return makeNav(
    (action) => {
      if (!ref.isReady()) return;
      // Aim at the root stack, so a focused tab never takes a stack route's name for its own.
      const target: string | undefined = ref.getRootState()?.key;
      ref.dispatch(target === undefined ? action : { ...action, target });
    },
    () => {
      if (ref.isReady() && ref.canGoBack()) ref.goBack();
    },
    () => (ref.isReady() ? ref.getRootState() : undefined),
  );
}

/** The app's navigation container ref (App passes it to its container). */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

export const rootNav: Nav = navFor(navigationRef);
