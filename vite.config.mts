import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';
import reactNativeWeb from 'vite-plugin-react-native-web';
// @ts-ignore plain script module
import { checkProductionSettings, readSettings } from './scripts/settings.mjs';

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
      reactNativeWeb(),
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
      rolldownOptions: { resolve: { extensions: WEB_FIRST } },
      outDir: '../dist/web',
      emptyOutDir: true,
      chunkSizeWarningLimit: 4096,
    },
  };
});
