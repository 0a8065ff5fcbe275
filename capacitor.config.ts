// The phone app: the web build wrapped by Capacitor. `npm run android` builds the web app and
// writes the Android project from this (scripts/android.mjs).
import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.suifenghuihe.mobile',
  appName: '穗丰汇禾',
  // The CI check syncs a stand-in page instead of the build (scripts/android.mjs --check).
  webDir: process.env.SHELL_WEB_DIR ?? 'packages/ovmo_app/dist',
  android: {
    // The platform's servers are reached over http from the app's https origin; which hosts may
    // be reached in clear is the network security configuration's say.
    allowMixedContent: true,
  },
  plugins: {
    Keyboard: { resizeOnFullScreen: true },
    StatusBar: { overlaysWebView: false, style: 'DARK', backgroundColor: '#2a6fdb' },
  },
};

export default config;
