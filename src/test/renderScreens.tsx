import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { LanguageProvider } from '../frame/i18n';
import { navFor } from '../frame/navigation/nav';
import { PlaceholderScreen } from '../frame/navigation/PlaceholderScreen';
import type { RootStackParamList, StackRoute } from '../frame/navigation/routes';
import { createAppStore } from '../frame/store';
import { ToastHost } from '../frame/widgets/ToastHost';

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 800 },
  insets: { top: 24, left: 0, right: 0, bottom: 20 },
};

const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * A stack that starts on a "Home" placeholder and holds the screens under test, every other route a
 * placeholder, with the providers the screens read (a reducer store of its own, the language). Open a
 * screen with `nav.openRoute(...)` inside `act`.
 */
export async function renderScreens(
  screens: Partial<Record<StackRoute, ComponentType>>,
  others: StackRoute[] = [],
) {
  const ref = createNavigationContainerRef<RootStackParamList>();
  const store = createAppStore();
  const names = new Set<StackRoute>(['Home', ...others, ...(Object.keys(screens) as StackRoute[])]);
  const view = await render(
    <Provider store={store}>
      <LanguageProvider>
        <SafeAreaProvider initialMetrics={metrics}>
          <NavigationContainer ref={ref}>
            <Stack.Navigator initialRouteName="Home" screenOptions={{ headerShown: false }}>
              {[...names].map((name) => (
                <Stack.Screen key={name} name={name} component={screens[name] ?? PlaceholderScreen} />
              ))}
            </Stack.Navigator>
          </NavigationContainer>
          <ToastHost />
        </SafeAreaProvider>
      </LanguageProvider>
    </Provider>,
  );
  /** The names of the stack's routes, bottom first. */
  const stack = () => ref.getRootState()?.routes.map((r) => r.name) ?? [];
  return { ref, nav: navFor(ref), store, stack, view };
}
