import { loadAsync } from 'expo-font';

import { fontFiles } from './config/fonts';

// The first screen waits for the app's fonts. Asking for them as the entry starts lets the browser fetch
// them while the rest of the code is still being run; the root's font hook then waits for these same loads
// and reports a failure itself.
loadAsync(fontFiles).catch(() => undefined);
