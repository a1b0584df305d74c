import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';

// Two projects: pure logic runs under Node (several times faster), components under jsdom with
// Ionic set up. A logic test that needs a browser API says so in its first line with
// `// @vitest-environment jsdom`.
export default defineConfig({
  plugins: [react()],
  test: {
    globals: true,
    env: { TZ: 'Europe/Madrid' },
    // Component tests that type whole forms run long on a busy machine.
    testTimeout: 15_000,
    hookTimeout: 30_000,
    projects: [
      {
        extends: true,
        test: {
          name: 'node',
          environment: 'node',
          include: ['src/**/*.test.ts', 'demo-server/**/*.test.ts', 'scripts/**/*.test.ts', 'e2e/**/*.test.ts'],
        },
      },
      {
        extends: true,
        test: {
          name: 'jsdom',
          environment: 'jsdom',
          setupFiles: ['test/setup.ts'],
          include: ['src/**/*.test.tsx'],
          server: { deps: { inline: ['@ionic/react', '@ionic/core', 'ionicons'] } },
        },
      },
    ],
  },
});
