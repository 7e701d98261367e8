import type { CapacitorConfig } from '@capacitor/cli';

// The Android application's identity; a build for another store listing sets both.
const config: CapacitorConfig = {
  appId: process.env.ANDROID_APPLICATION_ID ?? 'com.kelvantor.astrologer',
  appName: process.env.ANDROID_APPLICATION_NAME ?? 'Hollivane Astrologer',
  webDir: 'dist',
};

export default config;
