// Build steps of the browser build for its start-up: every module is built with only the parts of
// react-native-web it names, react-native-web's animation engine loads only with the first module
// that animates, the navigation library measures no frame in the middle of a commit, and the page
// fetches the first screen's code beside its own.
const fs = require('node:fs');
const path = require('node:path');

/** the module id a rewritten import names: the names it takes, after the question mark */
const NAMES_SOURCE = 'react-native-names?';
const NAMES_ID = `\0${NAMES_SOURCE}`;

// `var RN = require("react-native")`, `import * as RN from "react-native"`
const REQUIRE =
  /\b((?:var|let|const)\s+([\w$]+)\s*=\s*require\(\s*)(["'])react-native\3(\s*\))/g;
const NAMESPACE =
  /\b(import\s+\*\s+as\s+([\w$]+)\s+from\s+)(["'])react-native\3/g;
// `import { View, Text as T } from "react-native"`, and the same with `export`
const NAMED =
  /\b((?:import|export)\s*\{([^{}]*)\}\s*from\s*)(["'])react-native\3/g;
const IDENTIFIER = /^[A-Za-z_$][\w$]*$/;

const escape = s => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * The names read off `binding` as `binding.Name`, or null when the code uses the binding in any
 * other way (hands it on, reads a computed key): then it needs the whole object.
 */
function namesRead(code, binding) {
  const name = escape(binding);
  const uses = code.match(new RegExp(`(?<![\\w$.])${name}(?![\\w$])`, 'g'));
  const reads = [
    ...code.matchAll(
      new RegExp(`(?<![\\w$.])${name}\\.([A-Za-z_$][\\w$]*)`, 'g'),
    ),
  ].map(m => m[1]);
  // the one use besides the reads is the binding's own declaration
  if ((uses?.length ?? 0) !== reads.length + 1) {
    return null;
  }
  return [...new Set(reads)].sort();
}

/**
 * The names an import or export list takes, each with the name it is bound to
 * (`View, Text as T`), or null for any other list.
 */
function namesListed(list) {
  const names = [];
  for (const part of list.split(',')) {
    const specifier = part.trim();
    if (!specifier) {
      continue;
    }
    const [name, ...rest] = specifier.split(/\s+as\s+/);
    if (
      !IDENTIFIER.test(name) ||
      name === 'default' ||
      name === 'type' ||
      rest.length > 1 ||
      (rest.length === 1 && !IDENTIFIER.test(rest[0]))
    ) {
      return null;
    }
    names.push({ name, as: rest[0] ?? name });
  }
  return names.length ? names : null;
}

/** as many line breaks as `text` holds, so that the lines after it keep their place */
const sameLines = text => '\n'.repeat(text.split('\n').length - 1);

/** the module of only `names` (the names react-native-web lacks are undefined there) */
const namesModule = names =>
  JSON.stringify(`${NAMES_SOURCE}${[...new Set(names)].sort().join(',')}`);

/**
 * Rewrites a module's imports of react-native (react-native-web in the browser build) to take
 * each name from its own module of react-native-web (`modules`: name to file): named imports
 * and exports directly; whole-object imports (`require("react-native")`, `import * as RN`),
 * whose object is only read by name, through a module of only the names read. Null when there
 * is nothing to rewrite.
 */
function narrowReactNativeImports(code, modules) {
  let changed = false;
  const out = code
    .replace(NAMED, (m, head, list) => {
      const names = namesListed(list);
      if (!names) {
        return m;
      }
      changed = true;
      const exporting = head.trimStart().startsWith('export');
      const statements = names
        .filter(({ name }) => modules.has(name))
        .map(({ name, as }) => {
          const file = JSON.stringify(modules.get(name));
          return exporting
            ? `export { default as ${as} } from ${file}`
            : `import ${as} from ${file}`;
        });
      const missing = names.filter(({ name }) => !modules.has(name));
      if (missing.length) {
        const specifiers = missing.map(({ name, as }) => `${name} as ${as}`);
        statements.push(
          `${exporting ? 'export' : 'import'} { ${specifiers.join(
            ', ',
          )} } from ${namesModule(missing.map(({ name }) => name))}`,
        );
      }
      return statements.join('; ') + sameLines(m);
    })
    .replace(REQUIRE, (m, head, binding, _quote, tail) => {
      const names = namesRead(code, binding);
      if (!names) {
        return m;
      }
      changed = true;
      return `${head}${namesModule(names)}${tail}`;
    })
    .replace(NAMESPACE, (m, head, binding) => {
      const names = namesRead(code, binding);
      if (!names) {
        return m;
      }
      changed = true;
      return `${head}${namesModule(names)}`;
    });
  return changed ? out : null;
}

/**
 * Where react-native-web's index takes each of its names from: name to module file. Every entry
 * of the index reads `export { default as Name } from './exports/Name';`.
 */
function reactNativeWebModules() {
  const index = require.resolve('react-native-web/dist/index.js');
  const dir = path.dirname(index);
  const modules = new Map();
  const entry =
    /export\s*\{\s*default\s+as\s+([\w$]+)\s*\}\s*from\s*'([^']+)'/g;
  for (const [, name, file] of fs.readFileSync(index, 'utf8').matchAll(entry)) {
    modules.set(name, require.resolve(path.join(dir, file)));
  }
  if (!modules.has('View')) {
    throw new Error(`${index}: react-native-web's index has changed`);
  }
  return modules;
}

/**
 * react-native-web's index is one object of every component it has. A module that takes its
 * names through the index can bring the whole of it into the page and run every module of it at
 * start-up: the lists, the pickers, the animation engine. That happens as soon as one library
 * reads the index as an object (the UI kit's CommonJS modules read `require("react-native").View`),
 * which makes the bundler build the index as one unit that starts everything it names. So every
 * module is handed a module of only the names it takes, each name taken from its own module of
 * react-native-web. A name react-native-web lacks is undefined, as it is in the index.
 */
function reactNativeNames() {
  let modules = null;
  return {
    name: 'react-native-names',
    resolveId(source) {
      return source.startsWith(NAMES_SOURCE) ? `\0${source}` : null;
    },
    load(id) {
      if (!id.startsWith(NAMES_ID)) {
        return null;
      }
      modules ??= reactNativeWebModules();
      const names = id.slice(NAMES_ID.length).split(',').filter(Boolean);
      const lines = names.map(name =>
        modules.has(name)
          ? `export { default as ${name} } from ${JSON.stringify(
              modules.get(name),
            )};`
          : `export const ${name} = undefined;`,
      );
      return lines.length ? lines.join('\n') : 'export {};';
    },
    transform(code, id) {
      if (id.startsWith('\0') || !code.includes('react-native')) {
        return null;
      }
      modules ??= reactNativeWebModules();
      const out = narrowReactNativeImports(code, modules);
      return out === null ? null : { code: out, map: null };
    },
  };
}

const ANIMATED = /\/react-native-web\/dist\/exports\/Animated\/index\.js$/;

/**
 * The browser has no native animation driver; `withoutNativeDriver` (src/platform) makes every
 * animation start without one. It is applied where react-native-web's Animated is made, so that
 * it holds for every library that animates while the engine itself loads only with the first of
 * them, not with the page.
 */
function animatedWithoutNativeDriver(patchModule) {
  return {
    name: 'animated-without-native-driver',
    transform(code, id) {
      if (!ANIMATED.test(id)) {
        return null;
      }
      const made = /^export default Animated;$/m;
      if (!made.test(code)) {
        throw new Error(`${id}: react-native-web's Animated has changed`);
      }
      // marked pure, so that a build in which nothing animates still leaves the module out
      return {
        code:
          `import { withoutNativeDriver as __withoutNativeDriver } from ${JSON.stringify(
            patchModule,
          )};\n` +
          code.replace(
            made,
            'export default /*#__PURE__*/ __withoutNativeDriver(Animated);',
          ),
        map: null,
      };
    },
  };
}

const FRAME_SIZE =
  /\/@react-navigation\/elements\/lib\/module\/useFrameSize\.js$/;
const FORCED_MEASURE =
  /\n(\s*)const rect = elementRef\.current\.getBoundingClientRect\(\);\s*onChange\(\{\s*width: rect\.width,\s*height: rect\.height\s*\}\);/;

/**
 * The navigation library measures the frame of every tab and stack view in the browser twice:
 * with a ResizeObserver, and before that synchronously as the view is laid down, which makes the
 * browser lay out the whole page in the middle of React's commit, before anything of it could be
 * drawn. The frame it starts with is the window's, which is the app's frame; the observer's first
 * report (after the page's own layout, before it is painted) corrects it where it is not. The
 * synchronous measurement is left out.
 */
function frameSizeWithoutForcedLayout() {
  return {
    name: 'frame-size-without-forced-layout',
    transform(code, id) {
      if (!FRAME_SIZE.test(id)) {
        return null;
      }
      if (!FORCED_MEASURE.test(code)) {
        throw new Error(
          `${id}: the navigation library's frame measurement has changed`,
        );
      }
      return {
        code: code.replace(
          FORCED_MEASURE,
          '\n$1// measured by the ResizeObserver below only',
        ),
        map: null,
      };
    },
  };
}

/** The chunk files a chunk needs loaded before it runs: itself and its static imports, in order. */
function chunkClosure(bundle, fileName, into = new Set()) {
  if (into.has(fileName)) {
    return into;
  }
  into.add(fileName);
  for (const imported of bundle[fileName]?.imports ?? []) {
    chunkClosure(bundle, imported, into);
  }
  return into;
}

/**
 * The inline script that has the browser fetch the first screen's code beside the page's own
 * chunk, instead of once that chunk has run: the code of `restored` when the page holds a stored
 * login (its token under `tokenKey` in sessionStorage), else the code of `fresh`. Each is a list
 * of module files whose chunks (with their static imports) are wanted; what the page's own chunk
 * imports is fetched anyway.
 */
function firstScreenPreloadScript(bundle, { fresh, restored, tokenKey }) {
  const chunks = Object.values(bundle).filter(c => c.type === 'chunk');
  const entry = chunks.find(c => c.isEntry);
  const loaded = chunkClosure(bundle, entry.fileName);
  const files = modules => {
    const wanted = new Set();
    for (const id of modules) {
      const chunk = chunks.find(c => c.facadeModuleId === id);
      if (!chunk) {
        throw new Error(`no chunk of its own holds ${id}`);
      }
      chunkClosure(bundle, chunk.fileName, wanted);
    }
    return [...wanted].filter(f => !loaded.has(f)).map(f => `./${f}`);
  };
  return [
    '(function () {',
    '  var token = null;',
    `  try { token = sessionStorage.getItem(${JSON.stringify(
      tokenKey,
    )}); } catch (e) {}`,
    `  var files = token ? ${JSON.stringify(
      files(restored),
    )} : ${JSON.stringify(files(fresh))};`,
    '  files.forEach(function (href) {',
    "    var link = document.createElement('link');",
    "    link.rel = 'modulepreload';",
    "    link.crossOrigin = '';",
    '    link.href = href;',
    '    document.head.appendChild(link);',
    '  });',
    '})();',
  ].join('\n');
}

/**
 * Puts the first screen's preload (firstScreenPreloadScript) at the top of the built page's head,
 * ahead of the page's own chunk: the browser compiles that chunk on the page's thread as soon as it
 * has arrived, and a script after it would ask for the first screen's code only once that is done.
 */
function firstScreenPreload(options) {
  return {
    name: 'first-screen-preload',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        if (!ctx.bundle) {
          return html;
        }
        return [
          {
            tag: 'script',
            children: firstScreenPreloadScript(ctx.bundle, options),
            injectTo: 'head-prepend',
          },
        ];
      },
    },
  };
}

module.exports = {
  namesRead,
  narrowReactNativeImports,
  reactNativeWebModules,
  reactNativeNames,
  animatedWithoutNativeDriver,
  frameSizeWithoutForcedLayout,
  chunkClosure,
  firstScreenPreloadScript,
  firstScreenPreload,
};
