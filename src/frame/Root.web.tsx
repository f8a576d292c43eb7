import { StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';

import { App } from './App';
import type { AppStore } from './store/appStore';

/**
 * The registered root in the browser. The gesture library's root view is a plain view with a context that
 * its web build never reads, and importing it here would bring its animation engine into the start-up
 * script; screens that use gestures bring the library in their own code.
 */
export function Root({ store }: { store: AppStore }) {
  return (
    <View style={styles.fill}>
      <Provider store={store}>
        <App />
      </Provider>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
