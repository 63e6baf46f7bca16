import { availableParallelism } from 'node:os';
import { defineConfig } from 'vitest/config';

// Each file drives its own Chromium (the failure table several pages at once), which keeps
// about two cores busy; past a few files at once the machine, not the tests, sets the pace.
const workers = Math.max(1, Math.min(4, Math.floor(availableParallelism() / 2)));

export default defineConfig({
  test: {
    include: ['e2e/**/*.spec.ts'],
    environment: 'node',
    globalSetup: ['e2e/support/global-setup.ts'],
    // Every file has a local server of its own, reached by its browsers at the app's origin.
    setupFiles: ['e2e/support/file-server.ts'],
    maxWorkers: workers,
    testTimeout: 60_000,
    hookTimeout: 120_000,
  },
});
