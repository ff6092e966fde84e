/*
 * Drives the whole order confirmation screen against a faked service, from opening it to the
 * created order. The customer is chosen first and its address loaded; pickers then hand lines,
 * address, payment way and invoice back through the route params. A change to lines or address
 * starts an 800 ms wait before freight is asked, so tests that look at amounts or requests step
 * the fake clock with advance and let replies settle with flush. Replies can be held and answered
 * late to check what wins. The attachment tests skip the screen and work on a store they create
 * and dispose themselves.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { fromJS, List, Map as ImmutableMap } from 'immutable';
import React from 'react';
import { systemAlert } from '../../../platform/system-alert';
import {
  advance,
  fakeService,
  fakeSku,
  flush,
  loginAs,
  networkError,
  ok,
  press,
  recordTips,
  recordTopics,
  refused,
  renderScreen,
  renderWithStore,
} from '../../../test-utils';
import { AnnexPreview } from '../../../biz/annex-preview';
import { OrderConfirm } from '..';
import { AttachmentSection } from '../components/sections';
import { createOrderConfirmStore } from '../store';

// With the alert replaced, nothing is shown and no button fires by itself. A test reads the title,
// message and buttons from the recorded call and runs a button's onPress when it wants the answer.
jest.mock('../../../platform/system-alert', () => ({ systemAlert: jest.fn() }));

// the pictures drawn, by address: a line's picture is drawn again only when that line is
const mockDrawn: string[] = [];
// Jest lifts this factory above the imports and lets it refer only to outside variables whose
// names begin with "mock", so mockDrawn must keep that prefix.
jest.mock('../../../qxkit/image', () => {
  const actual = jest.requireActual('../../../qxkit/image');
  const { createElement } = jest.requireActual('react');
  return {
    ...actual,
    // The wrapper still renders the real image, so the tree stays as the screen builds it and only
    // the record is added.
    QXImage: (props: { src?: string }) => {
      // An image without a src is recorded as the text "undefined", which keeps the list one of
      // strings and lets the test filter by prefix.
      mockDrawn.push(String(props.src));
      return createElement(actual.QXImage, props);
    },
  };
});
const alerts = systemAlert as jest.Mock;

/**
 * The level discount is a fraction and is shown in tenths: 0.85 appears as 8.5折 behind the level
 * name.
 */
const CUSTOMER = {
  customerId: 'C1001',
  customerAccount: '13912345678',
  customerLevelName: '金牌',
  customerLevelDiscount: 0.85,
  customerDetail: { customerName: '华联超市' },
};
const ADDRESS = {
  deliveryAddressId: 'A1',
  consigneeName: '刘洋',
  consigneeNumber: '13912345678',
  provinceId: '310000',
  cityId: '310100',
  areaId: '310115',
  deliveryAddress: '张江路88号',
  houseNum: '2号楼',
  updateTime: '2024-04-01 09:30:00',
};
const FREIGHT = 'POST /trade/getFreight';
const CREATE = 'PUT /trade/manager/create';

/**
 * These are the default answers, a full success in which the customer has an address, invoices are
 * supported and offline payment is on. A test replaces just the answer it is about.
 */
const service = fakeService({
  'GET /account/invoice/switch': ok({
    isSupportInvoice: 1,
    isPaperInvoice: 1,
    isValueAddedTaxInvoice: '1',
  }),
  'GET /sysconfig/paysetting/get-offline-pay-setting': ok({ status: 1 }),
  'GET /customer/bySupplier/:id': ok(CUSTOMER),
  'POST /customer/addressinfo': ok(ADDRESS),
  [FREIGHT]: ok({ deliveryPrice: 8 }),
});
const topics = recordTopics('router: to', 'router: replace');
const tips = recordTips();

// The fake clock is what lets advance pass the freight delay without waiting. Clearing the alert
// mock makes the first recorded call the current test's own.
beforeEach(() => {
  loginAs('supplier');
  jest.useFakeTimers();
  alerts.mockReset();
});

/**
 * The default applies only when params is left out, so open({}) really opens the screen without a
 * customer. The flush lets the opening loads answer before the test looks.
 */
async function open(params: object | undefined = { customerId: 'C1001' }) {
  const view = renderScreen(<OrderConfirm />, { name: 'OrderConfirm', params });
  await flush();
  return view;
}

const text = (id: string) => screen.getByTestId(id);
/**
 * The children of an amount may be an array of pieces or one string. Arrays are joined, and a
 * string, having no join, is taken as it is. The order is total, goods, freight, so amounts()[1]
 * is the goods sum.
 */
const amounts = () =>
  ['total', 'goods', 'freight'].map(
    k =>
      screen.getByTestId(`order-amount-${k}`).props.children.join?.('') ??
      screen.getByTestId(`order-amount-${k}`).props.children,
  );
const lastTo = () => topics.of('router: to').pop() as Record<string, any>;

/** The SKU picker's hand-back: the lines (immutable, as it sends them) and tier rows. */
function handBack(
  view: Awaited<ReturnType<typeof open>>,
  params: Record<string, unknown>,
  lines: object[],
  tiers: object[] = [],
) {
  // The earlier params are spread first and the result is returned, so a test can pile one
  // hand-back on another. The fresh uuid makes two hand-backs of equal lines differ.
  const next = {
    ...params,
    chosenSkus: fromJS(lines),
    intervalPrices: fromJS(tiers),
    uuid: String(Math.random()),
  };
  view.setParams(next);
  return next;
}

/**
 * A count and maxCount of 0 set no bound, so only the stock of 100 limits the quantity. One piece
 * costs 2.5, the basis of the amounts expected below; fields given by the caller come last and
 * win.
 */
const orderable = (id: string, fields: object = {}) =>
  fakeSku(id, {
    goodsStatus: 0,
    stock: 100,
    count: 0,
    maxCount: 0,
    salePrice: 2.5,
    num: 1,
    goodsUnit: '瓶',
    ...fields,
  });

describe('opening', () => {
  test('with a customer: the customer, its level and its default address, once both loaded', async () => {
    await open();
    expect(text('order-customer-name')).toHaveTextContent(
      '华联超市\u00a0\u00a013912345678',
    );
    expect(screen.getByText('金牌8.5折')).toBeTruthy();
    expect(text('order-address-text')).toHaveTextContent(
      /收货地址：张江路88号2号楼/,
    );
    expect(text('order-payment-arrow')).toBeTruthy();
    // The comparison ignores order and extra calls, since the opening loads are not promised to
    // leave in a fixed sequence.
    expect(service.calls()).toEqual(
      expect.arrayContaining([
        'GET /customer/bySupplier/C1001',
        'POST /customer/addressinfo',
        'GET /account/invoice/switch',
        'GET /sysconfig/paysetting/get-offline-pay-setting',
      ]),
    );
    expect(service.sent('POST /customer/addressinfo')[0].body).toEqual({
      customerId: 'C1001',
    });
  });

  // The add button needs the customer for the picker's route, so without one it gives the tip and
  // navigates nowhere.
  test('without a customer: no address section, the add button asks for one, amounts 0.00', async () => {
    await open({});
    expect(text('order-customer')).toHaveTextContent('客户');
    expect(screen.queryByTestId('order-address')).toBeNull();
    expect(screen.queryByTestId('order-address-empty')).toBeNull();
    await press('order-goods-add');
    expect(tips).toContain('请先选择下单客户');
    expect(topics.of('router: to')).toEqual([]);
    expect(text('order-bar-total')).toHaveTextContent(/¥0\.00/);
  });

  test('a customer without an address is offered the editor', async () => {
    // A successful reply of null means the customer has no address. That differs from having no
    // customer, where neither the address nor the empty row is drawn.
    service.answer('POST /customer/addressinfo', ok(null));
    await open();
    expect(text('order-address-empty')).toHaveTextContent(
      /客户暂无收货地址，前往填写/,
    );
    await press('order-address-empty');
    expect(lastTo()).toEqual({ routeName: 'UserAddressEdit' });
  });

  // In the second row the invoice switch is the text '1', which does not count as support. In the
  // third the payment setting answers 1 and the row still stays closed, so a failure of the
  // invoice switch costs the payment setting too.
  test.each([
    [
      'offline payment not offered',
      ok({ status: 0 }),
      ok({ isSupportInvoice: 1 }),
      '不需要发票',
    ],
    [
      'the setting refused',
      refused('K-999998', '未配置'),
      ok({ isSupportInvoice: '1' }),
      '不支持开票',
    ],
    ['the switch unreachable', ok({ status: 1 }), networkError(), '不支持开票'],
  ])(
    '%s: the payment row opens nothing; invoices only for the number 1',
    async (_c, pay, sw, invoice) => {
      service.answer('GET /sysconfig/paysetting/get-offline-pay-setting', pay);
      service.answer('GET /account/invoice/switch', sw);
      await open();
      expect(screen.queryByTestId('order-payment-arrow')).toBeNull();
      await press('order-payment');
      expect(topics.of('router: to')).toEqual([]);
      expect(text('order-invoice')).toHaveTextContent(new RegExp(invoice));
    },
  );

  test('a customer that does not load leaves the order empty and says why', async () => {
    // Only the customer request is refused, while the address request would still succeed. The
    // missing address section shows that neither is put on screen unless both have loaded.
    service.answer(
      'GET /customer/bySupplier/:id',
      refused('K-010002', '客户不存在'),
    );
    await open();
    expect(text('order-customer')).toHaveTextContent('客户');
    expect(screen.queryByTestId('order-address')).toBeNull();
    expect(tips).toContain('客户不存在');
  });
});

describe('hand-backs', () => {
  test("each parameter by its own rule; another picker's marker repeats none", async () => {
    const view = await open();
    // Dropping the calls made while opening lets the counts below start from zero.
    service.forget();
    // Each step spreads the params of the step before, so old keys stay in the route. The screen
    // must act on the key that changed and leave the others alone, or lines and address would be
    // applied again at every hand-back.
    let params: Record<string, unknown> = { customerId: 'C1001' };
    // the same customer again: nothing reloads
    params = { ...params, customerName: '华联超市' };
    view.setParams(params);
    await flush();
    expect(service.calls()).toEqual([]);

    params = handBack(view, params, [orderable('S1')]);
    await flush();
    expect(screen.getByTestId('order-line-S1')).toBeTruthy();

    // a payment way of 0 counts once its key is there, and only when it changes
    params = { ...params, payType: 1 };
    view.setParams(params);
    await flush();
    expect(text('order-payment-pay')).toHaveTextContent(/线下支付/);
    params = { ...params, payType: 0 };
    view.setParams(params);
    await flush();
    expect(text('order-payment-pay')).toHaveTextContent(/在线支付/);

    // a new address map, even of equal fields, is a new address; a new uuid alone is not
    const address = ImmutableMap({ ...ADDRESS, deliveryAddressId: 'A9' });
    params = { ...params, address };
    view.setParams(params);
    await advance(800);
    // The count runs from the forget above, so the lines handed back earlier and this address
    // share a single request.
    expect(service.sent(FREIGHT)).toHaveLength(1);
    params = { ...params, uuid: 'again' };
    view.setParams(params);
    await advance(800);
    expect(service.sent(FREIGHT)).toHaveLength(1);
    expect(screen.getByTestId('order-line-S1')).toBeTruthy();

    // the invoice map handed back shows its kind
    params = {
      ...params,
      invoice: fromJS({
        invoiceType: '0',
        normalInvoice: { flag: '0' },
        vatInvoice: {},
        sperator: false,
        invoiceAddr: {},
      }),
    };
    view.setParams(params);
    await flush();
    expect(text('order-invoice')).toHaveTextContent(/普通发票/);

    // another customer: lines, address, invoice and amounts back to their defaults
    service.answer('POST /customer/addressinfo', ok(null));
    // The old lines, address and invoice are still in these params. Because they did not change
    // they must not be applied again after the reset, or the new customer would get the former
    // one's order.
    params = { ...params, customerId: 'C1002' };
    view.setParams(params);
    await flush();
    expect(screen.queryByTestId('order-line-S1')).toBeNull();
    expect(text('order-address-empty')).toBeTruthy();
    expect(text('order-invoice')).toHaveTextContent(/不需要发票/);
    expect(text('order-payment-pay')).toHaveTextContent(/在线支付/);
    expect(service.calls()).toContain('GET /customer/bySupplier/C1002');
  });

  test('a customer reply that a newer choice overtook is dropped', async () => {
    const view = await open({});
    // The request for C1 stays open while C2 is chosen and answered, which puts the replies in the
    // reverse of the order asked.
    const held = service.hold('GET /customer/bySupplier/:id');
    view.setParams({ customerId: 'C1' });
    await flush();
    service.answer(
      'GET /customer/bySupplier/:id',
      ok({
        ...CUSTOMER,
        customerId: 'C2',
        customerDetail: { customerName: '后来的' },
      }),
    );
    view.setParams({ customerId: 'C2' });
    await flush();
    // If this late reply were taken, the name would turn back to 华联超市 although C2 is the customer
    // in the params.
    held[0].answer(ok({ ...CUSTOMER, customerId: 'C1' }));
    await flush();
    expect(text('order-customer-name')).toHaveTextContent(/后来的/);
  });
});

describe('lines, freight and amounts', () => {
  // Priced by quantity: 3 each from 1 piece and 2.5 from 10, with a stock of 25 as the only upper
  // bound.
  const tiered = orderable('S9', {
    priceType: 1,
    intervalPriceIds: ['P1', 'P10'],
    salePrice: 3,
    stock: 25,
  });
  const tiers = [
    { intervalPriceId: 'P1', count: 1, price: 3 },
    { intervalPriceId: 'P10', count: 10, price: 2.5 },
  ];

  test('a burst of quantities asks for one freight 800 ms after the last; the amounts follow', async () => {
    const view = await open();
    handBack(view, { customerId: 'C1001' }, [tiered], tiers);
    await advance(800);
    // The hand-back asks for freight on its own account; that request is dropped here so that only
    // the typing is counted.
    service.forget();
    const field = screen.getByTestId('order-line-S9-num-field');
    // The three entries are 300 ms apart, so 900 ms have passed since the first when no request is
    // expected yet. The last entry restarted the wait and 300 ms of it are gone, which is why 500
    // more bring it to 800.
    for (const typed of ['1', '10', '12']) {
      fireEvent.changeText(field, typed);
      await advance(300);
    }
    expect(service.sent(FREIGHT)).toHaveLength(0);
    await advance(500);
    expect(service.sent(FREIGHT)).toHaveLength(1);
    // Twelve pieces reach the tier of 10, so 12 × 2.5 gives 30 for the goods, and the freight of 8
    // makes the total 38.
    expect(service.sent(FREIGHT)[0].body).toMatchObject({
      tradePrice: { totalPrice: 30 },
      oldTradeItems: [{ skuId: 'S9', num: 12, splitPrice: 30 }],
    });
    expect(text('order-line-S9-price')).toHaveTextContent(/¥ 2\.50\/瓶/);
    expect(amounts()).toEqual(['¥38.00', '¥30.00', '¥8.00']);
  });

  test('a quantity typed draws that line again, and no other', async () => {
    const view = await open();
    handBack(
      view,
      { customerId: 'C1001' },
      ['S1', 'S2', 'S3'].map(id =>
        orderable(id, { goodsInfoImg: `img-${id}` }),
      ),
    );
    await advance(800);
    // Emptied in place, because the image wrapper pushes to this same array. It also drops the
    // drawings made by the hand-back.
    mockDrawn.length = 0;
    fireEvent.changeText(screen.getByTestId('order-line-S2-num-field'), '7');
    // The wait lets the freight reply arrive as well, so one drawing of S2 in all means that the
    // new amounts do not redraw the lines either.
    await advance(800);
    expect(mockDrawn.filter(src => src.startsWith('img-'))).toEqual(['img-S2']);
  });

  test('above the stock: the message under the stepper, the strip, and "提交" held back', async () => {
    const view = await open();
    handBack(view, { customerId: 'C1001' }, [tiered], tiers);
    await advance(800);
    // Thirty pieces exceed the stock of 25. The line gets its message, the strip counts one such
    // line, and the press below must send nothing.
    fireEvent.changeText(screen.getByTestId('order-line-S9-num-field'), '30');
    await flush();
    expect(within(text('order-line-S9-num')).getByText('库存25')).toBeTruthy();
    expect(text('order-invalid-strip')).toHaveTextContent(
      /有1种商品不符合下单条件，无法提交/,
    );
    await press('order-submit');
    expect(service.sent(CREATE)).toHaveLength(0);
  });

  test('a freight reply that a newer change overtook is dropped; a refused one is told', async () => {
    const view = await open();
    handBack(view, { customerId: 'C1001' }, [orderable('S1')]);
    await advance(800);
    // The request for 2 pieces is held open while the one for 3 pieces is asked and answered with
    // 12.
    const held = service.hold(FREIGHT);
    fireEvent.changeText(screen.getByTestId('order-line-S1-num-field'), '2');
    await advance(800);
    service.answer(FREIGHT, ok({ deliveryPrice: 12 }));
    fireEvent.changeText(screen.getByTestId('order-line-S1-num-field'), '3');
    await advance(800);
    held[0].answer(ok({ deliveryPrice: 99 }));
    await flush();
    // 3 × 2.5 is 7.50, and with the freight of 12 that makes 19.50. Taking the overtaken reply of
    // 99 would have shown 106.50.
    expect(amounts()).toEqual(['¥19.50', '¥7.50', '¥12.00']);

    service.answer(FREIGHT, refused('K-050120', '该地区不配送'));
    fireEvent.changeText(screen.getByTestId('order-line-S1-num-field'), '4');
    await advance(800);
    expect(tips).toContain('该地区不配送');
    // the goods sum follows the lines whatever became of the freight
    expect(amounts()[1]).toBe('¥10.00');
  });

  test('without a province no freight is asked; deleting the last line sets it to 0', async () => {
    // No address means no province, and freight depends on it. Two pieces at 2.5 then total 5.00
    // with freight at 0.
    service.answer('POST /customer/addressinfo', ok(null));
    const view = await open();
    handBack(view, { customerId: 'C1001' }, [orderable('S1', { num: 2 })]);
    await advance(800);
    expect(service.sent(FREIGHT)).toHaveLength(0);
    expect(amounts()).toEqual(['¥5.00', '¥5.00', '¥0.00']);

    view.setParams({ customerId: 'C1001', address: ImmutableMap(ADDRESS) });
    await advance(800);
    expect(amounts()[2]).toBe('¥8.00');
    await press('order-line-S1-delete');
    await advance(800);
    expect(amounts()).toEqual(['¥0.00', '¥0.00', '¥0.00']);
    // Still the one request made for the address: deleting the last line sets the freight to 0
    // without asking the service.
    expect(service.sent(FREIGHT)).toHaveLength(1);
  });

  test('a change just before the screen closes asks for no freight', async () => {
    const view = await open();
    handBack(view, { customerId: 'C1001' }, [orderable('S1')]);
    // The freight wait is 100 ms old when the screen goes. The 2000 ms after it would let a timer
    // left running fire, so closing has to cancel it.
    await advance(100);
    view.unmount();
    await advance(2000);
    expect(service.sent(FREIGHT)).toHaveLength(0);
  });

  test('with 50 lines the little add button opens nothing', async () => {
    const view = await open();
    // Fifty is the limit itself, so one more line is already refused.
    const fifty = Array.from({ length: 50 }, (_, i) => orderable(`S${i}`));
    handBack(view, { customerId: 'C1001' }, fifty);
    await advance(800);
    topics.all.length = 0;
    await press('order-goods-append');
    expect(tips).toContain('最多可添加50款商品');
    expect(topics.of('router: to')).toEqual([]);
  });

  test('the add button opens the picker with the customer, then with the lines too', async () => {
    const view = await open();
    await press('order-goods-add');
    // An exact comparison: with no lines yet the route carries no chosenSkus key at all.
    expect(lastTo()).toEqual({ routeName: 'ChooseGoods', customerId: 'C1001' });
    handBack(view, { customerId: 'C1001' }, [orderable('S1')]);
    await flush();
    await press('order-goods-append');
    const to = lastTo();
    expect(to.customerId).toBe('C1001');
    // Lines travel between the screens as an immutable List in both directions. The empty msg is
    // there because the lines have been through the quantity check before being sent on.
    expect(List.isList(to.chosenSkus)).toBe(true);
    expect(to.chosenSkus.toJS()).toEqual([
      expect.objectContaining({ goodsInfoId: 'S1', num: 1, msg: '' }),
    ]);
  });
});

describe('submitting', () => {
  // Four pieces at 2.5 plus the freight of 8 make the 18 that the success page receives later.
  // Waiting out the delay here keeps freight requests from mixing with the submission.
  async function ready() {
    const view = await open();
    handBack(view, { customerId: 'C1001' }, [orderable('S1', { num: 4 })]);
    await advance(800);
    return view;
  }

  // Each row passes the checks before its own. The first lacks customer, address and lines, and
  // the second lacks lines too, so the tip expected shows which check comes first.
  test.each([
    [{}, '请选择客户'],
    [{ customerId: 'C1001', noAddress: true }, '请选择收货地址'],
    [{ customerId: 'C1001' }, '请选择商品'],
  ])(
    'checks in order: %p gets %p and sends nothing',
    async (params: any, tip) => {
      if (params.noAddress) {
        service.answer('POST /customer/addressinfo', ok(null));
      }
      await open(params);
      // the button is the bar's: with nothing blocking it, a press reaches the checks
      await press('order-submit');
      expect(tips).toContain(tip);
      expect(service.sent(CREATE)).toHaveLength(0);
    },
  );

  test('a created order replaces the screen by the success page; a double tap sends one', async () => {
    await ready();
    const held = service.hold(CREATE);
    // Two presses follow each other with no flush between them, so the guard must already hold
    // before the button is redrawn as disabled. The third press comes after the flush, with the
    // request still open.
    fireEvent.press(screen.getByTestId('order-submit'));
    fireEvent.press(screen.getByTestId('order-submit'));
    await flush();
    fireEvent.press(screen.getByTestId('order-submit'));
    await flush();
    expect(service.sent(CREATE)).toHaveLength(1);
    expect(service.sent(CREATE)[0].body).toMatchObject({
      custom: 'C1001',
      consignee: {},
      consigneeId: 'A1',
      consigneeAddress: '张江路88号2号楼',
      tradeItems: [{ skuId: 'S1', num: 4 }],
      payType: 0,
      deliverWay: 1,
      invoice: { type: '-1' },
      encloses: '',
    });
    held[0].answer(ok({ tid: 'O1', price: 18 }));
    await flush();
    // Replacing, not pushing, takes the confirmed order out of the way back. The service's reply
    // goes along unchanged as context.
    expect(topics.of('router: replace')).toEqual([
      { routeName: 'OrderSuccess', context: { tid: 'O1', price: 18 } },
    ]);
  });

  test('"K-091602": the message, online payment again and the payment row closed', async () => {
    const view = await ready();
    // Offline payment is chosen first, so that the return to online payment after the refusal is a
    // visible change.
    view.setParams({ customerId: 'C1001', payType: 1 });
    await flush();
    service.answer(CREATE, refused('K-091602', '商家未开启线下支付'));
    await press('order-submit');
    expect(alerts.mock.calls[0][1]).toBe('商家未开启线下支付');
    expect(text('order-payment-pay')).toHaveTextContent(/在线支付/);
    expect(screen.queryByTestId('order-payment-arrow')).toBeNull();
    expect(screen.getByTestId('order-line-S1')).toBeTruthy();
    // This refusal is about the payment way, not the goods, so the lines stay and are not asked
    // for again.
    expect(service.sent('POST /order/skus')).toHaveLength(0);
  });

  test('another refusal: "确定" brings the lines up to date from the service', async () => {
    await ready();
    service.answer(CREATE, refused('K-050112', '库存不足'));
    // The service's line carries no quantity. The 4 pieces must be kept from the screen's own
    // line, and against the new stock of 3 they give the message and the strip.
    service.answer(
      'POST /order/skus',
      ok({
        goodsInfos: [orderable('S1', { stock: 3, num: undefined })],
        goodsIntervalPrices: [],
      }),
    );
    await press('order-submit');
    const [, message, [button]] = alerts.mock.calls[0];
    expect([message, button.text]).toEqual(['库存不足', '确定']);
    // The mocked alert calls nothing, so the test answers it by hand, inside act because the
    // button changes what the screen shows.
    act(() => button.onPress());
    await flush();
    expect(service.sent('POST /order/skus')[0].body).toEqual({
      goodsInfoIds: ['S1'],
      customerId: 'C1001',
    });
    // the quantity kept, now above the stock the service gave
    expect(within(text('order-line-S1-num')).getByText('库存3')).toBeTruthy();
    expect(text('order-invalid-strip')).toBeTruthy();
  });
});

describe('attachments', () => {
  const picture = (n: number) => ({
    image: `https://img/${n}.jpg`,
    status: 'done',
  });

  // Starting an upload blocks the button and onImageUploaded frees it again. Calling that without
  // a picture is how a failed upload ends; skipping the call would leave the order impossible to
  // submit.
  test('an upload holds "提交" back until it ends, whatever became of it', () => {
    const store = createOrderConfirmStore();
    store.ops.onUploadImage();
    expect(store.get('btnDisable')).toBe(true);
    // the upload failed: nothing added, the button free again
    store.ops.onImageUploaded();
    expect(store.get('btnDisable')).toBe(false);
    expect(store.get('enclosures').size).toBe(0);
    store.ops.onUploadImage();
    store.ops.onImageUploaded(picture(1));
    expect(store.get('enclosures').toJS()).toEqual([picture(1)]);
    expect(store.get('btnDisable')).toBe(false);
    store.dispose();
  });

  test('ten pictures hide the uploader; the preview starts at the one tapped', async () => {
    const store = createOrderConfirmStore();
    // Eleven pictures go in and ten stay, so the store itself keeps the limit and does not rely on
    // the uploader being hidden.
    for (let n = 0; n < 11; n++) {
      store.ops.onImageUploaded(picture(n));
    }
    expect(store.get('enclosures').size).toBe(10);
    // Both components share one store: tapping a picture in the section writes the order of
    // pictures and opens the mask that the preview reads.
    renderWithStore(
      store,
      <>
        <AttachmentSection />
        <AnnexPreview />
      </>,
    );
    expect(screen.queryByTestId('order-annex-upload')).toBeNull();
    await press('order-annex-2');
    expect(store.get('annexMaskShow')).toBe(true);
    expect(store.get('sortEnclosures').take(3).toArray()).toEqual([
      'https://img/2.jpg',
      'https://img/3.jpg',
      'https://img/4.jpg',
    ]);
    // The pictures before the tapped one go to the end, so a preview opened on 2 finishes with 1
    // and none is lost.
    expect(store.get('sortEnclosures').last()).toBe('https://img/1.jpg');
    act(() => store.ops.changeAnnexMask());
    expect(store.get('annexMaskShow')).toBe(false);
    // Removing one leaves nine, below the limit, and the uploader comes back.
    await press('order-annex-0-remove');
    expect(screen.getByTestId('order-annex-upload')).toBeTruthy();
  });
});
