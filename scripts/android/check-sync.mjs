// What can be checked of the Android shell without the Android SDK: `cap sync android` runs,
// and it leaves the committed project as it is. A Capacitor plugin added to package.json
// without a sync, for one, would change the Gradle files that the sync writes.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, rmSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const webDir = join(root, JSON.parse(readFileSync(join(root, 'capacitor.config.json'))).webDir);
const copiedWeb = join(root, 'android/app/src/main/assets/public');

function run(command, args, env = process.env) {
  const result = spawnSync(command, args, { cwd: root, env, encoding: 'utf8' });
  if (result.status !== 0) {
    process.stderr.write(`${result.stdout ?? ''}${result.stderr ?? ''}`);
    throw new Error(`${command} ${args.join(' ')} failed`);
  }
  return result.stdout;
}

/** The Android project's files that git keeps or would keep, with a hash of each. */
function projectFiles() {
  const names = run('git', ['ls-files', '-z', '--cached', '--others', '--exclude-standard', 'android'])
    .split('\0')
    .filter(Boolean);
  return new Map(
    names.map((name) => {
      const file = join(root, name);
      const hash = existsSync(file)
        ? createHash('sha256').update(readFileSync(file)).digest('hex')
        : 'deleted';
      return [name, hash];
    }),
  );
}

// Settings that satisfy the web build's check; this build is only copied, never run.
const placeholderSettings = {
  VITE_API_BASE: 'https://api.mamora.invalid/',
  VITE_WEB_BASE: 'https://web.mamora.invalid/',
  VITE_SHARE_BASE: 'https://mamora.invalid/',
  VITE_STORE_URL: 'https://store.mamora.invalid/',
  VITE_SERVER_PUBLIC_KEY: `${'A'.repeat(43)}=`,
  VITE_API_PASSWORD: '0'.repeat(64),
  VITE_EDITION: 'indonesia',
};

const before = projectFiles();
// A web build that is there (the last `npm run build`) is what a sync would copy; a clean
// clone has none, and gets a quick one (no type check: the test run makes that) that is
// removed again afterwards, with its copy.
const madeWeb = !existsSync(join(webDir, 'index.html'));
try {
  if (madeWeb) {
    run('npx', ['vite', 'build', '--outDir', webDir, '--emptyOutDir', '--logLevel', 'warn'], {
      ...process.env,
      ...placeholderSettings,
    });
  }
  run('npx', ['cap', 'sync', 'android']);
} finally {
  if (madeWeb) {
    rmSync(webDir, { recursive: true, force: true });
    rmSync(copiedWeb, { recursive: true, force: true });
  }
}

const after = projectFiles();
const changed = [...new Set([...before.keys(), ...after.keys()])].filter(
  (name) => before.get(name) !== after.get(name),
);
if (changed.length > 0) {
  console.error(
    '`npx cap sync android` changed the committed Android project. Commit what it wrote:\n' +
      changed.map((name) => `  ${name}`).join('\n'),
  );
  process.exit(1);
}
console.log('android: `cap sync android` ran and left the committed project as it is');
