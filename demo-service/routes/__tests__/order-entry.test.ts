/*
 * Walks through what order entry needs, from payment settings, addresses, freight and goods lines
 * to invoice data, and then creates orders from it. Requests share one session whose token
 * `loginAs` can swap, so the account in force decides which customers and settings apply. `order`
 * supplies a body the service accepts, and each creation case overrides only the fields it is
 * about. Created orders are checked by finding the returned `tid` in the order list.
 */
import { describe, expect, test } from '@jest/globals';
import { callJson, useDemoSession } from './demo-session';

const demo = useDemoSession('13800000001');

const loginAs = (account: string) => {
  // Replaces the token on the shared session object, so later calls in the same test run as the
  // new account.
  demo.token = demo.service.app.newSession(account).token;
};

const call = (method: string, path: string, body?: unknown) =>
  callJson(demo, method, `/supplierbff${path}`, body);

/**
 * The overrides are spread last and win over the defaults. A key given as undefined also replaces
 * its default, which is how a case drops the stored address id.
 */
const order = (fields: object = {}) => ({
  custom: 'C1001',
  consignee: {},
  consigneeAddress: '张江路88号',
  consigneeId: 'A1001-1',
  tradeItems: [{ skuId: 'G13-1', num: 10 }],
  payType: 0,
  deliverWay: 1,
  invoiceConsignee: {},
  invoice: { type: '-1' },
  buyerRemark: '',
  encloses: '',
  ...fields,
});

describe('the settings order entry reads', () => {
  test.each([
    ['13800000001', 'K-000000', { status: 1 }, 1],
    ['13800000008', 'K-999998', null, 0],
  ])(
    '%s: offline payment %s, invoices %p',
    async (account, code, context, invoices) => {
      loginAs(account);
      const pay = await call(
        'GET',
        '/sysconfig/paysetting/get-offline-pay-setting',
      );
      // Code and context are compared as one pair, because the account without offline payment
      // must give both the K-999998 code and a null context.
      expect([pay.code, pay.context]).toEqual([code, context]);
      const invoice = await call('GET', '/account/invoice/switch');
      expect(invoice.context.isSupportInvoice).toBe(invoices);
    },
  );
});

describe('addresses and freight', () => {
  test.each([
    ['C1001', 'A1001-1'],
    ['C1003', null],
  ])('the default address of %s', async (customerId, id) => {
    const reply = await call('POST', '/customer/addressinfo', { customerId });
    // A missing context and a missing id both become null, so a customer without a default address
    // needs no case of its own.
    expect(reply.context?.deliveryAddressId ?? null).toBe(id);
  });

  test.each([
    ['near, under the free sum', '310000', 20, 8],
    ['far', '440000', 20, 13],
    ['free from 199', '440000', 199, 0],
  ])('%s', async (_case, provinceId, totalPrice, freight) => {
    // The goods are the same in all three cases, so only province and sum move the result: 310000
    // at 20 costs 8, 440000 at 20 costs 13, and 440000 at 199 costs 0, which shows that 199 itself
    // already ships free.
    const reply = await call('POST', '/trade/getFreight', {
      consignee: { provinceId, cityId: '' },
      deliverWay: 1,
      tradePrice: { totalPrice },
      oldTradeItems: [{ skuId: 'G13-1', num: 2, goodsWeight: 0.5 }],
      oldGifts: [],
    });
    expect(reply.context.deliveryPrice).toBe(freight);
  });

  test('the lines for order entry say whether they can be ordered', async () => {
    const reply = await call('POST', '/order/skus', {
      goodsInfoIds: ['G07-1', 'G13-1', 'G02-2', 'NONE'],
      customerId: 'C1001',
    });
    // Four ids are asked for and three come back in the order asked: the unknown 'NONE' is left
    // out without failing the request. G13-1 with status 0 is the one ordered below, and G02-2
    // with status 2 is refused there as no longer on sale.
    expect(
      reply.context.goodsInfos.map((s: any) => [s.goodsInfoId, s.goodsStatus]),
    ).toEqual([
      ['G07-1', 1],
      ['G13-1', 0],
      ['G02-2', 2],
    ]);
    expect(reply.context.goodsIntervalPrices).toHaveLength(3);
  });
});

describe('the address list and the invoice data', () => {
  test.each([
    ['C1001', ['A1001-2', 'A1001-1', 'A1001-3']],
    ['C1009', ['A1009-1', 'A1009-2']],
    ['C1003', []],
  ])('the addresses of %s, as stored', async (id, ids) => {
    const reply = await call('GET', `/customer/addressList/${id}`);
    // Array equality includes order, so sorting by id would fail: A1001-2 comes first although
    // A1001-1 is the default address.
    expect(reply.context.map((a: any) => a.deliveryAddressId)).toEqual(ids);
  });

  test.each([
    ['C1001', true, 'CI1001'],
    ['C1002', false, undefined],
    ['C1003', false, undefined],
  ])('the invoice data of %s: VAT allowed %p', async (id, flag, record) => {
    const reply = await call('GET', `/customer/invoiceInfos/${id}`);
    expect(reply.context.flag).toBe(flag);
    // `customerInvoiceResponse` has to be an object even when there is no record, since reading
    // the id through a missing one would throw. Only the id itself may be undefined.
    expect(reply.context.customerInvoiceResponse.customerInvoiceId).toBe(
      record,
    );
  });

  test("another merchant's customer is refused; the projects are the merchant's", async () => {
    // C8001 is a customer the order tests use under account 13800000008, so this login must get a
    // refusal instead of an empty list.
    expect((await call('GET', '/customer/addressList/C8001')).code).toBe(
      'K-010002',
    );
    expect((await call('GET', '/customer/invoiceInfos/C8001')).code).toBe(
      'K-010002',
    );
    const projects = await call('GET', '/account/invoiceProjects');
    expect(projects.context.map((p: any) => p.projectName)).toEqual([
      '食品',
      '饮料',
      '日用百货',
      '办公用品',
    ]);
  });
});

describe('creating an order', () => {
  test('a typed address and its invoice stay with the created order', async () => {
    const typed = {
      consigneeName: '张三',
      consigneeNumber: '13800138000',
      provinceId: '110000',
      cityId: '110100',
      areaId: '110101',
      deliveryAddress: '东长安街1号',
    };
    // The typed address is carried under two sets of names, and the created order is read back by
    // the short ones, `name` and `phone`.
    const consignee = {
      ...typed,
      name: '张三',
      phone: '13800138000',
      address: '东长安街1号',
    };
    const invoice = {
      type: '0',
      generalInvoice: { flag: '0' },
      sperator: false,
    };
    // Undefined takes the place of the default A1001-1, so the order has to take its address from
    // the consignee object.
    const reply = await call(
      'PUT',
      '/trade/manager/create',
      order({
        consignee,
        consigneeId: undefined,
        invoice,
        invoiceConsignee: consignee,
      }),
    );
    expect(reply.code).toBe('K-000000');
    const list = await call('POST', '/trade', { pageNum: 0, pageSize: 10 });
    // Accepts a paged reply with `content` as well as a bare array of rows.
    const rows: any[] = list.context.content ?? list.context;
    const created = rows.find(r => r.id === reply.context.tid);
    expect(created).toMatchObject({
      consignee: { name: '张三', phone: '13800138000', provinceId: '110000' },
      invoice,
      invoiceConsignee: consignee,
    });
  });

  test('a created order joins the orders at its tier price, with the freight', async () => {
    // The goods come to 18 and the near freight to 8, giving 26. The body carries no price or
    // freight, so the service must work out both.
    const reply = await call('PUT', '/trade/manager/create', order());
    expect(reply.code).toBe('K-000000');
    // 10 at the tier of 10 (1.8), and the near freight
    expect(reply.context.price).toBe(26);
    const list = await call('POST', '/trade', { pageNum: 0, pageSize: 10 });
    const rows = list.context.content ?? list.context;
    expect(JSON.stringify(rows)).toContain(reply.context.tid);
  });

  test.each([
    [
      'above the stock',
      { tradeItems: [{ skuId: 'G13-2', num: 4 }] },
      'K-050112',
      '水果硬糖库存不足',
    ],
    [
      'below the least order',
      { tradeItems: [{ skuId: 'G08-1', num: 3 }] },
      'K-050112',
      '盐焗腰果12起订',
    ],
    [
      'no longer on sale',
      { tradeItems: [{ skuId: 'G02-2', num: 1 }] },
      'K-050112',
      '黄油曲奇已失效',
    ],
    [
      'an address of no such id',
      { consigneeId: 'A9' },
      'K-050110',
      '收货地址不存在',
    ],
    [
      "another merchant's customer",
      { custom: 'C8001' },
      'K-010002',
      '客户不存在',
    ],
  ])('%s is refused with a message', async (_case, fields, code, message) => {
    // Each case changes one field of an acceptable order, so there is a single cause for the
    // refusal. Three cases share K-050112, and only the message tells them apart.
    const reply = await call('PUT', '/trade/manager/create', order(fields));
    expect([reply.code, reply.message]).toEqual([code, message]);
  });

  test('offline payment where it is off: "K-091602"', async () => {
    // This account has offline payment off. The customer and address are switched to its own, so
    // that the refusal is not about the customer, and the payment code is expected even with no
    // lines in the order.
    loginAs('13800000008');
    const reply = await call(
      'PUT',
      '/trade/manager/create',
      order({
        custom: 'C8001',
        consigneeId: 'A8001-1',
        payType: 1,
        tradeItems: [],
      }),
    );
    expect(reply.code).toBe('K-091602');
  });
});
