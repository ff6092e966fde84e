/*
 * Drives the detail screen of a stock-in document: loading it, showing it, and deleting, auditing
 * or editing it. Deleting and auditing share one path, so one table tests both: a press asks
 * through the system alert, "确定" sends the request under the spinner, and success goes back with a
 * refresh marker. The alert is mocked into `mockAlerts`, and the tests press its buttons by
 * calling their handlers. The other direction is covered too: a marker handed to this screen makes
 * it load the document again.
 */
import Provider from '@ant-design/react-native/lib/provider';
import { act, screen } from '@testing-library/react-native';
import React from 'react';
import {
  deferred,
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
import { IngoingDetail } from '../ingoing-detail';
import type { StockInvoice } from '../warehouse-types';

/**
 * The `mock` prefix lets the lifted `jest.mock` factory below use this list.
 */
const mockAlerts: Array<{ title?: string; text?: string; buttons: any[] }> = [];
jest.mock('../../../platform/system-alert', () => ({
  systemAlert: (title: string, text: string, buttons: any[]) =>
    mockAlerts.push({ title, text, buttons }),
}));

const DETAIL = 'POST /goods/stock/in/invoice/:id';
const DELETE = 'POST /goods/stock/in/invoice/delete';
const AUDIT = 'POST /goods/stock/in/invoice/audit';

/**
 * State 0 is a document not yet audited, the one state in which the action bar shows.
 */
const doc = (fields: Partial<StockInvoice> = {}): StockInvoice => ({
  id: 7,
  stockNo: 'RK7',
  type: 1,
  state: 0,
  skuNum: 1,
  stock: 4,
  amount: 8,
  userName: '李佳',
  createTime: '2024-05-20 09:00:00',
  ...fields,
});
/**
 * Barcode and unit are left empty on purpose, so that each line shows its fallbacks. The line ids
 * run from 70.
 */
const detail = (fields: Partial<StockInvoice> = {}, lines = 1) =>
  ok({
    stockInInvoiceVO: doc(fields),
    goodsInStockRecordList: Array.from({ length: lines }, (_, i) => ({
      id: 70 + i,
      goodsInfoId: `S${i}`,
      goodsInfoName: `单品${i}`,
      goodsInfoBarcode: '',
      goodsInfoNo: `NO-${i}`,
      goodsUnit: '',
      stock: 4,
    })),
  });

const service = fakeService({
  [DETAIL]: detail(),
  [DELETE]: ok(null),
  [AUDIT]: ok(null),
});
const tips = recordTips();
const topics = recordTopics(
  'router: pop',
  'router: to',
  'spinner: show',
  'spinner: hide',
);

beforeEach(async () => {
  jest.useFakeTimers();
  // Emptied in place, because the mocked alert keeps pushing into this same array.
  mockAlerts.length = 0;
  await loginAs('cabinet');
});

function open(params: object = { id: 7 }) {
  return renderScreen(
    <Provider>
      <IngoingDetail />
    </Provider>,
    { name: 'IngoingDetail', params },
  );
}

/**
 * Presses a button of the latest alert. `act` waits for the handler and the state changes it
 * causes. The alert stays in the list, so the same button can be pressed twice, as an impatient
 * user might do.
 */
async function pressAlert(text: string) {
  const alert = mockAlerts[mockAlerts.length - 1];
  await act(async () => {
    alert.buttons.find(b => b.text === text).onPress();
  });
  await flush();
}

const actions = () => screen.queryByTestId('detail-actions');

describe('the action bar', () => {
  // The bar needs a loaded document in state 0. In the first row the promise never settles, so the
  // screen stays loading; in the last the reply succeeds but brings no document.
  test.each([
    ['before the reply', () => deferred<object>().promise, false],
    ['for a document not audited', detail({ state: 0 }), true],
    ['for an audited document', detail({ state: 1 }), false],
    ['after a refused load', refused('K-080010', '入库单不存在'), false],
    ['after a failed connection', networkError(), false],
    ['after a reply without the document', ok({}), false],
  ])('%s: shown %p', async (_case, reply, shown) => {
    service.answer(DETAIL, reply);
    open();
    await flush();
    expect(actions() !== null).toBe(shown);
  });

  test('a load that fails says why and loads again', async () => {
    service.answer(DETAIL, refused('K-080010', '入库单不存在'));
    open();
    await flush();
    expect(tips).toEqual(['入库单不存在']);
    expect(screen.getByTestId('load-failed-text')).toHaveTextContent(
      '入库单不存在',
    );
    service.answer(DETAIL, detail());
    await press('load-failed-retry');
    expect(actions()).not.toBeNull();
  });
});

test('the card and the lines, with the fallbacks of a line without barcode or unit', async () => {
  // Type 2 has no name here and shows "--", a `null` count of kinds shows 0, and 8.5 is filled up
  // to 8.50.
  service.answer(DETAIL, detail({ type: 2, skuNum: null, amount: 8.5 }, 2));
  open();
  await flush();
  // The id travels in the path alone; the body is empty.
  expect(service.sent(DETAIL).map(r => [r.path, r.body])).toEqual([
    ['/goods/stock/in/invoice/7', {}],
  ]);
  expect(screen.getByTestId('detail-card-second')).toHaveTextContent(
    '入库类型:--',
  );
  expect(screen.getByTestId('detail-card-figures')).toHaveTextContent(
    '0入库种类4入库数量￥8.50入库金额',
  );
  expect(screen.getByTestId('line-70')).toHaveTextContent(
    /商品条码:-.*单位:个.*入库数量:4/,
  );
  expect(screen.getByTestId('line-71')).toBeTruthy();
});

// The columns are the button's test id, the route, the question, the request body and the two
// messages. Deleting names the document by `stockNo`, auditing by `id`.
describe.each([
  [
    '删除',
    'detail-delete',
    DELETE,
    '入库单删除之后，表示放弃该入库单入库，且不可修改。',
    { stockNo: 'RK7' },
    '删除成功',
    '删除失败',
  ],
  [
    '审核',
    'detail-audit',
    AUDIT,
    '入库单审核之后，表示入库成功，且不可修改。',
    { id: 7 },
    '入库单审核成功',
    '入库单审核失败',
  ],
])('%s', (_name, button, route, text, body, done, failed) => {
  async function openAndAsk() {
    open();
    await flush();
    await press(button);
    expect(mockAlerts[0]).toMatchObject({ title: '提示', text });
  }

  test('"取消" sends nothing', async () => {
    await openAndAsk();
    await pressAlert('取消');
    expect(service.sent(route)).toEqual([]);
  });

  test('"确定" sends once under the spinner and goes back with a fresh refresh marker', async () => {
    await openAndAsk();
    // Held open so that the second "确定" falls into the time when the first request is still
    // running.
    const held = service.hold(route);
    await pressAlert('确定');
    await pressAlert('确定');
    // The second press must neither send again nor show another spinner.
    expect(held).toHaveLength(1);
    expect(topics.of('spinner: show')).toHaveLength(1);
    held[0].answer(ok(null));
    await flush();
    expect(service.sent(route).map(r => r.body)).toEqual([body]);
    expect(tips).toEqual([done]);
    expect(topics.of('spinner: hide')).toHaveLength(1);
    const [back] = topics.of('router: pop') as Array<{
      refresh: boolean;
      uuid: string;
    }>;
    expect(back).toEqual({ refresh: true, uuid: expect.any(String) });

    // a second decision from the same list carries another marker
    await press(button);
    await pressAlert('确定');
    // The replies are still held, and entry 1 is the request of the second decision. That it
    // exists shows that the block on double presses ends with the first reply.
    held[1].answer(ok(null));
    await flush();
    const markers = (topics.of('router: pop') as Array<{ uuid: string }>).map(
      p => p.uuid,
    );
    // Two different markers; with a repeated one, the page below could take the second return for
    // the first.
    expect(new Set(markers).size).toBe(2);
  });

  test.each([
    [
      'refused with a message',
      refused('K-080013', '入库单已审核'),
      '入库单已审核',
    ],
    [
      'rejected without a message',
      httpReply(500, { code: 'K-999999' }),
      failed,
    ],
    ['without a network', networkError(), '网络错误'],
  ])('%s: says so once and stays', async (_case, reply, shown) => {
    await openAndAsk();
    // Set after the document has loaded, and only for the route of this decision.
    service.answer(route, reply);
    await pressAlert('确定');
    expect(tips).toEqual([shown]);
    // A failure must not leave the page: the bar stays, so the decision can be tried again, and
    // the spinner still has to go.
    expect(topics.of('router: pop')).toEqual([]);
    expect(topics.of('spinner: hide')).toHaveLength(1);
    expect(actions()).not.toBeNull();
  });
});

test('"编辑" opens the entry on the document at once', async () => {
  open();
  await flush();
  await press('detail-edit');
  expect(topics.of('router: to')).toEqual([
    { routeName: 'IngoingAdd', editId: 7 },
  ]);
  // Editing changes nothing yet, so no question is asked first.
  expect(mockAlerts).toEqual([]);
});

test('each refresh handed back reloads the document once, without the spinner; the new figures show', async () => {
  const view = open();
  await flush();
  service.answer(DETAIL, detail({ stock: 9, amount: 18 }));
  view.setParams({ id: 7, refresh: true, uuid: 'u1' });
  await flush();
  // The first load and one refresh make 2.
  expect(service.sent(DETAIL)).toHaveLength(2);
  expect(screen.getByTestId('detail-card-figures')).toHaveTextContent(
    /9入库数量￥18\.00/,
  );
  // Another parameter changes but the `uuid` is the same, so the count must stay at 2. Only the
  // new `u2` below raises it to 3.
  view.setParams({ id: 7, refresh: true, uuid: 'u1', other: 1 });
  await flush();
  expect(service.sent(DETAIL)).toHaveLength(2);
  view.setParams({ id: 7, refresh: true, uuid: 'u2' });
  await flush();
  expect(service.sent(DETAIL)).toHaveLength(3);
  expect(topics.of('spinner: show')).toEqual([]);
});
