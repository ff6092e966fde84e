/*
 * Walks through the return side of the order tab in the browser: receiving goods, refunding
 * online, refunding offline, and entering from the workbench. The tests that send something share
 * one pattern: wait until the screen shows its data, empty the request log, act, wait for the
 * outcome on screen, then compare the log with an exact list. The log held by `demo` is the shared
 * state, so where it is emptied decides which requests a test answers for. Reading it only after
 * the screen has settled matters too, because those reads do not retry.
 */
import type { Page } from '@playwright/test';
import {
  ACCOUNTS,
  currentTab,
  expect,
  openWorkbench,
  stackNames,
  test,
  type Demo,
} from './fixtures';

/** The return list requests the service received, in order. */
async function listRequests(demo: Demo) {
  // Compares the whole path, so the detail path "/supplierbff/return/R2405010015" and the receive
  // path "/supplierbff/return/receive/" do not count as list requests.
  return (await demo.requests()).filter(r => r.path === '/supplierbff/return');
}

/** The return cards shown, by return number, top first. */
function cardIds(page: Page): Promise<string[]> {
  // `evaluateAll` takes whatever is drawn at that moment and does not wait, so callers wrap this
  // in `expect.poll`. The capital R in the selector keeps out ids such as "return-tab-…".
  // "return-R2405010004-state" loses both its ends and yields "R2405010004".
  return page
    .locator('[data-testid^="return-R"][data-testid$="-state"]')
    .evaluateAll(states =>
      states.map(s =>
        s.getAttribute('data-testid')!.replace(/^return-|-state$/g, ''),
      ),
    );
}

/** The order tab switched to its return side, on the tab given. */
async function openReturnTab(page: Page, demo: Demo, state: string) {
  // `state` is both the suffix of the tab's test id and the `returnFlowState` the list request
  // carries, for example "DELIVERED". The last wait proves only that the tab is selected, not that
  // its cards have arrived; a test that needs them must wait for a card itself.
  await openWorkbench(page, demo, ACCOUNTS.supplier);
  await page.getByTestId('tab-OrderList').click();
  await expect(page.getByTestId('screen-OrderList')).toBeVisible();
  await page.getByTestId('order-list-side-return').click();
  await page.getByTestId(`return-tab-returnFlowState-${state}`).click();
  await expect(
    page.getByTestId(`return-tab-returnFlowState-${state}`),
  ).toHaveAttribute('aria-selected', 'true');
}

/** The one visible copy of a screen (a screen below the front one stays mounted, hidden). */
const screenOf = (page: Page, name: string) =>
  page.getByTestId(`screen-${name}`).filter({ visible: true });

test('"退单" → "待商家收货" → "收货": asked first, then received and the tab reloaded', async ({
  page,
  demo,
}) => {
  await openReturnTab(page, demo, 'DELIVERED');
  await expect.poll(() => cardIds(page)).toEqual(['R2405010004']);
  await expect(page.getByTestId('return-R2405010004-state')).toHaveText(
    '待商家收货',
  );
  // Emptied only after the card is drawn, so the request that filled the tab is over and stays out
  // of the exact list below.
  await demo.clearRequests();

  await page.getByTestId('return-R2405010004-receive').click();
  await expect(page.getByText('确定已收到全部货品？')).toBeVisible();
  await page.getByText('取消', { exact: true }).click();
  await expect(page.getByText('确定已收到全部货品？')).toHaveCount(0);
  // Looked up once the dialog has gone, so the cancelled answer has had its effect: no receive
  // request was sent.
  expect(await demo.requests('/return/receive/')).toEqual([]);

  await page.getByTestId('return-R2405010004-receive').click();
  await page.getByText('确定', { exact: true }).click();
  await expect(page.getByText('收货成功').last()).toBeVisible();
  await expect.poll(() => cardIds(page)).toEqual([]);
  await expect(page.getByText('没有搜到任何退单')).toBeVisible();
  // The log still reaches back to before the cancelled attempt, so this equality covers both: one
  // receive request with the return number in an array, then one reload of the same tab from page
  // 0, in that order.
  const sent = (await demo.requests()).map(r => [r.path, r.body]);
  expect(sent).toEqual([
    ['/supplierbff/return/receive/', { rids: ['R2405010004'] }],
    [
      '/supplierbff/return',
      { tradeState: {}, returnFlowState: 'DELIVERED', pageNum: 0 },
    ],
  ]);
});

test('a return refunded online from its detail reads "已完成", and its record says how', async ({
  page,
  demo,
}) => {
  await openReturnTab(page, demo, 'RECEIVED');
  await page.getByTestId('return-R2405010015-body').click();
  // The list stays mounted beneath the detail, so lookups go through the visible screen and cannot
  // land on a hidden copy.
  const detail = screenOf(page, 'ReturnDetail');
  await expect(detail).toBeVisible();
  // a money-only return received has no label
  await expect(detail.getByTestId('return-detail-state-value')).toHaveText('');
  await expect(detail.getByTestId('return-detail-proxy')).toBeVisible();
  await expect(detail.getByTestId('return-logistics')).toHaveCount(0);

  await detail.getByTestId('return-detail-refund').click();
  await expect(page.getByText('在线退款')).toBeVisible();
  await expect(page.getByTestId('refund-online-price')).toHaveText('16.80');
  await page.getByTestId('refund-online-remark').fill('按原价退回');
  // Emptied with the dialog already open, which leaves the loading of the list and the detail out
  // of the comparison below.
  await demo.clearRequests();
  await page.getByText('确定', { exact: true }).click();
  await expect(page.getByText('操作成功').last()).toBeVisible();
  await expect(detail.getByTestId('return-detail-state-value')).toHaveText(
    '已完成',
  );
  await expect(detail.getByTestId('return-refunded-value')).toHaveText(
    '¥16.80',
  );
  await expect(detail.getByTestId('return-detail-refund')).toHaveCount(0);
  // The refund posts to the price path first; the detail and its refund record are then fetched
  // once each. The label, amount and missing button checked above depend on that reload, which is
  // why the log is read last.
  expect((await demo.requests()).map(r => `${r.method} ${r.path}`)).toEqual([
    'POST /supplierbff/return/edit/price/R2405010015',
    'GET /supplierbff/return/R2405010015',
    'GET /supplierbff/account/refundOrders/R2405010015',
  ]);

  await detail.getByTestId('return-refund-record').click();
  const record = screenOf(page, 'ReturnRecord');
  await expect(record).toBeVisible();
  await expect(record.getByTestId('record-way')).toHaveText('在线支付');
  await expect(record.getByTestId('record-refunded')).toHaveText('¥ 16.80');
  await expect(record.getByTestId('record-comment')).toHaveText('按原价退回');
  await expect(record.getByTestId('record-customer')).toContainText('华联超市');
  // The record's code is not known beforehand, so the test only requires something other than the
  // "无" placeholder.
  await expect(record.getByTestId('record-code')).not.toHaveText('无');
});

test('an offline refund to a listed account goes back to the list, which reloads once', async ({
  page,
  demo,
}) => {
  await openReturnTab(page, demo, 'RECEIVED');
  await expect(page.getByTestId('return-R2405010005')).toBeVisible();
  await page.getByTestId('return-R2405010005-refund').click();
  const form = screenOf(page, 'OfflineRefund');
  await expect(form).toBeVisible();
  await expect(form.getByTestId('offline-refund-price')).toHaveValue('12.50');
  await expect(form.getByText('点击选择客户接受退款的收款账户')).toBeVisible();

  await form.getByTestId('offline-refund-account').click();
  const picker = screenOf(page, 'CustomerAccount');
  await expect(picker.getByText('中国农业银行')).toBeVisible();
  await picker.getByTestId('customer-account-7003').click();
  await expect(form.getByText('6228480011223344556')).toBeVisible();

  // more than is due is refused before anything is sent
  await form.getByTestId('offline-refund-price').fill('12.51');
  await form.getByTestId('offline-refund-submit').click();
  await expect(page.getByText('可退金额:12.50').last()).toBeVisible();
  // 12.51 is one cent above the 12.50 due. The message is awaited first, so the form has already
  // handled the click when the log is found empty of offline refunds.
  expect(await demo.requests('/offline')).toEqual([]);

  await form.getByTestId('offline-refund-price').fill('12');
  // a remark pasted in beyond its 100 characters keeps its first 100
  const remark = '扣除包装费'.padEnd(120, '。');
  // The text has 5 characters padded to 120, so 20 are cut. The same `slice(0, 100)` is expected
  // in the request body below, which ties what is shown to what is sent.
  await form.getByTestId('offline-refund-remark').fill(remark);
  await expect(form.getByTestId('offline-refund-remark')).toHaveValue(
    remark.slice(0, 100),
  );
  await demo.clearRequests();
  await form.getByTestId('offline-refund-submit').click();
  await expect(page.getByText('操作成功').last()).toBeVisible();
  await expect(screenOf(page, 'OrderList')).toBeVisible();
  await expect(page.getByTestId('return-R2405010005')).toHaveCount(0);
  // Both the form and the account picker have left the stack, so back from here does not return to
  // a finished refund.
  expect(await stackNames(page)).toEqual(['Main']);

  const sent = await demo.requests();
  // The refund must be the first request after the click. The price goes out as the text typed,
  // "12" and not "12.00", while the account id is a number.
  expect(sent[0]).toMatchObject({
    method: 'POST',
    path: '/supplierbff/return/refund/R2405010005/offline',
    body: {
      customerId: 'C1002',
      customerAccountId: 7003,
      actualReturnPrice: '12',
      refundComment: remark.slice(0, 100),
    },
  });
  expect((await listRequests(demo)).map(r => r.body)).toEqual([
    { tradeState: {}, returnFlowState: 'RECEIVED', pageNum: 0 },
  ]);
});

test('an offline refund to another account goes back to the detail, which reloads once', async ({
  page,
  demo,
}) => {
  await openReturnTab(page, demo, 'RECEIVED');
  await page.getByTestId('return-R2405010011-body').click();
  const detail = screenOf(page, 'ReturnDetail');
  await expect(detail.getByTestId('return-detail-state-value')).toHaveText(
    '待退款',
  );
  await detail.getByTestId('return-detail-refund').click();
  const form = screenOf(page, 'OfflineRefund');
  await expect(form.getByTestId('offline-refund-price')).toHaveValue('30.00');

  // a customer without accounts: only "其他账户"
  await form.getByTestId('offline-refund-account').click();
  const picker = screenOf(page, 'CustomerAccount');
  await expect(picker).toBeVisible();
  // Listed accounts have ids starting with 7 here, as 7003 does in the test above, so this prefix
  // leaves out the "customer-account-other" row.
  await expect(
    picker.locator('[data-testid^="customer-account-7"]'),
  ).toHaveCount(0);
  await picker.getByTestId('customer-account-other').click();
  // Pressed with all three boxes empty: each gets its own message at the same time, and the picker
  // stays open to be filled in.
  await page.getByText('使用', { exact: true }).click();
  await expect(page.getByText('银行账号不能为空')).toBeVisible();
  await expect(page.getByText('账户名称不能为空')).toBeVisible();
  await expect(page.getByText('开户行不能为空')).toBeVisible();
  await page.getByTestId('other-account-customerAccountName').fill('王散');
  await page
    .getByTestId('other-account-customerAccountNo')
    .fill('6222000011112222');
  await page.getByTestId('other-account-customerBankName').fill('中国银行');
  await page.getByText('使用', { exact: true }).click();
  await expect(form.getByText('6222000011112222')).toBeVisible();

  await demo.clearRequests();
  await form.getByTestId('offline-refund-submit').click();
  await expect(page.getByText('操作成功').last()).toBeVisible();
  await expect(detail.getByTestId('return-detail-state-value')).toHaveText(
    '已完成',
  );
  await expect(detail.getByTestId('return-refunded-value')).toHaveText(
    '¥30.00',
  );
  // The form and picker are gone but the detail remains, because this refund began there and not
  // on the list.
  expect(await stackNames(page)).toEqual(['Main', 'ReturnDetail']);
  // An account typed by hand is sent with id 0 plus its three text fields, which a listed account
  // does not need. The untouched price stays "30.00" and the empty remark is sent as an empty
  // string.
  expect(
    (await demo.requests()).map(r => [`${r.method} ${r.path}`, r.body]),
  ).toEqual([
    [
      'POST /supplierbff/return/refund/R2405010011/offline',
      {
        customerId: 'C1004',
        customerAccountId: 0,
        actualReturnPrice: '30.00',
        refundComment: '',
        customerAccountName: '王散',
        customerAccountNo: '6222000011112222',
        customerBankName: '中国银行',
      },
    ],
    ['GET /supplierbff/return/R2405010011', undefined],
    ['GET /supplierbff/account/refundOrders/R2405010011', undefined],
  ]);
});

test('the workbench tool "退单审核" opens the return side on "待审核"', async ({
  page,
  demo,
}) => {
  await openWorkbench(page, demo, ACCOUNTS.supplier);
  await page.getByTestId('bench-tool-order_04').click();
  await expect(page.getByTestId('screen-OrderList')).toBeVisible();
  expect(await currentTab(page)).toMatchObject({
    name: 'OrderList',
    params: { refundTab: 'returnFlowState-INIT' },
  });
  await expect(
    page.getByTestId('return-tab-returnFlowState-INIT'),
  ).toHaveAttribute('aria-selected', 'true');
  await expect.poll(() => cardIds(page)).toEqual(['R2405010001']);
  await expect(page.getByTestId('return-R2405010001-audit')).toBeVisible();
  // The log is not emptied in this test, so a single entry also shows that the list was not first
  // loaded on another tab before switching to "INIT".
  expect((await listRequests(demo)).map(r => r.body)).toEqual([
    { tradeState: {}, returnFlowState: 'INIT', pageNum: 0 },
  ]);
});
