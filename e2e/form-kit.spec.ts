import type { Page } from '@playwright/test';
import { expect, openHarness, test } from './fixtures';
import { spinTo } from './wheel';

// The form kit's controls on harness pages (e2e/harness), each with a line showing what a calling
// screen would hold.

const UPLOAD = '/supplierbff/store/uploadStoreResource';
const MB = 1048576;

// a one-pixel PNG picture
const PIXEL = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/** A PNG picture of exactly this many bytes: the pixel, padded after its end. */
function pngOf(bytes: number): Buffer {
  const data = Buffer.alloc(bytes);
  PIXEL.copy(data);
  return data;
}

interface SentPart {
  field: string;
  name?: string;
  type?: string;
  size?: number;
  value?: string;
}

/**
 * Keeps, inside the page, the parts of every form body the page hands to fetch: the browser does
 * not show a file body to the test's request events.
 */
async function recordForms(page: Page) {
  await page.addInitScript(() => {
    const w = window as any;
    const send = w.fetch.bind(w);
    w.__sentForms = [];
    w.fetch = (input: RequestInfo | URL, init?: RequestInit) => {
      if (init?.body instanceof FormData) {
        const parts: object[] = [];
        init.body.forEach((v, field) =>
          parts.push(
            typeof v === 'string'
              ? { field, value: v }
              : { field, name: v.name, type: v.type, size: v.size },
          ),
        );
        w.__sentForms.push(parts);
      }
      return send(input, init);
    };
  });
}

const sentForms = (page: Page): Promise<SentPart[][]> =>
  page.evaluate(() => (window as any).__sentForms);

interface PictureFile {
  name: string;
  mimeType: string;
  buffer: Buffer;
}

/** Taps the grid's upload button, chooses the album and hands the browser's file input a file. */
async function choosePicture(page: Page, file: PictureFile) {
  await page.getByTestId('upload-grid-add').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('我的相册', { exact: true }).click();
  await (await chooser).setFiles(file);
}

const slotsOf = async (page: Page) =>
  JSON.parse(
    (await page.getByTestId('harness-value').textContent()) ?? '[]',
  ) as Array<{ index: number; url: string }>;

test.describe('picture upload grid', () => {
  test('a picture chosen in the file input is uploaded, shown in the grid and served', async ({
    page,
    demo,
  }) => {
    await recordForms(page);
    const { token } = await openHarness(page, demo, 'upload');
    // one byte under the grid's 2 MB limit, its extension in capitals
    const content = pngOf(2 * MB - 1);
    const sent = page.waitForRequest(r => r.url().includes(UPLOAD));
    await choosePicture(page, {
      name: 'Shop-Front.PNG',
      mimeType: 'image/png',
      buffer: content,
    });
    const request = await sent;
    await expect(page.getByText('上传成功!')).toBeVisible();

    // one file part: field "uploadFile", the extension in lower case, sent as a JPEG part
    expect(await sentForms(page)).toEqual([
      [
        {
          field: 'uploadFile',
          name: 'Shop-Front.png',
          type: 'image/jpeg',
          size: content.length,
        },
      ],
    ]);
    expect(request.method()).toBe('POST');
    expect(new URL(request.url()).search).toBe('?resourceType=IMAGE');
    const headers = await request.allHeaders();
    expect(headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(headers.authorization).toBe(`Bearer ${token}`);

    const received = await demo.requests(UPLOAD);
    expect(received).toHaveLength(1);
    expect(received[0]).toMatchObject({
      method: 'POST',
      query: { resourceType: 'IMAGE' },
      authorized: true,
    });
    expect(received[0].contentType).toMatch(/^multipart\/form-data; boundary=/);

    // the screen learns the address; the grid shows the picture loaded from it
    await expect(page.getByTestId('upload-grid-picture-0')).toBeVisible();
    const slots = await slotsOf(page);
    expect(slots).toEqual([{ index: 0, url: expect.any(String) }]);
    const url = slots[0].url;
    expect(url).toMatch(
      new RegExp(`^${demo.url}/supplierbff/images/uploads/[0-9a-f]{32}\\.jpg$`),
    );
    const img = page.getByTestId('upload-grid-picture-0').locator('img');
    await expect(img).toHaveAttribute('src', url);
    await expect
      .poll(() => img.evaluate(el => (el as HTMLImageElement).naturalWidth))
      .toBe(1);

    // the address serves the very bytes that were chosen
    const served = await page.request.get(url);
    expect(served.status()).toBe(200);
    expect(served.headers()['content-type']).toBe('image/png');
    expect((await served.body()).equals(content)).toBe(true);
  });

  const refusals: Array<{ what: string; file: PictureFile; message: string }> =
    [
      {
        what: 'a picture of exactly the 2 MB limit',
        file: {
          name: 'big.png',
          mimeType: 'image/png',
          buffer: pngOf(2 * MB),
        },
        message: '图片尺寸过大，请重新上传，不能超过2M',
      },
      {
        what: 'a picture of a type the service does not take',
        file: { name: 'scan.bmp', mimeType: 'image/bmp', buffer: PIXEL },
        message: '图片格式不正确',
      },
      {
        what: 'a file that is no picture',
        file: {
          name: 'notes.txt',
          mimeType: 'text/plain',
          buffer: Buffer.from('hello'),
        },
        message: '图片格式有误,请重新选择!',
      },
    ];

  for (const { what, file, message } of refusals) {
    test(`${what} is refused with its message and not uploaded`, async ({
      page,
      demo,
    }) => {
      await openHarness(page, demo, 'upload');
      await choosePicture(page, file);
      await expect(page.getByText(message)).toBeVisible();
      await expect(page.getByText('正在上传请稍后...')).toHaveCount(0);
      expect(await demo.requests(UPLOAD)).toHaveLength(0);
      // the grid is as it was: no picture, the button still there
      expect(await slotsOf(page)).toEqual([]);
      await expect(page.getByTestId('upload-grid-picture-0')).toHaveCount(0);
      await expect(page.getByTestId('upload-grid-add')).toBeVisible();
    });
  }

  const serviceRefusals = [
    {
      what: 'a reply carrying a message',
      code: 'K-000009',
      message: '图片审核未通过',
    },
    { what: 'a rejected request', code: 'K-999998', message: '系统繁忙' },
  ];

  for (const { what, code, message } of serviceRefusals) {
    test(`the service refusing a picture (${what}) shows its own message once`, async ({
      page,
      demo,
    }) => {
      await demo.fault({ path: UPLOAD, kind: 'code', code, message });
      await openHarness(page, demo, 'upload');
      await choosePicture(page, {
        name: 'shop.png',
        mimeType: 'image/png',
        buffer: PIXEL,
      });
      await expect(page.getByText(message)).toBeVisible();
      // a second toast of the same refusal would follow at once
      await page.waitForTimeout(300);
      await expect(page.getByText(message)).toHaveCount(1);
      await expect(page.getByText(/图片尺寸过大/)).toHaveCount(0);
      expect(await demo.requests(UPLOAD)).toHaveLength(1);
      expect(await slotsOf(page)).toEqual([]);
      await expect(page.getByTestId('upload-grid-add')).toBeVisible();
    });
  }
});

/** The item of the open sheet's wheels with exactly this text. */
const wheelItem = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).last();

test('the area picker picks a province, a city and a district and the row shows their names', async ({
  page,
  demo,
}) => {
  await openHarness(page, demo, 'area');
  const row = page.getByTestId('harness-area-row');
  await expect(row).toContainText('请选择所在地区');

  await page.getByTestId('harness-area-open').click();
  await expect(page.getByText('选择地区')).toBeVisible();
  await spinTo(page, wheelItem(page, '广东省'));
  // the cities follow the province, the districts the city
  await spinTo(page, wheelItem(page, '深圳市'));
  await spinTo(page, wheelItem(page, '南山区'));
  await page.getByText('确定', { exact: true }).click();

  await expect(row).toContainText('广东省深圳市南山区');
  await expect(page.getByTestId('harness-value')).toHaveText(
    '440000,440300,440305',
  );
  await expect(page.getByText('选择地区')).toHaveCount(0);

  // cancelling a second choice keeps the first
  await page.getByTestId('harness-area-open').click();
  await spinTo(page, wheelItem(page, '浙江省'));
  await page.getByText('取消', { exact: true }).click();
  await expect(row).toContainText('广东省深圳市南山区');
  await expect(page.getByTestId('harness-value')).toHaveText(
    '440000,440300,440305',
  );
});

test.describe('date pickers', () => {
  test('the page picker opened by "datePicker:show" hands the chosen day to the sender', async ({
    page,
    demo,
  }) => {
    await openHarness(page, demo, 'date');
    const shown = page.getByTestId('harness-date-value');
    const wheel = page.getByTestId('date-wheel');

    // the sheet opens at the sender's day, within its bounds
    await page.getByTestId('harness-date-open').click();
    await expect(wheel).toHaveValue('2024-06-15');
    await expect(wheel).toHaveAttribute('min', '2024-01-01');
    await expect(wheel).toHaveAttribute('max', '2024-12-31');
    await wheel.fill('2024-03-15');
    await page.getByText('确定', { exact: true }).click();
    await expect(page.getByTestId('date-picker-sheet')).toHaveCount(0);
    await expect(shown).toHaveText('2024-03-15');

    // a day typed outside the bounds is not taken; cancelling hands nothing back
    await page.getByTestId('harness-date-open').click();
    await expect(wheel).toHaveValue('2024-03-15');
    await wheel.fill('2025-01-02');
    await page.getByText('确定', { exact: true }).click();
    await expect(shown).toHaveText('2024-03-15');
    await page.getByTestId('harness-date-open').click();
    await wheel.fill('2024-05-01');
    await page.getByText('取消', { exact: true }).click();
    await expect(page.getByTestId('date-picker-sheet')).toHaveCount(0);
    await expect(shown).toHaveText('2024-03-15');
  });

  test('the date row opens the kit sheet and shows the chosen date', async ({
    page,
    demo,
  }) => {
    await openHarness(page, demo, 'date');
    const row = page.getByTestId('harness-date-row');
    await expect(row).toContainText('请选择生产日期');

    await row.click();
    await expect(page.getByText('选择日期', { exact: true })).toBeVisible();
    await spinTo(page, wheelItem(page, '3月'));
    await spinTo(page, wheelItem(page, '15日'));
    await page.getByText('确定', { exact: true }).click();

    await expect(row).toContainText('2024-03-15');
    await expect(page.getByTestId('harness-row-value')).toHaveText(
      '2024-03-15',
    );
  });
});
