// The end-to-end harness: kit controls on pages of their own, built apart from the app
// (scripts/e2e.mjs builds it into dist/e2e-harness; the app's own build never includes it).
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';
import reactNativeWeb from 'vite-plugin-react-native-web';
// @ts-ignore plain script module
import { SETTING_NAMES } from '../../scripts/settings-names.js';
import {
  animatedWithoutNativeDriver,
  reactNativeNames,
} from '../../scripts/web-build-plugins.js';

const here = fileURLToPath(new URL('.', import.meta.url));

// Every setting is left unset, so that the harness talks to the server it was loaded from.
const define: Record<string, string> = {};
for (const name of SETTING_NAMES as string[]) {
  define[`process.env.${name}`] = JSON.stringify('');
}

export default defineConfig({
  root: here,
  base: './',
  publicDir: false,
  // built as the app's browser build builds the kit: with only what it takes of react-native-web,
  // and animations started without a native driver
  plugins: [
    reactNativeNames(),
    reactNativeWeb(),
    animatedWithoutNativeDriver(
      fileURLToPath(
        new URL('../../src/platform/native-driver.web.ts', import.meta.url),
      ),
    ),
  ],
  define,
  build: {
    outDir: fileURLToPath(new URL('../../dist/e2e-harness', import.meta.url)),
    emptyOutDir: true,
    chunkSizeWarningLimit: 4096,
    rolldownOptions: {
      onLog(level: any, log: any, handler: any) {
        // libraries' "use client" directives mean nothing to a client-only bundle
        if (log.code === 'MODULE_LEVEL_DIRECTIVE' || log.code === 'EVAL') {
          return;
        }
        handler(level, log);
      },
    },
  },
});
