/*
 * Checks how single orders are reached: by id, through their payment records, and by a pick-up
 * code that can be written off. Goods of another merchant and unknown ids must look alike to the
 * caller. Writing off changes the order, so the pick-up tests also rely on the order being open
 * again at the start of each.
 */
import { describe, expect, test } from '@jest/globals';
import { callJson, useDemoSession } from './demo-session';

const demo = useDemoSession('13800000001');

const call = (method: string, path: string, body?: unknown) =>
  callJson(demo, method, `/supplierbff${path}`, body);

const PICKUP = 'O24050100180000001';
/**
 * A pick-up code is two leading characters followed by the order id.
 */
const CODE = `HX${PICKUP}`;

describe('one order by its id', () => {
  test('answers the merchant’s order, attachments as addresses of the service', async () => {
    const reply = await call('GET', '/trade/O2405010002');
    expect(reply.code).toBe('K-000000');
    expect(reply.context.invoice.type).toBe(1);
    // The attachments are one string with commas between the addresses. The port is matched
    // loosely because it is not fixed in the test.
    const pictures = reply.context.encloses.split(',');
    expect(pictures).toHaveLength(2);
    pictures.forEach((address: string) =>
      expect(address).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/images\/.+\.png$/),
    );
  });

  // Both rows get the same code and message, so the answer does not reveal that the first order
  // exists.
  test.each([
    ['another merchant’s order', 'G2405020001'],
    ['an unknown id', 'O9999'],
  ])('refuses %s', async (_, id) => {
    expect(await call('GET', `/trade/${id}`)).toMatchObject({
      code: 'K-050100',
      message: '订单不存在',
    });
  });

  test('an employee reaches its merchant’s orders', async () => {
    demo.token = demo.service.app.newSession('13800000005').token;
    expect((await call('GET', `/trade/${PICKUP}`)).context.id).toBe(PICKUP);
  });
});

describe('payment records', () => {
  // Orders of another merchant give success with an empty list here, unlike the order detail,
  // which refuses them. The records stand beside context, which is null.
  test.each<[string, string, number[]]>([
    ['a paid, online record', 'O2405010002', [0]],
    ['one awaiting confirmation', 'O2405010003', [2]],
    ['a paid record and a later one not paid', 'O2405010005', [0, 1]],
    ['an order without records', 'O2405010011', []],
    ['another merchant’s order', 'G2405020001', []],
  ])('%s', async (_, orderNo, states) => {
    const reply = await call('POST', '/account/payOrders', { orderNo });
    expect(reply.code).toBe('K-000000');
    expect(reply.context).toBeNull();
    expect(reply.payOrderResponses.map((r: any) => r.payOrderStatus)).toEqual(
      states,
    );
  });
});

describe('pick-up codes', () => {
  // The order of calls matters: the code must be looked up before the write-off uses it.
  // Afterwards the lookup answers K-050151 and a second write-off K-050130.
  test('a code names its open order, which a write-off by code closes', async () => {
    expect(await call('GET', `/trade/pickup/details/${CODE}`)).toMatchObject({
      code: 'K-000000',
      context: { id: PICKUP },
    });
    expect(
      await call('POST', '/trade/write/off/order', { writeOffCode: CODE }),
    ).toMatchObject({ code: 'K-000000' });
    const order = (await call('GET', `/trade/${PICKUP}`)).context;
    expect(order.writeOffInfo.writeOffStatus).toBe('1');
    expect(order.tradeState.flowState).toBe('COMPLETED');
    expect(await call('GET', `/trade/pickup/details/${CODE}`)).toMatchObject({
      code: 'K-050151',
      message: '该核销码已使用',
    });
    expect(
      await call('POST', '/trade/write/off/order', { writeOffCode: CODE }),
    ).toMatchObject({ code: 'K-050130' });
  });

  test('any two characters lead the id, also those a path segment must encode', async () => {
    // Encoding turns the slash into %2F, which keeps the code in one path segment. Unencoded, it
    // would split the path in two.
    const code = encodeURIComponent(`H/${PICKUP}`);
    expect(await call('GET', `/trade/pickup/details/${code}`)).toMatchObject({
      code: 'K-000000',
      context: { id: PICKUP },
    });
  });

  // An extra or changed character must not fall back to a similar id: the second row ends in 2
  // instead of 1. The last row names an existing order of another kind and gets the same answer.
  test.each([
    ['a code one character longer', `${CODE}1`],
    ['a changed id', `HX${PICKUP.slice(0, -1)}2`],
    ['an order that is not a pick-up order', 'HXO2405010005'],
  ])('refuses %s', async (_, code) => {
    expect(await call('GET', `/trade/pickup/details/${code}`)).toMatchObject({
      code: 'K-050150',
      message: '核销码无效，请核对后重试',
    });
  });
});
