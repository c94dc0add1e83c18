// @ts-check
const eslint = require('@eslint/js');
const tseslint = require('typescript-eslint');
const angular = require('angular-eslint');

// A value import of Ionic's barrel pulls every component any page uses into the start-up chunk:
// components and controllers come from their own entry points. ESLint does not merge a rule's
// options across config blocks, so every block that restricts imports repeats this entry.
const ionicBarrel = {
  name: '@ionic/angular',
  allowTypeImports: true,
  message: "Import from the component's own entry point, e.g. '@ionic/angular/ion-button'.",
};

// The framework's modal controller defines the modal element when it is made, which would put
// the element's code in the start-up chunk; the app's own controller defines it on first use.
const ionicModalController = {
  name: '@ionic/angular/modal-controller',
  message: "Use the app's ModalController from core/overlays/modal-controller.",
};

// The framework's icon component and the icon package's own build bring a second copy of the
// component runtime; the app's icon component uses the element Ionic's components already define.
const ionicIcon = {
  name: '@ionic/angular/ion-icon',
  message: "Use the app's IonIcon from core/icons/icon.component.",
};
const ioniconsBuild = {
  name: 'ionicons/components',
  message:
    "The icon package's build is a second copy of the component runtime: use core/icons/icon.component.",
};

function restrictedImports(patterns) {
  return ['error', { paths: [ionicBarrel, ionicModalController, ionicIcon, ioniconsBuild], patterns }];
}

// The layout of src/app: core/ depends on nothing else in the app; a feature depends on core/
// and, of another feature, only on its services and models and on the blocks that are placed in
// other screens (the clock-in block, the documents modal, the card-creating directive and the
// list of cards built on it); the shell reaches feature screens
// only through lazy import() (which these rules do not look at) or injection tokens.
const features = [
  'jobs',
  'timesheet',
  'profile',
  'professional-profile',
  'job-preferences',
  'registration',
  'documents',
  'home',
  'messages',
];
const sharedBlocks = [
  'timesheet/clock-in/',
  'documents/find-documents/',
  'professional-profile/cards/create-component\\.directive$',
  'professional-profile/cards/section-cards\\.component$',
  'professional-profile/cards/sort-alphabetically\\.pipe$',
];
const notServiceOrModel = '(?!(?:.*/)?[^/]*\\.(?:service|model)$)';
const deepestFolder = 6;

/** One config block per folder depth, so that `../` counted exactly leads to src/app. */
function boundaries(folder, patternsAt) {
  return Array.from({ length: deepestFolder }, (_, index) => {
    const depth = index + 1;
    const toApp = `^(?:\\.\\./){${depth}}`;
    return {
      files: [`src/app/${folder}/${'*/'.repeat(depth - 1)}*.ts`],
      rules: { '@typescript-eslint/no-restricted-imports': restrictedImports(patternsAt(toApp)) },
    };
  });
}

const coreBoundaries = boundaries('core', (toApp) => [
  {
    regex: `${toApp}(?:shell|${features.join('|')})(?:/|$)`,
    message:
      'core/ imports nothing from shell/ or a feature: move what it needs into core/ or behind a token.',
  },
]);

const featureBoundaries = features.flatMap((feature) =>
  boundaries(feature, (toApp) => [
    {
      regex: `${toApp}shell(?:/|$)`,
      message: 'A feature does not import the shell: move what it needs into core/.',
    },
    {
      regex: `${toApp}(?!${sharedBlocks.join('|')})(?:${features.filter((other) => other !== feature).join('|')})/${notServiceOrModel}`,
      message: 'Of another feature, import only its services and models, never its pages or components.',
    },
  ]),
);

// The entry page is part of the start-up bundle (see shell/routing/page-routes.ts).
const entryPageModule = 'jobs/page/find-jobs-ext-page\\.module$';

const shellBoundaries = boundaries('shell', (toApp) => [
  {
    regex: `${toApp}(?!${entryPageModule})(?:${features.join('|')})/${notServiceOrModel}`,
    message:
      "The shell imports a feature's services and models only (and the entry page's module); load its screens with import().",
  },
]);

module.exports = tseslint.config(
  { ignores: ['dist/**', '.angular/**', 'demo/public/**', 'node_modules/**'] },
  {
    files: ['**/*.ts'],
    extends: [eslint.configs.recommended, ...tseslint.configs.recommended, ...angular.configs.tsRecommended],
    processor: angular.processInlineTemplates,
    rules: {
      '@angular-eslint/directive-selector': ['error', { type: 'attribute', style: 'camelCase' }],
      '@angular-eslint/component-selector': ['error', { type: 'element', style: 'kebab-case' }],
      '@typescript-eslint/no-explicit-any': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-namespace': 'off',
      // Some code lists of the back end give two names to one value.
      '@typescript-eslint/no-duplicate-enum-values': 'off',
      '@typescript-eslint/no-restricted-imports': restrictedImports([]),
    },
  },
  ...coreBoundaries,
  ...featureBoundaries,
  ...shellBoundaries,
  {
    // App code names its types: an answer or a value of unknown shape is `unknown` and is checked.
    files: ['src/app/**/*.ts'],
    rules: { '@typescript-eslint/no-explicit-any': 'error' },
  },
  {
    files: ['**/*.html'],
    extends: [...angular.configs.templateRecommended, ...angular.configs.templateAccessibility],
    rules: {
      // Back-end HTML is shown through the core directive, which fills the element as innerHTML does.
      '@angular-eslint/template/elements-content': ['error', { allowList: ['appBackEndHtml'] }],
    },
  },
);
