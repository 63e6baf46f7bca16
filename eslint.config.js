/*
 * Sets the lint rules, and through restricted imports it enforces the layers of `src`. Platform
 * code imports nothing from a parent folder, foundation code imports no subsystem, and subsystems
 * meet only through their index files. The general entry applies to all script files, and the
 * narrower entries after it add rules for their own folders.
 */
import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

/**
 * Drives both the ban in `src/foundation` and one zone for each name, so a new subsystem folder is
 * covered only once it is listed here. In `wallet`, for example, `../home/list` is refused and
 * `../home/index` is allowed.
 */
const subsystems = ['accounts', 'home', 'media', 'community', 'wallet'];

/** src/app wires the subsystems together, so nothing below it may import it back. */
const appPattern = {
  group: ['**/app/*'],
  message: 'src/app sits above the subsystems: nothing below it imports it.',
};

/** Another subsystem is reached only through its index.ts. */
const subsystemZone = (name) => ({
  files: [`src/${name}/**/*.{ts,tsx}`],
  rules: {
    'no-restricted-imports': [
      'error',
      {
        patterns: [
          {
            group: ['@capacitor/*'],
            message: 'Only src/platform talks to Capacitor.',
          },
          appPattern,
          ...subsystems
            .filter((other) => other !== name)
            .map((other) => ({
              group: [`**/${other}/*`, `!**/${other}/index`, `!**/${other}/index.ts`],
              message: `Import ${other} only through its index.ts.`,
            })),
        ],
      },
    ],
  },
});

/**
 * When two entries set the same rule for a file, the later options replace the earlier ones and
 * are not merged. Each folder's entry therefore has to carry its full list of import patterns.
 */
export default tseslint.config(
  { ignores: ['dist', 'dist-*', 'node_modules', 'android', 'coverage', 'test-results'] },
  {
    extends: [js.configs.recommended, ...tseslint.configs.recommended],
    files: ['**/*.{ts,tsx,js,mjs}'],
    languageOptions: { ecmaVersion: 2023, globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
    },
  },
  {
    // Specs hold no React: their `use…` helpers register a test file's before/after hooks.
    files: ['e2e/*.spec.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    files: ['src/platform/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ group: ['../*'], message: 'src/platform imports nothing of the app.' }] },
      ],
    },
  },
  {
    files: ['src/foundation/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: ['@capacitor/*'], message: 'Only src/platform talks to Capacitor.' },
            {
              group: subsystems.map((name) => `**/${name}/*`),
              message: 'src/foundation imports no subsystem.',
            },
            appPattern,
          ],
        },
      ],
    },
  },
  ...subsystems.map(subsystemZone),
);
