// The one CJK font of the test pages. Layout checks (touch areas, bars that hold their amounts,
// alignment) measure text, so every machine must draw the same glyphs: the pages served in test
// mode take Noto Sans SC from the @fontsource/noto-sans-sc package instead of whatever fonts the
// machine has, and the page's scripts wait until it is loaded. The app's own build never sees it.
import { existsSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, resolve } from 'node:path';

/** The path prefix under which the font files are served. */
export const TEST_FONT_PATH = '/__test-font/';

const FAMILY = 'Varnelle Test';
// the glyphs that the one full file leaves out (rare place names of the region list, symbols)
// come from the package's slices, each loaded only when a page needs it
const REST_FAMILY = 'Varnelle Test Rest';
const WEIGHTS = [400, 700];
const FILE_NAME = /^noto-sans-sc-[\w-]+-normal\.woff2$/;

export interface TestFonts {
  /** the folder that holds the package's font files */
  dir: string;
  /** what goes into the head of every page: the font faces, their use, and the wait for them */
  head: string;
}

function packageDir(): string {
  try {
    // started from an ES module (the benchmark) the file has no require of its own; the service
    // is always started from the project's root then
    const find =
      typeof require === 'function'
        ? require
        : createRequire(resolve('package.json'));
    return dirname(find.resolve('@fontsource/noto-sans-sc/package.json'));
  } catch {
    throw new Error(
      'The test font package @fontsource/noto-sans-sc is not installed: run `npm install`.',
    );
  }
}

/** The package's sliced faces of one weight, renamed and pointed at the service's path. */
function restFaces(dir: string, weight: number): string {
  return readFileSync(join(dir, `${weight}.css`), 'utf8')
    .replace(/font-family: '[^']*'/g, `font-family: '${REST_FAMILY}'`)
    .replace(/font-display: \w+/g, 'font-display: block')
    .replace(
      /url\(\.\/files\/([^)]+)\.woff2\) format\('woff2'\)(, url\([^)]*\) format\('woff'\))?/g,
      (_all, name: string) =>
        `url(${TEST_FONT_PATH}${name}.woff2) format('woff2')`,
    );
}

let cached: TestFonts | null = null;

export function testFonts(): TestFonts {
  if (cached) {
    return cached;
  }
  const dir = packageDir();
  const full = WEIGHTS.map(weight => {
    const file = `noto-sans-sc-chinese-simplified-${weight}-normal.woff2`;
    if (!existsSync(join(dir, 'files', file))) {
      throw new Error(`The test font package lacks ${file}.`);
    }
    return `@font-face{font-family:'${FAMILY}';font-style:normal;font-weight:${weight};font-display:block;src:url(${TEST_FONT_PATH}${file}) format('woff2')}`;
  });
  const loads = WEIGHTS.map(
    weight => `document.fonts.load("${weight} 16px '${FAMILY}'", "中A")`,
  ).join(',');
  const head = [
    '<style>',
    ...full,
    ...WEIGHTS.map(weight => restFaces(dir, weight)),
    // every element, the app's own text styles included, draws with the test font
    `*{font-family:'${FAMILY}','${REST_FAMILY}' !important}`,
    '</style>',
    `<script>window.__testFonts=Promise.all([${loads}]).catch(function(){})</script>`,
  ].join('\n');
  cached = { dir: join(dir, 'files'), head };
  return cached;
}

/** The font file a request names, or null when it names none of the package's files. */
export function testFontFile(path: string): string | null {
  const name = path.slice(TEST_FONT_PATH.length);
  if (!FILE_NAME.test(name)) {
    return null;
  }
  const file = join(testFonts().dir, name);
  return existsSync(file) ? file : null;
}

/**
 * A page as the tests get it: the font faces in its head, and its module scripts started only
 * once the font is there, so that the first layout is already the final one.
 */
export function withTestFonts(html: string): string {
  const { head } = testFonts();
  const page = html.replace(
    /<script type="module"([^>]*?) src="([^"]+)"><\/script>/g,
    (_all, _attrs, src: string) =>
      `<script type="module">await window.__testFonts;await import(${JSON.stringify(
        src,
      )});</script>`,
  );
  return page.includes('</head>')
    ? page.replace('</head>', `${head}\n</head>`)
    : `${head}\n${page}`;
}
