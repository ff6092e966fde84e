/*
 * Renders the real page over a fake print-setting service and checks it from outside: which boxes
 * are ticked, what body a save sends, and which router topics and tips come out. A test opens the
 * page with a note type, presses boxes by their test ids, then saves or previews. Replies that
 * differ from the default have to be set or held before the step that requests them, since the
 * page loads its setting once, while opening.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { InvoiceSetting } from '..';
import {
  fakeService,
  flush,
  loginAs,
  ok,
  recordTips,
  recordTopics,
  refused,
  renderScreen,
} from '../../../test-utils';

const LOAD = 'GET /print/setting';
const SAVE = 'PUT /print/setting';

const SETTING = {
  printSize: 0,
  tradeSettings: ['STORE_NAME', 'TRADE_NUM', 'GOODS_LIST'],
  deliverySettings: ['DELIVERY_TIME'],
};

const service = fakeService({ [LOAD]: ok(SETTING), [SAVE]: ok(null) });
const tips = recordTips();
const topics = recordTopics('router: to', 'router: pop');

// The page reads the store name from the login while it initialises, so the login has to stand
// before open() renders anything.
beforeEach(() => loginAs('supplier'));

/**
 * Without an argument the route gets no params at all, rather than a settingType of undefined. The
 * flush lets the setting's reply reach the store, so ticks pressed afterwards are not replaced by
 * it.
 */
async function open(settingType?: string) {
  renderScreen(<InvoiceSetting />, {
    name: 'InvoiceSetting',
    params: settingType === undefined ? undefined : { settingType },
  });
  await flush();
}

const tick = (code: string) => {
  fireEvent.press(screen.getByTestId(`item-${code}-check`));
};
/**
 * Gives the ticked codes in screen order, not in the order of the stored list; the stored order
 * shows only in a saved or previewed list. The slice cuts "item-" (5) and "-check" (6), so
 * "item-TRADE_NUM-check" becomes "TRADE_NUM".
 */
const ticks = () =>
  screen
    .getAllByTestId(/^item-[A-Z_]+-check$/)
    .filter(box => box.props.accessibilityState.checked)
    .map(box => box.props.testID.slice(5, -6));
const saved = async () => {
  fireEvent.press(screen.getByTestId('invoice-save'));
  await flush();
  return service.sent(SAVE).map(r => r.body);
};

describe('the note by the route', () => {
  test.each([
    ['order', '订单设置', false, ['STORE_NAME', 'TRADE_NUM', 'GOODS_LIST']],
    ['delivery', '发货单设置', true, ['DELIVERY_TIME']],
    ['another value', '发货单设置', true, ['DELIVERY_TIME']],
    [undefined, '发货单设置', true, ['DELIVERY_TIME']],
  ])(
    '%s: "%s", the row "发货时间" %s, its own ticks',
    async (type, title, withTime, shown) => {
      await open(type);
      expect(screen.getByTestId('header-title')).toHaveTextContent(title);
      expect(screen.queryByText('发货时间') !== null).toBe(withTime);
      expect(ticks()).toEqual(shown);
      expect(
        ['下单信息', '商品部分', '金额部分', '其他'].every(s =>
          screen.queryByText(s),
        ),
      ).toBe(true);
    },
  );

  test('the store name of the login stands on "商家名称"', async () => {
    await open('order');
    expect(screen.getByTestId('item-STORE_NAME')).toHaveTextContent(
      '商家名称晓明食品旗舰店',
    );
  });
});

describe('ticks and "保存并返回"', () => {
  test.each([
    [
      'order',
      {
        tradeSettings: ['STORE_NAME', 'GOODS_LIST', 'TRADE_NUM', 'TRADE_DESC'],
      },
    ],
    [
      'delivery',
      { deliverySettings: ['DELIVERY_TIME', 'TRADE_NUM', 'TRADE_DESC'] },
    ],
  ])(
    '%s: only its list, in tick order (an item ticked again goes last)',
    async (type, body) => {
      await open(type);
      // The order list already holds TRADE_NUM, so this first press unticks it and the next
      // appends it behind GOODS_LIST. The delivery list lacks it, so there one press is enough.
      if (type === 'order') {
        tick('TRADE_NUM');
      }
      tick('TRADE_NUM');
      tick('TRADE_DESC');
      expect(await saved()).toEqual([body]);
      expect(topics.of('router: pop')).toHaveLength(1);
    },
  );

  test('unticking removes every occurrence of the code', async () => {
    service.answer(
      LOAD,
      ok({ tradeSettings: ['TRADE_NUM', 'GOODS_LIST', 'TRADE_NUM'] }),
    );
    await open('order');
    tick('TRADE_NUM');
    expect(await saved()).toEqual([{ tradeSettings: ['GOODS_LIST'] }]);
  });

  test('ticks made before the setting arrives give way to it', async () => {
    // The hold has to come before the page opens, or the load would be answered at once. The held
    // array gets its first entry when the page sends the request, which is why held[0] is read
    // only after open().
    const [held] = [service.hold(LOAD)];
    await open('order');
    tick('CUSTOMER_SIGN');
    expect(ticks()).toEqual(['CUSTOMER_SIGN']);
    held[0].answer(ok(SETTING));
    await flush();
    // The arriving setting replaces both lists as a whole, so CUSTOMER_SIGN is gone instead of
    // being merged in.
    expect(ticks()).toEqual(['STORE_NAME', 'TRADE_NUM', 'GOODS_LIST']);
  });

  test.each([
    ['without either list', {}],
    ['with lists of null', { tradeSettings: null, deliverySettings: null }],
  ])('a setting %s counts as empty lists', async (_, setting) => {
    service.answer(LOAD, ok(setting));
    await open('order');
    expect(ticks()).toEqual([]);
    tick('GOODS_LIST');
    expect(await saved()).toEqual([{ tradeSettings: ['GOODS_LIST'] }]);
  });

  test('a setting that did not load: nothing ticked, and a save sends what the screen holds', async () => {
    service.answer(LOAD, refused('K-000009', '系统繁忙'));
    await open('delivery');
    // The refused load dispatches nothing, so the store keeps its initial empty lists. The tick
    // below then makes a list of one, and the save sends exactly that.
    expect(ticks()).toEqual([]);
    tick('GOODS_LIST');
    expect(await saved()).toEqual([{ deliverySettings: ['GOODS_LIST'] }]);
  });

  test('a refused save says why and stays with the ticks', async () => {
    await open('order');
    // A save that is refused resolves to undefined in the store, which returns before going back;
    // the ticks are not touched on that path.
    service.answer(SAVE, refused('K-000009', '保存失败'));
    tick('TRADE_DESC');
    await saved();
    expect(tips).toEqual(['保存失败']);
    expect(topics.of('router: pop')).toEqual([]);
    expect(ticks()).toContain('TRADE_DESC');
  });
});

test.each([
  ['order', true, ['STORE_NAME', 'GOODS_LIST', 'CUSTOMER_SIGN']],
  ['delivery', false, ['DELIVERY_TIME', 'CUSTOMER_SIGN']],
])(
  '"预览" of the %s note shows the ticks as they stand, unsaved',
  async (type, isOrder, items) => {
    await open(type);
    if (type === 'order') {
      tick('TRADE_NUM');
    }
    tick('CUSTOMER_SIGN');
    fireEvent.press(screen.getByTestId('invoice-preview'));
    // The items follow tick order here too: for the order note, TRADE_NUM is taken out and
    // CUSTOMER_SIGN goes last. The store name travels along because the preview gets its data
    // through the route params.
    expect(topics.of('router: to')).toEqual([
      {
        routeName: 'PrintPreview',
        isOrder,
        items,
        storeName: '晓明食品旗舰店',
      },
    ]);
    expect(service.sent(SAVE)).toEqual([]);
  },
);
