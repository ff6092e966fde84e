/*
 * Drives the outgoing goods picker through its rendered screen, with a fake service answering the
 * SKU search. A pick runs from the search field through the drop-down to a line with an editable
 * count, and the outcome is read back from the lines, the recorded tips and the payload of the
 * "router: pop" topic. The service and both recorders are shared by the tests, and the exact
 * comparisons count on tips and topics starting each test empty. An answer has to be in place
 * before the action that triggers its request.
 */
import Provider from '@ant-design/react-native/lib/provider';
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import {
  fakeService,
  fakeSku,
  flush,
  loginAs,
  press,
  recordTips,
  recordTopics,
  renderScreen,
  resetLogin,
  skuPage,
} from '../../../test-utils';
import { OutgoingShopSelect } from '../outgoing-shop-select';
import type { WarehouseGoods } from '../warehouse-types';

const SKUS = 'POST /goods/list/sku';

/**
 * Overrides are spread last, so a test can replace any default, such as saleType 2 for
 * distribution goods. Stock is left to fakeSku, whose default shows up as 10 in the hand-back
 * test.
 */
const goods = (id: string, fields: Partial<WarehouseGoods> = {}) =>
  fakeSku(id, {
    goodsInfoBarcode: `690${id}`,
    saleType: 1,
    storeId: 'S2001',
    ...fields,
  } as Partial<WarehouseGoods>) as WarehouseGoods;

/**
 * The default answer holds S1 with barcode 690S1, so the scan in the first test finds its goods
 * without further setup.
 */
const service = fakeService({ [SKUS]: skuPage([goods('S1')]) });
const tips = recordTips();
const topics = recordTopics('router: pop');

beforeEach(async () => {
  jest.useFakeTimers();
  await loginAs('cabinet');
});

/**
 * Returns the view so that a test can change the route params. It does not wait for the first
 * effects; callers flush before they touch the screen.
 */
function open() {
  return renderScreen(
    <Provider>
      <OutgoingShopSelect />
    </Provider>,
    { name: 'OutgoingShopSelect' },
  );
}

/**
 * Sets the answer before typing, because the change of text is what starts the search. The answer
 * stays in force after the pick, until the next one replaces it.
 */
async function pick(id: string, rows: WarehouseGoods[] = [goods(id)]) {
  service.answer(SKUS, skuPage(rows));
  fireEvent.changeText(screen.getByTestId('goods-search-input'), id);
  await flush();
  await press(`goods-option-${id}`);
}

/**
 * Reads the lines in render order as id and text, so "goods-line-S1-count" holding 1 becomes
 * ['S1', '1']. The pattern skips the plus and minus buttons, and it needs ids without a hyphen.
 */
const lines = () =>
  screen
    .queryAllByTestId(/^goods-line-[^-]+-count$/)
    .map(input => [
      input.props.testID.replace(/^goods-line-|-count$/g, ''),
      input.props.value,
    ]);
const count = (id: string) => screen.getByTestId(`goods-line-${id}-count`);
const counts = () =>
  screen.getByTestId('totals-counts').props.children.join('');

test('searches and scans ask only for goods on sale with warehouse stock', async () => {
  const view = open();
  await flush();
  fireEvent.changeText(screen.getByTestId('goods-search-input'), '坚果');
  await flush();
  // The scan arrives as route params, not through the search field, and adds its line without a
  // tap on an option.
  view.setParams({ code: '690S1', uuid: 'u1' });
  await flush();
  // A typed search asks for 10 rows, a scan for one. Comparing the whole list also shows that
  // opening the screen sends no search.
  expect(service.sent(SKUS).map(r => r.body)).toEqual([
    { pageNum: 0, pageSize: 10, addedFlag: 1, isOutStock: 1, keyword: '坚果' },
    { pageNum: 0, pageSize: 1, addedFlag: 1, isOutStock: 1, keyword: '690S1' },
  ]);
  expect(lines()).toEqual([['S1', '1']]);
});

describe('the pick', () => {
  test('an SKU of stock 3 picked four times ends at 3, silently; a new SKU goes on top', async () => {
    open();
    await flush();
    // The count goes 1, 2, 3 and stays at 3 on the fourth pick, which meets the stock. With S2 at
    // 1 the totals are 2 kinds and 3 + 1 = 4 pieces.
    for (let i = 0; i < 4; i += 1) {
      await pick('S1', [goods('S1', { stock: 3 })]);
    }
    await pick('S2');
    expect(lines()).toEqual([
      ['S2', '1'],
      ['S1', '3'],
    ]);
    expect(tips).toEqual([]);
    expect(counts()).toBe('种类: 2 / 数量: 4');
  });

  test.each([
    ['no stock', 0],
    ['an empty stock', null],
  ])(
    'goods with %s add nothing and say nothing; the drop-down closes',
    async (_case, stock) => {
      open();
      await flush();
      await pick('S1', [goods('S1', { stock } as Partial<WarehouseGoods>)]);
      expect(lines()).toEqual([]);
      expect(tips).toEqual([]);
      // The drop-down tells this case from refused distribution goods, where it stays open.
      expect(screen.queryByTestId('goods-drop-down')).toBeNull();
    },
  );

  test.each([
    [0, true],
    [1, false],
    [undefined, false],
  ])(
    'companyType %p: distribution goods refused %p',
    async (companyType, refuses) => {
      // beforeEach has already logged in, so the record must be removed to test a missing company
      // type.
      if (companyType === undefined) {
        // no login record stored
        await resetLogin();
      } else {
        await loginAs('cabinet', { fields: { companyType } });
      }
      open();
      await flush();
      await pick('D1', [goods('D1', { saleType: 2 })]);
      expect(tips).toEqual(refuses ? ['经销商品不支持出库，请重新选择！'] : []);
      expect(lines()).toEqual(refuses ? [] : [['D1', '1']]);
      if (refuses) {
        // the drop-down stays as it was
        expect(screen.getByTestId('goods-drop-down')).toBeTruthy();
      }
    },
  );
});

describe('quantities', () => {
  // With stock 2 the count runs 1, 2, 2 on "+" and 1, 1 on "-". A typed 8 stays in the field,
  // since the comparison with the stock waits for the submit.
  test('"+" stops at the stock; "-" stops at 1 and does nothing on an empty field; typing is not capped', async () => {
    open();
    await flush();
    await pick('S1', [goods('S1', { stock: 2 })]);
    await press('goods-line-S1-plus');
    await press('goods-line-S1-plus');
    expect(count('S1').props.value).toBe('2');
    await press('goods-line-S1-minus');
    await press('goods-line-S1-minus');
    expect(count('S1').props.value).toBe('1');
    fireEvent.changeText(count('S1'), '');
    await press('goods-line-S1-minus');
    expect(count('S1').props.value).toBe('');
    fireEvent.changeText(count('S1'), '8');
    expect(count('S1').props.value).toBe('8');
    expect(tips).toEqual([]);
  });
});

describe('"确认添加"', () => {
  // S3 was picked last and would lead the list, but its cleared count leaves it out. In the
  // payload _stock is the quantity to send out and stock is what the warehouse holds, so S1 gives
  // 1 and 5.
  test('hands back the lines above 0 in display order, with their stock, and an empty document list', async () => {
    open();
    await flush();
    await pick('S1', [goods('S1', { stock: 5 })]);
    await pick('S2');
    await pick('S3');
    fireEvent.changeText(count('S3'), '');
    await press('totals-submit');
    const [back] = topics.of('router: pop') as any[];
    expect(back.selectReceiptShopList).toEqual([]);
    expect(
      back.selectShopOrScanList.map((l: any) => [
        l.goodsInfoId,
        l._stock,
        l.stock,
      ]),
    ).toEqual([
      ['S2', 1, 10],
      ['S1', 1, 5],
    ]);
    expect(Object.keys(back.selectShopOrScanList[0]).sort()).toEqual(
      [
        '_stock',
        'goodsId',
        'goodsInfoBarcode',
        'goodsInfoId',
        'goodsInfoImg',
        'goodsInfoName',
        'goodsInfoNo',
        'goodsUnit',
        'marketPrice',
        'stock',
        'storeId',
      ].sort(),
    );
  });

  // A cleared line counts as no line and gets the same tip. The third case types 8 against a stock
  // of 5.
  test.each([
    ['no line', [] as Array<[string, string]>, '请输入商品的信息和出库数量！'],
    ['only a cleared line', [['S1', '']], '请输入商品的信息和出库数量！'],
    [
      'a line typed above its stock',
      [['S1', '8']],
      '出库商品数量不能大于仓库库存！',
    ],
  ] as Array<[string, Array<[string, string]>, string]>)(
    'refuses %s and stays',
    async (_case, typed, tip) => {
      open();
      await flush();
      for (const [id, text] of typed) {
        await pick(id, [goods(id, { stock: 5 })]);
        fireEvent.changeText(count(id), text);
      }
      await press('totals-submit');
      expect(tips).toEqual([tip]);
      expect(topics.of('router: pop')).toEqual([]);
    },
  );

  test('"取消" goes back with nothing', async () => {
    open();
    await flush();
    await pick('S1');
    await press('totals-cancel');
    // One pop without a payload: the picked line is dropped.
    expect(topics.of('router: pop')).toEqual([undefined]);
  });
});
