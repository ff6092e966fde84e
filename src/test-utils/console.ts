// Console lines during tests. A console.error (React's act() warnings are console errors) fails
// the test that logged it, and so does advancing timers that were never faked; a test that
// expects a line says so with allowConsole, which also keeps the line out of the run's output.
import { format } from 'util';
import { inTest, onTestEnd } from './lifecycle';

export type ConsoleLevel = 'error' | 'warn' | 'log' | 'info' | 'debug';

const LEVELS: ConsoleLevel[] = ['error', 'warn', 'log', 'info', 'debug'];

/** Jest's own warning for a test that advances timers it never replaced. */
const UNFAKED_TIMERS = /timers APIs are not replaced with fake timers/;

interface Allowance {
  level: ConsoleLevel;
  pattern: string | RegExp;
  seen: string[];
}

const fileWide: Allowance[] = [];
let perTest: Allowance[] = [];
const unexpected: Array<{ text: string; frames: string }> = [];

function matches(a: Allowance, level: ConsoleLevel, text: string): boolean {
  if (a.level !== level) {
    return false;
  }
  return typeof a.pattern === 'string'
    ? text.includes(a.pattern)
    : a.pattern.test(text);
}

/**
 * Lets console[level] lines that contain `pattern` (a text) or match it (a pattern) pass
 * silently, and gives back the lines seen, so that a test can assert on them. Called in a test or
 * its beforeEach, it holds for that test; at the top of a file, for the whole file.
 */
export function allowConsole(
  level: ConsoleLevel,
  pattern: string | RegExp,
): string[] {
  const allowance: Allowance = { level, pattern, seen: [] };
  if (inTest()) {
    perTest.push(allowance);
    onTestEnd(() => {
      perTest = perTest.filter(a => a !== allowance);
    });
  } else {
    fileWide.push(allowance);
  }
  return allowance.seen;
}

function frames(stack: string | undefined): string {
  return (stack ?? '')
    .split('\n')
    .slice(1)
    .filter(line => !line.includes('test-utils/console'))
    .join('\n');
}

/** Wraps the console of the test file; called once by the Jest setup. */
export function guardConsole(): void {
  for (const level of LEVELS) {
    const original = console[level];
    console[level] = (...args: unknown[]) => {
      const text = format(...args);
      const allowance =
        perTest.find(a => matches(a, level, text)) ??
        fileWide.find(a => matches(a, level, text));
      if (allowance) {
        allowance.seen.push(text);
        return;
      }
      if (level === 'error' || UNFAKED_TIMERS.test(text)) {
        const where = expect.getState().currentTestName;
        unexpected.push({
          text: `console.${level}${where ? '' : ' (between tests)'}: ${text}`,
          frames: frames(new Error().stack),
        });
        // the failure carries the line; printing it too would only double it
        return;
      }
      original.apply(console, args);
    };
  }
}

/** Throws if anything unexpected was logged since the last call. */
export function checkConsole(): void {
  const entries = unexpected.splice(0);
  if (entries.length) {
    const message = `unexpected console output (fix its cause, or allowConsole it in the test that expects it):\n\n${entries
      .map(e => e.text)
      .join('\n\n')}`;
    const error = new Error(message);
    // point at where the first line was logged, not at this check
    error.stack = `Error: ${message}\n${entries[0].frames}`;
    throw error;
  }
}
