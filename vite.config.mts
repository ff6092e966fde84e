import { defineConfig } from 'vite';
import reactNativeWeb from 'vite-plugin-react-native-web';
// @ts-ignore plain script module
import { checkProductionSettings, readSettings } from './scripts/settings.mjs';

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
                if (log.code === 'MODULE_LEVEL_DIRECTIVE' || log.code === 'EVAL') {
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
    build: {
      outDir: '../dist/web',
      emptyOutDir: true,
      chunkSizeWarningLimit: 4096,
    },
  };
});
