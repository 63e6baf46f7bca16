import { defineConfig, loadEnv, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { readBuildSettings } from './src/foundation/config/build-settings.ts';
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
 * Fetches the device plugins' browser layers together with the entry. They are small, and the
 * start reads them one after another before its first frame; loaded lazily, each would cost a
 * round trip of its own on a slow network.
 */
function preloadPluginWebLayers(): Plugin {
  let base = '/';
  return {
    name: 'mamora-preload-plugin-web-layers',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle }) {
        return Object.values(bundle ?? {})
          .filter(
            (output) =>
              output.type === 'chunk' &&
              /@capacitor\/[^/]+\/dist\/esm\/web\.js$/.test(output.facadeModuleId ?? ''),
          )
          .map((chunk) => ({
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: true, href: `${base}${chunk.fileName}` },
            injectTo: 'head' as const,
          }));
      },
    },
  };
}

export default defineConfig({
  plugins: [react(), checkBuildSettings(), preloadPluginWebLayers(), startupGroups()],
  server: { host: '127.0.0.1', port: 5173, strictPort: true },
  preview: { host: '127.0.0.1' },
  worker: { format: 'es' },
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm', '@ffmpeg/ffmpeg', '@ffmpeg/util'] },
  build: { outDir: process.env.MAMORA_OUT_DIR ?? 'dist', sourcemap: false },
});
