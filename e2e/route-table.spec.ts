// Every screen of the route table opens by its name through "router: to"; tab names select a tab
// only where the role's tab set has it; a name that differs only in letter case opens nothing.
import type { Page } from '@playwright/test';
import { ACCOUNTS, emit, expect, openLoggedIn, test } from './fixtures';

// The stack routes, by the subsystem that owns their screens (114 names).
const STACK_ROUTES: Record<string, string[]> = {
  'shell, login, workbench and account': [
    'Version',
    'TKLogin',
    'UserPassword',
    'UserPasswordSubmit',
    'CommonTool',
    'MsgCenter',
    'UserAccountCancellation',
    'CancellationCheck',
    'CancellationSuccess',
    'StatisticsSale',
  ],
  'orders and returns': [
    'orderListCustomer',
    'OrderDetail',
    'OrderVerify',
    'OrderDetailSkus',
    'ReturnDetail',
    'PayRecord',
    'ShipRecord',
    'InvoiceInfo',
    'ReturnRecord',
    'LogisticInfo',
    'OrderDelivery',
    'OfflineRefund',
    'CustomerAccount',
  ],
  'cabinets and doors': [
    'CabinetManage',
    'CabinetDetail',
    'CabinetQuery',
    'CabinetDoorBatch',
    'CabinetDoorSingle',
    'CabinetSelect',
    'CabinetEnable',
    'CabinetDoorList',
    'CabinetQrcode',
    'StoresSelect',
    'CabinetMoreConfig',
    'CabinetDoorConfig',
  ],
  'goods, replenishment and customers': [
    'GoodStandardList',
    'GoodCate',
    'GoodsDetail',
    'ChooseGoods',
    'GoodsSearch',
    'ReplenishManage',
    'ReplenishDetail',
    'Replenishment',
    'CabinetReplenish',
    'CabinetShopSearch',
    'AddCustom',
    'TKCustomDetail',
    'TKMyRecord',
    'CustomSearch',
    'CustomInvite',
    'EmployeeSearch',
    'ChooseCustom',
    'CustomManage',
  ],
  'breakage, records and warehouse': [
    'DamagedList',
    'DamagedDetail',
    'DamagedAdd',
    'DamagedAddChoose',
    'DamagedAddSearch',
    'CabinetRecord',
    'BreakageDetail',
    'CabinetStoOrder',
    'CabinetStoOrderDetail',
    'CabinetUnderShelves',
    'CabinetUnderShelvesOpen',
    'CabinetOperationRecord',
    'WarehouseQuery',
    'IngoingRecord',
    'IngoingRecordSelect',
    'OutgoingRecord',
    'IngoingDetail',
    'OutgoingDetail',
    'IngoingAdd',
    'IngoingDone',
    'OutgoingAdd',
    'OutgoingShopSelect',
    'CameraScan',
  ],
  'store opening and settings': [
    'Register',
    'BasicInformation',
    'BusinessInformation',
    'Agreement',
    'ContractClassification',
    'ContractBrand',
    'FinancialInformation',
    'AddBankAccount',
    'CustomLevel',
    'LogisticsSettings',
    'PrintSettings',
    'InvoiceSetting',
    'StoreAuditing',
    'PrintPreview',
    'AgreementWebview',
    'SignupBasic',
    'SignupBusiness',
    'SignupFinance',
    'BankSearch',
  ],
  'finance, goods editing and order entry': [
    'WithdrawRecord',
    'WithdrawDetail',
    'WithdrawSuccess',
    'WithdrawNote',
    'WebviewPage',
    'GoodsAdd',
    'SetSpecOne',
    'SetSpecTwo',
    'CameraPage',
    'PriceOrderSpu',
    'LogisticsInformation',
    'StoreCate',
    'CateSort',
    'OrderConfirm',
    'UserReceiveAddress',
    'UserAddressEdit',
    'PayDelivery',
    'OrderInvoice',
    'OrderSuccess',
  ],
};

/**
 * The union of the tabs of all roles below. Subtracting a role's own tabs from it gives the names
 * that must do nothing for that role, so a tab missing here would go untested.
 */
const TABS = [
  'TKBench',
  'TKMyCustom',
  'MyCabinet',
  'OrderList',
  'GoodList',
  'GoodsListShopping',
  'Store',
  'WithdrawEntry',
];

// parameters a screen cannot draw without, sent along with the name
const NEEDS: Record<string, Record<string, unknown>> = {
  Version: {
    upgradeInfo: {
      latestVersionSup: '2.5.0',
      forceUpdateFlagSup: 0,
      hasAppNewVersion: false,
    },
  },
};

// "orderListCustomer" is a second order list: the same screen as the "OrderList" tab
const screenOf = (name: string) =>
  name === 'orderListCustomer' ? 'OrderList' : name;

/**
 * A flat picture of the navigation state. `stack` runs from the bottom route to the top; `name`
 * and `params` belong to the front stack route, while `tab` and `tabParams` belong to the selected
 * tab inside "Main", even when another screen covers it.
 */
interface Front {
  stack: string[];
  name: string;
  params: Record<string, unknown>;
  tab: string | null;
  tabParams: Record<string, unknown>;
}

/**
 * Runs inside the page and returns plain data, since the result has to be serialised on its way to
 * the test. "Main" is found by name because it may lie below the front screen. Its nested state
 * can be absent, which gives a null tab, and missing params become an empty object so that exact
 * comparisons work.
 */
async function front(page: Page): Promise<Front> {
  return page.evaluate(() => {
    const state = (window as any).__varnelle.navState();
    const top = state.routes[state.index];
    const tabs = state.routes.find((r: any) => r.name === 'Main')?.state;
    const tab = tabs ? tabs.routes[tabs.index] : null;
    return {
      stack: state.routes.map((r: any) => r.name),
      name: top.name,
      params: top.params ?? {},
      tab: tab ? tab.name : null,
      tabParams: tab?.params ?? {},
    };
  });
}

/** the one visible copy of a screen (a screen below the front one stays mounted, hidden) */
const visibleScreen = (page: Page, name: string) =>
  page.getByTestId(`screen-${name}`).filter({ visible: true });

/**
 * The common starting point, checked before the first screen and again after each pop. The drawn
 * screen and the navigation state are both awaited, since either may settle later than the other.
 */
async function onWorkbench(page: Page) {
  await expect(visibleScreen(page, 'TKBench')).toBeVisible();
  await expect
    .poll(() => front(page))
    .toMatchObject({ stack: ['Main'], tab: 'TKBench' });
}

// Lets the tests of this file run at the same time in separate workers. They must therefore not
// rely on each other's order or share changing variables.
test.describe.configure({ mode: 'parallel' });

for (const [group, names] of Object.entries(STACK_ROUTES)) {
  // One login serves the whole group, so names are opened one after another in the same page. A
  // screen that upset the app would show up as a failure at the next name.
  test(`every screen of ${group} opens by its name`, async ({ page, demo }) => {
    await openLoggedIn(page, demo, ACCOUNTS.supplier);
    await onWorkbench(page);
    for (const name of names) {
      // `probe` carries the name itself, so finding it in the params later proves that this very
      // message opened the screen. Spreading `NEEDS[name]` adds nothing for names without an
      // entry.
      await emit(page, 'router: to', {
        routeName: name,
        probe: name,
        ...NEEDS[name],
      });
      await expect(visibleScreen(page, screenOf(name)), name).toBeVisible();
      // A partial match on params, because "Version" also receives its upgrade data. The stack is
      // matched in full: exactly one route above "Main".
      await expect
        .poll(() => front(page), name)
        .toMatchObject({
          stack: ['Main', name],
          name,
          params: { probe: name },
        });
      // Without the pop and the wait, the next screen would be stacked on this one and the exact
      // two-entry stack would not match.
      await emit(page, 'router: pop');
      await onWorkbench(page);
    }
  });
}

test('the route table names 114 stack screens and 8 tabs, none twice', () => {
  // Needs no page. The length alone would miss a repeated name that replaced another, so the set
  // is counted as well: 114 screens and 8 tabs give 122 only if no name occurs twice, within the
  // groups or between screens and tabs.
  const all = Object.values(STACK_ROUTES).flat();
  expect(all).toHaveLength(114);
  expect(new Set([...all, ...TABS]).size).toBe(122);
});

/**
 * `tabs` is the tab set of the role and `first` the tab it lands on after login. They are kept
 * apart because the landing tab need not head the list: the venue merchant has "TKBench" listed
 * first but starts on "OrderList".
 */
const TAB_SETS = [
  {
    role: 'ordinary supplier',
    account: ACCOUNTS.supplier,
    first: 'TKBench',
    tabs: ['TKBench', 'TKMyCustom', 'OrderList', 'GoodList', 'Store'],
  },
  {
    role: 'cabinet business',
    account: ACCOUNTS.cabinet,
    first: 'TKBench',
    tabs: ['TKBench', 'MyCabinet', 'OrderList', 'GoodsListShopping', 'Store'],
  },
  {
    role: 'venue merchant',
    account: ACCOUNTS.site,
    first: 'OrderList',
    tabs: ['TKBench', 'OrderList', 'WithdrawEntry'],
  },
  {
    role: 'O2O store',
    account: ACCOUNTS.o2o,
    first: 'TKBench',
    tabs: ['TKBench', 'OrderList'],
  },
];

for (const { role, account, tabs, first } of TAB_SETS) {
  test(`for a ${role} a tab name selects its tab only where the tab set has it`, async ({
    page,
    demo,
  }) => {
    await openLoggedIn(page, demo, account);
    // topics sent before the navigation is drawn are dropped: wait for the first tab
    await expect(visibleScreen(page, first)).toBeVisible();
    for (const name of tabs) {
      await emit(page, 'router: to', { routeName: name, probe: name });
      await expect(visibleScreen(page, name)).toBeVisible();
      await expect
        .poll(() => front(page), name)
        .toMatchObject({
          stack: ['Main'],
          tab: name,
          tabParams: { probe: name },
        });
    }
    // For the ordinary supplier this leaves "MyCabinet", "GoodsListShopping" and "WithdrawEntry";
    // for the O2O store, with two tabs, it leaves six names.
    const others = TABS.filter(t => !tabs.includes(t));
    for (const name of others) {
      await emit(page, 'router: to', { routeName: name });
    }
    // topics are handled in order: once this one has arrived, the ones before it did nothing
    await emit(page, 'router: to', { routeName: tabs[0], probe: 'after' });
    // Strict equality here, unlike the partial matches above: it would also catch a foreign tab
    // name pushed as a stack screen or params left on "Main".
    await expect
      .poll(() => front(page))
      .toEqual({
        stack: ['Main'],
        name: 'Main',
        params: {},
        tab: tabs[0],
        tabParams: { probe: 'after' },
      });
    // Hidden copies count as well, so these screens were not even mounted behind the front one.
    for (const name of others) {
      await expect(page.getByTestId(`screen-${name}`), name).toHaveCount(0);
    }
  });
}

test('a name that differs from a route only in letter case opens nothing', async ({
  page,
  demo,
}) => {
  await openLoggedIn(page, demo, ACCOUNTS.supplier);
  await onWorkbench(page);
  // Mixes stack names and tab names, in all lower case, all upper case or with one letter changed,
  // so both kinds of lookup are covered.
  const near = [
    'orderdetail',
    'ORDERDETAIL',
    'orderDetail',
    'OrderListCustomer',
    'tklogin',
    'TkLogin',
    'version',
    'tkMyCustom',
    'orderlist',
    'STORE',
  ];
  for (const name of near) {
    await emit(page, 'router: to', { routeName: name });
    // Read once, straight after the message. Anything opening later would still be caught below,
    // by the count of mounted screens and by the final stack.
    expect(await front(page), name).toMatchObject({
      stack: ['Main'],
      tab: 'TKBench',
    });
  }
  await expect(page.locator('[data-testid^="screen-"]')).toHaveCount(1);
  // the exact names still open their screens
  await emit(page, 'router: to', { routeName: 'OrderDetail' });
  await expect(visibleScreen(page, 'OrderDetail')).toBeVisible();
  // The exact stack also shows that none of the near names left a route between "Main" and this
  // screen.
  expect((await front(page)).stack).toEqual(['Main', 'OrderDetail']);
});
