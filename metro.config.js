const { createHash } = require('node:crypto');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// expo-sqlite's web worker loads its wasm as a bundled asset.
config.resolver.assetExts.push('wasm');

// A release bundle inlines the EXPO_PUBLIC_* values while transforming, and Metro's cache keys
// know nothing of them: without this, a build reused the transforms (and so the settings) of
// the build before it.
const settings = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => [name, process.env[name]]);
config.cacheVersion = createHash('sha256')
  .update(JSON.stringify([config.cacheVersion, settings]))
  .digest('hex');

module.exports = config;
