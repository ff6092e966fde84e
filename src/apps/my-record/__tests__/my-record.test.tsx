/*
 * Drives the performance page through its rendered screen against a fake service, checking the
 * requests it sends and the texts it then shows. Both routes answer with good figures by default,
 * and a case overrides a route before the step that will ask for it. The clock is fixed because
 * the picker's months are worked out from it. `open`, `confirm` and `press` flush after acting, so
 * a load's chained requests have settled before anything is read; held and deferred replies stop a
 * load halfway to look at the state in between.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { TKMyRecord } from '..';
import { clearLogin } from '../../../qxkit/login-state/session';
import {
  deferred,
  fakeService,
  flush,
  loginAs,
  networkError,
  ok,
  refused,
  renderScreen,
} from '../../../test-utils';

/**
 * These strings both program the replies and are compared with `service.calls()`, so they must
 * match the method and path that webapi posts to.
 */
const CLIENT = 'POST /view/employee/client';
const PERFORMANCE = 'POST /view/employee/performance';

const CUSTOMERS = { total: 18, newlyNum: 2 };
/**
 * The amounts with one decimal show that money is padded and grouped: 12980.5 has to read
 * "¥12,980.50".
 */
const FIGURES = {
  orderCount: 6,
  customerCount: 4,
  amount: 3260.5,
  payCount: 5,
  payCustomerCount: 4,
  payAmount: 12980.5,
  customerUnitPrice: 745.12,
  orderUnitPrice: 596.1,
  returnCount: 1,
  returnCustomerCount: 1,
  returnAmount: 120,
};

const service = fakeService({
  [CLIENT]: ok({ viewList: [CUSTOMERS] }),
  [PERFORMANCE]: ok({ viewList: [FIGURES] }),
});

// The login promise is returned so that Jest waits for it; a page opened earlier would find no
// login and send nothing.
beforeEach(() => {
  // the last day of March: the months before it run from February back to September
  jest.useFakeTimers({ now: new Date(2025, 2, 31, 10, 0) });
  return loginAs('employee');
});

async function open() {
  const view = renderScreen(<TKMyRecord />, { name: 'TKMyRecord' });
  await flush();
  return view;
}

/**
 * Gives the child exactly as it was passed to the Text, so a figure has to be the finished string
 * "18", not the number 18.
 */
const text = (id: string) => screen.getByTestId(id).props.children;
/**
 * Bodies come in sending order: index 0 belongs to the opening load, which is why later checks use
 * `slice(1)`.
 */
const bodies = (route: string) => service.sent(route).map(r => r.body);
/**
 * Looked up again at each call, so the props read are those of the latest render.
 */
const picker = () => screen.UNSAFE_getByProps({ testID: 'record-month' });
/**
 * The picker reports one value per column; with its single column that is a one-element array, of
 * which the bar takes the first.
 */
const confirm = async (value: string) => {
  act(() => picker().props.onChange([value]));
  await flush();
};
const press = async (id: string) => {
  fireEvent.press(screen.getByTestId(id));
  await flush();
};
/**
 * The bar sets `aria-selected`; TouchableOpacity passes it on to the host view as
 * `accessibilityState.selected`.
 */
const current = (key: string) =>
  screen.getByTestId(`record-tab-${key}`).props.accessibilityState.selected;

/**
 * A month is also asked for with cycle "0", so the empty `yearMonth` is what marks this request as
 * today's.
 */
const TODAY = { dataCycle: '0', employeeId: 'E2', yearMonth: '' };

describe('opening', () => {
  test("today's figures: the customers first, the performance after their reply, both shown together", async () => {
    // Held before opening, so the load stops at its first await and the initial state can be read.
    const client = service.hold(CLIENT);
    await open();
    expect(service.calls()).toEqual([CLIENT]);
    // `toEqual` ignores the order of keys, hence the separate check of `Object.keys`.
    expect(bodies(CLIENT)).toEqual([TODAY]);
    // the fields in the order the service reads them
    expect(Object.keys(bodies(CLIENT)[0])).toEqual([
      'dataCycle',
      'employeeId',
      'yearMonth',
    ]);
    expect(text('record-total')).toBe('-');
    expect(text('record-orderCount')).toBe('0');
    expect(text('record-amount')).toBe('¥0.00');

    // Holding this route now is still in time: its request goes out only once the customers have
    // answered.
    const performance = service.hold(PERFORMANCE);
    client[0].answer(ok({ viewList: [CUSTOMERS] }));
    await flush();
    expect(bodies(PERFORMANCE)).toEqual([TODAY]);
    // nothing is shown until both have answered
    expect(text('record-total')).toBe('-');
    performance[0].answer(ok({ viewList: [FIGURES] }));
    await flush();
    expect(text('record-newlyNum')).toBe('2');
    expect(text('record-total')).toBe('18');
    expect(
      [
        'orderCount',
        'amount',
        'payAmount',
        'customerUnitPrice',
        'returnAmount',
      ].map(f => text(`record-${f}`)),
    ).toEqual(['6', '¥3,260.50', '¥12,980.50', '¥745.12', '¥120.00']);
    expect(current('0')).toBe(true);
    expect(text('record-month-text')).toBe('自然月');
  });

  // None of these replies counts as a failure: without a context or a first entry the figures
  // become `isNull`, and the load goes on to the performance request.
  test.each([
    ['an empty list', ok({ viewList: [] })],
    ['no context', ok(null)],
    ['another code', refused('K-010010', '无数据')],
  ])(
    'customers answered with %s show "-"; the performance card its figures',
    async (_case, reply) => {
      service.answer(CLIENT, reply);
      await open();
      expect(text('record-newlyNum')).toBe('-');
      expect(text('record-total')).toBe('-');
      expect(text('record-orderCount')).toBe('6');
      expect(text('record-payAmount')).toBe('¥12,980.50');
    },
  );

  test('performance without data shows "0" and "¥0.00" beside the customer figures', async () => {
    service.answer(PERFORMANCE, ok({ viewList: [] }));
    await open();
    expect(text('record-total')).toBe('18');
    expect(text('record-returnCount')).toBe('0');
    expect(text('record-returnAmount')).toBe('¥0.00');
  });

  // Differs from the opening customers, and answers well before the performance fails: its 40 must
  // not be published alone.
  const OTHER_CUSTOMERS = ok({ viewList: [{ total: 40, newlyNum: 9 }] });
  // The last column is what the failing load may send: a customer failure stops it before the
  // performance request, a performance failure comes after both.
  test.each([
    ['a failed customer request', networkError(), undefined, [CLIENT]],
    ['a customer reply without a list', ok({ other: 1 }), undefined, [CLIENT]],
    [
      'a failed performance request',
      OTHER_CUSTOMERS,
      networkError(),
      [CLIENT, PERFORMANCE],
    ],
    [
      'a performance reply without a list',
      OTHER_CUSTOMERS,
      ok({}),
      [CLIENT, PERFORMANCE],
    ],
  ])(
    '%s ends the load: why, and no figure of the period before',
    async (_case, customers, performance, calls) => {
      // The opening load succeeds first, so there are earlier figures that could wrongly stay on
      // screen.
      await open();
      service.answer(CLIENT, customers);
      if (performance) {
        service.answer(PERFORMANCE, performance);
      }
      // The opening load has already made two calls; counting them leaves only those of the tab
      // press to compare.
      const before = service.calls().length;
      await press('record-tab-2');
      expect(service.calls().slice(before)).toEqual(calls);
      // The cards are unmounted while a failure is set, so `queryByTestId` is needed: it returns
      // null where `getByTestId` would throw.
      expect(screen.queryByTestId('record-total')).toBeNull();
      expect(screen.queryByTestId('record-orderCount')).toBeNull();
      expect(text('load-failed-text')).toBe('加载失败');
      // 重新加载 asks for the period chosen again
      service.answer(CLIENT, ok({ viewList: [{ total: 40, newlyNum: 9 }] }));
      // An empty list is a valid answer, so the retry completes and publishes the customers.
      service.answer(PERFORMANCE, ok({ viewList: [] }));
      await press('load-failed-retry');
      expect(text('record-total')).toBe('40');
    },
  );

  test('without a login nothing is asked for', async () => {
    // Undoes the login of `beforeEach`. The load then returns before it dispatches anything, which
    // leaves the initial placeholders and no failure.
    await clearLogin();
    await open();
    expect(service.calls()).toEqual([]);
    expect(text('record-total')).toBe('-');
  });
});

describe('choosing the period', () => {
  test('a month asks for cycle "0" and that month; no tab is current and the pill names it', async () => {
    await open();
    const entries = picker().props.data;
    expect(entries.map((e: { label: string }) => e.label)).toEqual([
      '自然月',
      '2025年02月',
      '2025年01月',
      '2024年12月',
      '2024年11月',
      '2024年10月',
      '2024年09月',
    ]);
    // "3" is the entry's value, not a month: it finds "2024-12", which becomes cycle "0" with
    // `yearMonth` "202412".
    await confirm('3');
    const month = { dataCycle: '0', employeeId: 'E2', yearMonth: '202412' };
    expect(bodies(CLIENT).slice(1)).toEqual([month]);
    expect(bodies(PERFORMANCE).slice(1)).toEqual([month]);
    expect(text('record-month-text')).toBe('2024年12月');
    // The period key is now "2024-12", which equals no tab's key, although the request carries the
    // cycle of "今天".
    expect(['0', '1', '2', '3'].map(current)).toEqual([
      false,
      false,
      false,
      false,
    ]);
    expect(picker().props.value).toEqual(['3']);
    // the same entry again loads again
    await confirm('3');
    // Three loads: the opening one and one for each confirmation.
    expect(bodies(CLIENT)).toHaveLength(3);

    // a tab after a month: the pill and the picker go back to "自然月"
    await press('record-tab-3');
    expect(bodies(CLIENT)[3]).toEqual({ ...TODAY, dataCycle: '3' });
    expect(text('record-month-text')).toBe('自然月');
    expect(picker().props.value).toEqual(['0']);
    expect(current('3')).toBe(true);
  });

  test('the current tab asks for nothing; another tab asks for its cycle', async () => {
    await open();
    await press('record-tab-0');
    expect(bodies(CLIENT)).toEqual([TODAY]);
    await press('record-tab-2');
    // By now "2" is the current key, so the second press returns without a load and only two
    // bodies are expected.
    await press('record-tab-2');
    expect(bodies(PERFORMANCE)).toEqual([TODAY, { ...TODAY, dataCycle: '2' }]);
  });

  test('"自然月" returns to "今天" and loads today\'s figures', async () => {
    await open();
    await confirm('1');
    // Entry "0" carries the label "自然月" where others carry a month; the actor turns it into
    // today's key.
    await confirm('0');
    expect(current('0')).toBe(true);
    expect(text('record-month-text')).toBe('自然月');
    expect(bodies(CLIENT).at(-1)).toEqual(TODAY);
  });

  test('a load that a later period change has overtaken shows nothing', async () => {
    await open();
    const slow = deferred<unknown>();
    // One-time replies are used in order: the first press gets the slow one, the second the reply
    // with 30.
    service.answerOnce(CLIENT, slow.promise);
    service.answerOnce(CLIENT, ok({ viewList: [{ total: 30, newlyNum: 7 }] }));
    await press('record-tab-1');
    await press('record-tab-2');
    expect(text('record-total')).toBe('30');
    // The opening was load 1, so this reply belongs to load 2 while the latest is 3; the mismatch
    // makes it return before publishing.
    slow.resolve(ok({ viewList: [{ total: 1, newlyNum: 1 }] }));
    await flush();
    expect(text('record-total')).toBe('30');
    // the overtaken load asks for no performance figures either
    expect(bodies(PERFORMANCE).map(b => b.dataCycle)).toEqual(['0', '2']);
  });
});
