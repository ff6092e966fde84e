/*
 * Checks pictureAddress against two tables: http(s) addresses that come back parsed and encoded,
 * and values that come back as no address.
 */
import { pictureAddress } from '../picture-address';

describe('a picture address from the service', () => {
  test.each([
    [
      'an https address',
      'https://img.example.com/logo.png',
      'https://img.example.com/logo.png',
    ],
    [
      'an http address',
      'http://img.example.com/a.png',
      'http://img.example.com/a.png',
    ],
    [
      // drawn as url("…"), the rest would have named a second picture
      'an address that would end the CSS url()',
      'https://img.example.com/a.png"), url("https://evil.example/p.png',
      'https://img.example.com/a.png%22%29,%20url%28%22https://evil.example/p.png',
    ],
    [
      'brackets and a single quote',
      "https://h.example/it's(1).png",
      'https://h.example/it%27s%281%29.png',
    ],
    ['a space', 'https://h.example/a b.png', 'https://h.example/a%20b.png'],
    ['a backslash', 'https://h.example/a\\b.png', 'https://h.example/a/b.png'],
    [
      'a query kept as it is',
      'https://h.example/a.png?x=1&y=2',
      'https://h.example/a.png?x=1&y=2',
    ],
  ])('%s goes in parsed and encoded', (_name, value, drawn) => {
    // The backslash row rests on URL parsing, which turns \ into / in an http(s) path. The quote
    // and bracket rows rest on the replace after it: ' is character 0x27 and becomes %27, (
    // becomes %28 and ) becomes %29.
    expect(pictureAddress(value)).toBe(drawn);
  });

  test.each([
    // eslint-disable-next-line no-script-url -- a hostile address under test
    ['a script address', 'javascript:alert(1)'],
    ['inline data', 'data:image/svg+xml,<svg onload="x()"/>'],
    ['a file on the device', 'file:///data/secret.png'],
    ['a relative address', '/images/logo.png'],
    ['an address without scheme', '//img.example.com/logo.png'],
    ['no address at all', 'logo'],
    ['an empty text', ''],
    ['a number', 42],
    ['nothing', undefined],
  ])('%s is not drawn', (_name, value) => {
    // Values leave by three ways: a non-string or empty text before parsing, a relative address or
    // bare word when URL throws for lack of a base, and the script, data and file addresses at the
    // protocol test.
    expect(pictureAddress(value)).toBe('');
  });
});
