// The SKU picker in order entry against the demo service, opened as order entry opens it; what it
// hands back is read from order entry's route parameters.
import type { Page } from '@playwright/test';
import {
  ACCOUNTS,
  emit,
  expect,
  handedBackTo,
  openWorkbench,
  pressBack,
  test,
} from './fixtures';

const SKUS = '/supplierbff/goods/list/sku';

/** The lines an order already has: one SKU of the demo goods and others of its own. */
function orderLines(count: number) {
  // The fixed G01-1 line takes one place, so count - 1 others are made: orderLines(45) gives G01-1
  // and L01 to L44, and orderLines(1) gives G01-1 alone.
  const others = Array.from({ length: count - 1 }, (_, i) => ({
    goodsInfoId: `L${String(i + 1).padStart(2, '0')}`,
    goodsInfoName: `已有商品${i + 1}`,
    num: 2,
  }));
  return [
    { goodsInfoId: 'G01-1', goodsInfoName: '每日坚果混合装', num: 3 },
    ...others,
  ];
}

/**
 * Order entry is opened beneath the picker because it receives the list on leaving. The G01-2 row
 * marks the end of the first load.
 */
async function openPicker(page: Page, params: object) {
  await emit(page, 'router: to', { routeName: 'OrderConfirm' });
  await expect(page.getByTestId('screen-OrderConfirm')).toBeVisible();
  await emit(page, 'router: to', { routeName: 'ChooseGoods', ...params });
  const picker = page.getByTestId('screen-ChooseGoods');
  await expect(picker.getByTestId('choose-goods-G01-2')).toBeVisible();
  return picker;
}

/**
 * The button tells its state by its aria-label: add-available, add-checked or add-disabled. The
 * tests read that label after each touch.
 */
const addButton = (page: Page, id: string) =>
  page.getByTestId(`choose-goods-${id}-add`);

test('order entry: the order’s lines stay chosen, SKUs are added up to 50, the 51st is refused, and the list goes back', async ({
  page,
  demo,
}) => {
  await openWorkbench(page, demo, ACCOUNTS.supplier);
  const picker = await openPicker(page, {
    customerId: 'C1001',
    chosenSkus: orderLines(45),
  });
  // The row awaited in openPicker proves that the first request has been answered, so entry 0 is
  // there. toEqual checks the whole body, and a filter added or dropped would fail it.
  expect((await demo.requests(SKUS))[0].body).toEqual({
    customerId: 'C1001',
    containerStoreId: '',
    integralPriceFlag: true,
    auditStatuses: [1],
    addedFlag: 1,
    storeCateId: null,
    keyword: '',
    brandIds: [],
    pageNum: 0,
    pageSize: 10,
  });
  await expect(picker.getByTestId('choose-goods-toolbar-title')).toHaveText(
    /^全部商品 \(\d+\)$/,
  );
  const cart = picker.getByTestId('choose-goods-mini-cart-count');
  // The badge counts lines, not pieces: these 45 lines hold 3 + 44 × 2 = 91 pieces, yet it reads
  // 45.
  await expect(cart).toHaveText('45');
  await expect(addButton(page, 'G01-1')).toHaveAttribute(
    'aria-label',
    'add-checked',
  );
  // no stock, and a least order above the stock
  for (const id of ['G07-1', 'G08-1']) {
    await expect(addButton(page, id)).toHaveAttribute(
      'aria-label',
      'add-disabled',
    );
    await expect(picker.getByTestId(`choose-goods-${id}-none`)).toHaveText(
      '缺货',
    );
  }
  // priced by quantity: the lowest of its prices
  await expect(picker.getByTestId('choose-goods-G09-1-price')).toHaveText(
    '¥ 3.00',
  );

  // Five more lines fill the order from 45 to 50. Each touch is awaited until its button turns to
  // add-checked, so the next one acts on a list that already holds it.
  for (const id of ['G01-2', 'G02-1', 'G09-1', 'G09-2', 'G09-3']) {
    await addButton(page, id).click();
    await expect(addButton(page, id)).toHaveAttribute(
      'aria-label',
      'add-checked',
    );
  }
  await expect(cart).toHaveText('50');
  await addButton(page, 'G10-1').click();
  await expect(
    page.getByText('最多可添加50款商品', { exact: true }).last(),
  ).toBeVisible();
  // A refused SKU keeps the label it had, and the badge stays at 50; the toast alone would not
  // show that nothing was added.
  await expect(addButton(page, 'G10-1')).toHaveAttribute(
    'aria-label',
    'add-available',
  );
  await expect(cart).toHaveText('50');

  await picker.getByTestId('choose-goods-mini-cart').click();
  await expect(page.getByTestId('screen-OrderConfirm')).toBeVisible();
  const back = await handedBackTo(page, 'OrderConfirm');
  expect(back.chosenSkus).toHaveLength(50);
  // The line is compared with a freshly built copy, so its num of 3 must have come through the
  // picker unchanged.
  expect(back.chosenSkus[0]).toEqual(orderLines(1)[0]);
  // Indexes 0 to 44 are the order's own lines; from 45 on come the added ones, in the order they
  // were touched, each with num 1.
  expect(
    back.chosenSkus.slice(45).map((s: any) => [s.goodsInfoId, s.num]),
  ).toEqual([
    ['G01-2', 1],
    ['G02-1', 1],
    ['G09-1', 1],
    ['G09-2', 1],
    ['G09-3', 1],
  ]);
  // Index 47 is the third SKU added, G09-1. Its intervalMinPrice of 3.0 is the lower of the prices
  // 3.5 and 3.0 below and the figure its row showed.
  expect(back.chosenSkus[47]).toMatchObject({
    goodsInfoName: '冰红茶',
    priceType: 1,
    intervalMinPrice: 3.0,
  });
  // arrayContaining asks that both prices be present, in whatever order and beside whatever
  // others.
  expect(back.intervalPrices).toEqual(
    expect.arrayContaining([
      expect.objectContaining({ intervalPriceId: 'IP901', price: 3.5 }),
      expect.objectContaining({ intervalPriceId: 'IP902', price: 3.0 }),
    ]),
  );
  expect(typeof back.uuid).toBe('string');
});

test('a keyword search, the back key on the keyword page, then the back key leaving with the chosen list', async ({
  page,
  demo,
}) => {
  await openWorkbench(page, demo, ACCOUNTS.supplier);
  // No chosenSkus are passed this time, so the badge starts from 0.
  const picker = await openPicker(page, { customerId: 'C1001' });
  await expect(picker.getByTestId('choose-goods-mini-cart-count')).toHaveText(
    '0',
  );
  await picker.getByTestId('choose-goods-search').click();
  await page.getByTestId('goods-search-input').fill('冰红茶');
  await page.getByTestId('goods-search-submit').click();
  await expect(picker.getByTestId('choose-goods-toolbar-title')).toHaveText(
    '全部商品 (3)',
  );
  await expect(picker.getByTestId('choose-goods-G01-1')).toHaveCount(0);
  await addButton(page, 'G09-2').click();

  // the keyword page over the picker has the back key to itself
  await picker.getByTestId('choose-goods-search').click();
  await expect(page.getByTestId('goods-search-input')).toBeVisible();
  await pressBack(page);
  await expect(picker).toBeVisible();
  await expect(page.getByTestId('goods-search-input')).toHaveCount(0);
  // The first back key closed the keyword page alone: the picker is still open and the SKU added
  // after the search is still counted.
  await expect(picker.getByTestId('choose-goods-mini-cart-count')).toHaveText(
    '1',
  );

  // Leaving by the back key hands over the chosen list just as a touch on the cart does in the
  // test above.
  await pressBack(page);
  await expect(page.getByTestId('screen-OrderConfirm')).toBeVisible();
  const back = await handedBackTo(page, 'OrderConfirm');
  expect(back.chosenSkus.map((s: any) => s.goodsInfoId)).toEqual(['G09-2']);
  const keywords = (await demo.requests(SKUS))
    .filter(r => r.body.pageNum === 0)
    .map(r => r.body.keyword);
  // Two entries only: opening the keyword page a second time and leaving it by the back key
  // started no new search.
  expect(keywords).toEqual(['', '冰红茶']);
});
