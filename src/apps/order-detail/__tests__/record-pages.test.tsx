/*
 * Renders the payment record, goods list and invoice pages on their own and checks the text they
 * show. The payment page fetches its record itself, so its tests set a reply on the shared fake
 * service, render the page and flush before reading. The other two pages get their data through
 * route params and are read straight after the render. A supplier login is set up before each
 * test.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { fromJS } from 'immutable';
import React from 'react';
import { InvoiceInfo, OrderDetailSkus, PayRecord } from '..';
import {
  fakeLine,
  fakeService,
  flush,
  loginAs,
  networkError,
  ok,
  type Answer,
  refused,
  renderScreen,
} from '../../../test-utils';

const service = fakeService();

beforeEach(async () => {
  await loginAs('supplier');
});

/**
 * Takes the texts inside a row and drops the first, which is the row's label. The result is an
 * array because a row may hold several values: the status row gives one entry, the account row
 * two.
 */
const value = (testID: string) =>
  within(screen.getByTestId(testID))
    .queryAllByText(/.*/)
    .slice(1)
    .map(t => t.props.children);

describe('the payment record page', () => {
  // The reply must be in place before the render, because the page sends its request without any
  // press. The flush lets the answer reach the screen, so callers can read rows as soon as this
  // resolves.
  async function open(reply: Answer) {
    service.answer('POST /account/payOrders', reply);
    renderScreen(<PayRecord />, {
      name: 'PayRecord',
      params: { orderId: 'O1' },
    });
    await flush();
  }

  // The list sits beside the usual fields of a successful reply, not inside what ok() is given. A
  // bare ok(null) is therefore a success that has no list at all, which differs from an empty
  // list.
  const records = (payOrderResponses: unknown) => ({
    ...ok(null),
    payOrderResponses,
  });

  test('asks for the order and shows only the first record', async () => {
    await open(
      records([
        {
          payOrderStatus: 2,
          payType: 1,
          totalPrice: 25,
          payOrderPrice: 25,
          receivableAccount: '6222 工商银行张江支行 晓明食品',
        },
        { payOrderStatus: 0, payType: 0 },
      ]),
    );
    // The route param is called orderId, but the request carries the same value as orderNo.
    expect(service.sent('POST /account/payOrders')[0].body).toEqual({
      orderNo: 'O1',
    });
    // The second record would read 已付款 and 线上支付, so this value and the next also prove which
    // record was taken.
    expect(value('pay-status')).toEqual(['待确认']);
    expect(value('pay-type')).toEqual(['线下支付']);
    expect(value('pay-total')).toEqual(['¥ 25.00']);
    // The account text has three parts separated by spaces, and only the first two are shown.
    expect(value('pay-account')).toEqual(['6222', '工商银行张江支行']);
    // nothing received yet
    expect(value('pay-paid')).toEqual(['无']);
    expect(value('pay-time')).toEqual(['无']);
  });

  // An empty list is a valid answer with its own text; a missing list counts as a failed load in
  // the cases below.
  test('an empty list says "暂无数据"', async () => {
    await open(records([]));
    expect(screen.getByText('暂无数据')).toBeTruthy();
    expect(screen.queryByTestId('pay-record')).toBeNull();
  });

  test.each([
    ['a refusal', refused('K-999999', '查询失败'), '查询失败'],
    ['a reply that lost its records', ok(null), '加载失败'],
    ['a network failure', networkError(), '加载失败'],
  ])(
    '%s says why with 重新加载, never a record of zeros',
    async (_, reply, why) => {
      await open(reply);
      expect(screen.getByTestId('load-failed-text')).toHaveTextContent(why);
      expect(screen.queryByTestId('pay-record')).toBeNull();
      // The empty-list text would tell the user that no payment exists, when in fact the load
      // failed.
      expect(screen.queryByText('暂无数据')).toBeNull();
      // The good reply has to replace the failing one before the retry is pressed, since the press
      // sends the request again.
      service.answer(
        'POST /account/payOrders',
        records([{ payOrderStatus: 2, payType: 1, totalPrice: 25 }]),
      );
      fireEvent.press(screen.getByTestId('load-failed-retry'));
      await flush();
      expect(screen.queryByTestId('load-failed')).toBeNull();
      expect(value('pay-total')).toEqual(['¥ 25.00']);
    },
  );
});

describe('the goods list page', () => {
  // A has a level price of 8 beside its price of 10, so 8.00 must appear and 10.00 must not; B has
  // only its price.
  const skus = [
    { ...fakeLine('A', 2), price: 10, levelPrice: 8 },
    { ...fakeLine('B', 1), price: 5 },
  ];
  // The gift carries 3 from fakeLine and an itemNum of 1, so the quantity on screen tells which of
  // the two was used.
  const gifts = [{ ...fakeLine('G', 3), itemNum: 1 }];

  test.each([
    ['immutable lists from the order', fromJS(skus), fromJS(gifts)],
    ['plain lists', skus, gifts],
  ])('lists goods then gifts, with prices: %s', (_, s, g) => {
    renderScreen(<OrderDetailSkus />, { params: { skus: s, gifts: g } });
    expect(screen.getByText('商品清单')).toBeTruthy();
    expect(screen.getAllByTestId('sku-line')).toHaveLength(2);
    expect(screen.getByText('¥ 8.00')).toBeTruthy();
    expect(screen.queryByText('¥ 10.00')).toBeNull();
    // Neither goods line costs zero, so this text comes from the gift.
    expect(screen.getByText('¥ 0.00')).toBeTruthy();
    expect(screen.getByText('×3件')).toBeTruthy();
  });

  test('ship mode: no prices, the shipped quantities', () => {
    renderScreen(<OrderDetailSkus />, {
      params: { skus, gifts, shipMode: true },
    });
    expect(screen.queryByText(/¥/)).toBeNull();
    // getByText fails on several matches as well as on none, so exactly one line may read ×1件.
    expect(screen.getByText('×1件')).toBeTruthy();
  });

  test('without gift lines the page still opens', () => {
    renderScreen(<OrderDetailSkus />, { params: { skus } });
    expect(screen.getAllByTestId('sku-line')).toHaveLength(2);
    expect(screen.queryAllByTestId('gift-line')).toHaveLength(0);
  });
});

describe('the invoice page', () => {
  test('shows the rows of the invoice handed over', () => {
    const invoice = fromJS({
      type: '0',
      generalInvoice: { flag: 0 },
      projectName: '明细',
    });
    renderScreen(<InvoiceInfo />, { params: { invoice } });
    expect(screen.getByText('普通发票')).toBeTruthy();
    expect(screen.getByText('个人')).toBeTruthy();
    expect(screen.getByText('明细')).toBeTruthy();
    expect(screen.queryByText('纳税人识别号')).toBeNull();
  });
});
