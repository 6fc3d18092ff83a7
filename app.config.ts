import type { ExpoConfig } from 'expo/config';

// Phone builds come from `expo prebuild`; no native folders are committed.
// Plugins of the hosted services are added only when their keys are set, so
// a clone without secrets still prebuilds.
const plugins: ExpoConfig['plugins'] = [
  // The token is kept without a biometric prompt: no Face ID usage text.
  ['expo-secure-store', { faceIDPermission: false }],
  'expo-status-bar',
  'expo-splash-screen',
  'expo-image',
  'expo-video',
  'expo-web-browser',
  '@react-native-community/datetimepicker',
  [
    'expo-media-library',
    {
      photosPermission: 'Allow $(PRODUCT_NAME) to access your photos.',
      savePhotosPermission: 'Allow $(PRODUCT_NAME) to save creatives to your photos.',
      isAccessMediaLocationEnabled: false,
      // Creatives are photos and videos; the app reads no audio files.
      granularPermissions: ['photo', 'video'],
    },
  ],
  [
    'expo-image-picker',
    {
      photosPermission: 'Allow $(PRODUCT_NAME) to pick photos and videos.',
      cameraPermission: 'Allow $(PRODUCT_NAME) to take photos and videos.',
      // Nothing is recorded with sound: no microphone prompt, RECORD_AUDIO blocked.
      microphonePermission: false,
    },
  ],
];

if (process.env.EXPO_PUBLIC_ONESIGNAL_APP_ID) {
  plugins.push(['onesignal-expo-plugin', { mode: 'production' }]);
}
// Support chat needs the app id and the platform's API key; src/services/supportChat
// stays inert on a platform whose key is missing.
if (
  process.env.EXPO_PUBLIC_INTERCOM_APP_ID &&
  (process.env.EXPO_PUBLIC_INTERCOM_IOS_API_KEY || process.env.EXPO_PUBLIC_INTERCOM_ANDROID_API_KEY)
) {
  plugins.push([
    '@intercom/intercom-react-native',
    {
      appId: process.env.EXPO_PUBLIC_INTERCOM_APP_ID,
      iosApiKey: process.env.EXPO_PUBLIC_INTERCOM_IOS_API_KEY ?? '',
      androidApiKey: process.env.EXPO_PUBLIC_INTERCOM_ANDROID_API_KEY ?? '',
    },
  ]);
}
if (process.env.EXPO_PUBLIC_SENTRY_DSN) {
  // Organization and project name where the build uploads its source maps and
  // debug symbols; left empty, the native build reads SENTRY_ORG and
  // SENTRY_PROJECT itself. The upload token only ever comes from
  // SENTRY_AUTH_TOKEN in the build's environment, never from this file.
  plugins.push([
    '@sentry/react-native/expo',
    { organization: process.env.SENTRY_ORG ?? '', project: process.env.SENTRY_PROJECT ?? '' },
  ]);
}
// Analytics is on only when the build asks for it, and then it needs the
// Firebase files: the bundle reads the same flag (ANALYTICS_ENABLED in
// src/config.ts), so the JavaScript side and the native SDK agree. Without the
// flag the Firebase plugin stays out, and the native SDK collects nothing.
const analyticsEnabled = process.env.EXPO_PUBLIC_ANALYTICS_ENABLED === 'true';
if (analyticsEnabled) {
  if (!process.env.GOOGLE_SERVICES_JSON && !process.env.GOOGLE_SERVICES_PLIST) {
    throw new Error(
      'EXPO_PUBLIC_ANALYTICS_ENABLED=true needs GOOGLE_SERVICES_JSON (Android) and/or GOOGLE_SERVICES_PLIST (iOS).',
    );
  }
  plugins.push('@react-native-firebase/app');
}

const config: ExpoConfig = {
  name: 'Tallix',
  slug: 'tallix',
  version: process.env.EXPO_PUBLIC_APP_VERSION ?? '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'automatic',
  scheme: 'tallix',
  ios: {
    bundleIdentifier: 'com.tallix.app',
    buildNumber: process.env.EXPO_PUBLIC_APP_BUILD_VERSION ?? '1',
    supportsTablet: false,
    googleServicesFile: analyticsEnabled ? process.env.GOOGLE_SERVICES_PLIST : undefined,
  },
  android: {
    package: 'com.tallix.app',
    versionCode: Number(process.env.EXPO_PUBLIC_APP_BUILD_VERSION ?? '1') || 1,
    // The saved session and settings stay on the device: no cloud backup.
    allowBackup: false,
    // Asked for by the template or a library, used by nothing in the app; a
    // blocked permission is removed from the merged manifest too.
    blockedPermissions: [
      'android.permission.RECORD_AUDIO',
      'android.permission.READ_MEDIA_AUDIO',
      'android.permission.SYSTEM_ALERT_WINDOW',
    ],
    googleServicesFile: analyticsEnabled ? process.env.GOOGLE_SERVICES_JSON : undefined,
  },
  web: {
    bundler: 'metro',
    output: 'single',
  },
  plugins,
  extra: {
    displayName: 'Tallix',
  },
};

export default config;
