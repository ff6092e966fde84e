/*
 * Drives the sales statistics screen in a browser and compares what its charts were drawn from
 * with the demo service's own data. Expected figures come from the dated stores and reports of the
 * cabinet account; actual ones are read from the option objects the page exposes on its window.
 * Both sides are sorted by time, so the order of the raw report does not matter. A store is
 * switched by emitting a router event that carries the new store, and failures are planted in the
 * demo service ahead of the request that should meet them.
 */
import type { Page } from '@playwright/test';
import {
  ACCOUNTS,
  emit,
  expect,
  openLoggedIn,
  test,
  type Demo,
} from './fixtures';
import { datedStores } from '../demo-service/routes/container-store';

const REPORT_PATH = '/supplierbff/shop-trade/report/view';
/**
 * The order is relied on: tests address results by position, with 0 for monthly order counts, 1
 * for monthly amounts and 2 for the week.
 */
const CHARTS = [
  'chart-month-sale-order',
  'chart-month-sale-amount',
  'chart-week-sale-order',
];

/** The cabinet business's stores and reports, dated as the service serves them. */
const cabinetOf = (demo: Demo) => datedStores(demo.startedAt)[ACCOUNTS.cabinet];

/** The option object each chart was last drawn from, read through the browser build's hook. */
async function chartOptions(page: Page): Promise<any[]> {
  // The callback runs in the browser and cannot see this module, so the ids travel as an argument.
  // A chart not drawn yet gives null, which keeps the others at their positions.
  return page.evaluate(
    ids =>
      ids.map(id => (window as any).__varnelle?.chartOptions?.[id] ?? null),
    CHARTS,
  );
}

/** Opens the sales statistics from the cabinet business's workbench. */
async function openStatistics(page: Page, demo: Demo) {
  const record = await openLoggedIn(page, demo, ACCOUNTS.cabinet);
  await expect(page.getByText('工作台').first()).toBeVisible();
  await emit(page, 'router: to', { routeName: 'StatisticsSale' });
  return record;
}

function monthLabels(view: Array<{ orderTime: string }>): string[] {
  // Sorting works in place, hence the copy. The whole date is compared before it is cut down, so
  // December of one year stays ahead of the next January; "2024-03-01" becomes "03月".
  return [...view]
    .sort((a, b) => a.orderTime.localeCompare(b.orderTime))
    .map(e => `${e.orderTime.slice(5, 7)}月`);
}

function sortedBy<T extends { orderTime: string }>(view: T[]): T[] {
  return [...view].sort((a, b) => a.orderTime.localeCompare(b.orderTime));
}

test('the sales of a chosen cabinet store show the months of its data', async ({
  page,
  demo,
}) => {
  const cabinet = cabinetOf(demo);
  const record = await openStatistics(page, demo);

  const [first, second] = cabinet.stores;
  const row = page.getByTestId('store-picker-row');
  await expect(row).toContainText(`${first.storeNo} ${first.name}`);
  const firstReport = cabinet.reports[first.id];
  // The chart fills only after its report has arrived, so this polls, and the optional access
  // tolerates the null of an undrawn chart.
  await expect
    .poll(async () => (await chartOptions(page))[0]?.xAxis.data)
    .toEqual(monthLabels(firstReport.monthView));
  let options = await chartOptions(page);
  expect(options[0].series[0].data).toEqual(
    sortedBy(firstReport.monthView).map(e => e.payCount),
  );
  expect(options[1].series[0].data).toEqual(
    sortedBy(firstReport.monthView).map(e => e.payMoney),
  );
  expect(options[2].xAxis.data).toEqual(
    sortedBy(firstReport.weekView).map(
      e => `${e.orderTime.slice(5, 7)}/${e.orderTime.slice(8, 10)}`,
    ),
  );
  await expect(page.getByText('月销售订单统计')).toBeVisible();
  // the chart itself is drawn
  await expect(
    page.getByTestId(CHARTS[0]).locator('svg').first(),
  ).toBeVisible();

  const sent = await demo.requests(REPORT_PATH);
  // Comparing the full list also proves that opening the screen asked for one report only.
  expect(sent.map(r => r.body)).toEqual([
    { supplierId: record.storeId, shopId: first.id },
  ]);

  // the row opens the store picker, which hands the chosen store back
  await row.click();
  await expect(page.getByTestId('screen-StoresSelect')).toBeVisible();
  await emit(page, 'router: pop', { storeItem: second });
  await expect(row).toContainText(`${second.storeNo} ${second.name}`);
  const secondReport = cabinet.reports[second.id];
  await expect
    .poll(async () => (await chartOptions(page))[0]?.xAxis.data)
    .toEqual(monthLabels(secondReport.monthView));
  options = await chartOptions(page);
  expect(options[1].series[0].data).toEqual(
    sortedBy(secondReport.monthView).map(e => e.payMoney),
  );
  expect((await demo.requests(REPORT_PATH)).map(r => r.body.shopId)).toEqual([
    first.id,
    second.id,
  ]);
});

test('a failed load after switching stores leaves no figures of the earlier store', async ({
  page,
  demo,
}) => {
  const cabinet = cabinetOf(demo);
  await openStatistics(page, demo);
  // Figures must be present before the switch. Otherwise the empty charts expected at the end
  // could simply be charts that never loaded, and the fault could hit the first load.
  await expect
    .poll(async () => (await chartOptions(page))[0]?.xAxis.data.length)
    .toBeGreaterThan(0);

  await demo.fault({
    path: REPORT_PATH,
    kind: 'code',
    code: 'K-999999',
    message: '统计服务繁忙',
    times: 1,
  });
  await page.getByTestId('store-picker-row').click();
  await emit(page, 'router: pop', { storeItem: cabinet.stores[1] });
  await expect(page.getByTestId('store-picker-row')).toContainText(
    cabinet.stores[1].name,
  );
  // A failed load still leaves three drawn charts, each with an empty axis, and not the first
  // store's months.
  await expect
    .poll(async () => (await chartOptions(page)).map(o => o.xAxis.data))
    .toEqual([[], [], []]);
});

test('on a phone the title bar stays while the charts scroll, and every amount stays inside its bar', async ({
  page,
  demo,
}) => {
  const cabinet = cabinetOf(demo);
  await openStatistics(page, demo);
  const amounts = page.getByTestId(CHARTS[1]);
  await expect(amounts.locator('svg').first()).toBeVisible();

  const header = page
    .getByTestId('screen-StatisticsSale')
    .getByTestId('header');
  await page.mouse.move(195, 600);
  await page.mouse.wheel(0, 2000);
  await expect(page.getByText('最近一周销售统计')).toBeInViewport();
  expect((await header.boundingBox())?.y).toBe(0);

  // the bars are the paths filled with the gradient; each value's text lies across one of them
  const report = cabinet.reports[cabinet.stores[0].id];
  await expect
    .poll(() => amounts.locator('svg path[fill^="url("]').count())
    .toBe(report.monthView.length);
  const { values, outside } = await amounts
    .locator('svg')
    .first()
    .evaluate(svg => {
      const box = (e: Element) => e.getBoundingClientRect();
      const bars = Array.from(svg.querySelectorAll('path[fill^="url("]')).map(
        box,
      );
      // Only numbers with a decimal part count as amounts: "1234.50" matches, while "200" or "03月"
      // does not.
      const texts = Array.from(svg.querySelectorAll('text')).filter(t =>
        /^\d+\.\d+$/.test(t.textContent ?? ''),
      );
      const inside = (t: Element) => {
        const b = box(t);
        // Only the horizontal extent is compared, with half a pixel of tolerance: a bar from 100
        // to 140 accepts text from 99.5 to 140.5.
        return bars.some(
          bar => b.left >= bar.left - 0.5 && b.right <= bar.right + 0.5,
        );
      };
      return {
        values: texts.length,
        outside: texts.filter(t => !inside(t)).map(t => t.textContent),
      };
    });
  // Without any matched text the next check would pass on an empty list.
  expect(values).toBeGreaterThan(0);
  expect(outside).toEqual([]);
});

test('a store list that fails to load offers 重新加载 instead of a spinner', async ({
  page,
  demo,
}) => {
  const cabinet = cabinetOf(demo);
  // Planted before the screen opens, and for one request, so that the retry succeeds.
  await demo.fault({
    path: '/supplierbff/containerstore/page',
    kind: 'http500',
    times: 1,
  });
  await openStatistics(page, demo);
  await expect(page.getByTestId('load-failed')).toBeVisible();
  await expect(page.getByTestId('qx-loading')).toHaveCount(0);
  await page.getByTestId('load-failed-retry').click();
  const [first] = cabinet.stores;
  await expect(page.getByTestId('store-picker-row')).toContainText(
    `${first.storeNo} ${first.name}`,
  );
});
