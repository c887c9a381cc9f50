const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// The web Lottie player's wasm is bundled rather than fetched from a CDN.
config.resolver.assetExts.push('wasm');

module.exports = config;
