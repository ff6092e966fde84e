/*
 * Checks the shipping of orders: the express companies a store offers, the recording of
 * deliveries, the seeded delivery records and the tracking of waybills. `line` and `express` build
 * the request body, and a test then reads the order back through `trade`, because the stored
 * quantities and records show more than the reply to the delivery does. Expected dates come from
 * `day`, since the seeded data moves along with the current date. A test may change stored orders
 * freely, as the data is laid down anew before the next one.
 */
import { describe, expect, test } from '@jest/globals';
import { callJson, useDemoSession } from './demo-session';

const demo = useDemoSession('13800000001');

const call = (method: string, path: string, body?: unknown) =>
  callJson(demo, method, `/supplierbff${path}`, body);

function loginAs(account: string): void {
  demo.token = demo.service.app.newSession(account).token;
}

/**
 * Posts the id to the order list and then picks the exact match, so other rows in the reply would
 * do no harm. An order that is not listed gives undefined, and the caller's next property access
 * throws.
 */
async function trade(tid: string): Promise<any> {
  const reply = await call('POST', '/trade', { id: tid, tradeState: {} });
  return reply.context.content.find((t: any) => t.id === tid);
}

/**
 * Gives the local date as "YYYY-MM-DD", `offset` days from today. `setDate` carries across month
 * ends: on 1 March 2025, `day(-4)` sets the day to -3 and yields "2025-02-25".
 */
function day(offset: number): string {
  const d = new Date();
  d.setDate(d.getDate() + offset);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

const line = (skuId: string, itemNum: number) => ({
  skuId,
  skuNo: `NO${skuId}`,
  itemNum,
});

/**
 * The defaults make a delivery the store accepts: '101' is the id of 顺丰速运 in its list of
 * companies. Pass a third argument only to try another company.
 */
const express = (
  lines: object[],
  gifts: object[] = [],
  deliverId: unknown = '101',
) => ({
  shippingItemList: lines,
  giftItemList: gifts,
  deliverNo: 'SF7000000002',
  deliverId,
  deliverTime: day(0),
});

describe("the store's express companies", () => {
  test.each([
    ['the supplier', '13800000001', ['顺丰速运', '中通快递', '圆通速递']],
    [
      "its employee: the merchant's",
      '13800000005',
      ['顺丰速运', '中通快递', '圆通速递'],
    ],
    ['the cabinet business: none set', '13800000002', []],
  ])('%s', async (_case, account, names) => {
    loginAs(account);
    const reply = await call('GET', '/store/expressCompany');
    expect(reply.code).toBe('K-000000');
    // The cabinet business gets an empty list together with the success code, so having no
    // companies is not an error.
    expect(reply.context.map((r: any) => r.expressCompany.expressName)).toEqual(
      names,
    );
  });

  test('a row names its company twice, as the store settings keep it', async () => {
    const [first] = (await call('GET', '/store/expressCompany')).context;
    // `toEqual` allows no further properties, so a field added to the row fails here; the row's
    // own id may be any string.
    expect(first).toEqual({
      id: expect.any(String),
      expressCompanyId: '101',
      expressCompany: { expressCompanyId: '101', expressName: '顺丰速运' },
    });
  });
});

describe('an express delivery', () => {
  test('is recorded with its company, waybill, code and the lines with names and pictures', async () => {
    const reply = await call(
      'PUT',
      '/trade/deliver/O2405010005',
      express([line('A5', 4)]),
    );
    expect(reply).toMatchObject({ code: 'K-000000' });
    const order = await trade('O2405010005');
    expect(order.tradeItems[0].deliveredNum).toBe(4);
    // The request carries a company id and a bare date, while the record holds the company's name
    // and code and a time with hours, minutes and seconds, hence the pattern. The single element
    // shows that one request makes one record.
    expect(order.tradeDelivers).toEqual([
      {
        logistics: {
          logisticCompanyName: '顺丰速运',
          logisticNo: 'SF7000000002',
          logisticStandardCode: 'SF',
        },
        deliverTime: expect.stringMatching(
          new RegExp(`^${day(0)} \\d\\d:\\d\\d:\\d\\d$`),
        ),
        shippingItems: [{ skuId: 'A5', itemName: '挂面', itemNum: 4, pic: '' }],
        giftItemList: [],
      },
    ]);
  });

  test('a company the store has not chosen is refused', async () => {
    // One piece of A5 is within what the order can take, as the test above ships four, so the
    // refusal is due to the company alone.
    const reply = await call(
      'PUT',
      '/trade/deliver/O2405010005',
      express([line('A5', 1)], [], '999'),
    );
    expect(reply.code).not.toBe('K-000000');
    expect(reply.message).toBe('物流公司不存在，请重新选择');
    expect((await trade('O2405010005')).tradeItems[0].deliveredNum).toBe(0);
  });

  test('gifts over what is left refuse the goods too', async () => {
    // The goods line is acceptable by itself, and only the two gifts exceed what is left.
    // Comparing the whole order with this copy shows that the goods were not booked before the
    // gifts were refused.
    const before = await trade('O2405010004');
    const reply = await call(
      'PUT',
      '/trade/deliver/O2405010004',
      express([line('A1', 2)], [line('G1', 2)]),
    );
    expect(reply).toMatchObject({ message: '发货数量超出可发数量' });
    expect(await trade('O2405010004')).toEqual(before);
  });

  test("shipping a split order whole by the order's id counts its sub-orders' lines as well", async () => {
    // The service runs in the same process, so editing the stored order directly takes effect for
    // the next request.
    const stored = demo.service.app.db.orders.trades['13800000001'].find(
      (t: any) => t.id === 'O2405010007',
    );
    // both parts the merchant's own
    stored.tradeVOList[1].id = 'S2405010007B';
    const reply = await call(
      'PUT',
      '/trade/deliver/O2405010007',
      express([line('A1', 2), line('B1', 1)]),
    );
    expect(reply.code).toBe('K-000000');
    const order = await trade('O2405010007');
    // The request names the parent order, yet the quantities land on the sub-orders: two of A1 on
    // the first and one of B1 on the second.
    expect(
      order.tradeVOList.map((s: any) => s.tradeItems[0].deliveredNum),
    ).toEqual([2, 1]);
    expect(order.tradeState.deliverStatus).toBe('PART_SHIPPED');
  });

  test('one-tap shipping without a company is recorded as a pick-up', async () => {
    await call('PUT', '/trade/deliver/O2405010004', {
      shippingItemList: [line('A1', 2), line('A4', 1)],
      giftItemList: [line('G1', 1)],
      deliverNo: null,
      deliverId: null,
      deliverTime: day(0),
    });
    const [record] = (await trade('O2405010004')).tradeDelivers;
    // A pick-up has null here, not an object with empty fields, so readers must check before
    // taking the company name. The gift line still gets its name and picture filled in.
    expect(record.logistics).toBeNull();
    expect(record.giftItemList).toEqual([
      { skuId: 'G1', itemName: '环保袋', itemNum: 1, pic: '' },
    ]);
  });
});

describe('the seeded deliveries', () => {
  test('are dated back from today like the orders', async () => {
    const [record] = (await trade('O2405010010')).tradeDelivers;
    // The clock time is fixed in the seed and only the date moves, so the expected value is put
    // together from both.
    expect(record.deliverTime).toBe(`${day(-4)} 16:00:00`);
    expect(record.logistics.logisticNo).toBe('SF7100000010');
  });
});

describe('tracking', () => {
  test('a seeded waybill: its steps newest first, dated back from today', async () => {
    const reply = await call('POST', '/trade/deliveryInfos', {
      companyCode: 'SF',
      deliveryNo: 'SF7000000001',
      phone: '13700001111',
    });
    expect(reply.code).toBe('K-000000');
    // Array comparison is strict about order, so this also fixes the sequence from newest to
    // oldest.
    expect(reply.context).toEqual([
      { context: '已签收，签收人：陈静', time: `${day(-1)} 15:26:00` },
      { context: '快件已到达杭州西湖营业部', time: `${day(-1)} 08:10:00` },
      { context: '顺丰速运已收取快件', time: `${day(-2)} 17:00:00` },
    ]);
  });

  // The first case uses a waybill that does exist under SF, which shows that code and number must
  // both match. A miss is an empty list with the success code, so a caller cannot tell it from a
  // waybill without steps.
  test.each([
    [
      'another company code',
      { companyCode: 'ZTO', deliveryNo: 'SF7000000001' },
    ],
    ['an unknown waybill', { companyCode: 'SF', deliveryNo: 'SF1234567890' }],
    ['empty values', { companyCode: '', deliveryNo: '' }],
  ])('%s: an empty list', async (_case, body) => {
    const reply = await call('POST', '/trade/deliveryInfos', body);
    expect(reply).toMatchObject({ code: 'K-000000', context: [] });
  });
});
