import { join } from 'node:path';
import type { TestProject } from 'vitest/node';
import { reportChunks, type BuiltChunk } from '../../bench/startup/startup-chunks';
import { buildProduction, e2eCacheDir, projectRoot, startServedBuild } from './served-build';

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
  }
}

/** Builds the production app against a fresh local server in test mode that serves it. */
export default async function setup(project: TestProject) {
  const server = await startServedBuild(outDir, { testMode: true });
  let chunks: BuiltChunk[] = [];
  await buildProduction(outDir, server.settings, {
    plugins: [reportChunks(projectRoot, (reported) => (chunks = reported))],
  });
  // Beside the app, apart from its chunks: test pages (the real shell with a test screen,
  // shared components no shipped screen shows yet, the account screens with stand-ins).
  await buildProduction(join(outDir, 'fixtures'), server.settings, {
    base: '/fixtures/',
    build: {
      rollupOptions: {
        input: ['overlays', 'components', 'kit', 'account-pages', 'media', 'wallet-pages'].map(
          (page) => join(projectRoot, `e2e/fixtures/${page}.html`),
        ),
      },
    },
  });
  project.provide('appUrl', `${server.origin}/`);
  project.provide('appDir', outDir);
  project.provide('appChunks', chunks);
  project.provide('appSettings', server.settings);
  return server.close;
}
