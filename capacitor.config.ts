import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: process.env.VITE_APP_ID ?? 'es.kvtown.app',
  appName: process.env.VITE_APP_NAME ?? 'Mi Pueblo',
  webDir: 'dist',
  plugins: {
    // The default bar: the page below it. Pages that want a transparent bar ask for it while shown.
    StatusBar: { overlaysWebView: false, style: 'DEFAULT' },
  },
};

export default config;
