/*
 * Checks how a merchant reads its returns, refunds them online or offline, and finds the refund
 * records afterwards. The refund tests share one path: send the refund, reread the return for its
 * state and price, then fetch its record list. R2405010005 is rejected in one test, refunded in
 * another and expected untouched in others, so each test relies on starting from the seeded data.
 */
import { describe, expect, test } from '@jest/globals';
import { callJson, useDemoSession } from './demo-session';

const SUPPLIER = '13800000001';
const demo = useDemoSession(SUPPLIER);

const call = (method: string, path: string, body?: unknown) =>
  callJson(demo, method, `/supplierbff${path}`, body);

const detail = async (rid: string) =>
  (await call('GET', `/return/${rid}`)).context;

/**
 * The defaults describe a refund for R2405010005, sent by its own customer to a listed account.
 * `...body` overrides them, so a refusal can be traced to the one field a test changes; other
 * returns have to bring their own customer.
 */
const offline = (rid: string, body: Record<string, unknown>) =>
  call('POST', `/return/refund/${rid}/offline`, {
    customerId: 'C1002',
    customerAccountId: 7003,
    actualReturnPrice: '12.50',
    refundComment: '',
    ...body,
  });

describe('a return in detail', () => {
  test('answers GET and POST alike, with the pictures at this service', async () => {
    const got = await call('GET', '/return/R2405010001');
    const posted = await call('POST', '/return/R2405010001');
    expect(got).toEqual(posted);
    expect(got.context).toMatchObject({
      id: 'R2405010001',
      returnFlowState: 'INIT',
      consignee: { phone: '13912345678' },
    });
    // Each entry is a string of its own, normally holding JSON, which is why they are parsed one
    // by one and not with the reply.
    const [first, second, broken, noUrl] = got.context.images;
    expect(JSON.parse(first).url).toBe(
      `${demo.service.url}/images/boss-logo.png`,
    );
    expect(JSON.parse(second).url).toMatch(/\/images\/company-logo\.png$/);
    // the broken entries go out as they are stored
    expect(broken).toBe('{url: broken');
    // An entry without a url still parses and is not given one.
    expect(JSON.parse(noUrl)).toEqual({ name: 'no-address.png' });
  });

  test('an unknown return, or one of another merchant, is refused', async () => {
    expect((await call('GET', '/return/R2405030001')).code).toBe('K-050300');
    expect((await call('GET', '/return/R9')).message).toBe('退单不存在');
  });
});

describe('the refund order of a return', () => {
  // The null in the second row has to be present in the reply: `toMatchObject` does not accept a
  // missing field in its place. A refund order without a status thus differs from the refusal in
  // the third row.
  test.each([
    ['R2405010005', { code: 'K-000000', context: { refundStatus: 1 } }],
    ['R2405010013', { code: 'K-000000', context: { refundStatus: null } }],
    ['R2405010016', { code: 'K-050340' }],
  ])('%s', async (rid, expected) => {
    expect(await call('GET', `/account/refundOrders/${rid}`)).toMatchObject(
      expected,
    );
  });

  test('a refused refund carries its reason', async () => {
    await call('POST', '/return/refund/R2405010005/reject', { reason: '超时' });
    expect(
      (await call('GET', '/account/refundOrders/R2405010005')).context,
    ).toMatchObject({ refuseReason: '超时' });
  });
});

describe('the refund records', () => {
  // A count of 0 is an empty list in a successful reply, whereas `undefined` is what the optional
  // chaining yields when the refused reply has no list.
  test.each([
    ['R2405010007', 'K-000000', 1],
    ['R2405010006', 'K-000000', 0],
    ['R2405010005', 'K-050330', undefined],
  ])('%s: %s with %s records', async (rid, code, count) => {
    const reply = await call('GET', `/return/refundOrder/${rid}`);
    expect(reply.code).toBe(code);
    expect(reply.context?.refundOrderResponseList?.length).toBe(count);
  });

  test('an online refund completes the return and leaves its record', async () => {
    // The price travels as text and is stored as a number: '16.80' comes back as 16.8, here equal
    // to the total price.
    await call('POST', '/return/edit/price/R2405010015', {
      refundComment: '按原价',
      actualReturnPrice: '16.80',
    });
    expect(await detail('R2405010015')).toMatchObject({
      returnFlowState: 'COMPLETED',
      refundStatus: 2,
      returnPrice: { totalPrice: 16.8, actualReturnPrice: 16.8 },
    });
    const [record] = (await call('GET', '/return/refundOrder/R2405010015'))
      .context.refundOrderResponseList;
    // `payType` is 0 for this online refund and 1 for the offline one further down. With no bank
    // account involved, the account name is the customer's name plus a note that the money went
    // back the way it came.
    expect(record).toMatchObject({
      payType: 0,
      actualReturnPrice: 16.8,
      comment: '按原价',
      customerAccountName: '华联超市 原路退回',
    });
    expect(record.refundBillTime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
  });
});

describe('the customers’ receiving accounts', () => {
  test.each([
    ['C1001', [7001, 7002]],
    ['C1004', []],
    ['C9999', []],
  ])('%s: the bare list', async (customerId, ids) => {
    // This endpoint answers with the array itself, without `code` or `context`. An unknown
    // customer gets the same empty array as a known one without accounts, not an error.
    const reply = await call('GET', `/customer/accountList/${customerId}`);
    expect(Array.isArray(reply)).toBe(true);
    expect(reply.map((a: any) => a.customerAccountId)).toEqual(ids);
  });
});

describe('an offline refund', () => {
  test('to a listed account completes the return with its record', async () => {
    // Refunding less than is due is allowed and still completes the return: 12 is below the 12.50
    // that `offline` sends by default.
    const reply = await offline('R2405010005', {
      actualReturnPrice: '12',
      refundComment: '扣除包装费',
    });
    expect(reply).toMatchObject({ code: 'K-000000', message: '退款成功' });
    expect(await detail('R2405010005')).toMatchObject({
      returnFlowState: 'COMPLETED',
      refundStatus: 2,
      returnPrice: { actualReturnPrice: 12 },
    });
    const [record] = (await call('GET', '/return/refundOrder/R2405010005'))
      .context.refundOrderResponseList;
    // The record keeps the account as one text, with name, number and bank joined by spaces. They
    // come from the listed account 7003, as the request names only its id.
    expect(record).toMatchObject({
      payType: 1,
      actualReturnPrice: 12,
      comment: '扣除包装费',
      customerAccountName: '便民小卖部 6228480011223344556 中国农业银行',
    });
    // once done it cannot be refunded again
    expect((await offline('R2405010005', {})).message).toBe(
      '退单状态已变更，请刷新后重试',
    );
  });

  test('to another account takes the account sent', async () => {
    // An id of 0 means that the account is not a listed one. Name, number and bank must then all
    // come with the request, and the record joins them just as it does for a listed account.
    const reply = await offline('R2405010011', {
      customerId: 'C1004',
      customerAccountId: 0,
      actualReturnPrice: '30.00',
      customerAccountName: '王散',
      customerAccountNo: '6222000011112222',
      customerBankName: '中国银行',
    });
    expect(reply.code).toBe('K-000000');
    const [record] = (await call('GET', '/return/refundOrder/R2405010011'))
      .context.refundOrderResponseList;
    expect(record.customerAccountName).toBe('王散 6222000011112222 中国银行');
  });

  // Each row breaks one rule and leaves the others intact: 12.51 is one cent above the default
  // amount, 1.234 is small enough but has three decimals, 7001 is an account of C1001, and the
  // last row omits `customerBankName`.
  test.each([
    [
      'more than is due',
      { actualReturnPrice: '12.51' },
      '退款金额不能大于应退金额',
    ],
    [
      'an amount of three decimals',
      { actualReturnPrice: '1.234' },
      '退款金额不正确',
    ],
    [
      'an account of another customer',
      { customerAccountId: 7001 },
      '收款账户不存在',
    ],
    ['another customer', { customerId: 'C1001' }, '客户信息不正确'],
    [
      'another account without its bank',
      {
        customerAccountId: 0,
        customerAccountName: '甲',
        customerAccountNo: '1',
      },
      '收款账户信息不完整',
    ],
  ])('refuses %s and changes nothing', async (_, body, message) => {
    expect(await offline('R2405010005', body)).toMatchObject({
      code: 'K-050350',
      message,
    });
    // Still the state in which a refund can be made, so a corrected request could follow.
    expect((await detail('R2405010005')).returnFlowState).toBe('RECEIVED');
  });

  test('refuses a return whose refund is closed', async () => {
    // The customer is set to C1003 so that the refusal comes from the state of the return and not
    // from a customer mismatch.
    expect(
      (await offline('R2405010006', { customerId: 'C1003' })).message,
    ).toBe('退单状态已变更，请刷新后重试');
  });
});
