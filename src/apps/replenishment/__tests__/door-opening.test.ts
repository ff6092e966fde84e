// The door openings of the three screens, over the real page stores, the real door module and the
// fake service with a fake cabinet behind it. Timers are fake: the door module polls once a
// second and a failed opening's dialog closes after the screen's delay.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createPageStore, defineActor } from '../../../platform/store';
import {
  answerDoorOpening,
  fakeProcurementOrder,
  fakeProcurementRow as row,
  fakeService,
  httpReply,
  loginAs,
  networkError,
  ok,
  OPEN_DOOR_ROUTE,
  recordTips,
  recordTopics,
  refused,
} from '../../../test-utils';
import { createReplenishDetailStore } from '../detail/store';
import {
  applyKeyChange,
  DOOR_DIALOG_STATE,
  type DoorDialogState,
  doorOpening,
  GUARD_DELETED,
  type KeyChange,
  NO_ROWS,
} from '../door-opening';
import { createReplenishManageStore } from '../manage/store';
import type { ProcurementOrder } from '../procurement-types';

/**
 * Jest lifts jest.mock above the imports and lets its factory use outer variables only when their
 * names begin with "mock". The array is touched when an alert is raised, not when the factory
 * runs, so it exists by then.
 */
const mockAlerts: Array<{ text?: string; buttons: Array<{ text: string }> }> =
  [];
jest.mock('../../../platform/system-alert', () => ({
  systemAlert: (_: string, text: string, buttons: any[]) =>
    mockAlerts.push({ text, buttons }),
}));

const GUARD = 'POST /procurementorder/delete-restocked';
const REPORT = 'PUT /procurementorder/v2/reOpenDoor';
const SERVICE_REOPEN = 'PUT /procurementorder/reOpenDoor';
const SUBMIT = 'PUT /procurementorder/v2/procurement';
const PAGE = 'POST /procurementorder/page';
const DETAIL = 'GET /procurementorder/:id';

// P1: door 3 opened, doors 5 and 12 not
const ORDER = fakeProcurementOrder();

/**
 * The standing replies: the guard lets the action go on, the report is accepted, and both the list
 * and the detail give ORDER. SUBMIT has none here, so the tests that submit set their own.
 */
const service = fakeService({
  [GUARD]: ok({ delete: false }),
  [REPORT]: ok(null),
  [PAGE]: ok({ content: [ORDER], number: 0, size: 10 }),
  [DETAIL]: ok(ORDER),
});
const tips = recordTips();
const topics = recordTopics('ReplenishManage: init', 'todo: init');

/** The door results: door 12 fails unless told otherwise. */
let results: (code: number) => number | null | undefined;

beforeEach(async () => {
  jest.useFakeTimers();
  mockAlerts.length = 0;
  // A result of 1 is an opened door and 0 a failed one, so by default a reopening of doors 5 and
  // 12 ends half done.
  results = code => (code === 12 ? 0 : 1);
  // The arrow looks up results at each call instead of passing the function itself, so a test can
  // reassign results later, even between two openings.
  answerDoorOpening(service, { busyPolls: 0, result: code => results(code) });
  await AsyncStorage.clear();
  await loginAs('cabinet', { fields: { mobile: '13800000002' } });
});
afterEach(() => jest.useRealTimers());

const ms = (n: number) => jest.advanceTimersByTimeAsync(n);

/**
 * Runs an operation to its end, moving the clock from timer to timer (the door module's polls) and
 * stopping the moment it has settled, so that the screen's delay counts from then.
 */
async function run<T>(operation: Promise<T>): Promise<T> {
  // Running all the timers would also fire the one that closes a failed opening's dialog, and the
  // tests of the delay could no longer see the dialog open. Hence the step by step advance with a
  // flag.
  let settled = false;
  const mark = () => {
    settled = true;
  };
  // Mark is given for both outcomes, so a rejected operation ends the loop too; the caller still
  // gets the rejection through the returned promise.
  operation.then(mark, mark);
  // Lets an operation that needs no timer settle before the clock is moved at all.
  await ms(0);
  // The limit keeps an operation that never settles from looping here without end.
  for (let i = 0; i < 200 && !settled; i++) {
    await jest.advanceTimersToNextTimerAsync();
  }
  return operation;
}

/**
 * One array for each opening request, so [[5, 12], [12]] reads as two openings, the second for
 * door 12 alone.
 */
const opened = () => service.sent(OPEN_DOOR_ROUTE).map(r => r.body.doorCodes);
const reports = () => service.sent(REPORT).map(r => r.body);
const pageLoads = () => service.sent(PAGE).length;
const detailLoads = () => service.sent(DETAIL).length;

/**
 * The little that the dialog helper needs of a store, so that the stores of all three screens fit
 * it despite their different types.
 */
interface Dialog {
  get(key: keyof DoorDialogState): any;
}
const dialog = (store: Dialog) => ({
  modalType: store.get('modalType'),
  succesList: store.get('succesList').toJS(),
  failList: store.get('failList').toJS(),
});

// --- the three screens' stores ---

function listStore() {
  const store = createReplenishManageStore();
  return {
    store,
    // The list passes the whole order along with its id, whereas the detail passes the id and
    // works on the order it has loaded.
    reopen: (order: ProcurementOrder = ORDER) =>
      run(store.ops.openDoorV2(order.id ?? '', order)),
  };
}

/**
 * The init here already costs one detail load, so detailLoads() is 1 before a test acts, and a 2
 * means exactly one reload.
 */
async function detailStore(order: ProcurementOrder = ORDER) {
  service.answer(DETAIL, ok(order));
  const store = createReplenishDetailStore();
  await run(store.ops.init(order.id ?? ''));
  return { store, reopen: () => run(store.ops.openDoorV2(order.id ?? '')) };
}

// The door-filling page keeps the dialog state in its own holder; its store offers the shared
// operations with its 2000 ms delay.
const FillingActor = defineActor(
  { ...DOOR_DIALOG_STATE },
  {
    'detail:set': (state, change: KeyChange<DoorDialogState>) =>
      applyKeyChange(state, change),
  },
);
/**
 * Stands in for the page's own reload. It is shared by the filling stores, so its calls are
 * cleared after each test.
 */
const fillingReload = jest.fn();
function fillingStore() {
  return createPageStore({
    actors: [FillingActor],
    ops: ctx => doorOpening(ctx, { resetDelay: 2000, reload: fillingReload }),
  });
}

afterEach(() => fillingReload.mockClear());

describe('the guard before every app-side opening', () => {
  const cases = [
    {
      name: 'an action the service dropped: one alert and a reload',
      reply: ok({ delete: true }),
      alert: GUARD_DELETED,
      tip: undefined,
      reloads: 1,
    },
    {
      name: 'a refusal: its message',
      reply: refused('K-120005', '补货单已关闭'),
      alert: undefined,
      tip: '补货单已关闭',
      reloads: 0,
    },
    {
      name: 'no connection: the network failure',
      reply: networkError(),
      alert: undefined,
      tip: '网络错误',
      reloads: 0,
    },
    {
      name: 'a rejected reply: its message, shown once',
      reply: httpReply(500, { code: 'K-999999', message: '服务繁忙' }),
      alert: undefined,
      tip: '服务繁忙',
      reloads: 0,
    },
  ];

  test.each(cases)(
    '$name; no door opens',
    async ({ reply, alert, tip, reloads }) => {
      service.answer(GUARD, reply);
      const { store } = listStore();
      const before = pageLoads();
      // Called without run() on purpose: the await below then passes only if the operation ends
      // without a timer being moved.
      const opening = store.ops.openDoorV2('P1', ORDER);
      // Read before anything is awaited, so the waiting dialog must be up as soon as the operation
      // is called, ahead of the guard's reply.
      expect(store.get('modalType')).toBe('0');
      await opening;
      // the dialog goes at once: no timer has run
      expect(store.get('modalType')).toBe('');
      // Comparing the full list checks that there is just one alert with a single button, or none
      // at all.
      expect(mockAlerts.map(a => [a.text, a.buttons.map(b => b.text)])).toEqual(
        alert ? [[alert, ['知道了']]] : [],
      );
      expect(tips).toEqual(tip ? [tip] : []);
      expect(pageLoads() - before).toBe(reloads);
      expect(opened()).toEqual([]);
      expect(reports()).toEqual([]);
    },
  );

  test.each([
    ['the detail loads its order again', 'detail'],
    ['the door-filling page loads again', 'filling'],
  ])('after a dropped action %s', async (_, screen) => {
    service.answer(GUARD, ok({ delete: true }));
    if (screen === 'detail') {
      const { store, reopen } = await detailStore();
      await reopen();
      // One load by init and one by the reload after the dropped action.
      expect(detailLoads()).toBe(2);
      expect(store.get('modalType')).toBe('');
    } else {
      const store = fillingStore();
      await run(
        store.ops.submitV2({ id: 'P1', cabinet: ORDER, rows: [row(5)] }),
      );
      expect(fillingReload).toHaveBeenCalledTimes(1);
    }
    expect(mockAlerts).toHaveLength(1);
    expect(opened()).toEqual([]);
  });
});

describe('an app-side reopening from a list row', () => {
  test('opens the row’s doors that did not open and reports over all its rows', async () => {
    const { store, reopen } = listStore();
    await reopen();
    // Door 3 is already open in ORDER, so only 5 and 12 are asked for.
    expect(service.sent(OPEN_DOOR_ROUTE)[0].body).toEqual({
      mac: 'AA:BB:CC:00:00:01',
      counterId: 'C1',
      mobile: '13800000002',
      doorCodes: [5, 12],
      openType: 5,
      type: 8,
    });
    // The dialog and the report differ in a mixed result: the report names D5 as opened, while the
    // dialog lists only door 12 as failed and leaves its success list empty.
    expect(reports()).toEqual([
      { id: 'P1', openType: 5, successIds: ['D5'], failureIds: ['D12'] },
    ]);
    expect(dialog(store)).toEqual({
      modalType: '2',
      succesList: [],
      failList: ['12'],
    });
    expect(store.get('id')).toBe('P1');
  });

  // The columns after the result are the dialog state, its two lists, the two id lists of the
  // report and the number of page loads. The dialog shows door codes padded to two digits, so door
  // 5 reads "05", while the report uses door ids. In the last case the result 5 counts as opened
  // just as 1 does.
  test.each([
    ['every door opens', () => 1, '1', ['05', '12'], [], ['D5', 'D12'], [], 1],
    [
      'one door fails',
      (c: number) => (c === 12 ? 0 : 1),
      '2',
      [],
      ['12'],
      ['D5'],
      ['D12'],
      1,
    ],
    ['every door fails', () => 0, '2', [], ['05', '12'], [], ['D5', 'D12'], 0],
    // a door asked for that no result names did not open
    [
      'a door gives no result',
      (c: number) => (c === 12 ? undefined : 5),
      '2',
      [],
      ['12'],
      ['D5'],
      ['D12'],
      1,
    ],
  ])(
    'when %s: the dialog, the report and the reload',
    async (
      _,
      result,
      modalType,
      succesList,
      failList,
      successIds,
      failureIds,
      reloads,
    ) => {
      results = result as typeof results;
      const { store, reopen } = listStore();
      await reopen();
      expect(dialog(store)).toEqual({ modalType, succesList, failList });
      expect(reports()).toEqual([
        { id: 'P1', openType: 5, successIds, failureIds },
      ]);
      // the list reloads unless every door failed
      expect(pageLoads()).toBe(reloads);
    },
  );

  // The order's one row is open already, which leaves no door to ask for. The attempt ends like
  // any failed one: a tip, no report, and the waiting dialog for another second.
  test('a row whose doors all opened passes none: the door module refuses at once', async () => {
    const order = fakeProcurementOrder({
      procurementOrderDetailVOS: [row(3, 1)],
    });
    const { store, reopen } = listStore();
    await reopen(order);
    expect(tips).toEqual(['请选择柜门']);
    expect(opened()).toEqual([]);
    expect(reports()).toEqual([]);
    expect(store.get('modalType')).toBe('0');
    await ms(1000);
    expect(store.get('modalType')).toBe('');
  });
});

describe('a failed opening keeps its dialog for the screen’s delay', () => {
  // the reopening report and the submission alike
  const reportAnswers = (reply: unknown) => {
    // The list and the detail report through REPORT and the door-filling page through SUBMIT, so
    // both get the reply and one failure case serves all three screens.
    service.answer(REPORT, reply as object);
    service.answer(SUBMIT, reply as object);
  };
  const failures = [
    {
      name: 'the door module fails: its text, nothing reported',
      // Kept as a function so that it runs inside the test, after beforeEach has set the door
      // replies it must replace.
      setUp: () =>
        service.answer(
          `POST /container/v1/open/door`,
          refused('K-110010', '货柜正在盘点，暂停开柜'),
        ),
      tip: '货柜正在盘点，暂停开柜',
      reported: 0,
    },
    {
      name: 'the report is refused: its message',
      setUp: () => reportAnswers(refused('K-120006', '补货单已完成')),
      tip: '补货单已完成',
      reported: 1,
    },
    {
      name: 'the report finds no connection: an opening that timed out',
      setUp: () => reportAnswers(networkError()),
      tip: '开柜超时~',
      reported: 1,
    },
    {
      name: 'the report is rejected: the message Fetch showed, once',
      setUp: () =>
        reportAnswers(
          httpReply(500, { code: 'K-999999', message: '服务繁忙' }),
        ),
      tip: '服务繁忙',
      reported: 1,
    },
  ];

  const screens = [
    {
      screen: 'list',
      delay: 1000,
      // The running opening is returned inside an object, because an async function that returned
      // the promise itself would wait for it, and the test needs the store while the opening is
      // under way.
      start: async () => {
        const { store } = listStore();
        return {
          store: store as Dialog,
          done: store.ops.openDoorV2('P1', ORDER),
        };
      },
    },
    {
      screen: 'detail',
      delay: 1000,
      start: async () => {
        const { store } = await detailStore();
        return { store: store as Dialog, done: store.ops.openDoorV2('P1') };
      },
    },
    {
      screen: 'door-filling page',
      delay: 2000,
      start: async () => {
        const store = fillingStore();
        return {
          store: store as Dialog,
          done: store.ops.submitV2({
            id: 'P1',
            cabinet: ORDER,
            rows: [row(5), row(12)],
          }),
        };
      },
    },
  ];

  // Pairs each failure with each screen: 4 failures by 3 screens make 12 tests.
  const table = failures.flatMap(f => screens.map(s => ({ ...f, ...s })));

  test.each(table)(
    '$screen: $name',
    async ({ setUp, start, delay, tip, reported }) => {
      setUp();
      const { store, done } = await start();
      await run<unknown>(done);
      expect(tips).toEqual([tip]);
      // Only one of the two routes is used by a given screen, so the sum is the number of reports
      // whichever it was: 0 when the doors failed first, otherwise 1.
      expect(service.sent(REPORT).length + service.sent(SUBMIT).length).toBe(
        reported,
      );
      expect(store.get('modalType')).toBe('0');
      // Pins the delay to the millisecond: for the list the dialog is still up after 999 ms and
      // gone at 1000. This works because run() stopped the clock when the operation settled.
      await ms(delay - 1);
      expect(store.get('modalType')).toBe('0');
      await ms(1);
      expect(store.get('modalType')).toBe('');
    },
  );

  test('a report that times out says so', async () => {
    // The report is left unanswered, so only the request's own time limit can end the operation;
    // the 61 seconds below have to cover the door polls and that limit.
    service.hold(REPORT);
    const { store } = listStore();
    const done = store.ops.openDoorV2('P1', ORDER);
    await ms(61000);
    await done;
    expect(tips).toEqual(['网络超时']);
    await ms(1000);
    expect(store.get('modalType')).toBe('');
  });
});

describe('an app-side reopening on the detail', () => {
  test('when a door opened: the order loads again and the list is told', async () => {
    const { store, reopen } = await detailStore();
    await reopen();
    expect(detailLoads()).toBe(2);
    expect(topics.of('ReplenishManage: init')).toHaveLength(1);
    expect(dialog(store).failList).toEqual(['12']);
  });

  test('when every door failed: nothing loads and nobody is told', async () => {
    results = () => 0;
    const { reopen } = await detailStore();
    await reopen();
    expect(detailLoads()).toBe(1);
    // The recorder covers both topics, so neither the list nor the workbench may hear of it.
    expect(topics.all).toEqual([]);
  });

  test('after a failed try it opens only the doors that try named', async () => {
    // the row of door 5 still reads "not opened": the reload has not come
    service.answer(DETAIL, ok(ORDER));
    // The first try asks for 5 and 12 and fails on 12. The reload returns ORDER unchanged, so
    // going by the rows would open door 5 a second time; the failed list of the dialog state
    // narrows the second try to 12.
    const { store, reopen } = await detailStore();
    await reopen();
    results = () => 1;
    await reopen();
    expect(opened()).toEqual([[5, 12], [12]]);
    expect(reports()[1]).toEqual({
      id: 'P1',
      openType: 5,
      successIds: ['D12'],
      failureIds: [],
    });
    expect(dialog(store)).toEqual({
      modalType: '1',
      succesList: ['12'],
      // kept for the next reopening
      failList: ['12'],
    });
  });

  test('the success dialog’s "确定" tells the list and the workbench, then closes', async () => {
    results = () => 1;
    const { store, reopen } = await detailStore();
    await reopen();
    // The reopening has already told the list once. Emptying the record leaves only what the
    // button publishes.
    topics.all.length = 0;
    store.ops.confirmOpened();
    expect(topics.all.map(([t]) => t)).toEqual([
      'ReplenishManage: init',
      'todo: init',
    ]);
    expect(store.get('modalType')).toBe('');
    expect(store.get('id')).toBe('');
  });
});

// Here a single request asks the service to open the doors, and its reply already holds the
// results. The codes are turned to text without padding, so door 3 reads "3" and not "03". Unlike
// the app-side way, a partial success does not reload the list.
describe('the service-side reopening of the list', () => {
  test.each([
    [
      'every door opened: the codes as they come, and page 0 again',
      ok({ successCodes: [3, 12], failureCodes: [] }),
      { modalType: '1', succesList: ['3', '12'], failList: [] },
      1,
    ],
    [
      'a door did not: the failure dialog, no reload',
      ok({ successCodes: [3], failureCodes: [12] }),
      { modalType: '2', succesList: [], failList: ['12'] },
      0,
    ],
  ])('%s', async (_, reply, shown, reloads) => {
    service.answer(SERVICE_REOPEN, reply);
    const { store } = listStore();
    await run(store.ops.openDoor('P1'));
    expect(service.sent(SERVICE_REOPEN)[0].body).toEqual({
      id: 'P1',
      openType: 5,
    });
    expect(dialog(store)).toEqual(shown);
    expect(pageLoads()).toBe(reloads);
    // no guard, no door module
    expect(service.sent(GUARD)).toEqual([]);
    expect(opened()).toEqual([]);
  });

  test.each([
    [refused('K-120010', '货柜离线，开柜失败'), '货柜离线，开柜失败'],
    [networkError(), '开柜超时~'],
  ])(
    'a failure is told and the dialog closes after a second',
    async (reply, tip) => {
      service.answer(SERVICE_REOPEN, reply);
      const { store } = listStore();
      await run(store.ops.openDoor('P1'));
      expect(tips).toEqual([tip]);
      await ms(999);
      expect(store.get('modalType')).toBe('0');
      await ms(1);
      expect(store.get('modalType')).toBe('');
    },
  );
});

describe('the first opening with the submission (door-filling page)', () => {
  // Runs after the outer beforeEach, and supplies the accepted submission that the standing
  // replies lack.
  beforeEach(() => service.answer(SUBMIT, ok(null)));

  const rows = [
    row(5, null, { goodsInfoId: 'G5' }),
    row(12, null, { goodsInfoId: 'G12' }),
    row(14, null, { goodsInfoId: 'G14' }),
  ];

  test('opens every row and submits each with whether its door opened', async () => {
    // Three outcomes in one opening: door 5 opens, 12 fails and 14 gives no result. In the
    // submission they become the statuses 1, 2 and 2, as a missing result counts as not opened.
    results = code => (code === 12 ? 0 : code === 14 ? undefined : 1);
    const store = fillingStore();
    await run(
      store.ops.submitV2({
        id: 'P1',
        cabinet: ORDER,
        containerStoreId: 'CS1',
        rows,
      }),
    );
    expect(opened()).toEqual([[5, 12, 14]]);
    expect(service.sent(SUBMIT)[0].body).toEqual({
      id: 'P1',
      procurementOrderDetailProcurementRequests: [
        { containerDoorId: 'D5', goodsInfoId: 'G5', doorOpenStatus: 1 },
        { containerDoorId: 'D12', goodsInfoId: 'G12', doorOpenStatus: 2 },
        { containerDoorId: 'D14', goodsInfoId: 'G14', doorOpenStatus: 2 },
      ],
      containerStoreId: 'CS1',
    });
    // the door without a result is named among those that did not open
    expect(dialog(store)).toEqual({
      modalType: '2',
      succesList: [],
      failList: ['12', '14'],
    });
    // The submission itself carries the door results, so no separate report goes out.
    expect(reports()).toEqual([]);
    expect(fillingReload).not.toHaveBeenCalled();
  });

  test('a page without rows asks for goods and shows no dialog', async () => {
    const store = fillingStore();
    await store.ops.submitV2({ id: 'P1', cabinet: ORDER, rows: [] });
    expect(tips).toEqual([NO_ROWS]);
    expect(store.get('modalType')).toBe('');
    // The check for rows comes before the guard, so not a single request is made.
    expect(service.calls()).toEqual([]);
  });

  test('all opened: the success dialog', async () => {
    results = () => 1;
    const store = fillingStore();
    await run(store.ops.submitV2({ id: 'P1', cabinet: ORDER, rows }));
    expect(dialog(store)).toEqual({
      modalType: '1',
      succesList: ['05', '12', '14'],
      failList: [],
    });
  });
});

test('an opening asked for while one runs is dropped', async () => {
  const { store } = listStore();
  const first = store.ops.openDoorV2('P1', ORDER);
  // Started in the same tick, before the first has heard from the guard. The dropped call must
  // still settle, or the Promise.all below would never finish.
  const second = store.ops.openDoorV2('P1', ORDER);
  await run(Promise.all([first, second]));
  expect(service.sent(GUARD)).toHaveLength(1);
  expect(opened()).toHaveLength(1);
});

describe('a screen left while its doors open', () => {
  const cases = [
    {
      screen: 'list',
      start: async () => {
        const { store } = listStore();
        return { store, done: store.ops.openDoorV2('P1', ORDER) };
      },
      sent: () => reports(),
      want: [
        { id: 'P1', openType: 5, successIds: ['D5'], failureIds: ['D12'] },
      ],
    },
    {
      screen: 'detail',
      start: async () => {
        const { store } = await detailStore();
        return { store, done: store.ops.openDoorV2('P1') };
      },
      sent: () => reports(),
      want: [
        { id: 'P1', openType: 5, successIds: ['D5'], failureIds: ['D12'] },
      ],
    },
    {
      screen: 'door-filling page',
      start: async () => {
        service.answer(SUBMIT, ok(null));
        const store = fillingStore();
        return {
          store,
          done: store.ops.submitV2({
            id: 'P1',
            cabinet: ORDER,
            rows: [row(5), row(12)],
          }),
        };
      },
      // Cuts each submission down to its door statuses: [[1, 2]] is one submission in which door 5
      // opened and door 12 did not.
      sent: () =>
        service
          .sent(SUBMIT)
          .map(r =>
            r.body.procurementOrderDetailProcurementRequests.map(
              (q: { doorOpenStatus: number }) => q.doorOpenStatus,
            ),
          ),
      want: [[1, 2]],
    },
  ];

  test.each(cases)(
    '$screen: the opening runs on and the service still hears which doors opened; nothing is shown',
    async ({ start, sent, want }) => {
      // the doors take a few polls to answer
      answerDoorOpening(service, {
        busyPolls: 3,
        // With three busy polls, one a second, the opening is still under way when the screen is
        // left after 1500 ms.
        result: code => results(code),
      });
      const { store, done } = await start();
      await ms(1500);
      // Makes sure the door request went out before the store is disposed; otherwise this would
      // test a screen left too early, where no door opens.
      expect(opened()).toEqual([[5, 12]]);
      store.dispose();
      // Counted after the dispose, so the detail's first load is included and only a reload caused
      // by the finished opening would change the sum.
      const loads = pageLoads() + detailLoads();
      await run<unknown>(done);
      expect(sent()).toEqual(want);
      expect(tips).toEqual([]);
      expect(pageLoads() + detailLoads()).toBe(loads);
    },
  );

  test('a screen left while the guard is asked opens no door', async () => {
    const guard = service.hold(GUARD);
    const { store } = listStore();
    const done = store.ops.openDoorV2('P1', ORDER);
    // Lets the guard request go out, so that guard[0] exists and the dispose falls between
    // question and answer.
    await ms(0);
    store.dispose();
    // The guard allows the opening, so it can only be the disposed store that stops it. Once the
    // doors have been asked, by contrast, the opening runs to its end and is reported.
    guard[0].answer(ok({ delete: false }));
    await run(done);
    expect(opened()).toEqual([]);
    expect(reports()).toEqual([]);
  });
});
