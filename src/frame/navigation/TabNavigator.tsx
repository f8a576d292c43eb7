/*
 * Builds both the tab screens and their bar from the one list tabEntries, so a tab's route,
 * component and look come from the same entry. The navigator hands its state to the bar, which
 * turns each route into a TabButton and sends presses back as navigation actions.
 */
import { type BottomTabBarProps, createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { CommonActions } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { TabParamList } from './routes';
import { TabButton } from './TabButton';
import { tabEntries } from './tabs';

const Tab = createBottomTabNavigator<TabParamList>();

/** Height of the bar above the bottom inset. */
export const TAB_BAR_HEIGHT = 64;

/** The bar under the tabs: white, flat, 64 high above the bottom inset; every tab drawn by TabButton. */
export function AppTabBar({ state, navigation }: BottomTabBarProps) {
  const insets = useSafeAreaInsets();
  return (
    <View
      testID="tab-bar"
      role="tablist"
      style={[styles.bar, { height: TAB_BAR_HEIGHT + insets.bottom, paddingBottom: insets.bottom }]}
    >
      {state.routes.map((route, index) => {
        // Matched by name, not by position; a route without an entry gets no button.
        const item = tabEntries.find((entry) => entry.route === route.name);
        if (!item) return null;
        const selected = index === state.index;
        const onPress = () => {
          // Emitted even for the selected tab, so its screen can listen for a repeated press; a
          // listener that prevents the default also stops the switch below.
          const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
          if (!selected && !event.defaultPrevented) {
            // The target keeps the action in this tab navigator: "Bookings" and "More" are names
            // of stack routes as well.
            navigation.dispatch({ ...CommonActions.navigate(route.name, route.params), target: state.key });
          }
        };
        return <TabButton key={route.key} item={item} selected={selected} onPress={onPress} />;
      })}
    </View>
  );
}

const renderTabBar = (props: BottomTabBarProps) => <AppTabBar {...props} />;

/** The screen of route "Home": the four tabs, the dashboard first. */
export function TabNavigator() {
  return (
    <Tab.Navigator initialRouteName="Dashboard" tabBar={renderTabBar} screenOptions={{ headerShown: false }}>
      {tabEntries.map((entry) => (
        <Tab.Screen key={entry.route} name={entry.route} component={entry.component} />
      ))}
    </Tab.Navigator>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#ffffff',
    borderTopWidth: 0,
    elevation: 0,
    shadowOpacity: 0,
  },
});
