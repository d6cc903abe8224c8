// @ts-check
const tseslint = require('typescript-eslint');
const angular = require('angular-eslint');

// A feature imports the shell and nothing of another feature; the shell imports no feature.
// Pages of another feature open through the composition root (src/app/*.ts: the routes and the
// shared pages), and shared types live in shell/models. Dynamic import() is checked as well.
const FEATURES = ['classroom', 'planning', 'messaging', 'staff'];
// A path through one of these folders of the app (a package such as firebase/messaging is not one).
const throughFolder = (names) => `/^(\\.\\.?\\/(.*\\/)?|(.*\\/)?src\\/app\\/)(${names.join('|')})(\\/|$)/`;

// A page closes only its own modal, and an overlay only through the handle its opener got:
// the controllers' dismiss() closes whatever is on top.
const closesTopmost = {
  selector:
    "CallExpression[callee.property.name='dismiss'][callee.object.object.type='ThisExpression'][callee.object.property.name=/^(modals?|modalController|modalCtrl|loadings?|loadingController|loadingCtrl)$/]",
  message:
    'This closes whatever is on top: a page closes itself with ownModal().close(), an overlay through the handle LoadingService.open() gave.',
};
const closesTopmostByName = {
  selector:
    "CallExpression[callee.property.name='dismiss'][arguments.length=0][callee.object.name=/^(modals|modalController|modalCtrl|loadings|loadingController|loadingCtrl)$/]",
  message: closesTopmost.message,
};
const OWN_MODAL_RULES = [closesTopmost, closesTopmostByName];

function boundary(files, forbidden, message, ownModalRules = OWN_MODAL_RULES) {
  const crossing = throughFolder(forbidden);
  return {
    files,
    rules: {
      'no-restricted-syntax': [
        'error',
        ...ownModalRules,
        ...['ImportDeclaration', 'ImportExpression', 'ExportAllDeclaration', 'ExportNamedDeclaration'].map(
          (node) => ({ selector: `${node}[source.value=${crossing}]`, message }),
        ),
      ],
    },
  };
}

const SHELL_KNOWS_NO_FEATURE =
  'The shell knows no feature: its routes and shared pages are given at the composition root (src/app/*.ts).';

const featureBoundaries = [
  ...FEATURES.map((feature) =>
    boundary(
      [`src/app/${feature}/**/*.ts`],
      FEATURES.filter((other) => other !== feature),
      'Features import shell only; share types through shell/models, pages through the shared pages (src/app/shared-pages.ts).',
    ),
  ),
  boundary(['src/app/shell/**/*.ts'], FEATURES, SHELL_KNOWS_NO_FEATURE),
  // The two places that close what they opened themselves.
  boundary(
    ['src/app/shell/ui/own-modal/**/*.ts', 'src/app/shell/ui/loading/**/*.ts'],
    FEATURES,
    SHELL_KNOWS_NO_FEATURE,
    [],
  ),
];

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
      'no-restricted-syntax': ['error', ...OWN_MODAL_RULES],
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
