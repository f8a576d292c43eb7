// Gesture support must load before anything that draws.
import 'react-native-gesture-handler';
// The translator configures itself as it loads, before any screen asks it for a text.
import './src/frame/i18n/setup';

import { registerRootComponent } from 'expo';

import { Root } from './src/frame/Root';

registerRootComponent(Root);
