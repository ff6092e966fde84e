/*
 * Runs the customer pages against the demo service: the list with its search, a customer's detail,
 * the form for a new or existing customer, and customer management. The tests enter through
 * openCustomerTab, or from the workbench where the merchant has no customer tab, and work the
 * picker sheets through pick. What the screens show is then set against the logged requests. Where
 * a test reads the requests of one step only, it clears the log just before that step, so the
 * order of those calls matters.
 */
import type { Page } from '@playwright/test';
import {
  ACCOUNTS,
  expect,
  openWorkbench,
  scrollsSettled,
  test,
  type Demo,
} from './fixtures';
import { spinTo } from './wheel';

// an ordinary supplier of company type 0: its customers come from "/customer/pageBoss"
const BOSS_SUPPLIER = '13800000008';

/** Opens a picker sheet by its row, optionally turns its wheel to an item, and confirms. */
async function pick(page: Page, row: string, title: string, item?: string) {
  // With an item the wheel is turned to it; without one the sheet is confirmed as it stands, which
  // gives the wheel's first entry. The area is picked that way and comes out as 北京市东城区.
  await page.getByTestId(row).click();
  // the sheet's title over the row that may bear the same label
  await expect(page.getByText(title, { exact: true }).last()).toBeVisible();
  const confirm = page.getByText('确定', { exact: true });
  if (item) {
    await spinTo(page, page.getByText(item, { exact: true }).last());
  } else {
    // the wheel takes its first item once it has settled
    await scrollsSettled(page);
  }
  await confirm.click();
  // Waiting until the button is gone lets the next sheet open with a single "确定" on the page; two
  // of them would make the click ambiguous.
  await expect(confirm).toHaveCount(0);
}

async function listLoads(demo: Demo) {
  // The pattern is anchored at its end, so it takes both list endpoints but not the create call,
  // the level change or the reports.
  return (await demo.requests()).filter(r =>
    /\/customer\/page(Boss)?$/.test(r.path),
  );
}

async function openCustomerTab(page: Page, demo: Demo, account: string) {
  await openWorkbench(page, demo, account);
  await page.getByTestId('tab-TKMyCustom').click();
  await expect(page.getByTestId('screen-TKMyCustom')).toBeVisible();
}

/** The toast of the moment reads this. */
const toast = (page: Page, text: string) =>
  expect(page.getByText(text, { exact: true }).last()).toBeVisible();

// The steps build on one another: the count of 25 is the measure for the later searches, and
// clearing the keyword has to bring it back.
test('company type 1: the customers of "/customer/page" page by page, with the count, "禁用", the add icon and "邀"; a search with no match and back to all', async ({
  page,
  demo,
}) => {
  await openCustomerTab(page, demo, ACCOUNTS.supplier);
  await expect(page.getByTestId('customer-C1001')).toContainText('华联超市');
  await expect(page.getByTestId('customer-count')).toHaveText('客户(25)');
  await expect(page.getByTestId('customer-C1005')).toContainText('禁用');
  await expect(page.getByTestId('customer-C1001')).not.toContainText('禁用');
  await expect(page.getByTestId('customer-add')).toBeVisible();
  // the rows on screen are those of the endpoint of the company type
  await expect
    .poll(async () => (await listLoads(demo)).at(-1)?.path)
    .toBe('/supplierbff/customer/page');

  // scrolled to the end: three pages
  const box = (await page.getByTestId('customer-list').boundingBox())!;
  // The wheel acts on what lies under the pointer, so it is moved to the middle of the list first.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const footer = page.getByText('没有更多了...');
  // Up to 40 turns of 500 pixels, stopping once the footer exists. Letting the scroll settle after
  // each turn gives a load it started time to show before the next look.
  for (let i = 0; i < 40 && (await footer.count()) === 0; i++) {
    await page.mouse.wheel(0, 500);
    await scrollsSettled(page);
  }
  await expect(footer).toBeVisible();
  await expect(page.getByTestId('customer-C1025')).toBeAttached();
  const pages = (await listLoads(demo))
    .filter(r => r.path.endsWith('/customer/page'))
    .map(r => r.body.pageNum);
  // The 25 customers arrive in three loads, each page asked for once and in order; a page loaded
  // twice would show up here as a repeated number.
  expect(pages).toEqual([0, 1, 2]);

  // the invitation card over the page
  await page.getByTestId('customer-invite').click();
  await expect(page.getByTestId('qr-mask')).toBeVisible();
  await page.getByTestId('qr-mask-close').click();
  await expect(page.getByTestId('qr-mask')).toHaveCount(0);

  // a name no customer has
  await page.getByTestId('customer-search').click();
  const input = page.getByTestId('custom-search-input');
  await expect(input).toBeFocused();
  await input.fill('没有这个客户');
  await page.getByTestId('custom-search-submit').click();
  await expect(page.getByText('未搜索到客户~')).toBeVisible();
  await expect(page.getByTestId('customer-count')).toHaveText('客户(0)');

  // the keyword page shows it again; cleared, the whole list comes back
  await page.getByTestId('customer-search').click();
  // The page opens with the last keyword in it, so going back to all customers takes emptying the
  // field and submitting, not just leaving.
  await expect(page.getByTestId('custom-search-input')).toHaveValue(
    '没有这个客户',
  );
  await page.getByTestId('custom-search-input').fill('');
  await page.getByTestId('custom-search-input').press('Enter');
  await expect(page.getByTestId('customer-C1001')).toBeVisible();
  await expect(page.getByTestId('customer-count')).toHaveText('客户(25)');

  // a part of a name
  await page.getByTestId('customer-search').click();
  await page.getByTestId('custom-search-input').fill('超市');
  await page.getByTestId('custom-search-submit').click();
  await expect(page.getByTestId('customer-count')).toHaveText('客户(4)');
  await expect(page.getByTestId('customer-C1002')).toHaveCount(0);
});

test('company type 0: the customers of "/customer/pageBoss", without the add icon and "邀"', async ({
  page,
  demo,
}) => {
  await openCustomerTab(page, demo, BOSS_SUPPLIER);
  await expect(page.getByTestId('customer-C8001')).toContainText('北岸超市');
  await expect(page.getByTestId('customer-count')).toHaveText('客户(22)');
  await expect(page.getByTestId('customer-C8010')).toContainText('禁用');
  await expect(page.getByTestId('customer-add')).toHaveCount(0);
  await expect(page.getByTestId('customer-invite')).toHaveCount(0);
  // A set drops repeats, so the number of loads does not matter, only that none went to the other
  // endpoint.
  const paths = (await listLoads(demo)).map(r => r.path);
  expect(new Set(paths)).toEqual(new Set(['/supplierbff/customer/pageBoss']));
});

test("a customer's detail: the figures of each period and month, the recent orders, the call", async ({
  page,
  demo,
}) => {
  await openCustomerTab(page, demo, ACCOUNTS.supplier);
  await page.getByTestId('customer-C1001').click();
  const detail = page.getByTestId('screen-TKCustomDetail');
  await expect(detail.getByTestId('header-title')).toHaveText('客户详情');
  await expect(page.getByTestId('customer-info-name')).toHaveText('华联超市');
  await expect(page.getByTestId('customer-info-account')).toHaveText(
    '13912345678',
  );
  await expect(page.getByTestId('customer-info-address')).toHaveText(
    '上海市浦东新区张江路88号',
  );
  await expect(page.getByTestId('stats-amount')).toHaveText('¥55.00');

  // An amount above a thousand is used here, which shows the grouping commas and the two decimals.
  await page.getByTestId('stats-tab-3').click();
  await expect(page.getByTestId('stats-amount')).toHaveText('¥1,234,567.80');
  await expect(page.getByTestId('stats-orderCount')).toHaveText('58');

  // the month before this one
  const last = await page.evaluate(() => {
    const d = new Date();
    // The day is set to 1 before the month is lowered. From 31 March, going back a month directly
    // would give 31 February, which rolls over into March again. In January getMonth() - 1 is -1,
    // which the Date turns into December of the year before.
    d.setDate(1);
    d.setMonth(d.getMonth() - 1);
    // getMonth counts from 0, hence the 1 added, and padStart makes February "02", as the wheel's
    // entries are written. The date is worked out in the browser, so it follows the page's own
    // clock.
    return `${d.getFullYear()}年${String(d.getMonth() + 1).padStart(2, '0')}月`;
  });
  await pick(page, 'stats-month', '选择自然月', last);
  await expect(page.getByTestId('stats-month-text')).toHaveText(last);
  await expect(page.getByTestId('stats-orderCount')).toHaveText('42');
  // The period tabs may have asked for figures before, so only the last request is looked at, the
  // one for the month.
  const [monthly] = (await demo.requests('/customer_report/order')).slice(-1);
  expect(monthly.body).toEqual({
    customerId: 'C1001',
    queryType: 0,
    month: expect.stringMatching(/^\d{4}-\d{2}$/),
    pageNum: 1,
    pageSize: 1,
  });
  // Going to a period tab drops the chosen month: the row returns to its plain label and the
  // figures are again those of the period.
  await page.getByTestId('stats-tab-1').click();
  await expect(page.getByTestId('stats-month-text')).toHaveText('自然月');
  await expect(page.getByTestId('stats-returnAmount')).toHaveText('¥12.50');

  // the recent orders in their states, each opening its order
  await expect(page.getByTestId('recent-order-O2405010001-state')).toHaveText(
    '待审核',
  );
  await expect(page.getByTestId('recent-order-O2405010011-state')).toHaveText(
    '待收货',
  );
  // This order shows an empty state text; the element is there all the same.
  await expect(page.getByTestId('recent-order-O2405010017-state')).toHaveText(
    '',
  );
  await page.getByTestId('recent-order-O2405010011').click();
  await expect(page.getByTestId('screen-OrderDetail')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('screen-OrderDetail')).toHaveCount(0);
  // nothing loads again on the way back
  await demo.clearRequests();
  await page.getByTestId('recent-orders-more').click();
  // the order tab's screen, stacked for this customer
  const orders = page.getByTestId('screen-OrderList');
  await expect(orders).toBeVisible();
  await expect(page.getByTestId('order-O2405010001')).toBeVisible();
  // An order that is not listed here shows that the stacked screen is filtered to this customer.
  await expect(page.getByTestId('order-O2405010002')).toHaveCount(0);
  await page.keyboard.press('Escape');
  await expect(orders).toHaveCount(0);
  // The log was emptied before leaving, and "/customer" also covers the report path, so a reload
  // of the record or of its figures on the return would be caught. Requests of the order list
  // itself do not count.
  expect(
    (await demo.requests()).filter(r => r.path.includes('/customer')),
  ).toEqual([]);

  // The number dialled is read from the page's global object, polled because the touch and its
  // record need not fall together.
  await page.getByTestId('customer-call').click();
  await expect
    .poll(() => page.evaluate(() => (window as any).__varnelle?.dialled))
    .toBe('13912345678');
});

// Each submit names only the first thing still wrong, so the fields are filled in the order of the
// checks. Filling one ahead of its turn would skip the message expected for it.
test('a new customer: each check in turn, the levels, the salesman search, and the reloaded tab', async ({
  page,
  demo,
}) => {
  await openCustomerTab(page, demo, ACCOUNTS.supplier);
  await page.getByTestId('customer-add').click();
  const form = page.getByTestId('screen-AddCustom');
  await expect(form.getByTestId('header-title')).toHaveText('新增客户');
  const submit = () => page.getByTestId('customer-form-submit').click();
  const field = (name: string) => page.getByTestId(`customer-form-${name}`);

  await submit();
  await toast(page, '请填写客户名称');
  await field('customerName').fill('超');
  await submit();
  await toast(page, '客户名称 应该在2～15个字符之间');
  await field('customerName').fill(' 新开超市 ');
  // The blanks around the name are cut in the field itself, not just in the request.
  await expect(field('customerName')).toHaveValue('新开超市');
  await submit();
  await toast(page, '请填写所在地区');
  await pick(page, 'customer-form-area', '选择地址');
  await expect(field('area')).toContainText('北京市东城区');
  await submit();
  await toast(page, '请填写详细地址');
  await field('customerAddress').fill('东城区东四大街1号');
  await submit();
  await toast(page, '请填写联系人');
  await field('contactName').fill('陈晨');
  await submit();
  await toast(page, '请填写联系方式');
  // Eleven digits but starting with 2: the length alone does not make a phone number valid.
  await field('contactPhone').fill('23566668888');
  await submit();
  await toast(page, '联系方式 输入错误');
  await field('contactPhone').fill('13566668888');
  await submit();
  await toast(page, '请填写客户级别');

  // The sheet is worked by hand instead of through pick, so that the entries and their discounts
  // can be read before the wheel turns.
  await page.getByTestId('customer-form-level').click();
  await expect(page.getByText('金牌客户 8.5折', { exact: true })).toBeVisible();
  await expect(
    page.getByText('普通客户 10.0折', { exact: true }),
  ).toBeVisible();
  await spinTo(page, page.getByText('银牌客户 9.0折', { exact: true }));
  await page.getByText('确定', { exact: true }).click();
  await expect(field('level')).toContainText('银牌客户');
  await submit();
  await toast(page, '请填写业务员');

  // the salesman picker filters on "搜索" only, case and all
  await field('salesman').click();
  await expect(page.getByTestId('employee-E1006')).toBeVisible();
  await page.getByTestId('employee-search-input').fill('Tom');
  // With "Tom" typed but not submitted, E1001 is still listed. It goes only after the touch on the
  // search button, and E1005, Tom Lee, is left to choose.
  await expect(page.getByTestId('employee-E1001')).toBeVisible();
  await page.getByTestId('employee-search-submit').click();
  await expect(page.getByTestId('employee-E1001')).toHaveCount(0);
  await expect(page.getByTestId('employee-E1006')).toHaveCount(0);
  await page.getByTestId('employee-E1005').click();
  await expect(field('salesman')).toContainText('Tom Lee');
  await submit();
  await toast(page, '请填写登录账号');

  await field('customerAccount').fill('13711112222');
  await submit();
  await toast(page, '该登录账号已注册，请更换手机号');
  // The refusal of the account comes from a form that keeps what was typed, so only the account
  // has to be changed.
  await expect(field('contactName')).toHaveValue('陈晨');
  await field('customerAccount').fill('13566668888');
  // The log is emptied after the refused attempt, so the first create request found below is the
  // one that succeeded.
  await demo.clearRequests();
  await submit();
  await toast(page, '新增成功');
  await expect(page.getByTestId('screen-AddCustom')).toHaveCount(0);
  await expect(page.getByTestId('screen-TKMyCustom')).toBeVisible();
  await expect(page.getByTestId('customer-count')).toHaveText('客户(26)');
  const [created] = await demo.requests('/supplierbff/customer');
  // The area picked as one text is sent as three ids, and the level as its id alone, while the
  // salesman goes with both id and name.
  expect(created.body).toEqual({
    customerName: '新开超市',
    provinceId: '110000',
    cityId: '110100',
    areaId: '110101',
    customerAddress: '东城区东四大街1号',
    contactName: '陈晨',
    contactPhone: '13566668888',
    customerLevelId: 'L102',
    employeeId: 'E1005',
    employeeName: 'Tom Lee',
    customerAccount: '13566668888',
  });
  const first = page.getByTestId('customer-list').getByText('新开超市');
  await expect(first).toBeVisible();
});

// The form first shows the record as plain text, with the login account masked. After the edit
// button only the level is changed, and saving returns to the view.
test("a customer's record in view mode, then a new level sent as the level change", async ({
  page,
  demo,
}) => {
  await openCustomerTab(page, demo, ACCOUNTS.supplier);
  await page.getByTestId('customer-C1006').click();
  await page.getByTestId('customer-info').click();
  const form = page.getByTestId('screen-AddCustom');
  await expect(form.getByTestId('header-title')).toHaveText('客户资料');
  await expect(page.getByTestId('customer-form-customerName')).toHaveText(
    '阳光幼儿园食堂',
  );
  await expect(page.getByTestId('customer-form-customerAccount')).toHaveText(
    '139****1233',
  );
  await expect(page.getByTestId('customer-form-level')).toHaveText('普通客户');
  await expect(page.getByTestId('customer-form-tip')).toHaveCount(0);

  await page.getByTestId('customer-form-edit').click();
  // The name has no field in edit mode, so its absence marks the change from view to edit.
  await expect(page.getByTestId('customer-form-customerName')).toHaveCount(0);
  // The row and the sheet's title both read "客户级别"; pick takes the last match, which is the title.
  await pick(page, 'customer-form-level', '客户级别', '金牌客户 8.5折');
  await demo.clearRequests();
  await page.getByTestId('customer-form-submit').click();
  await toast(page, '编辑成功');
  await expect(page.getByTestId('customer-form-level')).toHaveText('金牌客户');
  await expect(page.getByTestId('customer-form-edit')).toBeVisible();
  // The change goes by PUT to a path ending in the customer's id, with the new level in the query
  // and not in the body.
  const [change] = await demo.requests('/customer/level/C1006');
  // a customer of the merchant's own, without a salesman: none is sent
  expect(change).toMatchObject({
    method: 'PUT',
    query: { customerLevelId: 'L101' },
  });
  expect(change.query).not.toHaveProperty('employeeId');
});

test('customer management and the new-customer tool of a merchant whose tabs have no customer tab', async ({
  page,
  demo,
}) => {
  await openWorkbench(page, demo, ACCOUNTS.cabinet);
  await expect(page.getByTestId('tab-TKMyCustom')).toHaveCount(0);
  await page.getByTestId('bench-tool-custom_03').click();
  const manage = page.getByTestId('screen-CustomManage');
  await expect(manage.getByTestId('header-title')).toHaveText('客户管理');
  await expect(page.getByTestId('customer-count')).toHaveText('客户(2)');
  await expect(page.getByTestId('customer-C2001')).toContainText('张先生');
  // Back on the workbench before the second tool is touched, so that the form opens from there and
  // has to return there.
  await manage.getByTestId('header-back').click();
  await expect(page.getByTestId('screen-TKBench')).toBeVisible();

  await page.getByTestId('bench-tool-custom_01').click();
  const field = (name: string) => page.getByTestId(`customer-form-${name}`);
  await field('customerName').fill('赵记早餐');
  await pick(page, 'customer-form-area', '选择地址');
  await field('customerAddress').fill('东城区东四大街2号');
  await field('contactName').fill('赵一');
  await field('contactPhone').fill('13511112222');
  // No level is named, so the sheet is confirmed on the entry where its wheel rests.
  await pick(page, 'customer-form-level', '客户级别');
  await field('salesman').click();
  await page.getByTestId('employee-E2001').click();
  await field('customerAccount').fill('13511112222');
  await page.getByTestId('customer-form-submit').click();
  await toast(page, '新增成功');
  // back where the form was opened from, not left open
  await expect(page.getByTestId('screen-AddCustom')).toHaveCount(0);
  await expect(page.getByTestId('screen-TKBench')).toBeVisible();
  // Management is opened afresh, and its count has gone from 2 to 3, so the new customer was
  // stored and not merely announced by the toast.
  await page.getByTestId('bench-tool-custom_03').click();
  await expect(page.getByTestId('customer-count')).toHaveText('客户(3)');
});
