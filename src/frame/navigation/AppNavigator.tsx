import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';

import type { StackScreens } from './registry';
import type { RootStackParamList, StackRoute } from './routes';
import { stackScreens } from './screens';

const Stack = createNativeStackNavigator<RootStackParamList>();

// Every screen draws its own bar, and every route moves with the same horizontal card slide.
const screenOptions: NativeStackNavigationOptions = {
  headerShown: false,
  animation: 'slide_from_right',
};

const screens: StackScreens = stackScreens;
const routes = Object.keys(screens) as StackRoute[];

function routeScreen<R extends StackRoute>(name: R) {
  return <Stack.Screen key={name} name={name} component={screens[name]} />;
}

/** The app's one stack of routes, one per entry of the screen registry; it always starts at "Splash". */
export function AppNavigator() {
  return (
    <Stack.Navigator initialRouteName="Splash" screenOptions={screenOptions}>
      {routes.map(routeScreen)}
    </Stack.Navigator>
  );
}
