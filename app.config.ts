import type { ExpoConfig } from 'expo/config';

const config: ExpoConfig = {
  name: 'Quadrilume',
  slug: 'quadrilume-mobile',
  scheme: 'quadrilume',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'dark',
  backgroundColor: '#0e0e0e',
  ios: { bundleIdentifier: 'com.quadrilume.mobile', supportsTablet: false },
  android: { package: 'com.quadrilume.mobile' },
  web: { bundler: 'metro', output: 'single', name: 'Quadrilume', lang: 'pt-BR' },
  plugins: [
    'expo-secure-store',
    'expo-font',
    'expo-localization',
    'expo-image',
    ['expo-splash-screen', { backgroundColor: '#0e0e0e' }],
  ],
};

export default config;
