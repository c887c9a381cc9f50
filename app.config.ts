import type { ExpoConfig } from 'expo/config';

// The pictures are rendered by `npm run art` (art/app/makeAppIcons.ts), which reads nativeLook too.
const APP_ASSETS = './src/assets/app';

export const nativeLook = {
  /** The Android adaptive icon's background layer: the middle of the icon's blue gradient. */
  adaptiveIconBackground: '#1199FF',
  /** Behind the splash picture and the app's views: white, like the loading view. */
  windowBackground: '#FFFFFF',
  /** The splash picture's width (dp / pt); Android 12+ keeps only a centred 192 dp circle of it. */
  splashImageWidth: 170,
} as const;

const config: ExpoConfig = {
  name: 'quorvelo',
  slug: 'quorvelo',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  backgroundColor: nativeLook.windowBackground,
  platforms: ['ios', 'android', 'web'],
  icon: `${APP_ASSETS}/icon.png`,
  ios: {
    bundleIdentifier: process.env.QUORVELO_IOS_BUNDLE_ID || 'com.quorvelo.app',
    supportsTablet: false,
  },
  android: {
    package: process.env.QUORVELO_ANDROID_PACKAGE || 'com.quorvelo.app',
    adaptiveIcon: {
      foregroundImage: `${APP_ASSETS}/adaptive-icon.png`,
      backgroundColor: nativeLook.adaptiveIconBackground,
    },
  },
  web: { bundler: 'metro', output: 'single' },
  plugins: [
    'expo-sqlite',
    'expo-localization',
    [
      'expo-splash-screen',
      {
        image: `${APP_ASSETS}/splash-icon.png`,
        imageWidth: nativeLook.splashImageWidth,
        resizeMode: 'contain',
        backgroundColor: nativeLook.windowBackground,
      },
    ],
    // Light status bar content from launch on; the bar itself is transparent and drawn over the app.
    ['expo-status-bar', { style: 'light' }],
  ],
  extra: { displayName: 'quorvelo' },
};

export default config;
