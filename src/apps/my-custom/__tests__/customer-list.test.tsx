/*
 * Renders the customer tab and customer management against a fake service and checks which
 * endpoint is asked, what the count shows and how values handed back from other pages reload the
 * list. Each test logs in before it opens the screen, since company type and rights decide what is
 * drawn and requested. setParams plays the part of another page handing a value back, and the
 * recorded router topics show where a press leads.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import {
  ALL_RIGHTS,
  fakeService,
  flush,
  loginAs,
  ok,
  recordTopics,
  refused,
  renderScreen,
} from '../../../test-utils';
import { CustomManage, TKMyCustom } from '..';
import type { CustomerRow } from '../customer-types';

const service = fakeService({
  // the list asks this first, whatever the company type
  'POST /customer/pageBoss': ok({ detailResponseList: [], total: 0 }),
  'GET /baseConfig': ok({ mobileWebsite: 'https://m.example.com', pcLogo: '' }),
  'GET /getCompanyInfo': ok({ companyName: '晓明食品供应链' }),
});
const topics = recordTopics('router: to', 'router: pop');

/**
 * The defaults describe an enabled customer, status 0; a test overrides just the fields it is
 * about.
 */
const row = (id: string, fields: Partial<CustomerRow> = {}): CustomerRow => ({
  customerId: id,
  customerName: `客户${id}`,
  customerAccount: '13912345678',
  customerStatus: 0,
  customerLevelName: '金牌客户',
  ...fields,
});

/**
 * The total can differ from the rows given: one row with a total of 31 proves that the count comes
 * from the reply and not from the number of rows.
 */
const page = (rows: CustomerRow[], total = rows.length) =>
  ok({ detailResponseList: rows, total });

const THIRD = 'POST /customer/page';
const BOSS = 'POST /customer/pageBoss';

/**
 * Screen and name belong together, so a test that opens CustomManage passes both.
 */
function open(Screen: React.ComponentType = TKMyCustom, name = 'TKMyCustom') {
  return renderScreen(<Screen />, { name });
}

/**
 * The count is read as one whole string, such as "客户(31)", or "客户" alone when there is no total.
 */
const count = () => screen.getByTestId('customer-count').props.children;

describe('the endpoint follows the company type', () => {
  test('company type 1: the rows and count come from "/customer/page", even when "/customer/pageBoss" answers later', async () => {
    await loginAs('supplier');
    // The store starts with isThirdStore false, so the list asks this endpoint before the company
    // type is known. Holding the reply lets the test deliver it after the other endpoint has
    // filled the list.
    const boss = service.hold(BOSS);
    service.answer(THIRD, page([row('C1')], 31));
    open();
    await flush();
    expect(screen.getByText('客户C1')).toBeTruthy();
    // This reply belongs to a list that has been replaced, so neither its row nor its total of 99
    // may appear.
    boss[0].answer(page([row('B1')], 99));
    await flush();
    expect(screen.queryByText('客户B1')).toBeNull();
    expect(count()).toBe('客户(31)');
    expect(service.sent(THIRD)[0].body).toEqual({
      keyword: '',
      pageNum: 0,
      pageSize: 10,
    });
  });

  test('company type 1: a first page of "/customer/pageBoss" already shown gives way', async () => {
    await loginAs('supplier');
    service.answer(BOSS, page([row('B1')], 99));
    // The order is the reverse of the test before: "/customer/pageBoss" answers at once and the
    // right endpoint waits. B1 has to be gone even while nothing has come to replace it, because
    // the list is keyed by its url.
    const third = service.hold(THIRD);
    open();
    await flush();
    expect(screen.queryByText('客户B1')).toBeNull();
    third[0].answer(page([row('C1')], 31));
    await flush();
    expect(screen.getByText('客户C1')).toBeTruthy();
    expect(count()).toBe('客户(31)');
  });

  test('company type 0: only "/customer/pageBoss", and neither the add icon nor "邀"', async () => {
    // With type 0 isThirdStore stays false, so the url never changes and one request is all there
    // is.
    await loginAs('supplier', { fields: { companyType: 0 } });
    service.answer(BOSS, page([row('B1')], 12));
    open();
    await flush();
    expect(screen.getByText('客户B1')).toBeTruthy();
    expect(count()).toBe('客户(12)');
    expect(service.calls()).toEqual(['POST /customer/pageBoss']);
    expect(screen.queryByTestId('customer-add')).toBeNull();
    expect(screen.queryByTestId('customer-invite')).toBeNull();
  });
});

describe('the controls of the sub-header', () => {
  // The second case takes away f_customer_1 alone, so a missing add icon can be due to nothing
  // else.
  test.each([
    ['with the right to add', true, ALL_RIGHTS],
    ['without it', false, ALL_RIGHTS.filter(code => code !== 'f_customer_1')],
  ])(
    'company type 1 %s: the add icon shown %s, "邀" always',
    async (_n, adds, rights) => {
      await loginAs('supplier', { rights });
      service.answer(THIRD, page([]));
      open();
      await flush();
      expect(!!screen.queryByTestId('customer-add')).toBe(adds);
      expect(screen.getByTestId('customer-invite')).toBeTruthy();
    },
  );

  test('search opens the keyword page with the keyword, add the empty form, "邀" the card until it is closed', async () => {
    await loginAs('supplier');
    service.answer(THIRD, page([]));
    const view = open();
    await flush();
    // The keyword goes into the store first, so that the search press below can be seen to pass it
    // on.
    view.setParams({ keyWords: '华联' });
    await flush();
    fireEvent.press(screen.getByTestId('customer-search'));
    fireEvent.press(screen.getByTestId('customer-add'));
    expect(topics.of('router: to')).toEqual([
      { routeName: 'CustomSearch', keyWords: '华联' },
      { routeName: 'AddCustom' },
    ]);
    // The press sets showMask in the store and the page draws the card from it; closing sets it
    // back to false.
    fireEvent.press(screen.getByTestId('customer-invite'));
    await flush();
    expect(screen.getByTestId('qr-mask')).toBeTruthy();
    fireEvent.press(screen.getByTestId('qr-mask-close'));
    await flush();
    expect(screen.queryByTestId('qr-mask')).toBeNull();
  });

  // The right wraps the list and not the row above it. Without the list mounted nothing is
  // requested, and the count keeps its starting value of 0.
  test('without the right to the list: the no-rights view under the count and controls, and no list request', async () => {
    await loginAs('supplier', {
      rights: ALL_RIGHTS.filter(code => code !== 'f_customer_0'),
    });
    open();
    await flush();
    expect(screen.getByText('暂无访问权限')).toBeTruthy();
    expect(count()).toBe('客户(0)');
    expect(screen.getByTestId('customer-search')).toBeTruthy();
    expect(service.calls()).toEqual([]);
  });
});

describe('the list', () => {
  // The login promise is returned, so Jest waits for it before each test.
  beforeEach(() => loginAs('supplier'));

  test('a row shows the name, "禁用" for a disabled customer and the level; a tap opens the detail', async () => {
    service.answer(
      THIRD,
      page([
        row('C1'),
        row('C2', { customerStatus: 1, customerLevelName: '银牌客户' }),
      ]),
    );
    open();
    await flush();
    expect(screen.queryByTestId('customer-C1-disabled')).toBeNull();
    const disabled = screen.getByTestId('customer-C2');
    expect(within(disabled).getByText('禁用')).toBeTruthy();
    expect(within(disabled).getByText('银牌客户')).toBeTruthy();
    fireEvent.press(disabled);
    expect(topics.of('router: to')).toEqual([
      { routeName: 'TKCustomDetail', customerId: 'C2' },
    ]);
  });

  test('each page that arrives sets the count; a refused first page leaves none, nor any customer', async () => {
    // Ten rows fill a page of ten, which leaves the list a reason to ask for a second one.
    const rows = Array.from({ length: 10 }, (_, i) => row(`C${i}`));
    service.answerOnce(THIRD, page(rows, 21));
    // The second page reports 25 where the first said 21, so the test can tell that later pages
    // update the count too.
    service.answerOnce(THIRD, page([row('C10')], 25));
    open();
    await flush();
    expect(count()).toBe('客户(21)');
    fireEvent(screen.getByTestId('customer-list'), 'onEndReached');
    await flush();
    expect(count()).toBe('客户(25)');
    // The refused refresh makes the store's total null, which drops the brackets: "客户", not
    // "客户(0)".
    service.answer(THIRD, refused('K-999999', '查询失败'));
    fireEvent(screen.getByTestId('customer-list'), 'onRefresh');
    await flush();
    expect(count()).toBe('客户');
    expect(screen.getByTestId('load-failed-text').props.children).toBe(
      '查询失败',
    );
    expect(screen.queryByTestId('customer-C0')).toBeNull();
  });

  test('a keyword handed back reloads from page 0 with it; the same one again changes nothing', async () => {
    service.answer(THIRD, page([]));
    const view = open();
    await flush();
    expect(screen.getByText('暂无数据')).toBeTruthy();
    view.setParams({ keyWords: '没有' });
    await flush();
    expect(screen.getByText('未搜索到客户~')).toBeTruthy();
    expect(count()).toBe('客户(0)');
    // The store already holds this keyword, so the list's params stay the same object and no
    // request follows. The three keywords expected below show it.
    view.setParams({ keyWords: '没有' });
    await flush();
    view.setParams({ keyWords: '' });
    await flush();
    expect(screen.getByText('暂无数据')).toBeTruthy();
    expect(service.sent(THIRD).map(r => r.body.keyword)).toEqual([
      '',
      '没有',
      '',
    ]);
  });

  test("a customer's detail handing back an edit reloads page 0 with the keyword held, once per hand-back", async () => {
    service.answer(THIRD, page([row('C1', { customerLevelName: '金牌客户' })]));
    const view = open();
    await flush();
    view.setParams({ keyWords: '客户' });
    await flush();
    service.answer(THIRD, page([row('C1', { customerLevelName: '银牌客户' })]));
    // The keyword is unchanged here, so the reload can only come from isInit. Sending the same
    // params again just below must add no fourth request.
    view.setParams({ keyWords: '客户', isInit: true, param: 0.1 });
    await flush();
    view.setParams({ keyWords: '客户', isInit: true, param: 0.1 });
    await flush();
    expect(screen.getByText('银牌客户')).toBeTruthy();
    expect(
      service.sent(THIRD).map(r => [r.body.keyword, r.body.pageNum]),
    ).toEqual([
      ['', 0],
      ['客户', 0],
      ['客户', 0],
    ]);
  });

  test('a keyword with blanks around it is sent as it was typed', async () => {
    service.answer(THIRD, page([]));
    const view = open();
    await flush();
    view.setParams({ keyWords: ' 超市 ' });
    await flush();
    // Index 1 is the request after the hand-back; index 0 is the first load with an empty keyword.
    expect(service.sent(THIRD)[1].body.keyword).toBe(' 超市 ');
  });
});

describe('the customer tab and customer management differ only in their title bar', () => {
  // Both screens get the same login and the same row, so a difference between them comes from the
  // page.
  beforeEach(async () => {
    await loginAs('supplier');
    service.answer(THIRD, page([row('C1')]));
  });

  test('the tab: "客户" and no back arrow', async () => {
    open();
    await flush();
    expect(screen.getByTestId('header-title').props.children).toBe('客户');
    expect(screen.queryByTestId('header-back')).toBeNull();
  });

  test('management: "客户管理", a back arrow, and the same list', async () => {
    const view = open(CustomManage, 'CustomManage');
    await flush();
    expect(screen.getByTestId('header-title').props.children).toBe('客户管理');
    expect(screen.getByText('客户C1')).toBeTruthy();
    view.setParams({ keyWords: '客户' });
    await flush();
    expect(service.sent(THIRD).map(r => r.body.keyword)).toEqual(['', '客户']);
    fireEvent.press(screen.getByTestId('header-back'));
    // Going back emits the topic without a payload, so one press is recorded as a single
    // undefined.
    expect(topics.of('router: pop')).toEqual([undefined]);
  });
});
