/*
 * Shows HTML in the app's web view through a harness page and checks what that HTML can fetch, run
 * or navigate to. Requests to two made-up hosts are answered inside the browser and their
 * addresses are collected in a list, which the tests compare with the few requests they expect.
 * One test passes the HTML itself, the other an address to load it from. The answers must be set
 * up before the harness opens, or early requests would be missed.
 */
import { type Page, type Route } from '@playwright/test';
import { expect, openHarness, test } from './fixtures';

// The service's HTML in the browser's web view (a harness page shows it as the app does). A host
// outside the app answers here, and every request to it is written down.
const REMOTE = 'remote.example';
/**
 * A second host for the document's own address, so that its requests can be told apart from those
 * to the remote one.
 */
const DOCS = 'docs.example';

// the smallest picture there is
const PIXEL = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  'base64',
);

async function answerRemote(
  page: Page,
  documents: Record<string, string> = {},
): Promise<string[]> {
  // The array is returned while still empty and filled as requests come in, so tests have to poll
  // it rather than read it once at the start.
  const asked: string[] = [];
  const answer = (route: Route) => {
    const url = route.request().url();
    asked.push(url);
    const path = new URL(url).pathname;
    // Documents are found by path alone, whatever the host. Comparing with undefined lets an empty
    // document count as one.
    if (documents[path] !== undefined) {
      return route.fulfill({
        contentType: 'text/html; charset=utf-8',
        headers: { 'Access-Control-Allow-Origin': '*' },
        body: documents[path],
      });
    }
    if (/\.(png|gif)$/.test(path)) {
      return route.fulfill({ contentType: 'image/png', body: PIXEL });
    }
    // Other paths get a page whose text reads "remote". If the frame were led away to it, the
    // check for the original text would fail.
    return route.fulfill({
      contentType: 'text/html',
      body: '<p id="text">remote</p><script>document.title="remote"</script>',
    });
  };
  await page.route(`http://${REMOTE}/**`, answer);
  await page.route(`https://${REMOTE}/**`, answer);
  await page.route(`https://${DOCS}/**`, answer);
  return asked;
}

/**
 * Each element tries another way out: a refresh, styles, a font, scripts, pictures, embedded
 * pages, links and a form. The inline script and the error handler leave a mark on the root
 * element, so having run would show.
 */
const HOSTILE = `<!DOCTYPE html><html><head>
<meta http-equiv="refresh" content="0;url=https://${REMOTE}/refreshed.html">
<link rel="stylesheet" href="https://${REMOTE}/remote.css">
<style>
  @import url("https://${REMOTE}/imported.css");
  @font-face { font-family: far; src: url("https://${REMOTE}/far.woff"); }
  body { background: url("http://${REMOTE}/background.gif"); font-family: far; }
</style>
<script src="https://${REMOTE}/remote.js"></script>
<script>document.documentElement.setAttribute('data-ran', 'inline');</script>
</head><body>
<p id="text">服务说明</p>
<img src="https://${REMOTE}/picture.png" alt="">
<img src="http://${REMOTE}/tracker.gif" alt=""
  onerror="document.documentElement.setAttribute('data-ran', 'handler')">
<iframe src="https://${REMOTE}/frame.html"></iframe>
<object data="https://${REMOTE}/object.html"></object>
<noscript><meta http-equiv="Refresh" content="0; url=https://${REMOTE}/noscript.html"></noscript>
<a id="link" href="https://${REMOTE}/clicked.html">更多</a>
<a id="self-link" target="_self" href="https://${REMOTE}/clicked-self.html"><b id="inner">更多</b></a>
<form action="https://${REMOTE}/form" method="get"><button id="submit">提交</button></form>
</body></html>`;

const frameOf = (page: Page) =>
  page.frameLocator('[data-testid="harness-document"] iframe');

test('hostile HTML fetches nothing but its https picture, runs nothing and stays', async ({
  page,
  demo,
}) => {
  const asked = await answerRemote(page);
  await openHarness(page, demo, 'web-view', { html: HOSTILE });
  const frame = frameOf(page);
  await expect(frame.locator('#text')).toHaveText('服务说明');
  // pictures over https stay: the one request that may go out does, so the others are seen too
  await expect.poll(() => asked).toContain(`https://${REMOTE}/picture.png`);

  await frame.locator('#link').click();
  // The click lands on an element nested in the link, so the handling has to work for a target
  // that is not the link itself.
  await frame.locator('#inner').click();
  await frame.locator('#submit').click();

  await expect(frame.locator('#text')).toHaveText('服务说明');
  // The whole list is compared, so a second request for the picture would fail as well as one to
  // another address.
  expect(asked).toEqual([`https://${REMOTE}/picture.png`]);
  expect(await frame.locator('html').getAttribute('data-ran')).toBeNull();
  // the view is still sized to the text it was given
  const box = await page.getByTestId('harness-document').boundingBox();
  expect(box!.height).toBeGreaterThan(20);
});

test('a document from an address keeps its relative pictures on its own host', async ({
  page,
  demo,
}) => {
  // The base in this document points to the remote host. Followed as written, logo.png would
  // become /logo.png there; the expected address is /text/logo.png, resolved against the
  // document's own location.
  const asked = await answerRemote(page, {
    '/text/doc.html': `<!DOCTYPE html><html><head>
<base href="https://${REMOTE}/">
<meta http-equiv="refresh" content="0;url=https://${REMOTE}/refreshed.html">
</head><body><p id="text">协议正文</p><img src="logo.png" alt=""></body></html>`,
  });
  await openHarness(page, demo, 'web-view', {
    uri: `https://${DOCS}/text/doc.html`,
  });
  const frame = frameOf(page);
  await expect(frame.locator('#text')).toHaveText('协议正文');
  await expect.poll(() => asked).toContain(`https://${DOCS}/text/logo.png`);
  // the document's own base may not send its pictures elsewhere, nor its refresh the frame
  expect(asked.filter(url => url.includes(REMOTE))).toEqual([]);
  // The order is part of the check: the document is fetched first and its picture afterwards, each
  // once.
  expect(asked).toEqual([
    `https://${DOCS}/text/doc.html`,
    `https://${DOCS}/text/logo.png`,
  ]);
});
