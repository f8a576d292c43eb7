import {
  StackActions,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';

import type { StackRoute } from '../../frame/navigation/routes';

/**
 * Closes the screens down to and including the topmost one of a route, showing the screen that opened
 * it (a detail screen closes together with its form and the pages opened over the form). Without such a
 * screen in the stack it only goes back one.
 */
export function useCloseThrough(): (route: StackRoute) => void {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return (route) => {
    const routes = navigation.getState()?.routes ?? [];
    const index = routes.map((r) => r.name).lastIndexOf(route);
    if (index > 0) navigation.dispatch(StackActions.pop(routes.length - index));
    else if (navigation.canGoBack()) navigation.goBack();
  };
}
