/*
 * Covers the storage-locker orders: their list by state, their separation from the other orders,
 * the detail with the store's fee rule, and the payment records. `storagePage` asks for these
 * orders and `ids` reduces a reply to what the tests compare.
 */
import { describe, expect, test } from '@jest/globals';
import { callJson, useDemoSession } from './demo-session';

const demo = useDemoSession('13800000002');

const call = (method: string, path: string, body?: unknown) =>
  callJson(demo, method, `/supplierbff${path}`, body);

/**
 * `orderType` 4 selects the storage orders. An empty `tradeState` sets no filter and lists them
 * all.
 */
const storagePage = (tradeState: object, pageNum = 0) =>
  call('POST', '/trade/shopOrStore/supplierPage', {
    pageNum,
    pageSize: 10,
    orderType: 4,
    tradeState,
  });
const ids = (reply: any) => reply.context.content.map((o: any) => o.id);

describe('the storage-locker orders', () => {
  test.each([
    ['AUDIT', ['S2412010003']],
    ['IN_STORAGE', ['S2412010001']],
    ['VOID', ['S2412010004']],
  ])('the state %s', async (flowState, expected) => {
    expect(ids(await storagePage({ flowState }))).toEqual(expected);
  });

  test('all of them page by ten, newest first; none are among the order tab’s lists', async () => {
    const first = await storagePage({});
    expect(ids(first)).toHaveLength(10);
    expect(ids(first)[0]).toBe('S2412010001');
    // Ten on the first page and three here make thirteen orders.
    expect(ids(await storagePage({}, 1))).toHaveLength(3);
    // Storage orders must stay out both when another type is asked for and when no type is given.
    // The ids starting with S24 give them away.
    for (const body of [{ tradeState: {}, orderType: 3 }, { tradeState: {} }]) {
      const orders = await call('POST', '/trade/shopOrStore/supplierPage', {
        pageNum: 0,
        pageSize: 100,
        ...body,
      });
      expect(ids(orders).filter((id: string) => id.startsWith('S24'))).toEqual(
        [],
      );
    }
  });

  test('the detail carries the store’s fee rule; the completed one stayed 100 minutes 5 seconds', async () => {
    const reply = await call('GET', '/trade/S2412010002');
    expect(reply.context.containerStore).toMatchObject({
      name: '佳味智能货柜·徐汇店',
      initialTime: 30,
      initialPrice: 2,
      stepTime: 15,
      stepPrice: 1,
    });
    const { storeTime, finalTime } = reply.context.tradeState;
    // The 'T' turns the time into the ISO form that `Date` parses as local time. Both values are
    // read alike, so the zone drops out of the difference.
    const ms = (t: string) => new Date(t.replace(' ', 'T')).getTime();
    // 100 minutes and 5 seconds are 6005 seconds, or 6,005,000 ms.
    expect(ms(finalTime) - ms(storeTime)).toBe((100 * 60 + 5) * 1000);
  });

  test('the payment records of each pay state stand beside the code', async () => {
    const reply = await call('POST', '/account/payOrders', {
      orderNo: 'S2412010002',
    });
    expect(reply.code).toBe('K-000000');
    // The records sit at the top level of the reply, not in `context`.
    expect(
      reply.payOrderResponses.map((r: any) => r.tradeState.payState),
    ).toEqual(['PAID', 'UNCONFIRMED', 'NOT_PAID']);
  });
});
