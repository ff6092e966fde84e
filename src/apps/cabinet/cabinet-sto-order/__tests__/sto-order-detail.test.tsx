/*
 * Renders the storage order page against a fake service with two paths, the order and its
 * payments, and checks the calls made and the text of each section. Every test goes through
 * open(), which mounts the page with an order id and flushes the replies; replies that differ from
 * the defaults are set before it. The clock is fixed because one of the fees shown is a running
 * duration.
 */
import { screen } from '@testing-library/react-native';
import React from 'react';
import {
  fakeService,
  flush,
  loginAs,
  networkError,
  ok,
  press,
  refused,
  renderScreen,
} from '../../../../test-utils';
import { CabinetStoOrderDetail } from '../detail';
import type { PayRecord, StorageOrder } from '../sto-order-types';

const DETAIL = 'GET /trade/:id';
const PAYS = 'POST /account/payOrders';

/**
 * The merge is shallow: a given tradeState or tradePrice replaces the whole default object. A test
 * that passes only flowState and obsoleteReason therefore has an order without createTime or
 * storeTime.
 */
const order = (fields: Partial<StorageOrder> = {}): StorageOrder => ({
  id: 'S1',
  orderSource: 'WECHAT',
  buyer: { account: '13900001111', name: '林小满' },
  containerStore: {
    name: '张江店',
    initialTime: 30,
    initialPrice: 2,
    stepTime: 15,
    stepPrice: 1,
  },
  tradeItems: [{ subCounterNoName: '03号格口' }],
  tradeState: {
    flowState: 'IN_STORAGE',
    createTime: '2024-12-01 11:50:00',
    storeTime: '2024-12-01 11:57:55',
    finalTime: '',
  },
  tradePrice: { totalPrice: 2 },
  ...fields,
});
/**
 * The payment records lie beside the reply's context, not inside it, so they are spread over an
 * otherwise empty ok reply.
 */
const pays = (records: PayRecord[]) => ({
  ...ok(null),
  payOrderResponses: records,
});

const service = fakeService({
  [DETAIL]: ok(order()),
  [PAYS]: pays([]),
});

beforeEach(async () => {
  // Noon local time, as the string has no offset. With the default storeTime of 11:57:55 the order
  // has been stored for 2 minutes 5 seconds.
  jest.useFakeTimers({ now: new Date('2024-12-01T12:00:00') });
  await loginAs('cabinet');
});

async function open(id = 'S1') {
  renderScreen(<CabinetStoOrderDetail />, {
    name: 'CabinetStoOrderDetail',
    params: { id },
  });
  await flush();
}

test('the order, then its payments by its number; the four sections with their fallbacks', async () => {
  service.answer(
    PAYS,
    pays([
      {
        receivableNo: 'SK1',
        payOrderStatus: 0,
        payOrderPrice: 2,
        tradeState: { payState: 'PAID' },
      },
    ]),
  );
  // The slash shows how the id travels: encoded as %2F in the order's path, raw in the payments'
  // body. The reply's own id is S1, so an orderNo of S/1 can only come from the page's parameter.
  await open('S/1');
  expect(service.calls()).toEqual([
    'GET /trade/S%2F1',
    'POST /account/payOrders',
  ]);
  expect(service.sent(PAYS)[0].body).toEqual({ orderNo: 'S/1' });
  expect(screen.getByTestId('header-title')).toHaveTextContent('订单详情');
  // Text content runs nested texts together without a separator, hence the join on an empty
  // string. The empty finalTime comes out as "--", like a missing value.
  expect(screen.getByTestId('sto-detail-order')).toHaveTextContent(
    [
      '订单详情',
      'S1',
      '下单客户：13900001111',
      '下单时间：2024-12-01 11:50:00',
      '门店/货柜：张江店 03号格口',
      '存货时间：2024-12-01 11:57:55',
      '取货时间：--',
      '订单状态：存放中',
      'H5订单',
      '作废原因：--',
    ].join(''),
  );
  expect(screen.getByTestId('sto-detail-customer')).toHaveTextContent(
    '客户详情客户昵称：林小满客户账号：13900001111客户等级：--取货客户昵称：--取货客户账号：--',
  );
  // in storage since 2 minutes 5 seconds when drawn
  expect(screen.getByTestId('sto-fee-2')).toHaveTextContent(
    '存货累计时长：2分钟5秒',
  );
  // Anchored at both ends, so nothing may follow the last field; each ".*" skips text this test
  // doesn't pin down.
  expect(screen.getByTestId('sto-detail-pay')).toHaveTextContent(
    /^收款记录收款流水号：SK1.*实收金额：￥2.*状态：已付款备注：无操作：--$/,
  );
});

test.each([
  ['APP', 'APP订单'],
  ['OTHER', null],
])('the source %s shows the badge %s', async (orderSource, badge) => {
  service.answer(DETAIL, ok(order({ orderSource })));
  await open();
  if (badge) {
    expect(screen.getByTestId('sto-detail-source')).toHaveTextContent(badge);
  } else {
    // queryByTestId gives null for a missing element, where getByTestId would throw.
    expect(screen.queryByTestId('sto-detail-source')).toBeNull();
  }
});

test('a voided order: its reason, no amount due, the extra fee still worked out', async () => {
  service.answer(
    DETAIL,
    ok(
      order({
        tradeState: { flowState: 'VOID', obsoleteReason: '顾客取消存货' },
        tradePrice: { totalPrice: 3.5 },
      }),
    ),
  );
  await open();
  expect(screen.getByTestId('sto-detail-reason')).toHaveTextContent(
    '作废原因：顾客取消存货',
  );
  // The total of 3.5 less the initial price of 2 from the default store leaves 1.50.
  expect(screen.getByTestId('sto-fee-4')).toHaveTextContent('累加费用：￥1.50');
  expect(screen.getByTestId('sto-fee-5')).toHaveTextContent('应付金额：--');
});

// The payments are an extra: whether their reply is empty, refused, lacks the list or never
// arrives, the order is still shown and only the payment section is left out.
test.each([
  ['no records', pays([])],
  ['a refused list', refused('K-999999', '系统繁忙')],
  ['a reply without the list', ok(null)],
  ['no network', networkError()],
])('the order with %s shows three sections only', async (_label, reply) => {
  service.answer(PAYS, reply);
  await open();
  expect(screen.getByTestId('sto-detail-fee')).toBeTruthy();
  expect(screen.queryByTestId('sto-detail-pay')).toBeNull();
});

// A refusal shows the service's own message, while a network error has none and falls back to the
// general text.
test.each([
  ['refused', refused('K-050100', '订单不存在'), '订单不存在'],
  ['without a network', networkError(), '加载失败'],
])(
  'an order %s ends the loading view and says why; "重新加载" asks again',
  async (_label, reply, why) => {
    service.answer(DETAIL, reply);
    await open();
    expect(screen.queryByTestId('qx-loading')).toBeNull();
    expect(screen.getByTestId('load-failed-text')).toHaveTextContent(why);
    // The payments are asked for only once the order has come, so a failed order sends no second
    // request.
    expect(service.sent(PAYS)).toHaveLength(0);
    service.answer(DETAIL, ok(order()));
    await press('load-failed-retry');
    expect(screen.getByTestId('sto-detail-id')).toHaveTextContent('S1');
    // Two in all: the one on opening and the one from the retry.
    expect(service.sent(DETAIL)).toHaveLength(2);
  },
);

test('while the order is on its way the loading view stands', async () => {
  // Must come before open(), so that the order's request is caught and left unanswered; the flush
  // inside open() then can't finish the loading.
  const held = service.hold(DETAIL);
  await open();
  expect(screen.getByTestId('qx-loading')).toBeTruthy();
  // The first held request is the one sent on opening. The flush after it lets the page draw the
  // order.
  held[0].answer(ok(order()));
  await flush();
  expect(screen.queryByTestId('qx-loading')).toBeNull();
});
