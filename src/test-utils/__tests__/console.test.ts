/*
 * Checks the guard over the test console from both sides: lines that must fail a test and lines an
 * allowance lets through. A test logs on purpose and calls checkConsole() itself, which empties
 * the list of unexpected lines, so they are gone before the test ends. Allowed lines land instead
 * in the array that allowConsole() gave back.
 */
import { allowConsole } from '..';
import { checkConsole } from '../console';

// a file-wide allowance, as a file whose every test logs the same expected line declares it
const fileWide = allowConsole('warn', /^cache miss/);

describe('the console guard', () => {
  test.each([
    ['an error', () => console.error('boom %s', 42), /console\.error: boom 42/],
    [
      "React's act() warning",
      () =>
        console.error(
          'An update to %s inside a test was not wrapped in act(...).',
          'Screen',
        ),
      /An update to Screen inside a test/,
    ],
    [
      'timers advanced that were never faked',
      () =>
        console.warn(
          'A function to advance timers was called but the timers APIs are not replaced with fake timers.',
        ),
      /not replaced with fake timers/,
    ],
  ])('%s fails the test', (_label, log, shown) => {
    log();
    expect(() => checkConsole()).toThrow(shown);
    // reported once
    expect(() => checkConsole()).not.toThrow();
  });

  test('an allowed line passes silently and is handed to the test', () => {
    const seen = allowConsole('error', 'expected failure');
    console.error('an expected failure of the test');
    console.error('expected failure again');
    expect(() => checkConsole()).not.toThrow();
    expect(seen).toEqual([
      'an expected failure of the test',
      'expected failure again',
    ]);
  });

  test('an allowance is of one level and one text', () => {
    allowConsole('warn', 'expected');
    // The text fits the allowance, but its level is warn, so this line counts as unexpected too.
    console.error('expected');
    console.error('something else');
    // Both lines come in one message, in the order logged; [\s\S] crosses the line breaks between
    // them, which a dot would not.
    expect(() => checkConsole()).toThrow(/expected[\s\S]*something else/);
  });

  test('an allowance made in a test ends with it', () => {
    // the test before allowed "expected failure" errors
    console.error('expected failure');
    expect(() => checkConsole()).toThrow(/expected failure/);
  });

  test('a file-wide allowance holds in every test', () => {
    console.warn('cache miss for key A');
    expect(() => checkConsole()).not.toThrow();
    // toContain, as this array is kept for the whole file.
    expect(fileWide).toContain('cache miss for key A');
  });
});
