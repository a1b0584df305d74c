import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: process.env.VITE_APP_ID ?? 'es.kvtown.app',
  appName: process.env.VITE_APP_NAME ?? 'Mi Pueblo',
  webDir: 'dist',
  // Android 15 draws apps edge to edge: the shell keeps the web view below the status bar (and
  // above the navigation bar), as the pages expect of the default bar.
  android: { adjustMarginsForEdgeToEdge: 'auto' },
  plugins: {
    // The native layer then answers the web view's interceptor address, through which GET replies
    // (web service, map style and tiles) come byte for byte and need no CORS. Its bridge also
    // patches the web view's fetch and XHR, which the app undoes at start-up.
    CapacitorHttp: { enabled: true },
    // The default bar: the page below it. Pages that want a transparent bar ask for it while shown.
    StatusBar: { overlaysWebView: false, style: 'DEFAULT' },
  },
};

export default config;
