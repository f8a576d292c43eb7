import { NavigationContainer } from '@react-navigation/native';
import { useFonts } from 'expo-font';
import { useEffect, useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { fontFiles } from './config/fonts';
import { Hosts } from './Hosts';
import { LanguageProvider } from './i18n/LanguageProvider';
import { AppNavigator } from './navigation/AppNavigator';
import { navigationRef } from './navigation/nav';
import { startMetrics } from './startMetrics';
import { warmUpAfterFirstPaint } from './warmUp';

/** The root tree: language, safe area, navigation with the one stack, and the alert and toast hosts. */
export function App() {
  const [fontsLoaded, fontError] = useFonts(fontFiles);
  const ready = fontsLoaded || fontError != null;
  const [metrics] = useState(startMetrics);
  // The browser fetches what the next screens need once the first is drawn; phones have it all.
  useEffect(() => (ready ? warmUpAfterFirstPaint() : undefined), [ready]);
  // Draw nothing until the fonts are in, so no screen flashes in a fallback face; a font that fails to
  // load must not keep the app from starting.
  if (!ready) return null;
  return (
    <LanguageProvider>
      <SafeAreaProvider initialMetrics={metrics}>
        <NavigationContainer ref={navigationRef}>
          <AppNavigator />
        </NavigationContainer>
        <Hosts />
      </SafeAreaProvider>
    </LanguageProvider>
  );
}
