/*
 * Drives the customer chooser against a fake service and checks the requests it sends, the tips it
 * shows and the router topics it publishes. Each test logs in and sets the service's answer before
 * `open`, because mounting the screen already asks for the first page. Later searches are
 * simulated by changing the route parameters, the way a keyword or a newly created customer comes
 * back to this screen. Single mode leaves with one customer at once; multi mode gathers a
 * selection that leaves on "确定".
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { List, Map as ImmutableMap } from 'immutable';
import React from 'react';
import { LoginState } from '../../../../qxkit/login-state/login-state';
import {
  fakeService,
  flush,
  loginAs,
  ok,
  recordTips,
  recordTopics,
  refused,
  renderScreen,
} from '../../../../test-utils';
import type { CustomerRow } from '../../../my-custom/customer-types';
import { ChooseCustom } from '..';

const THIRD = 'POST /customer/page';
const BOSS = 'POST /customer/pageBoss';

const service = fakeService({});
const topics = recordTopics('router: to', 'router: pop');
const tips = recordTips();

/**
 * The account takes the last two characters of the id, so 'C01' gets '13900000001'. Status 0 is an
 * enabled customer and 1 a disabled one; tests override only the fields they are about.
 */
const row = (id: string, fields: Partial<CustomerRow> = {}): CustomerRow => ({
  customerId: id,
  customerName: `客户${id}`,
  customerAccount: `139000000${id.slice(-2)}`,
  customerStatus: 0,
  customerLevelName: '金牌客户',
  ...fields,
});

/**
 * `total` can exceed the rows given, as on a first page of many; left out, it equals their number.
 */
const page = (rows: CustomerRow[], total = rows.length) =>
  ok({ detailResponseList: rows, total });

async function open(params?: object) {
  const view = renderScreen(<ChooseCustom />, { name: 'ChooseCustom', params });
  await flush();
  return view;
}

const count = () => screen.getByTestId('choose-custom-count');
/**
 * The row and its check box are separate targets: `press` hits the row, which exists in both
 * modes, and `tick` the box, which single mode does not draw.
 */
const press = (id: string) =>
  fireEvent.press(screen.getByTestId(`choose-custom-${id}`));
const tick = (id: string) =>
  fireEvent.press(screen.getByTestId(`choose-custom-${id}-check`));
const ticked = (id: string) =>
  screen.getByTestId(`choose-custom-${id}-check`).props.accessibilityState
    .checked;
const lastPop = () => topics.of('router: pop').pop() as Record<string, any>;

describe('the list', () => {
  test.each([
    ['company type 1', { companyType: 1 }, THIRD],
    ['company type 0', { companyType: 0 }, BOSS],
  ])(
    '%s: only its own endpoint, the count and the rows',
    async (_case, fields, route) => {
      await loginAs('supplier', { fields });
      service.answer(route, page([row('C01'), row('C02')], 31));
      await open();
      // Comparing the full call list shows that the other company type's endpoint was not asked as
      // well.
      expect(service.calls()).toEqual([route]);
      expect(service.sent(route)[0].body).toEqual({
        keyword: '',
        pageNum: 0,
        pageSize: 10,
      });
      // The heading shows the service's total of 31, not the two rows loaded.
      expect(count()).toHaveTextContent('我的客户(31)');
      expect(screen.getByText('客户C02')).toBeTruthy();
    },
  );

  test('the company type not yet held: read from the login record, and no page asked before', async () => {
    await loginAs('supplier');
    // Removed after the login, so the screen starts without a company type and has to obtain it
    // before it can choose an endpoint. A page asked too early would show up as an extra or
    // different call.
    delete (LoginState as { companyType?: unknown }).companyType;
    service.answer(THIRD, page([row('C01')]));
    await open();
    expect(service.calls()).toEqual([THIRD]);
    expect(LoginState.companyType).toBe(1);
  });

  test('0 before the first reply; "未搜索到客户~" for no rows with the empty keyword', async () => {
    await loginAs('supplier');
    // The held request keeps the screen in its state before the first reply, where the count
    // already reads 0.
    const held = service.hold(THIRD);
    await open();
    expect(count()).toHaveTextContent('我的客户(0)');
    held[0].answer(page([], 0));
    await flush();
    expect(screen.getByText('未搜索到客户~')).toBeTruthy();
  });

  test('a refused page for a new keyword leaves no count nor customer of the keyword before', async () => {
    await loginAs('supplier');
    service.answer(THIRD, page([row('C01')], 12));
    const view = await open();
    service.answer(THIRD, refused('K-010001', '查询失败'));
    view.setParams({ keyWords: '华' });
    await flush();
    // The anchored pattern demands the heading with no number at all: neither the 12 of the
    // previous keyword nor a 0 that would pass for a real result.
    expect(count()).toHaveTextContent(/^我的客户$/);
    expect(screen.queryByText('客户C01')).toBeNull();
    expect(screen.getByTestId('load-failed-text').props.children).toBe(
      '查询失败',
    );
  });

  test('a new keyword reloads from page 0 with it; the same keyword again loads nothing', async () => {
    await loginAs('supplier');
    service.answer(THIRD, page([row('C01')], 5));
    const view = await open();
    fireEvent.press(screen.getByTestId('choose-custom-search'));
    expect(topics.of('router: to')).toEqual([
      { routeName: 'CustomSearch', keyWords: '' },
    ]);
    service.answer(THIRD, page([row('C07')], 1));
    view.setParams({ keyWords: '华联' });
    await flush();
    expect(count()).toHaveTextContent('我的客户(1)');
    expect(screen.queryByText('客户C01')).toBeNull();
    // The parameters are set anew with an equal keyword. The list of sent keywords below still has
    // two entries, so it is a changed value that triggers a load, not the setting itself.
    view.setParams({ keyWords: '华联' });
    await flush();
    expect(service.sent(THIRD).map(r => r.body.keyword)).toEqual(['', '华联']);
    fireEvent.press(screen.getByTestId('choose-custom-search'));
    expect(topics.of('router: to')[1]).toEqual({
      routeName: 'CustomSearch',
      keyWords: '华联',
    });
  });
});

describe('single mode', () => {
  beforeEach(async () => {
    await loginAs('supplier');
    service.answer(
      THIRD,
      page([row('C01'), row('C02', { customerStatus: 1 })]),
    );
  });

  test('a disabled customer is refused; an enabled one goes back at once with its id, name and account', async () => {
    await open();
    expect(screen.getByTestId('choose-custom-C02-disabled')).toHaveTextContent(
      '禁用',
    );
    expect(screen.queryByTestId('choose-custom-C01-check')).toBeNull();
    expect(screen.queryByTestId('choose-custom-confirm')).toBeNull();
    // The refusal must leave the screen open: one tip, and no pop until the enabled customer is
    // pressed.
    press('C02');
    expect(tips).toEqual(['禁用客户不可下单']);
    expect(topics.of('router: pop')).toEqual([]);
    press('C01');
    // Exactly three fields go back; the row's status and level name stay behind.
    expect(topics.of('router: pop')).toEqual([
      {
        customerId: 'C01',
        customerName: '客户C01',
        customerAccount: '13900000001',
      },
    ]);
  });

  test('the add icon opens the form for order entry; a customer created there goes on alone', async () => {
    const view = await open();
    fireEvent.press(screen.getByTestId('choose-custom-add'));
    expect(topics.of('router: to')).toEqual([
      { routeName: 'AddCustom', backPage: 'OrderConfirm' },
    ]);
    // Stands for the form's return with a new customer. Only the id is known here, so the pop
    // carries it without name or account, and no row has to be pressed.
    view.setParams({ customerId: 'C99' });
    await flush();
    expect(topics.of('router: pop')).toEqual([{ customerId: 'C99' }]);
  });
});

describe('multi mode', () => {
  // the price editor's own entries: their fields go back as they came
  const priced = (id: string, fields: object = {}) => ({
    customerId: id,
    customerName: `客户${id}`,
    customerAccount: '13911111111',
    price: 9.5,
    count: 1,
    maxCount: 20,
    ...fields,
  });

  // C04 and C05 are both disabled, so one can be tried unselected and the other preselected.
  beforeEach(async () => {
    await loginAs('supplier');
    service.answer(
      THIRD,
      page([
        row('C01'),
        row('C02'),
        row('C03'),
        row('C04', { customerStatus: 1 }),
        row('C05', { customerStatus: 1 }),
      ]),
    );
  });

  test.each([
    ['plain records', (entries: object[]) => entries],
    [
      'an immutable list',
      (entries: object[]) => List(entries.map(e => ImmutableMap(e))),
    ],
  ])(
    'the caller’s entries (%s) stay first and unchanged; ticks toggle by id; "确定" hands them back',
    async (_case, given) => {
      // P9 is not among the rows; C05 is disabled and came preselected
      await open({
        multi: true,
        selected: given([priced('P9'), priced('C05'), priced('C03')]),
      });
      expect(screen.queryByTestId('choose-custom-add')).toBeNull();
      expect(['C01', 'C03', 'C05'].map(ticked)).toEqual([false, true, true]);
      // The selection starts as P9, C05, C03. C01 and C02 are appended, C03 is removed and then
      // appended again, and C02 is removed, leaving P9, C05, C01, C03. Row and box toggle alike.
      // C03 comes back as the plain list row: once unticked, its price fields are gone, while the
      // untouched P9 and C05 keep theirs.
      tick('C01');
      press('C02');
      press('C03');
      press('C03');
      tick('C02');
      expect(['C01', 'C02', 'C03'].map(ticked)).toEqual([true, false, true]);
      fireEvent.press(screen.getByTestId('choose-custom-confirm'));
      const back = lastPop();
      expect(back.selected.toJS()).toEqual([
        priced('P9'),
        priced('C05'),
        row('C01'),
        row('C03'),
      ]);
      expect(typeof back.customRandom).toBe('number');
    },
  );

  test('a disabled customer cannot be ticked, nor a preselected disabled one unticked', async () => {
    await open({ multi: true, selected: [priced('C05')] });
    // A disabled customer is locked in both directions: C04 cannot enter the selection by its row,
    // and C05 cannot leave it by its box. Each attempt gives the same tip.
    press('C04');
    tick('C05');
    expect(tips).toEqual(['禁用客户不可勾选', '禁用客户不可勾选']);
    expect(['C04', 'C05'].map(ticked)).toEqual([false, true]);
  });

  test('"确定" with nothing chosen hands back an empty list and a new marker each time', async () => {
    await open({ multi: true });
    fireEvent.press(screen.getByTestId('choose-custom-confirm'));
    fireEvent.press(screen.getByTestId('choose-custom-confirm'));
    const [first, second] = topics.of('router: pop') as Array<
      Record<string, any>
    >;
    expect(first.selected.toJS()).toEqual([]);
    // Two confirmations with the same empty selection must still differ, so the receiver can tell
    // a second hand-back from the first.
    expect(first.customRandom).not.toBe(second.customRandom);
  });

  test('the selection outlives a new search', async () => {
    const view = await open({ multi: true });
    tick('C01');
    // The new page no longer contains C01, so its place in the result shows that the selection is
    // kept apart from the loaded rows.
    service.answer(THIRD, page([row('C02')]));
    view.setParams({ multi: true, keyWords: '客' });
    await flush();
    tick('C02');
    fireEvent.press(screen.getByTestId('choose-custom-confirm'));
    expect(
      lastPop()
        .selected.map((e: any) => e.get('customerId'))
        .toJS(),
    ).toEqual(['C01', 'C02']);
  });
});
