// The start-up code in as few files as the start needs: one for the checks' client (the
// entry), one for the first frame's code, one for the splash's start-up code, one for the home
// host's and one for the device plugins' browser layers, computed from the import graph so that
// a screen added later keeps its own chunk and a heavy module never joins them.
import { relative, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Plugin } from 'vite';
import { HOME_CODE_TEMPLATE } from '../src/accounts/startup/page-code.ts';

export const projectRoot = fileURLToPath(new URL('..', import.meta.url));

/** Code that loads when first used, never at start. */
export const HEAVY_MODULES: readonly { name: string; pattern: RegExp }[] = [
  { name: 'libsodium', pattern: /node_modules\/libsodium/ },
  { name: 'SQLite', pattern: /node_modules\/@sqlite\.org\// },
  { name: 'FFmpeg', pattern: /node_modules\/@ffmpeg\// },
  { name: 'QR code', pattern: /node_modules\/qrcode/ },
  { name: 'cropper', pattern: /node_modules\/react-easy-crop\// },
  { name: 'calendar', pattern: /^src\/.*calendar/i },
  { name: 'gallery', pattern: /^src\/.*gallery/i },
];

/** A module id as a path from the project root, with forward slashes. */
export function projectPath(id: string): string {
  return relative(projectRoot, id.replace(/^\0/, '').split('?')[0]).split(sep).join('/');
}

/** The group of the first frame's code, which the page fetches beside its entry. */
export const FIRST_FRAME_GROUP = 'boot';
export const SPLASH_START_GROUP = 'splash-start';
/** The home host's code, which the page names for a second start to fetch (`fetchHomeCode`). */
export const HOME_GROUP = 'home';

export const isHeavy = (id: string) => {
  const path = projectPath(id);
  return HEAVY_MODULES.some(({ pattern }) => pattern.test(path));
};

/**
 * The modules the start asks for with a dynamic import, each with everything it imports
 * statically, in the order the start asks for them: the first frame's code (React and the app)
 * once the entry has started the checks, the splash's start-up code as the app starts, the home
 * host's code on a second start while the checks run.
 */
export const STARTUP_ROOTS: readonly { group: string; module: string }[] = [
  { group: FIRST_FRAME_GROUP, module: 'src/app/boot.tsx' },
  { group: SPLASH_START_GROUP, module: 'src/accounts/startup/splash-start.tsx' },
  { group: HOME_GROUP, module: 'src/home/index.ts' },
];

export interface GraphModule {
  isEntry: boolean;
  importedIds: readonly string[];
  dynamicallyImportedIds: readonly string[];
}

export interface ModuleGraph {
  ids: Iterable<string>;
  get(id: string): GraphModule | null;
}

/** The group of what the entry imports statically: the checks' client. */
export const ENTRY_GROUP = 'index';

/** The group of the device plugins' browser layers that the start-up code calls. */
export const PLUGIN_WEB_GROUP = 'plugin-web';

const isPluginWebLayer = (id: string) =>
  /node_modules\/@capacitor\/[^/]+\/dist\/esm\/web\.js$/.test(projectPath(id));

/**
 * Which start-up group each module joins. A root's group holds what it imports statically,
 * less what the entries hold (loaded already), what an earlier group holds (loaded before it)
 * and heavy modules with what only they import. What a group imports dynamically, a lazy
 * screen, keeps its own chunk, except the browser layers of the device plugins that the
 * start-up code calls: they are small, loaded one by one at the plugins' first calls, and
 * together form the last group.
 */
export function planStartupGroups(
  graph: ModuleGraph,
  roots: readonly { group: string; id: string }[],
  heavy: (id: string) => boolean = isHeavy,
): Map<string, string> {
  const inEntries = new Set<string>();
  const groupOf = new Map<string, string>();
  const walk = (id: string, into: (id: string) => boolean) => {
    const pending = [id];
    while (pending.length > 0) {
      const next = pending.pop()!;
      const module = graph.get(next);
      if (!module || !into(next)) continue;
      pending.push(...module.importedIds);
    }
  };
  const claim = (group: string) => (id: string) => {
    if (inEntries.has(id) || groupOf.has(id) || heavy(id)) return false;
    groupOf.set(id, group);
    return true;
  };
  for (const id of graph.ids) {
    if (graph.get(id)?.isEntry)
      walk(id, (next) => !inEntries.has(next) && Boolean(inEntries.add(next)));
  }
  // The entry's own code is a group too: left to itself, the bundler moves parts of it that
  // the groups share into files of their own.
  for (const id of inEntries) if (!graph.get(id)?.isEntry) groupOf.set(id, ENTRY_GROUP);
  for (const { group, id } of roots) walk(id, claim(group));
  for (const id of [...inEntries, ...groupOf.keys()]) {
    for (const layer of graph.get(id)?.dynamicallyImportedIds ?? []) {
      if (isPluginWebLayer(layer)) walk(layer, claim(PLUGIN_WEB_GROUP));
    }
  }
  return groupOf;
}

/**
 * Asks the engine to compile every function of a file while it downloads (its explicit compile
 * hint), instead of each one on the main thread at its first call: nearly every function of the
 * start-up files runs while the page starts. Written as the file's first line after the bundler
 * is done; with source maps on, their mappings would need moving down a line.
 */
export const COMPILE_ALL_HINT = '//# allFunctionsCalledOnLoad';

/** Whether a build's inputs are the app's own page (not the test pages or the bare page). */
export function isAppPage(input: unknown): boolean {
  const inputs =
    typeof input === 'string' ? [input] : Array.isArray(input) ? input : Object.values(input ?? {});
  return inputs.length === 1 && projectPath(String(inputs[0])) === 'index.html';
}

/**
 * Puts the start-up groups into one chunk each in a build of the app's page, and has every page
 * fetch the plugin layers its start-up code calls together with its entry: loaded lazily, each
 * would cost a round trip of its own before the first request. Other pages (the test pages)
 * keep their own chunks. Every page's entry carries the compile hint (the bare page's too, so
 * the start-up benchmark compares like with like), and so do the app's start-up groups.
 */
export function startupGroups(): Plugin {
  let groupOf = new Map<string, string>();
  let appPage = false;
  let base = '/';
  return {
    name: 'mamora-startup-groups',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    options(options) {
      appPage = isAppPage(options.input);
    },
    buildEnd() {
      const ids = [...this.getModuleIds()];
      const roots = appPage
        ? STARTUP_ROOTS.map(({ group, module }) => ({
            group,
            id: ids.find((id) => projectPath(id) === module) ?? '',
          }))
        : [];
      groupOf = planStartupGroups({ ids, get: (id) => this.getModuleInfo(id) }, roots);
    },
    outputOptions(output) {
      if (!appPage) return;
      return {
        ...output,
        codeSplitting: {
          // Only the modules planned above: a dependency a group leaves out (a heavy module)
          // keeps a chunk of its own instead of being pulled in.
          includeDependenciesRecursively: false,
          groups: [{ debugName: 'start-up', name: (id) => groupOf.get(id) ?? null }],
        },
      };
    },
    generateBundle: {
      // After the bundler's own additions, so the hint stays the file's first line.
      order: 'post',
      handler(_options, bundle) {
        const hinted = new Set([ENTRY_GROUP, ...STARTUP_ROOTS.map(({ group }) => group)]);
        for (const output of Object.values(bundle)) {
          if (output.type !== 'chunk') continue;
          if (output.isEntry || output.moduleIds.some((id) => hinted.has(groupOf.get(id) ?? '')))
            output.code = `${COMPILE_ALL_HINT}\n${output.code}`;
        }
      },
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, { bundle }) {
        const byFile = new Map(
          Object.values(bundle ?? {}).flatMap((output) =>
            output.type === 'chunk' ? [[output.fileName, output] as const] : [],
          ),
        );
        const named = new Set<string>();
        // A group's chunks with what they import statically (the bundler's runtime, the groups
        // before), less what the page names already, and their style sheets, only fetched: the
        // import applies them before the code runs. Applied by the page, they would hold up the
        // first paint of its splash, which needs only the rules written into the page.
        const links = (groups: readonly string[]) => {
          const files: string[] = [];
          const add = (file: string) => {
            const chunk = byFile.get(file);
            if (!chunk || named.has(file) || html.includes(`${base}${file}"`)) return;
            named.add(file);
            files.push(file);
            chunk.imports.forEach(add);
          };
          for (const chunk of byFile.values()) {
            if (chunk.moduleIds.some((id) => groups.includes(groupOf.get(id) ?? '')))
              add(chunk.fileName);
          }
          const chunks = files.map((file) => byFile.get(file)!);
          return [
            ...chunks.flatMap((chunk) => [...(chunk.viteMetadata?.importedCss ?? [])]),
            ...files,
          ].map((file) => ({
            tag: 'link',
            attrs: {
              crossorigin: true,
              href: `${base}${file}`,
              ...(file.endsWith('.css')
                ? { rel: 'preload', as: 'style' }
                : { rel: 'modulepreload' }),
            },
          }));
        };
        const head = (link: ReturnType<typeof links>[number]) => ({
          ...link,
          injectTo: 'head' as const,
        });
        if (!appPage) return links([PLUGIN_WEB_GROUP]).map(head);
        // Every start runs these: the first frame's code and its style, the plugin layers that
        // the checks call and the splash's start-up code.
        return [
          ...links([FIRST_FRAME_GROUP, PLUGIN_WEB_GROUP]).map(head),
          ...links([SPLASH_START_GROUP]).map(head),
          {
            tag: 'template',
            attrs: { id: HOME_CODE_TEMPLATE },
            children: links([HOME_GROUP]),
            injectTo: 'body' as const,
          },
        ];
      },
    },
  };
}
