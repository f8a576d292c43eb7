import { setWasmUrl } from '@lottiefiles/dotlottie-react';
import { Asset } from 'expo-asset';

// The browser player is WebAssembly. Serve it with the app (metro bundles .wasm as an asset) so that it
// is never fetched from a CDN: the app must animate offline and reach no outside host.
const wasm = require('@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm') as number;
setWasmUrl(Asset.fromModule(wasm).uri);
