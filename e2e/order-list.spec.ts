/*
 * Exercises the order list in a browser and compares the cards on screen with the requests the
 * demo service logged. Each test opens the list for its own account and then pages, audits,
 * filters or ships. Since opening the list already sends a request, tests that count later ones
 * clear the log after the first cards are shown. Card numbers are read straight from the page, so
 * they are polled wherever a reload may still be under way. Dates are computed in the browser to
 * agree with those the page writes.
 */
import type { Page } from '@playwright/test';
import {
  ACCOUNTS,
  currentTab,
  expect,
  openLoggedIn,
  openWorkbench,
  scrollUntilShown,
  test,
  type Demo,
} from './fixtures';

/**
 * Paths that count as loading a list. They are compared whole, so "/supplierbff/trade/audit" is
 * not taken for a load although it begins like one.
 */
const LIST_PATHS = [
  '/supplierbff/trade',
  '/supplierbff/trade/supplierPage',
  '/supplierbff/trade/place/page',
  '/supplierbff/trade/shopOrStore/supplierPage',
];

/** The order list requests the service received, in order. */
async function listRequests(demo: Demo) {
  return (await demo.requests()).filter(r => LIST_PATHS.includes(r.path));
}

/** The order cards shown, by order number, top first. */
function cardIds(page: Page): Promise<string[]> {
  // A card carries several test ids, such as those of its buttons; only the one ending in "-state"
  // is counted, giving one entry per card. "order-O2405010001-state" becomes "O2405010001".
  // evaluateAll does not wait and gives an empty array when nothing matches, hence the polling in
  // the tests.
  return page
    .locator('[data-testid^="order-"][data-testid$="-state"]')
    .evaluateAll(states =>
      states.map(s =>
        s.getAttribute('data-testid')!.replace(/^order-|-state$/g, ''),
      ),
    );
}

async function openOrderTab(page: Page, demo: Demo, account: string) {
  await openWorkbench(page, demo, account);
  await page.getByTestId('tab-OrderList').click();
  await expect(page.getByTestId('screen-OrderList')).toBeVisible();
}

/** Picks a day in the page's date sheet. */
async function pickDay(page: Page, day: string) {
  // "确定" is looked up within the sheet so that no other button with that text is hit. Waiting for
  // the sheet to close lets the next call find just the one it opens.
  const sheet = page.getByTestId('date-picker-sheet');
  await sheet.getByTestId('date-wheel').fill(day);
  await sheet.getByText('确定', { exact: true }).click();
  await expect(sheet).toHaveCount(0);
}

/** The page's date some days from today, as the dates are written. */
function dayInPage(page: Page, offset: number): Promise<string> {
  // The offset travels as an argument because the callback runs in the browser. setDate() carries
  // over month ends: on 2 March, -3 asks for day -1 and gives 27 February in a common year.
  return page.evaluate(days => {
    const d = new Date();
    d.setDate(d.getDate() + days);
    const pad = (n: number) => String(n).padStart(2, '0');
    return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
  }, offset);
}

// Pages are numbered from 0. The second one must be asked for once, and no third after the end.
test('the order tab loads its first page and scrolling appends the next, to the end', async ({
  page,
  demo,
}) => {
  await openOrderTab(page, demo, ACCOUNTS.supplier);
  await expect(page.getByTestId('order-O2405010001')).toBeVisible();
  const first = await listRequests(demo);
  expect(first).toHaveLength(1);
  expect(first[0]).toMatchObject({
    method: 'POST',
    path: '/supplierbff/trade',
    body: { tradeState: {}, isBoss: '', pageNum: 0 },
  });
  // toMatchObject ignores fields it was not given, so the absence of a page size needs its own
  // check.
  expect(first[0].body).not.toHaveProperty('pageSize');

  // scrolled down as a finger would, the list asks for the next page once and ends
  const seen = new Set(await cardIds(page));
  const footer = page.getByText('没有更多了...');
  // drawn at once below the rows still to come; the list has ended once it scrolls into view
  await scrollUntilShown(page, page.getByTestId('order-list'), footer, {
    // Cards scrolled past may leave the document, so numbers are gathered at each turn. The set
    // drops those seen twice.
    eachTurn: async () => (await cardIds(page)).forEach(id => seen.add(id)),
  });
  await expect(footer).toBeInViewport();
  // Cards drawn after the last turn are picked up here, before the total is compared.
  (await cardIds(page)).forEach(id => seen.add(id));
  const all = await listRequests(demo);
  expect(all.map(r => r.body.pageNum)).toEqual([0, 1]);
  // every order of both pages was drawn on the way down
  expect(seen.size).toBe(18);
});

test('"审核" on the "待审核" tab shows the reply and reloads the tab', async ({
  page,
  demo,
}) => {
  await openOrderTab(page, demo, ACCOUNTS.supplier);
  await expect(page.getByTestId('order-O2405010001')).toBeVisible();
  await page.getByTestId('order-tab-flowState-INIT').click();
  // An order of another state disappearing shows that the tab's own result has replaced the first
  // list.
  await expect(page.getByTestId('order-O2405010005')).toHaveCount(0);
  await expect
    .poll(() => cardIds(page))
    .toEqual(['O2405010001', 'O2405010002', 'O2405010003']);
  // From here on the log holds only what the audit causes, which lets the whole of it be compared
  // below.
  await demo.clearRequests();

  await page.getByTestId('order-O2405010002-audit').click();
  await expect(page.getByText('审核成功').last()).toBeVisible();
  await expect
    .poll(() => cardIds(page))
    .toEqual(['O2405010001', 'O2405010003']);
  // No filter is applied: the audit must come first, the reload second, and nothing else may be
  // sent. The reload keeps the tab's state and starts again at page 0.
  const sent = (await demo.requests()).map(r => [r.path, r.body]);
  expect(sent).toEqual([
    ['/supplierbff/trade/audit', { ids: ['O2405010002'] }],
    [
      '/supplierbff/trade',
      { tradeState: { flowState: 'INIT' }, isBoss: '', pageNum: 0 },
    ],
  ]);
});

// The dates lie one and three days back. Begin is set to the later one first, which makes the
// earlier one an invalid end.
test('the filter drawer refuses an end before the begin and sends the dates it holds', async ({
  page,
  demo,
}) => {
  await openOrderTab(page, demo, ACCOUNTS.supplier);
  await expect(page.getByTestId('order-O2405010001')).toBeVisible();
  const yesterday = await dayInPage(page, -1);
  const threeDaysAgo = await dayInPage(page, -3);

  await page.getByTestId('order-list-filter').click();
  await page.getByTestId('order-filter-buyerName').fill('便民');
  await page.getByTestId('order-filter-begin').click();
  await pickDay(page, yesterday);
  await expect(page.getByTestId('order-filter-begin')).toHaveText(yesterday);
  await page.getByTestId('order-filter-end').click();
  await pickDay(page, threeDaysAgo);
  await expect(page.getByText('结束时间不能小于开始时间').last()).toBeVisible();
  // The refused day is not kept: the field goes back to its placeholder instead of holding a bad
  // range.
  await expect(page.getByTestId('order-filter-end')).toHaveText('请选择');

  // the same day at both ends is a range
  await page.getByTestId('order-filter-begin').click();
  // Begin is moved back first, so the same day, refused a moment ago, is now accepted as the end.
  await pickDay(page, threeDaysAgo);
  await page.getByTestId('order-filter-end').click();
  await pickDay(page, threeDaysAgo);
  await page.getByTestId('order-filter-pay-PAID').click();
  await demo.clearRequests();
  await page.getByTestId('order-filter-ok').click();
  await expect(page.getByTestId('order-filter')).toHaveCount(0);
  await expect.poll(() => cardIds(page)).toEqual(['O2405010008']);
  // The payment choice lands inside tradeState, next to no flowState because no tab was chosen.
  // Begin and end carry the same day.
  expect((await listRequests(demo)).map(r => r.body)).toEqual([
    {
      tradeState: { payState: 'PAID' },
      isBoss: '',
      buyerName: '便民',
      beginTime: threeDaysAgo,
      endTime: threeDaysAgo,
      pageNum: 0,
    },
  ]);

  // the backdrop closes the drawer without a search; it opens again with what was sent
  await page.getByTestId('order-list-filter').click();
  await expect(page.getByTestId('order-filter-buyerName')).toHaveValue('便民');
  await page.getByTestId('order-filter-buyerName').fill('华联');
  // A click aims at the centre of an element by default. The given point keeps near the left edge
  // of the backdrop, away from where the drawer might cover it.
  await page
    .getByTestId('order-filter-backdrop')
    .click({ position: { x: 20, y: 400 } });
  await expect(page.getByTestId('order-filter')).toHaveCount(0);
  await page.getByTestId('order-list-filter').click();
  // "华联" was typed but never sent, so the drawer must open with "便民" again.
  await expect(page.getByTestId('order-filter-buyerName')).toHaveValue('便民');
  // Still the one request from the confirmed search; closing and reopening the drawer added none.
  expect(await listRequests(demo)).toHaveLength(1);
});

// Three orders take the same tap and question but end differently: the first is shipped whole, the
// second through its sub-order, the third is refused.
test('a pick-up order ships in one tap once confirmed, and its card says so', async ({
  page,
  demo,
}) => {
  await openOrderTab(page, demo, ACCOUNTS.supplier);
  await page.getByTestId('order-tab-flowState-AUDIT').click();
  const card = page.getByTestId('order-O2405010004');
  await expect(card).toBeVisible();
  await demo.clearRequests();

  await page.getByTestId('order-O2405010004-send').click();
  await expect(
    page.getByText('发货后客户可到自提点提货，确定发货操作？'),
  ).toBeVisible();
  await page.getByText('确定发货', { exact: true }).click();
  await expect(page.getByText('发货成功！').last()).toBeVisible();
  // shipped, it leaves the tab of orders waiting for shipping
  await expect(card).toHaveCount(0);

  const shipped = await demo.requests('/trade/deliver/O2405010004');
  expect(shipped).toHaveLength(1);
  // No carrier form is involved, so the waybill and carrier are sent as null, while the date is
  // still today's. Gifts travel in a list of their own.
  expect(shipped[0]).toMatchObject({
    method: 'PUT',
    body: {
      shippingItemList: [
        {
          skuId: 'A1',
          skuNo: 'NOA1',
          itemNum: 2,
          itemName: '有机大米',
          specDetails: '500g',
        },
        {
          skuId: 'A4',
          skuNo: 'NOA4',
          itemNum: 1,
          itemName: '小米',
          specDetails: '500g',
        },
      ],
      giftItemList: [
        {
          skuId: 'G1',
          skuNo: 'NOG1',
          itemNum: 1,
          itemName: '环保袋',
          specDetails: '500g',
        },
      ],
      deliverNo: null,
      deliverId: null,
      deliverTime: await dayInPage(page, 0),
    },
  });

  // a split order ships the merchant's own sub-order; a provider's part alone is refused
  await page.getByTestId('order-O2405010007-send').click();
  await page.getByText('确定发货', { exact: true }).click();
  await expect(page.getByText('发货成功！').last()).toBeVisible();
  // The request goes to the provider path with the sub-order's number, which starts with S, not to
  // the number shown on the card.
  expect(
    (await demo.requests('/trade/provider/deliver/S2405010007'))[0].body,
  ).toMatchObject({
    shippingItemList: [{ skuId: 'A1', itemNum: 2 }],
    giftItemList: [],
  });
  await page.getByTestId('order-O2405010008-send').click();
  await page.getByText('确定发货', { exact: true }).click();
  await expect(page.getByText('供应商商品无法发货!').last()).toBeVisible();
  // The refusal comes after the question was confirmed, yet before anything is sent for the
  // provider's part.
  expect(await demo.requests('/deliver/P2405010008')).toHaveLength(0);
});

test('an employee without rights sees "暂无访问权限" and nothing is requested', async ({
  page,
  demo,
}) => {
  // This account is logged in through a different helper, and the test itself checks which
  // workbench it lands on.
  await openLoggedIn(page, demo, '13800000006');
  await expect(page.getByTestId('screen-TKBench')).toBeVisible();
  await page.getByTestId('tab-OrderList').click();
  await expect(page.getByText('暂无访问权限')).toBeVisible();
  // The missing right must stop the load itself, not merely hide its result.
  expect(await listRequests(demo)).toEqual([]);
});

test('the workbench tool "订单发货" opens the order tab on "待发货"', async ({
  page,
  demo,
}) => {
  await openWorkbench(page, demo, ACCOUNTS.supplier);
  await page.getByTestId('bench-tool-order_03').click();
  await expect(page.getByTestId('screen-OrderList')).toBeVisible();
  // The tool passes the tab's key as a route parameter, and the list turns "flowState-AUDIT" into
  // { flowState: 'AUDIT' } in its request.
  expect(await currentTab(page)).toMatchObject({
    name: 'OrderList',
    params: { orderTabKey: 'flowState-AUDIT' },
  });
  await expect(page.getByTestId('order-tab-flowState-AUDIT')).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await expect(page.getByTestId('order-O2405010005')).toBeVisible();
  const sent = await listRequests(demo);
  // A single entry proves that the list went straight to this tab, without loading the unfiltered
  // orders first.
  expect(sent.map(r => r.body)).toEqual([
    { tradeState: { flowState: 'AUDIT' }, isBoss: '', pageNum: 0 },
  ]);
});
