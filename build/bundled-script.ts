import { basename, relative } from 'node:path';
import { build } from 'esbuild';
import type { Plugin } from 'vite';

const QUERY = '?bundled-url';

/**
 * `import address from './script.js?bundled-url'`: the address of the script as one module
 * with the files it imports, for code that imports it by its address (a worker's
 * `import(url)`), which a build would otherwise copy as it stands. The development server
 * serves the script itself, whose imports it resolves.
 */
export function bundledScript(): Plugin {
  let root = '';
  let building = false;
  return {
    name: 'mamora-bundled-script',
    configResolved(config) {
      root = config.root;
      building = config.command === 'build';
    },
    async load(id) {
      if (!id.endsWith(QUERY)) return null;
      const file = id.slice(0, -QUERY.length);
      if (!building) return `export default ${JSON.stringify(`/${relative(root, file)}`)};`;
      const bundled = await build({
        entryPoints: [file],
        bundle: true,
        format: 'esm',
        minify: true,
        write: false,
        logLevel: 'silent',
      });
      const reference = this.emitFile({
        type: 'asset',
        name: basename(file),
        source: bundled.outputFiles[0]!.text,
      });
      return `export default import.meta.ROLLUP_FILE_URL_${reference};`;
    },
  };
}
