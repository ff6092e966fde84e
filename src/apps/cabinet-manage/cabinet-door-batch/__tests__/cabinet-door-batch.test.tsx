/*
 * Drives the whole door page against a faked service: a test renders it with route params, presses
 * elements by testID and checks the request bodies, the tips, the routes or the text on screen.
 * The service and the two recorders are module-level objects that the tests share, while
 * `beforeEach` renews the timers, the door answers, the storage and the login. The page's timers
 * are moved on with `seconds`, so the polling for door results can be counted query by query.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { screen } from '@testing-library/react-native';
import React from 'react';
import { CabinetDoorBatch } from '..';
import type { CabinetDoorBatchParams } from '../store';
import type { Cabinet, CabinetDoor } from '../../../../qxkit';
import {
  advance,
  answerDoorOpening,
  cabinetDetailReply,
  fakeCabinet,
  fakeDoors,
  fakeService,
  flush,
  loginAs,
  ok,
  OPEN_DOOR_ROUTE,
  OPEN_RESULT_ROUTE,
  press,
  recordTips,
  recordTopics,
  refused,
  renderScreen,
} from '../../../../test-utils';

const DETAIL = 'POST /container/info/getById';
const OPEN = OPEN_DOOR_ROUTE;
const RESULT = OPEN_RESULT_ROUTE;

/**
 * Only code, stock and goods differ between lanes, so the tests on choosing lanes turn on these
 * alone.
 */
const lane = (code: number, inventory: number, goodsInfoId: string) => ({
  code,
  name: String(code),
  type: 2,
  cargoSpace: 10,
  inventory,
  workable: 1,
  goodsInfoId,
});

/**
 * Keyed by the containerId the page asks for. C8 has 25 doors, which fill two batches of ten and
 * leave five. C8OFF and C8NOSTATE differ in `onlineState` (0 against undefined). In C20, lane 3 is
 * empty but carries the same goods as lane 2, while lanes 1 and 4 hold other goods.
 */
const CABINETS: Record<string, Cabinet> = {
  C8: fakeCabinet({
    containerId: 'C8',
    mac: 'MAC-8',
    doorList: fakeDoors(25, code => ({ stockState: code % 5 === 0 ? 1 : 0 })),
  }),
  C8OFF: fakeCabinet({ containerId: 'C8OFF', onlineState: 0 }),
  C8NOSTATE: fakeCabinet({ containerId: 'C8NOSTATE', onlineState: undefined }),
  C2001: fakeCabinet({
    containerId: 'C2001',
    type: 2001,
    doorList: fakeDoors(12),
  }),
  C20: fakeCabinet({
    containerId: 'C20',
    type: 20,
    doorList: [
      lane(1, 4, 'G1'),
      lane(2, 2, 'G2'),
      lane(3, 0, 'G2'),
      lane(4, 10, 'G1'),
    ],
  }),
};

/**
 * An id that is no key of CABINETS, such as 'OTHER', gets the refusal instead of a cabinet.
 */
const service = fakeService({
  [DETAIL]: ({ body }: { body: { containerId: string } }) =>
    CABINETS[body.containerId]
      ? cabinetDetailReply(CABINETS[body.containerId])
      : refused('K-110001', '货柜不存在或不属于当前商家'),
});
const tips = recordTips();
const routes = recordTopics('router: to');

beforeEach(async () => {
  // The fake timers must be in place before a page renders, or its polling would run on the real
  // clock.
  jest.useFakeTimers();
  // the doors read 100 once, then opened; door 2's battery is at 15
  answerDoorOpening(service, { bat: code => (code === 2 ? 15 : 90) });
  // Cleared before the login, since clearing afterwards would also drop whatever the login stores;
  // a `flowState` left by the test before goes too.
  await AsyncStorage.clear();
  // The opening request carries this mobile, as the first opening test checks.
  await loginAs('cabinet', { fields: { mobile: '13800000002' } });
});
afterEach(() => jest.useRealTimers());

/**
 * Flushes after rendering so that the detail request is answered and the grid or the failure is
 * drawn before a test presses anything. The view is returned for the tests that change the params
 * later.
 */
async function open(params: CabinetDoorBatchParams) {
  const view = renderScreen(<CabinetDoorBatch />, {
    name: 'CabinetDoorBatch',
    params,
  });
  await flush();
  return view;
}

const seconds = (s: number) => advance(s * 1000);

/**
 * The bodies in the order sent, one for each batch.
 */
const opened = () => service.sent(OPEN).map(r => r.body);

describe('loading', () => {
  // The text '1' must work like the number 1, because `sceneOf` passes the param through `toInt`.
  // Scene 7 has no title and falls back to an empty one, yet its cabinet still loads.
  test.each([
    [0, '开柜门'],
    [1, '补货'],
    ['1', '补货'],
    [7, ''],
  ])(
    'scene %p is titled %p and loads the cabinet',
    async (sceneType, title) => {
      await open({ containerId: 'C8', sceneType });
      expect(screen.getByTestId('header-title').props.children).toBe(title);
      expect(service.sent(DETAIL).map(r => r.body)).toEqual([
        { containerId: 'C8' },
      ]);
      expect(screen.getByText('A1-25')).toBeTruthy();
    },
  );

  test("another merchant's cabinet shows the refusal, with no grid and no button", async () => {
    await open({ containerId: 'OTHER', sceneType: 0 });
    // The refusal belongs in the page, by way of `loadFailure`, so no tip may show beside it.
    expect(tips).toEqual([]);
    expect(screen.getByTestId('load-failed-text').props.children).toBe(
      '货柜不存在或不属于当前商家',
    );
    expect(screen.queryByTestId('doors-view')).toBeNull();
    expect(screen.queryByTestId('doors-open-chosen')).toBeNull();
    // The retry calls `init` again with the same params, which makes the second detail request.
    await press('load-failed-retry');
    expect(service.sent(DETAIL)).toHaveLength(2);
  });
});

describe('opening', () => {
  test('two ticked doors: the spinner, then the result with the low battery, and "知道了"', async () => {
    await open({ containerId: 'C8', sceneType: 0 });
    await press('door-1-radio');
    await press('door-2-radio');
    await press('doors-open-chosen');
    expect(screen.getByText('正在加急开柜，请耐心等候~~')).toBeTruthy();
    // Two doors are within the batch limit of ten, so both travel in one request.
    expect(opened()).toEqual([
      {
        mac: 'MAC-8',
        counterId: 'C8',
        mobile: '13800000002',
        doorCodes: [1, 2],
        openType: 6,
        type: 8,
      },
    ]);
    // The first query reads 100, so the spinner must outlast this second; the next query reads the
    // doors as opened and brings the result.
    await seconds(1);
    expect(screen.getByText('正在加急开柜，请耐心等候~~')).toBeTruthy();
    await seconds(1);
    expect(screen.getByText('开柜结果提示')).toBeTruthy();
    expect(screen.getByText('开柜门成功')).toBeTruthy();
    // Door 2 reports 15 and door 1 reports 90: one low battery among the doors is enough for this
    // line.
    expect(screen.getByText('主柜电量低，请及时更换电池。')).toBeTruthy();
    await press('indicator-door-dismiss');
    expect(screen.queryByTestId('indicator-door')).toBeNull();
    expect(await AsyncStorage.getItem('flowState')).toBe('0');
  });

  test('a command the service refuses shows its message in the dialog', async () => {
    service.answer(OPEN, refused('K-110001', '货柜不存在或不属于当前商家'));
    await open({ containerId: 'C8', sceneType: 0 });
    await press('door-1-open');
    expect(screen.getByText('开柜结果提示')).toBeTruthy();
    expect(screen.getByText('货柜不存在或不属于当前商家')).toBeTruthy();
    expect(screen.queryByTestId('indicator-door-low-power')).toBeNull();
    // A refused command leaves nothing to wait for, so not even one result query goes out.
    expect(service.sent(RESULT)).toEqual([]);
  });

  test('"批量开柜门" with nothing ticked asks for a door and sends nothing', async () => {
    await open({ containerId: 'C8', sceneType: 0 });
    await press('doors-open-chosen');
    expect(tips).toEqual(['请选择柜门']);
    expect(opened()).toEqual([]);
  });

  test('an offline cabinet is not opened; one without online state is', async () => {
    await open({ containerId: 'C8OFF', sceneType: 0 });
    await press('door-1-open');
    expect(tips).toEqual(['设备离线']);
    expect(opened()).toEqual([]);
    screen.unmount();
    // Undefined is not taken as offline, unlike 0, so the same press now sends a request.
    await open({ containerId: 'C8NOSTATE', sceneType: 0 });
    await press('door-1-open');
    expect(opened()).toHaveLength(1);
  });

  // Scene, then the `openType` that `batchOpen` derives from it: 6 for opening, 4 for
  // replenishment.
  test.each([
    [0, 6],
    [1, 4],
  ])(
    'a cell’s "开柜门" in scene %p opens that door with purpose %p',
    async (sceneType, openType) => {
      await open({ containerId: 'C8', sceneType });
      await press('door-3-open');
      expect(opened()).toEqual([
        expect.objectContaining({ doorCodes: [3], openType }),
      ]);
    },
  );

  test('25 chosen doors go as 10, 10 and 5 under one dialog, one query a second', async () => {
    await open({ containerId: 'C8', sceneType: 0 });
    await press('doors-check-all');
    await press('doors-open-chosen');
    // Each of the three batches needs two queries, 100 and then opened, which makes six seconds in
    // all. After five seconds the last batch is still waiting; the sixth query completes it.
    for (let second = 1; second <= 5; second++) {
      await seconds(1);
      expect(service.sent(RESULT)).toHaveLength(second);
    }
    await seconds(1);
    expect(opened().map(b => b.doorCodes.length)).toEqual([10, 10, 5]);
    expect(screen.getAllByTestId('indicator-door')).toHaveLength(1);
    expect(screen.getByText('开柜门成功')).toBeTruthy();
  });

  test('a rotating cabinet opens every slot in one request with "柜门全开" only', async () => {
    await open({ containerId: 'C2001', sceneType: 0 });
    expect(screen.queryByTestId('doors-open-chosen')).toBeNull();
    await press('doors-open-all');
    // Twelve doors would make two batches, but "柜门全开" calls `batchOpen` with `all`, so they stay
    // together and the body carries `isAll`.
    expect(opened()).toEqual([
      expect.objectContaining({
        doorCodes: fakeDoors(12).map(d => d.code),
        isAll: 'all',
        type: 2001,
      }),
    ]);
    await seconds(2);
    expect(screen.getByText('开柜门成功')).toBeTruthy();
  });

  test('a spring-coil machine has no opening button', async () => {
    await open({ containerId: 'C20', sceneType: 0 });
    expect(screen.queryByTestId('doors-open-chosen')).toBeNull();
    expect(screen.queryByTestId('doors-open-all')).toBeNull();
  });

  test('a second press while the doors open sends nothing more', async () => {
    await open({ containerId: 'C8', sceneType: 0 });
    await press('door-4-open');
    // No time has passed since door 4 was pressed, so its result is still awaited and door 5 must
    // be dropped, not queued.
    await press('door-5-open');
    expect(opened()).toHaveLength(1);
  });

  test('leaving the page during the spinner releases the flag and stops the queries', async () => {
    await open({ containerId: 'C8', sceneType: 0 });
    await press('door-1-open');
    // The door now stays at 100, so the flow is still polling when the page goes: three seconds,
    // three queries.
    service.answer(RESULT, ok({ openResult: [{ doorCode: 1, result: 100 }] }));
    await seconds(3);
    expect(service.sent(RESULT)).toHaveLength(3);
    screen.unmount();
    await flush();
    expect(await AsyncStorage.getItem('flowState')).toBe('0');
    // Ten more seconds would add queries if a timer had outlived the page.
    await seconds(10);
    expect(service.sent(RESULT)).toHaveLength(3);
  });
});

describe('replenishment scene', () => {
  test('the next step hands the chosen doors and the cabinet on', async () => {
    await open({ containerId: 'C8', sceneType: 1 });
    await press('door-1-radio');
    // The radio and the bar are two ways to tick a door, and both must count.
    await press('door-2-bar');
    expect(screen.getByText('下一步（已选2）')).toBeTruthy();
    await press('doors-next');
    const [to] = routes.of('router: to') as any[];
    expect(to.routeName).toBe('CabinetReplenish');
    expect(
      to.doors.map((d: CabinetDoor) => [d.code, d.checked, d.color]),
    ).toEqual([
      [1, true, '#FFB354'],
      [2, true, '#FFB354'],
    ]);
    expect(to.detail).toMatchObject({ containerId: 'C8', mac: 'MAC-8' });
    // `doors` holds just the two chosen, while `detail` keeps the full list of 25.
    expect(to.detail.doorList).toHaveLength(25);
  });

  // The last row picks lanes 1 and 2, whose goods are G1 and G2; each tip also means that no
  // navigation took place.
  test.each([
    ['C8', [], '请选择柜门'],
    ['C20', [], '请选择货道'],
    ['C20', ['door-1-radio', 'door-2-radio'], '请选择相同商品的货道'],
  ])('%s with %j chosen: %p', async (id, radios, tip) => {
    await open({ containerId: id, sceneType: 1 });
    for (const radio of radios) {
      await press(radio);
    }
    await press('doors-next');
    expect(tips).toEqual([tip]);
    expect(routes.of('router: to')).toEqual([]);
  });

  test('lanes of one kind of goods go on, the empty one beside them included', async () => {
    await open({ containerId: 'C20', sceneType: 1 });
    // Lane 2 has stock 2 and lane 3 has none, but both carry G2, so the check for mixed goods lets
    // them pass.
    await press('door-2-radio');
    await press('door-3-radio');
    await press('doors-next');
    expect(
      (routes.of('router: to')[0] as any).doors.map((d: CabinetDoor) => d.code),
    ).toEqual([2, 3]);
  });

  test('coming back from the replenishment reloads the cabinet and clears the choice', async () => {
    const view = await open({ containerId: 'C8', sceneType: 1 });
    await press('door-1-radio');
    expect(screen.getByText('下一步（已选1）')).toBeTruthy();
    // New params on the mounted page play the return from the replenishment screen, which makes
    // the page call `init` again.
    view.setParams({ containerId: 'C8', sceneType: 1, replenishDone: true });
    await flush();
    expect(service.sent(DETAIL)).toHaveLength(2);
    expect(screen.getByText('下一步（已选0）')).toBeTruthy();
    // The tick lives in the door list and the count in `selectCount`, so each is checked by
    // itself.
    expect(
      screen.getByTestId('door-1-radio').props.accessibilityState.checked,
    ).toBe(false);
  });

  test('every round of replenishment reloads on coming back, not only the first', async () => {
    const view = await open({ containerId: 'C8', sceneType: 1 });
    const back = { containerId: 'C8', sceneType: 1, replenishDone: true };
    // `replenishDone` is already true at the second return, so `param` alone tells the rounds
    // apart. The first load and two returns make three detail requests.
    view.setParams({ ...back, param: 0.1 });
    await flush();
    await press('door-1-radio');
    // the navigator merges the hand-back into what the route already holds
    view.setParams({ ...back, param: 0.2 });
    await flush();
    expect(service.sent(DETAIL)).toHaveLength(3);
    expect(screen.getByText('下一步（已选0）')).toBeTruthy();
  });
});
