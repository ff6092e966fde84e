/*
 * Checks that test mode makes the page draw with a font the service itself supplies and holds back
 * the app until that font is loaded. The first group looks at the page text withTestFonts returns;
 * the second starts two services on one build folder, with and without test mode, so that any
 * difference between their answers comes from the mode.
 */
import { afterAll, beforeAll, describe, expect, test } from '@jest/globals';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startDemoService, type DemoService } from '../server';
import { withTestFonts } from '../test-fonts';

// a page as the browser build writes it
const PAGE =
  '<!DOCTYPE html><html><head><title>app</title>' +
  '<script type="module" crossorigin src="./assets/index-abc.js"></script>' +
  '</head><body><div id="root"></div></body></html>';
const FONT = '/__test-font/noto-sans-sc-chinese-simplified-400-normal.woff2';

describe('a page in test mode', () => {
  const page = withTestFonts(PAGE);

  test('starts its module script only once the test font is loaded', () => {
    // The original tag has to be gone, not merely joined by a second one, or the app would start
    // before the font is ready.
    expect(page).not.toContain('src="./assets/index-abc.js"');
    expect(page).toContain(
      '<script type="module">await window.__testFonts;await import("./assets/index-abc.js");</script>',
    );
    expect(page).toMatch(/window\.__testFonts=Promise\.all\(/);
  });

  test('draws every element with the font served by the service', () => {
    // Only the part before </head> is searched, so the font rules must stand there, ahead of the
    // body.
    const head = page.slice(0, page.indexOf('</head>'));
    expect(head).toContain(`src:url(${FONT}) format('woff2')`);
    expect(head).toContain(
      "*{font-family:'Varnelle Test','Varnelle Test Rest' !important}",
    );
    // the package's slices, for the glyphs the full file lacks, come from the service as well
    expect(head).not.toContain('./files/');
  });
});

describe('the service', () => {
  let dir: string;
  let plain: DemoService;
  let testing: DemoService;

  beforeAll(async () => {
    dir = mkdtempSync(join(tmpdir(), 'demo-fonts-'));
    writeFileSync(join(dir, 'index.html'), PAGE);
    plain = await startDemoService({ webRoot: dir });
    testing = await startDemoService({ webRoot: dir, testMode: true });
  });

  // Both services read from the folder, so they are closed before it is removed.
  afterAll(async () => {
    await plain.close();
    await testing.close();
    rmSync(dir, { recursive: true, force: true });
  });

  test('serves the font files in test mode only', async () => {
    const font = await fetch(`${testing.url}${FONT}`);
    expect(font.status).toBe(200);
    expect(font.headers.get('content-type')).toBe('font/woff2');
    const bytes = Buffer.from(await font.arrayBuffer());
    // The first four bytes are the WOFF2 signature, which shows that a real font was sent and not
    // some other content under a font type.
    expect(bytes.subarray(0, 4).toString('latin1')).toBe('wOF2');

    // Without test mode the font path is like any unknown path and gets the app's page, hence HTML
    // and not a 404.
    const outside = await fetch(`${plain.url}${FONT}`);
    expect(outside.headers.get('content-type')).toContain('text/html');
  });

  // The first path names a file that is not a font; the second, once decoded, climbs two folders
  // up. Both must end at the app's page. In test mode that page contains the family name "Varnelle
  // Test", which is how the last check recognises it.
  test.each([
    ['a file of the package that is no font', '/__test-font/package.json'],
    ['a way out of the font folder', '/__test-font/..%2f..%2fpackage.json'],
  ])('hands out no other file: %s', async (_what, path) => {
    const res = await fetch(`${testing.url}${path}`);
    expect(res.headers.get('content-type')).toContain('text/html');
    expect(await res.text()).toContain('Varnelle Test');
  });

  test('leaves the page as it is outside test mode', async () => {
    // Compared as a whole string, so even an added space outside test mode would fail.
    expect(await (await fetch(`${plain.url}/`)).text()).toBe(PAGE);
    expect(await (await fetch(`${testing.url}/`)).text()).toBe(
      withTestFonts(PAGE),
    );
  });
});
