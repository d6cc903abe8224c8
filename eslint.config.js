// @ts-check
const tseslint = require('typescript-eslint');
const angular = require('angular-eslint');

// A feature imports the shell and nothing of another feature: their pages open through lazy
// routes (app.routes.ts) or a shell service, and shared types live in shell/models.
const FEATURES = ['classroom', 'planning', 'messaging', 'staff'];
const featureBoundaries = FEATURES.map((feature) => ({
  files: [`src/app/${feature}/**/*.ts`],
  rules: {
    'no-restricted-imports': [
      'error',
      {
        patterns: [
          {
            group: FEATURES.filter((other) => other !== feature).flatMap((other) => [
              `**/${other}`,
              `**/${other}/**`,
            ]),
            message:
              'Features import shell only; share types through shell/models, pages through lazy loads.',
          },
        ],
      },
    ],
  },
}));

module.exports = tseslint.config(
  {
    files: ['**/*.ts'],
    extends: [...tseslint.configs.recommended, ...angular.configs.tsRecommended],
    processor: angular.processInlineTemplates,
    rules: {
      '@angular-eslint/directive-selector': [
        'error',
        { type: 'attribute', prefix: 'app', style: 'camelCase' },
      ],
      // Page and shared-component tags follow the app's names; the toast host's tag is fixed.
      '@angular-eslint/component-selector': 'off',
      '@angular-eslint/prefer-inject': 'off',
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['**/*.test.ts'],
    rules: { '@typescript-eslint/no-explicit-any': 'off' },
  },
  ...featureBoundaries,
  {
    files: ['**/*.html'],
    extends: [...angular.configs.templateRecommended],
    rules: {},
  },
);
