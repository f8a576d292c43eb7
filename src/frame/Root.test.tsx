import { screen, render } from '@testing-library/react-native';

import { Root } from './Root';
import { createAppStore } from './store';

// The native insets never arrive in Jest; the library's mock gives fixed ones.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// Loading the gesture library installs UI-thread bindings that Jest has no runtime for; a plain view stands in.
jest.mock('react-native-gesture-handler', () => {
  const { View } = require('react-native');
  return { GestureHandlerRootView: View };
});

describe('Root', () => {
  it('starts on the splash with the reducer store, language, safe area and navigation in place', async () => {
    await render(<Root store={createAppStore()} />);
    expect(await screen.findByText('Splash')).toBeTruthy();
  });
});
