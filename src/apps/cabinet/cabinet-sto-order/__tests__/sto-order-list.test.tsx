/*
 * Draws the storage-order list screen against a fake service and checks what it asks for and what
 * it shows. Tests mostly set a reply for the page request, open the screen, act through a tap or
 * the list's own end callback, and then compare the request bodies with the rows held. Where the
 * order of replies matters, they are held back and answered by index, so an older one can be made
 * to land last. The service fake and the router recorder are shared by the whole file.
 */
import { act, screen } from '@testing-library/react-native';
import React from 'react';
import {
  fakeService,
  flush,
  loginAs,
  networkError,
  ok,
  press,
  recordTopics,
  refused,
  renderScreen,
} from '../../../../test-utils';
import { CabinetStoOrder } from '../list';
import type { StorageOrder } from '../sto-order-types';

const PAGE = 'POST /trade/shopOrStore/supplierPage';

/**
 * Overrides replace a whole top-level field and are not merged into it: an order given a new
 * `tradeState` without `storeTime` has no storing time at all, which is why S2 further down shows
 * "--" for it.
 */
const order = (id: string, fields: Partial<StorageOrder> = {}) => ({
  id,
  buyer: { account: '13900001111' },
  containerStore: { name: '张江店' },
  tradeItems: [{ subCounterNoName: '03号格口' }],
  tradeState: {
    flowState: 'IN_STORAGE',
    createTime: '2024-12-01 10:00:00',
    storeTime: '2024-12-01 10:05:00',
  },
  tradePrice: { totalPrice: 2 },
  ...fields,
});
/**
 * Ids run on from `from`, so `orders(11, 3)` gives S11, S12 and S13 and can follow `orders(1, 10)`
 * without a duplicate id.
 */
const orders = (from: number, n: number) =>
  Array.from({ length: n }, (_, i) => order(`S${from + i}`));
const page = (content: unknown[]) => ok({ content });

const service = fakeService({ [PAGE]: page([]) });
const topics = recordTopics('router: to');

beforeEach(async () => {
  jest.useFakeTimers();
  await loginAs('cabinet');
});

async function open(rows: unknown[] = [order('S1')]) {
  // The reply has to be in place before the screen is drawn, since the page asks for page 0 as it
  // opens.
  service.answer(PAGE, page(rows));
  renderScreen(<CabinetStoOrder />, { name: 'CabinetStoOrder' });
  await flush();
}

const bodies = () => service.sent(PAGE).map(r => r.body);
const list = () => screen.getByTestId('sto-order-list');
/**
 * Reads the rows from the list's data, not from the cards drawn, because a virtualized list need
 * not draw all its rows. A list without data counts as empty.
 */
const shownIds = () =>
  (list().props.data as StorageOrder[] | undefined)?.map(r => r.id) ?? [];
/**
 * Nothing scrolls in a test, so the callback is called by hand; the flush then lets the reply
 * reach the store.
 */
async function endReached() {
  await act(async () => list().props.onEndReached());
  await flush();
}

describe('the tabs', () => {
  test('"全部" sends an empty state object; each tab its one state; the chosen tab reloads on a tap', async () => {
    await open();
    expect(screen.getByTestId('header-title')).toHaveTextContent('存货订单');
    // Comparing entries instead of the object also fixes the order of the fields in the body, and
    // shows that "全部" sends `{}` and does not leave the field out.
    expect(Object.entries(bodies()[0])).toEqual([
      ['pageNum', 0],
      ['pageSize', 10],
      ['orderType', 4],
      ['tradeState', {}],
    ]);
    // VOID stands here twice on purpose: the second tap falls on the tab already chosen and must
    // still send a request.
    for (const key of [
      'flowState-AUDIT',
      'flowState-IN_STORAGE',
      'flowState-COMPLETED',
      'flowState-VOID',
      'flowState-VOID',
      '0',
    ]) {
      await press(`sto-tab-${key}`);
    }
    // Seven requests: one from opening the screen and one for each of the six taps, all for page
    // 0.
    expect(bodies().map(b => [b.pageNum, b.tradeState])).toEqual([
      [0, {}],
      [0, { flowState: 'AUDIT' }],
      [0, { flowState: 'IN_STORAGE' }],
      [0, { flowState: 'COMPLETED' }],
      [0, { flowState: 'VOID' }],
      [0, { flowState: 'VOID' }],
      [0, {}],
    ]);
    expect(
      screen.getByTestId('sto-tab-0').props.accessibilityState.selected,
    ).toBe(true);
  });

  test('a late page of the tab left behind never lands under the new tab’s rows', async () => {
    await open(orders(1, 10));
    // From here replies wait in the order of their requests: `held[0]` is page 1 of "全部",
    // `held[1]` is page 0 of VOID.
    const held = service.hold(PAGE);
    await endReached();
    await press('sto-tab-flowState-VOID');
    held[1].answer(page([order('V1', { tradeState: { flowState: 'VOID' } })]));
    await flush();
    // This reply belongs to the load before the tab change. Appending it would put S11 to S20
    // under V1.
    held[0].answer(page(orders(11, 10)));
    await flush();
    expect(shownIds()).toEqual(['V1']);
  });

  test('a slow first page of one tab is dropped when another tab answered after it', async () => {
    await open();
    const held = service.hold(PAGE);
    await press('sto-tab-flowState-AUDIT');
    await press('sto-tab-flowState-COMPLETED');
    held[1].answer(page([order('C1')]));
    await flush();
    held[0].answer(page([order('A1')]));
    await flush();
    expect(shownIds()).toEqual(['C1']);
    // The dropped reply does not touch the loading flag; it was the newer load, COMPLETED, that
    // had already ended it.
    expect(screen.queryByTestId('qx-loading')).toBeNull();
  });
});

describe('paging', () => {
  test('a full page asks for the next, appended; a short one ends the list', async () => {
    await open(orders(1, 10));
    // Three rows are fewer than the page size of 10, which is what marks the end; the ten rows
    // before them were a full page.
    service.answer(PAGE, page(orders(11, 3)));
    await endReached();
    expect(shownIds()).toHaveLength(13);
    expect(bodies().map(b => b.pageNum)).toEqual([0, 1]);
    expect(screen.getByText('没有更多了...')).toBeTruthy();
  });

  // A refusal is shown in the service's own words, while a network error has none to show and gets
  // the general text.
  test.each([
    ['refused', refused('K-999999', '系统繁忙'), '系统繁忙'],
    ['without a network', networkError(), '加载失败'],
  ])(
    'a first page %s ends the loading view and says why; "重新加载" loads the same tab',
    async (_label, reply, why) => {
      // Opens with one good row, S1, so that the failing tab has an old row to clear away.
      await open();
      service.answer(PAGE, reply);
      await press('sto-tab-flowState-AUDIT');
      expect(screen.queryByTestId('qx-loading')).toBeNull();
      expect(screen.getByTestId('load-failed-text')).toHaveTextContent(why);
      // A failure must not pass for an empty tab, although the store holds no rows in both cases.
      expect(screen.queryByText('暂无数据')).toBeNull();
      service.answer(PAGE, page([order('A7')]));
      await press('load-failed-retry');
      expect(shownIds()).toEqual(['A7']);
      expect(bodies().pop()!.tradeState).toEqual({ flowState: 'AUDIT' });
    },
  );

  test('a later page that fails keeps the rows', async () => {
    await open(orders(1, 10));
    // The store clears the rows when page 0 fails; here page 1 fails, so S1 to S10 stay and the
    // reason is told beside them.
    service.answer(PAGE, refused('K-999999', '系统繁忙'));
    await endReached();
    expect(shownIds()).toHaveLength(10);
    expect(screen.getByText('系统繁忙')).toBeTruthy();
  });

  test('no orders: "暂无数据"', async () => {
    await open([]);
    expect(screen.getByText('暂无数据')).toBeTruthy();
  });
});

describe('the card', () => {
  test('the lines of an order, its state label, and a tap that opens it', async () => {
    await open([
      order('S1'),
      order('S2', {
        tradeState: { flowState: 'VOID', createTime: '2024-12-01 09:00:00' },
        tradePrice: { totalPrice: 9 },
      }),
      order('S3', { tradeState: { flowState: 'CHECKING' } }),
    ]);
    // The text of nested elements is joined without separators, so this one string fixes the
    // wording and also the order of the lines.
    expect(screen.getByTestId('sto-order-S1')).toHaveTextContent(
      [
        '订单编号：S1',
        '存放中',
        '下单客户：13900001111',
        '门店/货柜：张江店 03号格口',
        '订单金额：2元',
        '下单时间：2024-12-01 10:00:00',
        '存货时间：2024-12-01 10:05:00',
      ].join(''),
    );
    // The order has a total of 9, but a voided order does not show it.
    expect(screen.getByTestId('sto-order-S2-price')).toHaveTextContent(
      '订单金额：--',
    );
    expect(screen.getByTestId('sto-order-S2-storeTime')).toHaveTextContent(
      '存货时间：--',
    );
    // CHECKING has no storage label; the anchored pattern demands an empty text, not just any
    // match.
    expect(screen.getByTestId('sto-order-S3-state')).toHaveTextContent(/^$/);
    await press('sto-order-S2');
    expect(topics.of('router: to')).toEqual([
      { routeName: 'CabinetStoOrderDetail', id: 'S2' },
    ]);
  });
});
