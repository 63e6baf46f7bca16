import { defineConfig } from 'vitest/config';

// Settings that satisfy the build check; tests that talk to the local server install
// that server's own key and address at run time.
const testEnv = {
  VITE_API_BASE: 'http://127.0.0.1:1/api/',
  VITE_WEB_BASE: 'http://127.0.0.1:1/web/',
  VITE_SHARE_BASE: 'http://127.0.0.1:1/web/',
  VITE_STORE_URL: 'http://127.0.0.1:1/web/store',
  VITE_SERVER_PUBLIC_KEY: 'AAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAA=',
  VITE_API_PASSWORD: '0'.repeat(64),
  VITE_EDITION: 'indonesia',
};

export default defineConfig({
  test: {
    include: [
      'src/**/*.test.{ts,tsx}',
      'devserver/**/*.test.ts',
      'bench/**/*.test.ts',
      'scripts/**/*.test.ts',
      'build/**/*.test.ts',
    ],
    environment: 'node',
    setupFiles: ['src/testing/unmount-after-each.ts'],
    env: testEnv,
    restoreMocks: true,
  },
});
