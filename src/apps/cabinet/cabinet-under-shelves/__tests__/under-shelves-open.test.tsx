/*
 * Drives the screen that confirms taking goods out of one cabinet, from its route params to the
 * finished text, against a faked service. Door cabinets, rotating cabinets and spring-coil
 * cabinets differ in what they send and in whether a door check follows, so they are tested apart.
 * The service, the tips, the topics and the loading tips are recorded in module-level objects that
 * the tests share. Whole recordings are compared, so a test counts on finding them empty at its
 * start. Timers are faked, and polling moves on only when a test advances the clock.
 */
import Provider from '@ant-design/react-native/lib/provider';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { storage } from '../../../../platform/storage';
import {
  advance,
  type Answer,
  answerDoorOpening,
  fakeCabinet,
  fakeDoors,
  fakeService,
  flush,
  httpReply,
  loginAs,
  networkError,
  ok,
  OPEN_DOOR_ROUTE,
  OPEN_RESULT_ROUTE,
  press,
  recordLoadingTips,
  recordTips,
  recordTopics,
  refused,
  renderScreen,
} from '../../../../test-utils';
import type { ShelfCabinet } from '../shelves-types';
import { CabinetUnderShelvesOpen } from '..';

const SHELVES = 'POST /container/info/update/door/stock/state';
const CHECK = 'POST /container/v1/check/req';
const CHECK_RESULT = 'POST /container/v1/check/result';

const PLACE = {
  containerStoreId: 'CS1',
  containerStoreName: '佳味智能货柜·张江店',
  address: '张江路 288 号',
  region: 'A',
  regionNumber: 1,
  doorNum: 24,
  fullCount: 9,
  lackCount: 15,
};
/**
 * Two full doors of type 8 by default; the rotating-cabinet tests use the same helper with type
 * 2001.
 */
const doorCabinet = (type = 8, doors = 2) =>
  fakeCabinet({
    ...PLACE,
    type,
    doorList: fakeDoors(doors, code => ({ name: `${code}号`, stockState: 1 })),
  });
/**
 * One lane per argument: `laneCabinet(3, 4, 0)` gives D1 three pieces, D2 four and D3 none. Codes
 * start at 1, hence `code - 1`. Only lane 1 has a goods name, so lane 2 shows what stands in for a
 * missing one.
 */
const laneCabinet = (...inventories: number[]) =>
  fakeCabinet({
    ...PLACE,
    type: 20,
    doorList: fakeDoors(inventories.length, code => ({
      inventory: inventories[code - 1],
      goodsInfoName: code === 1 ? '可乐' : '',
      pic: 'https://img.example.com/lane.png',
    })),
  });

const service = fakeService({ [SHELVES]: ok(null) });
const tips = recordTips();
const topics = recordTopics('shelves:refresh', 'router: reset');
const loadingTips = recordLoadingTips();

beforeEach(async () => {
  // Must come before the screen is rendered, so that the timers it starts follow `advance`.
  jest.useFakeTimers();
  // Cleared before `loginAs`, so that it cannot wipe anything the login stores.
  await AsyncStorage.clear();
  await loginAs('cabinet');
});
afterEach(() => jest.useRealTimers());

async function open(cabinet: ShelfCabinet) {
  const view = renderScreen(
    <Provider>
      <CabinetUnderShelvesOpen />
    </Provider>,
    { name: 'CabinetUnderShelvesOpen', params: { selectCabinets: [cabinet] } },
  );
  await flush();
  return view;
}

/**
 * A function, so that it reads the requests sent up to the moment of the call.
 */
const sent = () => service.sent(SHELVES).map(r => r.body);
/**
 * Moves the clock first and flushes after, so that replies to requests started by the timers are
 * handled before the test goes on.
 */
const ms = async (n: number) => {
  await advance(n);
  await flush();
};

describe('a door cabinet', () => {
  test('confirming without opening sends every door, field by field; then "完成" and the lists reload', async () => {
    await open(doorCabinet());
    expect(screen.getByTestId('header-title')).toHaveTextContent(
      '下架(开柜门)',
    );
    expect(screen.getByTestId('shelves-open-C1-chosen')).toHaveTextContent(
      '2个已选',
    );
    // These counts are the cabinet's own fields from `PLACE` (24, 9, 15), not a count of the two
    // doors handed in.
    expect(screen.getByTestId('shelves-open-C1')).toHaveTextContent(
      /柜门24个满货9个缺货15个/,
    );
    expect(screen.getByTestId('shelves-confirm')).toHaveTextContent(
      '确认下架（已取2柜）',
    );
    await press('shelves-confirm');
    expect(sent()).toHaveLength(1);
    // Compared as entries because `toEqual` on an object ignores key order; this way the order of
    // the fields is checked too. Region 'A' and number 1 are joined to 'A-1'.
    expect(Object.entries(sent()[0])).toEqual([
      ['containerStoreId', 'CS1'],
      ['containerDoorIds', ['D1', 'D2']],
      ['stockState', 0],
      ['containerStoreName', '佳味智能货柜·张江店'],
      ['containerStoreAddr', '张江路 288 号'],
      ['regionNumber', 'A-1'],
    ]);
    expect(loadingTips.shown).toEqual(['正在下架...']);
    expect(loadingTips.removed()).toBe(1);
    // A single empty payload: the lists are told to reload exactly once.
    expect(topics.of('shelves:refresh')).toEqual([{}]);
    expect(screen.getByTestId('header-title')).toHaveTextContent('完成');
    expect(screen.getByTestId('shelves-done-text')).toHaveTextContent(
      '成功下架2件商品，柜门已置空为缺货状态，请及时取走下架的商品',
    );
    expect(screen.queryByTestId('door-check')).toBeNull();
    await press('shelves-to-bench');
    expect(topics.of('router: reset')).toEqual([{ name: 'Main' }]);
  });

  // The service's own message is shown when there is one; an empty message and an HTTP error both
  // fall back to '下架失败'.
  test.each<[string, Answer, string]>([
    [
      'refused with a message',
      refused('K-110004', '柜门不存在或不属于当前商家'),
      '柜门不存在或不属于当前商家',
    ],
    [
      'refused without one',
      { code: 'K-1', message: '', context: null },
      '下架失败',
    ],
    ['rejected', httpReply(500, { code: 'E-500' }), '下架失败'],
  ])(
    'a confirmation %s is told; the screen stays and may confirm again',
    async (_l, reply, tip) => {
      await open(doorCabinet());
      // Replaces the next reply only. The second confirmation gets the standing `ok(null)` again
      // and reaches the finished view.
      service.answerOnce(SHELVES, reply);
      await press('shelves-confirm');
      expect(tips).toEqual([tip]);
      expect(loadingTips.removed()).toBe(1);
      expect(topics.of('shelves:refresh')).toEqual([]);
      expect(screen.getByTestId('shelves-open-C1')).toBeTruthy();
      await press('shelves-confirm');
      expect(screen.getByTestId('shelves-done')).toBeTruthy();
    },
  );

  test('"开柜门" opens the chosen doors for under-shelving, as often as pressed', async () => {
    answerDoorOpening(service);
    await open(doorCabinet());
    await press('shelves-open-C1-open');
    // Time for the first opening to run its course, so that its dialog can be dismissed before the
    // next press.
    await ms(6000);
    await press('indicator-door-dismiss');
    await press('shelves-open-C1-open');
    await ms(6000);
    expect(
      service
        .sent(OPEN_DOOR_ROUTE)
        .map(r => [r.body.doorCodes, r.body.openType, r.body.isAll]),
    ).toEqual([
      [[1, 2], 1, undefined],
      [[1, 2], 1, undefined],
    ]);
  });

  test('a second press while the confirmation runs sends nothing more', async () => {
    await open(doorCabinet());
    // Keeps the reply back, so the first confirmation is still running when the second press
    // comes. The presses follow each other without an await for the same reason.
    const held = service.hold(SHELVES);
    fireEvent.press(screen.getByTestId('shelves-confirm'));
    fireEvent.press(screen.getByTestId('shelves-confirm'));
    await flush();
    expect(held).toHaveLength(1);
    held[0].answer(ok(null));
    await flush();
    expect(screen.getByTestId('shelves-done')).toBeTruthy();
  });
});

describe('a rotating cabinet', () => {
  // The check request is answered with an id, then its result is polled. The given answers are
  // served first, one per poll; after them `null` stands for no result yet. Called without
  // arguments, it leaves the check polling on.
  const checkAnswers = (...answers: Answer[]) => {
    service.answer(CHECK, ok('msg-1'));
    service.answer(CHECK_RESULT, ok(null));
    answers.forEach(a => service.answerOnce(CHECK_RESULT, a));
  };

  test('"柜门全开" opens every slot in one request; its chips name the slots', async () => {
    answerDoorOpening(service);
    await open(doorCabinet(2001, 3));
    // The texts run together: '已选货位：3' is the count, followed by the chips '1号', '2号' and '3号'.
    expect(screen.getByTestId('shelves-open-C1-slots')).toHaveTextContent(
      '已选商品：3已选货位：31号2号3号',
    );
    // Anchored at both ends, so a count such as the door cabinet's '（已取2柜）' would fail here.
    expect(screen.getByTestId('shelves-confirm')).toHaveTextContent(
      /^确认下架$/,
    );
    expect(screen.getByText('操作提示')).toBeTruthy();
    await press('shelves-open-C1-open');
    await ms(3000);
    expect(service.sent(OPEN_DOOR_ROUTE).map(r => r.body)).toEqual([
      expect.objectContaining({
        doorCodes: [1, 2, 3],
        openType: 1,
        isAll: 'all',
      }),
    ]);
  });

  test('after the confirmation the door check runs: "正在查询...", then "柜门已关闭"; "刷新" repeats it', async () => {
    // `data` 1 reads as closed and 0 as open: two ones give '柜门已关闭', while a 0 for `num` 1 gives
    // '1号柜门未关闭'.
    checkAnswers(
      ok([
        { num: 1, data: 1 },
        { num: 2, data: 1 },
      ]),
    );
    await open(doorCabinet(2001));
    await press('shelves-confirm');
    // Checked before the clock moves, while no result has been polled.
    expect(screen.getByTestId('door-check-text')).toHaveTextContent(
      '正在查询...',
    );
    await ms(1000);
    expect(screen.getByTestId('door-check-text')).toHaveTextContent(
      '柜门已关闭',
    );
    // The first answer is used up, so the repeated check needs one of its own.
    checkAnswers(
      ok([
        { num: 1, data: 0 },
        { num: 2, data: 1 },
      ]),
    );
    await press('door-check-refresh');
    await ms(1000);
    expect(screen.getByTestId('door-check-text')).toHaveTextContent(
      '1号柜门未关闭',
    );
  });

  test.each([
    ['a door opens', true],
    ['the door check runs', false],
  ])(
    'leaving while %s stops its polling without a word',
    async (_l, opening) => {
      // Both cases must still be polling when the screen goes: the opening stays busy through
      // `busyPolls`, the check because `checkAnswers()` queues no result.
      answerDoorOpening(service, { busyPolls: 100 });
      checkAnswers();
      const view = await open(doorCabinet(2001));
      await press(opening ? 'shelves-open-C1-open' : 'shelves-confirm');
      await ms(2000);
      const polled = () =>
        service.sent(opening ? OPEN_RESULT_ROUTE : CHECK_RESULT).length;
      const before = polled();
      view.unmount();
      await flush();
      // In both cases leaving the screen ends with '0' stored under `flowState`.
      expect(await storage.getItem('flowState')).toBe('0');
      await ms(5000);
      // Five more seconds add no poll to the count taken just before unmounting.
      expect(polled()).toBe(before);
      expect(tips).toEqual([]);
    },
  );
});

describe('a spring-coil cabinet', () => {
  test('nothing chosen: "请选择下架商品数量" and no loading toast; chips add up; lanes at 0 stay', async () => {
    await open(laneCabinet(3, 4, 0));
    expect(screen.queryByTestId('shelves-open-C1-open')).toBeNull();
    await press('shelves-confirm');
    expect(tips).toEqual(['请选择下架商品数量']);
    expect(loadingTips.shown).toEqual([]);
    // Chips run from 1 to the lane's inventory: three for D1, none for the empty D3.
    expect(
      screen
        .queryAllByTestId(/^shelves-lane-D1-chip-\d$/)
        .map(c => c.props.testID.slice(-1)),
    ).toEqual(['1', '2', '3']);
    expect(screen.queryAllByTestId(/^shelves-lane-D3-chip-/)).toEqual([]);
    // Code '2', '--' for the missing name, '库存: 4', then the chips '1234', all run together.
    expect(screen.getByTestId('shelves-lane-D2')).toHaveTextContent(
      '2--库存: 41234',
    );
    // Three presses on chip 2 leave the lane at 2, not 6: a chip sets the quantity instead of
    // adding to it. With 3 from D2 that makes 5 pieces, while the lane count of 3 includes the
    // empty lane.
    await press('shelves-lane-D1-chip-2');
    await press('shelves-lane-D1-chip-2');
    await press('shelves-lane-D1-chip-2');
    await press('shelves-lane-D2-chip-3');
    expect(screen.getByTestId('shelves-lanes-counts')).toHaveTextContent(
      '已选货道3个 已选商品5件',
    );
    await press('shelves-confirm');
    // Lanes send quantities in `containerDoorReqs` instead of plain door ids, and D3, with nothing
    // chosen, is left out.
    expect(sent()[0]).toEqual({
      containerStoreId: 'CS1',
      containerDoorReqs: [
        { containerDoorId: 'D1', quantity: 2 },
        { containerDoorId: 'D2', quantity: 3 },
      ],
      stockState: 0,
      containerStoreName: '佳味智能货柜·张江店',
      containerStoreAddr: '张江路 288 号',
      regionNumber: 'A-1',
    });
    expect(screen.getByTestId('shelves-done-text')).toHaveTextContent(
      '成功下架5件商品，请及时取走下架的商品',
    );
    expect(screen.queryByTestId('door-check')).toBeNull();
  });

  test('a confirmation without a network is told, and the quantities stay', async () => {
    await open(laneCabinet(3));
    await press('shelves-lane-D1-chip-1');
    service.answerOnce(SHELVES, networkError());
    await press('shelves-confirm');
    expect(tips[tips.length - 1]).toBe('下架失败');
    // The chosen quantity survives the failure, so the user can confirm again without choosing
    // anew.
    expect(
      screen.getByTestId('shelves-lane-D1-chip-1').props.accessibilityState
        .selected,
    ).toBe(true);
  });
});
