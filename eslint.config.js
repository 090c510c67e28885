// @ts-check
const eslint = require('@eslint/js');
const tseslint = require('typescript-eslint');
const angular = require('angular-eslint');
const globals = require('globals');

/** Libraries that only their wrapper may import: ui/slides, ui/charts, core/platform/sqlite.adapter. */
const HEAVY_LIBRARIES = [
  { group: ['swiper', 'swiper/*'], message: 'Use the slides wrapper in ui/slides.' },
  { group: ['chart.js', 'chart.js/*'], message: 'Use the chart wrapper in ui/charts.' },
  {
    group: ['@capacitor-community/sqlite', 'jeep-sqlite', 'jeep-sqlite/*'],
    message: 'Use the database adapter in core/platform.',
  },
];

module.exports = tseslint.config(
  { ignores: ['dist/**', 'test-results/**', '.angular/**', 'node_modules/**'] },
  {
    files: ['**/*.ts'],
    extends: [
      eslint.configs.recommended,
      ...tseslint.configs.recommended,
      ...tseslint.configs.stylistic,
      ...angular.configs.tsRecommended,
    ],
    processor: angular.processInlineTemplates,
    rules: {
      '@angular-eslint/directive-selector': ['error', { type: 'attribute', prefix: 'app', style: 'camelCase' }],
      '@angular-eslint/component-selector': ['error', { type: 'element', prefix: 'app', style: 'kebab-case' }],
      '@angular-eslint/prefer-on-push-component-change-detection': 'error',
      // screen classes carry the names the server-facing design gives them (MSKSplashOnePage)
      '@angular-eslint/component-class-suffix': ['error', { suffixes: ['Page', 'Component'] }],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-console': ['error', { allow: ['warn', 'error'] }],
    },
  },
  {
    files: ['mock-server/**/*.ts', 'e2e/**/*.ts', 'scripts/**'],
    rules: { 'no-console': 'off' },
  },
  {
    // the project's scripts: ES modules in Node, some with functions they hand to a browser page
    files: ['scripts/**/*.mjs'],
    extends: [eslint.configs.recommended],
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
  },
  {
    // the heavy libraries are reached only through their wrapper, so that they stay in the
    // lazy chunks of the screens that need them
    files: ['src/**/*.ts'],
    ignores: ['src/app/ui/slides/**', 'src/app/ui/charts/**', 'src/app/core/platform/sqlite.adapter*.ts'],
    rules: {
      '@typescript-eslint/no-restricted-imports': ['error', { patterns: HEAVY_LIBRARIES }],
      'no-restricted-syntax': [
        'error',
        {
          selector: 'ImportExpression[source.value=/^(swiper|chart\\.js|@capacitor-community\\/sqlite|jeep-sqlite)/]',
          message: 'Load this library only inside its wrapper (ui/slides, ui/charts, core/platform/sqlite.adapter).',
        },
      ],
    },
  },
  {
    // a member a template reads is protected, one only its class uses private, and what other
    // classes, parents or tests use is public: each says so, so a reader knows who may call it
    files: ['src/**/*.ts'],
    ignores: ['src/**/*.spec.ts'],
    rules: {
      '@typescript-eslint/explicit-member-accessibility': [
        'error',
        { accessibility: 'explicit', overrides: { constructors: 'no-public' } },
      ],
    },
  },
  {
    files: ['**/*.html'],
    extends: [...angular.configs.templateRecommended, ...angular.configs.templateAccessibility],
    rules: {},
  },
);
