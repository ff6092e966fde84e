// The goods editor against the demo service: a new goods record with pictures, categories, prices,
// stock and freight; a stored one edited; a save without the price right.
import type { Locator, Page } from '@playwright/test';
import {
  ACCOUNTS,
  emit,
  expect,
  openWorkbench,
  stackNames,
  test,
  type Demo,
} from './fixtures';

// a one-pixel PNG picture
const PIXEL = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Lookups go through this screen's own element because "Main" stays below the editor in the stack,
 * and other screens can hold the same texts.
 */
const editor = (page: Page) => page.getByTestId('screen-GoodsAdd');

/**
 * Opens the editor by emitting the app's own routing event instead of tapping through the goods
 * list. With no params it starts a new record; with a goodsId it loads that stored one. The params
 * are spread last, so a routeName among them would replace "GoodsAdd".
 */
async function openEditor(page: Page, params: object = {}) {
  await emit(page, 'router: to', { routeName: 'GoodsAdd', ...params });
  await expect(editor(page)).toBeVisible();
}

/**
 * Taps the upload tile, chooses the album and hands the browser's file input a picture; answers
 * the address the service gave it.
 */
async function upload(page: Page, name: string): Promise<string> {
  await page.getByTestId('goods-add-upload').click();
  // Both waits are set up before the tap that leads to them and are awaited only later. Started
  // after the tap, they could miss the event and hang until the timeout.
  const chooser = page.waitForEvent('filechooser');
  const reply = page.waitForResponse(r =>
    r.url().includes('/store/uploadStoreResource'),
  );
  await page.getByText('我的相册', { exact: true }).click();
  await (
    await chooser
  ).setFiles({ name, mimeType: 'image/png', buffer: PIXEL });
  // The service answers with a JSON array, whose first entry is the picture's address.
  const [url] = await (await reply).json();
  // The toast of an earlier upload may still be on the page, and a locator matching two elements
  // would fail the visibility check, hence the last one.
  await expect(page.getByText('上传成功!').last()).toBeVisible();
  return url;
}

const field = (page: Page, testID: string): Locator =>
  editor(page).getByTestId(testID);

/**
 * Polls the demo service's request log until the path shows up, then returns the first entry. A
 * test that saves twice to one path would still get the first save.
 */
async function saved(demo: Demo, path: string) {
  await expect
    .poll(async () => (await demo.requests(path)).length)
    .toBeGreaterThan(0);
  const [request] = await demo.requests(path);
  return request;
}

test('a new goods record with two pictures, categories, prices, stock and freight, saved with its prices', async ({
  page,
  demo,
}) => {
  await openWorkbench(page, demo, ACCOUNTS.supplier);
  await openEditor(page);
  await expect(editor(page).getByTestId('header-title')).toHaveText('新增商品');
  await expect(editor(page).getByText('1种规格')).toBeVisible();
  // The editor fills in this number itself, so the test can only check its form here and keep the
  // value to compare with the saved body.
  const goodsNo = await field(page, 'goods-add-no').inputValue();
  expect(goodsNo).toMatch(/^P\d{9}$/);

  // The uploads run one after the other, since the order of the saved images is checked below.
  const first = await upload(page, 'first.png');
  const second = await upload(page, 'second.png');

  await field(page, 'goods-add-name').fill('山核桃仁');
  await field(page, 'goods-add-cate').click();
  await expect(page.getByTestId('goods-add-cate-sheet-extra')).toHaveText(
    '我经营的类目(9)',
  );
  await page.getByTestId('goods-add-cate-PC111').click();
  await expect(field(page, 'goods-add-cate')).toContainText('坚果炒货');
  await field(page, 'goods-add-store-cate').click();
  // Only SC101 is tapped, yet the row then names two categories and the saved body carries SC100
  // as well as SC101.
  await page.getByTestId('store-cate-SC101').click();
  await page.getByTestId('store-cate-submit').click();
  await expect(field(page, 'goods-add-store-cate')).toContainText(
    '休闲零食，坚果炒货',
  );
  await field(page, 'goods-add-unit').fill('袋');
  await field(page, 'goods-add-market-price').fill('25.8');
  await field(page, 'goods-add-stock').fill('120');

  // Freight is set on a screen of its own, which opens with a template charged by the piece: by
  // its text, 3 pieces cost 10 + 2 × 5 = 20 yuan.
  await field(page, 'goods-add-freight').click();
  const freight = page.getByTestId('screen-LogisticsInformation');
  await expect(freight.getByTestId('freight-template')).toContainText(
    '按件计费',
  );
  await expect(freight.getByTestId('freight-express')).toHaveText(
    '默认运费：1件内10元，每增加1件，加5元',
  );
  await expect(freight.getByTestId('freight-place')).toHaveText(
    '发货地：广东省 深圳市 南山区',
  );
  // Changing the template changes the unit of the charge from pieces to weight: 4 kg now cost 12 +
  // 2 × 3.5 = 19 yuan.
  await freight.getByTestId('freight-template').click();
  await page.getByTestId('freight-sheet-FT2').click();
  await expect(freight.getByTestId('freight-express')).toHaveText(
    '默认运费：2kg内12元，每增加1kg，加3.5元',
  );
  await freight.getByTestId('freight-weight').fill('0.35');
  await freight.getByTestId('freight-cubage').fill('0.0012');
  await freight.getByTestId('freight-submit').click();
  await expect(editor(page)).toBeVisible();
  await expect(field(page, 'goods-add-freight')).toContainText('按重量计费');

  await field(page, 'goods-add-submit').click();
  await expect(page.getByText('操作成功').last()).toBeVisible();
  // Polled because the editor may close a moment after the toast appears.
  await expect.poll(() => stackNames(page)).toEqual(['Main']);

  const { body, method } = await saved(demo, '/goods/spu/price');
  expect(method).toBe('POST');
  // The SKU number is generated too, so it is taken from the body itself. The comparison below
  // then proves only that the barcode equals it; its form is checked at the end.
  const sku = body.goodsInfos[0];
  // The whole body is compared, so an added or dropped key fails the test. Typed amounts stay
  // strings ("120", "25.8") while the flags are numbers, and the market price sits on the SKU,
  // leaving linePrice empty.
  expect(body).toEqual({
    goods: {
      saleType: 0,
      goodsName: '山核桃仁',
      goodsSubtitle: '',
      freightTempId: 'FT2',
      goodsCubage: '0.0012',
      goodsWeight: '0.35',
      storeCateIds: ['SC100', 'SC101'],
      cateId: 'PC111',
      addedFlag: 0,
      linePrice: '',
      goodsNo,
      goodsUnit: '袋',
      moreSpecFlag: 0,
      priceType: 2,
      allowPriceSet: 0,
      customFlag: null,
      levelDiscountFlag: null,
      goodsType: 0,
      goodsSource: 1,
    },
    // the newest upload first
    images: [{ artworkUrl: second }, { artworkUrl: first }],
    goodsSpecDetails: [],
    goodsSpecs: [],
    goodsInfos: [
      {
        goodsInfoNo: sku.goodsInfoNo,
        goodsInfoBarcode: sku.goodsInfoNo,
        stock: '120',
        marketPrice: '25.8',
        goodsInfoImg: null,
        addedFlag: 0,
      },
    ],
    goodsLevelPrices: [],
    goodsCustomerPrices: [],
    goodsIntervalPrices: [],
  });
  expect(sku.goodsInfoNo).toMatch(/^8\d{9}$/);
});

test('a stored goods record opens with its values and its category fixed, and saves with PUT', async ({
  page,
  demo,
}) => {
  await openWorkbench(page, demo, ACCOUNTS.supplier);
  await openEditor(page, { goodsId: 'G03' });
  await expect(editor(page).getByTestId('header-title')).toHaveText('编辑商品');
  await expect(field(page, 'goods-add-name')).toHaveValue('牛奶巧克力');
  await expect(field(page, 'goods-add-cate')).toContainText('坚果炒货');
  // The category of a stored record cannot be changed, but the save must still send it as cateId.
  await expect(field(page, 'goods-add-cate')).toHaveAttribute(
    'aria-disabled',
    'true',
  );
  await expect(field(page, 'goods-add-store-cate')).toContainText('糖果巧克力');
  await expect(field(page, 'goods-add-brand')).toContainText('甜蜜时光');
  await expect(field(page, 'goods-add-freight')).toContainText('按件计费');
  // The editor offers no price or stock input here; both values still go out unchanged inside
  // goodsInfos, as checked below.
  await expect(field(page, 'goods-add-market-price')).toHaveCount(0);
  await expect(field(page, 'goods-add-stock')).toHaveCount(0);
  await expect(field(page, 'goods-add-sale-type-text')).toHaveText('零售');

  // Only the name is edited, so every other value expected in the body has to come from the loaded
  // record.
  await field(page, 'goods-add-name').fill('牛奶巧克力（大）');
  await field(page, 'goods-add-submit').click();
  await expect(page.getByText('操作成功').last()).toBeVisible();
  const { body, method } = await saved(demo, '/goods/spu/price');
  expect(method).toBe('PUT');
  expect(body.goods).toMatchObject({
    goodsId: 'G03',
    goodsName: '牛奶巧克力（大）',
    cateId: 'PC111',
    brandId: 'B04',
    freightTempId: 'FT1',
    goodsWeight: '0.1',
    goodsCubage: '0.0005',
  });
  // Needs its own check, because toMatchObject lets extra keys pass.
  expect(body.goods).not.toHaveProperty('marketPrice');
  // Exactly one SKU is expected, though it may carry more keys than those listed.
  expect(body.goodsInfos).toEqual([
    expect.objectContaining({
      goodsInfoId: 'G03-1',
      stock: '60',
      marketPrice: '12.8',
      addedFlag: 0,
    }),
  ]);
});

test('an employee without "f_goods_add_2" sees no price row and saves through "/goods/spu"', async ({
  page,
  demo,
}) => {
  // The rights are set before the workbench opens, so the session starts with a list lacking
  // "f_goods_add_2".
  await fetch(`${demo.url}/__control/rights`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      account: '13800000005',
      functions: ['f_goods_1', 'f_goods_6', 'f_goods_up_down'],
    }),
  });
  await openWorkbench(page, demo, '13800000005');
  await openEditor(page, { goodsId: 'G03' });
  await expect(field(page, 'goods-add-name')).toHaveValue('牛奶巧克力');
  // The name and this row are awaited first: a count of zero would also hold on an editor that has
  // not loaded yet.
  await expect(field(page, 'goods-add-spec')).toBeVisible();
  await expect(field(page, 'goods-add-price')).toHaveCount(0);
  await field(page, 'goods-add-submit').click();
  await expect(page.getByText('操作成功').last()).toBeVisible();
  // This reads the log once, without retrying, so it has to follow the success toast; before the
  // save had finished, an empty list would prove nothing.
  expect(await demo.requests('/goods/spu/price')).toEqual([]);
  const { method, body } = await saved(demo, '/supplierbff/goods/spu');
  expect(method).toBe('PUT');
  expect(body.goods.goodsId).toBe('G03');
});
