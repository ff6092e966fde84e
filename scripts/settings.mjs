// Reads the build-time settings from the environment and refuses, for a production build, a
// service address that is not https (loopback addresses excepted).
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
const { SETTING_NAMES } = require('./settings-names.js');

export { SETTING_NAMES };

export function readSettings(env = process.env) {
  const out = {};
  for (const name of SETTING_NAMES) {
    out[name] = env[name] ?? '';
  }
  return out;
}

const LOOPBACK = new Set(['localhost', '127.0.0.1', '[::1]', '::1']);

export function checkServiceAddress(name, value) {
  if (!value) {
    return;
  }
  let url;
  try {
    url = new URL(value);
  } catch {
    throw new Error(`${name} is not a web address: ${value}`);
  }
  if (url.protocol === 'https:') {
    return;
  }
  if (
    url.protocol === 'http:' &&
    (LOOPBACK.has(url.hostname) || url.hostname.startsWith('127.'))
  ) {
    return;
  }
  throw new Error(
    `${name} must be an https address for a production build (loopback excepted): ${value}`,
  );
}

export function checkProductionSettings(settings) {
  checkServiceAddress('BFF_HOST', settings.BFF_HOST);
  checkServiceAddress('MOBILE_HOST', settings.MOBILE_HOST);
  checkServiceAddress('DOC_HOST', settings.DOC_HOST);
}
