// The start-up code in as few files as the start needs: one for the splash's start-up code,
// one for the home host's, computed from the import graph so that a screen added later keeps
// its own chunk and a heavy module never joins them.
import { relative, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Plugin } from 'vite';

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

export const isHeavy = (id: string) => {
  const path = projectPath(id);
  return HEAVY_MODULES.some(({ pattern }) => pattern.test(path));
};

/**
 * The modules the start asks for with a dynamic import, each with everything it imports
 * statically, in the order the start asks for them: the splash's start-up code as the splash
 * commits, the home host's code on a second start while the checks run.
 */
export const STARTUP_ROOTS: readonly { group: string; module: string }[] = [
  { group: 'splash-start', module: 'src/accounts/startup/splash-start.tsx' },
  { group: 'home', module: 'src/home/index.ts' },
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

/**
 * Which start-up group each module joins. A root's group holds what it imports statically,
 * less what the entries hold (loaded already), what an earlier group holds (loaded before it)
 * and heavy modules with what only they import. What a group imports dynamically, a lazy
 * screen, keeps its own chunk.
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
  for (const id of graph.ids) {
    if (graph.get(id)?.isEntry)
      walk(id, (next) => !inEntries.has(next) && Boolean(inEntries.add(next)));
  }
  for (const { group, id } of roots) {
    walk(id, (next) => {
      if (inEntries.has(next) || groupOf.has(next) || heavy(next)) return false;
      groupOf.set(next, group);
      return true;
    });
  }
  return groupOf;
}

/** Whether a build's inputs are the app's own page (not the test pages or the bare page). */
export function isAppPage(input: unknown): boolean {
  const inputs =
    typeof input === 'string' ? [input] : Array.isArray(input) ? input : Object.values(input ?? {});
  return inputs.length === 1 && projectPath(String(inputs[0])) === 'index.html';
}

/** Puts the start-up groups into one chunk each, in a build of the app's page. */
export function startupGroups(): Plugin {
  let groupOf = new Map<string, string>();
  let appPage = false;
  return {
    name: 'mamora-startup-groups',
    apply: 'build',
    options(options) {
      appPage = isAppPage(options.input);
    },
    buildEnd() {
      if (!appPage) return;
      const roots = STARTUP_ROOTS.map(({ group, module }) => ({
        group,
        id: [...this.getModuleIds()].find((id) => projectPath(id) === module) ?? '',
      }));
      groupOf = planStartupGroups(
        { ids: this.getModuleIds(), get: (id) => this.getModuleInfo(id) },
        roots,
      );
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
  };
}
