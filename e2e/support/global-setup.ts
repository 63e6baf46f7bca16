import { join } from 'node:path';
import type { TestProject } from 'vitest/node';
import { reportChunks, type BuiltChunk } from '../../bench/startup/startup-chunks';
import {
  APP_ORIGIN,
  buildProduction,
  buildSettings,
  e2eCacheDir,
  newServerKeys,
  projectRoot,
  type ServerKeys,
} from './served-build';

const outDir = join(e2eCacheDir, 'app');

declare module 'vitest' {
  export interface ProvidedContext {
    appUrl: string;
    /** Where the production build is. */
    appDir: string;
    /** The production build's chunks with their modules. */
    appChunks: BuiltChunk[];
    /** The build settings that point a build at the local server. */
    appSettings: Record<string, string>;
    /** The keys the build knows the local server by. */
    serverKeys: ServerKeys;
  }
}

/**
 * Builds the production app once, for local servers with one set of keys reached at one
 * origin: each test file starts its own server, which its browsers reach at that origin.
 */
export default async function setup(project: TestProject) {
  const keys = await newServerKeys();
  const settings = buildSettings(APP_ORIGIN, keys);
  let chunks: BuiltChunk[] = [];
  await buildProduction(outDir, settings, {
    plugins: [reportChunks(projectRoot, (reported) => (chunks = reported))],
  });
  // Beside the app, apart from its chunks: test pages (the real shell with a test screen,
  // shared components no shipped screen shows yet, the account screens with stand-ins).
  await buildProduction(join(outDir, 'fixtures'), settings, {
    base: '/fixtures/',
    build: {
      rollupOptions: {
        input: ['overlays', 'components', 'kit', 'account-pages', 'media', 'wallet-pages'].map(
          (page) => join(projectRoot, `e2e/fixtures/${page}.html`),
        ),
      },
    },
  });
  project.provide('appUrl', `${APP_ORIGIN}/`);
  project.provide('appDir', outDir);
  project.provide('appChunks', chunks);
  project.provide('appSettings', settings);
  project.provide('serverKeys', keys);
}
