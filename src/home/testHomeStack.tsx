/*
 * Mounts a native-stack navigator inside a navigation container and a safe-area provider, so a
 * test can move between screens through real navigation. The caller gets the container's ref and
 * the nav object built from it; the render is awaited first, so the container is mounted by the
 * time either is used.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { navFor } from '../frame/navigation/nav';
import { PlaceholderScreen } from '../frame/navigation/PlaceholderScreen';
import type { RootStackParamList } from '../frame/navigation/routes';

const Stack = createNativeStackNavigator<RootStackParamList>();
/**
 * SafeAreaProvider holds its children back until it knows the insets, and no native measurement
 * arrives under Jest, so these fixed values let the screens draw at once.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 800 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * A two-screen stack for the one-way tests: "Home" and "Oneway", each the given screen or a placeholder,
 * starting at "Home".
 */
export async function renderHomeStack(screens: { Home?: ComponentType; Oneway?: ComponentType }) {
  const ref = createNavigationContainerRef<RootStackParamList>();
  await render(
    <SafeAreaProvider initialMetrics={metrics}>
      <NavigationContainer ref={ref}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Home" component={screens.Home ?? PlaceholderScreen} />
          <Stack.Screen name="Oneway" component={screens.Oneway ?? PlaceholderScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
  return { ref, nav: navFor(ref) };
}
