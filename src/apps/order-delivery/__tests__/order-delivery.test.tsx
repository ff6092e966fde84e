/*
 * Drives the whole delivery page through presses and typed text, with the service, the system
 * dialog, the toasts and the navigation replaced by recorders. A typical test opens an order,
 * fills in company, waybill and ticks, presses a button, and then compares the requests sent, the
 * messages shown and what was handed back to the screen below. The view and its current route
 * parameters are shared between the helpers, so a page must be drawn before the others are used.
 * The clock is fixed before each test, because the page's default date and the latest day depend
 * on it.
 */
import Provider from '@ant-design/react-native/lib/provider';
import KitDatePicker from '@ant-design/react-native/lib/date-picker';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { OrderDelivery } from '..';
import { layOut, turn } from '../../../qxkit/picker/__tests__/wheel-helpers';
import {
  fakeLine,
  fakeOrder,
  fakeService,
  flush,
  loginAs,
  ok,
  press,
  recordTips,
  recordTopics,
  refused,
  renderScreen,
  type Role,
} from '../../../test-utils';
import type { RouteParams } from '../../../shell/route-params';
import type { Trade } from '../../order-list/trade-types';

type Params = RouteParams['OrderDelivery'];
/**
 * The name has to begin with "mock": Jest moves jest.mock above the imports and lets its factory
 * refer to outer variables with that prefix only. The array is not touched until a dialog is asked
 * for, by which time it exists.
 */
const mockAlerts: Array<{ title?: string; text?: string; buttons: any[] }> = [];
jest.mock('../../../platform/system-alert', () => ({
  // No dialog opens. Its buttons are kept with their handlers, so that pressAlert can press them
  // later.
  systemAlert: (title: string, text: string, buttons: any[]) =>
    mockAlerts.push({ title, text, buttons }),
}));

/**
 * The row ids differ from the company ids, so a body with deliverId 'ZTO' proves that the
 * company's id was sent and not the row's.
 */
const COMPANIES = [
  {
    id: 'R1',
    expressCompanyId: 'SF',
    expressCompany: { expressCompanyId: 'SF', expressName: '顺丰速运' },
  },
  {
    id: 'R2',
    expressCompanyId: 'ZTO',
    expressCompany: { expressCompanyId: 'ZTO', expressName: '中通快递' },
  },
];

/**
 * The two delivery endpoints as the fake service names them. The same text sets answers, holds
 * replies and looks up what was sent, so it is kept in one place.
 */
const DELIVER = 'PUT /trade/deliver/:id';
const PROVIDER = 'PUT /trade/provider/deliver/:id';

/**
 * The answers that suit most tests. The order itself is missing here because open gives each test
 * its own.
 */
const service = fakeService({
  'GET /store/expressCompany': ok(COMPANIES),
  [DELIVER]: ok(null, '发货成功'),
  [PROVIDER]: ok(null, '发货成功'),
});
const tips = recordTips();
const topics = recordTopics('router: to', 'router: pop');

/** Two goods lines (A: 2 of 5 shipped; B: never shipped, no deliveredNum) and a gift. */
const TWO_LINES = fakeOrder({
  id: 'O1',
  tradeItems: [fakeLine('A', 5, 2), fakeLine('B', 3)],
  gifts: [fakeLine('G', 1, 0)],
});

/** An order with the merchant's sub-order S1 (line A) and a provider's P1 (line B). */
const MIXED = fakeOrder({
  id: 'O2',
  tradeItems: [fakeLine('A', 2, 0), fakeLine('B', 4, 0)],
  tradeVOList: [
    { id: 'S1', tradeItems: [fakeLine('A', 2, 0)] },
    { id: 'P1', tradeItems: [fakeLine('B', 4, 0)] },
  ],
});

/**
 * Set by draw and used by handBack and by the test that leaves the page early.
 */
let view: ReturnType<typeof renderScreen>;
let current: Params;

/**
 * The kit's Provider holds the place its popups are drawn into; without it the company and date
 * pickers could not be opened. The parameters are remembered for handBack.
 */
function draw(params: Params) {
  current = params;
  view = renderScreen(
    <Provider>
      <OrderDelivery />
    </Provider>,
    { name: 'OrderDelivery', params },
  );
}

/**
 * The answer has to be in place before drawing, as the page asks for the order when it appears.
 * The flush then lets the replies through.
 */
async function open(order: Trade = TWO_LINES) {
  service.answer('GET /trade/:id', ok(order));
  draw({ orderId: order.id ?? '' });
  await flush();
}

/** New route parameters merged in, as a screen popping back to this one leaves them. */
async function handBack(params: Partial<Params>) {
  // Merged and kept, so the order id survives and a second hand-back builds on the first.
  current = { ...current, ...params };
  view.setParams(current);
  await flush();
}

/**
 * Goes through the real picker: the press opens it, the pending timers bring it up, and the wheel
 * must be laid out before it can be turned. Works only while the store has companies, since
 * otherwise the row opens the express settings.
 */
function chooseCompany(label: string) {
  fireEvent.press(screen.getByTestId('delivery-company'));
  act(() => jest.runOnlyPendingTimers());
  layOut();
  turn(0, label);
  fireEvent.press(screen.getByText('确定'));
}

const typeWaybill = (text: string) =>
  fireEvent.changeText(screen.getByTestId('delivery-waybill'), text);

/**
 * The stem of a row's test ids: row('G', true) is 'delivery-gift-G', to which '-check', '-num',
 * '-shipped' or '-error' is added.
 */
const row = (sku: string, gift = false) =>
  `delivery-${gift ? 'gift' : 'goods'}-${sku}`;
const tick = (sku: string, gift = false) =>
  fireEvent.press(screen.getByTestId(`${row(sku, gift)}-check`));
const typeNum = (sku: string, text: string, gift = false) =>
  fireEvent.changeText(screen.getByTestId(`${row(sku, gift)}-num`), text);
/**
 * Gives the props as they are at the moment of the call, so it has to be called again after each
 * change.
 */
const field = (sku: string, gift = false) =>
  screen.getByTestId(`${row(sku, gift)}-num`).props;
const checkBox = (sku: string, gift = false) =>
  screen.getByTestId(`${row(sku, gift)}-check`).props.accessibilityState;

/** Presses a button of the last system dialog. */
async function pressAlert(text: string) {
  // Of several dialogs the latest counts, since a test may cancel one and then open another. A
  // button text that is not there makes the call fail.
  const alert = mockAlerts[mockAlerts.length - 1];
  act(() => {
    alert.buttons.find(b => b.text === text).onPress();
  });
  await flush();
}

/**
 * Each delivery as endpoint, id and body. Those of the plain endpoint come first whatever the time
 * of sending, so this list shows order within one endpoint only.
 */
const deliveries = () => [
  ...service.sent(DELIVER).map(r => ['deliver', r.params.id, r.body]),
  ...service.sent(PROVIDER).map(r => ['provider', r.params.id, r.body]),
];

const TODAY = new Date(2024, 4, 20, 10, 0);

beforeEach(async () => {
  // setImmediate and nextTick stay real, while the timers behind the pickers wait until a test
  // runs them.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
  jest.setSystemTime(TODAY);
  // Emptied in place: the mocked dialog pushes into this very array.
  mockAlerts.length = 0;
  await loginAs('supplier');
});

afterEach(() => jest.useRealTimers());

describe('loading', () => {
  test('the order and the companies are asked for together, and the order id is encoded', async () => {
    // Held replies stay open until the test answers them, which lets it choose which of the two
    // arrives first.
    const held = service.hold('GET /trade/:id');
    const express = service.hold('GET /store/expressCompany');
    // The blank and the slash are the point: they must go out as %20 and %2F, or the id would
    // split into two parts of the path.
    draw({ orderId: 'O 1/2' });
    await flush();
    expect(service.calls()).toEqual([
      'GET /trade/O%201%2F2',
      'GET /store/expressCompany',
    ]);
    // the order arrives first; nothing shows until both have
    held[0].answer(ok(TWO_LINES));
    await flush();
    expect(screen.queryByTestId(row('A'))).toBeNull();
    express[0].answer(ok(COMPANIES));
    await flush();
    expect(screen.getByTestId(row('A'))).toBeTruthy();
  });

  test.each([
    [
      'the order refused',
      refused('K-1', '订单不存在'),
      ok(COMPANIES),
      '订单不存在',
    ],
    [
      'both refused: the order is judged first',
      refused('K-1', '订单不存在'),
      refused('K-2', '物流公司查询失败'),
      '订单不存在',
    ],
    [
      'only the companies refused',
      ok(TWO_LINES),
      refused('K-2', '物流公司查询失败'),
      '物流公司查询失败',
    ],
  ])(
    '%s: its message, and no form, line or button to ship with',
    async (_case, order, express, why) => {
      // Each refusal is given once; lasting good answers are set before the retry, so the rows can
      // come up then.
      service.answerOnce('GET /store/expressCompany', express);
      service.answerOnce('GET /trade/:id', order);
      draw({ orderId: 'O1' });
      await flush();
      expect(screen.getByTestId('load-failed-text').props.children).toBe(why);
      expect(screen.queryByTestId(row('A'))).toBeNull();
      expect(screen.queryByText('全部发货')).toBeNull();
      expect(screen.queryByText('分批发货')).toBeNull();
      // 重新加载 asks for both again
      service.answer('GET /store/expressCompany', ok(COMPANIES));
      service.answer('GET /trade/:id', ok(TWO_LINES));
      fireEvent.press(screen.getByTestId('load-failed-retry'));
      await flush();
      expect(screen.getByTestId(row('A'))).toBeTruthy();
    },
  );

  test('without the shipping right nothing is drawn, and the page still loads', async () => {
    // The account has a single right, and not the one for shipping.
    await loginAs('supplier', { rights: ['fOrderList001'] });
    await open();
    expect(screen.getByTestId('screen-OrderDelivery')).toBeTruthy();
    expect(screen.queryByText('订单发货')).toBeNull();
    expect(screen.queryByTestId(row('A'))).toBeNull();
    // The right governs what is drawn and not what is loaded, so both requests are still expected.
    expect(service.calls()).toEqual([
      'GET /trade/O1',
      'GET /store/expressCompany',
    ]);
  });
});

describe('the rows', () => {
  test('shipped so far (a line never shipped reads 0), nothing ticked, every field empty and shut', async () => {
    await open();
    expect(screen.getByText('订单发货')).toBeTruthy();
    expect(screen.getByTestId(`${row('A')}-shipped`).props.children).toBe(
      '2/5',
    );
    expect(screen.getByTestId(`${row('B')}-shipped`).props.children).toBe(
      '0/3',
    );
    for (const [sku, gift] of [
      ['A', false],
      ['B', false],
      ['G', true],
    ] as const) {
      expect(checkBox(sku, gift)).toMatchObject({
        checked: false,
        disabled: false,
      });
      expect(field(sku, gift)).toMatchObject({ value: '', editable: false });
    }
    // goods quantities take the number pad, gifts the ordinary keyboard
    expect(field('A').keyboardType).toBe('numeric');
    expect(field('G', true).keyboardType).toBe('default');
    expect(screen.getByTestId('delivery-whole')).toBeTruthy();
    expect(screen.getByTestId('delivery-partial')).toBeTruthy();
  });

  test('a fully shipped line cannot be ticked', async () => {
    await open(
      fakeOrder({
        id: 'O1',
        tradeItems: [fakeLine('A', 2, 2), fakeLine('B', 1, 0)],
      }),
    );
    expect(checkBox('A')).toMatchObject({ disabled: true });
    // Pressed all the same, to show that the box is really shut and not merely drawn as disabled.
    tick('A');
    expect(checkBox('A')).toMatchObject({ checked: false });
  });

  test('a provider\'s line is locked; the merchant\'s own is not; only "分批发货" is offered', async () => {
    // B belongs to the provider's part P1 and A to the merchant's S1. As the merchant does not own
    // every line, the button for shipping everything is gone.
    await open(MIXED);
    expect(checkBox('B')).toMatchObject({ disabled: true });
    expect(checkBox('A')).toMatchObject({ disabled: false });
    expect(screen.queryByTestId('delivery-whole')).toBeNull();
    expect(screen.getByTestId('delivery-partial')).toBeTruthy();
  });

  // Guards against one tick opening the fields of all gifts.
  test('of two gift lines only the ticked one takes a quantity', async () => {
    await open(
      fakeOrder({
        id: 'O1',
        gifts: [fakeLine('G', 2, 0), fakeLine('H', 1, 0)],
      }),
    );
    tick('G', true);
    expect(field('G', true)).toMatchObject({ value: '2', editable: true });
    expect(field('H', true)).toMatchObject({ value: '', editable: false });
  });
});

describe('quantities', () => {
  const errorText = (sku: string) =>
    screen.queryByTestId(`${row(sku)}-error`)
      ? screen.getByTestId(`${row(sku)}-error`)
      : null;

  test('a tick starts from all that is left; typed text is judged and kept as typed', async () => {
    await open();
    tick('A');
    expect(field('A')).toMatchObject({ value: '3', editable: true });
    // One field goes through all of these in turn. A has 5 - 2 = 3 left, so 4 is too many; the
    // closing 2 shows that a good number clears the error left by the text before it.
    for (const [typed, shown, error] of [
      ['4', '4', '最多可发3'],
      ['', '', '数量不可为空'],
      ['0', '0', '数量不可为0'],
      ['abc', 'abc', '数量只能为整数'],
      ['0.5', '0.5', '数量只能为整数'],
      ['2', '2', null],
    ] as const) {
      typeNum('A', typed);
      expect(field('A').value).toBe(shown);
      const line = errorText('A');
      if (error) {
        expect(line).not.toBeNull();
        expect(screen.getByText(error)).toBeTruthy();
      } else {
        expect(line).toBeNull();
      }
    }
  });

  // The rejected 9 must not survive the untick: the field is emptied, and the next tick starts
  // again from 5 - 2 = 3.
  test('unticking clears the error; ticking again starts from all that is left', async () => {
    await open();
    tick('A');
    typeNum('A', '9');
    expect(screen.getByText('最多可发3')).toBeTruthy();
    tick('A');
    expect(screen.queryByText('最多可发3')).toBeNull();
    expect(field('A')).toMatchObject({ value: '', editable: false });
    tick('A');
    expect(field('A').value).toBe('3');
  });
});

/** Company, waybill and a tick: ready for "分批发货". */
async function fillIn(order: Trade = TWO_LINES) {
  // Ticking is left to each test. The blanks around the waybill are deliberate, since the body is
  // expected to hold 'ZT123' without them.
  await open(order);
  chooseCompany('中通快递');
  typeWaybill('  ZT123  ');
}

describe('partial delivery', () => {
  test('the checks stop at the first failure, in their order', async () => {
    await open();
    // The steps build on one another: each puts right or replaces one entry, and the next press
    // gets as far as the following check. The last waybill passes, so the missing tick is what
    // remains.
    const steps: Array<[() => void, string]> = [
      [() => undefined, '请选择物流公司'],
      [() => chooseCompany('顺丰速运'), '请填写物流单号'],
      [() => typeWaybill('   '), '请填写物流单号'],
      [() => typeWaybill('SF-123'), '物流单号输入错误'],
      [() => typeWaybill('SF 123'), '物流单号输入错误'],
      [() => typeWaybill('顺丰123'), '物流单号输入错误'],
      [() => typeWaybill('SF123'), '请选择需要发货的商品'],
    ];
    for (const [step, tip] of steps) {
      step();
      // Cleared before each press, so that the comparison sees the tips of this press alone.
      tips.length = 0;
      await press('delivery-partial');
      expect(tips).toEqual([tip]);
    }
    expect(deliveries()).toEqual([]);
  });

  // B is ticked before A and comes first in the body, though A stands first in the order. B goes
  // with the typed 2, A with the 3 that are left.
  test('sends the ticked lines in ticking order at once, then hands back to the screen below', async () => {
    await fillIn();
    tick('B');
    typeNum('B', '2');
    tick('A');
    tick('G', true);
    await press('delivery-partial');
    expect(mockAlerts).toEqual([]);
    expect(deliveries()).toEqual([
      [
        'deliver',
        'O1',
        {
          shippingItemList: [
            { skuId: 'B', skuNo: 'NO-B', itemNum: 2 },
            { skuId: 'A', skuNo: 'NO-A', itemNum: 3 },
          ],
          giftItemList: [{ skuId: 'G', skuNo: 'NO-G', itemNum: 1 }],
          deliverNo: 'ZT123',
          deliverId: 'ZTO',
          deliverTime: '2024-05-20',
        },
      ],
    ]);
    // the field still shows what was typed, blanks included
    expect(screen.getByTestId('delivery-waybill').props.value).toBe(
      '  ZT123  ',
    );
    expect(tips).toEqual(['保存发货成功!']);
    // The param is some number from 0 up to, but not including, 1 and differs from run to run, so
    // its type and range are checked and not its value.
    const [pop] = topics.of('router: pop') as any[];
    expect(pop).toEqual({
      isOrder: true,
      orderId: 'O1',
      isInit: true,
      param: expect.any(Number),
    });
    expect(pop.param).toBeGreaterThanOrEqual(0);
    expect(pop.param).toBeLessThan(1);
  });

  test.each([
    ['more than is left', '4', '最多可发3'],
    ['a half', '0.5', '数量只能为整数'],
    ['a negative number', '-3', '数量只能为整数'],
    ['a script', '<script>alert(1)</script>', '数量只能为整数'],
    ['an emoji', '😀', '数量只能为整数'],
    ['an empty field', '', '数量不可为空'],
  ])(
    'a quantity that is %s holds the delivery back with its message, the text kept',
    async (_case, typed, message) => {
      await fillIn();
      tick('A');
      typeNum('A', typed);
      tips.length = 0;
      await press('delivery-partial');
      // Exactly one tip, and it is the field's own error rather than a general one; the typed text
      // stays for the user to correct.
      expect(tips).toEqual([message]);
      expect(deliveries()).toEqual([]);
      expect(field('A').value).toBe(typed);
    },
  );

  test("a mixed order ships the merchant's sub-order by its id, which goes back too", async () => {
    await fillIn(MIXED);
    tick('A');
    await press('delivery-partial');
    expect(deliveries()).toEqual([
      [
        'provider',
        'S1',
        expect.objectContaining({
          shippingItemList: [{ skuId: 'A', skuNo: 'NO-A', itemNum: 2 }],
          giftItemList: [],
        }),
      ],
    ]);
    expect(topics.of('router: pop')).toEqual([
      expect.objectContaining({ orderId: 'S1', isOrder: true, isInit: true }),
    ]);
  });

  // Nothing can be ticked here, yet the tip is about the provider's goods and not about choosing
  // some. The check for something to ship under must therefore come before the one for ticks.
  test('an order of providers\' parts only: "供应商商品无法发货!" and nothing sent', async () => {
    await fillIn(
      fakeOrder({
        id: 'O3',
        tradeItems: [fakeLine('B', 2, 0)],
        tradeVOList: [{ id: 'P3', tradeItems: [fakeLine('B', 2, 0)] }],
      }),
    );
    expect(screen.queryByTestId('delivery-whole')).toBeNull();
    tips.length = 0;
    await press('delivery-partial');
    expect(tips).toEqual(['供应商商品无法发货!']);
    expect(deliveries()).toEqual([]);
  });

  test('a refused delivery keeps every entry, and the same press sends the same again', async () => {
    await fillIn();
    tick('A');
    typeNum('A', '1');
    // Refuses the first request only; the second gets the usual success, so exactly one hand-back
    // is expected in the end.
    service.answerOnce(DELIVER, refused('K-050143', '发货数量超出可发数量'));
    await press('delivery-partial');
    expect(tips.slice(-1)).toEqual(['发货数量超出可发数量']);
    expect(topics.of('router: pop')).toEqual([]);
    expect(field('A').value).toBe('1');
    expect(screen.getByText('中通快递')).toBeTruthy();
    await press('delivery-partial');
    const [first, second] = deliveries();
    // Equal bodies show that the refusal cleared neither company, waybill, ticks nor the typed
    // quantity.
    expect(second).toEqual(first);
    expect(topics.of('router: pop')).toHaveLength(1);
  });

  test('a second press while the delivery is on its way sends nothing', async () => {
    await fillIn();
    tick('A');
    // Keeps the first delivery unanswered while the button is pressed again; held then has one
    // item for each request that reached the service.
    const held = service.hold(DELIVER);
    await press('delivery-partial');
    await press('delivery-partial');
    expect(held).toHaveLength(1);
    held[0].answer(ok(null));
    await flush();
    expect(topics.of('router: pop')).toHaveLength(1);
  });

  test('a reply that comes after the page was left shows its toast but takes no screen away', async () => {
    await fillIn();
    tick('A');
    const held = service.hold(DELIVER);
    await press('delivery-partial');
    // Leaves the page between request and reply. A pop sent now would close whatever screen the
    // user has gone to, so the toast is all that may follow.
    view.unmount();
    held[0].answer(ok(null));
    await flush();
    expect(tips).toContain('保存发货成功!');
    expect(topics.of('router: pop')).toEqual([]);
  });
});

describe('whole delivery', () => {
  test('asks first, then sends every line with something left, whatever is ticked or typed', async () => {
    await fillIn();
    tick('A');
    // A quantity that would stop a partial delivery. Shipping everything ignores it and works from
    // the order: 5 - 2 = 3 for A and all 3 of B, which was not ticked.
    typeNum('A', '9');
    await press('delivery-whole');
    expect(
      mockAlerts.map(a => [a.title, a.text, a.buttons.map(b => b.text)]),
    ).toEqual([['全部发货', '确定全部发货？', ['取消', '确定']]]);
    // Cancelling sends nothing and leaves the page ready for the question to be asked again.
    await pressAlert('取消');
    expect(deliveries()).toEqual([]);

    await press('delivery-whole');
    await pressAlert('确定');
    expect(deliveries()).toEqual([
      [
        'deliver',
        'O1',
        {
          shippingItemList: [
            { skuId: 'A', skuNo: 'NO-A', itemNum: 3 },
            { skuId: 'B', skuNo: 'NO-B', itemNum: 3 },
          ],
          giftItemList: [{ skuId: 'G', skuNo: 'NO-G', itemNum: 1 }],
          deliverNo: 'ZT123',
          deliverId: 'ZTO',
          deliverTime: '2024-05-20',
        },
      ],
    ]);
    expect(topics.of('router: pop')).toEqual([
      expect.objectContaining({ orderId: 'O1', isOrder: true, isInit: true }),
    ]);
  });

  // An incomplete form gives its tip straight away, and no dialog opens.
  test('the checks come before the question', async () => {
    await open();
    await press('delivery-whole');
    expect(tips).toEqual(['请选择物流公司']);
    expect(mockAlerts).toEqual([]);
  });

  test('"确定" pressed twice while the delivery is on its way sends once', async () => {
    await fillIn();
    const held = service.hold(DELIVER);
    await press('delivery-whole');
    const alert = mockAlerts[0];
    const ok1 = alert.buttons.find(b => b.text === '确定');
    // Both presses fall into one act, before the page is drawn again. A guard that waits for the
    // next drawing would let the second one through.
    act(() => {
      ok1.onPress();
      ok1.onPress();
    });
    await flush();
    expect(held).toHaveLength(1);
    held[0].answer(ok(null));
    await flush();
  });
});

describe('an O2O store (store type 2)', () => {
  const asO2O = (role: Role = 'o2o') => loginAs(role);

  test('no tick boxes, the ordered quantities shown and shut, no "分批发货"', async () => {
    await asO2O();
    await open();
    expect(screen.queryByTestId(`${row('A')}-check`)).toBeNull();
    // The 5 is the ordered quantity; an ordinary store's tick would fill in the 3 that are left.
    expect(field('A')).toMatchObject({ value: '5', editable: false });
    expect(field('G', true)).toMatchObject({ value: '1', editable: false });
    expect(screen.getByTestId('delivery-whole')).toBeTruthy();
    expect(screen.queryByTestId('delivery-partial')).toBeNull();
  });

  // Two rules meet: a mixed order has no button for shipping everything, and this kind of store
  // has none for shipping a part.
  test('an order not wholly its own offers no button at all', async () => {
    await asO2O();
    await open(MIXED);
    expect(screen.queryByTestId('delivery-whole')).toBeNull();
    expect(screen.queryByTestId('delivery-partial')).toBeNull();
  });
});

describe('a store without express companies', () => {
  test('the row opens the express settings; what they hand back fills the picker, nothing ticked changes nothing', async () => {
    service.answer('GET /store/expressCompany', ok([]));
    await open();
    expect(screen.getByText('暂未设置发货物流公司')).toBeTruthy();
    // With no company to offer, the same row that usually opens the picker leads to the settings.
    await press('delivery-company');
    expect(topics.of('router: to')).toEqual([
      { routeName: 'LogisticsSettings' },
    ]);

    // An empty hand-back is what the settings leave when nothing is ticked there; the row keeps
    // its hint.
    await handBack({ context: [] });
    expect(screen.getByText('暂未设置发货物流公司')).toBeTruthy();

    await handBack({
      context: [
        { expressCompanyId: 'YTO', expressName: '圆通速递', isChecked: true },
      ],
    });
    // The wording changes from "none set up" to "please choose": a company is on offer now but not
    // chosen for the user, which the tip after the press confirms.
    expect(screen.getByText('请选择物流公司')).toBeTruthy();
    typeWaybill('YT1');
    tick('A');
    await press('delivery-partial');
    expect(tips).toEqual(['请选择物流公司']);

    chooseCompany('圆通速递');
    expect(screen.getByText('圆通速递')).toBeTruthy();
    await press('delivery-partial');
    expect(deliveries()).toEqual([
      [
        'deliver',
        'O1',
        expect.objectContaining({ deliverId: 'YTO', deliverNo: 'YT1' }),
      ],
    ]);
  });

  // The new list has ZTO alone in place of the two companies from before, and the choice made
  // earlier still shows its name.
  test('a later hand-back replaces the companies; the chosen one stays chosen', async () => {
    await open();
    chooseCompany('中通快递');
    await handBack({
      context: [
        { expressCompanyId: 'ZTO', expressName: '中通快递', isChecked: true },
      ],
    });
    expect(screen.getByText('中通快递')).toBeTruthy();
  });
});

describe('the delivery date', () => {
  // The limit is not visible on the screen, so it is read from the props given to the kit's date
  // picker. getMonth counts from 0, hence the 1 added.
  const latestDay = () => {
    const max = screen.UNSAFE_getByType(KitDatePicker).props.maxDate as Date;
    return [max.getFullYear(), max.getMonth() + 1, max.getDate()];
  };

  test('just after midnight today can still be picked, and today goes unless another day is picked', async () => {
    // Set before the page is drawn, in place of the usual ten o'clock. Half past midnight is where
    // a limit some hours in the past would fall on the 19th.
    jest.setSystemTime(new Date(2024, 4, 20, 0, 30));
    await fillIn();
    expect(screen.getByText('2024-05-20')).toBeTruthy();
    expect(latestDay()).toEqual([2024, 5, 20]);
    tick('A');
    await press('delivery-partial');
    // Index 0 is the first delivery and index 2 its body, after the endpoint and the id.
    expect((deliveries()[0][2] as any).deliverTime).toBe('2024-05-20');
  });

  test('a picked day is shown and sent', async () => {
    await fillIn();
    fireEvent.press(screen.getByTestId('delivery-date'));
    act(() => jest.runOnlyPendingTimers());
    layOut();
    // Column 2 is the day, after year and month. The 18th lies before the fixed today, the 20th,
    // so the latest day does not stand in its way.
    turn(2, '18日');
    fireEvent.press(screen.getByText('确定'));
    expect(screen.getByText('2024-05-18')).toBeTruthy();
    tick('A');
    await press('delivery-partial');
    expect((deliveries()[0][2] as any).deliverTime).toBe('2024-05-18');
  });
});
