// Under a dropped connection or a reply that is no JSON, the merchant is told what went wrong:
// a list says so instead of looking empty, and a tap that changes nothing says why.
import { ACCOUNTS, emit, expect, openWorkbench, test } from './fixtures';

test('a message list whose first page comes back as an HTML error page says so, and 重新加载 brings the messages', async ({
  page,
  demo,
}) => {
  await openWorkbench(page, demo, ACCOUNTS.cabinet);
  // Set once the workbench is up and just before the page that asks for this path. With times: 1
  // the first page fails and the retry below gets a real reply.
  await demo.fault({
    path: '/supplierbff/bs-message/page',
    kind: 'http500',
    times: 1,
  });
  await emit(page, 'router: to', { routeName: 'MsgCenter' });
  const list = page.getByTestId('screen-MsgCenter');
  await expect(page.getByText('网络错误')).toBeVisible();
  await expect(list.getByTestId('load-failed-text')).toHaveText('加载失败');
  // The text for an empty list must stay away, as it would tell the merchant there are no messages
  // when in fact none could be loaded.
  await expect(list.getByText('未查询到消息~')).toHaveCount(0);

  await list.getByTestId('load-failed-retry').click();
  await expect(page.getByText('货柜离线提醒')).toBeVisible();
  await expect(list.getByTestId('load-failed')).toHaveCount(0);
});

test('another order tab whose first page fails shows why, and none of the orders of the tab before', async ({
  page,
  demo,
}) => {
  await openWorkbench(page, demo, ACCOUNTS.supplier);
  await page.getByTestId('tab-OrderList').click();
  // "全部" shows orders awaiting shipping, with their 发货
  await expect(page.getByTestId('order-O2405010004')).toBeVisible();
  // Set after the first tab's orders have shown. A fault laid earlier on this path could be used
  // up by that first load, and the tab under test would then succeed.
  await demo.fault({ path: '/supplierbff/trade', kind: 'non-json', times: 1 });
  await page.getByTestId('order-tab-flowState-INIT').click();
  await expect(page.getByText('网络错误')).toBeVisible();
  const list = page.getByTestId('screen-OrderList');
  await expect(list.getByTestId('load-failed-text')).toHaveText('加载失败');
  // This order was on screen a moment ago, so its absence shows that the failed tab cleared the
  // old rows.
  await expect(page.getByTestId('order-O2405010004')).toHaveCount(0);
  await expect(page.getByText('没有搜到任何订单')).toHaveCount(0);

  await list.getByTestId('load-failed-retry').click();
  // The retry keeps the tab's filter: the order of INIT comes, while the one seen under "全部" stays
  // out.
  await expect(page.getByTestId('order-O2405010001')).toBeVisible();
  await expect(page.getByTestId('order-O2405010004')).toHaveCount(0);
});

test('a customer search that fails leaves neither the count nor the customers of the list before', async ({
  page,
  demo,
}) => {
  await openWorkbench(page, demo, ACCOUNTS.supplier);
  await page.getByTestId('tab-TKMyCustom').click();
  await expect(page.getByTestId('customer-count')).toHaveText('客户(25)');
  // the list fills the screen with its second page first: the fault is for the search alone
  await expect(page.getByTestId('customer-C1020')).toBeAttached();
  // This failure carries its own message in a JSON body, and the list shows that message in place
  // of the general 加载失败.
  await demo.fault({
    path: '/supplierbff/customer/page',
    kind: 'http500-json',
    message: '客户服务繁忙',
    times: 1,
  });
  await page.getByTestId('customer-search').click();
  await page.getByTestId('custom-search-input').fill('超市');
  await page.getByTestId('custom-search-submit').click();
  const tab = page.getByTestId('screen-TKMyCustom');
  await expect(tab.getByTestId('load-failed-text')).toHaveText('客户服务繁忙');
  // The heading drops its number altogether: 25 belonged to the full list, and a 0 would claim
  // that the search had found nobody.
  await expect(page.getByTestId('customer-count')).toHaveText('客户');
  await expect(page.getByTestId('customer-C1001')).toHaveCount(0);

  await tab.getByTestId('load-failed-retry').click();
  // A count of 4 and not 25 shows that the retry repeated the search with its word and did not
  // load the full list.
  await expect(page.getByTestId('customer-count')).toHaveText('客户(4)');
  await expect(page.getByTestId('customer-C1001')).toBeVisible();
});

test('a refused rejection keeps its dialog open with the reason typed, under the refusal', async ({
  page,
  demo,
}) => {
  await openWorkbench(page, demo, ACCOUNTS.supplier);
  await page.getByTestId('tab-OrderList').click();
  // The path names one order's audit, so loading the list cannot use the fault up; it waits for
  // the first press of 确定.
  await demo.fault({
    path: '/supplierbff/trade/audit/O2405010001',
    kind: 'code',
    code: 'K-050101',
    message: '驳回原因含有敏感词',
    times: 1,
  });
  await page.getByTestId('order-O2405010001-reject').click();
  const reason = page.getByPlaceholder('请填写驳回原因100字以内');
  await reason.fill('缺货，下周再发');
  await page.getByText('确定', { exact: true }).click();
  await expect(page.getByText('驳回原因含有敏感词')).toBeVisible();
  await expect(page.getByText('审核驳回原因')).toBeVisible();
  // The typed reason has to survive the refusal, so that the merchant can change it or send it
  // again without retyping.
  await expect(reason).toHaveValue('缺货，下周再发');

  // sent again, it goes through and the dialog closes
  await page.getByText('确定', { exact: true }).click();
  await expect(page.getByText('审核驳回原因')).toHaveCount(0);
  // The refused attempt is logged too, so two entries mean one request for each press.
  expect(await demo.requests('/trade/audit/O2405010001')).toHaveLength(2);
});

test("another merchant's records opened by id show the refusal, with nothing to act on", async ({
  page,
  demo,
}) => {
  await openWorkbench(page, demo, ACCOUNTS.supplier);
  // a SKU of the cabinet business
  await emit(page, 'router: to', { routeName: 'GoodsDetail', skuId: 'GC01-1' });
  const sku = page.getByTestId('screen-GoodsDetail');
  // Waiting for the refusal first gives the absence check below its meaning, since the text for
  // missing details would also be absent while the page was still loading.
  await expect(sku.getByTestId('load-failed-text')).toHaveText(
    '商品不存在或已删除',
  );
  await expect(sku.getByText('商家暂未添加商品详情哦')).toHaveCount(0);
  await sku.getByTestId('header-back').click();

  // a customer of 13800000008: its figures and orders are not asked for
  await demo.clearRequests();
  await emit(page, 'router: to', {
    routeName: 'TKCustomDetail',
    customerId: 'C8001',
  });
  const customer = page.getByTestId('screen-TKCustomDetail');
  // Once this text shows, the customer's own request has been answered, so the empty logs below
  // are read after the refusal and not before it.
  await expect(customer.getByTestId('load-failed-text')).toHaveText(
    '客户不存在',
  );
  await expect(customer.getByTestId('customer-stats')).toHaveCount(0);
  // The log was cleared just before the page opened, so requests made by the workbench do not
  // count here.
  expect(await demo.requests('/customer_report/order')).toEqual([]);
  expect(await demo.requests('/trade')).toEqual([]);
});

test("a customer's recent orders and the invitation code that fail say why in their place, and load again", async ({
  page,
  demo,
}) => {
  await openWorkbench(page, demo, ACCOUNTS.supplier);
  // One failure on the order path: the customer's figures come from elsewhere and still load, so
  // the error must stay inside the block of recent orders.
  await demo.fault({ path: '/supplierbff/trade', kind: 'http500', times: 1 });
  await emit(page, 'router: to', {
    routeName: 'TKCustomDetail',
    customerId: 'C1001',
  });
  const orders = page.getByTestId('recent-orders');
  await expect(orders.getByTestId('recent-orders-failed')).toContainText(
    '加载失败',
  );
  // The block must not claim "no data" when its request failed.
  await expect(orders.getByText('暂无数据')).toHaveCount(0);
  // the figures beside them came
  await expect(page.getByTestId('stats-amount')).toHaveText('¥55.00');
  await orders.getByTestId('recent-orders-retry').click();
  await expect(page.getByTestId('recent-order-O2405010001')).toBeVisible();
  await page.getByTestId('header-back').click();

  // Laid before the route opens, because the invitation page needs this configuration for the
  // website in its code.
  await demo.fault({
    path: '/supplierbff/baseConfig',
    kind: 'http500-json',
    message: '商城配置暂不可用',
    times: 1,
  });
  await emit(page, 'router: to', { routeName: 'CustomInvite' });
  const code = page.getByTestId('invite-qr');
  await expect(code.getByTestId('invite-qr-failed')).toContainText(
    '商城配置暂不可用',
  );
  // Without the website there is no address to encode, so the reason and a retry take the place of
  // the code.
  await expect(code.locator('svg')).toHaveCount(0);
  await code.getByTestId('invite-qr-retry').click();
  // The fault was used up by the first load, so pressing retry in place draws the code without
  // opening the page again.
  await expect(code.locator('svg').first()).toBeVisible();
});
