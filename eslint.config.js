/*
 * Builds the ESLint flat configuration, most of which enforces which folders of src may import
 * which. Loading it reads the disk: the root modules, the feature folders and the service worker's
 * import graph are listed afresh, so a new feature folder gets its boundaries without an edit
 * here. Those lists become regular expressions over import specifiers, restricted() wraps them as
 * one rule setting, and the exported array ties each setting to file globs. The patterns judge the
 * text of a specifier, not the file it resolves to.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, relative, resolve } from 'node:path';
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

const here = import.meta.dirname;

// Import boundaries: features -> services -> core -> data -> platform, no feature
// imports another, and the service worker's modules stay free of React and MUI.
const noBarrels = { group: ['**/index', '**/index.ts'], message: 'Import files directly.' };
/**
 * Names of the TypeScript files directly in src, without extension and without .d.ts files:
 * "main.tsx" would give "main". They end up as alternatives in the appModules regex.
 */
const rootModules = readdirSync(resolve(here, 'src'))
  .filter((name) => /\.tsx?$/.test(name) && !name.endsWith('.d.ts'))
  .map((name) => name.replace(/\.tsx?$/, ''));
/**
 * Matches only specifiers that climb at least one folder and then enter a named one: with
 * "services" in the list, "../../services/x" is caught and "./services/x" is not.
 */
const upTo = (folders, message) => ({ regex: `^(\\.\\./)+(${folders.join('|')})/`, message });
const appModules = {
  regex: `^(\\.\\./)+(${rootModules.join('|')})$`,
  message: 'The start-up modules import the layers, not the other way round.',
};
/**
 * The keys double as folder names under src: they build the globs in the exported array and are
 * what layerOf() looks for. A renamed layer folder needs its key renamed too.
 */
const layerRules = {
  core: [upTo(['services', 'features', 'sw'], 'core imports neither services nor features.'), appModules],
  services: [upTo(['features', 'sw'], 'services do not import features.'), appModules],
  data: [upTo(['core', 'services', 'features', 'sw'], 'data imports only data and platform.'), appModules],
  platform: [
    upTo(['data', 'core', 'services', 'features', 'sw'], 'platform imports nothing of ours above it.'),
    appModules,
  ],
};
/**
 * The paths entries catch the bare package names, and the patterns catch their subpaths, such as
 * "react/jsx-runtime".
 */
const noUi = {
  paths: ['react', 'react-dom'].map((name) => ({ name, message: 'The service worker has no React.' })),
  patterns: [
    {
      group: ['react/*', 'react-dom/*', '@mui/*', '@emotion/*'],
      message: 'The service worker has no React or MUI.',
    },
  ],
};

/**
 * ESLint replaces a rule's options as a whole when a later entry sets the same rule; it doesn't
 * merge the lists. That is why noBarrels is added on each call, and why callers must pass every
 * pattern that should still apply to their files.
 */
function restricted(patterns, extra = { paths: [], patterns: [] }) {
  return {
    'no-restricted-imports': [
      'error',
      { paths: extra.paths, patterns: [noBarrels, ...patterns, ...extra.patterns] },
    ],
  };
}

/** A feature file, at any depth down to six folders, may reach its own feature, never a sibling. */
function featureBoundaries() {
  const features = readdirSync(resolve(here, 'src/features'), { withFileTypes: true }).filter((e) =>
    e.isDirectory(),
  );
  // One entry per nesting depth, because the number of "../" that leaves the feature depends on
  // it. For a file in src/features/chat/parts/ (depth 1), "../../wallet/x" lands in a sibling and
  // is refused, while "../../chat/x" passes. The [^./] keeps a longer climb, such as
  // "../../../core/x", from matching the first alternative; the second catches the detour through
  // "features/".
  return features.flatMap(({ name }) =>
    [0, 1, 2, 3, 4, 5].map((depth) => ({
      files: [`src/features/${name}/${'*/'.repeat(depth)}*.{ts,tsx}`],
      rules: restricted([
        {
          regex: `^(\\.\\./){${depth + 1}}(?!${name}/)[^./]|^(\\.\\./){${depth + 2}}features/(?!${name}/)`,
          message:
            'A feature never imports another feature: open it by route name, or share it through core or services.',
        },
        appModules,
      ]),
    })),
  );
}

/** Every module the service worker's entry reaches through relative imports. */
function workerModules() {
  // Doubles as the result and as the guard that ends the walk when modules import each other in a
  // circle.
  const seen = new Set();
  const visit = (file) => {
    if (seen.has(file)) return;
    seen.add(file);
    // Reads the source as text, so it finds static, re-exported and dynamic imports alike,
    // type-only ones included, but only with single quotes and a specifier that starts with a dot.
    for (const [, spec] of readFileSync(file, 'utf8').matchAll(/(?:from|import)\s*\(?\s*'(\.[^']+)'/g)) {
      const base = resolve(dirname(file), spec);
      // Tries the specifier with each extension, then as written. The extension test turns away
      // folders and other assets, which are then not followed.
      const found = [`${base}.ts`, `${base}.tsx`, base].find(
        (path) => existsSync(path) && /\.tsx?$/.test(path),
      );
      if (found) visit(found);
    }
  };
  visit(resolve(here, 'src/sw/sw.ts'));
  return [...seen].map((file) => relative(here, file));
}

/**
 * Gives undefined for a file outside the four layers, such as the worker's own entry; the caller
 * then uses an empty pattern list.
 */
function layerOf(file) {
  return Object.keys(layerRules).find((layer) => file.startsWith(`src/${layer}/`));
}

/**
 * Order matters: for a file that several entries match, the last one to set a rule decides it. The
 * general rules therefore come first and the relaxations for tests and plain scripts last.
 */
export default tseslint.config(
  { ignores: ['dist', 'dist-e2e', 'node_modules', 'test-results', 'playwright-report', '.test-output', 'android'] },
  js.configs.recommended,
  ...tseslint.configs.recommendedTypeChecked,
  {
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
      globals: { ...globals.browser, ...globals.node },
    },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': ['error', { checksVoidReturn: { attributes: false } }],
      ...restricted([]),
    },
  },
  ...Object.entries(layerRules).map(([layer, patterns]) => ({
    files: [`src/${layer}/**`],
    rules: restricted(patterns),
  })),
  ...featureBoundaries(),
  { files: ['src/sw/**'], rules: restricted([appModules], noUi) },
  // Later entries win: the worker's modules keep their layer's boundaries and add their own.
  ...workerModules().map((file) => ({
    files: [file],
    rules: restricted(layerRules[layerOf(file)] ?? [], noUi),
  })),
  {
    files: ['**/*.test.ts', '**/*.test.tsx', 'test/**', 'e2e/**', 'bench/**'],
    rules: {
      '@typescript-eslint/no-unsafe-assignment': 'off',
      '@typescript-eslint/no-unsafe-member-access': 'off',
      '@typescript-eslint/no-non-null-assertion': 'off',
      '@typescript-eslint/unbound-method': 'off',
    },
  },
  {
    // Playwright fixtures take `{}` and call `use`, which is not a React hook.
    files: ['e2e/**'],
    rules: { 'no-empty-pattern': 'off', 'react-hooks/rules-of-hooks': 'off' },
  },
  { files: ['eslint.config.js'], ...tseslint.configs.disableTypeChecked },
  {
    // The stand-in's client page runs as a plain browser script, outside the TypeScript projects.
    files: ['marketplace-sim/clientPage/**/*.js'],
    ...tseslint.configs.disableTypeChecked,
    languageOptions: {
      ...tseslint.configs.disableTypeChecked.languageOptions,
      sourceType: 'script',
      globals: globals.browser,
    },
  },
);
