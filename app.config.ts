import type { ExpoConfig } from 'expo/config';

// The application id picks the build variant at build time; the grocery build is com.tobu.fmcg.
const applicationId = process.env.EXPO_PUBLIC_APP_ID || 'com.tobu.fmcg';
const isGrocery = applicationId === 'com.tobu.fmcg';

const config: ExpoConfig = {
  name: isGrocery ? 'Tobu Grocery' : 'Tobu',
  slug: 'tobu-shop-client',
  version: '1.0.0',
  orientation: 'portrait',
  scheme: 'tobu',
  platforms: ['ios', 'android', 'web'],
  ios: { bundleIdentifier: applicationId, supportsTablet: false },
  android: { package: applicationId },
  web: { bundler: 'metro', output: 'single' },
  plugins: [
    ['expo-localization', { supportsRTL: true }],
    ['expo-location', { locationWhenInUsePermission: 'Tobu needs your current location' }],
  ],
  // Metro resolves the path aliases of tsconfig.json.
  experiments: { tsconfigPaths: true },
  extra: { applicationId },
};

export default config;
