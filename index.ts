// Gesture support must load before anything that draws (on phones; the web build needs none at start).
import './src/frame/gestureSupport';
// The fonts the first screen waits for are fetched while everything below loads.
import './src/frame/fontsEarly';
// The translator configures itself as it loads, before any screen asks it for a text.
import './src/frame/i18n/setup';

import { registerRootComponent } from 'expo';
import { createElement } from 'react';
import { AppRegistry } from 'react-native';

import { APP_RECORD, ENV } from './src/frame/config/app';
import { Root } from './src/frame/Root';
import { createAppStore } from './src/frame/store/appStore';

console.log('env', ENV.PROD, ENV.DEV);
const fabric = (globalThis as { nativeFabricUIManager?: unknown }).nativeFabricUIManager != null;
console.log('Fabric enabled?', fabric);

const store = createAppStore();

function KeruDriver() {
  return createElement(Root, { store });
}

// A bare native host starts the app by its own name; Expo's host (and the web page) start "main".
AppRegistry.registerComponent(APP_RECORD.name, () => KeruDriver);
registerRootComponent(KeruDriver);
