/*
 * Checks the store-grouped cabinet list in three layers: the figures computed for a card, the list
 * that loads and unfolds stores, and the sheet of actions a card brings up. The first layer calls
 * `cardFigures` directly on built cabinets. The other two render a screen through `open`, which
 * sets the store reply before mounting, and then read back requests from `service` and navigation
 * messages from `topics`. Both recorders are shared by the whole file, and the exact comparisons
 * need them to start empty in each test. Time is faked, so a motion ends when `ms` moves the
 * clock.
 */
import {
  act,
  fireEvent,
  render,
  screen,
  within,
} from '@testing-library/react-native';
import React from 'react';
import { msg } from '../../../platform/bus';
import type { Cabinet, CabinetDoor, ContainerStore } from '../../../qxkit';
import { cabinetImgs } from '../../../qxkit/const/imgs';
import {
  fakeCabinet,
  fakeDoors,
  fakeService,
  flush,
  ok,
  recordTopics,
} from '../../../test-utils';
import { CabinetManage, MyCabinet } from '..';
import { cardFigures } from '../components/card-figures';

const STORES = 'POST /store/info/page';
const service = fakeService();
const topics = recordTopics('router: to', 'router: pop');

// the sheet's motions run on the clock
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Type 2 is what makes a door count towards full and empty; stockState 1 is full and 0 is empty.
 * Doors of type 1 and 3 still add to the door total, so `mixedDoors` gives 7 doors, 3 full and 2
 * empty.
 */
const selling = (stockState: number) => ({ type: 2, stockState });

/** Selling doors full and empty, with a storage door and a battery box. */
const mixedDoors = (): CabinetDoor[] => [
  ...fakeDoors(3, () => selling(1)),
  ...fakeDoors(2, () => selling(0)),
  { code: 6, type: 1, stockState: 0 },
  { code: 7, type: 3, stockState: 0 },
];

/**
 * A spring-coil lane with its capacity and its stock. Passing type 3 keeps it in the lane total
 * but takes it out of the shortage figures.
 */
const lane = (cargoSpace: number, inventory: number, type = 2) => ({
  type,
  cargoSpace,
  inventory,
});

/**
 * Flattens the figures to "label value" strings so that a case can be written as plain rows. A
 * null or undefined value leaves the label with a trailing space, which is why one case expects
 * '货位 ' rather than '货位'.
 */
const counts = (c: Cabinet) =>
  cardFigures(c).lines.map(line =>
    line.map(({ label, value }) => `${label} ${value ?? ''}`),
  );

describe('the card by model family', () => {
  // Each case holds a name, the cabinet fields, the expected lines and the expected badge. Worked
  // through for the first spring-coil case: stock 10 of 10, 4 of 10 and 0 of 6 leaves two lanes
  // short, capacity adds up to 26 and the gaps to 0 + 6 + 6 = 12, while the type 3 lane raises
  // just the lane total to 4. In the next case, 12 in a lane for 10 counts as a gap of 0, not as
  // -2 to be set off against other lanes.
  test.each<[string, Partial<Cabinet>, string[][], object | null]>([
    [
      'a door cabinet counts all its doors and badges its empty selling doors',
      { type: 8, doorList: mixedDoors() },
      [['柜门 7', '满货 3', '缺货 2']],
      { full: false, count: 2 },
    ],
    [
      'a door cabinet whose selling doors are all full',
      { type: 10, doorList: fakeDoors(4, () => selling(1)) },
      [['柜门 4', '满货 4', '缺货 0']],
      { full: true },
    ],
    [
      'a door cabinet without selling doors has no badge',
      { type: 8, doorList: [{ type: 1 }, { type: 3 }] },
      [['柜门 2', '满货 0', '缺货 0']],
      null,
    ],
    [
      'a rotating cabinet is judged by its selling slots',
      { type: 2001, doorList: fakeDoors(12, c => selling(c > 10 ? 0 : 1)) },
      [['柜门 12', '满货 10', '缺货 2']],
      { full: false, count: 2 },
    ],
    [
      'a spring-coil machine counts lanes and positions and has no badge',
      {
        type: 20,
        doorList: [lane(10, 10), lane(10, 4), lane(6, 0), lane(0, 0, 3)],
      },
      [
        ['货道 4', '货道缺货 2'],
        ['货位 26', '货位缺货 12'],
      ],
      null,
    ],
    [
      'a spring-coil lane of capacity 0 without stock counts as empty, an overfilled one as full',
      { type: 2014, doorList: [lane(0, 0), lane(10, 12)] },
      [
        ['货道 2', '货道缺货 1'],
        ['货位 10', '货位缺货 0'],
      ],
      null,
    ],
    [
      'a spring-coil machine without selling lanes shows no position numbers',
      { type: 21, doorList: [lane(5, 0, 3)] },
      [
        ['货道 1', '货道缺货 0'],
        ['货位 ', '货位缺货 '],
      ],
      null,
    ],
    [
      'a full single-door cabinet',
      { type: 6, size: 1, stockState: 1, doorList: fakeDoors(1) },
      [['柜门 1', '满货 1', '缺货 0']],
      { full: true },
    ],
    [
      'a single-door cabinet without doors has zero counts but still its badge',
      { type: 6, size: 2, stockState: 0, doorList: [] },
      [['柜门 0', '满货 0', '缺货 0']],
      { full: false, count: 1 },
    ],
    [
      'a type without descriptor shows neither counts nor badge',
      { type: 9, stockState: 1, doorList: fakeDoors(4) },
      [],
      null,
    ],
  ])('%s', (_name, fields, lines, badge) => {
    const cabinet = fakeCabinet(fields);
    expect(counts(cabinet)).toEqual(lines);
    // A case without a badge needs null itself: `toEqual` does not accept undefined in its place.
    expect(cardFigures(cabinet).badge).toEqual(badge);
  });

  // For types 6 and 7 the size decides the suffix: sizes 2 and 3 add an S here, 0 and 1 add
  // nothing. Type 3 yields an empty string instead of a made-up model.
  test.each([
    [{ type: 8 }, 'KD-M8'],
    [{ type: 2001 }, 'KD-M2001'],
    [{ type: 6, size: 1 }, 'KD-M6'],
    [{ type: 6, size: 2 }, 'KD-M6S'],
    [{ type: 7, size: 3 }, 'KD-M7S'],
    [{ type: 6, size: 0 }, 'KD-M6'],
    [{ type: 3 }, ''],
  ])('the model line of %j reads %p', (fields, model) => {
    expect(cardFigures(fakeCabinet(fields)).model).toBe(model);
  });

  // The store name is cut after 13 characters: the airport name has 15, so its last two, "T2",
  // give way to "..." before the region and number. With every part null the dash alone remains.
  test.each([
    [
      { storeName: '佳味智能货柜·张江店', region: 'A', regionNumber: 1 },
      '佳味智能货柜·张江店-A1',
    ],
    [
      {
        storeName: '佳味智能货柜·浦东国际机场T2',
        region: 'B',
        regionNumber: 12,
      },
      '佳味智能货柜·浦东国际机场...-B12',
    ],
    [{ storeName: null, region: null, regionNumber: null }, '-'],
  ])('the place of %j reads %p', (fields, place) => {
    expect(cardFigures(fakeCabinet(fields)).place).toBe(place);
  });
});

/**
 * The overrides are spread last, so an explicit `counterList: undefined` replaces the empty
 * default. The case of a store with no list at all depends on that.
 */
const store = (fields: Partial<ContainerStore>): ContainerStore => ({
  id: 'S1',
  storeNo: 'MD0001',
  name: '佳味智能货柜·张江店',
  containerCount: 0,
  counterList: [],
  ...fields,
});

/**
 * One cabinet for each model family follows. They are shared between tests, so a test that needs
 * other stock must spread a copy, as the refresh test does, and not change these objects.
 */
const door8 = fakeCabinet({
  containerId: 'C8',
  type: 8,
  doorList: mixedDoors(),
  onlineState: 1,
});
/**
 * Offline and with every selling slot full, so its card must show '满货' and '离线' together.
 */
const rotating = fakeCabinet({
  containerId: 'R2',
  type: 2001,
  region: 'A',
  regionNumber: 2,
  onlineState: 0,
  doorList: fakeDoors(12, () => selling(1)),
});
/**
 * One lane with 4 of 10 in stock: one lane short, ten positions.
 */
const coil = fakeCabinet({
  containerId: 'T3',
  type: 20,
  doorList: [lane(10, 4)],
});
const single = fakeCabinet({
  containerId: 'S6',
  type: 6,
  size: 1,
  stockState: 1,
  doorList: fakeDoors(1),
});

/**
 * S1 is the store the tests unfold. S2 keeps the empty default list, so a tap on its header would
 * leave for the query page instead of expanding.
 */
const STORE_ROWS = [
  store({
    id: 'S1',
    containerCount: 4,
    counterList: [door8, rotating, coil, single],
  }),
  store({ id: 'S2', storeNo: 'MD0002', name: '佳味智能货柜·前滩店' }),
];

/**
 * The reply has to be in place before the render, because the screen asks for its stores on
 * mounting. The flush then lets that reply reach the list.
 */
async function open(Screen: () => React.JSX.Element, rows = STORE_ROWS) {
  service.answer(STORES, ok({ content: rows }));
  render(<Screen />);
  await flush();
}

/**
 * The header's test ID is the same in every store group, so the lookup must first be narrowed to
 * one group.
 */
const header = (id: string) =>
  within(screen.getByTestId(`store-group-${id}`)).getByTestId(
    'store-group-header',
  );

/**
 * Moves the fake clock inside `act`, using the async form so that promise callbacks between timers
 * run and their state updates are applied before the test goes on.
 */
const ms = (n: number) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(n);
  });

describe('the store-grouped list', () => {
  test('the tab asks for the container stores, 50 a page, and shows each store collapsed', async () => {
    await open(MyCabinet);
    // Comparing the whole list of bodies also proves that mounting sends a single request. The
    // page index travels twice, as `pageNum` and as `current`.
    expect(service.sent(STORES).map(r => r.body)).toEqual([
      { pageNum: 0, current: 0, pageSize: 50 },
    ]);
    expect(screen.getByTestId('header-title')).toHaveTextContent('货柜');
    expect(screen.queryByTestId('header-back')).toBeNull();
    expect(screen.getByText('MD0001 佳味智能货柜·张江店')).toBeTruthy();
    expect(screen.getByText('(4个货柜)')).toBeTruthy();
    expect(screen.getByText('MD0002 佳味智能货柜·前滩店')).toBeTruthy();
    // Two right arrows mean that both stores start closed, whether or not they have cabinets.
    expect(screen.getAllByTestId('store-arrow-right')).toHaveLength(2);
    expect(screen.queryByTestId(/^cabinet-item-/)).toBeNull();
  });

  test('"货柜管理" shows the same list under its own title, with a back arrow', async () => {
    await open(CabinetManage);
    expect(screen.getByTestId('header-title')).toHaveTextContent('货柜管理');
    fireEvent.press(screen.getByTestId('header-back'));
    expect(topics.of('router: pop')).toHaveLength(1);
    expect(screen.getByText('MD0001 佳味智能货柜·张江店')).toBeTruthy();
  });

  test('a store expands into its cards in list order and collapses again', async () => {
    await open(MyCabinet);
    fireEvent.press(header('S1'));
    // The matches come back in tree order, so comparing the IDs as an array checks the order of
    // the cards as well as their presence.
    expect(
      screen.getAllByTestId(/^cabinet-item-/).map(c => c.props.testID),
    ).toEqual([
      'cabinet-item-C8',
      'cabinet-item-R2',
      'cabinet-item-T3',
      'cabinet-item-S6',
    ]);
    expect(screen.getByTestId('store-arrow-down')).toBeTruthy();
    // The same labels occur on several cards, so each check is scoped to one card.
    const card = within(screen.getByTestId('cabinet-item-R2'));
    expect(card.getByText('张江店-A2')).toBeTruthy();
    expect(card.getByText('KD-M2001')).toBeTruthy();
    expect(card.getByText('柜门 12 个')).toBeTruthy();
    expect(card.getByText('满货')).toBeTruthy();
    expect(card.getByText('离线')).toBeTruthy();
    expect(card.getByTestId('cabinet-picture').props.source).toBe(
      cabinetImgs.ic_xuanzhuangui,
    );
    const coilCard = within(screen.getByTestId('cabinet-item-T3'));
    expect(coilCard.getByText('货道缺货 1 个')).toBeTruthy();
    expect(coilCard.getByText('货位 10 个')).toBeTruthy();
    // A spring-coil machine has no badge even with a lane short, as in the table of figures above.
    expect(coilCard.queryByTestId('stock-badge')).toBeNull();
    expect(coilCard.getByTestId('cabinet-picture').props.source).toBe(
      cabinetImgs.ic_thj,
    );
    const doorCard = within(screen.getByTestId('cabinet-item-C8'));
    // A string matches the whole text, so this finds the badge and not the count line, which ends
    // in '个'.
    expect(doorCard.getByText('缺货 2')).toBeTruthy();
    expect(doorCard.getByText('在线')).toBeTruthy();
    expect(doorCard.getByTestId('cabinet-picture').props.source).toBe(
      cabinetImgs.ic_m3,
    );
    expect(
      within(screen.getByTestId('cabinet-item-S6')).getByTestId(
        'cabinet-picture',
      ).props.source,
    ).toBe(cabinetImgs.ic_m2);

    fireEvent.press(header('S1'));
    expect(screen.queryByTestId(/^cabinet-item-/)).toBeNull();
    expect(screen.getAllByTestId('store-arrow-right')).toHaveLength(2);
    // Unfolding and folding must stay on the page: no route may have been asked for.
    expect(topics.of('router: to')).toEqual([]);
  });

  test.each([
    ['an empty', []],
    ['no', undefined],
  ])(
    'a store with %s cabinet list opens the query page for that store instead of expanding',
    async (_name, counterList) => {
      // An empty and an undefined list take the same path, since neither has cards to unfold. The
      // store's ID goes along as `bindStore`, so the query page can load that store's cabinets.
      await open(MyCabinet, [store({ id: 'S9', counterList })]);
      fireEvent.press(header('S9'));
      expect(topics.of('router: to')).toEqual([
        { routeName: 'CabinetQuery', bindStore: 'S9' },
      ]);
      expect(screen.getByTestId('store-arrow-right')).toBeTruthy();
    },
  );

  test('the search box opens the query page without parameters; a card opens the cabinet detail', async () => {
    await open(MyCabinet);
    fireEvent.press(screen.getByText('点击查询货柜'));
    fireEvent.press(header('S1'));
    fireEvent.press(
      within(screen.getByTestId('cabinet-item-T3')).getByTestId('card-body'),
    );
    // The exact objects matter: the search box must not pass a `bindStore`, because that would
    // open the query page in its store mode.
    expect(topics.of('router: to')).toEqual([
      { routeName: 'CabinetQuery' },
      { routeName: 'CabinetDetail', containerId: 'T3' },
    ]);
  });

  test('no stores: the empty view without text', async () => {
    await open(MyCabinet, []);
    expect(screen.getByTestId('empty-view')).toBeTruthy();
  });

  test('"shelves:refresh" reloads page 0 with the new counts, the open store kept open; a pull then starts collapsed', async () => {
    await open(MyCabinet);
    fireEvent.press(header('S1'));
    // A function, not a stored result, so that the card is looked up again after the reload has
    // drawn it anew.
    const doorCard = () => within(screen.getByTestId('cabinet-item-C8'));
    expect(doorCard().getByText('缺货 2')).toBeTruthy();
    // the door cabinet's empty doors were stocked elsewhere
    const stocked = {
      ...door8,
      doorList: door8.doorList?.map(d => ({ ...d, stockState: 1 })),
    };
    // Replaces the standing reply before the event is sent. Both the reload and the later pull
    // receive these rows, so a changed badge can come only from the new data.
    service.answer(
      STORES,
      ok({
        content: [
          // rows as the service sends them: nothing of the rows shown
          store({
            id: 'S1',
            containerCount: 4,
            counterList: [stocked, rotating, coil, single],
          }),
          store({ id: 'S2', storeNo: 'MD0002', name: '佳味智能货柜·前滩店' }),
        ],
      }),
    );
    act(() => msg.emit('shelves:refresh'));
    await flush();
    // Two requests for page 0: the reload starts the list over instead of asking for a next page.
    expect(service.sent(STORES).map(r => r.body.pageNum)).toEqual([0, 0]);
    expect(screen.getByTestId('store-arrow-down')).toBeTruthy();
    // All five selling doors now hold stock, so the badge goes from '缺货 2' to the bare '满货'.
    expect(doorCard().getByText('满货')).toBeTruthy();
    // Calls the list's refresh handler directly in place of a pull gesture. Unlike the event, a
    // pull forgets which store was open.
    await act(async () => {
      screen.getByTestId('store-list').props.onRefresh();
    });
    await flush();
    expect(service.sent(STORES).map(r => r.body.pageNum)).toEqual([0, 0, 0]);
    expect(screen.queryByTestId(/^cabinet-item-/)).toBeNull();
  });
});

describe('the action sheet of a card', () => {
  // Unfolds S1 first, because the cards are not in the tree while the store is closed. The 200 ms
  // let the sheet finish sliding up before a test touches it.
  async function openSheet(id: string) {
    await open(MyCabinet);
    fireEvent.press(header('S1'));
    fireEvent.press(
      within(screen.getByTestId(`cabinet-item-${id}`)).getByText('更多操作'),
    );
    await ms(200);
  }

  test('"更多操作" slides up the cabinet’s sheet; "开柜门" opens the door page and the sheet fades out', async () => {
    await openSheet('C8');
    const sheet = within(screen.getByTestId('cabinet-more-operations'));
    expect(sheet.getByText('下架商品')).toBeTruthy();
    fireEvent.press(sheet.getByText('开柜门'));
    // The route is asked for at the tap, not after the fade: the modal is still mounted here and
    // leaves only once the next 200 ms have passed.
    expect(topics.of('router: to')).toEqual([
      { routeName: 'CabinetDoorBatch', containerId: 'C8', sceneType: 0 },
    ]);
    expect(screen.getByTestId('base-modal')).toBeTruthy();
    await ms(200);
    expect(screen.queryByTestId('base-modal')).toBeNull();
  });

  test('a tap on the cover closes the sheet; so does "关闭"', async () => {
    await openSheet('T3');
    // This entry speaks of lanes, not doors: the sheet's entries depend on the cabinet it was
    // opened for.
    expect(screen.getByText('设置货道状态')).toBeTruthy();
    fireEvent.press(screen.getByTestId('base-modal-cover'));
    await ms(200);
    expect(screen.queryByTestId('base-modal')).toBeNull();
    fireEvent.press(
      within(screen.getByTestId('cabinet-item-S6')).getByText('更多操作'),
    );
    await ms(200);
    fireEvent.press(screen.getByText('关闭'));
    await ms(200);
    expect(screen.queryByTestId('base-modal')).toBeNull();
    // Neither way of closing may count as choosing an action.
    expect(topics.of('router: to')).toEqual([]);
  });

  test('another card’s "更多操作" while a sheet is up replaces it once the first has left', async () => {
    await openSheet('C8');
    fireEvent.press(
      within(screen.getByTestId('cabinet-item-T3')).getByText('更多操作'),
    );
    // One 200 ms step covers the first sheet's leaving. After it the second cabinet's entries must
    // be there and the door cabinet's gone, so the two never stay mixed.
    await ms(200);
    expect(screen.getByText('设置货道状态')).toBeTruthy();
    expect(screen.queryByText('设置柜门状态')).toBeNull();
  });
});
