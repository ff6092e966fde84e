/**
 * @jest-environment node
 */
import { describe, expect, test } from '@jest/globals';
import { join } from 'node:path';

// The layer rules of the lint configuration, run on small files placed where the rules look:
// a module reached by require() or import() is held to them as an import declaration is.
const { ESLint } = require('eslint');

/**
 * The working directory is the repository root, so that the project's own configuration is found
 * and paths such as src/biz/x-check.ts are matched as the rules write them.
 */
const eslint = new ESLint({ cwd: join(__dirname, '..', '..') });

/** The rule ids the file breaks, the layer rules' only. */
async function broken(filePath: string, code: string): Promise<string[]> {
  // The text is linted as if it stood at filePath; no such file has to exist. One text gives one
  // result, hence the destructuring.
  const [result] = await eslint.lintText(code, { filePath });
  // A message without a rule id, such as a syntax error, becomes 'fatal' and passes the filter.
  // Without that, a snippet that does not parse would give an empty list and look as if it broke
  // no rule.
  return result.messages
    .map((m: { ruleId: string | null }) => m.ruleId ?? 'fatal')
    .filter((id: string) => /restricted|fatal/.test(id));
}

const IMPORTS = 'no-restricted-imports';
const CALLS = 'varnelle/restricted-module-calls';

describe('the layer rules', () => {
  test.each([
    [
      'a native library from the kit',
      'src/qxkit/noop-check.ts',
      'react-native-svg',
    ],
    [
      'a screen from the kit',
      'src/qxkit/noop-check.ts',
      '../apps/order-list/store',
    ],
    [
      'the kit from the platform layer',
      'src/platform/x-check.ts',
      '../qxkit/config/config',
    ],
    [
      'the shell from a shared dialog',
      'src/biz/x-check.ts',
      '../shell/navigation',
    ],
    [
      "another screen's store from a screen",
      'src/apps/order-detail/x-check.ts',
      '../goods-list/store',
    ],
  ])('%s is refused in each of its forms', async (_case, file, name) => {
    // The exact list matters: an import declaration is reported once by the import rule and not a
    // second time by the call rule.
    expect(
      await broken(file, `import x from '${name}';\nexport default x;\n`),
    ).toEqual([IMPORTS]);
    expect(
      await broken(file, `export const x = require('${name}');\n`),
    ).toEqual([CALLS]);
    expect(
      await broken(file, `export const x = require.resolve('${name}');\n`),
    ).toEqual([CALLS]);
    expect(
      await broken(file, `export const load = () => import('${name}');\n`),
    ).toEqual([CALLS]);
    // A template literal without placeholders has a fixed value, so it is judged like a quoted
    // string. The snippet is joined with plus signs because it contains backticks itself.
    expect(
      await broken(file, 'export const load = () => import(`' + name + '`);\n'),
    ).toEqual([CALLS]);
  });

  // These cases lie right beside refused ones: react-native-svg is refused in src/qxkit but
  // allowed in its __tests__ folder, and order-detail may take order-list/order-wrapper though not
  // goods-list/store.
  test.each([
    [
      'a picture of its own',
      'src/apps/order-detail/x-check.ts',
      './pictures/empty.png',
    ],
    [
      "another screen's record type",
      'src/apps/order-detail/x-check.ts',
      '../order-list/order-wrapper',
    ],
    [
      'a screen group from the route table',
      'src/shell/x-check.ts',
      '../apps/order-list',
    ],
    [
      'a native library from the platform layer',
      'src/platform/x-check.ts',
      'react-native-svg',
    ],
    [
      'a native library from a test',
      'src/qxkit/__tests__/x-check.test.ts',
      'react-native-svg',
    ],
  ])('%s is let through', async (_case, file, name) => {
    // Both call forms sit in one file, so an empty list clears require() and import() together.
    expect(
      await broken(
        file,
        `export const x = require('${name}');\nexport const load = () => import('${name}');\n`,
      ),
    ).toEqual([]);
  });

  test('a module asked for by a computed name is refused: it would escape every rule', async () => {
    // One report for require(name) and one for the template with a placeholder. The first is
    // refused although the constant's value stands one line above it: the rule goes by the form of
    // the argument.
    expect(
      await broken(
        'src/biz/x-check.ts',
        "const name = '../shell/navigation';\nexport const x = require(name);\nexport const load = () => import(`../${name}`);\n",
      ),
    ).toEqual([CALLS, CALLS]);
  });
});
