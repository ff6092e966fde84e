/*
 * Drives the breakage report list as a user would, against a fake service: paging and pulling, the
 * filter drawer, and the rights that guard the list, the detail and a new report. A test sets the
 * next answer, acts on the screen, then checks the rows shown and the request bodies sent. Date
 * picks and page changes leave the screen as topics, which are recorded so a test can answer the
 * picker itself and read where a press leads. Answers must be set before the action that asks for
 * them.
 */
import Provider from '@ant-design/react-native/lib/provider';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import {
  fakeService,
  flush,
  loginAs,
  networkError,
  ok,
  press,
  recordTips,
  recordTopics,
  refused,
  renderScreen,
} from '../../../test-utils';
import type { BreakageOrder } from '../breakage-types';
import { DamagedList } from '../list';

const PAGE = 'POST /breakageorder/page';
const RIGHTS = [
  'f_replenishCargo_1',
  'f_replenishCargo_detail',
  'f_damage_add',
];

const report = (id: string, fields: Partial<BreakageOrder> = {}) => ({
  id,
  containerId: 'C100',
  storeNo: 'S01',
  containerStoreName: '张江店',
  goodsNum: 2,
  ...fields,
});
/**
 * The size matters to paging: ten rows at size 10 make a full page, after which another may be
 * asked for, while three rows end the list.
 */
const page = (content: BreakageOrder[], number = 0, size = 10) =>
  ok({ content, number, size });
/**
 * Numbers run on from the given start: reports(11, 3) gives B11, B12 and B13.
 */
const reports = (from: number, n: number) =>
  Array.from({ length: n }, (_, i) => report(`B${from + i}`));

const service = fakeService({ [PAGE]: page([]) });
const tips = recordTips();
const topics = recordTopics('router: to', 'datePicker:show');

beforeEach(async () => {
  jest.useFakeTimers();
  await loginAs('cabinet', { rights: RIGHTS });
});
afterEach(() => jest.useRealTimers());

async function open(rows: BreakageOrder[] = [report('B1')]) {
  service.answer(PAGE, page(rows));
  renderScreen(
    <Provider>
      <DamagedList />
    </Provider>,
    { name: 'DamagedList' },
  );
  await flush();
}

const bodies = () => service.sent(PAGE).map(r => r.body);
const lastBody = () => bodies()[bodies().length - 1];
const list = () => screen.getByTestId('breakage-list');
/**
 * Reads the rows handed to the list rather than those drawn, so the result does not depend on how
 * many rows the list chooses to render. No data counts as no rows.
 */
const shownIds = () =>
  (list().props.data as BreakageOrder[] | undefined)?.map(r => r.id) ?? [];
/**
 * Calls the list's own handler, since no real scrolling or layout happens in the test renderer.
 */
async function endReached() {
  await act(async () => list().props.onEndReached());
  await flush();
}
async function pull() {
  await act(async () => list().props.onRefresh());
  await flush();
}
function pick(end: boolean, day: string) {
  fireEvent.press(
    screen.getByTestId(`breakage-drawer-${end ? 'end' : 'begin'}`),
  );
  // The press publishes a request for the date picker; the newest one is taken and its confirm
  // called in the picker's place.
  const shown = topics.of('datePicker:show').pop() as any;
  // Noon without a zone is parsed as local time, so the picked day stays the same in whatever zone
  // the tests run.
  act(() => shown.confirm(new Date(`${day}T12:00:00`)));
  return shown;
}

describe('loading', () => {
  test('page 0 sends the four fields and the page, no page size; the rows read as sent', async () => {
    await open([report('B1', { goodsNum: 0, storeNo: null })]);
    // Comparing entries checks the order of the fields too, which toEqual on two objects would
    // ignore.
    expect(Object.entries(lastBody())).toEqual([
      ['id', ''],
      ['containerId', ''],
      ['createTimeBegin', ''],
      ['createTimeEnd', ''],
      ['pageNum', 0],
    ]);
    expect(screen.getByTestId('header-title')).toHaveTextContent('报损单列表');
    expect(screen.getByTestId('breakage-row-B1')).toHaveTextContent(
      /^损B1货柜编号：C100/,
    );
    // A count of 0 is shown as 0 and a null store number as nothing after its label; the list puts
    // no "-" in their place.
    expect(screen.getByTestId('breakage-row-B1-goodsNum')).toHaveTextContent(
      '报损商品总数：0',
    );
    expect(screen.getByTestId('breakage-row-B1-storeNo')).toHaveTextContent(
      /^门店编号：$/,
    );
  });

  test('the end of a full page asks for the next; a pull starts over from page 0 and then page 1', async () => {
    await open(reports(1, 10));
    service.answer(PAGE, page(reports(11, 10), 1));
    await endReached();
    service.answer(PAGE, page(reports(21, 10), 2));
    await endReached();
    expect(shownIds()).toHaveLength(30);
    service.answer(PAGE, page(reports(1, 10)));
    await pull();
    expect(shownIds()).toHaveLength(10);
    service.answer(PAGE, page(reports(11, 3), 1));
    await endReached();
    // After pages 0, 1 and 2 the pull must reset the counter as well as the rows. Without that,
    // the next request would be for page 3 and leave a gap after the first ten rows.
    expect(bodies().map(b => b.pageNum)).toEqual([0, 1, 2, 0, 1]);
    expect(screen.getByText('没有更多了...')).toBeTruthy();
  });

  test.each([
    ['refused', refused('K-999999', '系统繁忙'), '系统繁忙'],
    ['without a network', networkError(), '加载失败'],
  ])(
    'a first page %s ends the loading view and says why; "重新加载" loads again',
    async (_label, reply, why) => {
      service.answer(PAGE, reply);
      renderScreen(
        <Provider>
          <DamagedList />
        </Provider>,
        { name: 'DamagedList' },
      );
      await flush();
      expect(screen.queryByTestId('qx-loading')).toBeNull();
      expect(screen.getByTestId('load-failed-text')).toHaveTextContent(why);
      // A failure must not pass for an empty result, so the text for no reports found has to stay
      // away.
      expect(screen.queryByText('没有搜到任何报损单')).toBeNull();
      service.answer(PAGE, page([report('B7')]));
      await press('load-failed-retry');
      expect(shownIds()).toEqual(['B7']);
    },
  );

  test('a first page of a new filter that fails leaves none of the old filter’s rows', async () => {
    await open(reports(1, 10));
    service.answer(PAGE, refused('K-999999', '系统繁忙'));
    await press('breakage-filter');
    fireEvent.changeText(screen.getByTestId('breakage-drawer-id'), 'B99');
    await press('breakage-drawer-ok');
    // The ten old rows do not match B99, so keeping them under the new filter would mislead.
    expect(shownIds()).toEqual([]);
    expect(screen.getByTestId('load-failed-text')).toHaveTextContent(
      '系统繁忙',
    );
  });

  test('a later page that fails keeps the rows and says why under them', async () => {
    await open(reports(1, 10));
    service.answer(PAGE, refused('K-999999', '系统繁忙'));
    await endReached();
    expect(shownIds()).toHaveLength(10);
    expect(screen.getByText('系统繁忙')).toBeTruthy();
  });

  test('a late further page of an older filter is dropped under the new rows', async () => {
    await open(reports(1, 10));
    // Replies are held from here on: held[0] is page 1 of the old filter, held[1] page 0 of the
    // new one. They are answered in reverse order, so the old page arrives last; if it were
    // accepted, B11 to B20 would follow B99.
    const held = service.hold(PAGE);
    await endReached();
    await press('breakage-filter');
    fireEvent.changeText(screen.getByTestId('breakage-drawer-id'), 'B99');
    await press('breakage-drawer-ok');
    held[1].answer(page([report('B99')]));
    await flush();
    held[0].answer(page(reports(11, 10), 1));
    await flush();
    expect(shownIds()).toEqual(['B99']);
  });
});

describe('the drawer', () => {
  test('"确定" closes it and loads page 0 with the days widened; "重置" empties it and loads nothing', async () => {
    await open();
    await press('breakage-filter');
    expect(screen.getByText('报损单搜索')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('breakage-drawer-id'), 'B1');
    fireEvent.changeText(screen.getByTestId('breakage-drawer-container'), 'C9');
    // The same day at both ends is a valid span, widened in the request to run from 00:00:00 to
    // 23:59:59.
    pick(false, '2024-05-01');
    pick(true, '2024-05-01');
    await flush();
    await press('breakage-drawer-ok');
    expect(screen.queryByTestId('breakage-drawer')).toBeNull();
    expect(lastBody()).toEqual({
      id: 'B1',
      containerId: 'C9',
      createTimeBegin: '2024-05-01 00:00:00',
      createTimeEnd: '2024-05-01 23:59:59',
      pageNum: 0,
    });
    await press('breakage-filter');
    await press('breakage-drawer-reset');
    // The two requests are the opening one and that of "确定"; "重置" adds none, so the loaded row
    // also stays on screen.
    expect(bodies()).toHaveLength(2);
    expect(screen.getByTestId('breakage-drawer-id').props.value).toBe('');
    expect(screen.getByTestId('breakage-drawer-begin')).toHaveTextContent(
      '请选择',
    );
    expect(screen.getByTestId('breakage-row-B1')).toBeTruthy();
  });

  test('a value typed and left by the shade loads nothing, but the next pull filters by it', async () => {
    await open();
    await press('breakage-filter');
    fireEvent.changeText(screen.getByTestId('breakage-drawer-id'), 'B5');
    fireEvent.press(screen.getByTestId('breakage-drawer-backdrop'));
    await flush();
    expect(bodies()).toHaveLength(1);
    // Typing writes to the filter at once, not on "确定". The backdrop only closes the drawer, and
    // the next load from page 0 picks up B5.
    await pull();
    expect(lastBody()).toMatchObject({ id: 'B5', pageNum: 0 });
  });

  test('days run up to today with no first day; a reversed span is refused either way', async () => {
    await open();
    await press('breakage-filter');
    const shown = pick(true, '2024-05-10');
    expect(shown.minDate).toBeUndefined();
    expect(shown.maxDate).toBeInstanceOf(Date);
    // The last day is already the 10th, so a first day on the 11th is refused and its row stays
    // unpicked. The 9th is then taken, and a last day on the 8th is refused against it, leaving
    // the 10th in place.
    pick(false, '2024-05-11');
    await flush();
    expect(tips).toEqual(['结束时间不能小于开始时间']);
    expect(screen.getByTestId('breakage-drawer-begin')).toHaveTextContent(
      '请选择',
    );
    pick(false, '2024-05-09');
    pick(true, '2024-05-08');
    await flush();
    expect(tips).toEqual([
      '结束时间不能小于开始时间',
      '结束时间不能小于开始时间',
    ]);
    expect(screen.getByTestId('breakage-drawer-end')).toHaveTextContent(
      '2024-05-10',
    );
  });

  test('both text rows take at most 11 characters', async () => {
    await open();
    await press('breakage-filter');
    for (const id of ['breakage-drawer-id', 'breakage-drawer-container']) {
      expect(screen.getByTestId(id).props.maxLength).toBe(11);
    }
  });
});

describe('rights', () => {
  test('a row opens its detail, the button a new report', async () => {
    await open();
    // The recorded topics show the route name beside its parameters in one flat object, with
    // damagedId taken from the pressed row.
    await press('breakage-row-B1-info');
    await press('breakage-add');
    expect(topics.of('router: to')).toEqual([
      { routeName: 'DamagedDetail', damagedId: 'B1' },
      { routeName: 'DamagedAdd' },
    ]);
  });

  // The list right is kept in both cases; without it there would be no row to press.
  test.each([
    ['the detail', 'breakage-row-B1-info', ['f_replenishCargo_1']],
    ['a new report', 'breakage-add', ['f_replenishCargo_1']],
  ])('%s without its right only says so', async (_, button, rights) => {
    await loginAs('cabinet', { rights });
    await open();
    await press(button);
    expect(tips).toEqual(['暂无访问权限']);
    expect(topics.of('router: to')).toEqual([]);
  });

  test('without the list right the no-rights view stands under the title bar, filter and button', async () => {
    await loginAs('cabinet', { rights: [] });
    await open();
    expect(screen.getByText('暂无访问权限')).toBeTruthy();
    // Only the list itself gives way to the no-rights view. The filter and the add button do not
    // depend on the list right.
    expect(screen.queryByTestId('breakage-list')).toBeNull();
    expect(screen.getByTestId('breakage-filter')).toBeTruthy();
    expect(screen.getByTestId('breakage-add')).toBeTruthy();
  });
});
