/*
 * Lints the TypeScript and JavaScript sources and enforces the import layers under src. The zones
 * table feeds import-x/no-restricted-paths, while platformLibs feeds the two no-restricted-imports
 * entries that keep plugin and Firebase packages inside src/platform. Entries apply from top to
 * bottom, so the general presets come first and the entries for single folders refine them.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import importX from 'eslint-plugin-import-x';
import globals from 'globals';

/**
 * Import patterns shared by two entries: one for src outside src/platform, one for src/domain. A
 * new native plugin scope has to be added here, or imports of it pass unnoticed in every layer.
 */
const platformLibs = ['@capacitor/*', '@capgo/*', '@capacitor-community/*', '@capacitor-firebase/*', '@capawesome/*', '@aparajita/*', 'firebase', 'firebase/*'];

// Layers: core < domain < data < di < app; platform ports sit beside data.
const zones = [
  { target: './src/core', from: ['./src/domain', './src/data', './src/di', './src/app', './src/platform'], message: 'core imports no upper layer' },
  { target: './src/domain', from: ['./src/data', './src/di', './src/app', './src/platform'], message: 'domain imports only core' },
  { target: './src/platform', from: ['./src/data', './src/di', './src/app'], message: 'platform imports only core and domain' },
  { target: './src/data', from: ['./src/di', './src/app'], message: 'data never imports di or app' },
  { target: './src/di', from: ['./src/app'], message: 'di never imports app' },
];

/**
 * Order matters: when several entries match a file and set the same rule, the last one replaces
 * the options whole instead of merging them. A file such as src/domain/x.ts matches both
 * no-restricted-imports entries, so the domain one spreads platformLibs again; without that,
 * domain could import Firebase. The first entry holds nothing but ignores, which makes it apply to
 * the whole run.
 */
export default tseslint.config(
  { ignores: ['dist/**', 'dist-e2e*/**', 'dist-lighthouse*/**', 'node_modules/**', 'test-results/**', 'playwright-report/**', 'e2e-artifacts/**', 'android/**', 'ios/**'] },
  js.configs.recommended,
  { files: ['**/*.{js,mjs,cjs}'], languageOptions: { globals: { ...globals.node } } },
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks, 'import-x': importX },
    settings: {
      'import-x/resolver': { typescript: true, node: true },
      // The cycle check follows imports only into files it parses.
      'import-x/extensions': ['.ts', '.tsx', '.js'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
    },
    rules: {
      ...reactHooks.configs.recommended.rules,
      'import-x/no-restricted-paths': ['error', { zones }],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
  // Pages loaded with import() may reach back to what loads them; static imports never go round.
  { files: ['src/app/**/*.{ts,tsx}'], rules: { 'import-x/no-cycle': ['error', { allowUnsafeDynamicCyclicDependency: true }] } },
  { files: ['e2e/**/*.ts'], rules: { 'react-hooks/rules-of-hooks': 'off' } },
  // The app writes to the console through its logger only.
  { files: ['src/**/*.{ts,tsx}'], ignores: ['src/core/logger/logger.ts', 'src/**/*.test.{ts,tsx}', 'src/**/testing/**'], rules: { 'no-console': 'error' } },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [{ group: platformLibs, message: 'Only src/platform/ talks to Capacitor plugins and Firebase.' }] }],
    },
  },
  {
    files: ['src/domain/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [{ group: [...platformLibs, 'react', 'react-dom', '@ionic/*'], message: 'domain imports no platform or UI library.' }] }],
    },
  },
);
