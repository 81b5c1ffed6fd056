// @ts-check
const eslint = require('@eslint/js');
const { defineConfig } = require('eslint/config');
const tseslint = require('typescript-eslint');
const angular = require('angular-eslint');

module.exports = defineConfig([
  {
    ignores: ['dist/**', '.angular/**', 'coverage/**', 'android/**', 'ios/**', 'node_modules/**'],
  },
  {
    files: ['**/*.ts'],
    extends: [
      eslint.configs.recommended,
      tseslint.configs.recommended,
      tseslint.configs.stylistic,
      angular.configs.tsRecommended,
    ],
    processor: angular.processInlineTemplates,
    rules: {
      '@angular-eslint/directive-selector': [
        'error',
        { type: 'attribute', prefix: 'app', style: 'camelCase' },
      ],
      '@angular-eslint/component-selector': [
        'error',
        { type: 'element', prefix: 'app', style: 'kebab-case' },
      ],
      // The app is NgModule-based (standalone: false components).
      '@angular-eslint/prefer-standalone': 'off',
      // Ionic's package root (and its deprecated lazy build) brings every control into the chunk that imports it.
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@ionic/angular',
              message: 'Import each Ionic control or service from its own entry, such as @ionic/angular/ion-toggle.',
              allowTypeImports: true,
            },
          ],
          patterns: [{ group: ['@ionic/angular/lazy'], message: 'The lazy build registers every control.' }],
        },
      ],
    },
  },
  {
    // The ground floor: the site configuration builds on it, so it never reaches back up.
    files: ['src/app/modules/shared/**/*.ts'],
    ignores: ['**/*.spec.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['**/shared-site-config/**', '**/shared-site-config'],
              message: 'shared must not import the site configuration: read it through SITE_CONFIG_READER.',
            },
          ],
        },
      ],
    },
  },
  {
    // The start: the bundler keeps in the start every file that a start-up file imports, whichever
    // lazy page uses it, so the root screen, the header and the footer import only what they draw.
    files: ['src/app/*.ts', 'src/app/modules/header/**/*.ts', 'src/app/modules/footer/**/*.ts'],
    ignores: ['**/*.spec.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['**/shared/internals'],
              importNames: ['SharedComponentsModule'],
              message: 'Import SharedFrameComponentsModule: SharedComponentsModule brings every shared piece into the start.',
            },
            {
              group: ['ionicons/icons'],
              message: 'Add the icon to header-icons.ts: ionicons/icons would come whole into the start, with every icon the lazy pages use.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['**/*.spec.ts'],
    rules: { '@typescript-eslint/no-restricted-imports': 'off' },
  },
  {
    files: ['**/*.html'],
    extends: [angular.configs.templateRecommended, angular.configs.templateAccessibility],
    rules: {},
  },
]);
