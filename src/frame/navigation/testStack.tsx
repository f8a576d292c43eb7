/*
 * Mounts the real navigator for tests inside the store, safe-area and navigation providers, and
 * hands back the container ref, the navigation rules and the store to drive and inspect it.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { type AppStore, createAppStore } from '../store';

import { AppNavigator } from './AppNavigator';
import { navFor } from './nav';
import type { RootStackParamList } from './routes';

export const BOTTOM_INSET = 20;

/**
 * Given up front, since no native side measures insets in a test and the provider would otherwise
 * hold its children back.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 800 },
  insets: { top: 24, left: 0, right: 0, bottom: BOTTOM_INSET },
};

/**
 * Renders the app's real stack in its own container, with a reducer store, and gives the navigation rules
 * bound to it.
 */
export async function renderAppStack(store: AppStore = createAppStore()) {
  const ref = createNavigationContainerRef<RootStackParamList>();
  // Awaited so that the ref is attached before a caller navigates.
  await render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={metrics}>
        <NavigationContainer ref={ref}>
          <AppNavigator />
        </NavigationContainer>
      </SafeAreaProvider>
    </Provider>,
  );
  return { ref, nav: navFor(ref), store };
}
