/*
 * Drives the cabinet-enable page through its rendered screen against a fake service, then checks
 * the requests sent, the tips shown and the state of the grid. The service answers from the shared
 * `cabinets` table and writes changes back into it, so a reload shows what a change did. That
 * table is rebuilt before each test, and the cabinet a test opens decides which kind of machine it
 * covers. The selection rules are also tested directly, without a screen.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import type { Cabinet, CabinetDoor } from '../../../qxkit';
import {
  advance,
  answerDoorOpening,
  cabinetDetailReply,
  fakeCabinet,
  fakeDoors,
  fakeService,
  flush,
  httpReply,
  loginAs,
  ok,
  OPEN_DOOR_ROUTE,
  press,
  recordTips,
  recordTopics,
  refused,
  renderScreen,
} from '../../../test-utils';
import { CabinetEnable } from '..';
import { batchDoors, reserveDoorChecked } from '../selection';

const DETAIL = 'POST /container/info/getById';
const ENABLE = 'POST /container/door/update-workable/by-id';

/** The cabinets the service holds; a change of `workable` is kept, as the service keeps it. */
let cabinets: Record<string, Cabinet>;

/**
 * Both handlers look `cabinets` up when a request arrives, so a test may alter the table before
 * opening the page.
 */
const service = fakeService({
  [DETAIL]: ({ body }: { body: { containerId: string } }) =>
    cabinets[body.containerId]
      ? cabinetDetailReply(cabinets[body.containerId])
      : refused('K-110001', '货柜不存在或不属于当前商家'),
  [ENABLE]: ({ body }: { body: { workable: number; doorIds: string[] } }) => {
    // Doors are matched by id over all the cabinets and changed in place. An id that two cabinets
    // share changes in both, which does not matter while a test opens only one.
    for (const cabinet of Object.values(cabinets)) {
      for (const door of cabinet.doorList ?? []) {
        if (body.doorIds.includes(door.containerDoorId as string)) {
          door.workable = body.workable;
        }
      }
    }
    return ok(null);
  },
});
/**
 * The tests compare the full list of tips, so one extra message fails them as surely as a missing
 * one.
 */
const tips = recordTips();
const topics = recordTopics('router: pop');

beforeEach(async () => {
  // Fake timers go in before anything renders, so that `advance` governs the dialog's and the
  // opening's delays.
  jest.useFakeTimers();
  // C8 has door ids of its own, "C8-1" to "C8-5", C8OFF is the offline case, R (type 2001) the
  // rotating cabinet and T (type 20) the spring-coil machine. They are built anew here because the
  // service fake modifies them.
  cabinets = {
    C8: fakeCabinet({
      containerId: 'C8',
      doorList: fakeDoors(5, code => ({ containerDoorId: `C8-${code}` })),
    }),
    C8OFF: fakeCabinet({ containerId: 'C8OFF', onlineState: 0 }),
    R: fakeCabinet({ containerId: 'R', type: 2001, doorList: fakeDoors(4) }),
    T: fakeCabinet({
      containerId: 'T',
      type: 20,
      doorList: fakeDoors(3, () => ({ cargoSpace: 8, inventory: 2 })),
    }),
  };
  answerDoorOpening(service);
  // One test writes `flowState` by hand; clearing the storage keeps such a value from reaching the
  // next test.
  await AsyncStorage.clear();
  await loginAs('cabinet', { fields: { mobile: '13800000002' } });
});
afterEach(() => jest.useRealTimers());

async function open(containerId: string) {
  const view = renderScreen(<CabinetEnable />, {
    name: 'CabinetEnable',
    params: { containerId },
  });
  // Lets the first load settle. Where a test holds the detail request, the page is still without
  // its cabinet after this.
  await flush();
  return view;
}

const changes = () => service.sent(ENABLE).map(r => r.body);
/**
 * Limits a query to one door, since texts such as "启用" occur in several cells.
 */
const cell = (code: number) => within(screen.getByTestId(`door-${code}`));
const ticked = (code: number) =>
  screen.getByTestId(`door-${code}-radio`).props.accessibilityState.checked;
/**
 * The style may be one object or an array, so it is wrapped and flattened by one level. The first
 * entry with a border colour is taken, and empty entries are skipped.
 */
const colour = (code: number) =>
  [screen.getByTestId(`door-${code}`).props.style]
    .flat()
    .find(s => s?.borderColor)?.borderColor;

/** "批量设置", then the choice, then "确定". */
async function batch(choice: 'on' | 'off') {
  await press('enable-batch');
  // The dialog needs this time to appear before a choice can be pressed; the second wait covers
  // its closing and the request's aftermath.
  await advance(200);
  fireEvent.press(screen.getByTestId(`enable-choice-${choice}`));
  await press('enable-confirm');
  await advance(200);
}

describe('the page', () => {
  test.each([
    ['C8', '设置柜门状态'],
    ['T', '设置货道状态'],
  ])(
    '%s is titled %p, with the notice, the grid in enable mode and "批量设置"',
    async (id, title) => {
      await open(id);
      expect(screen.getByTestId('header-title').props.children).toBe(title);
      expect(
        screen.getByText('点击设置，可设置柜门启用、禁用(不可用)'),
      ).toBeTruthy();
      expect(cell(1).getByText('启用')).toBeTruthy();
      expect(screen.getByText('批量设置')).toBeTruthy();
    },
  );

  test('the header and its back arrow stand before the cabinet has come, and after a failed load', async () => {
    // Holding the reply makes the waiting state observable: header present, grid absent.
    const held = service.hold(DETAIL);
    await open('C8');
    expect(screen.getByTestId('header-back')).toBeTruthy();
    expect(screen.queryByTestId('doors-view')).toBeNull();
    held[0].answer(refused('K-110001', '货柜不存在或不属于当前商家'));
    await flush();
    expect(screen.queryByTestId('doors-view')).toBeNull();
    // another merchant's cabinet: the refusal, with no switch and no batch to press
    expect(screen.getByTestId('load-failed-text').props.children).toBe(
      '货柜不存在或不属于当前商家',
    );
    expect(screen.queryByTestId('enable-batch')).toBeNull();
    fireEvent.press(screen.getByTestId('header-back'));
    expect(topics.of('router: pop')).toHaveLength(1);
  });

  test('leaving the page releases the flow flag', async () => {
    const view = await open('C8');
    // The flag is set by hand, as if an opening were running, so the "0" read afterwards can only
    // come from leaving the page.
    await AsyncStorage.setItem('flowState', '1');
    view.unmount();
    await flush();
    expect(await AsyncStorage.getItem('flowState')).toBe('0');
  });
});

describe('a single change', () => {
  test.each([
    [1, 0, '已禁用'],
    [0, 1, '已启用'],
  ])(
    'a door with workable %p is sent %p, then "%s" and the grid reloads',
    async (from, to, tip) => {
      // Index 1 is the second door, hence "door-2-switch" and the id "C8-2" below.
      cabinets.C8.doorList![1].workable = from;
      await open('C8');
      await press('door-2-switch');
      expect(changes()).toEqual([{ workable: to, doorIds: ['C8-2'] }]);
      expect(tips).toEqual([tip]);
      // One load from opening the page and one after the accepted change.
      expect(service.sent(DETAIL)).toHaveLength(2);
      expect(cell(2).getByText(to ? '启用' : '禁用')).toBeTruthy();
    },
  );

  test('a switch is sent once while its request runs', async () => {
    // The first request stays unanswered, so the second press falls while it runs. Answering it at
    // the end lets the reload finish inside the test.
    const held = service.hold(ENABLE);
    await open('C8');
    await press('door-1-switch');
    await press('door-1-switch');
    expect(held).toHaveLength(1);
    held[0].answer(ok(null));
    await flush();
  });

  test('a rotating cabinet refuses a single slot and sends nothing', async () => {
    await open('R');
    await press('door-1-switch');
    expect(tips).toEqual(['不支持操作单个货位']);
    expect(changes()).toEqual([]);
  });

  test('an offline cabinet shows "离线" in place of every switch', async () => {
    await open('C8OFF');
    expect(screen.queryByTestId('door-1-switch')).toBeNull();
    expect(cell(1).getByText('离线')).toBeTruthy();
  });
});

describe('a batch change', () => {
  // The reload brings doors without the page's selection, so the ticks on 1, 3 and 4 survive only
  // because the store marks the same ids again. The colours come from the changed `workable`
  // values and show that the grid was really reloaded.
  test('three doors disabled in a batch: "已禁用", grey after the reload and still ticked', async () => {
    await open('C8');
    for (const code of [1, 3, 4]) {
      fireEvent.press(screen.getByTestId(`door-${code}-radio`));
    }
    await batch('off');
    expect(changes()).toEqual([
      { workable: 0, doorIds: ['C8-1', 'C8-3', 'C8-4'] },
    ]);
    expect(tips).toEqual(['已禁用']);
    expect([1, 2, 3, 4, 5].map(ticked)).toEqual([
      true,
      false,
      true,
      true,
      false,
    ]);
    expect([1, 2, 3, 4, 5].map(colour)).toEqual([
      '#CCCCCC',
      '#25C183',
      '#CCCCCC',
      '#CCCCCC',
      '#25C183',
    ]);
    expect(screen.queryByTestId('enable-modal')).toBeNull();
  });

  test('the dialog opens on "启用", which a batch then sends', async () => {
    // Every door starts disabled, so the preselected "启用" cannot have been taken from the doors'
    // own state.
    cabinets.C8.doorList!.forEach(d => (d.workable = 0));
    await open('C8');
    fireEvent.press(screen.getByTestId('doors-check-all'));
    await press('enable-batch');
    await advance(200);
    expect(screen.getByText('批量启用/禁用')).toBeTruthy();
    expect(screen.getByText('故障排除，设置为启用')).toBeTruthy();
    expect(screen.getByText('故障了，设置为禁用')).toBeTruthy();
    expect(
      screen.getByTestId('enable-radio-on').props.accessibilityState.checked,
    ).toBe(true);
    // the chosen radio stays chosen when tapped
    fireEvent.press(screen.getByTestId('enable-radio-on'));
    expect(
      screen.getByTestId('enable-radio-on').props.accessibilityState.checked,
    ).toBe(true);
    await press('enable-confirm');
    expect(changes()).toEqual([
      { workable: 1, doorIds: ['C8-1', 'C8-2', 'C8-3', 'C8-4', 'C8-5'] },
    ]);
    expect(tips).toEqual(['已启用']);
  });

  // Both ways out must lead to the same close, and a door is ticked first because the dialog would
  // not open otherwise.
  test.each([
    ['the cover', 'base-modal-cover'],
    ['"取消"', 'enable-cancel'],
  ])('%s closes the dialog and sends nothing', async (_what, testID) => {
    await open('C8');
    fireEvent.press(screen.getByTestId('door-1-radio'));
    await press('enable-batch');
    await advance(200);
    fireEvent.press(screen.getByTestId(testID));
    await advance(200);
    expect(screen.queryByTestId('enable-modal')).toBeNull();
    expect(changes()).toEqual([]);
  });

  test.each(['C8', 'T'])(
    '%s without a selection: "请选择柜门" and no dialog',
    async id => {
      await open(id);
      await press('enable-batch');
      expect(tips).toEqual(['请选择柜门']);
      expect(screen.queryByTestId('enable-modal')).toBeNull();
    },
  );

  // Nothing is ticked here, yet all four slots are sent: for this kind of cabinet the batch
  // ignores the selection.
  test('a rotating cabinet’s batch covers every slot without a selection', async () => {
    await open('R');
    expect(screen.queryByTestId('doors-check-all')).toBeNull();
    await batch('off');
    expect(changes()).toEqual([
      { workable: 0, doorIds: ['D1', 'D2', 'D3', 'D4'] },
    ]);
  });

  // Being offline hides the switches and blocks opening, but `enableDoor` does not look at the
  // online state.
  test('an offline cabinet’s batch is still sent', async () => {
    await open('C8OFF');
    fireEvent.press(screen.getByTestId('door-2-radio'));
    await batch('off');
    expect(changes()).toEqual([{ workable: 0, doorIds: ['D2'] }]);
  });
});

describe('a change that fails', () => {
  // In each case exactly one tip appears. The refused reply's own message wins, an empty one falls
  // back to "设置失败", and for the error status the store adds no second tip to the one already
  // shown.
  test.each([
    [
      'a refusal shows its message',
      () => refused('K-110002', '柜门不存在或不属于当前商家'),
      ['柜门不存在或不属于当前商家'],
    ],
    [
      'a refusal without message says so',
      () => refused('K-110002', ''),
      ['设置失败'],
    ],
    [
      'an error status shows Fetch’s message',
      () => httpReply(500, { code: 'K-999999', message: '服务繁忙' }),
      ['服务繁忙'],
    ],
  ])('%s and reloads nothing', async (_case, reply, shown) => {
    service.answer(ENABLE, reply());
    await open('C8');
    await press('door-1-switch');
    expect(tips).toEqual(shown);
    // The single load is the one from opening the page; a failed change returns before the reload.
    expect(service.sent(DETAIL)).toHaveLength(1);
  });
});

describe('opening one door', () => {
  test('an offline cabinet: "设备离线" and nothing is sent', async () => {
    await open('C8OFF');
    await press('door-1-open');
    expect(tips).toEqual(['设备离线']);
    expect(service.sent(OPEN_DOOR_ROUTE)).toEqual([]);
  });

  test('opens under the progress dialog as a plain opening; "知道了" closes it', async () => {
    await open('C8');
    await press('door-2-open');
    expect(screen.getByTestId('indicator-door-spinner')).toBeTruthy();
    // `objectContaining` checks only these three fields and leaves the rest of the body open.
    expect(service.sent(OPEN_DOOR_ROUTE).map(r => r.body)).toEqual([
      expect.objectContaining({ counterId: 'C8', doorCodes: [2], openType: 6 }),
    ]);
    // The spinner gives way to the result only after this time, which the fake clock skips.
    await advance(3000);
    expect(screen.getByTestId('indicator-door-result')).toBeTruthy();
    await press('indicator-door-dismiss');
    expect(screen.queryByTestId('indicator-door')).toBeNull();
  });

  test('a spring-coil machine offers no opening', async () => {
    await open('T');
    expect(screen.queryByTestId('door-1-open')).toBeNull();
  });
});

describe('the selection over reloads', () => {
  // Only "b" is disabled, and none carries `checked`, so the first case can tell untouched doors
  // from unticked ones.
  const doors: CabinetDoor[] = [
    { containerDoorId: 'a', workable: 1 },
    { containerDoorId: 'b', workable: 0 },
    { containerDoorId: 'c', workable: 1 },
  ];
  test.each([
    [
      'nothing selected before: left as they come',
      [],
      [undefined, undefined, undefined],
    ],
    [
      'selected doors by id, the others unticked',
      [{ containerDoorId: 'c', checked: true }],
      [false, false, true],
    ],
    [
      'a door gone from the cabinet selects nothing',
      [{ containerDoorId: 'z' }],
      [false, false, false],
    ],
  ])('%s', (_case, selected, checked) => {
    // With "c" selected before, the result is false, false, true. An id that no longer exists
    // still counts as a selection, so all three become false and not undefined.
    expect(reserveDoorChecked(doors, selected).map(d => d.checked)).toEqual(
      checked,
    );
  });

  test.each([
    [8, ['b']],
    [20, ['b']],
    [2001, ['a', 'b', 'c']],
    [2006, ['a', 'b', 'c']],
  ])('a batch on type %p covers %j', (type, ids) => {
    // Only "b" is ticked: types 8 and 20 must return it alone, while 2001 and 2006 return all
    // three.
    const list = doors.map(d => ({ ...d, checked: d.containerDoorId === 'b' }));
    expect(batchDoors(type, list).map(d => d.containerDoorId)).toEqual(ids);
  });

  test('a reload answered after a newer one does not overwrite it', async () => {
    await open('C8');
    // Held from here on, so the first load is done and the two reloads can be answered in reverse
    // order.
    const loads = service.hold(DETAIL);
    await press('door-1-switch');
    // the doors as they stood after the first change only
    const older = JSON.parse(JSON.stringify(cabinetDetailReply(cabinets.C8)));
    await press('door-2-switch');
    expect(loads).toHaveLength(2);
    loads[1].answer(cabinetDetailReply(cabinets.C8));
    await flush();
    // By now a third load has been started and answered. This reply belongs to the second, so the
    // store drops it and door 2 stays disabled.
    loads[0].answer(older);
    await flush();
    expect(cell(2).getByText('禁用')).toBeTruthy();
  });
});
