/*
 * Exercises the stock-in document list: what it requests, how it draws a row and how its filters
 * behave. The state tabs, the search bar and the filter sheet feed one filter, and loads started
 * by a tab, the sheet, a pull or a refresh param read it as it stands. The date checks sit in
 * front of those loads, so a bad window stops the request and leaves the rows alone. The clock is
 * fixed at 2024-05-20, from which the default window and the limits of the date fields are worked
 * out.
 */
import Provider from '@ant-design/react-native/lib/provider';
import KitDatePicker from '@ant-design/react-native/lib/date-picker';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import {
  advance,
  fakeService,
  flush,
  loginAs,
  ok,
  press,
  recordTips,
  recordTopics,
  renderScreen,
} from '../../../test-utils';
import { IngoingRecord } from '../ingoing-record';
import type { StockInvoice } from '../warehouse-types';

const PAGE = 'POST /goods/stock/in/invoice/page';

const doc = (id: number, fields: Partial<StockInvoice> = {}): StockInvoice => ({
  id,
  stockNo: `RK${id}`,
  type: 1,
  state: 0,
  skuNum: 1,
  stock: 3,
  amount: 9,
  userName: '李佳',
  createTime: '2024-05-20 09:00:00',
  ...fields,
});
const page = (content: StockInvoice[], number = 0) =>
  ok({ stockInInvoicePage: { content, number, size: 50, totalElements: 0 } });

const service = fakeService({ [PAGE]: page([doc(1)]) });
const tips = recordTips();
const topics = recordTopics('router: to');

beforeEach(async () => {
  jest.useFakeTimers();
  jest.setSystemTime(new Date('2024-05-20T10:00:00'));
  await loginAs('cabinet');
});

function open() {
  const view = renderScreen(
    <Provider>
      <IngoingRecord />
    </Provider>,
    { name: 'IngoingRecord' },
  );
  return view;
}

const bodies = () => service.sent(PAGE).map(r => r.body);
const lastBody = () => bodies()[bodies().length - 1];
/**
 * The selected tab is read from its accessibility state, so that flag has to follow the tab.
 */
const tabOn = (state: string) =>
  screen.getByTestId(`state-tab-${state}`).props.accessibilityState.selected;
async function openSheet() {
  await press('warehouse-search-filter');
  await advance(300);
}

test('opens on "全部" with the default window: every field sent, nulls included', async () => {
  open();
  await flush();
  // The window reaches seven days back from the fixed clock, from 13 May at midnight to the last
  // second of 20 May. `toEqual` overlooks undefined keys but not null ones, so a filter field left
  // out of the request fails here.
  expect(bodies()).toEqual([
    {
      pageNum: 0,
      pageSize: 50,
      state: null,
      stockNo: null,
      userName: null,
      startTime: '2024-05-13 00:00:00',
      endTime: '2024-05-20 23:59:59',
    },
  ]);
  expect(tabOn('all')).toBe(true);
});

test('a row shows its type, state and figures, and opens its detail', async () => {
  service.answer(PAGE, page([doc(1, { type: 2, state: 1, amount: 9.5 })]));
  open();
  await flush();
  // Type 2 comes out as `--` on the row.
  expect(screen.getByTestId('invoice-1-second')).toHaveTextContent(
    '入库类型:--',
  );
  expect(screen.getByTestId('invoice-1-state')).toHaveTextContent('已审核');
  // The texts run together without gaps: 1 kind, 3 pieces, and 9.5 padded to two decimals.
  expect(screen.getByTestId('invoice-1-figures')).toHaveTextContent(
    '1入库种类3入库数量￥9.50入库金额',
  );
  await press('invoice-1-press');
  expect(topics.of('router: to')).toEqual([
    { routeName: 'IngoingDetail', id: 1 },
  ]);
});

test('a tab sends its state and loads page 0 with the filter as it stands', async () => {
  open();
  await flush();
  // The number is typed but not submitted; the tab press alone has to carry it into the request.
  fireEvent.changeText(screen.getByTestId('warehouse-search-input'), 'RK9');
  await press('state-tab-1');
  expect(lastBody()).toMatchObject({ state: 1, stockNo: 'RK9', pageNum: 0 });
  expect(tabOn('1')).toBe(true);
});

test('each refresh handed back reloads page 0 with the current tab and filter, once per marker', async () => {
  const view = open();
  await flush();
  await press('state-tab-0');
  service.answer(PAGE, page([doc(2)]));
  // `refresh` is true both times, so only the changed `uuid` tells the second hand-back from the
  // first.
  view.setParams({ refresh: true, uuid: 'u1' });
  await flush();
  view.setParams({ refresh: true, uuid: 'u2' });
  await flush();
  // The first two requests, from the opening and the tab press, are skipped; what remains is one
  // load per marker.
  expect(
    bodies()
      .slice(2)
      .map(b => [b.pageNum, b.state]),
  ).toEqual([
    [0, 0],
    [0, 0],
  ]);
  expect(screen.getByTestId('invoice-2')).toBeTruthy();
});

test('"重置" shows "全部" and clears the fields at once, and loads nothing', async () => {
  open();
  await flush();
  await press('state-tab-0');
  await openSheet();
  fireEvent.changeText(screen.getByTestId('filter-stockNo'), 'RK1');
  fireEvent.changeText(screen.getByTestId('filter-userName'), '李');
  // The sheet and the search bar edit the same number, so it shows in the bar before anything is
  // confirmed.
  expect(screen.getByTestId('warehouse-search-input').props.value).toBe('RK1');
  await press('filter-sheet-reset');
  expect(tabOn('all')).toBe(true);
  expect(screen.getByTestId('warehouse-search-input').props.value).toBe('');
  expect(screen.getByTestId('filter-userName').props.value).toBe('');
  expect(screen.getByTestId('filter-type-text')).toHaveTextContent('采购入库');
  // Still just the opening load and the tab's; the cleared filter is sent with the confirm below.
  expect(bodies()).toHaveLength(2);
  await press('filter-sheet-confirm');
  expect(lastBody()).toMatchObject({
    state: null,
    stockNo: null,
    userName: null,
  });
});

describe('the date checks, before every load', () => {
  /** Picks a day in the sheet's date field, as the kit's date sheet hands it back. */
  function pick(field: 'start' | 'end', day: string) {
    // The pickers come in tree order, the start field before the end field.
    const [start, end] = screen.UNSAFE_getAllByType(KitDatePicker);
    const sheet = field === 'start' ? start : end;
    // With a time and no zone the string is read as local time. A bare date would be read as UTC
    // and could land on the day before.
    act(() => sheet.props.onChange(new Date(`${day}T00:00:00`)));
  }

  test('the fields offer the days from 2022-01-01 to today, each opening on its own day', async () => {
    open();
    await flush();
    await openSheet();
    const [start, end] = screen.UNSAFE_getAllByType(KitDatePicker);
    for (const sheet of [start, end]) {
      expect(sheet.props.minDate).toEqual(new Date(2022, 0, 1));
      expect(sheet.props.maxDate).toEqual(new Date(2024, 4, 20));
    }
    expect(start.props.value).toEqual(new Date(2024, 4, 13));
    expect(end.props.value).toEqual(new Date(2024, 4, 20));
  });

  // From 2023-11-21 to 2024-05-20 is 181 days, counting the 29 days of February 2024; one day
  // later makes the 180 that still load.
  test.each([
    [
      'a start after the end',
      'start',
      '2024-05-21',
      '开始时间不能大于结束时间',
    ],
    ['181 days', 'start', '2023-11-21', '查询时间跨度不能超过6个月'],
  ])(
    '%s is refused with its tip; nothing is sent and the rows stay',
    async (_case, field, day, tip) => {
      open();
      await flush();
      await openSheet();
      pick(field as 'start', day);
      await press('filter-sheet-confirm');
      expect(tips).toEqual([tip]);
      expect(bodies()).toHaveLength(1);
      expect(screen.getByTestId('invoice-1')).toBeTruthy();
      // The refused dates stay in the filter, so a pull to refresh runs into the same check and
      // sends nothing either.
      fireEvent(screen.getByTestId('ingoing-list'), 'refresh');
      await flush();
      expect(bodies()).toHaveLength(1);
    },
  );

  test('180 days load, the dates written with their times of day', async () => {
    open();
    await flush();
    await openSheet();
    pick('start', '2023-11-22');
    // The field shows the bare day; the times of day are added for the request.
    expect(screen.getByTestId('filter-start-text')).toHaveTextContent(
      '2023-11-22',
    );
    await press('filter-sheet-confirm');
    expect(lastBody()).toMatchObject({
      startTime: '2023-11-22 00:00:00',
      endTime: '2024-05-20 23:59:59',
    });
  });
});
