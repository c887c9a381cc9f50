import type { ExpoConfig } from 'expo/config';

const config: ExpoConfig = {
  name: 'quorvelo',
  slug: 'quorvelo',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  platforms: ['ios', 'android', 'web'],
  ios: {
    bundleIdentifier: process.env.QUORVELO_IOS_BUNDLE_ID || 'com.quorvelo.app',
    supportsTablet: false,
  },
  android: {
    package: process.env.QUORVELO_ANDROID_PACKAGE || 'com.quorvelo.app',
  },
  web: { bundler: 'metro', output: 'single' },
  plugins: ['expo-sqlite', 'expo-localization'],
  extra: { displayName: 'quorvelo' },
};

export default config;
