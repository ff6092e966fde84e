/*
 * Checks the page for choosing a cabinet, whose `selectType` sets the purpose: 0 for opening
 * doors, 1 for replenishing. The purpose decides the route a tapped row leads to, the
 * `includingStores` flag in the request and whether spring-coil machines are shown. `open` renders
 * the page with a purpose and an optional reply. The tests then tap rows, search or reach the
 * list's end, and compare the recorded routes and request bodies.
 */
import Provider from '@ant-design/react-native/lib/provider';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import type { Cabinet } from '../../../qxkit';
import {
  fakeCabinet,
  fakeDoors,
  fakeService,
  flush,
  ok,
  recordTopics,
  renderScreen,
} from '../../../test-utils';
import { CabinetSelect } from '..';
import { destinationOf } from '../cabinet-select/picking';
import { layOut, turn } from '../../../qxkit/picker/__tests__/wheel-helpers';

const LIST = 'POST /container/info/page';
const rows = (cabinets: Cabinet[]) =>
  ok({ containerPages: { content: cabinets } });

/**
 * Each lane holds 4 of 10, so it counts as short by 6.
 */
const lanes = (n: number) =>
  fakeDoors(n, () => ({ cargoSpace: 10, inventory: 4 }));

/**
 * One cabinet per model family, used both as service rows and as the expected values of the
 * routes.
 */
const DOOR = fakeCabinet({ containerId: 'D8', type: 8 });
const ROTATING = fakeCabinet({
  containerId: 'R2001',
  type: 2001,
  doorList: fakeDoors(12),
});
const COIL = fakeCabinet({ containerId: 'T20', type: 20, doorList: lanes(4) });
const SINGLE = fakeCabinet({
  containerId: 'S6',
  type: 6,
  size: 2,
  doorList: fakeDoors(1),
});

/**
 * The standing reply mixes a door cabinet with a spring-coil machine, so the same data shows the
 * difference between the two purposes.
 */
const service = fakeService({ [LIST]: rows([DOOR, COIL]) });
const topics = recordTopics('router: to');

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Without `answer` the standing reply applies. The Ant Design `Provider` wraps the page because it
 * hosts the library's popups, which the search type picker needs.
 */
async function open(selectType: number, answer?: unknown) {
  if (answer) {
    service.answer(LIST, answer);
  }
  const view = renderScreen(<CabinetSelect />, {
    name: 'CabinetSelect',
    params: { selectType },
    wrapper: Provider,
  });
  await flush();
  return view;
}

const bodies = () => service.sent(LIST).map(r => r.body);
const tapRow = (id: string) =>
  fireEvent.press(screen.getByTestId(`cabinet-select-${id}`));

describe('where a tapped cabinet leads', () => {
  // Just one combination leaves the door grid: opening a single-door cabinet. That route carries
  // the whole row as `item`, while the others carry the ID and pass the purpose on as `sceneType`.
  test.each<[string, number, Cabinet, unknown]>([
    [
      'opening a door cabinet: its door grid',
      0,
      DOOR,
      { routeName: 'CabinetDoorBatch', containerId: 'D8', sceneType: 0 },
    ],
    [
      'opening a rotating cabinet: its door grid',
      0,
      ROTATING,
      { routeName: 'CabinetDoorBatch', containerId: 'R2001', sceneType: 0 },
    ],
    [
      'opening a single-door cabinet: the single-door page with the row',
      0,
      SINGLE,
      { routeName: 'CabinetDoorSingle', item: SINGLE },
    ],
    [
      'replenishing a door cabinet',
      1,
      DOOR,
      { routeName: 'CabinetDoorBatch', containerId: 'D8', sceneType: 1 },
    ],
    [
      'replenishing a spring-coil machine',
      1,
      COIL,
      { routeName: 'CabinetDoorBatch', containerId: 'T20', sceneType: 1 },
    ],
    [
      'replenishing a single-door cabinet',
      1,
      SINGLE,
      { routeName: 'CabinetDoorBatch', containerId: 'S6', sceneType: 1 },
    ],
  ])('%s', async (_case, selectType, cabinet, route) => {
    // The reply holds this one cabinet, so the tapped row and the expected route cannot be mixed
    // up with another.
    await open(selectType, rows([cabinet]));
    tapRow(cabinet.containerId!);
    expect(topics.of('router: to')).toEqual([route]);
  });

  test('the model is judged by its type alone', () => {
    // type 6 is single-door whatever its size
    expect(destinationOf(0, { ...SINGLE, size: 1 }).name).toBe(
      'CabinetDoorSingle',
    );
    // The purpose may also arrive as a string. Read as 0, '1' would lead this single-door cabinet
    // to 'CabinetDoorSingle', so the door grid shows that it counts as replenishing.
    expect(destinationOf('1', SINGLE).name).toBe('CabinetDoorBatch');
  });
});

describe('the list', () => {
  test.each([
    [0, false, ['D8']],
    [1, true, ['D8', 'T20']],
  ])(
    'selectType %p sends includingStores %p and shows %j',
    async (selectType, includingStores, shown) => {
      await open(selectType);
      expect(screen.getByTestId('header-title').props.children).toBe(
        '选择货柜',
      );
      expect(
        screen.getByTestId('cabinet-search-bar-input').props.autoFocus,
      ).toBe(false);
      // The type list is the same for both purposes and includes 20, 21 and 2014. Spring-coil
      // machines are thus still requested when opening, and are left out on the page itself.
      expect(bodies()).toEqual([
        {
          includingStores,
          typeList: [
            8, 10, 2001, 2006, 2004, 2008, 2005, 2009, 2010, 2011, 2012, 20, 21,
            2014,
          ],
          pageNum: 0,
          current: 0,
          pageSize: 50,
        },
      ]);
      // The pattern also matches the list's own test ID, 'cabinet-select-list', which is why
      // 'list' is filtered out afterwards.
      const ids = screen
        .queryAllByTestId(/^cabinet-select-/)
        .map(n => n.props.testID.replace('cabinet-select-', ''))
        .filter(id => id !== 'list');
      expect(ids).toEqual(shown);
    },
  );

  test('opening, a first page of spring-coil machines only shows no rows and no empty view, then the end', async () => {
    await open(0, rows([COIL, { ...COIL, containerId: 'T21', type: 21 }]));
    expect(screen.queryByTestId('cabinet-select-T20')).toBeNull();
    // The empty view depends on the rows received, not on those shown: two came back, though
    // neither is drawn. Two is also fewer than the page size of 50, hence the end text.
    expect(screen.queryByTestId('empty-view')).toBeNull();
    expect(screen.getByText('没有更多了...')).toBeTruthy();
  });

  test('hidden spring-coil rows still count for paging', async () => {
    // Exactly one full page of machines that opening hides. Counting visible rows would give 0 of
    // 50, take this for the last page and never reach the door cabinet on the next one.
    const page0 = Array.from({ length: 50 }, (_, i) =>
      fakeCabinet({ containerId: `T${i}`, type: 20, doorList: lanes(2) }),
    );
    service.answerOnce(LIST, rows(page0));
    service.answerOnce(LIST, rows([DOOR]));
    await open(0);
    await act(async () => {
      screen.getByTestId('cabinet-select-list').props.onEndReached();
    });
    await flush();
    expect(bodies().map(b => b.pageNum)).toEqual([0, 1]);
  });

  test('the purpose is read at each draw', async () => {
    const view = await open(0);
    // Changes the parameter on the mounted page. A purpose stored at the first render would send
    // no second request and keep the spring-coil row hidden.
    view.setParams({ selectType: 1 });
    await flush();
    expect(bodies().map(b => b.includingStores)).toEqual([false, true]);
    expect(screen.getByTestId('cabinet-select-T20')).toBeTruthy();
  });

  test('an area search sends region with the rest unchanged and again reloads nothing; a MAC search then replaces it', async () => {
    await open(1);
    const input = () => screen.getByTestId('cabinet-search-bar-input');
    const search = async () => {
      await act(async () => {
        fireEvent.press(screen.getByTestId('cabinet-search-bar-search'));
      });
      await flush();
    };
    fireEvent.changeText(input(), 'A1');
    await search();
    await search();
    const [first, second] = bodies();
    // Two searches but one new request besides the opening one: the second had the same text.
    expect(bodies()).toHaveLength(2);
    expect(second).toEqual({ ...first, region: 'A1' });

    // Switches the search field to the MAC address. The picker's timers must run before its wheel
    // can be laid out and turned, and the choice counts only after '确定'.
    fireEvent.press(screen.getByTestId('cabinet-search-bar-type'));
    act(() => jest.runOnlyPendingTimers());
    layOut();
    turn(0, 'MAC地址');
    fireEvent.press(screen.getByText('确定'));
    fireEvent.changeText(input(), '08:A1');
    await search();
    // Built from the first body, which has no region, so a region left over from the earlier
    // search would fail here. The two filters replace each other and do not add up.
    expect(bodies()[2]).toEqual({ ...first, mac: '08:A1' });
  });

  test('a row: place with the store name cut at 13, model, door counts and online state', async () => {
    await open(
      1,
      rows([
        { ...DOOR, storeName: '一二三四五六七八九十甲乙丙丁', onlineState: 0 },
        COIL,
      ]),
    );
    const door = within(screen.getByTestId('cabinet-select-D8'));
    // The name has 14 characters, so the last one, '丁', gives way to the dots.
    expect(door.getByText('一二三四五六七八九十甲乙丙...-A1')).toBeTruthy();
    expect(door.getByText('KD-M8')).toBeTruthy();
    expect(door.getByText('离线')).toBeTruthy();
    const has = (id: string, texts: string[]) =>
      texts.forEach(text =>
        expect(
          within(screen.getByTestId(`cabinet-select-${id}`)).getByText(text),
        ).toBeTruthy(),
      );
    has('D8', ['柜门 3 个', '满货 0 个', '缺货 3 个']);
    // Four lanes of 10 make 40 positions. Each lacks 6, which gives 24 missing, and every lane
    // counts as short.
    has('T20', ['货道 4 个', '货道缺货 4 个', '货位 40 个', '货位缺货 24 个']);
    expect(
      within(screen.getByTestId('cabinet-select-T20')).getByText('在线'),
    ).toBeTruthy();
  });
});
