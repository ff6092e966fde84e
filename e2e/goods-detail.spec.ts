// The SKU detail opened from the goods tab's "单品列表", against the demo goods of the ordinary
// supplier: the pictures, the badge, the quantity prices, the stock, the 规格 and the
// SPU's description, whose script must not run.
import type { Page } from '@playwright/test';
import { ACCOUNTS, expect, openWorkbench, stackNames, test } from './fixtures';

/** The goods tab's "单品列表", narrowed to one keyword as the merchant would type it. */
async function searchSkus(page: Page, keyword: string) {
  await page.getByTestId('goods-toolbar-search').click();
  await page.getByTestId('goods-search-input').fill(keyword);
  await page.getByTestId('goods-search-submit').click();
  await expect(page.getByTestId('screen-GoodList')).toBeVisible();
}

async function openSkuList(
  page: Page,
  demo: Parameters<typeof openWorkbench>[1],
) {
  await openWorkbench(page, demo, ACCOUNTS.supplier);
  await page.getByTestId('tab-GoodList').click();
  await page.getByTestId('goods-tab-sku').click();
  await expect(page.getByTestId('goods-sku-G01-1')).toBeVisible();
}

const detail = (page: Page) => page.getByTestId('screen-GoodsDetail');
const field = (page: Page, name: string) =>
  detail(page).getByTestId(`goods-detail-${name}`);

/** The quantity prices as the strip shows them, left to right: [price, "≥" line]. */
function priceSteps(page: Page): Promise<string[][]> {
  return detail(page)
    .getByTestId('goods-detail-price-step')
    .evaluateAll(steps =>
      steps.map(step =>
        Array.from(step.querySelectorAll('div[dir="auto"]'), t =>
          (t.textContent ?? '').trim(),
        ),
      ),
    );
}

test('a SKU of "单品列表" opens its detail: SPU pictures, prices, stock and the description without its script', async ({
  page,
  demo,
}) => {
  await openSkuList(page, demo);
  await demo.clearRequests();
  await page.getByTestId('goods-sku-G01-1-open').click();
  await expect(detail(page)).toBeVisible();
  await expect(field(page, 'number')).toHaveText('P1001-01');
  await expect(field(page, 'name')).toHaveText('每日坚果混合装');
  // approved, on sale and in stock: no badge
  await expect(field(page, 'badge')).toHaveCount(0);
  await expect(field(page, 'market')).toHaveText('市场价¥89.90');
  await expect(field(page, 'stock')).toHaveText('库存 120 盒');
  await expect(field(page, 'spec')).toHaveText('25g×30袋');
  // not priced by quantity: no strip
  await expect(field(page, 'price-strip')).toHaveCount(0);

  // twelve SPU pictures, of which the swiper turns through the first ten, by itself
  await expect(field(page, 'dot')).toHaveCount(10);
  // the dot of the picture shown is the one coloured apart from the others
  const shownDot = () =>
    field(page, 'dot').evaluateAll(dots => {
      const colours = dots.map(d => getComputedStyle(d).backgroundColor);
      return colours.findIndex(
        c => colours.filter(other => other === c).length === 1,
      );
    });
  expect(await shownDot()).toBe(0);
  await expect.poll(shownDot, { timeout: 10_000 }).toBeGreaterThan(0);

  // the description: its text and its picture, and not its script
  const frame = page.frameLocator('iframe[title="goods-detail-description"]');
  await expect(
    frame.getByText('精选原料，独立小包装，开袋即食。'),
  ).toBeVisible();
  await expect
    .poll(() =>
      frame
        .locator('img')
        .evaluate(img => (img as HTMLImageElement).naturalWidth),
    )
    .toBeGreaterThan(0);
  expect(
    await page.evaluate(() => document.body.getAttribute('data-goods-script')),
  ).toBeNull();
  expect(
    await frame
      .locator('body')
      .evaluate(() => document.body.getAttribute('data-goods-script')),
  ).toBeNull();

  expect(
    (await demo.requests())
      .filter(r => r.path.startsWith('/supplierbff/goods'))
      .map(r => [r.method, r.path]),
  ).toEqual([['GET', '/supplierbff/goods/sku/G01-1']]);
  await field(page, 'back').click();
  await expect.poll(() => stackNames(page)).toEqual(['Main']);
  await expect(page.getByTestId('screen-GoodList')).toBeVisible();
});

test('goods priced by quantity show their prices lowest count first; a SKU short of its least order is "缺货"', async ({
  page,
  demo,
}) => {
  await openSkuList(page, demo);
  await searchSkus(page, '水果硬糖');
  await page.getByTestId('goods-sku-G13-1-open').click();
  await expect(field(page, 'stock')).toHaveText('库存 100 袋');
  // of its SPU's three pictures one is empty
  await expect(field(page, 'dot')).toHaveCount(2);
  await expect
    .poll(() => priceSteps(page))
    .toEqual([
      ['¥2.50', '≥ 1袋'],
      ['¥2.20', '≥ 5袋'],
      ['¥1.80', '≥ 10袋'],
    ]);
  await expect(field(page, 'badge')).toHaveCount(0);
  // no description
  await expect(detail(page).getByText('商家暂未添加商品详情哦')).toBeVisible();
  await expect(detail(page).locator('iframe')).toHaveCount(0);
  await field(page, 'back').click();

  // three in stock and five the least order; a price from no count has no "≥" line
  await page.getByTestId('goods-sku-G13-2-open').click();
  await expect(field(page, 'stock')).toHaveText('库存 3 袋');
  await expect(field(page, 'badge')).toHaveText('缺货');
  await expect
    .poll(() => priceSteps(page))
    .toEqual([['¥4.50'], ['¥4.00', '≥ 20袋']]);
});

test('a SKU with its own picture shows that one alone; one without a 规格 reads "无"', async ({
  page,
  demo,
}) => {
  await openSkuList(page, demo);
  await searchSkus(page, '黄油曲奇');
  // off sale
  await page.getByTestId('goods-sku-G02-2-open').click();
  await expect(field(page, 'badge')).toHaveText('下架');
  await expect(field(page, 'dot')).toHaveCount(3);
  await field(page, 'back').click();
  await page.getByTestId('goods-sku-G02-1-open').click();
  await expect(field(page, 'number')).toHaveText('P1002-01');
  await expect(field(page, 'dot')).toHaveCount(1);
  const pictures = await field(page, 'pictures').innerHTML();
  expect(pictures).toContain('/images/goods/sku-own.png');
  expect(pictures).not.toContain('/images/goods/spu-');
  await field(page, 'back').click();

  await searchSkus(page, '休闲零食大礼包');
  await page.getByTestId('goods-sku-G32-1-open').click();
  await expect(field(page, 'name')).toHaveText('休闲零食大礼包');
  await expect(field(page, 'spec')).toHaveText('无');
  // no picture of the SKU or its SPU: the placeholder
  await expect(field(page, 'no-picture')).toBeVisible();
});
