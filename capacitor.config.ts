import type { CapacitorConfig } from '@capacitor/cli';

// The Android app: the same build, with requests going straight to the store root through
// Capacitor's native HTTP (set VITE_STORE_ROOT to the store's https address for that build).
const config: CapacitorConfig = {
  appId: 'com.lomira.shop',
  appName: 'Lomira',
  webDir: 'dist',
  plugins: {
    CapacitorHttp: { enabled: true },
    // Push notifications that arrive while the app is open are still shown, with their sound.
    PushNotifications: { presentationOptions: ['badge', 'sound', 'alert'] },
  },
};

export default config;
