// The build-time settings, read from the environment, and the rules a build holds them to: a
// production build takes only https addresses (the loopback addresses themselves excepted), and
// a release bundle of the phone app must be told where the service is.
const { SETTING_NAMES } = require('./settings-names.js');

/** The addresses that fall back to the demo service when they are not given. */
const SERVICE_ADDRESSES = ['BFF_HOST', 'MOBILE_HOST', 'DOC_HOST'];
const CRASH_REPORT_ADDRESSES = ['ANDROID_DSN', 'IOS_DSN'];

function readSettings(env = process.env) {
  const out = {};
  for (const name of SETTING_NAMES) {
    out[name] = env[name] ?? '';
  }
  return out;
}

// The address parser has already turned every spelling of an IPv4 address (127.1, 0x7f.0.0.1)
// into four decimal parts, and any other host name stays a name: "127.0.0.1.nip.io" is a name.
const LOOPBACK_IPV4 = /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/;

/** Whether a parsed address's host is this machine's loopback itself. */
function isLoopbackHost(hostname) {
  return (
    hostname === 'localhost' ||
    hostname === '[::1]' ||
    LOOPBACK_IPV4.test(hostname)
  );
}

/** The address as a build message may show it: a crash-report address carries its key. */
function shown(url) {
  const copy = new URL(url.href);
  copy.username = '';
  copy.password = '';
  return copy.href;
}

function checkAddress(name, value) {
  if (!value) {
    return;
  }
  let url;
  try {
    url = new URL(value);
  } catch {
    throw new Error(`${name} is not a web address`);
  }
  if (url.protocol === 'https:') {
    return;
  }
  if (url.protocol === 'http:' && isLoopbackHost(url.hostname)) {
    return;
  }
  throw new Error(
    `${name} must be an https address for a production build (loopback excepted): ${shown(
      url,
    )}`,
  );
}

/** Refuses, for a production build, any address setting that is not https (loopback excepted). */
function checkProductionSettings(settings) {
  for (const name of [...SERVICE_ADDRESSES, ...CRASH_REPORT_ADDRESSES]) {
    checkAddress(name, settings[name]);
  }
}

/**
 * Refuses a release bundle that would talk to the demo service: a phone has no demo service on
 * its loopback, so every service address must be given.
 */
function checkReleaseSettings(settings) {
  const missing = SERVICE_ADDRESSES.filter(name => !settings[name]);
  if (missing.length) {
    throw new Error(
      `A release bundle needs the service's addresses; not set: ${missing.join(
        ', ',
      )}. Without them the app would talk to the demo service on the phone's own loopback. ` +
        'For a bundle against the demo service (checks, trying out), add --demo.',
    );
  }
  checkProductionSettings(settings);
}

module.exports = {
  SETTING_NAMES,
  SERVICE_ADDRESSES,
  readSettings,
  isLoopbackHost,
  checkProductionSettings,
  checkReleaseSettings,
};
