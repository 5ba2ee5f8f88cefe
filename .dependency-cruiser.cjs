// Layer rules: presentation -> domain <- data; only the composition root sees data.
const path = require('node:path');

// Packages the domain must stay free of: the UI toolkit and the platform.
const frameworkPackages =
  '(^|/)node_modules/(react|react-dom|react-native|react-native-[^/]+|@react-native[^/]*/[^/]+|expo|expo-[^/]+|@expo/[^/]+|@react-navigation/[^/]+)/';

// Files allowed to build the service stack out of the data layer.
const compositionRoot = '^src/app/(init-[^/]+$|main\\.|start-up/|routes/)';

// A page folder: any folder of src/presentation but the presentation base and `common`.
const pageFolder = '^src/presentation/(?!(?:base|common)/)([^/]+)/';
// Tests and their kits.
const testCode = '(\\.test\\.tsx?$|/testing/)';
// View-model code: the view-model folders, the view-model base and the view-model modules of `common`.
const viewModelCode =
  '^src/presentation/(.+/viewmodel/|base/base-view-model\\.ts$|common/(.*view-?model.*|details-action-runner|money-form|paged-rows|side-loads|manager-form-(state|validity))\\.ts$)';
// What of the app layer a page may import: the navigation, the registry, the resources and the shared widgets.
const pageAppParts = '^src/app/(navigation|registry|resources|shared-widgets)/';
// What a page's tests may open besides: the app root and the route table.
const pageTestAppParts = '^src/app/(my-app\\.tsx|routes/route-table\\.tsx)$';

module.exports = {
  forbidden: [
    {
      name: 'domain-not-to-outer-layers',
      comment: 'The domain imports nothing from data, presentation or app.',
      severity: 'error',
      from: { path: '^src/domain/' },
      to: { path: '^src/(data|presentation|app)/' },
    },
    {
      name: 'domain-not-to-framework',
      comment: 'The domain is plain TypeScript: no React, React Native or Expo.',
      severity: 'error',
      from: { path: '^src/domain/' },
      to: { path: frameworkPackages },
    },
    {
      name: 'data-not-to-presentation',
      comment: 'The data layer never imports the presentation layer.',
      severity: 'error',
      from: { path: '^src/data/' },
      to: { path: '^src/presentation/' },
    },
    {
      name: 'data-not-to-app',
      comment: 'The data layer never imports the app layer.',
      severity: 'error',
      from: { path: '^src/data/' },
      to: { path: '^src/app/' },
    },
    {
      name: 'presentation-not-to-data',
      comment: 'Pages reach data only through the domain.',
      severity: 'error',
      from: { path: '^src/presentation/' },
      to: { path: '^src/data/' },
    },
    {
      name: 'app-widgets-not-to-presentation',
      comment: 'Shared widgets and resources are used by pages, never the other way round.',
      severity: 'error',
      from: { path: '^src/app/(shared-widgets|resources)/' },
      to: { path: '^src/presentation/' },
    },
    {
      name: 'page-not-to-other-page',
      comment:
        'A page folder imports no other page folder: what a page needs of another is an interface of the presentation base.',
      severity: 'error',
      from: { path: pageFolder },
      to: { path: '^src/presentation/', pathNot: ['^src/presentation/$1/', '^src/presentation/(base|common)/'] },
    },
    {
      name: 'shared-presentation-not-to-pages',
      comment: 'The presentation base and `common` serve every page and import none.',
      severity: 'error',
      from: { path: '^src/presentation/(base|common)/', pathNot: testCode },
      to: { path: pageFolder },
    },
    {
      name: 'page-to-app-shell-parts-only',
      comment: 'Of the app layer a page imports the navigation, the registry, the resources and the shared widgets.',
      severity: 'error',
      from: { path: pageFolder, pathNot: testCode },
      to: { path: '^src/app/', pathNot: pageAppParts },
    },
    {
      name: 'page-tests-to-app-shell-parts-only',
      comment: "A page's tests may open the app root and the route table besides.",
      severity: 'error',
      from: { path: pageFolder + '.*' + testCode },
      to: { path: '^src/app/', pathNot: [pageAppParts, pageTestAppParts] },
    },
    {
      name: 'view-model-not-to-drawing',
      comment:
        'View-model code reaches no drawing code: no module it imports, directly or through others, is a .tsx module (type-only imports count too).',
      severity: 'error',
      from: { path: viewModelCode, pathNot: testCode },
      to: { path: '^src/.*\\.tsx$', pathNot: testCode, reachable: true },
    },
    {
      name: 'data-only-from-composition-root',
      comment: 'Only start-up, the module routines and the route table may import src/data.',
      severity: 'error',
      from: { path: '^src/', pathNot: ['^src/data/', compositionRoot] },
      to: { path: '^src/data/' },
    },
    {
      name: 'no-circular',
      comment: 'No module depends on itself through others.',
      severity: 'error',
      from: {},
      to: { circular: true },
    },
    {
      name: 'not-to-unresolvable',
      comment: 'Every import resolves (a miss would hide a layer break).',
      severity: 'error',
      from: {},
      to: { couldNotResolve: true },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '^(dist|\\.expo|android|ios)/' },
    // Type-only imports count: a type from an upper layer is still a dependency.
    tsPreCompilationDeps: true,
    tsConfig: { fileName: path.join(__dirname, 'tsconfig.json') },
    enhancedResolveOptions: {
      // The same order Metro uses for a native build, then the web siblings.
      extensions: [
        '.native.ts',
        '.native.tsx',
        '.web.ts',
        '.web.tsx',
        '.ts',
        '.tsx',
        '.d.ts',
        '.js',
        '.jsx',
        '.mjs',
        '.cjs',
        '.json',
      ],
      exportsFields: ['exports'],
      conditionNames: ['import', 'require', 'node', 'react-native', 'default', 'types'],
      mainFields: ['react-native', 'types', 'typings', 'module', 'main'],
    },
    reporterOptions: {
      text: { highlightFocused: true },
    },
  },
};
