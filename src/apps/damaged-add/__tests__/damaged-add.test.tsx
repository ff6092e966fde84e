/*
 * Follows the breakage form from the empty screen to the view shown after a save. Store and
 * cabinet come in as route parameters, the cabinet brings its doors and the opening limit from a
 * faked service, and doors and a reason are then picked in sheets. `ready` and `addDoor` walk that
 * path in the order the form needs, so most tests start from a filled form. Saving, door opening
 * and the door check are judged by the requests sent, the tips shown and the navigation recorded.
 * Timers are faked, so polling advances only when a test moves the clock.
 */
import Provider from '@ant-design/react-native/lib/provider';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { storage } from '../../../platform/storage';
import {
  advance,
  type Answer,
  answerDoorOpening,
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
} from '../../../test-utils';
import type { CabinetDoor } from '../../widgets/cabinet-types';
import type { BreakageChoice } from '../choice-types';
import { DamagedAdd } from '..';

const CONFIG = 'GET /smartcabinet/config';
const DOORS = 'POST /container/info/containerDoorList';
const SAVE = 'POST /breakageorder/v2/add';
const CHECK = 'POST /container/v1/check/req';
const CHECK_RESULT = 'POST /container/v1/check/result';
/**
 * The right that shows "+"; without it no door can be added.
 */
const RIGHTS = ['f_goods_cate_1'];

/** Selling doors with goods: D1, D2, ... each holding `inventory` pieces. */
const sellingDoors = (
  n: number,
  more: (code: number) => Partial<CabinetDoor> = () => ({}),
) =>
  fakeDoors(n, code => ({
    stockState: 1,
    inventory: 1,
    goodsInfoId: `G${code}`,
    goodsInfoName: `商品${code}`,
    marketPrice: '2.50',
    goodsUnit: '瓶',
    ...more(code),
  }));

/**
 * Builds a new object on each call, so choosing CS1 twice arrives as two separate picks.
 */
const store = (id = 'CS1', name = '张江店'): BreakageChoice => ({
  key: 'store',
  id,
  name,
  mac: '',
  containerType: '',
});
/**
 * The model decides how the form behaves. These tests use 8 for a door cabinet, 20 for a
 * spring-coil machine and 2001 for a rotating cabinet.
 */
const cabinet = (
  id = 'C1',
  type: number = 8,
  fields: Partial<BreakageChoice> = {},
): BreakageChoice => ({
  key: 'container',
  id,
  name: `货柜${id}`,
  mac: `MAC-${id}`,
  containerType: type,
  ...fields,
});

/**
 * The usual replies allow three doors and offer three, so a test of the limit needs a longer door
 * list, and a test with more chosen doors a higher limit.
 */
const service = fakeService({
  [CONFIG]: ok({ openDoorLimit: 3 }),
  [DOORS]: ok({ containerDoorList: sellingDoors(3) }),
  [SAVE]: ok(null),
});
const tips = recordTips();
const topics = recordTopics('router: to', 'router: replace', 'router: reset');

const loadingTips = recordLoadingTips();

beforeEach(async () => {
  jest.useFakeTimers();
  // Storage is emptied so that values kept by one test, such as 'flowState', do not reach the
  // next.
  await AsyncStorage.clear();
  await loginAs('cabinet', { rights: RIGHTS });
});
afterEach(() => jest.useRealTimers());

async function open() {
  const view = renderScreen(
    <Provider>
      <DamagedAdd />
    </Provider>,
    { name: 'DamagedAdd' },
  );
  await flush();
  let params: object | undefined;
  return {
    ...view,
    /** a pick handed back by the picker */
    async choose(choose: BreakageChoice) {
      // Each pick replaces `choose` in the same route parameters, as a return from the picker
      // does. Store and cabinet therefore arrive one after the other, never together.
      params = { ...params, choose };
      view.setParams(params);
      await flush();
    },
  };
}

/** The form with store CS1, cabinet C1 (door cabinet unless given) and a reason chosen. */
async function ready(
  doors: Answer = ok({ containerDoorList: sellingDoors(3) }),
  type = 8,
) {
  // Set before the cabinet is chosen, because that choice is what sends the door request.
  service.answer(DOORS, doors);
  const view = await open();
  await view.choose(store());
  await view.choose(cabinet('C1', type));
  await press('breakage-cause');
  await press('cause-sheet-0');
  await press('cause-sheet-confirm');
  return view;
}

/** "+", a door of the sheet, "确定". */
async function addDoor(id: string) {
  // Works only with a cabinet chosen and room under the limit; otherwise "+" shows a tip and there
  // is no sheet to press in.
  await press('breakage-add-door');
  await press(`door-sheet-${id}`);
  await press('door-sheet-confirm');
}

/**
 * The pattern ends after the digits, so the parts inside a row, such as `breakage-door-D1-delete`,
 * are not counted as doors. The ids come in screen order, which lets tests check the order too.
 */
const chosenIds = () =>
  screen
    .queryAllByTestId(/^breakage-door-D\d+$/)
    .map(el => el.props.testID.replace('breakage-door-', ''));
/**
 * Reads the doors on offer, in the order the sheet lists them.
 */
const sheetIds = () =>
  screen
    .queryAllByTestId(/^door-sheet-D\d+$/)
    .map(el => el.props.testID.replace('door-sheet-', ''));
const saved = () => service.sent(SAVE).map(r => r.body);
/**
 * The flush after the clock has moved lets replies that the timers set off reach the screen.
 */
const ms = async (n: number) => {
  await advance(n);
  await flush();
};

describe('opening the screen', () => {
  test('asks nothing; "+" wants a cabinet and "下一步" a store', async () => {
    await open();
    // No request goes out until something is chosen; the limit and the doors come with the picks.
    expect(service.calls()).toEqual([]);
    expect(screen.getByTestId('header-title')).toHaveTextContent('新增报损单');
    await press('breakage-add-door');
    await press('breakage-submit');
    expect(tips).toEqual(['请选择报损货柜', '请选择门店']);
  });

  test('the cabinet row wants a store first, then opens the cabinet picker with it', async () => {
    const view = await open();
    await press('breakage-container');
    expect(tips).toEqual(['请先选择门店']);
    expect(topics.of('router: to')).toEqual([]);
    await view.choose(store('CS9'));
    await press('breakage-container');
    await press('breakage-store');
    // The cabinet picker is given the store to filter by and an empty id, as no cabinet is chosen
    // yet. The store picker gets CS9 as its id, so that it can mark the present choice.
    expect(topics.of('router: to')).toEqual([
      { routeName: 'DamagedAddChoose', key: 'container', store: 'CS9', id: '' },
      { routeName: 'DamagedAddChoose', key: 'store', id: 'CS9' },
    ]);
  });
});

describe('choosing store and cabinet', () => {
  test('a cabinet asks for its selling doors; only enabled doors with pieces can be added', async () => {
    const view = await open();
    await view.choose(store());
    service.answer(
      DOORS,
      ok({
        containerDoorList: sellingDoors(4, code => ({
          workable: code === 2 ? 0 : 1,
          inventory: code === 3 ? 0 : 2,
        })),
      }),
    );
    await view.choose(cabinet('C1'));
    expect(service.sent(DOORS)[0].body).toEqual({
      containerId: 'C1',
      subStockStateList: [1, 2],
      doorType: 2,
    });
    // Opening asks nothing, so both requests for the limit belong to the two picks.
    expect(service.calls().filter(c => c === CONFIG)).toHaveLength(2);
    await press('breakage-add-door');
    // Of four doors, D2 is not workable and D3 holds no pieces, which leaves D1 and D4.
    expect(sheetIds()).toEqual(['D1', 'D4']);
    expect(screen.getByTestId('door-sheet-D1')).toHaveTextContent('1柜号');
  });

  test('choosing the store again clears the cabinet and the chosen doors; reason and photos stay', async () => {
    const view = await ready();
    await addDoor('D1');
    expect(chosenIds()).toEqual(['D1']);
    // The very same store is picked again. Even so the cabinet and its doors go, since a pick of a
    // store starts that part of the form over.
    await view.choose(store());
    expect(chosenIds()).toEqual([]);
    expect(screen.getByTestId('breakage-container')).toHaveTextContent(
      '报损货柜请选择',
    );
    // The reason does not depend on the store, so it is kept.
    expect(screen.getByTestId('breakage-cause')).toHaveTextContent(
      '报损原因商品过期',
    );
    await press('breakage-add-door');
    expect(tips).toEqual(['请选择报损货柜']);
  });

  test('a door list that comes after another cabinet was chosen is dropped', async () => {
    const view = await open();
    await view.choose(store());
    // Replies are held back and answered in reverse: C2's list first, then C1's late one. If the
    // late list were taken, the sheet would offer the doors of a cabinet that is no longer chosen.
    const held = service.hold(DOORS);
    await view.choose(cabinet('C1'));
    await view.choose(cabinet('C2'));
    held[1].answer(
      ok({
        containerDoorList: sellingDoors(1, () => ({ containerDoorId: 'D21' })),
      }),
    );
    await flush();
    held[0].answer(ok({ containerDoorList: sellingDoors(3) }));
    await flush();
    await press('breakage-add-door');
    expect(sheetIds()).toEqual(['D21']);
  });

  test.each([
    ['refused', refused('K-1', '不行')],
    ['without a network', networkError()],
  ])('a door list %s leaves nothing to add', async (_label, reply) => {
    await ready(reply);
    await press('breakage-add-door');
    // Checked with `toContain` because the failed request may bring a tip of its own as well.
    expect(tips).toContain('暂无可报损货柜');
  });
});

describe('"+" and the door sheet', () => {
  test.each<[string, Answer, string]>([
    [
      'no door with goods',
      ok({ containerDoorList: sellingDoors(2, () => ({ inventory: 0 })) }),
      '暂无可报损货柜',
    ],
    [
      'no configured limit',
      ok({ containerDoorList: sellingDoors(2) }),
      '报损单商品满了哦',
    ],
  ])('%s refuses "+"', async (label, doors, tip) => {
    if (label === 'no configured limit') {
      // With a limit of 0 the form is full before the first door, so the tip is the one for a full
      // form although two doors could be offered.
      service.answer(CONFIG, ok({ openDoorLimit: 0 }));
    }
    await ready(doors);
    await press('breakage-add-door');
    expect(tips).toEqual([tip]);
    // The refusal comes before the sheet; it is not opened behind the tip.
    expect(screen.queryByTestId('door-sheet')).toBeNull();
  });

  test('the limit of 3 refuses a fourth door; a row swiped away makes room and is offered again', async () => {
    await ready(ok({ containerDoorList: sellingDoors(5) }));
    for (const id of ['D1', 'D2', 'D3']) {
      await addDoor(id);
    }
    expect(chosenIds()).toEqual(['D1', 'D2', 'D3']);
    await press('breakage-add-door');
    expect(tips).toEqual(['报损单商品满了哦']);
    await press('breakage-door-D2-delete');
    await press('breakage-add-door');
    // The removed D2 returns at the end of the offer, after D4 and D5, not at its old place.
    expect(sheetIds()).toEqual(['D4', 'D5', 'D2']);
    await press('door-sheet-D5');
    await press('door-sheet-confirm');
    // Chosen doors keep the order in which they were added, so D5 follows D3 where D2 has left.
    expect(chosenIds()).toEqual(['D1', 'D3', 'D5']);
  });

  test('the sheet starts with no choice each time; "确定" without one says so; one door per showing', async () => {
    await ready();
    await press('breakage-add-door');
    await press('door-sheet-confirm');
    // "确定" without a choice leaves the sheet open, which is why D1 can be pressed next.
    expect(tips).toEqual(['请选择子柜']);
    await press('door-sheet-D1');
    await press('door-sheet-D2');
    await press('door-sheet-confirm');
    expect(screen.queryByTestId('door-sheet')).toBeNull();
    // The second press moved the choice from D1 to D2; the doors do not add up.
    expect(chosenIds()).toEqual(['D2']);
    await press('breakage-add-door');
    // D1 had been pressed in the showing before, so a choice left over would show here.
    expect(
      screen.getByTestId('door-sheet-D1').props.accessibilityState.checked,
    ).toBe(false);
    await press('door-sheet-cancel');
    expect(chosenIds()).toEqual(['D2']);
  });

  test('without "f_goods_cate_1" there is no "+"', async () => {
    // Logging in again replaces the rights given in `beforeEach`; it has to happen before the form
    // is rendered.
    await loginAs('cabinet', { rights: [] });
    await open();
    expect(screen.queryByTestId('breakage-add-door')).toBeNull();
  });
});

// Each row fills in one part more than the row before, which fixes the order of the checks: store,
// cabinet, reason, door. Only the first missing part is told.
describe('the checks before a save or an opening', () => {
  test.each([
    ['no store', '请选择门店', {}],
    ['no cabinet', '请选择报损货柜', { store: true }],
    ['no reason', '请选择报损原因', { store: true, cabinet: true }],
    ['no door', '请选择报损子柜', { store: true, cabinet: true, reason: true }],
  ])(
    '%s: "%s" and nothing is sent',
    async (_label, tip, form: Record<string, boolean>) => {
      const view = await open();
      if (form.store) {
        await view.choose(store());
      }
      if (form.cabinet) {
        await view.choose(cabinet('C1'));
      }
      if (form.reason) {
        await press('breakage-cause');
        await press('cause-sheet-3');
        await press('cause-sheet-confirm');
      }
      await press('breakage-submit');
      await press('breakage-open');
      // The same tip twice, once for "下一步" and once for the button that opens the doors: both run
      // the same checks.
      expect(tips).toEqual([tip, tip]);
      expect(service.sent(SAVE)).toEqual([]);
      expect(service.sent(OPEN_DOOR_ROUTE)).toEqual([]);
    },
  );

  test('the reason sheet opens on the reason chosen; "确定" without one says so', async () => {
    await open();
    await press('breakage-cause');
    await press('cause-sheet-confirm');
    expect(tips).toEqual(['请选择报损原因']);
    await press('cause-sheet-2');
    await press('cause-sheet-confirm');
    expect(screen.getByTestId('breakage-cause')).toHaveTextContent(
      '报损原因商品变质',
    );
    await press('breakage-cause');
    // The sheet for the reason remembers its choice, unlike the door sheet, which starts empty
    // each time.
    expect(
      screen.getByTestId('cause-sheet-2').props.accessibilityState.checked,
    ).toBe(true);
  });
});

describe('saving', () => {
  test('a door cabinet sends its doors in order without quantities, under "正在报损..."; then "报损完成"', async () => {
    // The doors are added as D3, D1, D2 so that the order of choice differs from the order of
    // their codes; the request must follow the choice.
    await ready();
    await addDoor('D3');
    await addDoor('D1');
    await addDoor('D2');
    await press('breakage-submit');
    expect(saved()).toHaveLength(1);
    // The names are compared as a list because `toEqual` on objects ignores the order of keys.
    expect(Object.keys(saved()[0])).toEqual([
      'containerStoreId',
      'containerId',
      'breakageReason',
      'breakageOrderDetailAddRequests',
      'imageUrlList',
    ]);
    // The reason goes out as the text '0', the first entry of the sheet. The details carry no
    // quantity, and without photos the list is empty rather than absent.
    expect(saved()[0]).toEqual({
      containerStoreId: 'CS1',
      containerId: 'C1',
      breakageReason: '0',
      breakageOrderDetailAddRequests: [
        { containerDoorId: 'D3', goodsInfoId: 'G3' },
        { containerDoorId: 'D1', goodsInfoId: 'G1' },
        { containerDoorId: 'D2', goodsInfoId: 'G2' },
      ],
      imageUrlList: [],
    });
    expect(loadingTips.shown).toEqual(['正在报损...']);
    // The loading tip is taken down once; a tip left standing would cover the done view.
    expect(loadingTips.removed()).toBe(1);
    expect(screen.getByTestId('breakage-done-text')).toHaveTextContent(
      '成功报损3件商品，柜门已置空为缺货状态，请及时取走报损的商品',
    );
    expect(screen.queryByTestId('door-check')).toBeNull();
    // Only the rotating cabinet checks its doors after a save; a door cabinet sends no such
    // request.
    expect(service.sent(CHECK)).toEqual([]);
  });

  test('a second press while the save runs sends nothing more', async () => {
    await ready();
    await addDoor('D1');
    const held = service.hold(SAVE);
    // Two presses with nothing awaited between them, so the second falls while the first save has
    // no answer yet.
    fireEvent.press(screen.getByTestId('breakage-submit'));
    fireEvent.press(screen.getByTestId('breakage-submit'));
    await flush();
    expect(held).toHaveLength(1);
    held[0].answer(ok(null));
    await flush();
    expect(screen.getByTestId('breakage-done')).toBeTruthy();
  });

  test('a spring-coil machine offers a chip per piece; a chip pressed again goes back to 0; lanes at 0 stay home', async () => {
    await ready(
      ok({
        containerDoorList: sellingDoors(2, code => ({
          inventory: code === 1 ? 4 : 2,
        })),
      }),
      20,
    );
    // A spring-coil machine has no button to open doors, and its sheet speaks of lanes instead of
    // doors.
    expect(screen.queryByTestId('breakage-open')).toBeNull();
    await press('breakage-add-door');
    expect(screen.getByTestId('door-sheet-D1')).toHaveTextContent('货道1');
    await press('door-sheet-D1');
    await press('door-sheet-confirm');
    await addDoor('D2');
    // D1 holds 4 pieces and so offers the chips 1 to 4; the last character of each id is the
    // number.
    expect(
      screen
        .queryAllByTestId(/^breakage-door-D1-chip-\d$/)
        .map(c => c.props.testID.slice(-1)),
    ).toEqual(['1', '2', '3', '4']);
    expect(screen.getByTestId('breakage-door-D1-place')).toHaveTextContent(
      '货道：1',
    );
    await press('breakage-submit');
    // Both lanes still stand at 0, which would leave nothing to send.
    expect(tips).toEqual(['请选择报损商品数量']);
    await press('breakage-door-D1-chip-3');
    // The second press of chip 3 takes the quantity from 3 back to 0, so the same tip comes again.
    await press('breakage-door-D1-chip-3');
    await press('breakage-submit');
    expect(tips).toEqual(['请选择报损商品数量', '请选择报损商品数量']);
    await press('breakage-door-D1-chip-3');
    await press('breakage-door-D1-chip-2');
    expect(
      screen.getByTestId('breakage-door-D1-chip-2').props.accessibilityState
        .selected,
    ).toBe(true);
    await press('breakage-submit');
    // Chip 2 replaced chip 3, so the quantity is 2 and not 5. D2 was added but stayed at 0, so its
    // lane is left out of the request.
    expect(saved()[0].breakageOrderDetailAddRequests).toEqual([
      { containerDoorId: 'D1', goodsInfoId: 'G1', quantity: 2 },
    ]);
    expect(screen.getByTestId('breakage-done-text')).toHaveTextContent(
      '成功报损2件商品，请及时取走报损的商品',
    );
    expect(screen.queryByTestId('door-check')).toBeNull();
  });

  test('a lane taken out and added again starts from 0', async () => {
    await ready(
      ok({ containerDoorList: sellingDoors(1, () => ({ inventory: 3 })) }),
      20,
    );
    await addDoor('D1');
    await press('breakage-door-D1-chip-2');
    await press('breakage-door-D1-delete');
    await addDoor('D1');
    // The lane had been at 2 when it was removed; that quantity must not survive in the list of
    // doors on offer.
    expect(
      screen.getByTestId('breakage-door-D1-chip-2').props.accessibilityState
        .selected,
    ).toBe(false);
  });

  // A message from the service is shown as it is; a reply without one gets the form's own text.
  // The network error is the case where the form must stay silent, since a second tip would break
  // the exact comparison below.
  test.each<[string, Answer, string]>([
    ['refused with a message', refused('K-130003', '柜门已变更'), '柜门已变更'],
    [
      'refused without a message',
      { code: 'K-130003', message: '', context: null },
      '报损失败，请重试',
    ],
    // told once, by the service helpers
    ['without a network', networkError(), '网络错误'],
    [
      'rejected without a message',
      httpReply(500, { code: 'E-500' }),
      '报损失败，请重试',
    ],
  ])(
    'a save %s is told; the form stays and may be sent again',
    async (_label, reply, tip) => {
      await ready();
      await addDoor('D1');
      // Answers one save only, so the second press meets the usual successful reply.
      service.answerOnce(SAVE, reply);
      await press('breakage-submit');
      expect(tips).toEqual([tip]);
      expect(loadingTips.removed()).toBe(1);
      expect(screen.queryByTestId('breakage-done')).toBeNull();
      // The form must survive a failure, or the user would have to choose the doors again.
      expect(chosenIds()).toEqual(['D1']);
      await press('breakage-submit');
      expect(saved()).toHaveLength(2);
      expect(screen.getByTestId('breakage-done')).toBeTruthy();
    },
  );

  test('the photos go in slot order', async () => {
    await ready();
    await addDoor('D1');
    // The grid is reached through its title and its callback is called directly, which leaves out
    // picking and uploading. It needs `act` because the callback changes the form's state outside
    // an event.
    const grid = screen.UNSAFE_getByProps({ title: '上传报损商品照片' });
    act(() =>
      grid.props.onUrlData([
        { index: 0, url: 'https://x/a.jpg' },
        { index: 2, url: 'https://x/c.jpg' },
      ]),
    );
    await press('breakage-submit');
    // Slot 1 is empty: the two addresses close up, with no hole sent for the missing photo.
    expect(saved()[0].imageUrlList).toEqual([
      'https://x/a.jpg',
      'https://x/c.jpg',
    ]);
  });
});

describe('opening the doors', () => {
  test('a rotating cabinet opens every chosen door in one request marked "all", for breakage', async () => {
    answerDoorOpening(service);
    // The faked replies for opening are set up first; the model 2001 makes the form treat the
    // cabinet as a rotating one.
    await ready(ok({ containerDoorList: sellingDoors(3) }), 2001);
    for (const id of ['D1', 'D2', 'D3']) {
      await addDoor(id);
    }
    await press('breakage-open');
    expect(screen.getByText('正在加急开柜，请耐心等候~~')).toBeTruthy();
    // Opening polls for its result, so the clock has to move before the outcome can be shown.
    await ms(5000);
    // A list with one entry proves that a single request went out. `objectContaining` leaves the
    // request's other fields open.
    expect(service.sent(OPEN_DOOR_ROUTE).map(r => r.body)).toEqual([
      expect.objectContaining({
        mac: 'MAC-C1',
        counterId: 'C1',
        doorCodes: [1, 2, 3],
        openType: 2,
        isAll: 'all',
      }),
    ]);
    expect(screen.getByText('开柜结果提示')).toBeTruthy();
    expect(screen.queryByTestId('indicator-door-low-power')).toBeNull();
    await press('indicator-door-dismiss');
    expect(screen.queryByTestId('indicator-door')).toBeNull();
    // opening changes nothing of the form
    expect(chosenIds()).toEqual(['D1', 'D2', 'D3']);
  });

  test('twelve doors of a door cabinet open ten, then two', async () => {
    answerDoorOpening(service);
    // Raised before the picks, since they load the limit; at 3 the form would refuse the fourth
    // door.
    service.answer(CONFIG, ok({ openDoorLimit: 12 }));
    await ready(ok({ containerDoorList: sellingDoors(12) }));
    for (let n = 1; n <= 12; n++) {
      await addDoor(`D${n}`);
    }
    await press('breakage-open');
    // Long enough for both batches to be opened and polled through.
    await ms(40000);
    expect(
      service
        .sent(OPEN_DOOR_ROUTE)
        .map(r => [r.body.doorCodes.length, r.body.isAll]),
    ).toEqual([
      [10, undefined],
      [2, undefined],
    ]);
    expect(screen.getByTestId('indicator-door-result')).toBeTruthy();
  });

  test('leaving while a door opens stops its polling without a word', async () => {
    // So many busy replies keep the opening unfinished for the whole test, so only leaving can end
    // the polling.
    answerDoorOpening(service, { busyPolls: 100 });
    const view = await ready();
    await addDoor('D1');
    await press('breakage-open');
    await ms(2000);
    // Counted just before the page goes, so one more poll in the five seconds after it would show.
    const polls = service.sent(OPEN_RESULT_ROUTE).length;
    view.unmount();
    await flush();
    // Leaving also puts the stored flow state back to '0', although the opening did not finish.
    expect(await storage.getItem('flowState')).toBe('0');
    await ms(5000);
    expect(service.sent(OPEN_RESULT_ROUTE)).toHaveLength(polls);
    expect(tips).toEqual([]);
  });
});

describe('the done view', () => {
  // The given results are used up first, one per poll; after them the reply is null, which means
  // no result yet. Called with no results, the check keeps polling.
  const checkAnswers = (...answers: Answer[]) => {
    service.answer(CHECK, ok('msg-1'));
    service.answer(CHECK_RESULT, ok(null));
    answers.forEach(a => service.answerOnce(CHECK_RESULT, a));
  };

  // Saves two doors of a rotating cabinet, the model whose done view starts the check by itself.
  // The replies for the check must be set beforehand.
  async function savedRotating() {
    const view = await ready(ok({ containerDoorList: sellingDoors(2) }), 2001);
    await addDoor('D1');
    await addDoor('D2');
    await press('breakage-submit');
    return view;
  }

  test('a rotating cabinet checks its doors at once: "正在查询...", then "柜门已关闭"; "刷新" asks again', async () => {
    checkAnswers(
      ok([
        { num: 1, data: 1 },
        { num: 2, data: 1 },
      ]),
    );
    await savedRotating();
    // The clock has not moved since the save, so the first result is still to come.
    expect(screen.getByTestId('door-check-text')).toHaveTextContent(
      '正在查询...',
    );
    expect(screen.getByTestId('door-check-busy')).toBeTruthy();
    expect(service.sent(CHECK)[0].body).toEqual({
      containerId: 'C1',
      doorName: [1, 2],
      type: 2001,
    });
    // One second brings the first poll; data 1 for both doors reads as closed.
    await ms(1000);
    expect(screen.getByTestId('door-check-text')).toHaveTextContent(
      '柜门已关闭',
    );
    // Door 1 now reports 0, which is open, so the text names that door and leaves out door 2.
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

  test('a check that cannot be made says so, and "刷新" stays', async () => {
    // The check is refused at its first request, so there is no message id to poll with. The
    // failure is told in the view itself and not as a tip.
    service.answer(CHECK, refused('K-1', '不行'));
    await savedRotating();
    expect(screen.getByTestId('door-check-text')).toHaveTextContent(
      '未检测到柜门状态，请确保柜门正常',
    );
    expect(screen.getByTestId('door-check-refresh')).toBeTruthy();
    expect(tips).toEqual([]);
  });

  test('leaving while the check runs stops its polling without a word', async () => {
    // With no result queued, the polling is still running when the page is left.
    checkAnswers();
    const view = await savedRotating();
    await ms(1000);
    const polls = service.sent(CHECK_RESULT).length;
    view.unmount();
    await flush();
    await ms(5000);
    expect(service.sent(CHECK_RESULT)).toHaveLength(polls);
    expect(tips).toEqual([]);
  });

  test('"返回工作台" resets to the tabs; "继续报损" puts a fresh entry in this one’s place', async () => {
    await ready();
    await addDoor('D1');
    await press('breakage-submit');
    await press('breakage-to-bench');
    // The done view is still there after the first button, because the navigation is only
    // recorded, so one save serves both.
    await press('breakage-again');
    expect(topics.of('router: reset')).toEqual([{ name: 'Main' }]);
    // A replace leaves no finished form to go back to, and the new entry gets no parameters, so it
    // starts without the old picks.
    expect(topics.of('router: replace')).toEqual([{ routeName: 'DamagedAdd' }]);
  });
});
