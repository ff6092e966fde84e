import type { ChartData } from './chart-data';

/** The three charts of the screen, in their order. */
export const SALE_CHARTS = [
  {
    key: 'monthSaleOrderData',
    testID: 'chart-month-sale-order',
    title: '订单（个）',
    seriesName: '月销售订单（个）',
    caption: '月销售订单统计',
    labelSize: 8,
    uprightValues: false,
  },
  {
    key: 'monthSaleAmountData',
    testID: 'chart-month-sale-amount',
    title: '销售额（元）',
    seriesName: '月销售额（元）',
    caption: '月销售订单总金额统计',
    labelSize: 8,
    // twelve bars leave no room across a bar for an amount such as 1276.21
    uprightValues: true,
  },
  {
    key: 'weekSaleOrderData',
    testID: 'chart-week-sale-order',
    title: '订单（个）',
    seriesName: '近一周订单销量（个）',
    caption: '最近一周销售统计',
    labelSize: 10,
    uprightValues: false,
  },
] as const;

export type SaleChartKey = (typeof SALE_CHARTS)[number]['key'];

const BAR_GRADIENT = {
  type: 'linear',
  x: 0,
  y: 0,
  x2: 0,
  y2: 1,
  colorStops: [
    { offset: 0, color: 'rgba(255,102,0,0.91)' },
    { offset: 0.5, color: 'rgba(255,102,0,0.76)' },
    { offset: 1, color: 'rgba(255,102,0,0.58)' },
  ],
};

/**
 * A bar chart's option object for one series; with `uprightValues` each value is written along
 * its bar, so that a long one stays inside the bar.
 */
export function barOption(
  data: ChartData,
  seriesName: string,
  labelSize: number,
  uprightValues = false,
): Record<string, unknown> {
  return {
    backgroundColor: '#fff',
    tooltip: { trigger: 'item', formatter: '{a}<br/>{c}' },
    grid: { left: 20, right: 20, top: 10, bottom: 0, containLabel: true },
    xAxis: {
      type: 'category',
      data: [...data.xData],
      axisLabel: { fontSize: labelSize },
    },
    yAxis: { type: 'value', axisLabel: { fontSize: labelSize } },
    series: [
      {
        name: seriesName,
        type: 'bar',
        data: [...data.yData],
        label: uprightValues
          ? { show: true, position: 'inside', rotate: 90 }
          : { show: true, position: 'inside' },
        itemStyle: { borderRadius: [15, 15, 0, 0], color: BAR_GRADIENT },
        emphasis: { itemStyle: { color: '#FF6600' } },
      },
    ],
  };
}
