import { createNavigationContainerRef, NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text, View } from 'react-native';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { LanguageProvider } from '../frame/i18n/LanguageProvider';
import { navFor } from '../frame/navigation/nav';
import type { RootStackParamList, StackRoute } from '../frame/navigation/routes';
import { type AppStore, createAppStore } from '../frame/store';
import { ToastHost } from '../frame/widgets/ToastHost';

const Stack = createNativeStackNavigator<RootStackParamList>();

/** Stands in for a route the test does not draw: shows the route's name and its params. */
function RouteStub() {
  const route = useRoute();
  return (
    <View>
      <Text>{`stub:${route.name}`}</Text>
      <Text testID="stub-params">{JSON.stringify(route.params ?? null)}</Text>
    </View>
  );
}

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 800 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

export interface StackOptions<R extends StackRoute> {
  /** The screens drawn for real, by route. */
  screens: Partial<Record<StackRoute, ComponentType>>;
  /** Routes that only show their stub. */
  stubs?: StackRoute[];
  initial: R;
  params?: RootStackParamList[R];
  store?: AppStore;
  lang?: string;
}

/**
 * Renders a stack of the given screens (and stubs) inside the app's providers: the reducer store, the
 * language, safe areas and the banner host. Gives the container ref, the navigation rules bound to it and
 * the store.
 */
export async function renderStack<R extends StackRoute>(options: StackOptions<R>) {
  const ref = createNavigationContainerRef<RootStackParamList>();
  const store = options.store ?? createAppStore();
  const stubs = (options.stubs ?? []).filter((name) => !(name in options.screens));
  await render(
    <Provider store={store}>
      <LanguageProvider defaultLang={options.lang}>
        <SafeAreaProvider initialMetrics={metrics}>
          {/* The first route's params go in the initial state: as a screen's initial params they would be
              merged into every later screen of the same route. */}
          <NavigationContainer
            ref={ref}
            initialState={{ routes: [{ name: options.initial, params: options.params }] }}
          >
            <Stack.Navigator
              initialRouteName={options.initial}
              screenOptions={{ headerShown: false, animation: 'none' }}
            >
              {Object.entries(options.screens).map(([name, component]) => (
                <Stack.Screen key={name} name={name as StackRoute} component={component} />
              ))}
              {stubs.map((name) => (
                <Stack.Screen key={name} name={name} component={RouteStub} />
              ))}
            </Stack.Navigator>
          </NavigationContainer>
          <ToastHost />
        </SafeAreaProvider>
      </LanguageProvider>
    </Provider>,
  );
  const routes = () => ref.getRootState()?.routes ?? [];
  return {
    ref,
    nav: navFor(ref),
    store,
    /** The route names of the stack, bottom first. */
    stackNames: () => routes().map((r) => r.name),
    /** The top route and its params. */
    top: () => {
      const list = routes();
      const last = list[list.length - 1];
      return { name: last?.name, params: last?.params as unknown };
    },
  };
}
