/*
 * Checks the chart data and option builders with plain calls, then renders the whole statistics
 * screen and the picker row. The service is faked per endpoint, and assertions read the request
 * bodies it logged and the option objects the echarts mock recorded. `open` mounts the screen
 * without route parameters; `handBack` then puts a store into the shared `mockParams` and renders
 * again, like a return from the store picker. Answers have to be registered before `open`, since
 * mounting starts the store list request.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { msg } from '../../../platform/bus';
import { StorePickerRow } from '../../../biz/store-select-row';
import { monthChart, weekChart } from '../chart-data';
import { barOption } from '../chart-options';
import {
  fakeService,
  flush,
  httpReply,
  loginAs,
  networkError,
  resetLogin,
} from '../../../test-utils';
import { StatisticsSale } from '..';

/**
 * The mocked `useRoute` reads this at each call, so a new value takes effect with the next render.
 * The `mock` prefix is required: Jest hoists `jest.mock` above the declarations and lets its
 * factory refer to outer variables only when they are named this way.
 */
let mockParams: Record<string, unknown> | undefined;
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useRoute: () => ({
    key: 'StatisticsSale-1',
    name: 'StatisticsSale',
    params: mockParams,
  }),
}));

const STORES = 'POST /containerstore/page';
const REPORT = 'POST /shop-trade/report/view';
const service = fakeService();
const storeRequests = () => service.sent(STORES);
const reportRequests = () => service.sent(REPORT);
const OK = 'K-000000';

const A = { id: 'CS1', storeNo: 'MD01', name: '张江店', address: '张江路' };
const B = { id: 'CS2', storeNo: 'MD02', name: '徐汇店', address: '漕溪北路' };

/**
 * The entries are out of order and the months cross a year end: by full time December 2025 comes
 * before January 2026, while an order by month number would put it last.
 */
const REPORT_A = {
  monthView: [
    { orderTime: '2026-03-15 12:00:00', payCount: 30, payMoney: 300.5 },
    { orderTime: '2025-12-01 00:00:00', payCount: 12, payMoney: 99 },
    { orderTime: '2026-01-31 23:59:59', payCount: 20, payMoney: 210 },
  ],
  weekView: [
    { orderTime: '2026-05-31 10:00:00', payCount: 4 },
    { orderTime: '2026-05-29 10:00:00', payCount: 2 },
  ],
  cateView: [],
};
const REPORT_B = {
  monthView: [{ orderTime: '2026-05-10 09:00:00', payCount: 7, payMoney: 70 }],
  weekView: [],
};

/** The option objects last given to each chart, in the order of the screen. */
function chartOptions(): any[] {
  const charts = jest.requireMock('echarts/core').__charts as Array<{
    options: unknown[];
    disposed: boolean;
  }>;
  // Disposed charts stay in the mock's list, so they are filtered out. The last option of each
  // remaining chart is the one now drawn.
  return charts
    .filter(c => !c.disposed)
    .map(c => c.options[c.options.length - 1]);
}
const xData = () => chartOptions().map(o => o.xAxis.data);
const yData = () => chartOptions().map(o => o.series[0].data);

async function open() {
  mockParams = undefined;
  const view = render(<StatisticsSale />);
  await flush();
  return view;
}

/**
 * Each call builds a new params object, even for a store handed back before. The flush lets the
 * report reply arrive, unless the test holds it.
 */
async function handBack(view: ReturnType<typeof render>, store: unknown) {
  mockParams = { storeItem: store };
  view.rerender(<StatisticsSale />);
  await flush();
}

beforeEach(async () => {
  jest.clearAllMocks();
  // Setting the length empties the very array the mock keeps, so charts of an earlier test can't
  // shift the positions in `chartOptions`.
  jest.requireMock('echarts/core').__charts.length = 0;
  await AsyncStorage.clear();
  // The `storeId` of this login is what the report request sends as `supplierId`.
  await loginAs('cabinet', {
    fields: { storeId: 'S2001', storeName: '佳味' },
  });
});
afterEach(() => jest.useRealTimers());

describe('chart data from a report', () => {
  test('months run from the earliest to the latest and carry no year', () => {
    expect(monthChart(REPORT_A.monthView, 'payCount')).toEqual({
      xData: ['12月', '01月', '03月'],
      yData: [12, 20, 30],
    });
    expect(monthChart(REPORT_A.monthView, 'payMoney').yData).toEqual([
      99, 210, 300.5,
    ]);
  });

  // 20 May 2025 sorts before 2 May 2026, so the values are 1 and then 2. Entries with equal labels
  // stay separate bars; they are not summed.
  test('the same month of two years has the same label', () => {
    const chart = monthChart(
      [
        { orderTime: '2026-05-02 00:00:00', payCount: 2 },
        { orderTime: '2025-05-20 00:00:00', payCount: 1 },
      ],
      'payCount',
    );
    expect(chart).toEqual({ xData: ['05月', '05月'], yData: [1, 2] });
  });

  test('days are labelled MM/DD; missing lists are empty', () => {
    expect(weekChart(REPORT_A.weekView)).toEqual({
      xData: ['05/29', '05/31'],
      yData: [2, 4],
    });
    expect(weekChart(undefined)).toEqual({ xData: [], yData: [] });
  });

  test('the bar option carries the labels, values, series name and look', () => {
    const option: any = barOption(
      { xData: ['05月'], yData: [7] },
      '月销售订单（个）',
      8,
    );
    // In ECharts templates `{a}` is the series name and `{c}` the value, so the tooltip shows the
    // unit through the series name.
    expect(option.tooltip).toEqual({
      trigger: 'item',
      formatter: '{a}<br/>{c}',
    });
    expect(option.grid).toMatchObject({
      left: 20,
      right: 20,
      top: 10,
      bottom: 0,
      containLabel: true,
    });
    expect(option.xAxis).toEqual({
      type: 'category',
      data: ['05月'],
      axisLabel: { fontSize: 8 },
    });
    expect(option.series[0]).toMatchObject({
      name: '月销售订单（个）',
      type: 'bar',
      data: [7],
      label: { show: true, position: 'inside' },
      itemStyle: { borderRadius: [15, 15, 0, 0] },
      emphasis: { itemStyle: { color: '#FF6600' } },
    });
    // The match above ignores `itemStyle.color`, since `toMatchObject` compares only the keys it
    // is given, so the gradient stops are checked apart.
    expect(
      option.series[0].itemStyle.color.colorStops.map((s: any) => s.color),
    ).toEqual([
      'rgba(255,102,0,0.91)',
      'rgba(255,102,0,0.76)',
      'rgba(255,102,0,0.58)',
    ]);
  });
});

describe('the statistics screen', () => {
  // the requests' time-outs run only as a test advances the clock
  beforeEach(() => jest.useFakeTimers());

  test('opens on the first store and draws its figures in order', async () => {
    service.answer(STORES, { code: OK, context: { content: [A, B] } });
    service.answer(REPORT, { code: OK, context: REPORT_A });
    await open();
    expect(storeRequests().map(r => r.body)).toEqual([
      { pageNum: 0, pageSize: 99999 },
    ]);
    // Two stores came back, but only the first one's figures are requested.
    expect(reportRequests().map(r => r.body)).toEqual([
      { supplierId: 'S2001', shopId: 'CS1' },
    ]);
    expect(screen.getByTestId('store-picker-value').props.children).toBe(
      'MD01 张江店',
    );
    // Both month charts are built from `monthView`, so they share their labels; the third uses
    // `weekView`.
    expect(xData()).toEqual([
      ['12月', '01月', '03月'],
      ['12月', '01月', '03月'],
      ['05/29', '05/31'],
    ]);
    expect(yData()).toEqual([
      [12, 20, 30],
      [99, 210, 300.5],
      [2, 4],
    ]);
    expect(chartOptions().map(o => o.series[0].name)).toEqual([
      '月销售订单（个）',
      '月销售额（元）',
      '近一周订单销量（个）',
    ]);
    expect(chartOptions().map(o => o.xAxis.axisLabel.fontSize)).toEqual([
      8, 8, 10,
    ]);
  });

  test('without cabinet stores: the placeholder and three empty charts', async () => {
    service.answer(STORES, { code: OK, context: { content: [] } });
    await open();
    // With no store to ask about, `init` ends the loading itself and the report endpoint is not
    // called.
    expect(reportRequests()).toEqual([]);
    expect(screen.getByTestId('store-picker-value').props.children).toBe(
      '全部门店',
    );
    expect(xData()).toEqual([[], [], []]);
  });

  // Each row has a name, a function that arranges the failure, and the text expected in the error
  // view. The function may return milliseconds, which the test then advances on the fake clock.
  test.each([
    [
      'a failure code for the store list',
      () =>
        service.answerOnce(STORES, { code: 'K-999999', message: '查询失败' }),
      '查询失败',
    ],
    [
      'a store list that times out',
      () => {
        service.answerOnce(STORES, () => new Promise(() => {}));
        // no answer until Fetch gives up; its own message comes as a toast
        return 60000;
      },
      '加载失败',
    ],
    [
      'a rejection without a message',
      () => service.answerOnce(STORES, httpReply(500, { code: 'K-999999' })),
      '加载失败',
    ],
    [
      'failed figures of the first store',
      () =>
        service.answerOnce(REPORT, { code: 'K-999999', message: '统计失败' }),
      '统计失败',
    ],
  ])(
    '%s: the error view, and 重新加载 starts the page again',
    async (_name, arrange, text) => {
      // The good answers are set first; the row then overrides one reply, so the retry meets a
      // service that works.
      service.answer(STORES, { code: OK, context: { content: [A, B] } });
      service.answer(REPORT, { code: OK, context: REPORT_A });
      const wait = (arrange() as number | undefined) ?? 0;
      await open();
      if (wait) {
        // Advancing fires the time-out inside `act`, so React applies the resulting state; the
        // flush after it lets the remaining promise steps run.
        await act(async () => {
          jest.advanceTimersByTime(wait);
        });
        await flush();
      }
      expect(screen.queryByTestId('qx-loading')).toBeNull();
      expect(screen.queryByTestId('store-picker-row')).toBeNull();
      expect(screen.getByTestId('load-failed-text').props.children).toBe(text);
      fireEvent.press(screen.getByTestId('load-failed-retry'));
      await flush();
      expect(screen.queryByTestId('load-failed')).toBeNull();
      expect(screen.getByTestId('store-picker-value').props.children).toBe(
        'MD01 张江店',
      );
      expect(xData()[2]).toEqual(['05/29', '05/31']);
    },
  );

  test('重新加载 shows the spinner while it runs, and the error view again when it fails again', async () => {
    service.answerOnce(STORES, { code: 'K-999999', message: '查询失败' });
    // The first request uses up the single failing answer, so the first held request is the one
    // sent by the retry.
    const later = service.hold(STORES);
    await open();
    fireEvent.press(screen.getByTestId('load-failed-retry'));
    // `retry` clears the failure before it sends anything, while `loading` is still true, so the
    // spinner is there without a flush.
    expect(screen.getByTestId('qx-loading')).toBeTruthy();
    later[0].answer(networkError());
    await flush();
    expect(screen.getByTestId('load-failed-text').props.children).toBe(
      '加载失败',
    );
    expect(storeRequests()).toHaveLength(2);
  });

  test('the row opens the store picker, and its hand-back loads that store, the same one again too', async () => {
    service.answer(STORES, { code: OK, context: { content: [A, B] } });
    service.answer(REPORT, { code: OK, context: REPORT_A });
    const view = await open();
    const routes: unknown[] = [];
    const off = msg.on('router: to', p => routes.push(p));
    fireEvent.press(screen.getByTestId('store-picker-row'));
    off();
    expect(routes).toEqual([{ routeName: 'StoresSelect' }]);

    service.answer(REPORT, { code: OK, context: REPORT_B });
    await handBack(view, B);
    expect(reportRequests().at(-1)?.body).toEqual({
      supplierId: 'S2001',
      shopId: 'CS2',
    });
    expect(screen.getByTestId('store-picker-value').props.children).toBe(
      'MD02 徐汇店',
    );
    expect(xData()).toEqual([['05月'], ['05月'], []]);

    // A copy with the same id still triggers a load, making three requests: one for CS1 and two
    // for CS2.
    await handBack(view, { ...B });
    expect(reportRequests()).toHaveLength(3);
  });

  test('a reply for a store no longer chosen is dropped', async () => {
    service.answer(STORES, { code: OK, context: { content: [A] } });
    service.answer(REPORT, { code: OK, context: REPORT_A });
    const view = await open();
    // Both hand-backs leave their requests open, collected in the order sent: CS1's is number 2
    // and CS2's number 3 in the page store's count, after the one from `open`.
    const held = service.hold(REPORT);
    await handBack(view, A);
    await handBack(view, B);
    const [slowA, fastB] = held;
    fastB.answer({ code: OK, context: REPORT_B });
    await flush();
    // This late reply belongs to number 2 while the latest is 3, so it is ignored; otherwise the
    // first label would turn into 02月.
    slowA.answer({
      code: OK,
      context: {
        monthView: [{ orderTime: '2026-02-01 00:00:00', payCount: 99 }],
      },
    });
    await flush();
    expect(screen.getByTestId('store-picker-value').props.children).toBe(
      'MD02 徐汇店',
    );
    expect(xData()[0]).toEqual(['05月']);
  });

  test.each([
    [
      'a failure code',
      () => service.answerOnce(REPORT, { code: 'K-999999', message: '失败' }),
    ],
    ['a rejected request', () => service.answerOnce(REPORT, networkError())],
  ])(
    '%s after a switch clears the earlier store’s charts',
    async (_name, arrange) => {
      service.answer(STORES, { code: OK, context: { content: [A, B] } });
      service.answer(REPORT, { code: OK, context: REPORT_A });
      const view = await open();
      arrange();
      await handBack(view, B);
      expect(screen.getByTestId('store-picker-value').props.children).toBe(
        'MD02 徐汇店',
      );
      // The charts showed CS1 while CS2 was asked for, so the failure empties them. The page had
      // loaded before, so the error view doesn't replace it and the picker row stays.
      expect(xData()).toEqual([[], [], []]);
      expect(screen.queryByTestId('qx-loading')).toBeNull();
    },
  );

  test('a failed reload of the store shown keeps its figures', async () => {
    service.answer(STORES, { code: OK, context: { content: [A] } });
    service.answer(REPORT, { code: OK, context: REPORT_A });
    const view = await open();
    // CS1 is both the store shown and the one requested, so the failure leaves the charts alone.
    service.answerOnce(REPORT, { code: 'K-999999' });
    await handBack(view, A);
    expect(xData()[2]).toEqual(['05/29', '05/31']);
  });

  test('without a login the merchant id is empty', async () => {
    await resetLogin();
    service.answer(STORES, { code: OK, context: { content: [A] } });
    service.answer(REPORT, { code: OK, context: REPORT_A });
    await open();
    // A missing login does not stop the request; the id falls back to an empty string.
    expect(reportRequests().map(r => r.body)).toEqual([
      { supplierId: '', shopId: 'CS1' },
    ]);
  });
});

describe('StorePickerRow', () => {
  test('an empty value shows the label and the grey placeholder', () => {
    render(<StorePickerRow />);
    expect(screen.getByText('选择门店')).toBeTruthy();
    const value = screen.getByTestId('store-picker-value');
    // The row's own default, unlike the 全部门店 passed in by the statistics screen.
    expect(value.props.children).toBe('请选择门店');
    expect(value.props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ color: '#cccccc' })]),
    );
  });

  // `padEnd` repeats the name until the text has 80 characters. The test checks the props that
  // control the cut, not a measured layout.
  test('a long store text stays on one line and ends in an ellipsis; a press is reported', () => {
    const onPress = jest.fn();
    render(
      <StorePickerRow
        value={'MD01 '.padEnd(80, '很长的门店名')}
        placeHolderText="全部门店"
        onPress={onPress}
      />,
    );
    const value = screen.getByTestId('store-picker-value');
    expect(value.props.numberOfLines).toBe(1);
    expect(value.props.ellipsizeMode).toBe('tail');
    expect(value.props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ color: '#333333' })]),
    );
    fireEvent.press(screen.getByTestId('store-picker-row'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
