import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { msg } from '../../../platform/bus';
import { StorePickerRow } from '../../../biz/store-select-row';
import { loginAs, resetLogin } from '../../../test-utils';
import { monthChart, weekChart } from '../chart-data';
import { barOption } from '../chart-options';
import { StatisticsSale } from '..';
import { getStatisticsSale, getStores } from '../webapi';

let mockParams: Record<string, unknown> | undefined;
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useRoute: () => ({
    key: 'StatisticsSale-1',
    name: 'StatisticsSale',
    params: mockParams,
  }),
}));
jest.mock('../webapi', () => ({
  getStores: jest.fn(),
  getStatisticsSale: jest.fn(),
}));

const stores = getStores as jest.Mock;
const report = getStatisticsSale as jest.Mock;
const OK = 'K-000000';

const A = { id: 'CS1', storeNo: 'MD01', name: '张江店', address: '张江路' };
const B = { id: 'CS2', storeNo: 'MD02', name: '徐汇店', address: '漕溪北路' };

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
  return charts
    .filter(c => !c.disposed)
    .map(c => c.options[c.options.length - 1]);
}
const xData = () => chartOptions().map(o => o.xAxis.data);
const yData = () => chartOptions().map(o => o.series[0].data);

function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

async function open() {
  mockParams = undefined;
  const view = render(<StatisticsSale />);
  await act(async () => {});
  return view;
}

async function handBack(view: ReturnType<typeof render>, store: unknown) {
  mockParams = { storeItem: store };
  view.rerender(<StatisticsSale />);
  await act(async () => {});
}

beforeEach(async () => {
  jest.clearAllMocks();
  jest.requireMock('echarts/core').__charts.length = 0;
  await AsyncStorage.clear();
  await loginAs('cabinet', {
    fields: { storeId: 'S2001', storeName: '佳味' },
  });
});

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
  test('opens on the first store and draws its figures in order', async () => {
    stores.mockResolvedValue({ code: OK, context: { content: [A, B] } });
    report.mockResolvedValue({ code: OK, context: REPORT_A });
    await open();
    expect(stores).toHaveBeenCalledWith({ pageNum: 0, pageSize: 99999 });
    expect(report).toHaveBeenCalledWith('S2001', 'CS1');
    expect(screen.getByTestId('store-picker-value').props.children).toBe(
      'MD01 张江店',
    );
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
    stores.mockResolvedValue({ code: OK, context: { content: [] } });
    await open();
    expect(report).not.toHaveBeenCalled();
    expect(screen.getByTestId('store-picker-value').props.children).toBe(
      '全部门店',
    );
    expect(xData()).toEqual([[], [], []]);
  });

  test.each([
    [
      'a failure code for the store list',
      () =>
        stores.mockResolvedValueOnce({ code: 'K-999999', message: '查询失败' }),
      '查询失败',
    ],
    [
      'a rejected store list',
      () =>
        stores.mockRejectedValueOnce({ code: 'S-000002', message: '网络超时' }),
      '网络超时',
    ],
    [
      'a rejection without a message',
      () => stores.mockRejectedValueOnce({ code: 'S-000001' }),
      '加载失败',
    ],
    [
      'failed figures of the first store',
      () =>
        report.mockResolvedValueOnce({ code: 'K-999999', message: '统计失败' }),
      '统计失败',
    ],
  ])(
    '%s: the error view, and 重新加载 starts the page again',
    async (_name, arrange, text) => {
      stores.mockResolvedValue({ code: OK, context: { content: [A, B] } });
      report.mockResolvedValue({ code: OK, context: REPORT_A });
      arrange();
      await open();
      expect(screen.queryByTestId('qx-loading')).toBeNull();
      expect(screen.queryByTestId('store-picker-row')).toBeNull();
      expect(screen.getByTestId('load-failed-text').props.children).toBe(text);
      await act(async () => {
        fireEvent.press(screen.getByTestId('load-failed-retry'));
      });
      expect(screen.queryByTestId('load-failed')).toBeNull();
      expect(screen.getByTestId('store-picker-value').props.children).toBe(
        'MD01 张江店',
      );
      expect(xData()[2]).toEqual(['05/29', '05/31']);
    },
  );

  test('重新加载 shows the spinner while it runs, and the error view again when it fails again', async () => {
    stores.mockResolvedValueOnce({ code: 'K-999999', message: '查询失败' });
    await open();
    const later = deferred<any>();
    stores.mockReturnValueOnce(later.promise);
    fireEvent.press(screen.getByTestId('load-failed-retry'));
    expect(screen.getByTestId('qx-loading')).toBeTruthy();
    await act(async () =>
      later.reject({ code: 'S-000001', message: '网络错误' }),
    );
    expect(screen.getByTestId('load-failed-text').props.children).toBe(
      '网络错误',
    );
    expect(stores).toHaveBeenCalledTimes(2);
  });

  test('the row opens the store picker, and its hand-back loads that store, the same one again too', async () => {
    stores.mockResolvedValue({ code: OK, context: { content: [A, B] } });
    report.mockResolvedValue({ code: OK, context: REPORT_A });
    const view = await open();
    const routes: unknown[] = [];
    const off = msg.on('router: to', p => routes.push(p));
    fireEvent.press(screen.getByTestId('store-picker-row'));
    off();
    expect(routes).toEqual([{ routeName: 'StoresSelect' }]);

    report.mockResolvedValue({ code: OK, context: REPORT_B });
    await handBack(view, B);
    expect(report).toHaveBeenLastCalledWith('S2001', 'CS2');
    expect(screen.getByTestId('store-picker-value').props.children).toBe(
      'MD02 徐汇店',
    );
    expect(xData()).toEqual([['05月'], ['05月'], []]);

    await handBack(view, { ...B });
    expect(report).toHaveBeenCalledTimes(3);
  });

  test('a reply for a store no longer chosen is dropped', async () => {
    stores.mockResolvedValue({ code: OK, context: { content: [A] } });
    report.mockResolvedValue({ code: OK, context: REPORT_A });
    const view = await open();
    const slowA = deferred<any>();
    const fastB = deferred<any>();
    report
      .mockReturnValueOnce(slowA.promise)
      .mockReturnValueOnce(fastB.promise);
    await handBack(view, A);
    await handBack(view, B);
    await act(async () => fastB.resolve({ code: OK, context: REPORT_B }));
    await act(async () =>
      slowA.resolve({
        code: OK,
        context: {
          monthView: [{ orderTime: '2026-02-01 00:00:00', payCount: 99 }],
        },
      }),
    );
    expect(screen.getByTestId('store-picker-value').props.children).toBe(
      'MD02 徐汇店',
    );
    expect(xData()[0]).toEqual(['05月']);
  });

  test.each([
    [
      'a failure code',
      () => report.mockResolvedValueOnce({ code: 'K-999999', message: '失败' }),
    ],
    [
      'a rejected request',
      () =>
        report.mockRejectedValueOnce({ code: 'S-000002', message: '网络超时' }),
    ],
  ])(
    '%s after a switch clears the earlier store’s charts',
    async (_name, arrange) => {
      stores.mockResolvedValue({ code: OK, context: { content: [A, B] } });
      report.mockResolvedValue({ code: OK, context: REPORT_A });
      const view = await open();
      arrange();
      await handBack(view, B);
      expect(screen.getByTestId('store-picker-value').props.children).toBe(
        'MD02 徐汇店',
      );
      expect(xData()).toEqual([[], [], []]);
      expect(screen.queryByTestId('qx-loading')).toBeNull();
    },
  );

  test('a failed reload of the store shown keeps its figures', async () => {
    stores.mockResolvedValue({ code: OK, context: { content: [A] } });
    report.mockResolvedValue({ code: OK, context: REPORT_A });
    const view = await open();
    report.mockResolvedValueOnce({ code: 'K-999999' });
    await handBack(view, A);
    expect(xData()[2]).toEqual(['05/29', '05/31']);
  });

  test('without a login the merchant id is empty', async () => {
    await resetLogin();
    stores.mockResolvedValue({ code: OK, context: { content: [A] } });
    report.mockResolvedValue({ code: OK, context: REPORT_A });
    await open();
    expect(report).toHaveBeenCalledWith('', 'CS1');
  });
});

describe('StorePickerRow', () => {
  test('an empty value shows the label and the grey placeholder', () => {
    render(<StorePickerRow />);
    expect(screen.getByText('选择门店')).toBeTruthy();
    const value = screen.getByTestId('store-picker-value');
    expect(value.props.children).toBe('请选择门店');
    expect(value.props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ color: '#cccccc' })]),
    );
  });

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
