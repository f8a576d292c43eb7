import { NavigationContainer } from '@react-navigation/native';
import { useFonts } from 'expo-font';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AlertHost } from '../platform/alert';
import { fontFiles } from './config/fonts';
import { LanguageProvider } from './i18n/LanguageProvider';
import { AppNavigator } from './navigation/AppNavigator';
import { navigationRef } from './navigation/nav';
import { ToastHost } from './widgets/ToastHost';

/** The root tree: language, safe area, navigation with the one stack, and the alert and toast hosts. */
export function App() {
  const [fontsLoaded, fontError] = useFonts(fontFiles);
  // Draw nothing until the fonts are in, so no screen flashes in a fallback face; a font that fails to
  // load must not keep the app from starting.
  if (!fontsLoaded && !fontError) return null;
  return (
    <LanguageProvider>
      <SafeAreaProvider>
        <NavigationContainer ref={navigationRef}>
          <AppNavigator />
        </NavigationContainer>
        <AlertHost />
        <ToastHost />
      </SafeAreaProvider>
    </LanguageProvider>
  );
}
