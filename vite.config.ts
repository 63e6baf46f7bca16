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

export default defineConfig({
  plugins: [react(), checkBuildSettings(), startupGroups()],
  server: { host: '127.0.0.1', port: 5173, strictPort: true },
  preview: { host: '127.0.0.1' },
  worker: { format: 'es' },
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm', '@ffmpeg/ffmpeg', '@ffmpeg/util'] },
  build: { outDir: process.env.MAMORA_OUT_DIR ?? 'dist', sourcemap: false },
});
