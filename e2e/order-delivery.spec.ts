/*
 * Drives the shipping form and the parcel tracking pages in a browser, checking both what the page
 * shows and what the demo service received. The first test ships one order twice, so its second
 * half depends on the quantities the first half left behind. Its helpers expect the order list to
 * be open and return to it after each shipment. Request assertions read a log that grows until it
 * is cleared, so the log is emptied just before a tap whose requests are to be counted. The second
 * test stands alone, with another account and a returned parcel.
 */
import type { Page } from '@playwright/test';
import { expect, openWorkbench, test, type Demo } from './fixtures';
import { spinTo } from './wheel';

// an ordinary supplier with an order partly shipped: 挂面 2 of 5, 菜籽油 none of 3
const MERCHANT = '13800000007';
/**
 * The helpers build their test ids from this constant as well, so they work for this order only.
 */
const ORDER = 'O2405070001';

/**
 * Picks a carrier in the wheel sheet, confirms it and checks that the form took the name over.
 */
async function chooseCompany(page: Page, name: string) {
  await page.getByTestId('delivery-company').click();
  await expect(page.getByText('选择物流公司', { exact: true })).toBeVisible();
  // Playwright refuses to act on a locator with several matches, so last() settles on the one
  // latest in the page.
  await spinTo(page, page.getByText(name, { exact: true }).last());
  await page.getByText('确定', { exact: true }).click();
  // The sheet has to be gone before the caller goes on: the whole-order question is answered by
  // the same exact text "确定", which would then match twice.
  await expect(page.getByText('选择物流公司', { exact: true })).toHaveCount(0);
  await expect(page.getByTestId('delivery-company')).toContainText(name);
}

/** The page's date as the form writes it. */
const todayInPage = (page: Page) =>
  page.evaluate(() => {
    // Runs in the browser, so the date follows the page's clock and time zone, not those of the
    // test process. getMonth() counts from 0: May gives 4, written as "05".
    const d = new Date();
    const pad = (n: number) => String(n).padStart(2, '0');
    return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
  });

/** The order list's requests received since the last clearing. */
async function listLoads(demo: Demo) {
  // The path is compared whole, so a PUT to the delivery path never counts as a list load.
  return (await demo.requests()).filter(
    r => r.method === 'POST' && r.path === '/supplierbff/trade',
  );
}

/**
 * Needs the list on screen with the order still offering to ship. The title is looked up inside
 * the form's screen, as another page's header may carry the same test id.
 */
async function openForm(page: Page) {
  await page.getByTestId(`order-${ORDER}-send`).click();
  await expect(page.getByTestId('screen-OrderDelivery')).toBeVisible();
  await expect(
    page.getByTestId('screen-OrderDelivery').getByTestId('header-title'),
  ).toHaveText('订单发货');
}

/** Back on the order list, which has loaded its first page once more, and only once. */
async function backOnTheList(page: Page, demo: Demo) {
  // The caller must clear the request log just before submitting. Earlier list loads would
  // otherwise be counted, and the count could not settle at 1.
  await expect(page.getByText('保存发货成功!').last()).toBeVisible();
  await expect(page.getByTestId('screen-OrderDelivery')).toHaveCount(0);
  await expect(page.getByTestId(`order-${ORDER}`)).toBeVisible();
  await expect.poll(async () => (await listLoads(demo)).length).toBe(1);
  // The poll ends at the first load. This pause gives a second, unwanted one time to arrive, which
  // the last check would then catch.
  await page.waitForTimeout(500);
  expect(await listLoads(demo)).toHaveLength(1);
}

// The quantities of A5 run 2/5, then 4/5 after shipping 2, then the remaining 1; A2 goes from 0/3
// to its full 3 in the second shipment.
test('an order ships one line in part, then the rest whole; its deliveries and their tracking can be read', async ({
  page,
  demo,
}) => {
  await openWorkbench(page, demo, MERCHANT);
  await page.getByTestId('tab-OrderList').click();
  await expect(page.getByTestId(`order-${ORDER}`)).toBeVisible();
  const today = await todayInPage(page);

  // part: two more of 挂面
  await openForm(page);
  // The row is kept as a scope so that an error can be checked under its own line, apart from the
  // same text shown elsewhere on the page.
  const noodles = page.getByTestId('delivery-goods-A5');
  await expect(page.getByTestId('delivery-goods-A5-shipped')).toHaveText('2/5');
  await expect(page.getByTestId('delivery-goods-A2-shipped')).toHaveText('0/3');
  await expect(page.getByTestId('delivery-date')).toContainText(today);
  await chooseCompany(page, '顺丰速运');
  await page.getByTestId('delivery-waybill').fill('SF7000000002');
  await page.getByTestId('delivery-goods-A5-check').click();
  const quantity = page.getByTestId('delivery-goods-A5-num');
  // Ticking the line fills in what is left to ship: 5 ordered less 2 shipped gives 3. The 4 typed
  // next is one too many.
  await expect(quantity).toHaveValue('3');
  await quantity.fill('4');
  await expect(noodles.getByText('最多可发3')).toBeVisible();
  await demo.clearRequests();
  // held back, with the line's error, while the line is wrong
  await page.getByTestId('delivery-partial').click();
  await expect(page.getByText('最多可发3').last()).toBeVisible();
  await expect(page.getByTestId('screen-OrderDelivery')).toBeVisible();
  // no digit of a half or of a sign is taken: the text stays as typed
  for (const typed of ['0.5', '-3']) {
    await quantity.fill(typed);
    await expect(noodles.getByText('数量只能为整数')).toBeVisible();
    await page.getByTestId('delivery-partial').click();
    // "-3" stripped of its sign would be 3, a quantity this line accepts, so the text must survive
    // the refused tap unchanged.
    await expect(quantity).toHaveValue(typed);
  }
  // The log was last cleared before the first refused tap, so this covers the attempts with 4, 0.5
  // and -3 together.
  expect(await demo.requests(`/trade/deliver/${ORDER}`)).toEqual([]);
  await quantity.fill('2');
  await expect(noodles.getByText('最多可发3')).toHaveCount(0);
  await demo.clearRequests();
  await page.getByTestId('delivery-partial').click();
  await backOnTheList(page, demo);
  const [part] = await demo.requests(`/trade/deliver/${ORDER}`);
  // Extra fields would pass here, but arrays must match in length: the unticked A2 may not appear
  // among the items.
  expect(part).toMatchObject({
    method: 'PUT',
    body: {
      shippingItemList: [{ skuId: 'A5', skuNo: 'NOA5', itemNum: 2 }],
      giftItemList: [],
      deliverNo: 'SF7000000002',
      deliverId: '101',
      deliverTime: today,
    },
  });

  // the rest, whole
  await openForm(page);
  await expect(page.getByTestId('delivery-goods-A5-shipped')).toHaveText('4/5');
  await chooseCompany(page, '中通快递');
  // The blanks around the number are deliberate: the request below must hold it trimmed.
  await page.getByTestId('delivery-waybill').fill(' ZTO7000000003 ');
  await page.getByTestId('delivery-whole').click();
  await expect(page.getByText('确定全部发货？')).toBeVisible();
  await demo.clearRequests();
  await page.getByText('确定', { exact: true }).click();
  await backOnTheList(page, demo);
  const [rest] = await demo.requests(`/trade/deliver/${ORDER}`);
  // Shipping whole sends only what remains: 5 - 4 = 1 of A5 and 3 - 0 = 3 of A2. toEqual also
  // rejects any further field in the body.
  expect(rest.body).toEqual({
    shippingItemList: [
      { skuId: 'A5', skuNo: 'NOA5', itemNum: 1 },
      { skuId: 'A2', skuNo: 'NOA2', itemNum: 3 },
    ],
    giftItemList: [],
    deliverNo: 'ZTO7000000003',
    deliverId: '102',
    deliverTime: today,
  });
  // shipped in full, it offers no shipping any more
  await expect(page.getByTestId(`order-${ORDER}-send`)).toHaveCount(0);

  // the deliveries: the earlier one and the two just made
  await page.getByTestId(`order-${ORDER}-body`).click();
  await expect(page.getByTestId('screen-OrderDetail')).toBeVisible();
  await page.getByText('发货记录', { exact: true }).click();
  await expect(page.getByTestId('screen-ShipRecord')).toBeVisible();
  // Records are numbered from 0, so number 2 present and number 3 absent means exactly three
  // deliveries.
  await expect(page.getByTestId('ship-record-2')).toBeVisible();
  await expect(page.getByTestId('ship-record-3')).toHaveCount(0);
  // Number 1 is the partial shipment and number 2 the later one: the records run from oldest to
  // newest.
  const second = page.getByTestId('ship-record-1');
  await expect(second).toContainText('顺丰速运');
  await expect(second).toContainText('SF7000000002');
  await expect(second).toContainText(today);
  await expect(second).toContainText('共1种');
  const third = page.getByTestId('ship-record-2');
  await expect(third).toContainText('中通快递');
  await expect(third).toContainText('ZTO7000000003');
  await expect(third).toContainText('共2种');

  // their tracking
  await page.getByTestId('ship-record-1-tracking').click();
  await expect(page.getByTestId('screen-LogisticInfo')).toBeVisible();
  await expect(page.getByTestId('logistic-day')).toHaveText(today);
  await expect(page.getByTestId('logistic-company')).toHaveText('顺丰速运');
  await expect(page.getByTestId('logistic-no')).toHaveText('SF7000000002');
  // Entries run the other way: the dispatch to the hub stands above the earlier pick-up.
  await expect(page.getByTestId('logistic-entry-0')).toContainText(
    '快件已发往杭州转运中心',
  );
  await expect(page.getByTestId('logistic-entry-1')).toContainText(
    '顺丰速运已收取快件',
  );
  const [asked] = await demo.requests('/trade/deliveryInfos');
  // The tracking query names the carrier by a letter code, unlike the shipping request, which sent
  // the id "101".
  expect(asked.body).toEqual({
    companyCode: 'SF',
    deliveryNo: 'SF7000000002',
    phone: '13700001111',
  });
  // Pages lower in the stack can keep their own back button in the document, so only the visible
  // one is tapped.
  await page.getByTestId('header-back').filter({ visible: true }).click();
  await expect(page.getByTestId('screen-LogisticInfo')).toHaveCount(0);
  await page.getByTestId('ship-record-2-tracking').click();
  await expect(page.getByTestId('logistic-no')).toHaveText('ZTO7000000003');
  await expect(page.getByTestId('logistic-entry-0')).toContainText(
    '中通快递已揽收',
  );
});

test('a return\'s parcel under a waybill the carrier does not know: "暂无相关物流信息"', async ({
  page,
  demo,
}) => {
  await openWorkbench(page, demo, '13800000001');
  await page.getByTestId('tab-OrderList').click();
  await page.getByTestId('order-list-side-return').click();
  await page.getByTestId('return-tab-returnFlowState-DELIVERED').click();
  await page.getByTestId('return-R2405010004-body').click();
  const detail = page
    .getByTestId('screen-ReturnDetail')
    .filter({ visible: true });
  await expect(detail).toBeVisible();
  await detail.getByTestId('return-logistics').click();

  const parcel = page.getByTestId('screen-LogisticInfo');
  await expect(parcel).toBeVisible();
  await expect(page.getByTestId('logistic-day')).toHaveText('2024-05-01');
  await expect(page.getByTestId('logistic-company')).toHaveText('顺丰速运');
  await expect(page.getByTestId('logistic-no')).toHaveText('SF1234567890');
  await expect(parcel.getByText('暂无相关物流信息')).toBeVisible();
  // With no entries to show, the heading of the details must be missing too, not left above an
  // empty list.
  await expect(parcel.getByText('物流详情')).toHaveCount(0);
  const [asked] = await demo.requests('/trade/deliveryInfos');
  // The lookup is still sent for an unknown waybill; the empty text is the answer to it, not a
  // shortcut in the page.
  expect(asked.body).toEqual({
    companyCode: 'SF',
    deliveryNo: 'SF1234567890',
    phone: '13912345678',
  });
});
