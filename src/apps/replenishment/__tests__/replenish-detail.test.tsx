/*
 * Renders the detail screen of one replenishment order against a fake service and checks what it
 * shows, requests and announces. Each test sets the reply for the order, mounts the screen, then
 * presses buttons and moves fake time forward. Replacing that reply between the first load and an
 * action decides what the reload brings. Requests are read back from the service, toasts from
 * tips, and messages to the list and the workbench from topics.
 */
import Provider from '@ant-design/react-native/lib/provider';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { storage } from '../../../platform/storage';
import {
  advance,
  answerDoorOpening,
  fakeProcurementOrder,
  fakeProcurementRow as row,
  fakeService,
  flush,
  loginAs,
  networkError,
  ok,
  OPEN_DOOR_ROUTE,
  press,
  recordTips,
  recordTopics,
  refused,
  renderScreen,
} from '../../../test-utils';
import { ReplenishDetail } from '../detail';
import type { ProcurementOrder } from '../procurement-types';

const DETAIL = 'GET /procurementorder/:id';
const DELETE = 'DELETE /procurementorder/deleteDetailById';
const RIGHTS = ['f_replenishCargo_detail', 'f_replenishCargo_rep'];

/**
 * The order route has no reply here, because each test chooses its own order. The other routes
 * succeed unless a test replaces their answer.
 */
const service = fakeService({
  'POST /procurementorder/delete-restocked': ok({ delete: false }),
  'PUT /procurementorder/v2/reOpenDoor': ok(null),
  [DELETE]: ok(null),
});
const tips = recordTips();
const topics = recordTopics('ReplenishManage: init', 'todo: init');

beforeEach(async () => {
  // The 200 ms reload delay and the wait for the doors run on fake time, so the tests can stop
  // just before a timer fires.
  jest.useFakeTimers();
  await AsyncStorage.clear();
  await loginAs('cabinet', { rights: RIGHTS });
});
afterEach(() => jest.useRealTimers());

/**
 * The reply has to be in place before rendering, because mounting already sends the request. The
 * route parameter is taken from the same order, so the id asked for and the id answered agree.
 */
async function open(order: ProcurementOrder = fakeProcurementOrder()) {
  service.answer(DETAIL, ok(order));
  const view = renderScreen(
    <Provider>
      <ReplenishDetail />
    </Provider>,
    { name: 'ReplenishDetail', params: { replenishId: order.id } },
  );
  await flush();
  return view;
}

const text = (testID: string) => screen.getByTestId(testID);
/**
 * Fires the timers that fall due within n ms, then flushes so that replies to requests sent by
 * those timers reach the screen.
 */
const ms = async (n: number) => {
  await advance(n);
  await flush();
};
/**
 * One id per load of the order, so the length tells whether a reload has taken place.
 */
const loads = () => service.sent(DETAIL).map(r => r.params.id);

describe('the lines', () => {
  test('state, type, time without its last four characters, numbers and store', async () => {
    // A planned number of 0 and a missing store number both read "-", while the actual number 1 is
    // shown as it is.
    await open(fakeProcurementOrder({ plannedNum: 0, storeNo: undefined }));
    expect(loads()).toEqual(['P1']);
    expect(text('detail-syncStatus')).toHaveTextContent('待补货');
    expect(text('detail-createType')).toHaveTextContent('自动补货');
    expect(text('detail-createTime')).toHaveTextContent('2024-05-20 09:30:00');
    expect(text('detail-id')).toHaveTextContent('P1');
    expect(text('detail-containerId')).toHaveTextContent('C1');
    expect(text('detail-storeNo')).toHaveTextContent('-');
    expect(text('detail-plannedNum')).toHaveTextContent('-');
    expect(text('detail-actualNum')).toHaveTextContent('1');
  });

  test.each([
    [0, '手动补货'],
    [undefined, '-'],
  ])('createType %p reads %p', async (createType, label) => {
    await open(fakeProcurementOrder({ createType }));
    expect(text('detail-createType')).toHaveTextContent(label);
  });

  test('the rows: price, door place, and "删除" with "开柜失败" only where the door did not open', async () => {
    await open();
    // The row shows the bare code, A1-5, whereas the door dialog pads it to A1-05.
    expect(text('detail-row-R5-door')).toHaveTextContent('子柜号：A1-5');
    expect(screen.getAllByText('¥2.00/瓶')).toHaveLength(3);
    expect(screen.queryByTestId('detail-row-R3-delete')).toBeNull();
    expect(screen.queryByTestId('detail-row-R3-failed')).toBeNull();
    expect(text('detail-row-R12-failed')).toHaveTextContent('开柜失败');
    expect(screen.getByTestId('detail-open')).toBeTruthy();
  });

  test('an order without rows has neither the goods nor the footer', async () => {
    await open(fakeProcurementOrder({ procurementOrderDetailVOS: undefined }));
    expect(screen.queryByTestId('detail-goods')).toBeNull();
    expect(screen.queryByTestId('detail-open')).toBeNull();
  });

  test('a load that is refused says so; without the detail right nothing shows', async () => {
    service.answer(DETAIL, refused('K-120001', '补货单不存在'));
    renderScreen(
      <Provider>
        <ReplenishDetail />
      </Provider>,
      { name: 'ReplenishDetail', params: { replenishId: 'P9' } },
    );
    await flush();
    // said once, in the page's place, with nothing to act on
    expect(text('load-failed-text')).toHaveTextContent('补货单不存在');
    // A refusal is told only in the page's place. A toast as well would say the same thing twice.
    expect(tips).toEqual([]);
    expect(screen.queryByTestId('detail-open')).toBeNull();
    // The second part logs in with the door right alone. The order is answered normally this time,
    // so it is the missing detail right that keeps the page hidden.
    await loginAs('cabinet', { rights: ['f_replenishCargo_rep'] });
    await open();
    expect(screen.queryByTestId('detail-scroll')).toBeNull();
  });

  test('a first load whose connection fails says why instead of an empty page; "重新加载" brings the order', async () => {
    // Unlike a refusal, a failed connection brings no message from the service: the page falls
    // back to a general text and the toast names the cause.
    service.answer(DETAIL, networkError());
    renderScreen(
      <Provider>
        <ReplenishDetail />
      </Provider>,
      { name: 'ReplenishDetail', params: { replenishId: 'P1' } },
    );
    await flush();
    expect(text('load-failed-text')).toHaveTextContent('加载失败');
    expect(screen.queryByTestId('detail-scroll')).toBeNull();
    // the service helpers tell the failed connection itself, once
    expect(tips).toEqual(['网络错误']);
    // The good reply is set only after the failure, so the order can appear only through the
    // retry, which asks for the same id again.
    service.answer(DETAIL, ok(fakeProcurementOrder()));
    await press('load-failed-retry');
    await flush();
    expect(loads()).toEqual(['P1', 'P1']);
    expect(text('detail-id')).toHaveTextContent('P1');
    expect(screen.queryByTestId('load-failed')).toBeNull();
  });

  test('a reload that fails after a deletion leaves the order shown', async () => {
    await open();
    // Changed after the first load, so the deletion itself succeeds and only the reload behind it
    // fails. The order already on screen must survive that.
    service.answer(DETAIL, networkError());
    await press('detail-row-R5-delete');
    await ms(200);
    expect(loads()).toHaveLength(2);
    expect(text('detail-id')).toHaveTextContent('P1');
    expect(screen.queryByTestId('load-failed')).toBeNull();
  });

  test('a later load keeps the fields it lacks', async () => {
    await open();
    // the reload after a deletion brings the order without its store name
    service.answer(
      DETAIL,
      ok({
        ...fakeProcurementOrder(),
        containerStoreName: undefined,
        actualNum: 2,
      }),
    );
    await press('detail-row-R5-delete');
    await ms(200);
    expect(loads()).toHaveLength(2);
    // The reply is laid over the order already held: the store name it lacks stays, while
    // actualNum goes from 1 to 2.
    expect(text('detail-containerStoreName')).toHaveTextContent('张江店');
    expect(text('detail-actualNum')).toHaveTextContent('2');
  });
});

describe('deleting a row whose door did not open', () => {
  test('asks nothing, says "操作成功" and loads the order again 200 ms later', async () => {
    await open();
    await press('detail-row-R12-delete');
    // The request names both the row and its order.
    expect(service.sent(DELETE)[0].body).toEqual({
      id: 'R12',
      procurementOrderId: 'P1',
    });
    expect(tips).toEqual(['操作成功']);
    // two doors were still to be opened: the list is not told
    expect(topics.all).toEqual([]);
    // Stops 1 ms before the delay ends: at 199 ms there is still one load, at 200 ms the second
    // has been sent.
    await ms(199);
    expect(loads()).toHaveLength(1);
    await ms(1);
    expect(loads()).toHaveLength(2);
  });

  test('the last one tells the list, and the reload removes the footer', async () => {
    // Door 5 is the only one not opened, so deleting its row leaves nothing to open in this order.
    const order = fakeProcurementOrder({
      procurementOrderDetailVOS: [row(3, 1), row(5)],
    });
    await open(order);
    service.answer(
      DETAIL,
      ok({ ...order, procurementOrderDetailVOS: [row(3, 1)] }),
    );
    await press('detail-row-R5-delete');
    // The list is told as soon as the deletion succeeds. The footer still stands at this point,
    // because it follows the order on screen, which changes only with the reload 200 ms later.
    expect(topics.of('ReplenishManage: init')).toHaveLength(1);
    expect(screen.getByTestId('detail-open')).toBeTruthy();
    await ms(200);
    expect(screen.queryByTestId('detail-open')).toBeNull();
  });

  test('a refusal is shown and nothing loads', async () => {
    service.answer(DELETE, refused('K-120003', '只能删除开柜失败的补货明细'));
    await open();
    await press('detail-row-R12-delete');
    // Waits well beyond the 200 ms after which a successful deletion would reload, so a single
    // load proves that none was planned.
    await ms(500);
    expect(tips).toEqual(['只能删除开柜失败的补货明细']);
    expect(loads()).toHaveLength(1);
  });
});

describe('reopening from the footer', () => {
  test('the success dialog outlives the footer, and its "确定" tells the list and the workbench', async () => {
    // With no busy polls, 1000 ms of fake time are enough for the opening to reach its result.
    answerDoorOpening(service, { busyPolls: 0 });
    const order = fakeProcurementOrder();
    await open(order);
    // The reload finds all three doors opened, which takes the footer away. The dialog must
    // therefore not depend on the footer being mounted, or the user would never see the result.
    service.answer(
      DETAIL,
      ok({
        ...order,
        procurementOrderDetailVOS: [row(3, 1), row(5, 1), row(12, 1)],
      }),
    );
    await press('detail-open');
    expect(screen.getByText('正在加急开柜，请耐心等候~~')).toBeTruthy();
    await ms(1000);
    // Door 3 has status 1 already, so only 5 and 12 are sent.
    expect(service.sent(OPEN_DOOR_ROUTE)[0].body.doorCodes).toEqual([5, 12]);
    // the reload has removed the footer; the dialog stays
    expect(loads()).toHaveLength(2);
    expect(screen.queryByTestId('detail-open')).toBeNull();
    expect(screen.getByText('开柜成功')).toBeTruthy();
    expect(text('door-dialog-text')).toHaveTextContent(
      '子柜A1-05号;A1-12号已开启,请放好补货商品,关好货柜',
    );
    // The list is told once when the opening ends and again on "确定", while the workbench hears
    // only of the second.
    expect(topics.all.map(([t]) => t)).toEqual(['ReplenishManage: init']);
    fireEvent.press(screen.getByText('确定'));
    await flush();
    expect(topics.all.map(([t]) => t)).toEqual([
      'ReplenishManage: init',
      'ReplenishManage: init',
      'todo: init',
    ]);
    expect(screen.queryByTestId('door-dialog')).toBeNull();
  });

  test('the failure dialog’s "开柜" opens only the doors it named', async () => {
    answerDoorOpening(service, {
      busyPolls: 0,
      result: code => (code === 12 ? 0 : 1),
    });
    await open();
    await press('detail-open');
    await ms(1000);
    expect(text('door-dialog-text')).toHaveTextContent(
      '子柜A1-12号未开启,请再次尝试',
    );
    // The footer button carries the same text, so the last match is taken, which is the dialog's.
    fireEvent.press(screen.getAllByText('开柜').pop()!);
    await ms(1000);
    // The order's reply still has door 5 as not opened. Sending 12 alone shows that the second try
    // follows the doors named as failed and not the statuses of the rows.
    expect(service.sent(OPEN_DOOR_ROUTE).map(r => r.body.doorCodes)).toEqual([
      [5, 12],
      [12],
    ]);
  });

  test('without the door right "开柜" only says so', async () => {
    // The detail right stays, so the page and its button are there and only the opening is turned
    // down.
    await loginAs('cabinet', { rights: ['f_replenishCargo_detail'] });
    await open();
    await press('detail-open');
    expect(tips).toEqual(['暂无访问权限']);
    // This request belongs to the start of a door opening, so its absence shows that the right is
    // checked before anything is sent.
    expect(service.sent('POST /procurementorder/delete-restocked')).toEqual([]);
  });

  test('closing the screen releases the door flow', async () => {
    const view = await open();
    // Sets the flag by hand as a running door flow would leave it. Unmounting has to put it back
    // to '0', and the flush gives the asynchronous write time to finish.
    await storage.setItem('flowState', '1');
    view.unmount();
    await flush();
    expect(await storage.getItem('flowState')).toBe('0');
  });
});
