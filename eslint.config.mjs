import fs from 'node:fs';
import path from 'node:path';

import js from '@eslint/js';
import prettier from 'eslint-config-prettier';
import importX from 'eslint-plugin-import-x';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

// Features meet only through their front door: another feature imports its index.ts, the
// composition root also its <name>Entries.ts (registrations, route screens, seams), and tests
// may reach further through its testing/ folder.
const featuresDir = path.join(import.meta.dirname, 'src/features');
const features = fs
  .readdirSync(featuresDir, { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);
const entriesFiles = (feature) =>
  fs
    .readdirSync(path.join(featuresDir, feature))
    .filter((file) => /Entries\.ts$/.test(file))
    .map((file) => `./${file}`);
const frontDoorZones = ({ root, tests }) =>
  features.map((feature) => ({
    target: root
      ? ['./src/app', './src/*.ts', './src/*.tsx']
      : features.filter((other) => other !== feature).map((other) => `./src/features/${other}`),
    from: `./src/features/${feature}`,
    except: ['./index.ts', ...(root ? entriesFiles(feature) : []), ...(tests ? ['./testing'] : [])],
    message: root
      ? `reach ${feature} through its index.ts or its Entries file${tests ? ' (tests: or its testing/ folder)' : ''}`
      : `import ${feature} only through its index.ts${tests ? ' (tests: or its testing/ folder)' : ''}`,
  }));
const testFiles = ['**/*.test.ts', '**/*.test.tsx', '**/testing/**'];

export default tseslint.config(
  {
    ignores: [
      'node_modules/**',
      'dist/**',
      'web-build/**',
      'android/**',
      'ios/**',
      '.expo/**',
      'test-results/**',
      'playwright-report/**',
      'e2e/artifacts/**',
      'bench/out/**',
      'coverage/**',
      'scripts/dev/**',
      'bench/startup/blank-app/**',
      '*.config.js',
      'babel.config.js',
      'jest.config.js',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    plugins: { 'react-hooks': reactHooks, 'import-x': importX },
    settings: { 'import-x/resolver': { typescript: true, node: true } },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      'no-console': 'error',
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-require-imports': 'off',
      'import-x/no-cycle': ['error', { maxDepth: 12 }],
      // Dependencies point one way: only the composition root (src/app) knows every feature.
      'import-x/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: ['./src/core', './src/platform'],
              from: ['./src/features', './src/app', './src/data'],
              message:
                'core and platform must not depend on shared records, a feature or the composition root',
            },
            {
              target: './src/shared',
              from: ['./src/features', './src/app'],
              message: 'shared views must not depend on a feature or on the composition root',
            },
            {
              target: './src/data',
              from: ['./src/features', './src/app', './src/shared'],
              message: 'shared records use core and platform only',
            },
          ],
        },
      ],
      // Metro does not tree-shake: a barrel import brings the whole library into the bundle.
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            // A system modal is a window over the app's: only AppModal draws the app's top
            // layer (the post upload card) over it again.
            {
              name: 'react-native',
              importNames: ['Modal'],
              message: 'use AppModal from core/widgets, which keeps the upload card above the modal',
              allowTypeImports: true,
            },
            {
              name: 'date-fns',
              message: "import each function from its own file ('date-fns/format')",
              allowTypeImports: true,
            },
            {
              name: 'date-fns/locale',
              message: "import each locale from its own file ('date-fns/locale/de')",
              allowTypeImports: true,
            },
          ],
        },
      ],
      'import-x/order': [
        'error',
        {
          groups: ['builtin', 'external', 'internal', ['parent', 'sibling', 'index']],
          pathGroups: [{ pattern: '@/**', group: 'internal' }],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
    },
  },
  {
    // Features never reach into the composition root; tests that run the whole app may.
    files: ['src/features/**/*.{ts,tsx}'],
    ignores: testFiles,
    rules: {
      'import-x/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: './src/features',
              from: './src/app',
              message: 'features must not depend on the composition root',
            },
            ...frontDoorZones({ root: false, tests: false }),
          ],
        },
      ],
    },
  },
  {
    files: testFiles.map((pattern) => `src/features/${pattern}`),
    rules: {
      'import-x/no-restricted-paths': ['error', { zones: frontDoorZones({ root: false, tests: true }) }],
    },
  },
  {
    // The composition root and the entry: the only code that knows every feature.
    files: ['src/app/**/*.{ts,tsx}', 'src/*.{ts,tsx}'],
    ignores: testFiles,
    rules: {
      'import-x/no-restricted-paths': ['error', { zones: frontDoorZones({ root: true, tests: false }) }],
    },
  },
  {
    files: ['src/app/**/*.test.{ts,tsx}', 'src/app/testing/**', 'src/*.test.{ts,tsx}'],
    rules: {
      'import-x/no-restricted-paths': ['error', { zones: frontDoorZones({ root: true, tests: true }) }],
    },
  },
  {
    // Node-side code (back end, tests, benchmarks, scripts) may print.
    files: ['local-backend/**', 'e2e/**', 'bench/**', 'scripts/**'],
    rules: { 'no-console': 'off' },
  },
  {
    // Playwright fixtures take `use` and an empty first argument by design.
    files: ['e2e/**'],
    rules: { 'react-hooks/rules-of-hooks': 'off', 'no-empty-pattern': 'off' },
  },
  {
    files: ['**/*.js'],
    languageOptions: {
      sourceType: 'commonjs',
      globals: {
        require: 'readonly',
        module: 'writable',
        process: 'readonly',
        console: 'readonly',
        __dirname: 'readonly',
      },
    },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  prettier,
);
