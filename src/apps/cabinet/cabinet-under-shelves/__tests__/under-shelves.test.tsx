/*
 * Drives the screen on which doors or lanes are chosen for taking goods out, up to the hand-over
 * to the next screen. It covers the paged and searchable list, the rules for choosing in the door
 * grid, the "下一步" button, and the variant opened for one assigned cabinet, which asks for the
 * detail instead of the list. Cards start closed in the list, so a test expands a card before it
 * can press its doors. The fake service and the recordings are shared at module level, and
 * navigation is observed through the 'router: to' topic.
 */
import Provider from '@ant-design/react-native/lib/provider';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { msg } from '../../../../platform/bus';
import {
  type Answer,
  cabinetDetailReply,
  fakeCabinet,
  fakeDoors,
  fakeService,
  flush,
  loginAs,
  networkError,
  ok,
  press,
  recordLoadingTips,
  recordTips,
  recordTopics,
  refused,
  renderScreen,
} from '../../../../test-utils';
import { CabinetControl } from '../../../widgets/control';
import type { ShelfCabinet } from '../shelves-types';
import { CabinetUnderShelves } from '..';

const LIST = 'POST /container/info/page';
const DETAIL = 'POST /container/info/getById';

/** A door cabinet of store `storeId` with full doors D1.. of its own ids. */
const doorCabinet = (
  id: string,
  storeId: string | number = 'S1',
  fields: Partial<ShelfCabinet> = {},
) =>
  fakeCabinet({
    containerId: id,
    storeId,
    storeName: '张江店',
    containerStoreId: `CS-${storeId}`,
    containerStoreName: '张江店',
    doorList: fakeDoors(3, code => ({
      containerDoorId: `${id}-D${code}`,
      stockState: 1,
    })),
    ...fields,
  });
/**
 * Lane D1 holds three pieces and D2 none, so only D1 can be chosen.
 */
const laneCabinet = (id = 'L1') =>
  fakeCabinet({
    containerId: id,
    type: 20,
    storeId: 'S1',
    doorList: fakeDoors(2, code => ({
      containerDoorId: `${id}-D${code}`,
      inventory: code === 1 ? 3 : 0,
      cargoSpace: 8,
    })),
  });
/**
 * Wraps the rows as page 0; the test of a late page writes out its own reply because it needs
 * `number: 1`.
 */
const page = (cabinets: ShelfCabinet[]) =>
  ok({ containerPages: { content: cabinets, number: 0, size: 10 } });

/**
 * The standing list reply, used by tests that call `open` without rows.
 */
const service = fakeService({ [LIST]: page([doorCabinet('C1')]) });
const tips = recordTips();
const topics = recordTopics('router: to');
const loadingTips = recordLoadingTips();

beforeEach(async () => {
  jest.useFakeTimers();
  await loginAs('cabinet');
});
afterEach(() => jest.useRealTimers());

async function open(params?: { assignCabinet: ShelfCabinet }, rows?: Answer) {
  if (rows) {
    // Set before rendering, because the screen asks for its first page as soon as it appears.
    service.answer(LIST, rows);
  }
  const view = renderScreen(
    <Provider>
      <CabinetUnderShelves />
    </Provider>,
    { name: 'CabinetUnderShelves', params },
  );
  await flush();
  return view;
}

const bodies = () => service.sent(LIST).map(r => r.body);
const expand = (id: string) => press(`shelves-cabinet-${id}-head`);
const door = (id: string) => screen.getByTestId(`shelves-door-${id}`);
const next = () => screen.getByTestId('shelves-next');
const list = () => screen.getByTestId('shelves-list');
/**
 * Cuts each navigation down to ids, nested as navigations, then cabinets, then a pair of cabinet
 * id and door ids: one hand-over of C1 with two doors reads `[[['C1', ['C1-D1', 'C1-D3']]]]`.
 */
const handedOver = () =>
  (topics.of('router: to') as Array<{ selectCabinets: ShelfCabinet[] }>).map(
    t =>
      t.selectCabinets.map(c => [
        c.containerId,
        c.doorList?.map(d => d.containerDoorId),
      ]),
  );

describe('the list', () => {
  test('page 0 of the models served, ten a page, with the stores; a search adds its one field', async () => {
    await open();
    // `toEqual` rather than `toMatchObject`: an extra search field with a value in the unsearched
    // request would fail here.
    expect(bodies()[0]).toEqual({
      pageNum: 0,
      pageSize: 10,
      includingStores: true,
      typeList: CabinetControl.allowTypes(),
    });
    expect(screen.getByTestId('header-title')).toHaveTextContent(
      '下架(选柜门)',
    );
    const bar = screen.getByTestId('cabinet-search-bar-input');
    expect(bar.props.autoFocus).toBe(false);
    fireEvent.changeText(bar, 'A1');
    fireEvent(bar, 'submitEditing');
    await flush();
    // The search starts over at page 0 and adds only the region.
    expect(bodies()[1]).toMatchObject({ pageNum: 0, region: 'A1' });
  });

  test('a card reads place, model and counts; the store name is cut after 13 characters', async () => {
    await open(
      undefined,
      page([
        doorCabinet('C1', 'S1', { storeName: '佳味智能货柜·世博源购物中心店' }),
      ]),
    );
    // The cut falls after '中', the 13th character with the dot counted; '心店' gives way to '...',
    // and region and number follow.
    expect(screen.getByTestId('shelves-cabinet-C1-place')).toHaveTextContent(
      '佳味智能货柜·世博源购物中...-A1',
    );
    expect(screen.getByTestId('shelves-cabinet-C1')).toHaveTextContent(
      /柜门3个满货3个缺货0个/,
    );
    expect(screen.queryByTestId('shelves-cabinet-C1-doors')).toBeNull();
    await expand('C1');
    expect(screen.getByTestId('shelves-cabinet-C1-doors')).toBeTruthy();
  });

  test('a late page of an older search does not land under the new rows', async () => {
    // Ten rows fill a page of `pageSize` 10, so the list has reason to ask for another one.
    const full = Array.from({ length: 10 }, (_, i) => doorCabinet(`C${i + 1}`));
    await open(undefined, page(full));
    const held = service.hold(LIST);
    // Requests the next page of the old list, which becomes `held[0]`; the search below becomes
    // `held[1]`.
    await act(async () => list().props.onEndReached());
    const bar = screen.getByTestId('cabinet-search-bar-input');
    fireEvent.changeText(bar, 'B');
    fireEvent(bar, 'submitEditing');
    await flush();
    // The newer request is answered first and the older one after it, the order in which stale
    // rows could slip in.
    held[1].answer(page([doorCabinet('B1')]));
    await flush();
    // Were this late page accepted, C11 would be appended below B1.
    held[0].answer(
      ok({
        containerPages: { content: [doorCabinet('C11')], number: 1, size: 10 },
      }),
    );
    await flush();
    expect(
      (list().props.data as ShelfCabinet[]).map(c => c.containerId),
    ).toEqual(['B1']);
  });

  // A refusal shows the service's message; a lost network has none and shows '加载失败'.
  test.each([
    ['refused', refused('K-1', '系统繁忙'), '系统繁忙'],
    ['without a network', networkError(), '加载失败'],
  ])(
    'a first page %s ends the loading view and says why',
    async (_l, reply, why) => {
      await open(undefined, reply);
      expect(screen.queryByTestId('qx-loading')).toBeNull();
      expect(screen.getByTestId('load-failed-text')).toHaveTextContent(why);
    },
  );
});

describe('the door grid', () => {
  // Type 8 goes by `stockState`, type 20 by `inventory`. The rows set the two fields against each
  // other, such as state 0 with 5 pieces, so reading the wrong one would turn the result round.
  // The `infer` takes the door type out of the optional `doorList`, so the fields are checked
  // against it.
  test.each<
    [
      string,
      number,
      Partial<
        ShelfCabinet['doorList'] extends (infer D)[] | undefined ? D : never
      >,
      'code' | '缺货',
    ]
  >([
    ['a full door', 8, { stockState: 1, inventory: 0 }, 'code'],
    [
      'an empty door, whatever it holds',
      8,
      { stockState: 0, inventory: 5 },
      '缺货',
    ],
    [
      'a lane with a piece, whatever its state',
      20,
      { stockState: 0, inventory: 1 },
      'code',
    ],
    ['a lane without pieces', 20, { stockState: 1, inventory: 0 }, '缺货'],
  ])('%s shows %s', async (_label, type, fields, shows) => {
    await open(
      undefined,
      page([
        fakeCabinet({
          containerId: 'C1',
          type,
          doorList: fakeDoors(1, () => fields),
        }),
      ]),
    );
    await expand('C1');
    // 'code' in the table stands for the door's own code, which is 1 here.
    expect(door('D1')).toHaveTextContent(shows === 'code' ? '1' : '缺货');
    // Pressing a cell marked '缺货' leaves the count at 0.
    await press('shelves-door-D1');
    expect(next()).toHaveTextContent(
      shows === 'code' ? '下一步（已选1）' : '下一步（已选0）',
    );
  });

  // D9 and D10 are full but of types 1 and 3, so they get no cell at all. D2 has `workable` 0: it
  // keeps its cell but cannot be chosen. D1 leaves `workable` undefined, which counts as enabled.
  test('only selling doors get a cell; a disabled full door is refused', async () => {
    await open(
      undefined,
      page([
        fakeCabinet({
          containerId: 'C1',
          storeId: 'S1',
          doorList: [
            ...fakeDoors(2, code => ({
              stockState: 1,
              workable: code === 2 ? 0 : undefined,
            })),
            { containerDoorId: 'D9', code: 9, type: 1, stockState: 1 },
            { containerDoorId: 'D10', code: 10, type: 3, stockState: 1 },
          ],
        }),
      ]),
    );
    await expand('C1');
    expect(screen.queryByTestId('shelves-door-D9')).toBeNull();
    expect(screen.queryByTestId('shelves-door-D10')).toBeNull();
    await press('shelves-door-D2');
    expect(tips).toEqual(['该柜门已被禁用！']);
    await press('shelves-door-D1');
    // The count is 1, not 2: the refused D2 was not added.
    expect(next()).toHaveTextContent('下一步（已选1）');
    expect(door('D1').props.accessibilityState.selected).toBe(true);
    // A second press on a chosen door takes it back.
    await press('shelves-door-D1');
    expect(next()).toHaveTextContent('下一步（已选0）');
  });

  test('a door of another store is refused; 12 and "12" are one store; the last one unchosen frees the store', async () => {
    await open(
      undefined,
      page([
        doorCabinet('C1', 12),
        doorCabinet('C2', '12'),
        doorCabinet('C3', 13),
      ]),
    );
    // The cells exist only while their card is open, so the three cards are expanded before any
    // door is pressed.
    for (const id of ['C1', 'C2', 'C3']) {
      await expand(id);
    }
    await press('shelves-door-C1-D1');
    // Store '12' as a string matches the number 12 of C1, so this door is accepted and the count
    // becomes 2.
    await press('shelves-door-C2-D1');
    expect(next()).toHaveTextContent('下一步（已选2）');
    await press('shelves-door-C3-D1');
    expect(tips).toEqual(['不支持跨门店选择柜子']);
    expect(door('C3-D1').props.accessibilityState.selected).toBe(false);
    expect(next()).toHaveTextContent('下一步（已选2）');
    // With both doors given back nothing ties the choice to store 12, and the door of store 13,
    // refused before, is now accepted.
    await press('shelves-door-C1-D1');
    await press('shelves-door-C2-D1');
    await press('shelves-door-C3-D1');
    expect(next()).toHaveTextContent('下一步（已选1）');
  });

  test('a page 0 brings the doors unmarked and the count back to 0', async () => {
    await open(undefined, page([doorCabinet('C1')]));
    await expand('C1');
    await press('shelves-door-C1-D1');
    await act(async () => list().props.onRefresh());
    await flush();
    expect(next()).toHaveTextContent('下一步（已选0）');
    // The refresh closed the card as well; had it stayed open, this press would close it and the
    // door below would not be found.
    await expand('C1');
    expect(door('C1-D1').props.accessibilityState.selected).toBe(false);
  });
});

describe('"下一步"', () => {
  test('at 0 does nothing', async () => {
    await open();
    // With nothing chosen the button shows no loading tip and does not navigate.
    await press('shelves-next');
    expect(loadingTips.shown).toEqual([]);
    expect(topics.of('router: to')).toEqual([]);
  });

  test('hands over the one cabinet with only its chosen doors, under "加载中..."', async () => {
    await open(undefined, page([doorCabinet('C1'), doorCabinet('C2')]));
    await expand('C1');
    // D3 is pressed before D1, yet the hand-over lists D1 first: the doors keep the cabinet's
    // order, not the order of the presses. C2, with nothing chosen, is not handed over.
    await press('shelves-door-C1-D3');
    await press('shelves-door-C1-D1');
    await press('shelves-next');
    expect(loadingTips.shown).toEqual(['加载中...']);
    expect(loadingTips.removed()).toBe(1);
    expect(handedOver()).toEqual([[['C1', ['C1-D1', 'C1-D3']]]]);
    expect(topics.of('router: to')[0]).toMatchObject({
      routeName: 'CabinetUnderShelvesOpen',
    });
  });

  // Both cabinets belong to store S1, so choosing the doors is allowed; the refusal comes only
  // with "下一步".
  test('doors chosen in two cabinets are refused, and stay chosen', async () => {
    await open(undefined, page([doorCabinet('C1'), doorCabinet('C2')]));
    await expand('C1');
    await expand('C2');
    await press('shelves-door-C1-D1');
    await press('shelves-door-C2-D1');
    await press('shelves-next');
    expect(tips).toEqual(['不可跨货柜选择货位']);
    // The loading tip is taken down on the refused way too.
    expect(loadingTips.removed()).toBe(1);
    expect(topics.of('router: to')).toEqual([]);
    expect(next()).toHaveTextContent('下一步（已选2）');
  });

  // The detail only adds picture and name. When it is refused or cannot be reached, both stay
  // undefined and the lane is handed over without them.
  test.each<[string, Answer, unknown]>([
    [
      'found',
      cabinetDetailReply({
        ...laneCabinet(),
        doorList: [
          {
            containerDoorId: 'L1-D1',
            pic: 'https://x/p.png',
            goodsInfoName: '可乐',
          },
        ],
      }),
      { pic: 'https://x/p.png', goodsInfoName: '可乐' },
    ],
    [
      'refused',
      refused('K-1', '不行'),
      { pic: undefined, goodsInfoName: undefined },
    ],
    [
      'without a network',
      networkError(),
      { pic: undefined, goodsInfoName: undefined },
    ],
  ])(
    'a spring-coil cabinet’s lanes take picture and name from its detail (%s); the hand-over happens anyway',
    async (_l, detail, lane) => {
      service.answer(DETAIL, detail);
      await open(undefined, page([laneCabinet()]));
      await expand('L1');
      await press('shelves-door-L1-D1');
      await press('shelves-next');
      expect(service.sent(DETAIL)[0].body).toEqual({ containerId: 'L1' });
      expect(loadingTips.removed()).toBe(1);
      const [{ selectCabinets }] = topics.of('router: to') as any[];
      const [handed] = selectCabinets[0].doorList;
      // `toEqual` treats an undefined property like a missing one, so the failed cases pass
      // whether or not the lane has the keys.
      expect({ pic: handed.pic, goodsInfoName: handed.goodsInfoName }).toEqual({
        pic: undefined,
        goodsInfoName: undefined,
        ...(lane as object),
      });
    },
  );
});

describe('the assigned cabinet', () => {
  // The param carries a single door, while the service's C7 has C7-D1 to C7-D3. Finding C7-D3 on
  // the screen therefore proves that the doors came from the service.
  const assigned = doorCabinet('C7', 'S1', {
    doorList: fakeDoors(1, () => ({ stockState: 1 })),
  });

  test('shows that cabinet with its doors from the service, opened, without a search bar', async () => {
    service.answer(DETAIL, cabinetDetailReply(doorCabinet('C7')));
    await open({ assignCabinet: assigned });
    expect(service.sent(DETAIL)[0].body).toEqual({ containerId: 'C7' });
    // An assigned cabinet is loaded by its id alone; the list is never requested.
    expect(service.sent(LIST)).toEqual([]);
    expect(screen.queryByTestId('cabinet-search-bar-input')).toBeNull();
    expect(screen.getByTestId('shelves-door-C7-D3')).toBeTruthy();
  });

  test('"shelves:refresh" loads its doors again, none chosen, the card closed; a refused reload keeps them', async () => {
    service.answer(DETAIL, cabinetDetailReply(doorCabinet('C7')));
    await open({ assignCabinet: assigned });
    await press('shelves-door-C7-D1');
    // Replaces the standing reply, so the reload below fails while D1 is chosen.
    service.answer(DETAIL, refused('K-1', '不行'));
    // Wrapped in `act` because the message makes the mounted screen update its state.
    await act(async () => msg.emit('shelves:refresh', {}));
    await flush();
    expect(next()).toHaveTextContent('下一步（已选1）');
    // The card closes even when the reload is refused; only the doors and their marks are kept.
    expect(screen.queryByTestId('shelves-cabinet-C7-doors')).toBeNull();
    await expand('C7');
    expect(door('C7-D1').props.accessibilityState.selected).toBe(true);
    // The same message with a good reply brings fresh doors, so the mark on D1 and the count are
    // gone.
    service.answer(DETAIL, cabinetDetailReply(doorCabinet('C7')));
    await act(async () => msg.emit('shelves:refresh', {}));
    await flush();
    expect(next()).toHaveTextContent('下一步（已选0）');
    await expand('C7');
    expect(door('C7-D1').props.accessibilityState.selected).toBe(false);
  });

  test('hands over the assigned cabinet with its chosen doors', async () => {
    service.answer(DETAIL, cabinetDetailReply(doorCabinet('C7')));
    await open({ assignCabinet: assigned });
    // No `expand` is needed first: the assigned cabinet starts with its card open.
    await press('shelves-door-C7-D2');
    await press('shelves-next');
    expect(handedOver()).toEqual([[['C7', ['C7-D2']]]]);
  });
});
