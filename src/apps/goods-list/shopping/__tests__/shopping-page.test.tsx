/*
 * Renders the per-store goods tab against a fake service and works it as a user would, through
 * test IDs, the back key and new route parameters. Before each test the two list replies are set
 * and a login is made; a test then opens the page, presses or types, and flushes so that pending
 * requests end before it looks. Results are read from three places: the drawn rows and dialog, the
 * requests the service recorded, and the tips and navigation topics. The service and both
 * recorders are shared by the whole module, so a reply or login that differs must be set before
 * the page is rendered.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Modal } from 'react-native';
import { GoodsListShopping } from '..';
import {
  fakeSpu,
  flush,
  ok,
  recordTips,
  recordTopics,
  refused,
  renderScreen,
  skuPage,
  spuPage,
} from '../../../../test-utils';
import {
  fakeContainerStore,
  listCalls,
  logInWith,
  RETURN_ROUTE,
  shoppingService,
  SKU_LIST,
  SPU_LIST,
  storeSku,
  STORES_ROUTE,
  storesReply,
} from './harness';

// Jest lifts this mock above the imports, so the factory may not use the file's own bindings; it
// fetches React and View itself. Images become empty views and play no part in text checks.
jest.mock('../../../../qxkit/image', () => {
  const { View } = jest.requireActual('react-native');
  const ReactActual = jest.requireActual('react');
  return { QXImage: () => ReactActual.createElement(View) };
});

const service = shoppingService();
const tips = recordTips();
/**
 * Navigation is checked by the topic it emits: no other screen is mounted, so the topic's payload
 * is the whole evidence that a tap led somewhere.
 */
const topics = recordTopics('router: to');

const U = 'f_goods_up_down';

// the list draws its first three rows at once
const SKUS = [
  storeSku('S1', 3, { addedFlag: 0 }),
  storeSku('S2', 0, { addedFlag: 1, stock: 50 }),
  storeSku('S5', 4, { auditStatus: 0 }),
];

// Replies and login come before any render, because the page starts its requests as soon as it
// mounts. A test may replace either one as long as it does so before opening the page.
beforeEach(async () => {
  jest.useFakeTimers();
  service.answer(SKU_LIST, skuPage(SKUS));
  service.answer(
    SPU_LIST,
    spuPage([
      fakeSpu('G1', { addedFlag: 0, goodsInfoIds: ['a', 'b'] }),
      fakeSpu('G2', { auditStatus: 0 }),
    ]),
  );
  await logInWith();
});

/**
 * Mounts the page and lets the start-up requests and the first SPU list end. The returned view is
 * needed only by tests that change the route parameters later.
 */
async function open() {
  const view = renderScreen(<GoodsListShopping />, {
    name: 'GoodsListShopping',
  });
  await flush();
  return view;
}

/**
 * The flush belongs to the press: handlers send requests whose replies arrive asynchronously, and
 * an assertion made straight after the event would still see the old screen.
 */
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await flush();
};
/**
 * Gives the captions of a row's buttons in drawn order, so one comparison proves both which are
 * there and that no other is. A button without text is dropped; one with several texts would make
 * queryByText throw.
 */
const buttonsOf = (testID: string) =>
  within(screen.getByTestId(testID))
    .queryAllByRole('button')
    .map(b => within(b).queryByText(/.+/)?.props.children)
    .filter(Boolean);
/**
 * The page opens on the SPU list, so the SKU rows exist only after this tab press.
 */
const onStoreStock = async () => {
  const view = await open();
  await press('goods-tab-sku');
  return view;
};

describe('the frame', () => {
  test('two segments and no batch switch; the first cabinet store in the picker row, which opens the store picker', async () => {
    await open();
    expect(screen.getByText('商品列表')).toBeTruthy();
    expect(screen.getByText('门店库存')).toBeTruthy();
    expect(screen.queryByTestId('goods-batch-switch')).toBeNull();
    // Store number and name joined by a blank, as storeText builds them.
    expect(screen.getByTestId('store-picker-value')).toHaveTextContent(
      'MD-CS1 门店CS1',
    );
    await press('store-picker-row');
    expect(topics.of('router: to')).toEqual([{ routeName: 'StoresSelect' }]);
  });

  test('without a cabinet store the row reads "全部门店" and both lists are empty', async () => {
    // Without stores there is no current one: storeText gives an empty string and the row falls
    // back to its placeholder.
    service.answer(STORES_ROUTE, storesReply([]));
    await open();
    expect(screen.getByTestId('store-picker-value')).toHaveTextContent(
      '全部门店',
    );
    expect(screen.getByText('没有搜到任何商品')).toBeTruthy();
    await press('goods-tab-sku');
    expect(screen.getByText('没有搜到任何商品')).toBeTruthy();
    // The empty text alone could also come from an empty reply; this shows that neither list was
    // asked for, even after the tab change.
    expect(listCalls(service)).toEqual([]);
  });

  test('the filter drawer offers the brands only; "重置" then "确定" asks for every sale state still', async () => {
    await open();
    await press('goods-toolbar-filter');
    expect(screen.queryByTestId('goods-filter-status')).toBeNull();
    expect(screen.getByTestId('goods-filter-brands')).toBeTruthy();
    await press('goods-filter-reset');
    await press('goods-filter-ok');
    // Two requests: the one at start-up and the one after "确定". The reset by itself sends none,
    // and the empty flags put no sale state into either body.
    expect(service.sent(SPU_LIST).map(r => r.body.addedFlags)).toEqual([
      [],
      [],
    ]);
  });
});

describe('the rows', () => {
  test('SPU rows carry neither a badge nor a button; goods awaiting audit say so', async () => {
    await open();
    expect(screen.getByTestId('goods-spu-G1')).toHaveTextContent(/2种规格/);
    expect(screen.queryByTestId('goods-spu-G1-status')).toBeNull();
    expect(buttonsOf('goods-spu-G1')).toEqual([]);
    expect(screen.getByTestId('goods-spu-G2')).toHaveTextContent(
      /待审核商品不可编辑/,
    );
  });

  test.each([
    ['with the up-down right', [U], true],
    ['without it', [], false],
  ])(
    'SKU rows show the store stock and no badge; their buttons %s',
    async (_name, rights, offShown) => {
      // Logs in again over the shared login, before rendering, since the row takes the right as
      // granted when the list appeared. "f_goods_1" stays in both cases, or there would be no rows
      // to look at.
      await logInWith(['f_goods_1', ...rights]);
      await onStoreStock();
      expect(screen.getByTestId('goods-sku-S1-stock')).toHaveTextContent(
        '库存3',
      );
      // S2 carries a stock of 50 besides its 0 in the store, so "库存0" proves that the row draws
      // the store's count.
      expect(screen.getByTestId('goods-sku-S2-stock')).toHaveTextContent(
        '库存0',
      );
      expect(screen.queryByTestId('goods-sku-S2-status')).toBeNull();
      // some stock in the store: the return, whatever the sale state
      expect(buttonsOf('goods-sku-S1')).toEqual(['退回仓库']);
      // none, on sale: off sale under the right
      expect(buttonsOf('goods-sku-S2')).toEqual(offShown ? ['下架'] : []);
      expect(screen.getByTestId('goods-sku-S5')).toHaveTextContent(
        /待审核商品不可编辑/,
      );
      // S5 has 4 in the store, which would earn it "退回仓库"; waiting for audit outranks that and
      // leaves only the notice.
      expect(buttonsOf('goods-sku-S5')).toEqual([]);
    },
  );

  test('no stock in the store and off sale, or partly on sale: no button', async () => {
    service.answer(
      SKU_LIST,
      skuPage([
        storeSku('S3', 0, { addedFlag: 0 }),
        storeSku('S4', 0, { addedFlag: 2 }),
      ]),
    );
    await onStoreStock();
    expect(buttonsOf('goods-sku-S3')).toEqual([]);
    expect(buttonsOf('goods-sku-S4')).toEqual([]);
  });

  test('"下架" takes the SKU off sale in the store; the row stays without a button', async () => {
    await onStoreStock();
    service.answer('DELETE /goods/sku/sale', ok(null));
    await press('goods-sku-S2-off');
    expect(service.sent('DELETE /goods/sku/sale')[0].body).toEqual({
      goodsInfoIds: ['S2'],
      containerStoreId: 'CS1',
    });
    expect(tips).toEqual(['已下架']);
    // The list reply still has S2 with flag 1, so a reload would bring the button back. Its
    // absence shows that the row was changed in place.
    expect(buttonsOf('goods-sku-S2')).toEqual([]);
  });

  test("a SKU row opens the detail with the store's stock", async () => {
    await onStoreStock();
    // Waiting for audit takes away the buttons but not the tap: S5 still opens, and its store
    // count of 4 travels along in the parameters.
    await press('goods-sku-S5-open');
    expect(topics.of('router: to')).toEqual([
      {
        routeName: 'GoodsDetail',
        skuId: 'S5',
        useContainerStoreStock: true,
        containerStoreStock: 4,
      },
    ]);
  });
});

describe('the route updates', () => {
  const picked = fakeContainerStore('CS7', {
    storeNo: 'MD0007',
    name: '世博店',
  });

  test('a store picked on "门店库存" reloads that list once for it; "商品列表" then loads for it too', async () => {
    const view = await onStoreStock();
    // Empties the record in place, so the start-up and tab requests do not mix with those the new
    // store causes.
    service.requests.splice(0);
    view.setParams({ storeItem: picked });
    await flush();
    expect(screen.getByTestId('store-picker-value')).toHaveTextContent(
      'MD0007 世博店',
    );
    expect(listCalls(service)).toEqual([['/goods/list/sku', 'CS7', 0]]);
    await press('goods-tab-spu');
    // The SPU list was loaded for CS1 at start-up; showing it again must not leave the former
    // store's goods on screen, hence a second request for CS7.
    expect(listCalls(service)).toEqual([
      ['/goods/list/sku', 'CS7', 0],
      ['/goods/spus', 'CS7', 0],
    ]);
  });

  test('a keyword after a store was picked: one request, with the keyword and that store', async () => {
    const view = await open();
    view.setParams({ storeItem: picked });
    await flush();
    service.requests.splice(0);
    // The picked store stays among the parameters, so this update carries a store and a search at
    // once. Handling them separately would load the list twice.
    view.setParams({ storeItem: picked, keyword: '可乐', random: 1 });
    await flush();
    expect(service.sent(SPU_LIST).map(r => r.body)).toEqual([
      expect.objectContaining({ keyword: '可乐', containerStoreId: 'CS7' }),
    ]);
    expect(listCalls(service)).toHaveLength(1);
  });
});

describe('the return dialog', () => {
  // Throws when the dialog is absent, so tests that expect it closed use queryByTestId instead.
  const dialog = () => screen.getByTestId('return-warehouse');
  const type = async (text: string) => {
    fireEvent.changeText(screen.getByTestId('return-warehouse-input'), text);
    await flush();
  };
  const input = () => screen.getByTestId('return-warehouse-input');
  const closeByBackKey = async () => {
    // React Native reports Android's back key through the Modal's onRequestClose. The prop is
    // called directly, outside fireEvent, so act is needed for the state change to be applied.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    await flush();
  };

  test("opens for its row with an empty count, the row's store stock and no error line", async () => {
    await onStoreStock();
    await press('goods-sku-S1-return');
    expect(dialog()).toHaveTextContent(/退回仓库/);
    expect(dialog()).toHaveTextContent(/确定将该商品退至仓库吗？/);
    expect(input().props.value).toBe('');
    expect(input().props.maxLength).toBe(10);
    expect(input().props.keyboardType).toBe('numeric');
    expect(screen.getByTestId('return-warehouse-stock')).toHaveTextContent(
      '库存3',
    );
    expect(screen.queryByTestId('return-warehouse-error')).toBeNull();
  });

  test('a wrong count shows its message; a refusal keeps the count typed; closing empties the error line and the next opening the count', async () => {
    await onStoreStock();
    await press('goods-sku-S1-return');
    // "2.7" is not a whole number and stops at the check on the page; the 2 typed next is within
    // the stock of 3 and reaches the service, which refuses it.
    await type('2.7');
    await press('return-warehouse-ok');
    expect(screen.getByTestId('return-warehouse-error')).toHaveTextContent(
      '输入的退回件数有误',
    );
    await type('2');
    service.answer(RETURN_ROUTE, refused('K-1', '门店库存已变化'));
    await press('return-warehouse-ok');
    expect(screen.getByTestId('return-warehouse-error')).toHaveTextContent(
      '门店库存已变化',
    );
    expect(input().props.value).toBe('2');
    await press('return-warehouse-close');
    expect(screen.queryByTestId('return-warehouse')).toBeNull();
    await press('goods-sku-S1-return');
    expect(input().props.value).toBe('');
    expect(screen.queryByTestId('return-warehouse-error')).toBeNull();
  });

  test('while a return runs both buttons are off, the pressed one turns, and neither the close icon nor the back key closes it', async () => {
    await onStoreStock();
    await press('goods-sku-S1-return');
    // Holds the reply back, which keeps the return under way for as long as the assertions need.
    const held = service.hold(RETURN_ROUTE);
    await press('return-warehouse-all');
    expect(screen.getByTestId('return-warehouse-all-loading')).toBeTruthy();
    expect(screen.queryByTestId('return-warehouse-ok-loading')).toBeNull();
    for (const id of ['return-warehouse-all', 'return-warehouse-ok']) {
      expect(screen.getByTestId(id)).toBeDisabled();
    }
    await press('return-warehouse-close');
    await closeByBackKey();
    expect(dialog()).toBeTruthy();
    expect(service.sent(RETURN_ROUTE)).toHaveLength(1);
    // Cleared before the reply is let go, so that the list call checked below can only be the
    // reload that follows success.
    service.requests.splice(0);
    held[0].answer(ok(null));
    await flush();
    expect(screen.queryByTestId('return-warehouse')).toBeNull();
    expect(tips).toEqual(['退回成功']);
    expect(listCalls(service)).toEqual([['/goods/list/sku', 'CS1', 0]]);
  });

  test('the back key closes it when no return runs', async () => {
    await onStoreStock();
    await press('goods-sku-S1-return');
    await closeByBackKey();
    expect(screen.queryByTestId('return-warehouse')).toBeNull();
  });

  test('the stock line keeps the row that opened it, though the list has reloaded since', async () => {
    await onStoreStock();
    await press('goods-sku-S1-return');
    // From here on the service reports 9 for S1, while the dialog holds the plain record made by
    // row.toJS() at the press, with its 3.
    service.answer(SKU_LIST, skuPage([storeSku('S1', 9)]));
    await press('goods-tab-sku');
    expect(screen.getByTestId('return-warehouse-stock')).toHaveTextContent(
      '库存3',
    );
  });
});
