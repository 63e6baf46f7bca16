// What a production build puts on the start-up path, and the budget it has to stay within.
import { readdir, readFile } from 'node:fs/promises';
import { join, relative, sep } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Plugin } from 'vite';
import { HEAVY_MODULES } from '../../build/startup-groups';

/** Compressed JavaScript and CSS that may load before the first screen paints. */
export const STARTUP_BUDGET_BYTES = 150_000;

export interface BuiltChunk {
  file: string;
  isEntry: boolean;
  /** Chunks this one imports statically: they load before it runs. */
  imports: string[];
  css: string[];
  /** Source modules inside, relative to the project root. */
  modules: string[];
}

/** Hands over every chunk of the client build with its modules and static imports. */
export function reportChunks(root: string, onReport: (chunks: BuiltChunk[]) => void): Plugin {
  const name = (id: string) =>
    relative(root, id.replace(/^\0/, '').split('?')[0]).split(sep).join('/');
  return {
    name: 'mamora-report-chunks',
    apply: 'build',
    writeBundle(_options, bundle) {
      const chunks: BuiltChunk[] = [];
      for (const output of Object.values(bundle)) {
        if (output.type !== 'chunk') continue;
        chunks.push({
          file: output.fileName,
          isEntry: output.isEntry,
          imports: [...output.imports],
          css: [...(output.viteMetadata?.importedCss ?? [])],
          modules: output.moduleIds.map(name),
        });
      }
      onReport(chunks);
    },
  };
}

/**
 * Scripts and style sheets the page names itself, e.g. a preloaded chunk, relative to it; not
 * those in a template, which only a second start fetches.
 */
export function filesNamedByPage(html: string): string[] {
  const named = html
    .replace(/<template\b[\s\S]*?<\/template>/g, '')
    .matchAll(/<(?:script|link)\b[^>]*?\b(?:src|href)="\/?([^"]+\.(?:js|css))"/g);
  return [...named].map((match) => match[1]);
}

/** The entry chunks and the chunks the page names, everything they import statically, and their CSS. */
export function startupFiles(
  chunks: BuiltChunk[],
  namedByPage: string[] = [],
): { js: BuiltChunk[]; css: string[] } {
  const byFile = new Map(chunks.map((chunk) => [chunk.file, chunk]));
  const seen = new Set<string>();
  const visit = (file: string) => {
    if (seen.has(file) || !byFile.has(file)) return;
    seen.add(file);
    for (const imported of byFile.get(file)!.imports) visit(imported);
  };
  for (const chunk of chunks) if (chunk.isEntry) visit(chunk.file);
  namedByPage.forEach(visit);
  const js = [...seen].map((file) => byFile.get(file)!);
  const css = [
    ...js.flatMap((chunk) => chunk.css),
    ...namedByPage.filter((f) => f.endsWith('.css')),
  ];
  return { js, css: [...new Set(css)] };
}

/** Heavy modules found in the given chunks, as "name (module) in file". */
export function heavyModulesIn(chunks: BuiltChunk[]): string[] {
  return chunks.flatMap((chunk) =>
    chunk.modules.flatMap((module) =>
      HEAVY_MODULES.filter(({ pattern }) => pattern.test(module)).map(
        ({ name }) => `${name} (${module}) in ${chunk.file}`,
      ),
    ),
  );
}

/** Gzip size of each built file: the larger of the encodings the local server sends. */
export async function compressedSizes(outDir: string, files: string[]) {
  return Promise.all(
    files.map(async (file) => ({
      file,
      bytes: gzipSync(await readFile(join(outDir, file))).length,
    })),
  );
}

export const SPLASH_SCREEN = '[data-testid="splash-screen"]';
/** The root the app mounts; stands in for the splash screen in a build that has none yet. */
export const APP_ROOT = '[data-testid="app-root"]';

/** The first screen of a build: its splash screen, else the app's root. */
export async function firstScreenOf(outDir: string): Promise<string> {
  return (await buildHasTestId(outDir, 'splash-screen')) ? SPLASH_SCREEN : APP_ROOT;
}

/** Whether any built script names the test id, i.e. the build has that screen. */
export async function buildHasTestId(outDir: string, testId: string): Promise<boolean> {
  const assets = join(outDir, 'assets');
  for (const file of await readdir(assets)) {
    if (!file.endsWith('.js')) continue;
    const script = await readFile(join(assets, file), 'utf8');
    // The minifier may quote with any of the three.
    if (['"', "'", '`'].some((quote) => script.includes(`${quote}${testId}${quote}`))) return true;
  }
  return false;
}
