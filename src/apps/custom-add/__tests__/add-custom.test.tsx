/*
 * Drives the customer form on a rendered screen against a fake service and checks three outcomes:
 * the requests sent, the tips shown and the router topics published. Answers are set before the
 * step that triggers their request, and `flush` lets the replies arrive before anything is
 * asserted. Whether the route carries a `customerId` decides between the form for a new customer
 * and the one for an existing customer; the last group covers the time until that customer is
 * loaded.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import {
  ALL_RIGHTS,
  fakeService,
  flush,
  httpReply,
  loginAs,
  ok,
  recordTips,
  recordTopics,
  refused,
  renderScreen,
} from '../../../test-utils';
import { AddCustom } from '..';

/**
 * These keys both set the answers and look up the requests sent. `:id` stands for the encoded
 * customer id in the path.
 */
const LEVELS = 'GET /store/storeLevel/list';
const RECORD = 'GET /customer/bySupplier/:id';
const SAVE = 'POST /customer';
const LEVEL_CHANGE = 'PUT /customer/level/:id';

/**
 * The level list is answered from the start because the form asks for it on opening; tests about
 * its failure replace this answer.
 */
const service = fakeService({
  [LEVELS]: ok({
    storeLevelVOList: [
      { storeLevelId: 'L101', levelName: '金牌客户', discountRate: 0.85 },
      { storeLevelId: 'L102', levelName: '银牌客户', discountRate: 0.9 },
    ],
  }),
});
const topics = recordTopics('router: to', 'router: pop');
const tips = recordTips();

/**
 * The base case: `myCustomer` 0 together with a salesman, for which edit mode offers no salesman
 * row. Tests that need that row change one of the two.
 */
const CUSTOMER = {
  customerId: 'C1001',
  customerAccount: '13912345678',
  customerLevelId: 'L101',
  customerLevelName: '金牌客户',
  storeCustomerRelaId: 'R1',
  employeeName: '王晓明',
  myCustomer: 0,
  customerDetail: {
    customerDetailId: 'D1',
    customerName: '华联超市',
    provinceId: '310000',
    cityId: '310100',
    areaId: '310115',
    customerAddress: '张江路88号',
    contactName: '李明',
    contactPhone: '13912345678',
    employeeId: 'E1001',
  },
};

/**
 * `fields` replaces top-level values and `detail` is merged into the nested record. The nested
 * object is built last, so a `customerDetail` given in `fields` would be overwritten.
 * `customerLevelName` stays as it is when just the level id is changed, which several tests rely
 * on.
 */
const withDetail = (fields: object, detail: object = {}) => ({
  ...CUSTOMER,
  ...fields,
  customerDetail: { ...CUSTOMER.customerDetail, ...detail },
});

// The login is returned, so Jest waits for it before the test starts. 'f_customer_edit' is added
// for the tests that press the edit button; a test about missing rights logs in again.
beforeEach(() =>
  loginAs('supplier', { rights: [...ALL_RIGHTS, 'f_customer_edit'] }),
);

/**
 * Without params the form is for a new customer, with a `customerId` for an existing one. The
 * flush lets the opening requests be answered.
 */
async function open(params?: object) {
  const view = renderScreen(<AddCustom />, { name: 'AddCustom', params });
  await flush();
  return view;
}

const title = () => screen.getByTestId('header-title').props.children;
/**
 * The same id serves both modes: an input holds its content in `props.value`, a text in view mode
 * in `props.children`.
 */
const field = (name: string) => screen.getByTestId(`customer-form-${name}`);
const type = (name: string, text: string) =>
  fireEvent.changeText(field(name), text);

/** Chooses in a picker sheet, as its "确定" hands the values over. */
const pick = (sheetTitle: string, values: string[]) =>
  act(() =>
    screen.UNSAFE_getByProps({ title: sheetTitle }).props.onChange(values),
  );

/**
 * Fills every row with valid values, so a test can spoil a single one afterwards. `params` has to
 * repeat what `open` was given, or the route would lose it, `backPage` for instance, when the
 * employee is handed back.
 */
async function fillNewCustomer(
  view: Awaited<ReturnType<typeof open>>,
  params: object = {},
) {
  type('customerName', '新开超市');
  pick('选择地址', ['310000', '310100', '310115']);
  type('customerAddress', '张江路1000号');
  type('contactName', '陈晨');
  type('contactPhone', '13566668888');
  pick('客户级别', ['L102']);
  // the picker's row is merged into the parameters the form was opened with
  view.setParams({
    ...params,
    employee: { employeeId: 'E1002', employeeName: '孙丽', jobNo: '002' },
  });
  await flush();
  type('customerAccount', '13566668888');
}

async function submit() {
  fireEvent.press(screen.getByTestId('customer-form-submit'));
  await flush();
}

describe('a new customer', () => {
  test('every row is offered, with the tip; the texts are kept without blanks at their ends', async () => {
    await open();
    expect(title()).toBe('新增客户');
    expect(screen.getByTestId('customer-form-create')).toBeTruthy();
    expect(screen.getByText('点击选择所在地区')).toBeTruthy();
    expect(screen.getByText('请选择客户级别')).toBeTruthy();
    expect(screen.getByText('请选择业务员')).toBeTruthy();
    expect(
      screen.getByText('点击提交将会发送账号以及随机密码至客户注册账号的手机'),
    ).toBeTruthy();
    expect(field('customerName').props.maxLength).toBe(15);
    expect(field('customerAddress').props.maxLength).toBe(60);
    expect(field('contactPhone').props).toMatchObject({
      maxLength: 11,
      keyboardType: 'numeric',
    });
    expect(field('customerAccount').props).toMatchObject({
      maxLength: 11,
      keyboardType: 'numeric',
    });
    // The two blanks in front and the one behind are gone from the value, while the blank inside
    // the name stays.
    type('customerName', '  新开 超市 ');
    expect(field('customerName').props.value).toBe('新开 超市');
    pick('客户级别', ['L101']);
    expect(screen.getByText('金牌客户')).toBeTruthy();
    pick('选择地址', ['330000', '330100', '330106']);
    expect(screen.getByText('浙江省杭州市西湖区')).toBeTruthy();
  });

  test('the levels are offered with their discount', async () => {
    await open();
    // The label shows the rate times ten with one decimal: 0.85 becomes 8.5 and 0.9 becomes 9.0,
    // trailing zero included.
    expect(screen.UNSAFE_getByProps({ title: '客户级别' }).props.data).toEqual([
      { value: 'L101', label: '金牌客户 8.5折' },
      { value: 'L102', label: '银牌客户 9.0折' },
    ]);
  });

  test('"提交" sends the form once and opens the customer tab', async () => {
    service.answer(SAVE, ok('C9001', '新增成功'));
    const view = await open();
    await fillNewCustomer(view);
    await submit();
    // Comparing the whole list proves both the exact body and that a single request went out. From
    // the picked employee the id and name are sent, but not the `jobNo`.
    expect(service.sent(SAVE).map(r => r.body)).toEqual([
      {
        customerName: '新开超市',
        provinceId: '310000',
        cityId: '310100',
        areaId: '310115',
        customerAddress: '张江路1000号',
        contactName: '陈晨',
        contactPhone: '13566668888',
        customerLevelId: 'L102',
        employeeId: 'E1002',
        employeeName: '孙丽',
        customerAccount: '13566668888',
      },
    ]);
    // The tip is the message of the service's reply, not a text of the form.
    expect(tips).toEqual(['新增成功']);
    expect(topics.all).toEqual([['router: to', { routeName: 'TKMyCustom' }]]);
  });

  // Each row gives the route params, the login fields and the expected topics. With a `backPage`
  // the pop carries the new customer's id from the reply; for business type 1 it carries nothing.
  test.each([
    [
      'opened by the customer picker',
      { backPage: 'OrderConfirm' },
      {},
      [['router: pop', { customerId: 'C9001' }]],
    ],
    [
      'in a tab set without the customer tab',
      {},
      { businessType: 1 },
      [['router: pop', undefined]],
    ],
  ])('%s, a creation goes back', async (_name, params, fields, moves) => {
    // This login replaces the one from `beforeEach`, and shows that `ALL_RIGHTS` alone is enough
    // to create a customer.
    await loginAs('supplier', { fields, rights: ALL_RIGHTS });
    service.answer(SAVE, ok('C9001'));
    const view = await open(params);
    await fillNewCustomer(view, params);
    await submit();
    expect(topics.all).toEqual(moves);
  });

  test('a second press while the save runs sends nothing more', async () => {
    // A held request stays unanswered until `held[0]` is used, so both presses fall within one
    // running save.
    const held = service.hold(SAVE);
    const view = await open();
    await fillNewCustomer(view);
    fireEvent.press(screen.getByTestId('customer-form-submit'));
    fireEvent.press(screen.getByTestId('customer-form-submit'));
    await flush();
    expect(service.sent(SAVE)).toHaveLength(1);
    held[0].answer(ok('C9001'));
    await flush();
    // One move after the reply shows that the ignored press was not queued up either.
    expect(topics.of('router: to')).toHaveLength(1);
  });

  test('a refused save shows the reason and keeps everything typed', async () => {
    service.answer(SAVE, refused('K-010003', '该登录账号已注册，请更换手机号'));
    const view = await open();
    await fillNewCustomer(view);
    await submit();
    expect(tips).toEqual(['该登录账号已注册，请更换手机号']);
    // No topic means the form stayed open, so the refused account can be corrected in place.
    expect(topics.all).toEqual([]);
    expect(field('customerAccount').props.value).toBe('13566668888');
    expect(screen.getByText('孙丽')).toBeTruthy();
  });

  test('a check that fails sends nothing', async () => {
    const view = await open();
    await fillNewCustomer(view);
    // A single character, below the minimum of 2, replaces a valid name. The other rows are valid,
    // so this check alone can stop the save.
    type('contactName', '陈');
    await submit();
    expect(tips).toEqual(['联系人 应该在2～15个字符之间']);
    expect(service.sent(SAVE)).toEqual([]);
  });

  test('without the right to add there is no "提交"', async () => {
    // Only this one right is taken out, so its absence is what removes the button.
    await loginAs('supplier', {
      rights: ALL_RIGHTS.filter(c => c !== 'f_customer_1'),
    });
    await open();
    expect(screen.queryByTestId('customer-form-submit')).toBeNull();
  });
});

describe('an existing customer', () => {
  test('is shown as text, with the account masked, then offers only its level and salesman', async () => {
    service.answer(RECORD, ok(CUSTOMER));
    await open({ customerId: 'C1001' });
    expect(title()).toBe('客户资料');
    expect(screen.getByTestId('customer-form-view')).toBeTruthy();
    expect(field('customerName').props.children).toBe('华联超市');
    // The record holds region codes alone; the names shown are looked up from them.
    expect(field('area').props.children).toBe('上海市浦东新区');
    expect(field('level').props.children).toBe('金牌客户');
    expect(field('salesman').props.children).toBe('王晓明');
    // The first three and last four digits stay and the middle four are masked: 13912345678
    // becomes 139****5678.
    expect(field('customerAccount').props.children).toBe('139****5678');
    expect(screen.queryByTestId('customer-form-tip')).toBeNull();
    // This id is looked up before and after the press: first as the button to press, then as the
    // sign that edit mode is on.
    fireEvent.press(screen.getByTestId('customer-form-edit'));
    await flush();
    expect(screen.getByTestId('customer-form-edit')).toBeTruthy();
    expect(screen.queryByTestId('customer-form-customerName')).toBeNull();
    expect(screen.getByText('金牌客户')).toBeTruthy();
    // myCustomer 0 with a salesman: the salesman stays as it is
    expect(screen.queryByTestId('customer-form-salesman')).toBeNull();
  });

  test('"提交" sends the level change in the query, with no body, and reloads into view mode', async () => {
    service.answer(RECORD, ok(CUSTOMER));
    service.answer(LEVEL_CHANGE, ok(null, '编辑成功'));
    await open({ customerId: 'C1001' });
    fireEvent.press(screen.getByTestId('customer-form-edit'));
    await flush();
    pick('客户级别', ['L102']);
    // Forgets the requests made while opening, so the list below holds just the save and the
    // reload after it.
    service.forget();
    // Set before the submit, because the reload follows the save directly. The record now has
    // level L102 but still the old level name.
    service.answer(RECORD, ok(withDetail({ customerLevelId: 'L102' })));
    await submit();
    // The order counts: the change goes first, then levels and customer are loaded again. The
    // salesman's id is sent along although it was not touched.
    expect(service.calls()).toEqual([
      'PUT /customer/level/C1001?customerLevelId=L102&employeeId=E1001',
      'GET /store/storeLevel/list',
      'GET /customer/bySupplier/C1001',
    ]);
    expect(service.sent(LEVEL_CHANGE)[0].body).toBeUndefined();
    expect(tips).toEqual(['编辑成功']);
    expect(screen.getByTestId('customer-form-view')).toBeTruthy();
    // The reloaded record still names the old level, so this name can only come from looking L102
    // up in the level list.
    expect(field('level').props.children).toBe('银牌客户');
    // back on the detail, which shows the customer as the edit left it
    fireEvent.press(screen.getByTestId('header-back'));
    // `param` differs from one hand-back to the next, so just its type is compared.
    expect(topics.of('router: pop')).toEqual([
      { isInit: true, param: expect.any(Number) },
    ]);
  });

  test('left without an edit saved, nothing is handed back', async () => {
    service.answer(RECORD, ok(CUSTOMER));
    // The change is picked and submitted but refused, so the detail has nothing new to load and
    // the pop goes out without a payload.
    service.answer(LEVEL_CHANGE, refused('K-1', '客户级别不存在'));
    await open({ customerId: 'C1001' });
    fireEvent.press(screen.getByTestId('customer-form-edit'));
    await flush();
    pick('客户级别', ['L102']);
    await submit();
    fireEvent.press(screen.getByTestId('header-back'));
    expect(topics.of('router: pop')).toEqual([undefined]);
  });

  test('a customer without a salesman sends none, and ids are encoded', async () => {
    service.answer(
      RECORD,
      ok(
        withDetail(
          { customerId: 'C/1&x', myCustomer: 1 },
          { employeeId: null },
        ),
      ),
    );
    service.answer(LEVEL_CHANGE, ok(null));
    await open({ customerId: 'C/1&x' });
    // The slash becomes %2F and the ampersand %26. Left as they are, the slash would add a path
    // segment.
    expect(service.sent(RECORD)[0].path).toBe('/customer/bySupplier/C%2F1%26x');
    fireEvent.press(screen.getByTestId('customer-form-edit'));
    await flush();
    // an own customer may be given a salesman
    expect(screen.getByTestId('customer-form-salesman')).toBeTruthy();
    await submit();
    // With no salesman the `employeeId` parameter is left out rather than sent empty. The level is
    // the record's own L101, as nothing was picked.
    expect(service.sent(LEVEL_CHANGE)[0].target).toBe(
      '/customer/level/C%2F1%26x?customerLevelId=L101',
    );
  });

  test('a customer that needs a salesman and has none is offered the row, and saves with one', async () => {
    // `myCustomer` stays 0 from the base record, so here the missing salesman is what brings up
    // the row and makes it required.
    service.answer(
      RECORD,
      ok(withDetail({ employeeName: null }, { employeeId: null })),
    );
    service.answer(LEVEL_CHANGE, ok(null));
    const view = await open({ customerId: 'C1001' });
    fireEvent.press(screen.getByTestId('customer-form-edit'));
    await flush();
    await submit();
    expect(tips).toEqual(['请填写业务员']);
    view.setParams({
      customerId: 'C1001',
      employee: { employeeId: 'E1005', employeeName: 'Tom Lee' },
    });
    await flush();
    await submit();
    // Index 0 is the second submit: the first one stopped at the tip. Had it been sent, this entry
    // would lack the `employeeId`.
    expect(service.sent(LEVEL_CHANGE)[0].query).toEqual({
      customerLevelId: 'L101',
      employeeId: 'E1005',
    });
  });

  test('the salesman already held, handed back again, changes nothing', async () => {
    // `myCustomer` 1 lets the salesman be changed even though the record already has one.
    service.answer(RECORD, ok(withDetail({ myCustomer: 1 })));
    const view = await open({ customerId: 'C1001' });
    fireEvent.press(screen.getByTestId('customer-form-edit'));
    await flush();
    // The id equals the one held and only the name differs. The form compares ids, so the name
    // from the record stays on screen.
    view.setParams({
      customerId: 'C1001',
      employee: { employeeId: 'E1001', employeeName: '改过的名字' },
    });
    await flush();
    expect(screen.getByText('王晓明')).toBeTruthy();
    // A different id does take effect, which shows that the step before was ignored on purpose and
    // not for want of a hand-back.
    view.setParams({
      customerId: 'C1001',
      employee: { employeeId: 'E1002', employeeName: '孙丽' },
    });
    await flush();
    expect(screen.getByText('孙丽')).toBeTruthy();
  });

  test('a level the store no longer has: empty in view mode, the placeholder in edit mode', async () => {
    // L199 is missing from the level list, while the record still carries a level name. The form
    // shows the level by its id alone and does not fall back to that name.
    service.answer(RECORD, ok(withDetail({ customerLevelId: 'L199' })));
    await open({ customerId: 'C1001' });
    expect(field('level').props.children).toBe('');
    fireEvent.press(screen.getByTestId('customer-form-edit'));
    await flush();
    expect(screen.getByText('请选择客户级别')).toBeTruthy();
  });

  test('without the right to edit there is no "编辑"', async () => {
    // This login asks for no extra rights and replaces the one from `beforeEach`, which had added
    // 'f_customer_edit'.
    await loginAs('supplier');
    service.answer(RECORD, ok(CUSTOMER));
    await open({ customerId: 'C1001' });
    expect(screen.queryByTestId('customer-form-edit')).toBeNull();
    expect(screen.queryByTestId('customer-form-submit')).toBeNull();
  });
});

describe('until the customer of the route is there, nothing can be submitted', () => {
  test('while it loads: no rows of a new customer and no "提交"', async () => {
    // Holding the record freezes the form in its loading state, so the checks below run before any
    // customer has arrived.
    const held = service.hold(RECORD);
    await open({ customerId: 'C1001' });
    // The route names a customer, so the form for a new one must not appear meanwhile: submitting
    // it would create a second customer instead of changing this one.
    expect(screen.queryByTestId('customer-form-create')).toBeNull();
    expect(screen.queryByTestId('customer-form-submit')).toBeNull();
    held[0].answer(ok(CUSTOMER));
    await flush();
    expect(screen.getByTestId('customer-form-view')).toBeTruthy();
  });

  test('a refused record: its message, no form, and a way to load again', async () => {
    service.answer(RECORD, refused('K-010002', '客户不存在'));
    await open({ customerId: 'C1001' });
    expect(tips).toEqual(['客户不存在']);
    // The reason appears twice, as a passing tip and as the text that stays beside the retry
    // button.
    expect(screen.getByTestId('load-failed-text').props.children).toBe(
      '客户不存在',
    );
    expect(screen.queryByTestId('customer-form-create')).toBeNull();
    expect(screen.queryByTestId('customer-form-submit')).toBeNull();
    // The answer is replaced before the press, so the retry asks again and gets the customer.
    service.answer(RECORD, ok(CUSTOMER));
    fireEvent.press(screen.getByTestId('load-failed-retry'));
    await flush();
    expect(screen.getByTestId('customer-form-view')).toBeTruthy();
  });

  test('a level list that fails: the customer is not asked for', async () => {
    // An HTTP error ends the whole load, unlike the coded refusal in the next test, after which
    // loading goes on.
    service.answer(LEVELS, httpReply(500, { message: '服务器错误' }));
    await open({ customerId: 'C1001' });
    // Levels are asked for first, and the customer's request depends on that step not failing.
    expect(service.sent(RECORD)).toEqual([]);
    expect(screen.getByTestId('load-failed')).toBeTruthy();
    expect(screen.queryByTestId('customer-form-submit')).toBeNull();
  });

  test('a level list refused with a code: no levels and no message, the customer still loads', async () => {
    service.answer(LEVELS, refused('K-999999', '查询失败'));
    service.answer(RECORD, ok(CUSTOMER));
    await open({ customerId: 'C1001' });
    expect(tips).toEqual([]);
    // With no levels to look L101 up in, the row is empty although the customer itself is shown.
    expect(field('level').props.children).toBe('');
  });
});
