// The build-time settings and their checks (scripts/build-settings.js), for the ES-module scripts
// and the Vite configuration.
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);

export const {
  SETTING_NAMES,
  SERVICE_ADDRESSES,
  readSettings,
  isLoopbackHost,
  checkProductionSettings,
  checkReleaseSettings,
} = require('./build-settings.js');
