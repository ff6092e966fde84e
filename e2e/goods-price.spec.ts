// Customer levels and the price page against the demo service: the levels read-only or edited by
// company type; prices by level and by customer set from the goods editor and saved with the goods.
import type { Page } from '@playwright/test';
import { ACCOUNTS, emit, expect, openWorkbench, test } from './fixtures';

/**
 * Searching inside the screen keeps texts of other screens on the stack from matching.
 */
const levelsPage = (page: Page) => page.getByTestId('screen-CustomLevel');

test('company type 0 sees its levels read-only', async ({ page, demo }) => {
  await openWorkbench(page, demo, '13800000008');
  // Opens the page through the app's own event instead of tapping through menus.
  await emit(page, 'router: to', { routeName: 'CustomLevel' });
  await expect(levelsPage(page).getByText('VIP客户')).toBeVisible();
  await expect(levelsPage(page).getByTestId('level-L801')).toHaveText('0.80');
  await expect(levelsPage(page).getByTestId('level-L802')).toHaveText('0.95');
  await expect(levelsPage(page).getByTestId('level-edit')).toHaveCount(0);
  // The levels are loaded once for one visit to the page.
  expect((await demo.requests('/store/storeLevel/listBoss')).length).toBe(1);
});

test('company type 1 edits a rate, is refused a bad one, saves and sees the rates reloaded', async ({
  page,
  demo,
}) => {
  await openWorkbench(page, demo, ACCOUNTS.supplier);
  await emit(page, 'router: to', { routeName: 'CustomLevel' });
  const levels = levelsPage(page);
  await expect(levels.getByText('普通客户')).toBeVisible();
  await expect(levels.getByTestId('level-L103')).toHaveText('1.00');
  await levels.getByTestId('level-edit').click();
  // Three decimals break the rule of two, and the message appears on typing, before any save.
  await levels.getByTestId('level-L101').fill('0.955');
  await expect(
    levels.getByText('请输入0-1之间的数字，精确到小数点后两位'),
  ).toBeVisible();
  // Tapped while the message stands, this save must send nothing; the single request counted below
  // proves it.
  await levels.getByTestId('level-save').click();
  await levels.getByTestId('level-L101').fill('0.8');
  await expect(
    levels.getByText('请输入0-1之间的数字，精确到小数点后两位'),
  ).toHaveCount(0);
  await levels.getByTestId('level-save').click();
  await expect(page.getByText('编辑成功').last()).toBeVisible();
  // Typed as 0.8 and shown as 0.80: the read-only view writes rates with two decimals.
  await expect(levels.getByTestId('level-L101')).toHaveText('0.80');
  await expect(levels.getByTestId('level-edit')).toBeVisible();
  const saves = await demo.requests('/store/storeLevel/modifyList');
  expect(saves).toHaveLength(1);
  // The whole list is sent, not just the changed level. The edited rate goes as typed, "0.8",
  // while the untouched ones keep their two decimals.
  expect(
    saves[0].body.storeLevelVOList.map((l: any) => l.discountRate),
  ).toEqual(['0.8', '0.90', '1.00']);
});

test('prices by level and by customer from the goods editor, handed back and saved with the goods', async ({
  page,
  demo,
}) => {
  await openWorkbench(page, demo, ACCOUNTS.supplier);
  await emit(page, 'router: to', { routeName: 'GoodsAdd' });
  const editor = page.getByTestId('screen-GoodsAdd');
  await editor.getByTestId('goods-add-name').fill('核桃仁');
  await editor.getByTestId('goods-add-unit').fill('袋');
  // The reference prices further down are worked out from this 40: 100% gives 40.00 and 90% gives
  // 36.00.
  await editor.getByTestId('goods-add-market-price').fill('40');
  await editor.getByTestId('goods-add-cate').click();
  await page.getByTestId('goods-add-cate-PC111').click();
  await editor.getByTestId('goods-add-store-cate').click();
  await page.getByTestId('store-cate-SC101').click();
  await page.getByTestId('store-cate-submit').click();
  await editor.getByTestId('goods-add-freight').click();
  const freight = page.getByTestId('screen-LogisticsInformation');
  await expect(freight.getByTestId('freight-template')).toContainText(
    '按件计费',
  );
  await freight.getByTestId('freight-weight').fill('0.5');
  await freight.getByTestId('freight-cubage').fill('0.01');
  await freight.getByTestId('freight-submit').click();

  await editor.getByTestId('goods-add-price').click();
  const prices = page.getByTestId('screen-PriceOrderSpu');
  // Tab 0 sets prices by level and tab 1 by quantity.
  await prices.getByTestId('price-tab-0').click();
  await expect(prices.getByTestId('price-level-0')).toContainText('全平台客户');
  await expect(prices.getByTestId('price-level-0-ref')).toHaveText(
    '100%  ￥40.00',
  );
  await expect(prices.getByTestId('price-level-L102-ref')).toHaveText(
    '90%  ￥36.00',
  );
  await expect(prices.getByTestId('price-market')).toHaveValue('40');

  await prices.getByTestId('price-level-L102-price').fill('35');
  await prices.getByTestId('price-level-L102-count').fill('10');
  // A least order of 10 against a limit of 9 marks both fields, each with its own message.
  await prices.getByTestId('price-level-L102-maxCount').fill('9');
  await expect(prices.getByText('起订不可大于限订')).toBeVisible();
  await expect(prices.getByText('限订不可小于起订')).toBeVisible();
  // The submit is refused while a field is in error, and the page stays open. A limit of 20 then
  // clears the messages.
  await prices.getByTestId('price-submit').click();
  await expect(prices).toBeVisible();
  await prices.getByTestId('price-level-L102-maxCount').fill('20');
  await expect(prices.getByText('起订不可大于限订')).toHaveCount(0);

  await prices.getByTestId('price-custom-flag').click();
  await prices.getByTestId('price-customer-add').click();
  const picker = page.getByTestId('screen-ChooseCustom');
  await picker.getByTestId('choose-custom-C1001-check').click();
  await picker.getByTestId('choose-custom-confirm').click();
  await expect(prices.getByTestId('price-customer-C1001')).toContainText(
    '华联超市',
  );
  // A customer just added starts with a price of 0. Emptying the field is an error, so a price is
  // filled in again before going on.
  await expect(prices.getByTestId('price-customer-C1001-price')).toHaveValue(
    '0',
  );
  await prices.getByTestId('price-customer-C1001-price').fill('');
  await expect(prices.getByText('订货价不能为空')).toBeVisible();
  await prices.getByTestId('price-customer-C1001-price').fill('33.5');

  // by quantity: a count equal to the first row's is refused
  await prices.getByTestId('price-tab-1').click();
  await prices.getByTestId('price-interval-0-price').fill('38');
  await prices.getByTestId('price-interval-add').click();
  await prices.getByTestId('price-interval-1-count').fill('1');
  await prices.getByTestId('price-interval-1-price').fill('36');
  // Both rows with the same count are marked, hence two messages.
  await expect(prices.getByText('订货量不可重复')).toHaveCount(2);
  await prices.getByTestId('price-submit').click();
  await expect(prices).toBeVisible();

  // The quantity rows still hold their error. Going back to tab 0 lets the submit through, so only
  // the rows of the tab in use are checked.
  await prices.getByTestId('price-tab-0').click();
  await prices.getByTestId('price-submit').click();
  await expect(editor).toBeVisible();
  // The price page only hands its values to the editor; it is this submit that sends them with the
  // goods.
  await editor.getByTestId('goods-add-submit').click();
  await expect(page.getByText('操作成功').last()).toBeVisible();
  const [saved] = await demo.requests('/goods/spu/price');
  const body = saved.body;
  expect(body.goods).toMatchObject({
    priceType: 0,
    customFlag: 1,
    marketPrice: '40',
  });
  // Only the level that was filled in is sent. Typed values stay strings, and the 90% level
  // carries its rate as 0.9.
  expect(body.goodsLevelPrices).toEqual([
    {
      levelId: 'L102',
      customerLevelDiscount4Calc: 0.9,
      price: '35',
      count: '10',
      maxCount: '20',
    },
  ]);
  // The count and limit were never touched for this customer and go as the number 0, beside the
  // typed price as a string.
  expect(body.goodsCustomerPrices).toEqual([
    {
      customerId: 'C1001',
      customerName: '华联超市',
      price: '33.5',
      count: 0,
      maxCount: 0,
    },
  ]);
  // The quantity prices typed in tab 1 are left out altogether, in line with priceType 0.
  expect(body).not.toHaveProperty('goodsIntervalPrices');
});
