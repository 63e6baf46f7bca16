import { writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';
import { defineConfig, loadEnv, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { readBuildSettings } from './src/foundation/config/build-settings.ts';
import { bundledScript } from './build/bundled-script.ts';
import { startupGroups } from './build/startup-groups.ts';

/** Fails the build or the dev server at once when a VITE_* setting is missing or malformed. */
function checkBuildSettings(): Plugin {
  return {
    name: 'mamora-build-settings',
    configResolved(config) {
      readBuildSettings(loadEnv(config.mode, config.envDir || process.cwd(), 'VITE_'));
    },
  };
}

/**
 * Writes .br and .gz copies beside the large WebAssembly files (the 32 MB FFmpeg core), so a
 * host sends them compressed without compressing them again for every request.
 */
function precompressWasm(): Plugin {
  const br = promisify(brotliCompress);
  const gz = promisify(gzip);
  return {
    name: 'mamora-precompress-wasm',
    apply: 'build',
    async writeBundle(options, bundle) {
      const dir = options.dir ?? 'dist';
      const large = Object.values(bundle).filter(
        (output) =>
          output.type === 'asset' &&
          output.fileName.endsWith('.wasm') &&
          output.source.length > 1e6,
      );
      await Promise.all(
        large.flatMap((asset) => {
          const source = (asset as { source: Uint8Array }).source;
          const path = join(dir, asset.fileName);
          return [
            // Quality 5 gives nearly all of brotli's gain on this file in a tenth of the time.
            br(source, { params: { [constants.BROTLI_PARAM_QUALITY]: 5 } }).then((data) =>
              writeFile(`${path}.br`, data),
            ),
            gz(source, { level: 9 }).then((data) => writeFile(`${path}.gz`, data)),
          ];
        }),
      );
    },
  };
}

export default defineConfig({
  plugins: [react(), checkBuildSettings(), startupGroups(), precompressWasm(), bundledScript()],
  server: {
    host: '127.0.0.1',
    port: 5173,
    strictPort: true,
    // Vite's own list, and the local server's key pair and API password.
    fs: { deny: ['.env', '.env.*', '*.{crt,pem}', '**/.git/**', '**/devserver/.keys/**'] },
  },
  preview: { host: '127.0.0.1' },
  worker: { format: 'es' },
  optimizeDeps: {
    exclude: ['@sqlite.org/sqlite-wasm', '@ffmpeg/ffmpeg', '@ffmpeg/util'],
    // Found only when a media screen first opens, which would reload the page under the user.
    include: ['react-image-crop', '@capacitor/haptics'],
  },
  build: {
    outDir: process.env.MAMORA_OUT_DIR ?? 'dist',
    sourcemap: false,
    // A script bundled for its address (the FFmpeg core's wrapper) keeps an address of its own:
    // a worker imports it with a query.
    assetsInlineLimit: (file) => (file.endsWith('.js') ? false : undefined),
  },
});
