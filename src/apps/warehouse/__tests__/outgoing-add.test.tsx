/*
 * Covers the stock-out entry page from choosing a store to saving. Stores are loaded once and
 * filtered in a search field; goods lines arrive as route params from two pickers, are merged into
 * the rows on screen, and can then be edited by typing or with the plus and minus buttons. Saving
 * checks the store, then the quantities against the stock, and posts the lines. Tests call `open`,
 * flush so that the stores are in, hand lines back through `setParams`, and read the outcome from
 * the screen, the sent bodies, the tips and the topics.
 */
import Provider from '@ant-design/react-native/lib/provider';
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import {
  advance,
  fakeService,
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
} from '../../../test-utils';
import { OutgoingAdd } from '../outgoing-add';
import { BLUR_CLOSE_MS } from '../outgoing-add/components/store-search-input';
import type { OutboundLine } from '../outbound-line';
import type { ContainerStoreRow, StockGoodsLine } from '../warehouse-types';

const STORES = 'POST /store/info/page';
const SAVE = 'POST /goods/stock/out/record/save';

/**
 * The two ids differ on purpose: `storeId` is the number shown in brackets, while `id` names the
 * option and is what a save sends.
 */
const store = (n: number, name = `张江店${n}`): ContainerStoreRow => ({
  id: `CS${n}`,
  name,
  storeId: 2000 + n,
});
const STORE_ROWS = [
  store(1, '佳味·张江店'),
  store(2, '佳味·徐汇店'),
  store(3, 'Jiawei 静安'),
];

/** An import line: the quantity on the document and what the warehouse holds now. */
const imported = (id: string, inStock: number, stock: number) =>
  ({
    goodsInfoId: id,
    goodsId: `G-${id}`,
    goodsInfoName: `单品${id}`,
    goodsInfoNo: `NO-${id}`,
    goodsInfoBarcode: '',
    goodsUnit: '',
    goodsInfoImg: '',
    marketPrice: 2,
    storeId: 'S2001',
    inStock,
    stock,
  } as StockGoodsLine);
/** A line of the goods picker: its quantity and the stock it came with. */
const picked = (id: string, quantity: number, stock: number) =>
  ({
    ...imported(id, 0, stock),
    inStock: undefined,
    _stock: quantity,
  } as unknown as OutboundLine);

const service = fakeService({
  [STORES]: ok({ content: STORE_ROWS }),
  [SAVE]: ok(null),
});
const tips = recordTips();
const topics = recordTopics('router: pop', 'router: to', 'spinner: show');

beforeEach(async () => {
  jest.useFakeTimers();
  await loginAs('cabinet');
});

function open() {
  return renderScreen(
    <Provider>
      <OutgoingAdd />
    </Provider>,
    { name: 'OutgoingAdd' },
  );
}

/** What a picker hands back: a new list each time, the other one empty. */
function fromReceipt(
  view: ReturnType<typeof open>,
  lines: StockGoodsLine[],
): Promise<void> {
  view.setParams({ selectReceiptShopList: lines, selectShopOrScanList: [] });
  return flush();
}
function fromPicker(
  view: ReturnType<typeof open>,
  lines: OutboundLine[],
): Promise<void> {
  view.setParams({ selectShopOrScanList: lines, selectReceiptShopList: [] });
  return flush();
}

/**
 * Pairs of SKU and shown quantity, top row first. The quantities are strings, as they come from
 * the input, and the pattern fits only ids without a hyphen.
 */
const lines = () =>
  screen
    .queryAllByTestId(/^goods-line-[^-]+-count$/)
    .map(input => [
      input.props.testID.replace(/^goods-line-|-count$/g, ''),
      input.props.value,
    ]);
const count = (id: string) => screen.getByTestId(`goods-line-${id}-count`);
const totals = () => screen.getByTestId('outgoing-totals');
const saved = () => service.sent(SAVE).map(r => r.body);
const field = () => screen.getByTestId('store-search-input');

/**
 * The options exist only while the drop-down is open, hence the focus first. The stores must have
 * loaded before this is called.
 */
async function chooseStore(id: string) {
  fireEvent(field(), 'focus');
  await press(`store-option-${id}`);
}

describe('the target store', () => {
  test('the first 100 stores are asked for once; focus lists each with its storeId', async () => {
    open();
    await flush();
    expect(service.sent(STORES).map(r => r.body)).toEqual([
      { pageNum: 0, current: 1, pageSize: 100 },
    ]);
    expect(screen.queryByTestId('store-drop-down')).toBeNull();
    fireEvent(field(), 'focus');
    expect(screen.getByTestId('store-option-CS1')).toHaveTextContent(
      '佳味·张江店(2001)',
    );
    // Focusing lists the rows already loaded and does not ask again.
    expect(service.sent(STORES)).toHaveLength(1);
  });

  // The match is a case-sensitive substring of the name: 徐汇 is found in the middle, `jiawei`
  // misses `Jiawei`. An empty field lists every loaded store.
  test.each([
    ['', ['CS1', 'CS2', 'CS3']],
    ['佳味', ['CS1', 'CS2']],
    ['徐汇', ['CS2']],
    ['jiawei', []],
    ['Jiawei', ['CS3']],
  ])('typing "%s" lists %p', async (typed, shown) => {
    open();
    await flush();
    fireEvent(field(), 'focus');
    fireEvent.changeText(field(), typed);
    expect(
      screen
        .queryAllByTestId(/^store-option-/)
        .map(o => o.props.testID.replace('store-option-', '')),
    ).toEqual(shown);
  });

  test('a tap chooses; text typed after it does not, and leaving the field names the chosen store again', async () => {
    open();
    await flush();
    fireEvent(field(), 'focus');
    fireEvent.changeText(field(), '徐汇');
    fireEvent(field(), 'blur');
    // Leaving the field takes effect only after this delay, so the timers must be moved on before
    // the result is read.
    await advance(BLUR_CLOSE_MS);
    // nothing tapped yet: the field is emptied
    expect(field().props.value).toBe('');
    expect(screen.queryByTestId('store-drop-down')).toBeNull();

    await chooseStore('CS2');
    expect(field().props.value).toBe('佳味·徐汇店');
    // A tap on an option closes the list at once, without the delay that a blur has.
    expect(screen.queryByTestId('store-drop-down')).toBeNull();
    fireEvent(field(), 'focus');
    fireEvent.changeText(field(), '张江');
    fireEvent(field(), 'blur');
    // the drop-down stays a moment, for a tap that took the focus away
    expect(screen.getByTestId('store-drop-down')).toBeTruthy();
    await advance(BLUR_CLOSE_MS);
    expect(field().props.value).toBe('佳味·徐汇店');
  });

  test('the store list failing leaves the drop-down empty and says nothing', async () => {
    // The answer has to be in place before the page opens, because the stores are requested on
    // opening.
    service.answer(STORES, refused('K-1', '门店查询失败'));
    open();
    await flush();
    fireEvent(field(), 'focus');
    expect(screen.queryAllByTestId(/^store-option-/)).toEqual([]);
    expect(tips).toEqual([]);
  });
});

describe('the lines handed back', () => {
  // An imported quantity is the lesser of `inStock` and `stock`, so B with 8 against 5 comes in at
  // 5. Lines are put on top one after another, which turns A, B, C into C, B, A. Later lines see
  // the earlier ones of the same list: A at 2, then 1, makes 3, and a further 1 would exceed its
  // stock of 3 and is left out.
  test.each<
    [string, (v: ReturnType<typeof open>) => Promise<void>, string[][]]
  >([
    [
      'an import of A, B, C shows C, B, A, each at the lesser of its quantity and stock',
      v =>
        fromReceipt(v, [
          imported('A', 3, 10),
          imported('B', 8, 5),
          imported('C', 2, 2),
        ]),
      [
        ['C', '2'],
        ['B', '5'],
        ['A', '3'],
      ],
    ],
    [
      'a line without stock comes at 0',
      v => fromReceipt(v, [imported('A', 3, 0)]),
      [['A', '0']],
    ],
    [
      'the same import twice doubles what stays within the stock and leaves the rest',
      async v => {
        // A goes from 3 to 6, within its 10. B would reach 6 against 5, so it keeps 3 rather than
        // being filled up to 5. The second call needs the copy, because a list that was already
        // taken in is not added again.
        const doc = [imported('A', 3, 10), imported('B', 3, 5)];
        await fromReceipt(v, doc);
        await fromReceipt(v, [...doc]);
      },
      [
        ['B', '3'],
        ['A', '6'],
      ],
    ],
    [
      'a pick above an imported row: new SKUs on top, a known one adds within the incoming stock',
      async v => {
        // D is new and fits, so it goes on top. A makes 4 + 6 = 10, exactly its stock. E asks for
        // 6 of 5 and is not added at all, whereas an imported line would be cut down to 5.
        await fromReceipt(v, [imported('A', 4, 10)]);
        await fromPicker(v, [
          picked('D', 2, 5),
          picked('A', 6, 10),
          picked('E', 6, 5),
        ]);
      },
      [
        ['D', '2'],
        ['A', '10'],
      ],
    ],
    [
      'a known row checks the incoming stock, not its own',
      async v => {
        // 4 + 2 = 6 would fit the row's own stock of 10 but not the 5 that came with the pick, so
        // the row stays at 4.
        await fromReceipt(v, [imported('A', 4, 10)]);
        await fromPicker(v, [picked('A', 2, 5)]);
      },
      [['A', '4']],
    ],
    [
      'one SKU twice in one hand-back sums within its stock',
      v =>
        fromPicker(v, [
          picked('A', 2, 3),
          picked('A', 1, 3),
          picked('A', 1, 3),
        ]),
      [['A', '3']],
    ],
  ])('%s', async (_case, handBack, shown) => {
    const view = open();
    await flush();
    await handBack(view);
    expect(lines()).toEqual(shown);
  });

  test('an empty list of the other picker adds nothing, and the same list is not added again', async () => {
    const view = open();
    await flush();
    // Kept in a constant so that the second `setParams` passes the very same list; `other` makes
    // the params differ while the list does not.
    const list = [imported('A', 3, 10)];
    view.setParams({ selectReceiptShopList: list, selectShopOrScanList: [] });
    await flush();
    view.setParams({
      selectReceiptShopList: list,
      selectShopOrScanList: [],
      other: 1,
    });
    await flush();
    expect(lines()).toEqual([['A', '3']]);
    expect(totals()).toHaveTextContent('1出库种类3出库数量￥6.00出库金额');
  });

  test('a row shows its warehouse stock; "+" stops there, "-" at 1', async () => {
    const view = open();
    await flush();
    await fromReceipt(view, [imported('A', 4, 5)]);
    expect(screen.getByTestId('goods-line-A-stock')).toHaveTextContent(
      '仓库库存:5',
    );
    // The row starts at 4 with a stock of 5, so the first press reaches the limit and the second
    // changes nothing.
    await press('goods-line-A-plus');
    await press('goods-line-A-plus');
    expect(count('A').props.value).toBe('5');
    fireEvent.changeText(count('A'), '2');
    await press('goods-line-A-minus');
    await press('goods-line-A-minus');
    expect(count('A').props.value).toBe('1');
  });

  test('the totals in decimal arithmetic: three lines at 0.1 make ￥0.30', async () => {
    const view = open();
    await flush();
    // In binary floats 0.1 + 0.1 + 0.1 gives 0.30000000000000004.
    await fromPicker(
      view,
      ['A', 'B', 'C'].map(id => ({ ...picked(id, 1, 5), marketPrice: 0.1 })),
    );
    expect(totals()).toHaveTextContent('3出库种类3出库数量￥0.30出库金额');
  });

  test('the add-way bar opens the two pickers', async () => {
    open();
    await flush();
    await press('add-way-receipt');
    await press('add-way-goods');
    expect(topics.of('router: to')).toEqual([
      { routeName: 'IngoingRecordSelect' },
      { routeName: 'OutgoingShopSelect' },
    ]);
    expect(screen.getByTestId('add-way-goods')).toHaveTextContent(
      '选择或扫码商品 ',
    );
  });
});

describe('saving', () => {
  test('sends the chosen store and the lines above 0, top first, with their quantity under stock', async () => {
    const view = open();
    await flush();
    await chooseStore('CS1');
    await fromPicker(view, [
      picked('A', 2, 5),
      { ...picked('B', 3, 5), marketPrice: 0.1 },
      picked('C', 1, 5),
    ]);
    // Typing may go down to 0, where the minus button stops at 1. Such a row is left out of the
    // save.
    fireEvent.changeText(count('A'), '0');
    // Text typed after a choice must not reach the request: the store sent is the chosen one, not
    // what the field says.
    fireEvent.changeText(field(), '别的店');
    await press('outgoing-save');
    // The last line picked is on top, so C comes before B. The total of B must be exactly 0.3,
    // which 3 * 0.1 in binary floats is not.
    expect(saved()).toEqual([
      {
        containerStoreId: 'CS1',
        containerStoreName: '佳味·张江店',
        goodsInfos: [
          expect.objectContaining({
            goodsInfoId: 'C',
            stock: 1,
            totalAmount: 2,
          }),
          expect.objectContaining({
            goodsInfoId: 'B',
            stock: 3,
            totalAmount: 0.3,
            marketPrice: 0.1,
            storeId: 'S2001',
          }),
        ],
      },
    ]);
    // The quantity travels as `stock`, in place of the warehouse figure of 5 that the line came
    // with, and its working field is dropped.
    expect(saved()[0].goodsInfos[0]).not.toHaveProperty('_stock');
    expect(tips).toEqual(['出库成功']);
    // The page pops without a result, unlike the pickers.
    expect(topics.of('router: pop')).toEqual([undefined]);
  });

  // The last column tells whether the spinner was shown before the refusal: a missing store is
  // refused ahead of it, bad quantities after it.
  test.each<
    [string, (v: ReturnType<typeof open>) => Promise<void>, string, boolean]
  >([
    [
      'no store',
      v => fromPicker(v, [picked('A', 1, 5)]),
      '请选择出库门店！',
      false,
    ],
    [
      'no line above 0',
      async v => {
        await chooseStore('CS1');
        await fromReceipt(v, [imported('A', 3, 0)]);
      },
      '请输入商品的信息和出库数量！',
      true,
    ],
    [
      'a typed quantity above the stock, the first from the top named',
      async v => {
        // B was added last and is on top, so B is named although A is over its stock too. Typing
        // accepts both numbers; the check comes with the save.
        await chooseStore('CS1');
        await fromPicker(v, [picked('A', 1, 5), picked('B', 1, 5)]);
        fireEvent.changeText(count('A'), '20');
        fireEvent.changeText(count('B'), '9');
      },
      '单品B库存不足',
      true,
    ],
  ])('refuses %s and sends nothing', async (_case, arrange, tip, spun) => {
    const view = open();
    await flush();
    await arrange(view);
    await press('outgoing-save');
    expect(tips).toEqual([tip]);
    expect(saved()).toEqual([]);
    expect(topics.of('spinner: show')).toHaveLength(spun ? 1 : 0);
  });

  // The service's own message wins, and the fixed text is used only when the reply has none.
  test.each([
    ['refused', refused('K-080021', '单品A库存不足'), '单品A库存不足'],
    ['rejected without a network', networkError(), '网络错误'],
    [
      'rejected without a message',
      httpReply(500, { code: 'K-999999' }),
      '出库失败',
    ],
  ])(
    'a save %s says so and keeps the store and the lines',
    async (_case, reply, shown) => {
      const view = open();
      await flush();
      await chooseStore('CS1');
      await fromPicker(view, [picked('A', 2, 5)]);
      service.answer(SAVE, reply);
      await press('outgoing-save');
      expect(tips).toEqual([shown]);
      // Nothing is cleared on a failure, so the user can press save again without entering the
      // lines anew.
      expect(lines()).toEqual([['A', '2']]);
      expect(field().props.value).toBe('佳味·张江店');
      expect(topics.of('router: pop')).toEqual([]);
    },
  );

  test('a second press while the save runs sends nothing more', async () => {
    const view = open();
    await flush();
    await chooseStore('CS1');
    await fromPicker(view, [picked('A', 2, 5)]);
    // The reply is held back so that the second press meets a save still under way.
    const held = service.hold(SAVE);
    await press('outgoing-save');
    await press('outgoing-save');
    expect(held).toHaveLength(1);
    held[0].answer(ok(null));
    await flush();
    // Counted again after the reply, to show that the second press was not merely queued.
    expect(saved()).toHaveLength(1);
  });
});
