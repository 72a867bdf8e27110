// @ts-check
const eslint = require('@eslint/js');
/**
 * Its `config` helper resolves `extends` inside each block, so a preset applies only to that
 * block's `files`. `no-floating-promises` needs type information, which `projectService` supplies
 * for `src`; the block for the stub and the tests has none, so a type-aware rule can't simply be
 * copied there.
 */
const tseslint = require('typescript-eslint');
/**
 * Besides the rule presets it supplies `processInlineTemplates`, which hands a component's inline
 * template to the linter as an HTML file, so the template rules reach it too.
 */
const angular = require('angular-eslint');

const features = ['shell', 'header', 'auth', 'sportsbook', 'casino', 'payments', 'home', 'account', 'promotions', 'support', 'agents'];

// Blocks that match the same file combine, and a later one wins where both set the same rule. The
// first block holds only `ignores`, which makes it apply to the whole run; adding another setting
// such as `rules` would narrow it to that block.
module.exports = tseslint.config(
  { ignores: ['dist/**', 'node_modules/**', '.angular/**', 'reports/**', 'test-results/**', 'out-tsc/**', 'stub-platform/fixtures/hls/**'] },
  {
    files: ['src/**/*.ts'],
    extends: [eslint.configs.recommended, ...tseslint.configs.recommended, ...angular.configs.tsRecommended],
    processor: angular.processInlineTemplates,
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: __dirname } },
    rules: {
      '@angular-eslint/directive-selector': 'off',
      '@angular-eslint/component-selector': 'off',
      '@angular-eslint/component-class-suffix': 'off',
      '@angular-eslint/directive-class-suffix': 'off',
      '@angular-eslint/no-output-native': 'off',
      '@angular-eslint/no-output-on-prefix': 'off',
      '@angular-eslint/prefer-inject': 'error',
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/naming-convention': 'off',
      'no-console': 'off',
    },
  },
  {
    files: ['src/**/*.spec.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        { selector: "CallExpression[callee.object.name=/^(describe|it|test)$/][callee.property.name='only']", message: 'No focused tests.' },
      ],
    },
  },
  {
    // The core knows no feature: dependencies point inward.
    files: ['src/app/core/**/*.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: features.map((f) => `@${f}/*`), message: 'core/ imports no feature.' },
            { group: features.map((f) => `**/app/${f}/**`), message: 'core/ imports no feature.' },
          ],
        },
      ],
    },
  },
  {
    files: ['src/**/*.html'],
    extends: [...angular.configs.templateRecommended, ...angular.configs.templateAccessibility],
    rules: {},
  },
  {
    files: ['stub-platform/**/*.ts', 'e2e/**/*.ts', 'bench/**/*.ts', 'tools/**/*.ts', 'playwright.config.ts'],
    extends: [eslint.configs.recommended, ...tseslint.configs.recommended],
    languageOptions: { globals: { process: 'readonly', console: 'readonly', Buffer: 'readonly', URL: 'readonly' } },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-restricted-syntax': [
        'error',
        { selector: "CallExpression[callee.object.name=/^(describe|it|test)$/][callee.property.name='only']", message: 'No focused tests.' },
      ],
    },
  },
  {
    files: ['**/*.mjs', '**/*.js'],
    extends: [eslint.configs.recommended],
    languageOptions: {
      sourceType: 'module',
      globals: { process: 'readonly', console: 'readonly', Buffer: 'readonly', URL: 'readonly', require: 'readonly', module: 'writable', __dirname: 'readonly' },
    },
  },
);
