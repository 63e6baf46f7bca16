/*
 * Runs the Vitest end-to-end suite, passing extra arguments on, once a Chromium has been found.
 */
import { spawnSync } from 'node:child_process';
import { findChromium, INSTALL_HINT } from './find-chromium.mjs';

if (!findChromium()) {
  console.error(INSTALL_HINT);
  process.exit(1);
}
const result = spawnSync(
  'npx',
  ['vitest', 'run', '--config', 'vitest.e2e.config.ts', ...process.argv.slice(2)],
  {
    stdio: 'inherit',
  },
);
// A run killed by a signal has a null status and counts as failed.
process.exit(result.status ?? 1);
