import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';
import reactNativeWeb from 'vite-plugin-react-native-web';
// @ts-ignore plain script module
import { checkProductionSettings, readSettings } from './scripts/settings.mjs';
import {
  animatedWithoutNativeDriver,
  firstScreenPreload,
  frameSizeWithoutForcedLayout,
  reactNativeNames,
} from './scripts/web-build-plugins.js';

const WEB_FIRST = [
  '.web.tsx',
  '.web.ts',
  '.web.jsx',
  '.web.js',
  '.web.mjs',
  '.web.mts',
  '.tsx',
  '.ts',
  '.jsx',
  '.js',
  '.mjs',
  '.mts',
  '.json',
];

// the barrels of the kit, the shared dialogs and the platform modules (folder index files)
const BARRELS = new RegExp(
  `^${fileURLToPath(new URL('./src/', import.meta.url)).replace(
    /[.*+?^${}()|[\]\\]/g,
    '\\$&',
  )}(qxkit|biz|platform)/(.+/)?index\\.tsx?$`,
);

const SCREEN_GROUPS = fileURLToPath(new URL('./src/apps/', import.meta.url));

const source = (path: string) =>
  fileURLToPath(new URL(`./src/${path}`, import.meta.url));

export default defineConfig(({ command }) => {
  const settings = readSettings();
  if (command === 'build') {
    checkProductionSettings(settings);
  }
  const define: Record<string, string> = {};
  for (const [name, value] of Object.entries(settings)) {
    define[`process.env.${name}`] = JSON.stringify(value);
  }
  return {
    root: 'web',
    base: './',
    plugins: [
      reactNativeNames(),
      reactNativeWeb(),
      animatedWithoutNativeDriver(
        fileURLToPath(
          new URL('./src/platform/native-driver.web.ts', import.meta.url),
        ),
      ),
      frameSizeWithoutForcedLayout(),
      // The first screen's code is fetched with the page's own chunk: the login screen of a start
      // without a stored login, else the tabs and the workbench.
      firstScreenPreload({
        fresh: [source('apps/login/index.tsx')],
        restored: [
          source('shell/navigator/tab-routers.tsx'),
          source('apps/bench/index.tsx'),
        ],
        // where the browser's secure store keeps the token (src/platform/secure-store.web.ts)
        tokenKey: 'varnelle.token',
      }),
      {
        name: 'quiet-library-notes',
        // libraries' "use client" directives mean nothing to a client-only bundle
        config: () => ({
          build: {
            rolldownOptions: {
              onLog(level: any, log: any, handler: any) {
                if (
                  log.code === 'MODULE_LEVEL_DIRECTIVE' ||
                  log.code === 'EVAL'
                ) {
                  return;
                }
                handler(level, log);
              },
            },
          },
        }),
      },
      {
        name: 'barrels-without-side-effects',
        // The React Native plugin keeps every imported module whose top level calls anything, so
        // a screen importing one control through a kit folder's index would take the whole
        // folder, its libraries included (the zoom viewer, QR codes, charts), into its chunk. A
        // folder index only hands on the modules beside it: only what is taken from it is kept.
        configResolved(resolved: any) {
          const options = (resolved.build.rolldownOptions ??= {});
          options.treeshake = {
            ...options.treeshake,
            moduleSideEffects: [
              { test: BARRELS, sideEffects: false },
              { test: /./, sideEffects: true },
            ],
          };
        },
      },
    ],
    define,
    // Browser stand-ins first, whatever their ending: the plugin alone would take foo.ts before
    // foo.web.tsx and silently build the native module into the page.
    resolve: {
      extensions: WEB_FIRST,
      alias: [
        {
          find: /^react-native-reanimated$/,
          replacement: fileURLToPath(
            new URL('./web/no-reanimated.ts', import.meta.url),
          ),
        },
      ],
    },
    build: {
      rolldownOptions: {
        resolve: { extensions: WEB_FIRST },
        output: {
          // a screen group's own chunk is told apart by its name (the benchmark and the tests
          // look for it)
          chunkFileNames: (chunk: {
            isDynamicEntry: boolean;
            facadeModuleId: string | null;
          }) =>
            chunk.isDynamicEntry &&
            chunk.facadeModuleId?.startsWith(SCREEN_GROUPS)
              ? 'assets/screen-[name]-[hash].js'
              : 'assets/[name]-[hash].js',
        },
      },
      // every picture is a file of its own, loaded when a screen shows it, never text in a chunk
      assetsInlineLimit: 0,
      outDir: '../dist/web',
      emptyOutDir: true,
      chunkSizeWarningLimit: 4096,
    },
  };
});
