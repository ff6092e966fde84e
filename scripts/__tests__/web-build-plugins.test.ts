/**
 * @jest-environment node
 */
import { describe, expect, test } from '@jest/globals';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { runInNewContext } from 'node:vm';
import {
  animatedWithoutNativeDriver,
  firstScreenPreload,
  firstScreenPreloadScript,
  frameSizeWithoutForcedLayout,
  narrowReactNativeImports,
  reactNativeNames,
  reactNativeWebModules,
} from '../web-build-plugins';

const root = join(__dirname, '..', '..');
/**
 * A name absent from this map counts as one react-native-web lacks, which is how
 * TurboModuleRegistry takes the undefined route below.
 */
const MODULES = new Map([
  ['View', '/rnw/exports/View/index.js'],
  ['Text', '/rnw/exports/Text/index.js'],
  ['StyleSheet', '/rnw/exports/StyleSheet/index.js'],
]);
const narrow = (code: string) => narrowReactNativeImports(code, MODULES);

describe('what a module takes of react-native-web', () => {
  // Named imports can be split into one import per module, while an object or namespace stays a
  // single binding and is pointed at a module holding just the names read from it. In the CommonJS
  // case three reads give 'StyleSheet,View', as View is listed once.
  test.each([
    [
      'named imports, each from its own module',
      "import { View, Text as Label } from 'react-native';",
      'import View from "/rnw/exports/View/index.js"; import Label from "/rnw/exports/Text/index.js";',
    ],
    [
      'a named export handed on',
      'export { StyleSheet as Sheet } from "react-native";',
      'export { default as Sheet } from "/rnw/exports/StyleSheet/index.js";',
    ],
    [
      'a name react-native-web lacks, from a module that has it undefined',
      "import { View, TurboModuleRegistry } from 'react-native';",
      'import View from "/rnw/exports/View/index.js"; import { TurboModuleRegistry as TurboModuleRegistry } from "react-native-names?TurboModuleRegistry";',
    ],
    [
      'a CommonJS object read by name only',
      'var _rn=require("react-native");var s=_rn.StyleSheet.create({});_rn.View;_rn.View;',
      'var _rn=require("react-native-names?StyleSheet,View");var s=_rn.StyleSheet.create({});_rn.View;_rn.View;',
    ],
    [
      'a namespace read by name only',
      "import * as RN from 'react-native';\nexport const M = RN.Keyboard;",
      'import * as RN from "react-native-names?Keyboard";\nexport const M = RN.Keyboard;',
    ],
  ])('%s', (_name, code, narrowed) => {
    expect(narrow(code)).toBe(narrowed);
  });

  // Here the names in use cannot be told from the text, or there is nothing to narrow. Passing an
  // object on whole or reading it by a computed key could need any export, so narrowing would lose
  // some. Null means the code is left untouched.
  test.each([
    [
      'a CommonJS object handed on whole',
      'var _rn=require("react-native");module.exports=wrap(_rn);',
    ],
    ['a computed read', 'var _rn=require("react-native");var c=_rn[name];'],
    ['a default import', "import RN, { View } from 'react-native';"],
    ['a type-only import', "import type { ViewStyle } from 'react-native';"],
    [
      'another package of the same prefix',
      "import { Svg } from 'react-native-svg';\nconst x = require('react-native-web');",
    ],
  ])('keeps %s as it is', (_name, code) => {
    expect(narrow(code)).toBeNull();
  });

  test('an import list over several lines leaves every later line in its place', () => {
    const code =
      "import {\n  View,\n  Text,\n} from 'react-native';\nconst here = 1;";
    const out = narrow(code)!;
    expect(out.split('\n').indexOf('const here = 1;')).toBe(4);
  });

  test("every name of react-native-web's index is taken from a file that is there", () => {
    const modules = reactNativeWebModules();
    for (const name of [
      'View',
      'Text',
      'Animated',
      'Platform',
      'AppRegistry',
    ]) {
      // A name missing from the map gives undefined, for which existsSync returns false, so that
      // case fails here too.
      expect(existsSync(modules.get(name)!)).toBe(true);
    }
  });
});

describe('the module of only the names a module takes', () => {
  // The cast gives the hooks plain call signatures, so that they can be called directly without
  // running a bundler.
  const plugin = reactNativeNames() as unknown as {
    resolveId(source: string): string | null;
    load(id: string): string | null;
    transform(code: string, id: string): { code: string } | null;
  };
  // Goes through both hooks in a bundler's order: load receives the id that resolveId returned,
  // which need not equal the source text.
  const load = (source: string) => plugin.load(plugin.resolveId(source)!);

  test('hands on each name from its own module; a name react-native-web lacks is undefined', () => {
    const code = load('react-native-names?NativeModules,TurboModuleRegistry')!;
    // One line per name, in the order the query lists them.
    const [nativeModules, turbo] = code.split('\n');
    expect(nativeModules).toMatch(
      /^export \{ default as NativeModules \} from ".*react-native-web\/dist\/exports\/NativeModules\/index\.js";$/,
    );
    // The export has to exist even though its value is undefined: importing a name that an ES
    // module does not export is an error, whereas the importing code can test for undefined.
    expect(turbo).toBe('export const TurboModuleRegistry = undefined;');
  });

  test('an object read by no name is an empty module', () => {
    expect(load('react-native-names?')).toBe('export {};');
  });

  test.each([
    ['react-native itself', 'react-native'],
    ['another package', 'react-native-svg'],
  ])('leaves %s to the other resolvers', (_name, source) => {
    expect(plugin.resolveId(source)).toBeNull();
    // Null from either hook hands the module to the next plugin, so claiming a foreign name here
    // would replace a real package.
    expect(plugin.load(source)).toBeNull();
  });

  test('rewrites a real module, but never its own modules of names', () => {
    const code = "import { View } from 'react-native';";
    expect(plugin.transform(code, '/src/a.tsx')!.code).toMatch(
      /^import View from ".*\/exports\/View\/index\.js";$/,
    );
    // The leading null character is the usual mark of a plugin's virtual module. The code passed
    // is the same as in the rewritten case, so it is the id alone that prevents the rewriting.
    expect(plugin.transform(code, '\0react-native-names?View')).toBeNull();
    expect(plugin.transform('const a = 1;', '/src/b.ts')).toBeNull();
  });
});

const library = (file: string) =>
  join(root, 'node_modules', ...file.split('/'));

describe("patches to libraries' browser code", () => {
  // The patch is applied to the installed library file and not to a copy, so an upgrade that
  // alters the patched text makes this test fail.
  test("react-native-web's Animated is made without a native driver, and is left out where unused", () => {
    const file = library('react-native-web/dist/exports/Animated/index.js');
    const plugin = animatedWithoutNativeDriver('/src/patch.ts');
    const out = plugin.transform(readFileSync(file, 'utf8'), file)!.code;
    expect(out).toContain(
      'import { withoutNativeDriver as __withoutNativeDriver } from "/src/patch.ts";',
    );
    // The pure mark lets the bundler drop the call when its result is unused. Without it the call
    // would count as a side effect and keep Animated in every bundle that reaches this module.
    expect(out).toContain(
      'export default /*#__PURE__*/ __withoutNativeDriver(Animated);',
    );
    expect(plugin.transform('export default 1;', '/x/other.js')).toBeNull();
    // The right file with unexpected text must throw. Returning null, as for a foreign file, would
    // let the build go through without the patch and nobody would notice.
    expect(() => plugin.transform('export default A;', file)).toThrow(
      /Animated has changed/,
    );
  });

  test("the navigation library's frame is measured by its observer only", () => {
    const file = library(
      '@react-navigation/elements/lib/module/useFrameSize.js',
    );
    const code = readFileSync(file, 'utf8');
    const plugin = frameSizeWithoutForcedLayout();
    const out = plugin.transform(code, file)!.code;
    // Checks the untouched source first; otherwise the next expectation would hold even if the
    // library had dropped the call and the patch did nothing.
    expect(code).toContain('getBoundingClientRect()');
    expect(out).not.toContain('getBoundingClientRect()');
    expect(out).toContain('new ResizeObserver');
    expect(() => plugin.transform('function f() {}', file)).toThrow(
      /frame measurement has changed/,
    );
  });
});

describe("the page's preload of the first screen", () => {
  // Carries just the fields of an output chunk that these tests need. A null facadeModuleId stands
  // for a shared chunk that no single module gave rise to.
  const chunk = (
    fileName: string,
    facadeModuleId: string | null,
    imports: string[] = [],
    isEntry = false,
  ) => ({ type: 'chunk', fileName, facadeModuleId, imports, isEntry });
  // Keyed by file name, as a bundler hands its output over. The runtime chunk is imported by the
  // entry, the login screen and the kit; the animation chunk by both the tabs and the workbench.
  // These overlaps are what the expected lists turn on.
  const bundle = Object.fromEntries(
    [
      chunk('assets/index.js', '/web/main.tsx', ['assets/runtime.js'], true),
      chunk('assets/runtime.js', null),
      chunk('assets/screen-login.js', '/apps/login.tsx', [
        'assets/kit.js',
        'assets/runtime.js',
      ]),
      chunk('assets/kit.js', null, ['assets/runtime.js']),
      chunk('assets/tabs.js', '/shell/tabs.tsx', ['assets/anim.js']),
      chunk('assets/anim.js', null),
      chunk('assets/screen-bench.js', '/apps/bench.tsx', [
        'assets/kit.js',
        'assets/anim.js',
      ]),
    ].map(c => [c.fileName, c]),
  );
  const options = {
    fresh: ['/apps/login.tsx'],
    restored: ['/shell/tabs.tsx', '/apps/bench.tsx'],
    tokenKey: 'app.token',
  };

  /** the addresses the script preloads in a page whose sessionStorage holds `stored` */
  function preloaded(stored: Record<string, string>): string[] {
    const links: { rel: string; href: string; crossOrigin: string | null }[] =
      [];
    // The script runs in a context holding just these two globals, so using anything else of the
    // browser, such as window, would throw and fail the test.
    runInNewContext(firstScreenPreloadScript(bundle, options), {
      sessionStorage: { getItem: (key: string) => stored[key] ?? null },
      document: {
        // crossOrigin starts as null, so finding an empty string later proves that the script set
        // it.
        createElement: () => ({ rel: '', href: '', crossOrigin: null }),
        head: {
          appendChild: (link: (typeof links)[number]) => links.push(link),
        },
      },
    });
    // Holds for an empty list as well, so callers still have to compare the addresses.
    expect(
      links.every(l => l.rel === 'modulepreload' && l.crossOrigin === ''),
    ).toBe(true);
    return links.map(l => l.href);
  }

  // The runtime chunk is in none of the lists although the login screen and the kit import it: the
  // entry imports it, so the page loads it anyway. With a stored token the animation chunk appears
  // once, after the tabs, though the workbench needs it too.
  test.each([
    [
      'a start without a stored login: the login screen and what it imports',
      {},
      ['./assets/screen-login.js', './assets/kit.js'],
    ],
    [
      'a stored login: the tabs and the workbench, with what they import',
      { 'app.token': 'T1' },
      [
        './assets/tabs.js',
        './assets/anim.js',
        './assets/screen-bench.js',
        './assets/kit.js',
      ],
    ],
    [
      'an empty token is no login',
      { 'app.token': '' },
      ['./assets/screen-login.js', './assets/kit.js'],
    ],
  ])('%s', (_name, stored, files) => {
    expect(preloaded(stored)).toEqual(files);
  });

  test('a page whose storage cannot be read preloads the login screen', () => {
    const links: string[] = [];
    runInNewContext(firstScreenPreloadScript(bundle, options), {
      // Reading the property itself throws, as browsers do when storage is blocked, so the script
      // has to guard the access to sessionStorage and not just the getItem call. The outcome must
      // match a start without a login.
      get sessionStorage() {
        throw new Error('SecurityError');
      },
      document: {
        createElement: () => ({}),
        head: {
          appendChild: (link: { href: string }) => links.push(link.href),
        },
      },
    });
    expect(links).toEqual(['./assets/screen-login.js', './assets/kit.js']);
  });

  // A screen merged into another chunk would leave the script nothing to name, so the build fails
  // with the module's path instead of producing a page that lacks its preload.
  test('a module without a chunk of its own stops the build', () => {
    expect(() =>
      firstScreenPreloadScript(bundle, {
        ...options,
        fresh: ['/apps/gone.tsx'],
      }),
    ).toThrow(/no chunk of its own holds \/apps\/gone\.tsx/);
  });
});

describe("the page's head", () => {
  // The hook is used in its object form, with an order beside the handler. Both screen lists name
  // the same module, since these tests look at where the tag goes and not at which screen is
  // chosen.
  const hook = (
    firstScreenPreload({
      fresh: ['/apps/login.tsx'],
      restored: ['/apps/login.tsx'],
      tokenKey: 'app.token',
    }) as unknown as {
      transformIndexHtml: {
        order: string;
        handler(
          html: string,
          ctx: { bundle?: Record<string, unknown> },
        ): string | { tag: string; children: string; injectTo: string }[];
      };
    }
  ).transformIndexHtml;

  test('a build gets the preload script at the top of its head, after the other steps of the page', () => {
    // The image entry has neither imports nor a facade module, so the handler has to pass over
    // assets when it looks for chunks.
    const bundle = {
      'assets/index.js': {
        type: 'chunk',
        fileName: 'assets/index.js',
        facadeModuleId: '/web/main.tsx',
        imports: [],
        isEntry: true,
      },
      'assets/screen-login.js': {
        type: 'chunk',
        fileName: 'assets/screen-login.js',
        facadeModuleId: '/apps/login.tsx',
        imports: [],
      },
      'assets/logo.png': { type: 'asset', fileName: 'assets/logo.png' },
    };
    const tags = hook.handler('<html></html>', { bundle });
    expect(hook.order).toBe('post');
    // The array must match in length, so exactly one tag is added. At the start of the head it
    // runs before the tags that follow it, which is what gives the preload its lead.
    expect(tags).toEqual([
      expect.objectContaining({ tag: 'script', injectTo: 'head-prepend' }),
    ]);
    // The quotes belong to the expected text: the address stands in the script as a string
    // literal.
    expect((tags as { children: string }[])[0].children).toContain(
      '"./assets/screen-login.js"',
    );
  });

  test('the development server, which has no chunks, serves its page as it is', () => {
    // Without a bundle the handler returns the page's text in place of a list of tags, and it must
    // not fail for want of chunks.
    expect(hook.handler('<html></html>', {})).toBe('<html></html>');
  });
});
