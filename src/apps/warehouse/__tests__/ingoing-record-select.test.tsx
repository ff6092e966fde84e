/*
 * Drives the page that picks one stock-in document and imports its lines, against a fake service.
 * Opening it loads a page of documents; a tap chooses a card, and the import button posts that
 * card's number, then pops with the returned lines as the route result. The recorders for
 * requests, tips and topics are shared at module level, and the tests expect to find only their
 * own entries in them. The clock is fixed and the login done before a render, since the default
 * date window depends on today.
 */
import Provider from '@ant-design/react-native/lib/provider';
import KitDatePicker from '@ant-design/react-native/lib/date-picker';
import { act, fireEvent, screen } from '@testing-library/react-native';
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
import { IngoingRecordSelect } from '../ingoing-record-select';
import type { StockGoodsLine, StockInvoice } from '../warehouse-types';

const PAGE = 'POST /goods/stock/in/invoice/page';
const IMPORT = 'POST /goods/stock/in/invoice/import/list';

/**
 * The number is derived from the id, so choosing card 2 must import RK2. State 1 is the audited
 * state the page asks for.
 */
const doc = (id: number): StockInvoice => ({
  id,
  stockNo: `RK${id}`,
  type: 1,
  state: 1,
  skuNum: 1,
  stock: 3,
  amount: 9,
  userName: '李佳',
  createTime: '2024-05-20 09:00:00',
});
/**
 * `docs(10, 51)` gives ids 51 to 60, clear of the 1 to 50 of the default page.
 */
const docs = (count: number, from = 1) =>
  Array.from({ length: count }, (_, i) => doc(from + i));
const page = (content: StockInvoice[], number = 0) =>
  ok({ stockInInvoicePage: { content, number, size: 50, totalElements: 0 } });
const line = (goodsInfoId: string, fields: Partial<StockGoodsLine> = {}) => ({
  goodsInfoId,
  goodsInfoName: `单品${goodsInfoId}`,
  marketPrice: 2,
  stock: 5,
  inStock: 3,
  ...fields,
});

/**
 * The default page holds 50 rows, as many as its `size`, so it is a full one.
 */
const service = fakeService({
  [PAGE]: page(docs(50)),
  [IMPORT]: ok({
    goodsInStockRecordList: [line('A'), line('B', { stock: 0 })],
  }),
});
const tips = recordTips();
const topics = recordTopics('router: pop', 'spinner: show', 'spinner: hide');

beforeEach(async () => {
  jest.useFakeTimers();
  jest.setSystemTime(new Date('2024-05-20T10:00:00'));
  await loginAs('cabinet');
});

function open() {
  renderScreen(
    <Provider>
      <IngoingRecordSelect />
    </Provider>,
    { name: 'IngoingRecordSelect' },
  );
}

const bodies = () => service.sent(PAGE).map(r => r.body);
/**
 * Elements are found by props, so others that merely receive `chosen` match as well. Only those
 * with both a string `kind` and an invoice are taken as cards.
 */
const chosenCards = () =>
  screen
    .UNSAFE_queryAllByProps({ chosen: true })
    .filter(el => typeof el.props.kind === 'string' && el.props.invoice)
    .map(el => el.props.invoice.id);
const scrollToEnd = async () => {
  fireEvent(screen.getByTestId('receipt-list'), 'endReached', {
    distanceFromEnd: 0,
  });
  await flush();
};
/**
 * Fake timers do not move by themselves, so the 300 ms are advanced by hand before the sheet is
 * used.
 */
async function openSheet() {
  await press('warehouse-search-filter');
  await advance(300);
}

test('every request asks for audited documents only, also after "重置"', async () => {
  open();
  await flush();
  fireEvent.changeText(screen.getByTestId('warehouse-search-input'), 'RK1');
  await press('warehouse-search-submit');
  await openSheet();
  await press('filter-sheet-reset');
  await press('filter-sheet-confirm');
  // Three loads: on opening, on the search and on the confirm. The reset sends nothing itself, or
  // there would be a fourth. An empty number goes out as null.
  expect(bodies().map(b => [b.state, b.stockNo])).toEqual([
    [1, null],
    [1, 'RK1'],
    [1, null],
  ]);
});

describe('the choice', () => {
  test('a tapped card is chosen; another tap moves it; tapping it again keeps it', async () => {
    open();
    await flush();
    await press('invoice-2-press');
    expect(chosenCards()).toEqual([2]);
    await press('invoice-3-press');
    // The second tap on card 3 would leave nothing chosen if a tap worked as a toggle.
    await press('invoice-3-press');
    expect(chosenCards()).toEqual([3]);
  });

  test.each([
    ['a further page keeps it', 'next', [2]],
    ['a search from the bar clears it', 'search', []],
    ['a pull to refresh clears it', 'pull', []],
    ['"查询" clears it', 'query', []],
    ['"重置" alone keeps it', 'reset', [2]],
    ['a load refused by the date checks keeps it', 'refused', [2]],
  ])('%s', async (_case, how, after) => {
    open();
    await flush();
    await press('invoice-2-press');
    // Set after the first load, so it serves only the next one. A further page must call itself
    // number 1, while a reload starts again at 0.
    service.answer(PAGE, page(docs(10, 51), how === 'next' ? 1 : 0));
    switch (how) {
      case 'next':
        await scrollToEnd();
        break;
      case 'search':
        await press('warehouse-search-submit');
        break;
      case 'pull':
        fireEvent(screen.getByTestId('receipt-list'), 'refresh');
        await flush();
        break;
      case 'query':
        await openSheet();
        await press('filter-sheet-confirm');
        break;
      case 'reset':
        await openSheet();
        await press('filter-sheet-reset');
        break;
      case 'refused':
        await openSheet();
        // The first picker is the start date. Months count from 0, so this is 21 May, one day past
        // the window's default end of 20 May.
        act(() =>
          screen
            .UNSAFE_getAllByType(KitDatePicker)[0]
            .props.onChange(new Date(2024, 4, 21)),
        );
        await press('filter-sheet-confirm');
        expect(tips).toEqual(['开始时间不能大于结束时间']);
        break;
    }
    expect(chosenCards()).toEqual(after);
  });
});

describe('"导入"', () => {
  test('without a choice it asks for one and sends nothing', async () => {
    open();
    await flush();
    await press('receipt-import');
    expect(tips).toEqual(['请先选择入库单']);
    expect(service.sent(IMPORT)).toEqual([]);
  });

  test('hands back every line as received, its stock 0 too, and an empty list of picked goods', async () => {
    open();
    await flush();
    await press('invoice-2-press');
    await press('receipt-import');
    expect(service.sent(IMPORT).map(r => r.body)).toEqual([{ stockNo: 'RK2' }]);
    expect(topics.of('spinner: show')).toHaveLength(1);
    expect(topics.of('spinner: hide')).toHaveLength(1);
    // These two keys are the ones the OutgoingAdd page takes its lines from; the list that does
    // not apply is sent empty, not left out.
    expect(topics.of('router: pop')).toEqual([
      {
        selectReceiptShopList: [line('A'), line('B', { stock: 0 })],
        selectShopOrScanList: [],
      },
    ]);
  });

  test('a second press while the import runs sends nothing more', async () => {
    open();
    await flush();
    await press('invoice-2-press');
    // Holding the reply keeps the import running, so both presses fall inside it.
    const held = service.hold(IMPORT);
    await press('receipt-import');
    await press('receipt-import');
    expect(held).toHaveLength(1);
    held[0].answer(ok({ goodsInStockRecordList: [line('A')] }));
    await flush();
    expect(topics.of('router: pop')).toHaveLength(1);
  });

  // A missing list counts as an empty one. A message from the service is shown as it is, and the
  // fixed text stands in when there is none.
  test.each([
    [
      'a document without lines',
      ok({ goodsInStockRecordList: [] }),
      '该入库单没有流水记录，无法导入',
    ],
    ['a reply without a list', ok({}), '该入库单没有流水记录，无法导入'],
    [
      'a refusal',
      refused('K-080014', '入库单未审核，不能导入'),
      '入库单未审核，不能导入',
    ],
    [
      'a rejection without a message',
      httpReply(500, { code: 'K-999999' }),
      '导入失败，请重试',
    ],
    ['no network', networkError(), '网络错误'],
  ])(
    '%s: says so once and stays with the card chosen',
    async (_case, reply, shown) => {
      service.answer(IMPORT, reply);
      open();
      await flush();
      await press('invoice-2-press');
      await press('receipt-import');
      // Comparing the whole list also catches a second tip for the same failure.
      expect(tips).toEqual([shown]);
      expect(topics.of('router: pop')).toEqual([]);
      expect(topics.of('spinner: hide')).toHaveLength(1);
      expect(chosenCards()).toEqual([2]);
    },
  );
});
