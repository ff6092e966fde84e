/*
 * Pins down which addresses a build's settings may hold. The production check runs on objects with
 * a single setting, so the outcome belongs to that setting alone. The release check runs on a
 * complete set and on copies of it with one address blanked or replaced. The reader of the
 * environment supplies the all-empty set for the release check and is tested by itself at the end.
 * The tests share only constants, so they can run in any order.
 */
import { describe, expect, test } from '@jest/globals';
import {
  checkProductionSettings,
  checkReleaseSettings,
  readSettings,
} from '../build-settings';

const RELEASE = {
  BFF_HOST: 'https://bff.example.com/supplierbff',
  MOBILE_HOST: 'https://m.example.com/mobile',
  DOC_HOST: 'https://doc.example.com',
};

describe('addresses a production build takes', () => {
  test.each([
    ['https', 'https://bff.example.com/supplierbff'],
    ['the loopback address', 'http://127.0.0.1:8090/supplierbff'],
    ['another loopback address', 'http://127.12.0.3/supplierbff'],
    ['a short spelling of the loopback address', 'http://127.1:8090/x'],
    ['localhost', 'http://localhost:8090/supplierbff'],
    ['localhost in capitals', 'http://LOCALHOST:8090/supplierbff'],
    ['the IPv6 loopback address', 'http://[::1]:8090/supplierbff'],
    ['not given (the demo default)', ''],
  ])('takes %s', (_name, address) => {
    // Eight addresses under three names make 24 checks. The other settings are absent from each
    // object, so the check has to put up with missing keys as well as with an empty string.
    for (const name of ['BFF_HOST', 'MOBILE_HOST', 'DOC_HOST']) {
      expect(() => checkProductionSettings({ [name]: address })).not.toThrow();
    }
  });

  // The loopback exception must rest on the parsed host and not on how the text begins:
  // 127.0.0.1.nip.io starts like the loopback address but is a DNS name. The ftp row shows that a
  // loopback host does not excuse another scheme.
  test.each([
    ['http to a named host', 'http://bff.example.com/supplierbff'],
    [
      'a name that starts like the loopback address',
      'http://127.example.test/',
    ],
    ['a name that holds the loopback address', 'http://127.0.0.1.nip.io:8090/'],
    ['a name that ends like localhost', 'http://localhost.example.test/'],
    ['an address of the local network', 'http://192.168.1.10:8090/'],
    ['the unspecified address', 'http://0.0.0.0:8090/'],
    ['another scheme', 'ftp://127.0.0.1/'],
  ])('refuses %s', (_name, address) => {
    expect(() => checkProductionSettings({ BFF_HOST: address })).toThrow(
      /^BFF_HOST must be an https address/,
    );
  });

  test('refuses a text that is no address, naming the setting', () => {
    expect(() => checkProductionSettings({ DOC_HOST: 'doc host' })).toThrow(
      'DOC_HOST is not a web address',
    );
  });

  test.each([
    ['ANDROID_DSN', 'https://0123abcd@crash.example.com/12', false],
    ['IOS_DSN', 'https://0123abcd@crash.example.com/13', false],
    ['ANDROID_DSN', '', false],
    ['ANDROID_DSN', 'http://0123abcd@crash.example.com/12', true],
    ['IOS_DSN', 'http://0123abcd@127.0.0.1.nip.io/13', true],
  ])('crash reports: %s %p refused: %p', (name, address, refused) => {
    // Kept as a function because toThrow has to make the call itself, and the refused branch makes
    // it twice.
    const check = () => checkProductionSettings({ [name]: address });
    if (refused) {
      // the message shows where, never the address's key
      expect(check).toThrow(new RegExp(`^${name} must be an https address`));
      // This would also pass if nothing were thrown; the expectation before it is what proves the
      // refusal.
      expect(check).not.toThrow(/0123abcd/);
    } else {
      expect(check).not.toThrow();
    }
  });
});

describe('a release bundle', () => {
  test('takes the three service addresses', () => {
    expect(() => checkReleaseSettings(RELEASE)).not.toThrow();
  });

  test.each([
    [
      'nothing given',
      readSettings({}),
      'not set: BFF_HOST, MOBILE_HOST, DOC_HOST',
    ],
    ['no service address', { ...RELEASE, BFF_HOST: '' }, 'not set: BFF_HOST.'],
    ['no document host', { ...RELEASE, DOC_HOST: '' }, 'not set: DOC_HOST.'],
  ])('refuses %s, saying what is missing', (_name, settings, missing) => {
    // A string given to toThrow matches as a substring. The full stop in 'not set: BFF_HOST.'
    // therefore matters: a message that went on with ', MOBILE_HOST' would not match.
    expect(() => checkReleaseSettings(settings)).toThrow(missing);
    expect(() => checkReleaseSettings(settings)).toThrow(/--demo/);
  });

  test('holds the given addresses to the production rule too', () => {
    expect(() =>
      checkReleaseSettings({
        ...RELEASE,
        BFF_HOST: 'http://127.0.0.1.nip.io/supplierbff',
      }),
    ).toThrow(/^BFF_HOST must be an https address/);
  });
});

test('settings are read by name, an unset one as empty', () => {
  const settings = readSettings({
    BFF_HOST: 'https://bff.example.com/supplierbff',
    UNRELATED: 'x',
  });
  expect(settings.BFF_HOST).toBe('https://bff.example.com/supplierbff');
  expect(settings.DOC_HOST).toBe('');
  // Only known settings are copied, so unrelated environment variables never reach the checks.
  expect(settings).not.toHaveProperty('UNRELATED');
});
