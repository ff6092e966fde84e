/*
 * Checks the refund record page row by row against two possible sources: the list of refund
 * orders, and the return itself, which is asked for only when that list yields no record. Opening
 * sets both replies and the return's state as a route parameter, renders and waits; the rows are
 * then read back as plain text. The order of requests is compared as well, since it shows which
 * source was used and where loading stopped.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { ReturnRecord } from '..';
import {
  fakeReturn,
  fakeService,
  flush,
  loginAs,
  networkError,
  ok,
  refused,
  renderScreen,
  type Answer,
} from '../../../test-utils';
import type { RefundOrderResponse } from '../refund-record/webapi';

const service = fakeService();

/**
 * The merchant account has three parts separated by spaces, of which only the first two may show;
 * the customer account has one, which leaves its second line empty.
 */
const ONLINE: RefundOrderResponse = {
  payType: 0,
  returnPrice: 12.5,
  returnAccount: 'PLATFORM',
  returnAccountName: '平台账户 在线支付通道 备用',
  customerAccountName: '华联超市',
  actualReturnPrice: 12,
  refundBillTime: '2024-05-06T07:08:09',
  comment: '扣除包装费',
  refundBillCode: 'WX001',
};

/**
 * The return is refused by default, so a test that needs it as a source has to supply it.
 */
async function open(
  records: Answer,
  returnFlowState = 'COMPLETED',
  detail: Answer = refused('K-050300', '退单不存在'),
) {
  service.answer('GET /return/refundOrder/R1', records);
  service.answer('POST /return/R1', detail);
  renderScreen(<ReturnRecord />, {
    name: 'ReturnRecord',
    params: { rid: 'R1', returnFlowState },
  });
  await flush();
}

/** Each row's text, the lines of an account joined by "|". */
function rows() {
  // Rows with nested texts, such as the two lines of an account, are joined; a plain row has none
  // inside it and gives its own content. A missing child counts as an empty string.
  const text = (testID: string) => {
    const node = screen.getByTestId(testID);
    const texts = within(node).queryAllByText(/.*/);
    return texts.length > 0
      ? texts.map(t => t.props.children ?? '').join('|')
      : node.props.children ?? '';
  };
  return {
    due: text('record-due'),
    way: text('record-way'),
    merchant: text('record-merchant'),
    customer: text('record-customer'),
    refunded: text('record-refunded'),
    time: text('record-time'),
    comment: text('record-comment'),
    code: text('record-code'),
  };
}

beforeEach(async () => {
  await loginAs('supplier');
});

test('a completed refund fills every row; an account shows its first two parts', async () => {
  // The second entry is an offline refund, yet the page still reads "在线支付": only the first entry
  // counts.
  await open(ok({ refundOrderResponseList: [ONLINE, { payType: 1 }] }));
  expect(rows()).toEqual({
    due: '¥ 12.50',
    way: '在线支付',
    merchant: '平台账户|在线支付通道',
    customer: '华联超市|',
    refunded: '¥ 12.00',
    time: '2024-05-06 07:08:09',
    comment: '扣除包装费',
    code: 'WX001',
  });
  // A record was found, so the return is not requested.
  expect(service.calls()).toEqual(['GET /return/refundOrder/R1']);
});

// An empty value and a missing one differ for the remark: an empty string reads "无", while
// undefined leaves the row blank.
test.each([
  ['an offline refund', { payType: 1 }, { way: '线下支付' }],
  [
    'an empty time and remark',
    { refundBillTime: '', comment: '' },
    { time: '无', comment: '无' },
  ],
  ['a remark left out', { comment: undefined }, { comment: '' }],
  [
    'no accounts',
    { returnAccountName: '', customerAccountName: undefined },
    { merchant: '无', customer: '无' },
  ],
])('%s', async (_, change, shown) => {
  // The change is spread last, so an explicit undefined removes the field from the full record.
  await open(ok({ refundOrderResponseList: [{ ...ONLINE, ...change }] }));
  expect(rows()).toMatchObject(shown);
});

test('the state handed over decides the refunded amount and the serial number', async () => {
  // The record does hold 12 and WX001, but in this state both rows stay closed, while the amount
  // due still shows.
  await open(ok({ refundOrderResponseList: [ONLINE] }), 'RECEIVED');
  expect(rows()).toMatchObject({ refunded: '无', code: '无', due: '¥ 12.50' });
});

// The return gives only the way of payment and the amount due, here 20. Everything that belongs to
// a refund stays empty.
describe('without a refund order the return stands in', () => {
  const order = ok(
    fakeReturn({ id: 'R1', payType: 1, returnPrice: { totalPrice: 20 } }),
  );

  test.each([
    ['a refused reply', refused('K-050330', '暂无退款记录')],
    // a success that lists nothing tells no more
    ['an empty list', ok({ refundOrderResponseList: [] })],
    ['no list', ok(null)],
  ])(
    '%s: the way of payment and amount due of the return',
    async (_, records) => {
      await open(records, 'COMPLETED', order);
      expect(service.calls()).toEqual([
        'GET /return/refundOrder/R1',
        'POST /return/R1',
      ]);
      // asked with POST and no body
      expect(service.sent('POST /return/R1')[0].body).toBeUndefined();
      // In the completed state the missing refunded amount counts as zero and the serial number is
      // blank, not "无".
      expect(rows()).toEqual({
        due: '¥ 20.00',
        way: '线下支付',
        merchant: '无',
        customer: '无',
        refunded: '¥ 0.00',
        time: '无',
        comment: '无',
        code: '',
      });
    },
  );

  test('in another state the refunded amount and serial number read "无"', async () => {
    await open(ok({ refundOrderResponseList: [] }), 'RECEIVED', order);
    expect(rows()).toMatchObject({ refunded: '无', code: '无' });
  });
});

describe('a record that does not load says why, never a record of zeros', () => {
  // A refused reply about the refund orders still leads on to the return, but a rejected request
  // ends the loading at once. The text shown is the message of the refusal that ended it, or
  // "加载失败" for a rejection.
  test.each<[string, Answer, Answer, string, string[]]>([
    [
      'both refused',
      refused('K-050330', '暂无退款记录'),
      refused('K-050300', '退单不存在'),
      '退单不存在',
      ['GET /return/refundOrder/R1', 'POST /return/R1'],
    ],
    [
      'the refund orders rejected',
      networkError(),
      refused(),
      '加载失败',
      ['GET /return/refundOrder/R1'],
    ],
    [
      'the return rejected after a refusal',
      refused('K-050330', '暂无退款记录'),
      networkError(),
      '加载失败',
      ['GET /return/refundOrder/R1', 'POST /return/R1'],
    ],
  ])('%s', async (_, records, detail, why, asked) => {
    await open(records, 'RECEIVED', detail);
    expect(service.calls()).toEqual(asked);
    expect(screen.getByTestId('load-failed-text')).toHaveTextContent(why);
    expect(screen.queryByTestId('record-due')).toBeNull();
    // Only the refund orders get a new reply; the return keeps its failing one, so the retry
    // succeeds only by starting again from the first request.
    service.answer(
      'GET /return/refundOrder/R1',
      ok({ refundOrderResponseList: [ONLINE] }),
    );
    fireEvent.press(screen.getByTestId('load-failed-retry'));
    await flush();
    expect(screen.queryByTestId('load-failed')).toBeNull();
    expect(rows().comment).toBe('扣除包装费');
  });
});
