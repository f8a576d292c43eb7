const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// Ship dotlottie's WASM as a local asset so lottie-react-native on web does not fetch it from a CDN.
config.resolver.assetExts.push('wasm');

module.exports = config;
