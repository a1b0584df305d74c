import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: process.env.VITE_APP_ID ?? 'es.kvtown.app',
  appName: process.env.VITE_APP_NAME ?? 'Mi Pueblo',
  webDir: 'dist',
};

export default config;
