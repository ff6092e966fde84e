// Inbound documents against the demo service: audits and a delete from "入库记录" with the list
// reloaded on the tab chosen, an edit whose new totals the detail shows, the result page of a new
// save and where Back goes from what replaced it, the inbound document picker opened from the
// outbound entry, and a window of 181 days refused before anything is sent.
import type { Page } from '@playwright/test';
import {
  emit,
  expect,
  navState,
  openWorkbench,
  pressBack,
  stackNames,
  test,
  type Demo,
} from './fixtures';
import { spinTo } from './wheel';

const CABINET = '13800000002';
/**
 * The list, audit, delete and import paths are used to count what was sent, so that a refusal can
 * be proved by an empty list of requests.
 */
const PAGE = '/supplierbff/goods/stock/in/invoice/page';
const AUDIT = '/supplierbff/goods/stock/in/invoice/audit';
const DELETE = '/supplierbff/goods/stock/in/invoice/delete';
const IMPORT = '/supplierbff/goods/stock/in/invoice/import/list';

// the seeded documents of 13800000002 by their ids
const TODAY_UNAUDITED = 5003;
/**
 * Each test that changes a document uses ids of its own, so an audit, a delete or an edit does not
 * take away the document another test relies on.
 */
const YESTERDAY_UNAUDITED = 5002;
const FOUR_DAYS_UNAUDITED = 5008;
const SIX_DAYS_UNAUDITED = 5009;
const EMPTY_AUDITED = 5004;
const AUDITED_WITH_LINES = 5007;

const toast = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).last();

/**
 * Relies on each screen's test id being screen- followed by its route name, so one argument both
 * opens the screen and waits for it.
 */
async function openByName(page: Page, demo: Demo, routeName: string) {
  await openWorkbench(page, demo, CABINET);
  await emit(page, 'router: to', { routeName });
  await expect(page.getByTestId(`screen-${routeName}`)).toBeVisible();
}

/**
 * Tab 0 holds the unaudited documents. Waiting for today's document makes sure that the tab's list
 * has arrived before a row is pressed.
 */
async function openUnaudited(page: Page, demo: Demo) {
  await openByName(page, demo, 'IngoingRecord');
  await page.getByTestId('state-tab-0').click();
  await expect(page.getByTestId(`invoice-${TODAY_UNAUDITED}`)).toBeVisible();
}

/** Opens a row's detail, presses one of its actions and confirms its dialog. */
async function decide(
  page: Page,
  id: number,
  action: 'audit' | 'delete',
  text: string,
) {
  // Stops at the confirmation and leaves the outcome to the caller. The document number is awaited
  // before the action is pressed, so that the detail has its data by then.
  await page.getByTestId(`invoice-${id}-press`).click();
  await expect(page.getByTestId('screen-IngoingDetail')).toBeVisible();
  await expect(page.getByTestId('detail-card-no')).toContainText(
    '入库单号: RK',
  );
  await page.getByTestId(`detail-${action}`).click();
  await expect(page.getByText(text)).toBeVisible();
  await page.getByText('确定', { exact: true }).click();
}

test('two audits from "未审核": each reloads page 0 of that tab, the document gone from it', async ({
  page,
  demo,
}) => {
  await openUnaudited(page, demo);
  for (const id of [TODAY_UNAUDITED, YESTERDAY_UNAUDITED]) {
    // Forgets the requests of opening the list and of the pass before. Without this the exact
    // counts below would also include earlier page loads and, in the second pass, the first audit.
    await demo.clearRequests();
    await decide(
      page,
      id,
      'audit',
      '入库单审核之后，表示入库成功，且不可修改。',
    );
    await expect(toast(page, '入库单审核成功')).toBeVisible();
    await expect(page.getByTestId('screen-IngoingRecord')).toBeVisible();
    await expect(page.getByTestId(`invoice-${id}`)).toHaveCount(0);
    // One audit with just the id, then one reload of page 0 with state 0. A second reload, or one
    // that fell back to another tab, would fail here.
    expect((await demo.requests(AUDIT)).map(r => r.body)).toEqual([{ id }]);
    const reloads = await demo.requests(PAGE);
    expect(reloads.map(r => [r.body.pageNum, r.body.state])).toEqual([[0, 0]]);
  }
  // the tab stays the one chosen
  await expect(page.getByTestId('state-tab-0')).toHaveCSS(
    'background-color',
    'rgb(255, 102, 0)',
  );
  // The audited document must have moved to the other tab and not merely have dropped out of the
  // list.
  await page.getByTestId('state-tab-1').click();
  await expect(page.getByTestId(`invoice-${TODAY_UNAUDITED}-state`)).toHaveText(
    '已审核',
  );
});

test('"删除" of an unaudited document, and "取消" in its dialog sends nothing', async ({
  page,
  demo,
}) => {
  await openUnaudited(page, demo);
  await page.getByTestId(`invoice-${FOUR_DAYS_UNAUDITED}-press`).click();
  await page.getByTestId('detail-delete').click();
  await page.getByText('取消', { exact: true }).click();
  // Checked while the detail is still open. The same button is pressed again below, so cancelling
  // must also leave the dialog ready to open once more.
  expect(await demo.requests(DELETE)).toEqual([]);
  await page.getByTestId('detail-delete').click();
  await page.getByText('确定', { exact: true }).click();
  await expect(toast(page, '删除成功')).toBeVisible();
  await expect(page.getByTestId('screen-IngoingRecord')).toBeVisible();
  await expect(page.getByTestId(`invoice-${FOUR_DAYS_UNAUDITED}`)).toHaveCount(
    0,
  );
  // A delete is sent by stock number alone, whereas an audit is sent by id. Comparing the keys
  // also shows that exactly one delete went out.
  expect((await demo.requests(DELETE)).map(r => Object.keys(r.body))).toEqual([
    ['stockNo'],
  ]);
});

test('an edit of a line: the detail shows the new totals without leaving', async ({
  page,
  demo,
}) => {
  await openUnaudited(page, demo);
  await page.getByTestId(`invoice-${SIX_DAYS_UNAUDITED}-press`).click();
  // The locator is looked up again at each use, so the same constant reads the card before and
  // after the edit.
  const figures = page.getByTestId('detail-card-figures');
  // 上好佳鲜虾片 G1012: 20 at ￥3.50
  await expect(figures).toContainText('20入库数量￥70.00');
  await page.getByTestId('detail-edit').click();
  await expect(page.getByText('编辑入库')).toBeVisible();
  // An edit changes quantities of the lines already there, so the goods search of a new entry must
  // be missing.
  await expect(page.getByTestId('goods-search-input')).toHaveCount(0);
  await page.getByTestId('goods-line-G1012-count').fill('25');
  await page.getByTestId('totals-submit').click();
  await expect(toast(page, '保存成功')).toBeVisible();
  await expect(page.getByTestId('screen-IngoingDetail')).toBeVisible();
  // 25 x 3.50 = 87.50, up from 20 x 3.50 = 70.00. The detail has to load its figures again when
  // the edit closes, as it stayed in the stack beneath the edit.
  await expect(figures).toContainText('25入库数量￥87.50');
  expect(await stackNames(page)).toEqual([
    'Main',
    'IngoingRecord',
    'IngoingDetail',
  ]);
});

test('a new save\'s result page: "继续添加" and "查看详情" take its place, and Back goes to the workbench', async ({
  page,
  demo,
}) => {
  // Both buttons are tried from a save of their own, because the first one pressed replaces the
  // result page and the other is then gone.
  for (const next of ['done-next', 'done-detail'] as const) {
    await openByName(page, demo, 'IngoingAdd');
    await page.getByTestId('goods-search-input').fill('可口');
    await page.getByTestId('goods-option-G1002').click();
    await page.getByTestId('totals-submit').click();
    await expect(page.getByTestId('screen-IngoingDone')).toBeVisible();
    await expect(page.getByTestId('done-stock-no')).toHaveText(
      /^入库单据：RK\d{12}$/,
    );
    // The id is read while the result page is still the top route, since the press below replaces
    // it. The detail must later receive this same id.
    const { id } = (await navState(page)).routes.at(-1)!.params as {
      id: number;
    };
    await page.getByTestId(next).click();
    if (next === 'done-next') {
      await expect(page.getByText('新增入库')).toBeVisible();
      // The next entry must begin empty and not keep the goods just saved.
      await expect(page.getByTestId('totals-amount')).toHaveText('￥0.00');
      expect(await stackNames(page)).toEqual(['Main', 'IngoingAdd']);
    } else {
      await expect(page.getByTestId('detail-card-figures')).toContainText(
        '1入库数量￥3.50',
      );
      // The detail stands where the result page stood. Were it put on top, Back would lead to the
      // result of a save that is already done.
      expect(await stackNames(page)).toEqual(['Main', 'IngoingDetail']);
      expect((await navState(page)).routes.at(-1)!.params).toEqual({ id });
    }
    await pressBack(page);
    await expect(page.getByTestId('screen-TKBench')).toBeVisible();
    expect(await stackNames(page)).toEqual(['Main']);
  }
});

test('the picker from the outbound entry: a choice is asked for, an empty document is refused, an import hands its lines back', async ({
  page,
  demo,
}) => {
  await openByName(page, demo, 'OutgoingAdd');
  await page.getByTestId('add-way-receipt').click();
  const picker = page.getByTestId('screen-IngoingRecordSelect');
  await expect(picker.getByTestId(`invoice-${EMPTY_AUDITED}`)).toBeVisible();
  // only audited documents are offered
  await expect(picker.getByTestId(`invoice-${TODAY_UNAUDITED}`)).toHaveCount(0);
  // The filter goes to the server as state 1 in a single page request, so the missing unaudited
  // document is not just hidden on the screen.
  expect((await demo.requests(PAGE)).map(r => r.body.state)).toEqual([1]);

  await picker.getByTestId('receipt-import').click();
  await expect(toast(page, '请先选择入库单')).toBeVisible();
  // Without a choice the refusal comes before any request. The document without lines below is
  // refused with a message of its own.
  expect(await demo.requests(IMPORT)).toEqual([]);

  await picker.getByTestId(`invoice-${EMPTY_AUDITED}-press`).click();
  await picker.getByTestId('receipt-import').click();
  await expect(toast(page, '该入库单没有流水记录，无法导入')).toBeVisible();
  // The picker stays open after the refusal, so another document can be chosen in its place.
  await expect(picker).toBeVisible();

  await picker.getByTestId(`invoice-${AUDITED_WITH_LINES}-press`).click();
  await picker.getByTestId('receipt-import').click();
  await expect(page.getByTestId('screen-OutgoingAdd')).toBeVisible();
  // The lines come back as params of the outbound entry that opened the picker. The list for goods
  // chosen or scanned stays empty, so the two sources are kept apart.
  const params = (await navState(page)).routes.at(-1)!.params as any;
  expect(params.selectShopOrScanList).toEqual([]);
  // Each line is reduced to its goods id, inStock and stock. The two numbers differ in both lines,
  // 30 and 120 then 10 and 0, so a mix-up of the fields would show. A line with stock 0 is still
  // handed back.
  expect(
    params.selectReceiptShopList.map((l: any) => [
      l.goodsInfoId,
      l.inStock,
      l.stock,
    ]),
  ).toEqual([
    ['G2001', 30, 120],
    ['G1013', 10, 0],
  ]);
});

test('a window of 181 days is refused from "查询" and nothing is sent', async ({
  page,
  demo,
}) => {
  await openByName(page, demo, 'IngoingRecord');
  await expect(page.getByTestId(`invoice-${TODAY_UNAUDITED}`)).toBeVisible();
  // the page's today, less 181 days
  const [year, month, day] = await page.evaluate(() => {
    // Worked out in the browser, so that its clock and time zone decide what today is. A negative
    // day rolls back over the months: 10 July less 181 days is setDate(-171), which gives 10
    // January in a common year. Months count from 0, hence the + 1.
    const d = new Date();
    d.setDate(d.getDate() - 181);
    return [d.getFullYear(), d.getMonth() + 1, d.getDate()];
  });
  await page.getByTestId('warehouse-search-filter').click();
  await page.getByTestId('filter-start').click();
  await expect(
    page.getByText('选择日期', { exact: true }).last(),
  ).toBeVisible();
  // The wheels show plain numbers with a unit, so the labels are built without leading zeros.
  for (const item of [`${year}年`, `${month}月`, `${day}日`]) {
    await spinTo(page, page.getByText(item, { exact: true }).last());
  }
  await page.getByText('确定', { exact: true }).click();
  // The filter shows its date padded, unlike the wheels: month 7 becomes 07.
  const pad = (n: number) => String(n).padStart(2, '0');
  await expect(page.getByTestId('filter-start-text')).toHaveText(
    `${year}-${pad(month)}-${pad(day)}`,
  );
  // Cleared just before confirming, so that the list's first load is not counted as a query.
  await demo.clearRequests();
  await page.getByTestId('filter-sheet-confirm').click();
  await expect(toast(page, '查询时间跨度不能超过6个月')).toBeVisible();
  // The sheet closes although the query was refused, and the list beneath keeps the rows it had.
  await expect(page.getByTestId('filter-sheet')).toHaveCount(0);
  expect(await demo.requests(PAGE)).toEqual([]);
  await expect(page.getByTestId(`invoice-${TODAY_UNAUDITED}`)).toBeVisible();
});
