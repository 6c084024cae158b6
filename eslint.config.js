/*
 * Sets up linting for the TypeScript sources with type-aware rules, browser globals and the React
 * hooks checks. For a file that several entries match, a later entry overrides the rules of an
 * earlier one. The test and Node entries therefore state just what differs from the general one.
 */
import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import { defineConfig, globalIgnores } from 'eslint/config';
import globals from 'globals';
import tseslint from 'typescript-eslint';

/**
 * Globals of matching entries are merged, so a file under e2e sees browser and Node names.
 */
export default defineConfig([
  globalIgnores([
    'dist',
    'node_modules',
    'android',
    'ios',
    'tools',
    'test-results',
    'playwright-report',
    'bench/results',
    'public',
    'scripts/**/*.mjs',
    'bench/**/*.mjs',
    'eslint.config.js',
  ]),
  {
    files: ['**/*.{ts,tsx}'],
    extends: [js.configs.recommended, tseslint.configs.recommendedTypeChecked, reactHooks.configs.flat.recommended],
    languageOptions: {
      globals: globals.browser,
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    // vi.mocked(port.method) and expect(port.method) read methods off their objects on purpose.
    files: ['**/*.test.{ts,tsx}'],
    rules: { '@typescript-eslint/unbound-method': 'off' },
  },
  {
    files: ['standin/**/*.ts', 'e2e/**/*.ts', 'bench/**/*.ts', '*.config.ts'],
    languageOptions: { globals: globals.node },
  },
]);
