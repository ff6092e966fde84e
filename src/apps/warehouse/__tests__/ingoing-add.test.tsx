/*
 * Drives the stock-in entry screen against a fake service, from finding goods to saving the
 * document. Goods come in by a search and a tap, or by a barcode handed back through the route
 * parameters; both ways end in the same list of lines, from which the totals and the request body
 * follow. With an `editId` the screen loads an existing document instead and offers no search.
 * Results are read from the rendered fields, the recorded tips, the bus topics and the requests
 * sent. Nearly every step needs a `flush` after it, so that replies reach the screen.
 */
import Provider from '@ant-design/react-native/lib/provider';
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import {
  advance,
  fakeService,
  fakeSku,
  flush,
  httpReply,
  loginAs,
  networkError,
  ok,
  press,
  recordTips,
  recordTopics,
  refused,
  renderScreen,
  skuPage,
} from '../../../test-utils';
import { IngoingAdd } from '../ingoing-add';
import type { WarehouseGoods } from '../warehouse-types';

/**
 * These keys serve twice: to set the fake replies and to look up the requests sent. `:id` stands
 * for any document number; the real path is read from the request.
 */
const SKUS = 'POST /goods/list/sku';
const SAVE = 'POST /goods/stock/in/record/save';
const DETAIL = 'POST /goods/stock/in/invoice/:id';

/**
 * The barcode is 690 and the id, so `S1` is scanned as 690S1. `saleType` 2 makes a SKU
 * distribution goods, 1 does not.
 */
const goods = (id: string, fields: Partial<WarehouseGoods> = {}) =>
  fakeSku(id, {
    goodsInfoBarcode: `690${id}`,
    saleType: 1,
    storeId: 'S2001',
    ...fields,
  } as Partial<WarehouseGoods>) as WarehouseGoods;

const service = fakeService({
  [SKUS]: skuPage([goods('S1')]),
  [SAVE]: ok({ id: 5001, stockNo: 'RK202405200001' }),
});
/**
 * The tests compare the whole list, so one message too many fails as well.
 */
const tips = recordTips();
const topics = recordTopics(
  'router: pop',
  'router: replace',
  'router: to',
  'spinner: show',
  'spinner: hide',
);

beforeEach(async () => {
  // The fake clock lets the keyboard test stop 1 ms before the delay is over.
  jest.useFakeTimers();
  await loginAs('cabinet');
});

function open(params?: object) {
  const view = renderScreen(
    <Provider>
      <IngoingAdd />
    </Provider>,
    { name: 'IngoingAdd', params },
  );
  return view;
}

/** Types into the search field and taps the suggestion of `id`. */
async function pick(id: string, rows: WarehouseGoods[] = [goods(id)]) {
  // The reply is set before typing, because the typed text itself sends the request. The flush
  // then brings the suggestions in; without it there would be no option to press.
  service.answer(SKUS, skuPage(rows));
  fireEvent.changeText(screen.getByTestId('goods-search-input'), id);
  await flush();
  await press(`goods-option-${id}`);
}

/** The lines from the top: [SKU, quantity shown]. */
const lines = () =>
  screen
    .queryAllByTestId(/^goods-line-[^-]+-count$/)
    .map(input => [
      input.props.testID.replace(/^goods-line-|-count$/g, ''),
      input.props.value,
    ]);
/**
 * Each text is drawn from several children, so they are joined before comparing.
 */
const totals = () => [
  screen.getByTestId('totals-amount').props.children.join(''),
  screen.getByTestId('totals-counts').props.children.join(''),
];
const saved = () => service.sent(SAVE).map(r => r.body);
/**
 * Looks the field up again at each call, so that its `value` is the one last rendered.
 */
const count = (id: string) => screen.getByTestId(`goods-line-${id}-count`);

describe('the search', () => {
  test('each typed text asks for 10 SKUs on sale; the drop-down names each by name and code', async () => {
    open();
    await flush();
    service.answer(SKUS, skuPage([goods('S1'), goods('S2')]));
    fireEvent.changeText(screen.getByTestId('goods-search-input'), '可');
    await flush();
    expect(service.sent(SKUS).map(r => r.body)).toEqual([
      { pageNum: 0, pageSize: 10, addedFlag: 1, keyword: '可' },
    ]);
    expect(screen.getByTestId('goods-option-S2')).toHaveTextContent(
      '单品S2(NO-S2)',
    );
  });

  test('clearing the text hides the drop-down without a request; no results show it empty', async () => {
    open();
    await flush();
    service.answer(SKUS, skuPage([]));
    fireEvent.changeText(screen.getByTestId('goods-search-input'), 'zz');
    await flush();
    // An empty drop-down and a hidden one are different: no results keep it open without options,
    // an empty text removes it.
    expect(screen.getByTestId('goods-drop-down')).toBeTruthy();
    expect(screen.queryAllByTestId(/^goods-option-/)).toHaveLength(0);
    fireEvent.changeText(screen.getByTestId('goods-search-input'), '');
    await flush();
    expect(screen.queryByTestId('goods-drop-down')).toBeNull();
    // The one request is that for "zz"; clearing added none.
    expect(service.sent(SKUS)).toHaveLength(1);
  });

  test('an older reply that arrives after the latest one is dropped', async () => {
    open();
    await flush();
    // The held requests stand in the order sent: 0 is for "可", 1 for "可乐". Answering 1 before 0
    // makes the older reply arrive last.
    const held = service.hold(SKUS);
    fireEvent.changeText(screen.getByTestId('goods-search-input'), '可');
    fireEvent.changeText(screen.getByTestId('goods-search-input'), '可乐');
    await flush();
    held[1].answer(skuPage([goods('NEW')]));
    await flush();
    held[0].answer(skuPage([goods('OLD')]));
    await flush();
    expect(screen.getByTestId('goods-option-NEW')).toBeTruthy();
    expect(screen.queryByTestId('goods-option-OLD')).toBeNull();
  });
});

describe('the pick', () => {
  test('a new SKU goes on top at 1; a picked one rises by 1 and stays where it is; the drop-down hides', async () => {
    open();
    await flush();
    await pick('S1');
    await pick('S2');
    await pick('S1');
    expect(lines()).toEqual([
      ['S2', '1'],
      ['S1', '2'],
    ]);
    expect(screen.queryByTestId('goods-drop-down')).toBeNull();
    // 1 × 12.50 for S2 and 2 × 12.50 for S1 make 37.50, with 2 kinds and 3 pieces.
    expect(totals()).toEqual(['￥37.50', '种类: 2 / 数量: 3']);
  });

  // All three ways of raising a line have to respect the same upper limit.
  test('a line at 9999 stays at 9999 when picked, scanned or "+" again', async () => {
    const view = open();
    await flush();
    await pick('S1');
    fireEvent.changeText(count('S1'), '9999');
    await pick('S1');
    await press('goods-line-S1-plus');
    service.answer(SKUS, skuPage([goods('S1')]));
    // New parameters on the open screen stand for the barcode page handing its code back.
    view.setParams({ code: '690S1', uuid: 'u1' });
    await flush();
    expect(lines()).toEqual([['S1', '9999']]);
  });

  test.each([
    ['tapped', 'tap'],
    ['scanned', 'scan'],
  ])(
    'a company of type 0 may not take distribution goods in, %s; a company of type 1 may',
    async (_case, how) => {
      // Replaces the login of `beforeEach`, and has to come before `open` so that the screen is
      // drawn for this company.
      await loginAs('cabinet', { fields: { companyType: 0 } });
      const view = open();
      await flush();
      const distribution = goods('D1', { saleType: 2 });
      if (how === 'tap') {
        await pick('D1', [distribution]);
      } else {
        service.answer(SKUS, skuPage([distribution]));
        view.setParams({ code: '690D1', uuid: 'u1' });
        await flush();
      }
      expect(tips).toEqual(['经销商品不支持入库，请重新选择！']);
      expect(lines()).toEqual([]);
      // The first screen goes before the second login, or `screen` would find two entry screens at
      // once.
      view.unmount();

      await loginAs('cabinet', { fields: { companyType: 1 } });
      open();
      await flush();
      await pick('D1', [distribution]);
      expect(lines()).toEqual([['D1', '1']]);
    },
  );

  test('the keyboard closes 500 ms after a pick', async () => {
    const { Keyboard } = jest.requireActual('react-native');
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    open();
    await flush();
    await pick('S1');
    // After 499 ms nothing may have happened yet, and 1 ms more must close the keyboard: a shorter
    // delay fails the first check, a longer one the second.
    await advance(499);
    expect(dismiss).not.toHaveBeenCalled();
    await advance(1);
    expect(dismiss).toHaveBeenCalledTimes(1);
  });
});

describe('scanning', () => {
  test('the scan icon opens the barcode page', async () => {
    open();
    await flush();
    await press('goods-search-scan');
    expect(topics.of('router: to')).toEqual([{ routeName: 'CameraScan' }]);
  });

  test('one code scanned twice gives one line at 2; each hand-back is one lookup of one SKU', async () => {
    const view = open();
    await flush();
    service.answer(SKUS, skuPage([goods('S1')]));
    view.setParams({ code: '690S1', uuid: 'u1' });
    await flush();
    // The code is the same as before; only the new `uuid` marks this as a second scan. Without it
    // the two hand-backs could not be told apart.
    view.setParams({ code: '690S1', uuid: 'u2' });
    await flush();
    expect(lines()).toEqual([['S1', '2']]);
    // A scan asks for a single SKU, where the typed search asks for 10.
    expect(service.sent(SKUS).map(r => r.body)).toEqual([
      { pageNum: 0, pageSize: 1, addedFlag: 1, keyword: '690S1' },
      { pageNum: 0, pageSize: 1, addedFlag: 1, keyword: '690S1' },
    ]);
  });

  test('an unknown code says so and changes nothing', async () => {
    const view = open();
    await flush();
    service.answer(SKUS, skuPage([]));
    view.setParams({ code: '000', uuid: 'u1' });
    await flush();
    expect(tips).toEqual(['不存在此商品条码']);
    expect(lines()).toEqual([]);
  });
});

describe('quantities', () => {
  // The leading number is kept: "12a" gives 12 and "+5" gives 5, while "abc" has none and becomes
  // 0. An empty field stays empty so that a new number can be typed, but counts as 0. A line at 0
  // still counts as one kind.
  test.each([
    ['', '', '种类: 1 / 数量: 0'],
    ['0', '0', '种类: 1 / 数量: 0'],
    ['12a', '12', '种类: 1 / 数量: 12'],
    ['+5', '5', '种类: 1 / 数量: 5'],
    ['abc', '0', '种类: 1 / 数量: 0'],
  ])('typing "%s" shows "%s"', async (typed, shown, counts) => {
    open();
    await flush();
    await pick('S1');
    fireEvent.changeText(count('S1'), typed);
    await flush();
    expect(count('S1').props.value).toBe(shown);
    expect(totals()[1]).toBe(counts);
  });

  test('"-" stops at 1; an empty field counts as 0 and "+" makes it 1; "删除" takes the line away', async () => {
    open();
    await flush();
    await pick('S1');
    await press('goods-line-S1-minus');
    expect(count('S1').props.value).toBe('1');
    // "-" must leave the empty field as it is, and "+" then goes from 0 to 1.
    fireEvent.changeText(count('S1'), '');
    await press('goods-line-S1-minus');
    expect(count('S1').props.value).toBe('');
    await press('goods-line-S1-plus');
    expect(count('S1').props.value).toBe('1');
    await press('goods-line-S1-delete');
    expect(lines()).toEqual([]);
    expect(totals()).toEqual(['￥0.00', '种类: 0 / 数量: 0']);
  });

  // In floating point both 0.1 + 0.1 + 0.1 and 0.1 × 3 give 0.30000000000000004, so the amounts
  // must be rounded before they are sent, not only when shown.
  test('three lines at 0.1 show ￥0.30; 0.1 × 3 is sent as 0.3', async () => {
    open();
    await flush();
    for (const id of ['A', 'B', 'C']) {
      await pick(id, [goods(id, { marketPrice: 0.1 })]);
    }
    expect(totals()).toEqual(['￥0.30', '种类: 3 / 数量: 3']);
    fireEvent.changeText(count('B'), '3');
    await flush();
    // 0.10 + 0.30 + 0.10 makes 0.50, and 1 + 3 + 1 makes 5 pieces. B was picked second, so it is
    // the middle line of the three and of the amounts sent.
    expect(totals()).toEqual(['￥0.50', '种类: 3 / 数量: 5']);
    await press('totals-submit');
    expect(saved()[0].goodsInfos.map((l: any) => l.totalAmount)).toEqual([
      0.1, 0.3, 0.1,
    ]);
  });
});

describe('saving', () => {
  // S3 was picked last and is on top, S2 is left out at 0, which leaves S3 and S1. The whole body
  // is compared, so a document number sent along with a new document would fail the test.
  test('a new document sends the lines above 0 in display order, then the result page takes its place', async () => {
    open();
    await flush();
    await pick('S1');
    await pick('S2');
    await pick('S3');
    fireEvent.changeText(count('S2'), '0');
    await press('totals-submit');
    expect(saved()).toEqual([
      {
        goodsInfos: ['S3', 'S1'].map(id => ({
          goodsId: `G-${id}`,
          goodsInfoBarcode: `690${id}`,
          goodsInfoId: id,
          goodsInfoImg: '',
          goodsInfoName: `单品${id}`,
          goodsInfoNo: `NO-${id}`,
          goodsUnit: '袋',
          marketPrice: 12.5,
          storeId: 'S2001',
          stock: 1,
          totalAmount: 12.5,
        })),
      },
    ]);
    expect(tips).toEqual(['保存成功']);
    // Number and id come from the reply to the save, not from the form.
    expect(topics.of('router: replace')).toEqual([
      { routeName: 'IngoingDone', stockNo: 'RK202405200001', id: 5001 },
    ]);
    expect(topics.of('spinner: hide')).toHaveLength(1);
    // the line left at 0 stays on screen
    expect(lines()).toContainEqual(['S2', '0']);
  });

  test.each([
    ['no lines', []],
    ['every line at 0 or empty', ['0', '']],
  ])(
    'with %s it asks for goods and quantities and sends nothing',
    async (_case, typed) => {
      open();
      await flush();
      // The first row adds no line at all; the second adds S0 with "0" and S1 with an empty field.
      for (const [i, text] of typed.entries()) {
        await pick(`S${i}`);
        fireEvent.changeText(count(`S${i}`), text);
      }
      await press('totals-submit');
      expect(tips).toEqual(['请输入商品的信息和入库数量！']);
      expect(saved()).toEqual([]);
    },
  );

  // The service's own message goes first; the general "保存失败" shows only when the reply carries
  // none.
  test.each([
    ['refused', refused('K-080003', '可口可乐数量有误'), '可口可乐数量有误'],
    ['rejected without a network', networkError(), '网络错误'],
    [
      'rejected without a message',
      httpReply(500, { code: 'K-999999' }),
      '保存失败',
    ],
  ])(
    'a save %s says so and keeps every line and the totals',
    async (_case, reply, shown) => {
      open();
      await flush();
      await pick('S1');
      fireEvent.changeText(count('S1'), '4');
      service.answer(SAVE, reply);
      await press('totals-submit');
      expect(tips).toEqual([shown]);
      expect(lines()).toEqual([['S1', '4']]);
      // 4 × 12.50 is still 50.00 after the failure, so the user can press save again without
      // typing anything anew.
      expect(totals()).toEqual(['￥50.00', '种类: 1 / 数量: 4']);
      expect(topics.of('router: replace')).toEqual([]);
      expect(topics.of('spinner: hide')).toHaveLength(1);
    },
  );

  test('a second press while the save runs sends nothing more', async () => {
    open();
    await flush();
    await pick('S1');
    const held = service.hold(SAVE);
    await press('totals-submit');
    await press('totals-submit');
    // The first request is still unanswered here, so a second one would show up as another held
    // entry.
    expect(held).toHaveLength(1);
    held[0].answer(ok({ id: 1, stockNo: 'RK1' }));
    await flush();
    expect(saved()).toHaveLength(1);
  });
});

describe('edit mode', () => {
  const detail = ok({
    stockInInvoiceVO: { id: 7, stockNo: 'RK7', state: 0 },
    goodsInStockRecordList: [
      {
        id: 71,
        goodsInfoId: 'S1',
        goodsInfoName: '单品S1',
        marketPrice: 2,
        stock: 4,
        totalAmount: 8,
      },
      {
        id: 72,
        goodsInfoId: 'S2',
        goodsInfoName: '单品S2',
        marketPrice: 0.1,
        stock: 3,
        totalAmount: 0.3,
      },
    ],
  });

  test('loads the document; no search; a save sends its number and goes back with a fresh refresh marker', async () => {
    // Has to be set before `open`, since the screen asks for the document as soon as it is mounted
    // with an `editId`.
    service.answer(DETAIL, detail);
    open({ editId: 7 });
    await flush();
    expect(service.sent(DETAIL)[0].path).toBe('/goods/stock/in/invoice/7');
    expect(screen.getByText('编辑入库')).toBeTruthy();
    expect(screen.queryByTestId('goods-search-input')).toBeNull();
    expect(lines()).toEqual([
      ['S1', '4'],
      ['S2', '3'],
    ]);
    // 8 + 0.30 makes 8.30, and 4 + 3 makes 7 pieces.
    expect(totals()).toEqual(['￥8.30', '种类: 2 / 数量: 7']);
    fireEvent.changeText(count('S1'), '5');
    await press('totals-submit');
    // S1 goes from 4 to 5 at a price of 2, so its amount is worked out again as 10; the untouched
    // S2 is sent along with its 0.3. `stockNo` tells the service which document is meant.
    expect(saved()[0]).toMatchObject({
      stockNo: 'RK7',
      goodsInfos: [
        { goodsInfoId: 'S1', stock: 5, totalAmount: 10 },
        { goodsInfoId: 'S2', stock: 3, totalAmount: 0.3 },
      ],
    });
    // An edit goes back instead of opening the result page. The `uuid` differs from save to save,
    // which lets the page below notice each one.
    expect(topics.of('router: pop')).toEqual([
      { refresh: true, uuid: expect.any(String) },
    ]);
  });

  // An emptied document gets the same message as a new one without lines.
  test('every line removed: the save asks for goods and quantities', async () => {
    service.answer(DETAIL, detail);
    open({ editId: 7 });
    await flush();
    await press('goods-line-S1-delete');
    await press('goods-line-S2-delete');
    await press('totals-submit');
    expect(tips).toEqual(['请输入商品的信息和入库数量！']);
  });

  test('a refused load says why and offers to load again', async () => {
    service.answer(DETAIL, refused('K-080010', '入库单不存在'));
    open({ editId: 7 });
    await flush();
    expect(tips).toEqual(['入库单不存在']);
    expect(screen.getByTestId('load-failed-text')).toHaveTextContent(
      '入库单不存在',
    );
    // The good reply must be in place before the retry, which sends the request again.
    service.answer(DETAIL, detail);
    await press('load-failed-retry');
    expect(lines()).toHaveLength(2);
  });
});

test('"取消" goes back without saving', async () => {
  open();
  await flush();
  await pick('S1');
  await press('totals-cancel');
  // One `pop` without a payload: with no refresh marker, the page below has no reason to reload.
  expect(topics.of('router: pop')).toEqual([undefined]);
  expect(saved()).toEqual([]);
});
