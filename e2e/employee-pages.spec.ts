// The employee's own pages, opened by their route names: the performance figures by period, and
// the invitation card with its QR code, its information overlay and its save to the album.
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import jsQR from 'jsqr';
import {
  ACCOUNTS,
  emit,
  expect,
  openWorkbench,
  test,
  type Demo,
} from './fixtures';
import { spinTo } from './wheel';

// an employee of the ordinary supplier (E1002, 孙丽)
const EMPLOYEE = '13800000005';
// a supplier whose mobile website has no final "/"
const OWN_WEBSITE = '13800000008';

/**
 * Logs in on the workbench first, because the route topic is sent through the running app, then
 * waits for the test id built from the same route name. It therefore suits routes whose screen
 * carries "screen-" plus that name.
 */
async function openByName(
  page: Page,
  demo: Demo,
  account: string,
  routeName: string,
) {
  await openWorkbench(page, demo, account);
  await emit(page, 'router: to', { routeName });
  await expect(page.getByTestId(`screen-${routeName}`)).toBeVisible();
}

/** "YYYY年MM月" and "YYYYMM" of the month k calendar months before this one, by the page's clock. */
function monthAgo(page: Page, k: number) {
  // Runs in the browser, so k has to be handed in as an argument. The day is fixed at 1: one month
  // back from 31 May would otherwise be 31 April, which Date rolls on to 1 May. A negative month
  // rolls into the year before, so one month back from January gives December.
  return page.evaluate(ago => {
    const now = new Date();
    const d = new Date(now.getFullYear(), now.getMonth() - ago, 1);
    const mm = String(d.getMonth() + 1).padStart(2, '0');
    return {
      label: `${d.getFullYear()}年${mm}月`,
      yearMonth: `${d.getFullYear()}${mm}`,
    };
  }, k);
}

/** Opens the month picker (a sheet without a title), turns its wheel to the entry and confirms. */
async function pickMonth(page: Page, label: string) {
  await page.getByTestId('record-month').click();
  // With no title to look for, the confirm button stands for the sheet: visible means it is open,
  // a count of 0 means it has closed.
  const confirm = page.getByText('确定', { exact: true });
  await expect(confirm).toBeVisible();
  // The same text may stand in the page as well as on the wheel; last() takes the match latest in
  // the document.
  await spinTo(page, page.getByText(label, { exact: true }).last());
  await confirm.click();
  await expect(confirm).toHaveCount(0);
}

const figure = (page: Page, field: string) =>
  page.getByTestId(`record-${field}`);

test("the performance page: today's figures, a tab, months with and without figures, back to today", async ({
  page,
  demo,
}) => {
  await openByName(page, demo, EMPLOYEE, 'TKMyRecord');
  await expect(page.getByTestId('header-title')).toHaveText('我的业绩');
  await expect(figure(page, 'total')).toHaveText('18');
  await expect(figure(page, 'newlyNum')).toHaveText('2');
  await expect(figure(page, 'amount')).toHaveText('¥3,260.50');
  await expect(figure(page, 'orderCount')).toHaveText('6');
  // Reads the log anew at each call, so calls before and after a tap can be compared. The filter
  // is on the middle of the path, since demo.requests(path) matches endings and these two paths
  // end differently.
  const views = async () =>
    (await demo.requests()).filter(r => r.path.includes('/view/employee/'));
  // toEqual on the whole list also fixes the order and the number: client first, then performance,
  // and no third request.
  expect((await views()).map(r => [r.path, r.body])).toEqual([
    [
      '/supplierbff/view/employee/client',
      { dataCycle: '0', employeeId: 'E1002', yearMonth: '' },
    ],
    [
      '/supplierbff/view/employee/performance',
      { dataCycle: '0', employeeId: 'E1002', yearMonth: '' },
    ],
  ]);

  // yesterday has performance figures but no customer figures
  await page.getByTestId('record-tab-1').click();
  await expect(figure(page, 'orderCount')).toHaveText('9');
  await expect(figure(page, 'total')).toHaveText('-');
  await expect(figure(page, 'amount')).toHaveText('¥5,488.00');
  // the current tab asks for nothing
  const asked = (await views()).length;
  await page.getByTestId('record-tab-1').click();
  // A request that must not go out gives nothing to wait for. The pause gives a stray one time to
  // reach the log before the lengths are compared.
  await page.waitForTimeout(300);
  expect(await views()).toHaveLength(asked);

  // The label and yearMonth come from one date, so the entry picked and the month expected in the
  // request agree: in January 2025 they would be 2024年12月 and 202412.
  const last = await monthAgo(page, 1);
  await pickMonth(page, last.label);
  await expect(page.getByTestId('record-month-text')).toHaveText(last.label);
  await expect(figure(page, 'amount')).toHaveText('¥98,765.43');
  await expect(figure(page, 'total')).toHaveText('16');
  // Passes whether the attribute is "false" or missing altogether.
  await expect(page.getByTestId('record-tab-1')).not.toHaveAttribute(
    'aria-selected',
    'true',
  );
  // The log still holds the requests of the two tabs, hence the last two. dataCycle is "0" here
  // although tab 1 was the one selected before the month was picked.
  expect((await views()).slice(-2).map(r => r.body)).toEqual([
    { dataCycle: '0', employeeId: 'E1002', yearMonth: last.yearMonth },
    { dataCycle: '0', employeeId: 'E1002', yearMonth: last.yearMonth },
  ]);

  // a month without figures: the placeholders of both cards
  const older = await monthAgo(page, 4);
  await pickMonth(page, older.label);
  await expect(page.getByTestId('record-month-text')).toHaveText(older.label);
  await expect(figure(page, 'total')).toHaveText('-');
  await expect(figure(page, 'orderCount')).toHaveText('0');
  await expect(figure(page, 'amount')).toHaveText('¥0.00');

  // This wheel entry stands for no month: it puts the page back on tab 0 and sends an empty
  // yearMonth.
  await pickMonth(page, '自然月');
  await expect(page.getByTestId('record-month-text')).toHaveText('自然月');
  await expect(page.getByTestId('record-tab-0')).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await expect(figure(page, 'amount')).toHaveText('¥3,260.50');
  expect((await views()).at(-1)!.body).toEqual({
    dataCycle: '0',
    employeeId: 'E1002',
    yearMonth: '',
  });
});

test('the invitation page: the card and its code, the overlay, and two saves to the album', async ({
  page,
  demo,
}) => {
  await openByName(page, demo, ACCOUNTS.supplier, 'CustomInvite');
  await expect(page.getByTestId('header-title')).toHaveText('邀请客户');
  await expect(page.getByTestId('invite-manager')).toHaveText(
    '我是您的专属客户经理王晓明',
  );
  await expect(page.getByTestId('invite-welcome')).toHaveText(
    '欢迎扫码加入晓明食品供应链有限公司',
  );
  await expect(page.getByTestId('invite-logo')).toBeVisible();
  const code = page.getByTestId('invite-qr').locator('svg').first();
  await expect(code).toBeVisible();
  // Compares what a scanner would read, not how the code looks: the website, "register/" and the
  // employee's id.
  expect(await decodeQr(page)).toBe(
    'https://m.varnelle.example/register/E1001',
  );
  const paths = (await demo.requests()).map(r => r.path);
  expect(paths).toContain('/supplierbff/baseConfig');
  expect(paths).toContain('/supplierbff/companyInfo');

  await page.getByTestId('invite-info').click();
  const overlay = page.getByTestId('invite-info-overlay');
  await expect(overlay.getByText('关于邀请客户')).toBeVisible();
  await expect(
    overlay.getByText(/^客户扫描此二维码或者通过您的邀请链接注册成功后/),
  ).toBeVisible();
  // The same button closes the overlay, so it must stay clickable while the overlay is up;
  // Playwright's click would time out on a covered button.
  await page.getByTestId('invite-info').click();
  await expect(overlay).toHaveCount(0);
  await expect(page.getByTestId('invite-welcome')).toHaveText(
    '欢迎扫码加入晓明食品供应链有限公司',
  );

  for (let i = 0; i < 2; i++) {
    // The wait starts before the tap and is awaited after it; started later, it could miss a
    // download that begins at once.
    const download = page.waitForEvent('download');
    await page.getByText('保存到相册').click();
    const file = await download;
    expect(file.suggestedFilename()).toBe('employee-qrcode.jpg');
    // path() resolves once the download has finished, so the bytes read are those of the complete
    // file.
    const bytes = readFileSync((await file.path())!);
    // the snapshot is a JPEG picture
    expect([...bytes.subarray(0, 3)]).toEqual([0xff, 0xd8, 0xff]);
    await expect(page.getByText('保存成功 !!').last()).toBeVisible();
    // The message has to be gone before the next round, or the second save could pass on the
    // message left by the first.
    await expect(page.getByText('保存成功 !!')).toHaveCount(0, {
      timeout: 5000,
    });
  }
});

test('a website address without a final "/" is joined with "register/" by one "/"', async ({
  page,
  demo,
}) => {
  await openByName(page, demo, OWN_WEBSITE, 'CustomInvite');
  await expect(
    page.getByTestId('invite-qr').locator('svg').first(),
  ).toBeVisible();
  const { employeeId } = await demo.session(OWN_WEBSITE);
  // The id comes from the login record, and the "/" before "register/" is the one the page has to
  // add.
  expect(await decodeQr(page)).toBe(
    `https://m.beian-foods.example/register/${employeeId}`,
  );
});

test('a website that is not https draws no code, says why, and saves nothing', async ({
  page,
  demo,
}) => {
  // Set before the page opens, so the page meets the http address on its first load. The service
  // is started anew for each test, so the changed website does not reach the others.
  const res = await fetch(`${demo.url}/__control/invite`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      account: OWN_WEBSITE,
      mobileWebsite: 'http://m.beian-foods.example/',
    }),
  });
  expect((await res.json()).ok).toBe(true);
  await openByName(page, demo, OWN_WEBSITE, 'CustomInvite');
  await expect(page.getByTestId('invite-qr-refused')).toHaveText(
    '商城地址不是安全的https地址，无法生成邀请二维码',
  );
  // Checked after the refusal text has shown; a count of 0 would also hold on a page that had not
  // drawn yet.
  await expect(page.getByTestId('invite-qr').locator('svg')).toHaveCount(0);
  let downloads = 0;
  // Counted with a listener, since waiting for a download that must not come would end in a
  // timeout error. The second after the tap leaves room for a late one.
  page.on('download', () => (downloads += 1));
  await page.getByText('保存到相册').click();
  await page.waitForTimeout(1000);
  expect(downloads).toBe(0);
});

/** What the drawn QR code holds: its picture drawn in the page, its pixels decoded here. */
async function decodeQr(page: Page): Promise<string | undefined> {
  // The side of the square canvas, and also the width and height given to the decoder; the two
  // must match, as jsQR expects 320 × 320 × 4 = 409,600 bytes.
  const size = 320;
  const pixels = await page
    .getByTestId('invite-qr')
    .locator('svg')
    .first()
    .evaluate(async (el, side) => {
      // The serializer writes the SVG namespace into the markup, without which an image would not
      // load it. The encoding keeps a "#" in a colour from cutting the data URL short.
      const markup = new XMLSerializer().serializeToString(el);
      const img = new Image();
      img.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(
        markup,
      )}`;
      // Drawing before the picture is decoded would leave the canvas blank.
      await img.decode();
      const canvas = document.createElement('canvas');
      canvas.width = side;
      canvas.height = side;
      const ctx = canvas.getContext('2d')!;
      // An untouched canvas is transparent with zero colour values, which would read as black. The
      // white ground keeps the light parts of the code light.
      ctx.fillStyle = '#fff';
      ctx.fillRect(0, 0, side, side);
      // a quiet zone around the code, as a scanner expects
      ctx.drawImage(img, 30, 30, side - 60, side - 60);
      const data = ctx.getImageData(0, 0, side, side).data;
      let text = '';
      // Spread arguments are limited in number, so the bytes go over in pieces of 32,768: twelve
      // full ones and a last one of 16,384.
      for (let i = 0; i < data.length; i += 0x8000) {
        text += String.fromCharCode(...data.subarray(i, i + 0x8000));
      }
      // Each character holds one byte, which is what btoa accepts, and the resulting string passes
      // out of evaluate unchanged.
      return btoa(text);
    }, size);
  const bytes = Buffer.from(pixels, 'base64');
  // jsQR gives null when it finds no code; the result is then undefined, and the caller's
  // comparison fails on that instead of a thrown error.
  return jsQR(new Uint8ClampedArray(bytes), size, size)?.data;
}
