/*
 * Renders the page on which goods are put into the free doors of a cabinet, and follows it from
 * loading to submitting. The order is loaded first, then the doors of its cabinet; a door is
 * chosen in a sheet, and the goods for it come back from the picker page as a bus message.
 * Submitting asks the guard route, opens the doors, then sends the rows with each door's outcome.
 * The tests play the picker by sending that message themselves.
 */
import Provider from '@ant-design/react-native/lib/provider';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Map as ImmutableMap } from 'immutable';
import React from 'react';
import { msg } from '../../../platform/bus';
import { storage } from '../../../platform/storage';
import {
  answerDoorOpening,
  fakeProcurementOrder,
  fakeProcurementRow as row,
  fakeService,
  flush,
  loginAs,
  ok,
  OPEN_DOOR_ROUTE,
  recordTips,
  recordTopics,
  refused,
  renderScreen,
} from '../../../test-utils';
import { Replenishment } from '../filling';
import type { ProcurementOrder } from '../procurement-types';

/**
 * The name has to begin with "mock": Jest moves jest.mock above the other statements and lets its
 * factory refer only to outside variables named that way.
 */
const mockAlerts: string[] = [];
// Records the text of an alert in place of showing it; the first argument is ignored. The array is
// read only when an alert is raised, after it has been created.
jest.mock('../../../platform/system-alert', () => ({
  systemAlert: (_: string, text: string) => mockAlerts.push(text),
}));

const DETAIL = 'GET /procurementorder/:id';
const DOORS = 'POST /container/info/containerDoorWithprocurement';
const GUARD = 'POST /procurementorder/delete-restocked';
const SUBMIT = 'PUT /procurementorder/v2/procurement';
const REPORT = 'PUT /procurementorder/v2/reOpenDoor';

/**
 * The guard answers delete: false by default, which lets a submission go on to the doors. A test
 * that wants it stopped answers true.
 */
const service = fakeService({
  [GUARD]: ok({ delete: false }),
  [SUBMIT]: ok(null),
  [REPORT]: ok(null),
});
const tips = recordTips();
const topics = recordTopics(
  'router: to',
  'router: pop',
  'ReplenishManage: init',
  'todo: init',
);

/**
 * A free door unless told otherwise. isProcurement is left out on purpose: doors 4 and 6 show that
 * a missing flag counts as free, just like false.
 */
const door = (code: number, fields: object = {}) => ({
  containerDoorId: `D${code}`,
  code,
  type: 2,
  stockState: 0,
  ...fields,
});

/** Doors 1, 4 and 6 are free; 2 is stocked, 3 a storage door, 5 held by an order. */
const DOOR_LIST = [
  door(6),
  door(2, { stockState: 1 }),
  door(3, { type: 1 }),
  door(1, { isProcurement: false }),
  door(5, { isProcurement: true }),
  door(4),
];

// waiting for its first opening: doors 3 and 5 hold its own goods
const ORDER = fakeProcurementOrder({
  doorOpened: false,
  procurementOrderDetailVOS: [row(3, null), row(5, null)],
});

/**
 * The message carries an Immutable Map and not a plain object. Its goods id G7 differs from the G1
 * of the order's own rows, so the submitted rows show which goods went where.
 */
const SKU = ImmutableMap({
  goodsInfoId: 'G7',
  goodsInfoImg: '',
  goodsInfoName: '可口可乐 330ml',
  marketPrice: 3.5,
  goodsUnit: '罐',
  stock: 40,
});

beforeEach(async () => {
  jest.useFakeTimers();
  // Empties the array in place, because the mocked module keeps pushing into this same one.
  mockAlerts.length = 0;
  await AsyncStorage.clear();
  // This right is what makes the "+" for adding a door appear.
  await loginAs('cabinet', { rights: ['f_goods_cate_1'] });
  service.answer(DOORS, ok({ containerDoorList: DOOR_LIST }));
});
afterEach(() => jest.useRealTimers());

/**
 * Both the reply and the route parameter come from the given order, and the reply must be set
 * before the mount sends its request.
 */
async function open(order: ProcurementOrder = ORDER) {
  service.answer(DETAIL, ok(order));
  const view = renderScreen(
    <Provider>
      <Replenishment />
    </Provider>,
    { name: 'Replenishment', params: { id: order.id } },
  );
  await flush();
  return view;
}

const text = (testID: string) => screen.getByTestId(testID);
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await flush();
};
/**
 * The pattern admits only ids with digits, which leaves out the sheet's own buttons such as
 * door-sheet-confirm. The ids come in the order in which they are drawn.
 */
const sheetDoors = () =>
  screen
    .queryAllByTestId(/^door-sheet-D\d+$/)
    .map(el => el.props.testID.replace('door-sheet-', ''));
const rows = () =>
  screen
    .queryAllByTestId(/^filling-row-D\d+$/)
    .map(el => el.props.testID.replace('filling-row-', ''));
/** Chooses a door in the sheet and comes back from the picker with the SKU. */
async function fill(doorId: string, sku = SKU) {
  await press('filling-add');
  await press(`door-sheet-${doorId}`);
  await press('door-sheet-confirm');
  // The message goes into the door chosen in the sheet, so the steps above must come first. It
  // changes the page's state outside of any press, hence the act.
  act(() => msg.emit('goods:add:back', sku));
  await flush();
}
const ms = async (n: number) => {
  await act(async () => {
    // The async variant lets promises settle between timers, which a chain of timers and replies
    // needs in order to move on.
    await jest.advanceTimersByTimeAsync(n);
  });
  await flush();
};

describe('loading', () => {
  test('the lines, the rows and the free doors of the cabinet, in the reply’s order', async () => {
    await open(
      fakeProcurementOrder({
        storeNo: '',
        containerName: '张江店',
        plannedNum: 0,
        procurementOrderDetailVOS: [row(3, null)],
      }),
    );
    expect(service.sent(DETAIL).map(r => r.params.id)).toEqual(['P1']);
    // The doors are asked for by the order's store and its cabinet.
    expect(service.sent(DOORS)[0].body).toEqual({
      bindStore: 'CS1',
      containerId: 'C1',
    });
    expect(text('filling-id')).toHaveTextContent('P1');
    expect(text('filling-containerId')).toHaveTextContent('C1');
    expect(text('filling-storeNo')).toHaveTextContent('-');
    expect(text('filling-containerName')).toHaveTextContent('张江店');
    expect(text('filling-plannedNum')).toHaveTextContent('-');
    // The one row counts as 1 here and in the footer.
    expect(text('filling-actualNum')).toHaveTextContent('1');
    expect(text('filling-footer-count')).toHaveTextContent('1');
    expect(text('filling-row-D3-door')).toHaveTextContent('子柜号：A1-3');
    await press('filling-add');
    // Doors 2, 3 and 5 are left out, and the rest stay as the reply has them, not sorted by code.
    expect(sheetDoors()).toEqual(['D6', 'D1', 'D4']);
    expect(screen.getByText('6柜号')).toBeTruthy();
  });

  test('an order without rows counts 0; its planned number shows as it is', async () => {
    await open(
      fakeProcurementOrder({
        plannedNum: 4,
        procurementOrderDetailVOS: undefined,
      }),
    );
    // Without rows the actual number reads 0 and not "-", as a planned number of 0 does.
    expect(text('filling-actualNum')).toHaveTextContent('0');
    expect(text('filling-plannedNum')).toHaveTextContent('4');
    expect(rows()).toEqual([]);
  });

  test('a refused order (another merchant\'s) says why, asks for no doors and offers no "提交"', async () => {
    service.answerOnce(DETAIL, refused('K-120001', '补货单不存在'));
    renderScreen(
      <Provider>
        <Replenishment />
      </Provider>,
      { name: 'Replenishment', params: { id: 'P9' } },
    );
    await flush();
    expect(screen.getByTestId('load-failed-text').props.children).toBe(
      '补货单不存在',
    );
    expect(screen.queryByTestId('filling-submit')).toBeNull();
    expect(service.sent(DOORS)).toEqual([]);
    // Set only after the refusal, so the page can appear only through the retry, which asks for P9
    // again.
    service.answer(DETAIL, ok({ ...ORDER, id: 'P9' }));
    fireEvent.press(screen.getByTestId('load-failed-retry'));
    await flush();
    expect(service.sent(DETAIL).map(r => r.path)).toEqual([
      '/procurementorder/P9',
      '/procurementorder/P9',
    ]);
    expect(screen.getByTestId('filling-submit')).toBeTruthy();
  });

  // In each case one condition for adding goods is missing: the door list, a free door or the
  // right.
  test.each([
    [
      'the door list refused',
      refused('K-110001', '货柜不存在'),
      ['f_goods_cate_1'],
    ],
    [
      'no door free',
      ok({ containerDoorList: [door(2, { stockState: 1 })] }),
      ['f_goods_cate_1'],
    ],
    ['without the right', ok({ containerDoorList: DOOR_LIST }), []],
  ])('%s: no "+"', async (_case, reply, rights) => {
    // Replaces the login made before each test.
    await loginAs('cabinet', { rights });
    service.answer(DOORS, reply);
    await open();
    expect(screen.queryByTestId('filling-add')).toBeNull();
    // The failed door list brings no toast: the order stays usable and only the "+" is absent.
    expect(tips).toEqual([]);
  });
});

describe('the door sheet and the picker', () => {
  test('"确定" without a door says "请选择子柜"; with one it opens the picker over the sheet', async () => {
    await open();
    await press('filling-add');
    await press('door-sheet-confirm');
    expect(tips).toEqual(['请选择子柜']);
    expect(topics.of('router: to')).toEqual([]);
    // Choosing D1 after D6 takes the mark off D6, so one door at a time is filled.
    await press('door-sheet-D6');
    await press('door-sheet-D1');
    expect(
      ['D6', 'D1'].map(
        id => text(`door-sheet-${id}`).props.accessibilityState.checked,
      ),
    ).toEqual([false, true]);
    await press('door-sheet-confirm');
    expect(topics.of('router: to')).toEqual([
      { routeName: 'ChooseGoods', isReplenish: true, containerStoreId: 'CS1' },
    ]);
    // back from the picker without a pick: the sheet with its choice
    expect(text('door-sheet-D1').props.accessibilityState.checked).toBe(true);
  });

  test('the picked SKU fills the door chosen, the door leaves the sheet and the sheet closes', async () => {
    await open();
    await fill('D1');
    expect(screen.queryByTestId('door-sheet')).toBeNull();
    // The new row goes behind the two the order came with, which makes the count 2 + 1 = 3.
    expect(rows()).toEqual(['D3', 'D5', 'D1']);
    expect(text('filling-row-D1-door')).toHaveTextContent('子柜号：A1-1');
    expect(screen.getByText('¥3.50/罐')).toBeTruthy();
    expect(text('filling-actualNum')).toHaveTextContent('3');
    // the same goods again, into another door
    await fill('D4');
    // The same goods make a second row, since a row belongs to a door and not to the goods.
    expect(rows()).toEqual(['D3', 'D5', 'D1', 'D4']);
    await press('filling-add');
    expect(sheetDoors()).toEqual(['D6']);
  });

  test('the backdrop and "取消" close the sheet, which opens again with nothing chosen', async () => {
    await open();
    await press('filling-add');
    await press('door-sheet-D6');
    await press('door-sheet-cancel');
    expect(screen.queryByTestId('door-sheet')).toBeNull();
    await press('filling-add');
    // Cancelling forgets the choice, unlike coming back from the picker empty-handed, which keeps
    // it.
    expect(text('door-sheet-D6').props.accessibilityState.checked).toBe(false);
    await press('door-sheet-backdrop');
    expect(screen.queryByTestId('door-sheet')).toBeNull();
  });

  test('"删除" drops every row of the door and offers the door again at the end', async () => {
    await open();
    await fill('D6');
    await press('filling-row-D5-delete');
    expect(rows()).toEqual(['D3', 'D6']);
    await press('filling-row-D6-delete');
    expect(rows()).toEqual(['D3']);
    await press('filling-add');
    // Traced from D6, D1, D4: filling D6 leaves D1, D4, deleting row D5 adds D5, and deleting row
    // D6 puts D6 last, not back in front. D5 is offered although the door list had it as held,
    // because the order holding it was this one.
    expect(sheetDoors()).toEqual(['D1', 'D4', 'D5', 'D6']);
  });

  test('the picker is heard only while the page is open', async () => {
    const view = await open();
    await storage.setItem('flowState', '1');
    view.unmount();
    await flush();
    // After unmounting, a late pick must find no listener that would touch a page no longer there.
    expect(() => msg.emit('goods:add:back', SKU)).not.toThrow();
    expect(await storage.getItem('flowState')).toBe('0');
  });
});

describe('submitting', () => {
  test('without rows: "请对子柜进行补货后操作" and no request', async () => {
    await open(fakeProcurementOrder({ procurementOrderDetailVOS: [] }));
    await press('filling-submit');
    expect(tips).toEqual(['请对子柜进行补货后操作']);
    // The guard is the first request of a submission, so its absence shows that the empty page is
    // caught before anything is sent.
    expect(service.sent(GUARD)).toEqual([]);
  });

  test('every door opens: one request row per page row, and "确定" goes back telling the list and the workbench', async () => {
    answerDoorOpening(service, { busyPolls: 0 });
    await open();
    await fill('D1');
    await press('filling-submit');
    await ms(1000);
    // The codes go out in the order of the rows on the page: the order's own 3 and 5, then the
    // added 1.
    expect(service.sent(OPEN_DOOR_ROUTE)[0].body.doorCodes).toEqual([3, 5, 1]);
    expect(service.sent(SUBMIT)[0].body).toEqual({
      id: 'P1',
      procurementOrderDetailProcurementRequests: [
        { containerDoorId: 'D3', goodsInfoId: 'G1', doorOpenStatus: 1 },
        { containerDoorId: 'D5', goodsInfoId: 'G1', doorOpenStatus: 1 },
        { containerDoorId: 'D1', goodsInfoId: 'G7', doorOpenStatus: 1 },
      ],
      containerStoreId: 'CS1',
    });
    expect(screen.getByText('开柜成功')).toBeTruthy();
    expect(text('door-dialog-text')).toHaveTextContent(
      '子柜A1-03号;A1-05号;A1-01号已开启,请放好补货商品,关好货柜',
    );
    fireEvent.press(screen.getByText('确定'));
    await flush();
    // The first entry comes from the picker that fill opened. After "确定" the list and the
    // workbench are told before the page goes back.
    expect(topics.all.map(([t]) => t)).toEqual([
      'router: to',
      'ReplenishManage: init',
      'todo: init',
      'router: pop',
    ]);
  });

  test('a door without a result counts as not opened; "取消" goes back the same way', async () => {
    answerDoorOpening(service, {
      busyPolls: 0,
      // Door 5 gets no result at all, which is different from a result that reports a failure.
      result: code => (code === 5 ? undefined : 1),
    });
    await open();
    await press('filling-submit');
    await ms(1000);
    expect(
      service
        .sent(SUBMIT)[0]
        .body.procurementOrderDetailProcurementRequests.map(
          (r: { doorOpenStatus: number }) => r.doorOpenStatus,
        ),
    ).toEqual([1, 2]);
    expect(text('door-dialog-text')).toHaveTextContent(
      '子柜A1-05号未开启,请再次尝试',
    );
    // "开柜" tries the door it named, and reports over every row of the page
    fireEvent.press(screen.getAllByText('开柜').pop()!);
    // Door 5 is without a result in the second try as well, so the report has its id among the
    // failures and an empty success list.
    await ms(1000);
    expect(service.sent(OPEN_DOOR_ROUTE).map(r => r.body.doorCodes)).toEqual([
      [3, 5],
      [5],
    ]);
    expect(service.sent(REPORT)[0].body).toEqual({
      id: 'P1',
      successIds: [],
      failureIds: ['D5'],
      openType: 5,
    });
    fireEvent.press(screen.getByText('取消'));
    await flush();
    // No 'router: to' here, because no goods were picked in this test.
    expect(topics.all.map(([t]) => t)).toEqual([
      'ReplenishManage: init',
      'todo: init',
      'router: pop',
    ]);
  });

  test('the guard drops the order’s action: the alert, then the order’s own rows and a new door list', async () => {
    service.answer(GUARD, ok({ delete: true }));
    await open();
    await fill('D1');
    // Changed after the page has loaded, so only the reload forced by the guard sees the shorter
    // order.
    service.answer(
      DETAIL,
      ok({ ...ORDER, procurementOrderDetailVOS: [row(3, null)] }),
    );
    await press('filling-submit');
    expect(mockAlerts).toEqual(['子柜存在商品，已删除补货动作，请再次提交']);
    // The row added for D1 goes along with D5: what was filled in on the page is not kept over the
    // reload.
    expect(rows()).toEqual(['D3']);
    expect(service.sent(DOORS)).toHaveLength(2);
    await press('filling-add');
    // D1 stands between D6 and D4 again, where the new list has it, and not at the end as after a
    // deletion.
    expect(sheetDoors()).toEqual(['D6', 'D1', 'D4']);
    // A guard that answers true ends the attempt before a door is touched, so the user has to
    // submit again.
    expect(service.sent(OPEN_DOOR_ROUTE)).toEqual([]);
  });

  test('the header’s arrow only goes back', async () => {
    await open();
    await press('header-back');
    // The whole record is compared, so news to the list or the workbench would fail the test:
    // nothing was submitted, and neither needs to load again.
    expect(topics.all).toEqual([['router: pop', undefined]]);
  });
});
