// Layers of src, lowest first: platform, qxkit, biz, apps; shell on top. A layer imports only the
// layers below it (screens also take the shell's typed route helpers), and native libraries are
// reached only through src/platform (the shell wires them up). Tests and the test kit may reach
// into any layer.

/** packages with native code, each wrapped by a module of src/platform with a browser stand-in */
const NATIVE_LIBRARIES = {
  group: [
    'react-native-*',
    '@react-native-async-storage/*',
    '@react-native-camera-roll/*',
    '@react-native-community/*',
    '@sentry/*',
    '@wuba/*',
  ],
  message:
    'A native library is reached through its module in src/platform (with its browser stand-in).',
};

/** the relative import of a folder of src named `name`, from anywhere below src */
const folder = name => [`**/${name}`, `**/${name}/**`];

const upward = (layer, names) => ({
  group: names.flatMap(folder),
  message: `${layer} imports only the layers below it (platform < qxkit < biz < apps < shell).`,
});

// Screens share code through qxkit and biz; from another screen's folder only the record types
// that it defines may be imported (its *-wrapper.ts or *types.ts at the folder's top), and the
// few screen parts that other screens reuse as they stand. Relative paths climb to src/apps by
// the depth of the importing file, so there is one rule per depth.
const REUSED_SCREEN_PARTS = [
  // the order screens share the order tab's rules, request bodies and service functions
  'order-list/order-rules',
  'order-list/request',
  'order-list/webapi',
  // the goods filter drawer: the goods lists, the SKU picker and the standard goods library
  'goods-list-filter',
  // the keyword pages' state holder: the customer and the goods keyword pages
  'custom-search/actor',
  // the breakage list's filter holder and drawer, which the replenishment list binds as its own
  'damaged-list/cabinet-order-filter',
  'damaged-list/cabinet-order-filter-drawer',
  'damaged-list/cabinet-order-card',
  // the breakage photos and their viewer: the entry screen and the detail
  'damaged-list/breakage-image',
  // the store record's service functions: the store-profile pages and the sign-up steps
  'shop/webapi',
];
const otherApps = depth => {
  const apps = '../'.repeat(depth);
  return {
    group: [
      `${apps}*/**`,
      `!${apps}../**`,
      `!${apps}*/*-wrapper`,
      `!${apps}*/*types`,
      ...REUSED_SCREEN_PARTS.map(part => `!${apps}${part}`),
    ],
    message:
      "A screen imports another screen's folder only for the record types it defines (*-wrapper.ts, *types.ts) and the parts listed as reused; shared code belongs in qxkit or biz.",
  };
};

// The same patterns hold for require() and import() (our own rule): a module reached that way
// crosses a layer just as an import declaration does.
const layer = (files, ...patterns) => ({
  files,
  excludedFiles: ['**/__tests__/**'],
  rules: {
    'no-restricted-imports': ['error', { patterns }],
    'varnelle/restricted-module-calls': ['error', { patterns }],
  },
});

const BARREL =
  'The kit index hands on only the order accessor (*-wrapper) and the cabinet device layer (apps/widgets).';

module.exports = {
  root: true,
  extends: '@react-native',
  plugins: ['varnelle'],
  rules: {
    'react-native/no-inline-styles': 'off',
    'react/no-unstable-nested-components': ['warn', { allowAsProps: true }],
  },
  overrides: [
    {
      files: ['*.mjs'],
      parserOptions: { ecmaVersion: 2022, sourceType: 'module' },
    },
    {
      files: [
        'demo-service/**',
        'e2e/**',
        'scripts/**',
        '*.config.*',
        'jest.environment.js',
      ],
      env: { node: true },
      rules: { 'react-hooks/rules-of-hooks': 'off' },
    },
    layer(
      ['src/platform/**'],
      upward('src/platform', ['qxkit', 'biz', 'apps', 'shell']),
    ),
    layer(
      ['src/qxkit/**'],
      NATIVE_LIBRARIES,
      upward('src/qxkit', ['biz', 'apps', 'shell']),
    ),
    // The kit index hands on the order accessor and the cabinet device layer, which live with the
    // screens that own those records; screens take them from the index by name.
    layer(
      ['src/qxkit/index.ts'],
      NATIVE_LIBRARIES,
      upward('src/qxkit', ['biz', 'shell']),
      {
        // a path passes only when no folder above it is held back: hence the one level
        group: ['../apps/*/*', '!../apps/*/*-wrapper', '!../apps/widgets/*'],
        message: BARREL,
      },
    ),
    layer(
      ['src/biz/**'],
      NATIVE_LIBRARIES,
      upward('src/biz', ['apps', 'shell']),
    ),
    ...[1, 2, 3, 4].map(depth =>
      layer(
        [`src/apps/*${'/*'.repeat(depth)}`],
        NATIVE_LIBRARIES,
        otherApps(depth),
      ),
    ),
  ],
};
