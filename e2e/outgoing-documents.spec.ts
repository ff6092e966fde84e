// Outbound documents against the demo service: the entry to a container store filled from an
// audited inbound document and from the goods picker, kept within the warehouse stock and saved;
// the new document in "出库记录" and its detail. For the small warehouse: only the first 100
// container stores offered, and distribution goods refused by the picker.
import type { Page } from '@playwright/test';
import {
  emit,
  expect,
  openWorkbench,
  stackNames,
  test,
  type Demo,
} from './fixtures';

const CABINET = '13800000002';
const OWN_STORE = '13800000009';
const SAVE = '/supplierbff/goods/stock/out/record/save';
const STORES = '/supplierbff/store/info/page';
// the seeded audited document of 13800000002 with 怡宝 (30 of 120 held) and 红牛 (none held)
const AUDITED_WITH_LINES = 5007;

const toast = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).last();
const count = (page: Page, id: string) =>
  page.getByTestId(`goods-line-${id}-count`);

async function openEntry(page: Page, demo: Demo, account: string) {
  await openWorkbench(page, demo, account);
  await emit(page, 'router: to', { routeName: 'OutgoingAdd' });
  await expect(page.getByTestId('screen-OutgoingAdd')).toBeVisible();
}

test('an outbound document from an inbound document and picked goods, saved and found in "出库记录"', async ({
  page,
  demo,
}) => {
  await openEntry(page, demo, CABINET);
  const entry = page.getByTestId('screen-OutgoingAdd');

  // the store: found by typing, chosen by a tap
  await entry.getByTestId('store-search-input').click();
  await entry.getByTestId('store-search-input').fill('徐汇');
  await expect(entry.getByTestId(/^store-option-/)).toHaveCount(1);
  await entry.getByTestId('store-option-CS2002').click();
  await expect(entry.getByTestId('store-search-input')).toHaveValue(
    '佳味智能货柜·徐汇店',
  );
  await expect(entry.getByTestId('store-drop-down')).toHaveCount(0);

  // the import: the document's lines, the last on top, each within the stock held
  await entry.getByTestId('add-way-receipt').click();
  const picker = page.getByTestId('screen-IngoingRecordSelect');
  await picker.getByTestId(`invoice-${AUDITED_WITH_LINES}-press`).click();
  await picker.getByTestId('receipt-import').click();
  await expect(picker).toHaveCount(0);
  await expect(entry.getByTestId(/^goods-line-.+-count$/)).toHaveCount(2);
  const rows = entry.getByTestId(/^goods-line-.+-count$/);
  const onTop = (id: string) =>
    expect(rows.first()).toHaveAttribute(
      'data-testid',
      `goods-line-${id}-count`,
    );
  await onTop('G1013');
  await expect(rows.nth(1)).toHaveAttribute(
    'data-testid',
    'goods-line-G2001-count',
  );
  await expect(count(page, 'G1013')).toHaveValue('0');
  await expect(count(page, 'G2001')).toHaveValue('30');
  await expect(entry.getByTestId('goods-line-G2001-stock')).toHaveText(
    '仓库库存:120',
  );
  await expect(entry.getByTestId('outgoing-totals')).toContainText(
    '2出库种类30出库数量￥60.00出库金额',
  );

  // "+" stops at the stock; a typed quantity above it is refused at the save
  await count(page, 'G2001').fill('120');
  await entry.getByTestId('goods-line-G2001-plus').click();
  await expect(count(page, 'G2001')).toHaveValue('120');
  await count(page, 'G2001').fill('121');
  await entry.getByTestId('outgoing-save').click();
  await expect(toast(page, '怡宝纯净水 555ml库存不足')).toBeVisible();
  expect(await demo.requests(SAVE)).toEqual([]);
  await count(page, 'G2001').fill('30');

  // the goods picker: three picks of an SKU of stock 2 end at 2
  await entry.getByTestId('add-way-goods').click();
  const goods = page.getByTestId('screen-OutgoingShopSelect');
  await expect(goods).toBeVisible();
  await goods.getByTestId('goods-search-input').fill('每日坚果 175g');
  for (let i = 0; i < 3; i += 1) {
    if (i > 0) {
      await goods.getByTestId('goods-search-submit').click();
    }
    await goods.getByTestId('goods-option-GW01-2').click();
    await expect(goods.getByTestId('goods-drop-down')).toHaveCount(0);
  }
  await expect(count(page, 'GW01-2')).toHaveValue('2');
  await goods.getByTestId('totals-submit').click();
  await expect(goods).toHaveCount(0);
  await onTop('GW01-2');
  await expect(count(page, 'GW01-2')).toHaveValue('2');

  await entry.getByTestId('outgoing-save').click();
  await expect(toast(page, '出库成功')).toBeVisible();
  await expect(entry).toHaveCount(0);
  const [saved] = await demo.requests(SAVE);
  expect(saved.body).toEqual({
    containerStoreId: 'CS2002',
    containerStoreName: '佳味智能货柜·徐汇店',
    goodsInfos: [
      expect.objectContaining({
        goodsInfoId: 'GW01-2',
        stock: 2,
        totalAmount: 59.8,
      }),
      expect.objectContaining({
        goodsInfoId: 'G2001',
        stock: 30,
        totalAmount: 60,
      }),
    ],
  });
  expect(await stackNames(page)).toEqual(['Main']);

  // the new document, first in "出库记录", and its detail
  await emit(page, 'router: to', { routeName: 'OutgoingRecord' });
  const list = page.getByTestId('screen-OutgoingRecord');
  const first = list.getByTestId(/^invoice-\d+$/).first();
  await expect(first).toContainText('出库门店:佳味智能货柜·徐汇店');
  await expect(first).toContainText('2出库种类32出库数量￥119.80出库金额');
  await first.getByTestId(/-press$/).click();
  const detail = page.getByTestId('screen-OutgoingDetail');
  await expect(detail.getByTestId('detail-card-second')).toHaveText(
    '出库门店:佳味智能货柜·徐汇店',
  );
  await expect(detail.getByTestId(/^line-\d+$/)).toHaveCount(2);
  await expect(detail.getByTestId(/^line-\d+$/).first()).toContainText(
    '出库数量:2',
  );
});

test('the small warehouse: only the first 100 stores are offered; the picker refuses distribution goods', async ({
  page,
  demo,
}) => {
  await openEntry(page, demo, OWN_STORE);
  const entry = page.getByTestId('screen-OutgoingAdd');
  await entry.getByTestId('store-search-input').click();
  await expect(entry.getByTestId('store-option-CS9100')).toBeAttached();
  await expect(entry.getByTestId(/^store-option-/)).toHaveCount(100);
  await expect(entry.getByTestId('store-option-CS9101')).toHaveCount(0);
  expect((await demo.requests(STORES)).map(r => r.body)).toEqual([
    { pageNum: 0, current: 1, pageSize: 100 },
  ]);
  // leaving the field closes the drop-down
  await entry.getByTestId('header-title').click();
  await expect(entry.getByTestId('store-drop-down')).toHaveCount(0);

  await entry.getByTestId('add-way-goods').click();
  const goods = page.getByTestId('screen-OutgoingShopSelect');
  await goods.getByTestId('goods-search-input').fill('康师傅');
  await goods.getByTestId('goods-option-GD02-1').click();
  await expect(toast(page, '经销商品不支持出库，请重新选择！')).toBeVisible();
  await expect(goods.getByTestId(/^goods-line-.+-count$/)).toHaveCount(0);
  // its own goods it may send
  await goods.getByTestId('goods-search-input').fill('统一');
  await goods.getByTestId('goods-option-GD01-1').click();
  await expect(count(page, 'GD01-1')).toHaveValue('1');
});
