/*
 * Checks the version comparison and the escaping of the release notes against tables of inputs and
 * expected results.
 */
import { isNewerVersion, upgradeDescHtml } from '../version';

describe('isNewerVersion', () => {
  // The columns are latest, current and expected. 2.10.0 beats 2.9.9 because 10 > 9 as numbers,
  // while a text comparison would put "1" before "9". The number 2.6 is refused where the text
  // '2.6' is accepted, since only strings are parsed.
  test.each([
    ['2.5.1', '2.5.0', true],
    ['2.6', '2.5.0', true],
    ['3', '2.5.0', true],
    ['2.5.0.1', '2.5.0', true],
    ['2.10.0', '2.5.0', true],
    ['2.10.0', '2.9.9', true],
    ['2.5', '2.5.0', false],
    ['2.5.0', '2.5.0', false],
    ['2.4.9', '2.5.0', false],
    ['2.5.0', '2.10.0', false],
    [' v2.6.0 ', '2.5.0', true],
    [2.6, '2.5.0', false],
    [undefined, '2.5.0', false],
    [null, '2.5.0', false],
    ['', '2.5.0', false],
    ['2.6.0-beta', '2.5.0', false],
    ['新版本', '2.5.0', false],
    ['2.6.0', '', false],
  ])('%p against %p: %p', (latest, current, expected) => {
    expect(isNewerVersion(latest, current)).toBe(expected);
  });
});

describe('upgradeDescHtml', () => {
  test.each([
    [
      'lines become breaks',
      '修复问题\n优化体验\r\n提升速度',
      '修复问题<br/>优化体验<br/>提升速度',
    ],
    [
      'markup is shown, never read',
      '<img src=x onerror="alert(1)">\n& more',
      '&lt;img src=x onerror=&quot;alert(1)&quot;&gt;<br/>&amp; more',
    ],
    ['nothing to say', '', '无'],
    ['no text at all', undefined, '无'],
  ])('%s', (_name, text, html) => {
    expect(upgradeDescHtml(text)).toBe(html);
  });
});
