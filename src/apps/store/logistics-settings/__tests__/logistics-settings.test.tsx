/*
 * Checks the express company settings at two levels: the state holder by dispatching to a bare
 * store, and the screen by tapping boxes against a fake service. Two lists feed both, the full
 * list of companies and the store's choices, and a relation from company id to choice id links
 * them. That relation matters because removing a choice needs the choice's own id. Held replies
 * show what happens between a tap and its answer, and the last tests read what the back arrow
 * publishes on 'router: pop'.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { LogisticsSettings } from '..';
import {
  ALL_RIGHTS,
  deferred,
  fakeService,
  flush,
  loginAs,
  networkError,
  ok,
  recordTips,
  recordTopics,
  refused,
  renderScreen,
} from '../../../../test-utils';
import { createLogisticsSettingsStore } from '../store';

const ALL = 'GET /store/expressCompany/all';
const CHOSEN = 'GET /store/expressCompany';
const ADD = 'POST /store/expressCompany';
/**
 * One route stands for every removal; the tests read the real path from sent() to see which two
 * ids went out.
 */
const REMOVE = 'DELETE /store/expressCompany/:id/:companyId';

/**
 * The code field is an extra that the settings do not need; it shows later that every received
 * field survives to the hand-back.
 */
const company = (id: number, name = `快递${id}`) => ({
  expressCompanyId: id,
  expressName: name,
  code: `C${id}`,
});
/**
 * The choice's id differs from the company's, "R2" against 2, so a removal path reveals whether
 * each was put in its right place.
 */
const choice = (id: number) => ({
  id: `R${id}`,
  expressCompanyId: id,
  expressCompany: { expressCompanyId: id, expressName: `快递${id}` },
});

const COMPANIES = [company(1, '顺丰速运'), company(2, '中通快递'), company(3)];

const service = fakeService({
  [ALL]: ok(COMPANIES),
  [CHOSEN]: ok([choice(2)]),
  // Echoes the company asked for, so any tick succeeds by default. Tests that go on to remove the
  // new choice answer with an id of their own.
  [ADD]: (r: any) =>
    ok({ expressCompanyId: r.body.expressCompanyId, id: 'NEW' }),
  [REMOVE]: ok(null),
});
const tips = recordTips();
const pops = recordTopics('router: pop');

const EXPRESS_RIGHTS = ['f_expressManage_1', 'f_expressManage_2'];

// Gives full rights before each test; the tests about lacking rights log in again before they open
// the screen.
beforeEach(() =>
  loginAs('supplier', { rights: [...ALL_RIGHTS, ...EXPRESS_RIGHTS] }),
);

async function open() {
  renderScreen(<LogisticsSettings />, { name: 'LogisticsSettings' });
  await flush();
}

const box = (id: number) => screen.getByTestId(`express-${id}-check`);
/**
 * Reads the tick from the accessibility state, so it sees what the box shows and not what the
 * store holds.
 */
const ticked = (id: number) => box(id).props.accessibilityState.checked;
const tap = async (id: number) => {
  fireEvent.press(box(id));
  await flush();
};

describe('the state holder', () => {
  // The choices are passed as 9 then 7, against the order of the full list, so that ticking by
  // position instead of by id would show up as a failure.
  const holder = () => {
    const store = createLogisticsSettingsStore();
    store.dispatch('logisticsSetting:init', {
      all: [company(7), company(8), company(9)],
      checked: [choice(9), choice(7)],
    });
    return store;
  };

  test('init ticks the chosen companies in the full list and keys them by id as text', () => {
    const store = holder();
    expect(store.get('allExpressList').toJS()).toEqual([
      { ...company(7), isChecked: true },
      { ...company(8), isChecked: false },
      { ...company(9), isChecked: true },
    ]);
    expect(store.get('checkedRelation').toJS()).toEqual({ 7: 'R7', 9: 'R9' });
  });

  // Ticks and the relation change separately. The first two messages set a tick by its index in
  // the list and leave the relation as it was; the last two add or drop a relation entry and leave
  // the ticks. A confirmed change on screen therefore needs one of each. The last two columns are
  // the expected ticks and the expected relation.
  test.each([
    [
      'checked',
      (s: any) =>
        s.dispatch('logisticsSetting:checked', { index: 1, checked: true }),
      [true, true, true],
      { 7: 'R7', 9: 'R9' },
    ],
    [
      'checked off',
      (s: any) =>
        s.dispatch('logisticsSetting:checked', { index: 0, checked: false }),
      [false, false, true],
      { 7: 'R7', 9: 'R9' },
    ],
    [
      'afterChecked',
      (s: any) =>
        s.dispatch('logisticsSetting:afterChecked', {
          expressCompanyId: 8,
          id: 'R8',
        }),
      [true, false, true],
      { 7: 'R7', 8: 'R8', 9: 'R9' },
    ],
    [
      'afterUnChecked',
      (s: any) => s.dispatch('logisticsSetting:afterUnChecked', '9'),
      [true, false, true],
      { 7: 'R7' },
    ],
  ])('%s', (_, act, ticks, relation) => {
    const store = holder();
    act(store);
    expect(
      store
        .get('allExpressList')
        .toJS()
        .map((c: any) => c.isChecked),
    ).toEqual(ticks);
    expect(store.get('checkedRelation').toJS()).toEqual(relation);
  });
});

describe('the screen', () => {
  test('every company in the service order, the chosen ones ticked, under the notice', async () => {
    await open();
    expect(
      screen.getByText('请选择您发货常用的物流公司，最多支持选择20家'),
    ).toBeTruthy();
    expect(
      screen.getAllByTestId(/^express-\d+$/).map(r => r.props.testID),
    ).toEqual(['express-1', 'express-2', 'express-3']);
    expect([1, 2, 3].map(ticked)).toEqual([false, true, false]);
  });

  // The columns are the rights held, whether the names show and whether the boxes show. The first
  // right opens the page, and the second adds the boxes.
  test.each([
    [
      'without "f_expressManage_2" the names have no boxes',
      ['f_expressManage_1'],
      true,
      false,
    ],
    [
      'without "f_expressManage_1" the no-rights view',
      ['f_expressManage_2'],
      false,
      false,
    ],
  ])('%s', async (_, rights, listed, boxes) => {
    await loginAs('supplier', { rights });
    await open();
    expect(screen.queryByText('顺丰速运') !== null).toBe(listed);
    expect(screen.queryByTestId('express-1-check') !== null).toBe(boxes);
  });

  test.each([
    ['the full list', ALL],
    ['the chosen ones', CHOSEN],
  ])(
    '%s not loaded: the failure and a retry, never an empty list',
    async (_, route) => {
      // Refuses only the first request for this route. The retry gets the standing answer, in
      // which company 2 is chosen.
      service.answerOnce(route, refused('K-000009', '系统繁忙'));
      await open();
      expect(screen.getByTestId('load-failed-text')).toHaveTextContent(
        '系统繁忙',
      );
      expect(screen.queryByTestId('express-list')).toBeNull();
      fireEvent.press(screen.getByTestId('load-failed-retry'));
      await flush();
      expect(ticked(2)).toBe(true);
    },
  );
});

describe('ticking and unticking', () => {
  test('a tick is saved, shown only once confirmed, and can be taken back by its new id', async () => {
    await open();
    // Holding the reply leaves time to look at the box between the request and its answer; it must
    // still be unticked then.
    const reply = deferred<unknown>();
    service.answerOnce(ADD, reply.promise);
    fireEvent.press(box(3));
    await flush();
    expect(service.sent(ADD).map(r => r.body)).toEqual([
      { expressCompanyId: 3 },
    ]);
    expect(ticked(3)).toBe(false);
    reply.resolve(ok({ expressCompanyId: 3, id: 'R3' }));
    await flush();
    expect(ticked(3)).toBe(true);

    // The path must carry "R3" from the answer just received, which proves that the new choice's
    // id was kept without reloading the lists.
    await tap(3);
    expect(service.sent(REMOVE).map(r => r.path)).toEqual([
      '/store/expressCompany/R3/3',
    ]);
    expect(ticked(3)).toBe(false);
    await tap(2);
    expect(service.sent(REMOVE).map(r => r.path)[1]).toBe(
      '/store/expressCompany/R2/2',
    );
    // nothing was refused: the lists were loaded once
    expect(service.sent(ALL)).toHaveLength(1);
  });

  test('with 20 chosen a 21st is refused unsent; unticking one makes room', async () => {
    // 21 companies with the first 20 chosen puts the store exactly at the limit, leaving company
    // 21 as the one too many.
    const many = Array.from({ length: 21 }, (_, i) => company(i + 1));
    service.answer(ALL, ok(many));
    service.answer(
      CHOSEN,
      ok(many.slice(0, 20).map(c => choice(c.expressCompanyId))),
    );
    await open();
    await tap(21);
    expect(tips).toEqual(['最多可设置20个物流公司']);
    expect(service.sent(ADD)).toHaveLength(0);
    expect(ticked(21)).toBe(false);

    // Removing 5 leaves 19 chosen, so 21 can be added as the twentieth. The single ADD counted
    // below is this one, since the earlier tap sent nothing.
    await tap(5);
    await tap(21);
    expect(service.sent(ADD)).toHaveLength(1);
    expect(ticked(21)).toBe(true);
  });

  // The id decides which request a tap sends: company 3 is not chosen, so tapping it adds, while
  // company 2 is chosen, so tapping it removes.
  test.each([
    [
      '"K-090903" names the missing company',
      ADD,
      3,
      refused('K-090903', '不存在'),
      '选择的物流公司不存在！',
    ],
    [
      'another refused tick shows its message',
      ADD,
      3,
      refused('K-090905', '已达上限'),
      '已达上限',
    ],
    [
      'a refused untick shows its message',
      REMOVE,
      2,
      refused('K-090906', '未设置'),
      '未设置',
    ],
  ])('%s and loads both lists again', async (_, route, id, reply, tip) => {
    await open();
    service.answerOnce(route, reply);
    await tap(id);
    expect(tips).toEqual([tip]);
    // Two requests are the one on opening and the one after the refusal. The service's lists never
    // changed, so the ticks end where they began.
    expect(service.sent(ALL)).toHaveLength(2);
    expect(service.sent(CHOSEN)).toHaveLength(2);
    expect([1, 2, 3].map(ticked)).toEqual([false, true, false]);
  });

  test('a request that fails changes nothing and loads nothing again', async () => {
    await open();
    // Unlike a refusal, a network failure brings no answer from the service, so there is no
    // reload: ALL stays at the one request made on opening.
    service.answerOnce(ADD, networkError());
    await tap(3);
    expect(tips).toEqual(['网络错误']);
    expect(ticked(3)).toBe(false);
    expect(service.sent(ALL)).toHaveLength(1);
  });

  test('a row waits for its answer before another tap; the other rows do not', async () => {
    await open();
    const reply = deferred<unknown>();
    service.answerOnce(ADD, reply.promise);
    // The second tap on 3 is dropped because its first is unanswered, while 1 goes out at once:
    // the wait is kept per row, not for the whole screen. Once the answer arrives the row is free
    // again, and its next tap removes the choice.
    await tap(3);
    await tap(3);
    await tap(1);
    expect(service.sent(ADD).map(r => r.body)).toEqual([
      { expressCompanyId: 3 },
      { expressCompanyId: 1 },
    ]);
    reply.resolve(ok({ expressCompanyId: 3, id: 'R3' }));
    await flush();
    await tap(3);
    expect(service.sent(REMOVE).map(r => r.path)).toEqual([
      '/store/expressCompany/R3/3',
    ]);
  });
});

describe('the hand-back of the title bar arrow', () => {
  test('the ticked rows of the full list, in its order, with every field received', async () => {
    await open();
    await tap(1);
    fireEvent.press(screen.getByTestId('header-back'));
    // Company 1 was ticked after 2 but comes first, because the result filters the full list and
    // ignores the order of choosing. Company 3 is left out.
    expect(pops.of('router: pop')).toEqual([
      {
        context: [
          { ...company(1, '顺丰速运'), isChecked: true },
          { ...company(2, '中通快递'), isChecked: true },
        ],
      },
    ]);
  });

  test('before the lists have loaded: an empty list', async () => {
    // Keeps the full list unanswered while the arrow is pressed. The request is answered at the
    // end so that it does not stay pending beyond the test.
    const held = service.hold(ALL);
    await open();
    fireEvent.press(screen.getByTestId('header-back'));
    expect(pops.of('router: pop')).toEqual([{ context: [] }]);
    held.forEach(h => h.answer(ok(COMPANIES)));
    await flush();
  });
});
