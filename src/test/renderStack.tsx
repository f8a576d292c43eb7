/**
 * How to render a screen in a test
 *
 *   const app = await renderStack({ screens: { Trip }, stubs: ['Bill', 'Chat'] });
 *   await act(() => app.nav.openRoute('Trip', { trip_id: 103, from: 'home' }));
 *   expect(await screen.findByText('…')).toBeTruthy();
 *   expect(app.stackNames()).toEqual(['Home', 'Trip']);
 *
 * - `screens` are drawn for real. Every route they may open goes in `stubs`: it shows the app's
 *   PlaceholderScreen (its name and params), so the test sees where the screen went and with what.
 * - The stack starts on `initial` (default "Home", a stand-in unless `screens` holds it), with `params`:
 *   `renderStack({ screens: { CreateName }, initial: 'CreateName' })` starts on the screen itself.
 * - `app: true` draws the app's own stack instead (every registered screen, starting at "Splash"); mock
 *   the start-up sequence first, or the splash goes on to run it.
 * - The providers are the app's: a reducer store (`store`, or a new one), the language (`lang`, else
 *   what device storage holds, else "id"), safe areas with `INSETS`, and the banner host.
 * - The platform adapters are their fakes already (jest.setup.tsx): script them through `fakes` from
 *   src/test/fakes and call `resetFakes()` in `beforeEach`. Backend requests go to msw (src/test/msw).
 * - Navigate inside `act`, through `nav` (the app's own navigation rules, bound to this stack).
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationAction,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { LanguageProvider } from '../frame/i18n/LanguageProvider';
import { AppNavigator } from '../frame/navigation/AppNavigator';
import { navFor } from '../frame/navigation/nav';
import { PlaceholderScreen } from '../frame/navigation/PlaceholderScreen';
import type { StackScreens } from '../frame/navigation/registry';
import type { RootStackParamList, StackRoute } from '../frame/navigation/routes';
import { type AppStore, createAppStore } from '../frame/store/appStore';
import { ToastHost } from '../frame/widgets/ToastHost';

const Stack = createNativeStackNavigator<RootStackParamList>();

/** The device's insets in every rendered stack: a status bar above, a gesture bar below. */
export const INSETS = { top: 24, left: 0, right: 0, bottom: 20 };
export const BOTTOM_INSET = INSETS.bottom;
const metrics = { frame: { x: 0, y: 0, width: 390, height: 800 }, insets: INSETS };

export interface StackOptions<R extends StackRoute> {
  /** The screens drawn for real, by route. */
  screens?: Partial<StackScreens>;
  /** Routes that only show the stand-in screen. */
  stubs?: readonly StackRoute[];
  /** The first route; "Home" unless given. */
  initial?: R;
  params?: RootStackParamList[R];
  store?: AppStore;
  lang?: string;
  /** Draws the app's own stack of every registered screen instead of `screens` and `stubs`. */
  app?: boolean;
}

function routeScreen<R extends StackRoute>(name: R, component: StackScreens[R] | undefined) {
  return <Stack.Screen key={name} name={name} component={component ?? PlaceholderScreen} />;
}

function TestStack<R extends StackRoute>({ screens = {}, stubs = [], initial }: StackOptions<R>) {
  const drawn = Object.keys(screens) as StackRoute[];
  const listed: StackRoute[] = [initial ?? 'Home', ...stubs];
  const standIns = new Set(listed.filter((name) => !(name in screens)));
  return (
    <Stack.Navigator
      initialRouteName={initial ?? 'Home'}
      screenOptions={{ headerShown: false, animation: 'none' }}
    >
      {drawn.map((name) => routeScreen(name, screens[name]))}
      {[...standIns].map((name) => routeScreen(name, undefined))}
    </Stack.Navigator>
  );
}

/**
 * Renders a stack inside the app's providers (see the top of this file). Gives the render result, the
 * container ref, the navigation rules bound to it, the store and the navigation actions dispatched since.
 */
export async function renderStack<R extends StackRoute = 'Home'>(options: StackOptions<R> = {}) {
  const ref = createNavigationContainerRef<RootStackParamList>();
  const store = options.store ?? createAppStore();
  const initial = options.initial ?? 'Home';
  const view = await render(
    <Provider store={store}>
      <LanguageProvider defaultLang={options.lang}>
        <SafeAreaProvider initialMetrics={metrics}>
          {/* The first route's params go in the initial state: as a screen's initial params they would be
              merged into every later screen of the same route. */}
          <NavigationContainer
            ref={ref}
            initialState={options.app ? undefined : { routes: [{ name: initial, params: options.params }] }}
          >
            {options.app ? <AppNavigator /> : <TestStack {...options} />}
          </NavigationContainer>
          <ToastHost />
        </SafeAreaProvider>
      </LanguageProvider>
    </Provider>,
  );
  const actions: NavigationAction[] = [];
  ref.addListener('__unsafe_action__', (e) => actions.push(e.data.action));
  const routes = () => ref.getRootState()?.routes ?? [];
  return {
    ...view,
    ref,
    nav: navFor(ref),
    store,
    /** The navigation actions dispatched since the render, in order. */
    actions,
    /** The route names of the stack, bottom first. */
    stackNames: () => routes().map((r) => r.name),
    /** The top route of the stack and its params. */
    top: () => {
      const list = routes();
      const last = list[list.length - 1];
      return { name: last?.name, params: last?.params as unknown };
    },
    /** The focused route, also inside the tabs of "Home". */
    currentRoute: () => ref.getCurrentRoute(),
  };
}
