/*
 * Runs the bench store without any screen: operations are called directly or triggered by bus
 * messages, then its state, the requests sent and the values left in storage are checked. Each
 * test prepares a login and rights first, since these decide which requests go out and which tools
 * are shown. Replies come from the harness and can be replaced per path, including refused and
 * failed ones. The tests also fix what a failure must leave untouched, such as figures already
 * held or a stored choice of tools.
 */
import { msg } from '../../../platform/bus';
import { Const } from '../../../qxkit/const/const';
import {
  ALL_RIGHTS,
  answer,
  createBenchStore,
  loginAs,
  ok,
  refused,
  requested,
  resetHarness,
  storeValue,
  stored,
  service,
} from './harness';
import { httpReply, networkError } from '../../../test-utils';

jest.mock('../../../qxkit/fetch/simple-tip', () => ({ SimpleTip: jest.fn() }));

/**
 * Turns tool numbers into catalogue names, keeping their order. A number missing from the
 * catalogue throws here, so a typing error in a table cannot pass as an empty result.
 */
const names = (nos: string[]) =>
  nos.map(no => Const.allTools.find(t => t.toolNo === no)!.name);
const CABINET_DEFAULTS = [
  'cabinet_01',
  'cabinet_02',
  'cabinet_03',
  'cabinet_04',
  'cabinet_06',
  'cabinet_07',
  'cabinet_08',
];
const DEFAULTS = ['custom_01', 'custom_03', 'order_02', 'order_03', 'order_04'];
/**
 * The choice of tools is kept per employee: the key ends in the id of the login used by the tests.
 */
const KEY = 'my_toolsE1';

/**
 * Returns undefined when nothing was ever written, which differs from an empty list that was
 * saved. Order is kept as stored.
 */
function savedNos(): string[] | undefined {
  const text = stored(KEY);
  return text === undefined
    ? undefined
    : JSON.parse(text).map((row: { toolNo: string }) => row.toolNo);
}

/**
 * Names in the order the store would show them, so comparisons also check the sorting.
 */
function shownNames(store: ReturnType<typeof createBenchStore>): string[] {
  return store
    .get('myTools')
    .map((t: any) => t.get('name'))
    .toArray();
}

beforeEach(() => {
  resetHarness();
});

describe('the tools shown and the choice stored', () => {
  // Storage holds whole catalogue rows, not bare numbers, so a saved choice is built the same way.
  const SAVED_ROWS = (nos: string[]) =>
    JSON.stringify(nos.map(no => Const.allTools.find(t => t.toolNo === no)));

  // Shown and stored are separate columns because rights and account type filter only what is
  // shown. A saved choice keeps its own order and its hidden tools, while the shown list follows
  // the catalogue: order_04, statistics_01, custom_03 appear as custom_03, order_04,
  // statistics_01. With nothing saved, the defaults are written, including those the account
  // cannot see at the moment.
  test.each([
    // case, business type, company type, store type, saved choice (null: nothing), rights, shown, stored afterwards
    [
      'defaults of an ordinary supplier',
      0,
      1,
      1,
      null,
      ALL_RIGHTS,
      DEFAULTS,
      DEFAULTS,
    ],
    [
      'cabinet defaults come first for business type 1',
      1,
      1,
      1,
      null,
      ALL_RIGHTS,
      [...CABINET_DEFAULTS, ...DEFAULTS],
      [...CABINET_DEFAULTS, ...DEFAULTS],
    ],
    [
      'no customer tools below company type 1',
      0,
      0,
      1,
      null,
      ALL_RIGHTS,
      DEFAULTS.slice(1),
      DEFAULTS.slice(1),
    ],
    [
      'store type 2 shows only the three order tools',
      0,
      0,
      2,
      null,
      ALL_RIGHTS,
      ['order_02', 'order_03', 'order_04'],
      DEFAULTS.slice(1),
    ],
    [
      'an empty saved list counts as nothing saved',
      0,
      1,
      1,
      [],
      ALL_RIGHTS,
      DEFAULTS,
      DEFAULTS,
    ],
    [
      'a saved cabinet tool shows for business type 0',
      0,
      1,
      1,
      ['cabinet_04', 'order_02'],
      ALL_RIGHTS,
      ['cabinet_04', 'order_02'],
      ['cabinet_04', 'order_02'],
    ],
    [
      'saved tools appear in catalogue order',
      0,
      1,
      1,
      ['order_04', 'statistics_01', 'custom_03'],
      ALL_RIGHTS,
      ['custom_03', 'order_04', 'statistics_01'],
      ['order_04', 'statistics_01', 'custom_03'],
    ],
    [
      'a missing right hides a saved tool but keeps it saved',
      0,
      1,
      1,
      ['custom_01', 'order_02', 'order_03'],
      ['fOrderList002'],
      ['order_02'],
      ['custom_01', 'order_02', 'order_03'],
    ],
    [
      'a failed rights fetch erases no choice',
      0,
      1,
      1,
      ['cabinet_01', 'order_02', 'store_01'],
      'isError',
      ['cabinet_01'],
      ['cabinet_01', 'order_02', 'store_01'],
    ],
    [
      'a failed rights fetch stores the whole defaults',
      1,
      1,
      1,
      null,
      'isError',
      ['cabinet_01', 'cabinet_02', 'cabinet_03', 'cabinet_04', 'cabinet_06'],
      [...CABINET_DEFAULTS, ...DEFAULTS],
    ],
    [
      'the invitation tile needs company type 1',
      0,
      0,
      1,
      ['custom_02', 'custom_03'],
      ALL_RIGHTS,
      ['custom_03'],
      ['custom_02', 'custom_03'],
    ],
    [
      'saved tools nobody may use leave the card empty',
      0,
      1,
      1,
      ['store_01'],
      ['fOrderList002'],
      [],
      ['store_01'],
    ],
  ] as const)(
    '%s',
    async (
      _case,
      businessType,
      companyType,
      storeType,
      saved,
      rights,
      shown,
      after,
    ) => {
      // The table is declared as const, so its lists are readonly; the spread hands over an
      // ordinary array. The text 'isError' stands for a failed rights fetch and must be passed on
      // unchanged.
      await loginAs(
        { businessType, companyType, storeType },
        rights === 'isError' ? rights : [...rights],
      );
      // With null the key does not exist at all, whereas an empty list is written as a real value.
      // Both have to end in the defaults.
      if (saved !== null) {
        storeValue(KEY, SAVED_ROWS([...saved]));
      }
      const store = createBenchStore();
      await store.ops.myTools('E1');
      expect(shownNames(store)).toEqual(names([...shown]));
      // Checked apart from the shown names: writing the filtered list back would lose tools for
      // good once a right is missing or its fetch fails for a while.
      expect(savedNos()).toEqual([...after]);
    },
  );

  // Two kinds of failure with different outcomes. Text that cannot be parsed is useless and gets
  // overwritten by the defaults. When the read itself throws, the choice may still be intact, so
  // the defaults are shown but not written.
  test('an unreadable stored choice is replaced by the defaults; an unreadable store is left alone', async () => {
    await loginAs();
    storeValue(KEY, '{not json');
    const store = createBenchStore();
    await store.ops.myTools('E1');
    expect(savedNos()).toEqual(DEFAULTS);

    const AsyncStorage =
      require('@react-native-async-storage/async-storage').default;
    storeValue(KEY, SAVED_ROWS(['order_02']));
    // The original implementation is kept for two reasons: other keys must still be read through
    // it, and it has to be put back afterwards.
    const read = AsyncStorage.getItem.getMockImplementation();
    AsyncStorage.getItem.mockImplementation(async (key: string) => {
      if (key === KEY) {
        throw new Error('disk');
      }
      return read(key);
    });
    try {
      await store.ops.myTools('E1');
    } finally {
      // Restoring in finally keeps the failing read from outliving this test, even if the
      // operation throws.
      AsyncStorage.getItem.mockImplementation(read);
    }
    expect(shownNames(store)).toEqual(names(DEFAULTS));
    expect(savedNos()).toEqual(['order_02']);
  });
});

describe('fund figures', () => {
  // Status 1 is taken, not summed: rows of 100 and 7 give 7, the last one. All other statuses are
  // added up, so 20 and 5 give 25. The decimal case needs exact arithmetic, because plain floating
  // point makes 0.1 + 0.2 slightly more than 0.3 and toEqual allows no tolerance. A null list
  // counts as no rows.
  test.each([
    [
      'settled from status 1, the rest pending',
      [
        { settleStatus: 1, totalAmount: 100 },
        { settleStatus: 0, totalAmount: 20 },
        { settleStatus: 2, totalAmount: 5 },
      ],
      100,
      25,
    ],
    [
      'a later row of status 1 replaces an earlier one',
      [
        { settleStatus: 1, totalAmount: 100 },
        { settleStatus: 1, totalAmount: 7 },
      ],
      7,
      0,
    ],
    ['nothing to sum', [], 0, 0],
    [
      'decimals add up exactly',
      [
        { settleStatus: 0, totalAmount: 0.1 },
        { settleStatus: 0, totalAmount: 0.2 },
      ],
      0,
      0.3,
    ],
    ['a reply without a list', null, 0, 0],
  ])('%s', async (_case, rows, settled, pending) => {
    await loginAs();
    answer('/finance/settlement/queryToTalSettlement', ok(rows));
    const store = createBenchStore();
    await store.ops.getFund();
    expect(store.get('fund').toJS()).toEqual({
      settledFund: settled,
      waitSettledFund: pending,
    });
  });

  // The figures start as empty text, which keeps "not loaded yet" apart from a loaded 0.
  test('a refused reply leaves the figures as they were', async () => {
    await loginAs();
    answer('/finance/settlement/queryToTalSettlement', refused);
    const store = createBenchStore();
    await store.ops.getFund();
    expect(store.get('fund').toJS()).toEqual({
      settledFund: '',
      waitSettledFund: '',
    });
  });
});

describe('the upgrade check', () => {
  let dialogs: any[];
  let off: () => void;
  beforeEach(() => {
    // Collects the messages that ask for the upgrade dialog, so the array length tells how often
    // it was opened.
    dialogs = [];
    off = msg.on('upgrade-modal:visible', p => dialogs.push(p));
  });
  afterEach(() => off());

  // The rows compare against a running version of 2.5.0. Segments count as numbers, so 2.10.0 is
  // newer because 10 exceeds 5, and a missing segment is 0, so 2.5 equals 2.5.0. The forced flag
  // overrides a declined version but not the comparison: 2.4.9 with flag 1 opens nothing. A
  // declined version blocks only that very version.
  test.each([
    // case, latest version, forced flag, declined version stored (undefined: nothing), newer, dialog opens
    ['an optional update, nothing declined', '2.6.0', 0, undefined, true, true],
    ['the very version was declined', '2.6.0', 0, '2.6.0', true, false],
    ['another version was declined', '2.6.0', 0, '2.5.9', true, true],
    [
      'a forced update opens whatever is stored',
      '3.0.0',
      1,
      '3.0.0',
      true,
      true,
    ],
    ['the same version', '2.5.0', 1, undefined, false, false],
    ['segments compare as numbers', '2.10.0', 0, undefined, true, true],
    ['a missing segment counts as 0', '2.5', 1, undefined, false, false],
    ['one segment more', '2.5.0.1', 0, undefined, true, true],
    ['an older version', '2.4.9', 1, undefined, false, false],
    ['a version that is no text', 3, 1, undefined, false, false],
  ])('%s', async (_case, latest, forced, declined, newer, opens) => {
    await loginAs();
    answer(
      '/mobile-setting/get-app-upgrade-setting',
      ok({
        latestVersionSup: latest,
        forceUpdateFlagSup: forced,
        upgradeDescSup: '修复问题',
      }),
    );
    if (declined !== undefined) {
      storeValue(
        'supplier-app@do-not-notice-again',
        JSON.stringify({ cacheVersion: declined }),
      );
    }
    const store = createBenchStore();
    await store.ops.checkUpgradeInfo();
    // Being newer and opening the dialog are independent: a declined 2.6.0 is still recorded as a
    // new version although no dialog appears.
    expect(store.get('upgradeInfo').get('hasAppNewVersion')).toBe(newer);
    // The value is kept as it was received, even the number 3 that cannot be compared.
    expect(store.get('upgradeInfo').get('latestVersionSup')).toBe(latest);
    expect(dialogs).toHaveLength(opens ? 1 : 0);
    if (opens) {
      expect(dialogs[0].modalVisible).toBe(true);
      expect(dialogs[0].upgradeInfo.get('hasAppNewVersion')).toBe(true);
      // opening clears the declined version: only the dialog's close writes one again
      expect(JSON.parse(stored('supplier-app@do-not-notice-again')!)).toEqual({
        cacheVersion: '',
      });
    }
  });

  // The dialog receives line breaks as markup, and a fixed text when the description is empty or
  // missing.
  test.each([
    ['新功能\n修复问题', '新功能<br/>修复问题'],
    ['', '无'],
    [undefined, '无'],
  ])('the description %p is sent as %p', async (desc, sent) => {
    await loginAs();
    answer(
      '/mobile-setting/get-app-upgrade-setting',
      ok({
        latestVersionSup: '2.6.0',
        forceUpdateFlagSup: 1,
        upgradeDescSup: desc,
      }),
    );
    // The forced flag together with a newer version guarantees that the dialog opens, so the first
    // entry exists.
    await createBenchStore().ops.checkUpgradeInfo();
    expect(dialogs[0].upgradeDescSup).toBe(sent);
  });

  test('a refused reply stores nothing and opens nothing', async () => {
    await loginAs();
    answer('/mobile-setting/get-app-upgrade-setting', refused);
    const store = createBenchStore();
    await store.ops.checkUpgradeInfo();
    expect(store.get('upgradeInfo').size).toBe(0);
    expect(dialogs).toHaveLength(0);
  });

  // Nothing was declined between the two checks, since opening the dialog only clears the stored
  // version. The same update is therefore offered again.
  test('each "todo: init" checks again and reopens an update not declined', async () => {
    await loginAs();
    answer(
      '/mobile-setting/get-app-upgrade-setting',
      ok({ latestVersionSup: '2.6.0', forceUpdateFlagSup: 0 }),
    );
    const store = createBenchStore();
    await store.ops.init();
    expect(dialogs).toHaveLength(1);
    msg.emit('todo: init');
    await new Promise(r => setTimeout(r, 10));
    expect(dialogs).toHaveLength(2);
  });
});

describe('loading the page', () => {
  // The requests behind the cards of an ordinary supplier. They are compared with arrayContaining,
  // because a full load sends others too.
  const CARD_PATHS = [
    '/finance/settlement/queryToTalSettlement',
    '/tradeReport/overview',
    '/todo/trade',
    '/todo/return',
    '/employee/store/state',
  ];

  // No request is needed for these fields: they are copied from the login. The agreement text is
  // different, as it comes with the base configuration and stays empty when that fails.
  test('the account data is taken from the login record', async () => {
    await loginAs({ isMasterAccount: 0 });
    const store = createBenchStore();
    await store.ops.init();
    expect(store.get('info').toJS()).toEqual({
      employeeName: '王晓明',
      supplierName: '晓明食品供应链',
      employeeId: 'E1',
      accountName: '13800000001',
      storeName: '晓明食品旗舰店',
      isMasterAccount: 0,
      createTime: '2023-03-15 09:30:00',
    });
    expect(store.get('registerContent')).toBe('<p>协议</p>');
  });

  // Both kinds of failure are covered, since a rejected request and a refused reply reach the
  // store in different ways. In either case the remaining loads must run to the end and fill their
  // state.
  test.each([
    ['rejected', networkError()],
    ['refused', refused],
  ])(
    'a %s base configuration leaves every card loading',
    async (_case, failure) => {
      await loginAs();
      answer('/system/baseConfig', failure);
      const store = createBenchStore();
      await store.ops.init();
      expect(requested()).toEqual(
        expect.arrayContaining([
          ...CARD_PATHS,
          '/mobile-setting/get-app-upgrade-setting',
        ]),
      );
      expect(store.get('fund').get('settledFund')).toBe(100);
      expect(store.get('summaryOperations').get('orderCount')).toBe(12);
      expect(store.get('todoItems').getIn(['returnTodo', 'waitRefund'])).toBe(
        8,
      );
      // The five default tools of an ordinary supplier.
      expect(store.get('myTools').size).toBe(5);
      expect(store.get('registerContent')).toBe('');
    },
  );

  // The order and return counts are two requests, and the second must go out although the first
  // failed. The order counts then stay an empty map instead of being filled with zeros.
  test('a failed order count still loads the return counts and the other cards', async () => {
    await loginAs();
    answer(
      '/todo/trade',
      httpReply(500, { code: 'K-999999', message: '服务繁忙' }),
    );
    const store = createBenchStore();
    await store.ops.init();
    expect(store.get('todoItems').get('tradeTodo').size).toBe(0);
    expect(store.get('todoItems').getIn(['returnTodo', 'waitAudit'])).toBe(6);
    expect(store.get('fund').get('settledFund')).toBe(100);
  });

  // The opposite of an ordinary failure: this reply code ends the login during the order count, so
  // the return count that would follow must not be sent.
  test('after a forced logout no further request of the page goes out', async () => {
    await loginAs();
    // the service ends the login: Fetch's forced logout
    answer('/todo/trade', { code: 'K-000015', message: '令牌已失效' });
    await createBenchStore().ops.getTodoItems();
    expect(requested()).not.toContain('/todo/return');
  });

  test('a venue merchant loads only its account data, the configuration and the upgrade check', async () => {
    await loginAs({ supplierType: 2 });
    const store = createBenchStore();
    await store.ops.init();
    // The complete list is compared, so a single extra request fails. Both sides are sorted
    // because the order does not matter, and the spread keeps sort from reordering the array the
    // harness returned.
    expect([...requested()].sort()).toEqual(
      [
        '/mobile-setting/get-app-upgrade-setting',
        '/privacypolicy/queryPrivacyPolicy',
        '/system/baseConfig',
      ].sort(),
    );
    // The tools are not loaded for this account, so no defaults may be written for it either.
    expect(stored(KEY)).toBeUndefined();
    expect(store.get('info').get('supplierName')).toBe('晓明食品供应链');
  });

  // This business type replaces the usual overview with a report that is asked for by date. Begin
  // and end are both today, and the figures land in the same six fields, so the card needs no
  // second form.
  test('business type 1 loads the shopping-order report and the unread count', async () => {
    await loginAs({ businessType: 1 });
    const store = createBenchStore();
    await store.ops.init();
    expect(requested()).toContain('/bs-message/unread-count');
    expect(requested()).not.toContain('/tradeReport/overview');
    const [report] = service.sent('POST /shoppingOrderReport/list');
    const today = require('dayjs')().format('YYYY-MM-DD');
    expect(report.body).toEqual({
      selectType: 0,
      beginDate: today,
      endDate: today,
    });
    expect(store.get('summaryOperations').toJS()).toEqual({
      orderCount: 21,
      orderPeopleNum: 17,
      orderAmt: 88.8,
      payOrderCount: 20,
      payPeopleNum: 16,
      payOrderAmt: 80,
    });
    expect(store.get('unReadMsgCount')).toBe(2);
  });

  // Without a first row there is nothing to map, and the initial empty text must stay.
  test('an empty shopping-order report leaves the overview as it was', async () => {
    await loginAs({ businessType: 1 });
    answer('/shoppingOrderReport/list', ok([]));
    const store = createBenchStore();
    await store.ops.tradeOView();
    expect(store.get('summaryOperations').get('orderCount')).toBe('');
  });

  // The names in the state differ from those in the reply, so every field is compared and a
  // swapped pair would show up.
  test('the ordinary overview is posted with selectType 0 and mapped field by field', async () => {
    await loginAs();
    const store = createBenchStore();
    await store.ops.tradeOView();
    const [call] = service.sent('/tradeReport/overview');
    expect(call).toMatchObject({
      method: 'POST',
      body: { selectType: 0 },
    });
    expect(store.get('summaryOperations').toJS()).toEqual({
      orderCount: 12,
      orderPeopleNum: 9,
      orderAmt: 345.6,
      payOrderCount: 10,
      payPeopleNum: 8,
      payOrderAmt: 300,
    });
  });

  // The two counts depend on separate rights. For the order counts the shopping-order right alone
  // is enough; the return counts need "fOrderDetail002". The paths are compared exactly, so a
  // request that is not allowed fails the case.
  test.each([
    ['no order rights: no order counts', ['fOrderDetail002'], ['/todo/return']],
    [
      'the shopping-order right is enough for the order counts',
      ['f_find_shopping_order'],
      ['/todo/trade'],
    ],
    [
      'no "fOrderDetail002": no return counts',
      ['fOrderList002', 'rolf002'],
      ['/todo/trade'],
    ],
  ])('%s', async (_case, rights, paths) => {
    await loginAs({}, rights);
    await createBenchStore().ops.getTodoItems();
    expect(requested()).toEqual(paths);
  });

  test('no overview is requested without "f_trade_watch_1"', async () => {
    await loginAs({}, ['fOrderList002']);
    await createBenchStore().ops.tradeOView();
    expect(requested()).toEqual([]);
  });

  // The store listens to both messages from its creation, without init having run, until dispose
  // is called.
  test('"unreadMsg:get" reloads only the unread count, "todo: init" everything', async () => {
    await loginAs();
    const store = createBenchStore();
    answer('/bs-message/unread-count', ok(9));
    msg.emit('unreadMsg:get');
    // The handlers work asynchronously; the timer lets their pending promises finish first.
    await new Promise(r => setTimeout(r, 0));
    expect(requested()).toEqual(['/bs-message/unread-count']);
    expect(store.get('unReadMsgCount')).toBe(9);

    msg.emit('todo: init');
    await new Promise(r => setTimeout(r, 10));
    expect(requested()).toEqual(expect.arrayContaining(CARD_PATHS));
    store.dispose();
    // Clears the requests recorded so far, so that the last assertion sees only those sent after
    // dispose.
    service.forget();
    msg.emit('todo: init');
    msg.emit('unreadMsg:get');
    expect(requested()).toEqual([]);
  });

  // A null record means nothing new is known, so a store already marked as closed remains closed.
  test('a store-state reply without a record keeps the notice', async () => {
    await loginAs();
    answer(
      '/employee/store/state',
      ok({
        storeState: 1,
        storeClosedReason: '违规',
        contractEndDate: '2024-01-01',
      }),
    );
    const store = createBenchStore();
    await store.ops.queryStoreState();
    answer('/employee/store/state', ok(null));
    await store.ops.queryStoreState();
    expect(store.get('storeStatus').get('isClosed')).toBe(true);
  });
});

describe('account actions', () => {
  test('logout ends the login without waiting and resets to the login screen', async () => {
    await loginAs();
    const resets: unknown[] = [];
    const off = msg.on('router: reset', p => resets.push(p));
    // Not awaited on purpose of the check: the listener is removed on the next line, so the reset
    // has to be sent before logout returns. The token is empty by then as well, whatever the
    // logout request brings.
    createBenchStore().ops.logout();
    off();
    expect(requested()).toEqual(['/employee/logout']);
    expect(resets).toEqual([{ name: 'TKLogin' }]);
    const { LoginState } = require('../../../qxkit/login-state/login-state');
    expect(LoginState.token).toBe('');
  });

  test('cancel resets to the account cancellation', () => {
    const resets: unknown[] = [];
    const off = msg.on('router: reset', p => resets.push(p));
    createBenchStore().ops.cancel();
    off();
    expect(resets).toEqual([{ name: 'UserAccountCancellation' }]);
  });

  test('the drawer, the invitation card and the overlays are switches of their own', async () => {
    await loginAs();
    const store = createBenchStore();
    store.ops.changeDrow();
    store.ops.showCustomInvite(true);
    store.ops.userRegistrationAgreement();
    store.ops.toggleShowPrivacyPolicyAgreement();
    store.ops.toggleShowPrivacyPolicyAgreement();
    await store.ops.init();
    expect(store.get('showDrow')).toBe(true);
    expect(store.get('showCustomInvite')).toBe(true);
    expect(store.get('showUserRegistrationAgreement')).toBe(true);
    expect(store.get('toggleShowPrivacyPolicyAgreement')).toBe(false);
    store.ops.changeDrow();
    expect(store.get('showDrow')).toBe(false);
  });
});
