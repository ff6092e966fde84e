/*
 * Renders the withdrawal records, detail and success screens against a fake service and checks
 * what they send, show and route to. Both endpoints answer with one shared order unless a test
 * swaps the reply through `service.answer` before rendering. Each test renders a screen, calls
 * `flush()` so its load can settle, and then reads text and presses buttons by testID. Toasts and
 * router topics are collected by recorders created once at the top and compared as whole lists, so
 * an extra toast or navigation fails a test too.
 */
import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import {
  fakeService,
  flush,
  loginAs,
  networkError,
  ok,
  recordTips,
  recordTopics,
  refused,
  renderScreen,
} from '../../../test-utils';
import { WithdrawDetail, WithdrawRecord, WithdrawSuccess } from '..';

/**
 * There is no `realTime` here, which is what makes the arrival row fall back to "--". Amounts are
 * plain numbers, so the two decimals asserted below (12.5 read as 12.50) come from the screens.
 */
const ORDER = {
  id: 'WO1',
  orderNo: 'TX20261227001',
  openBank: '中国工商银行',
  bankNo: '6222021001122334455',
  amount: 12.5,
  fee: 0,
  walletAmount: 1368,
  createdTime: '2026-12-27 10:10:00',
};

const service = fakeService({
  'POST /withdraworder/withdraw/page': ok({
    withdrawOrderPage: { content: [ORDER] },
  }),
  'POST /withdraworder/detail/id': ok(ORDER),
});
const tips = recordTips();
const topics = recordTopics('router: to', 'router: replace');

let storeId: string;
beforeEach(async () => {
  // Taken from the login rather than fixed, and turned into a string because the request bodies
  // compared below carry it as one.
  storeId = String((await loginAs('supplier')).storeId);
});

/**
 * Reads the `children` prop directly, so it suits only elements whose single child is a string;
 * mixed children would come back as an array.
 */
const text = (testID: string) =>
  screen.getByTestId(testID).props.children as string;

describe('the records', () => {
  test('a row reads bank, last four, amounts and time, and opens its detail', async () => {
    renderScreen(<WithdrawRecord />, { name: 'WithdrawRecord' });
    await flush();
    expect(service.sent('POST /withdraworder/withdraw/page')[0].body).toEqual({
      storeId,
      pageNum: 0,
      pageSize: 10,
    });
    // 4455 is the tail of the order's `bankNo`, set in full-width brackets.
    expect(screen.getByText('钱包提现-到中国工商银行（4455）')).toBeTruthy();
    expect(screen.getByText('12.50（元）')).toBeTruthy();
    expect(screen.getByText('钱包金额1368.00（元）')).toBeTruthy();
    expect(screen.getByText('2026-12-27 10:10:00')).toBeTruthy();
    fireEvent.press(screen.getByTestId('withdraw-record-WO1'));
    expect(topics.of('router: to')).toEqual([
      { routeName: 'WithdrawDetail', withdrawRecordId: 'WO1' },
    ]);
  });

  test('a store without withdrawals is told so', async () => {
    service.answer(
      'POST /withdraworder/withdraw/page',
      ok({ withdrawOrderPage: { content: [] } }),
    );
    renderScreen(<WithdrawRecord />, { name: 'WithdrawRecord' });
    await flush();
    expect(screen.getByText('您暂时还没有提现记录哦')).toBeTruthy();
  });
});

describe('the detail', () => {
  const open = async (params: object = { withdrawRecordId: 'WO1' }) => {
    renderScreen(<WithdrawDetail />, { name: 'WithdrawDetail', params });
    await flush();
  };

  test('asks by id and store; a withdrawal not arrived yet has "--" for its arrival', async () => {
    await open();
    expect(service.sent('POST /withdraworder/detail/id')[0].body).toEqual({
      id: 'WO1',
      storeId,
    });
    expect(text('withdraw-detail-提现金额：')).toBe('￥12.50');
    expect(text('withdraw-detail-手续费：')).toBe('￥0.00');
    expect(text('withdraw-detail-提现时间：')).toBe('2026-12-27 10:10:00');
    expect(text('withdraw-detail-到账时间：')).toBe('--');
    expect(text('withdraw-detail-提现单号：')).toBe('TX20261227001');
  });

  // The empty message forces the page's own fallback text, while the network failure has already
  // been told elsewhere. Comparing the whole list proves that no second toast follows.
  test.each([
    ['a refusal without a message', refused('K-1', ''), ['查询失败']],
    ['a failed request', networkError(), ['网络错误']],
  ])('%s: one toast and the empty layout', async (_, reply, told) => {
    service.answer('POST /withdraworder/detail/id', reply);
    await open();
    expect(tips).toEqual(told);
    // After a failure the detail map stays empty: a missing amount is formatted as zero, a missing
    // text as "--".
    expect(text('withdraw-detail-提现金额：')).toBe('￥0.00');
    expect(text('withdraw-detail-提现银行：')).toBe('--');
  });
});

describe('the success page', () => {
  test('the half-width sign, then the detail in its place or the finance tab', async () => {
    renderScreen(<WithdrawSuccess />, {
      name: 'WithdrawSuccess',
      params: { withdrawRecordId: 'WO1', orderNo: 'TX1', amount: 12.5 },
    });
    await flush();
    // This page uses the half-width "¥"; the detail page's rows use the full-width "￥", so the two
    // expected strings are not interchangeable.
    expect(text('withdraw-success-amount')).toBe('¥12.50');
    expect(text('withdraw-success-order')).toBe('提现单号：TX1');
    fireEvent.press(screen.getByTestId('withdraw-success-detail'));
    fireEvent.press(screen.getByTestId('withdraw-success-home'));
    expect(topics.all).toEqual([
      [
        'router: replace',
        { routeName: 'WithdrawDetail', withdrawRecordId: 'WO1' },
      ],
      ['router: to', { routeName: 'WithdrawEntry' }],
    ]);
  });
});
