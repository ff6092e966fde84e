/*
 * Checks which tab set a role gets and how the bus topics change the root stack of the mounted
 * shell. Tests set LoginState first, since the tab set is chosen from it, then mount AppRoot and
 * emit router topics as the app does. The last group reads the root stack through the captured
 * test hook and compares route names and keys, because a key tells a kept screen from a new one of
 * the same name.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { msg } from '../../platform/bus';
import { LoginState } from '../../qxkit/login-state/login-state';
import { clearLogin } from '../../qxkit/login-state/session';
import { AppRoot } from '../app-root';
import { setLoginState } from './harness';
import { chooseTabSet } from '../navigator/tab-sets';
import { fakeService } from '../../test-utils';

jest.mock('../../qxkit/fetch/simple-tip', () => ({ SimpleTip: jest.fn() }));
// the root stack as the browser build's hook hands it to the browser tests
const mockHooks: Record<string, () => any> = {};
// Keeps the getter rather than its result, so each call reads the stack as it is at that moment.
jest.mock('../../platform/test-hooks', () => ({
  exposeForTests: (name: string, value: () => any) => (mockHooks[name] = value),
}));
// The overlays have tests of their own; here they stay out of the way and off the network.
jest.mock('../../qxkit/privacy/privacy-policy-modal', () => ({
  PrivacyPolicyModal: () => null,
}));
jest.mock('../../qxkit/upgrade/update-modal', () => ({
  UpdateModal: () => null,
}));
// The shell is tested with every screen a placeholder that shows its route name and parameters.
jest.mock('../routes', () =>
  jest.requireActual('./harness').placeholderRoutes(),
);

// a token in memory: the start-up asks the service for nothing
fakeService();

describe('tab set of the role', () => {
  // The rows fix the order of the checks: supplierType 2, then O2O 2, then businessType 1, then
  // the default. The first two match as number or text, but businessType only as a number, so the
  // text "1" falls through to the default set.
  test.each([
    [
      'venue merchant before cabinet business',
      { supplierType: 2, businessType: 1 },
      'siteTabs',
      'OrderList',
    ],
    [
      'venue merchant given as text',
      { supplierType: '2' },
      'siteTabs',
      'OrderList',
    ],
    [
      'O2O store as the text "2"',
      { O2O: '2', businessType: 1 },
      'o2oTabs',
      'TKBench',
    ],
    ['O2O store as the number 2', { O2O: 2 }, 'o2oTabs', 'TKBench'],
    ['cabinet business', { O2O: 1, businessType: 1 }, 'cabinetTabs', 'TKBench'],
    [
      'business type as the text "1" is no cabinet business',
      { businessType: '1' },
      'defaultTabs',
      'TKBench',
    ],
    ['nothing known', {}, 'defaultTabs', 'TKBench'],
  ])('%s', (_label, values, id, first) => {
    // Earlier values are deleted first, so each row sees nothing but its own.
    setLoginState(values as Partial<typeof LoginState>);
    const set = chooseTabSet();
    expect(set.id).toBe(id);
    expect(set.firstTab).toBe(first);
  });

  test('the labels of each set, left to right', () => {
    const labels = (values: Partial<typeof LoginState>) => {
      setLoginState(values);
      return chooseTabSet().tabs.map(t => t.options.tabBarLabel);
    };
    // The leftmost tab need not be the one that opens: this set starts with 工作台, yet its firstTab
    // is OrderList.
    expect(labels({ supplierType: 2 })).toEqual(['工作台', '订单', '财务']);
    expect(labels({ O2O: 2 })).toEqual(['工作台', '订单']);
    expect(labels({ businessType: 1 })).toEqual([
      '工作台',
      '货柜',
      '订单',
      '商品',
      '店铺',
    ]);
    expect(labels({})).toEqual(['工作台', '客户', '订单', '商品', '店铺']);
  });
});

describe('navigation by bus topics', () => {
  // screens slide in and out; the slides run only as the tests advance the clock
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  async function openMain(values: Partial<typeof LoginState> = {}) {
    // With a token in memory start-up goes straight to the workbench and skips the login screen.
    setLoginState({ token: 'tok', ...values });
    render(<AppRoot />);
    await screen.findByTestId('screen-TKBench');
  }

  const go = (payload: Record<string, unknown>) =>
    act(() => msg.emit('router: to', payload));

  test('a tab the role lacks changes nothing', async () => {
    await openMain();
    // Without role values the default tab set is in use, and it lacks this tab. The request must
    // be dropped and not open the tab's screen some other way.
    go({ routeName: 'WithdrawEntry' });
    expect(screen.queryByTestId('screen-WithdrawEntry')).toBeNull();
    expect(screen.getByTestId('screen-TKBench')).toBeTruthy();
  });

  test('a name differing only in letter case opens nothing', async () => {
    await openMain();
    go({ routeName: 'orderdetail' });
    expect(screen.queryByTestId('screen-OrderDetail')).toBeNull();
  });

  test('"orderListCustomer" pushes a second order list while the tab keeps its own', async () => {
    await openMain();
    go({ routeName: 'OrderList', orderTabKey: 'flowState-INIT' });
    expect(await screen.findByTestId('params-OrderList')).toHaveTextContent(
      '{"orderTabKey":"flowState-INIT"}',
    );
    go({ routeName: 'TKCustomDetail', customerId: 'C1' });
    go({ routeName: 'orderListCustomer', customerId: 'C1' });
    // The tab's own list lies beneath the pushed screens and counts as hidden, so it is found only
    // with this option.
    const lists = await screen.findAllByTestId('params-OrderList', {
      includeHiddenElements: true,
    });
    // Both parameter sets must be present, which shows that the push did not overwrite those of
    // the tab. The order in which the lists are found does not matter.
    expect(lists.map(l => l.props.children)).toEqual(
      expect.arrayContaining([
        '{"orderTabKey":"flowState-INIT"}',
        '{"customerId":"C1"}',
      ]),
    );
  });

  test('"router: to" the front screen merges its parameters without a new screen', async () => {
    await openMain();
    go({ routeName: 'GoodsDetail', a: 0, b: 2 });
    // Parameters are merged key by key: { a: 0, b: 2 } and then { a: 1 } give { a: 1, b: 2 }.
    go({ routeName: 'GoodsDetail', a: 1 });
    expect(await screen.findByTestId('params-GoodsDetail')).toHaveTextContent(
      '{"a":1,"b":2}',
    );
    // A single pop reaches the workbench, so the second "router: to" added no screen.
    act(() => msg.emit('router: pop'));
    expect(await screen.findByTestId('screen-TKBench')).toBeTruthy();
  });

  test('"router: replace" swaps the front screen and keeps the ones below', async () => {
    await openMain();
    go({ routeName: 'Register' });
    act(() =>
      msg.emit('router: replace', {
        routeName: 'Agreement',
        agreement: 'enter',
      }),
    );
    expect(await screen.findByTestId('params-Agreement')).toHaveTextContent(
      '{"agreement":"enter"}',
    );
    // The pop lands on the workbench and not on Register, so Register was really swapped out and
    // not just covered.
    act(() => msg.emit('router: pop'));
    expect(await screen.findByTestId('screen-TKBench')).toBeTruthy();
  });

  test('a tab press without a token sends the user to the login screen alone', async () => {
    await openMain();
    // Cleared after the shell was mounted, so the token has to be checked at the press itself, not
    // only at start-up.
    LoginState.token = '';
    fireEvent.press(screen.getByTestId('tab-OrderList'));
    expect(await screen.findByTestId('screen-TKLogin')).toBeTruthy();
    // The tab bar is gone as well: the login screen replaced the stack instead of being pushed
    // over it.
    expect(screen.queryByTestId('tab-OrderList')).toBeNull();
  });

  test('"router: reset" makes the named screen the only one', async () => {
    await openMain();
    go({ routeName: 'MsgCenter' });
    act(() => msg.emit('router: reset', { name: 'UserAccountCancellation' }));
    expect(
      await screen.findByTestId('screen-UserAccountCancellation'),
    ).toBeTruthy();
    // The only screen left cannot be popped, so this has no effect.
    act(() => msg.emit('router: pop'));
    expect(screen.getByTestId('screen-UserAccountCancellation')).toBeTruthy();
  });
});

describe('a login that ends leaves nothing of it below the login screen', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  type Route = { name: string; key: string; params?: object };
  const routes = (): Route[] => mockHooks.navState().routes;
  const names = () => routes().map(r => r.name);
  const go = (payload: Record<string, unknown>) =>
    act(() => msg.emit('router: to', payload));
  // the shell steps in once the step that ended the login has run to its end
  const settle = () => act(async () => {});

  // Opens the shell on the workbench with a token, or on the login screen with an empty one, then
  // goes to the given routes in order. The opening screen is therefore index 0 of the root stack
  // and the first route pushed is index 1.
  async function open(token: string, ...stack: string[]) {
    setLoginState({ token });
    render(<AppRoot />);
    await screen.findByTestId(token ? 'screen-TKBench' : 'screen-TKLogin');
    stack.forEach(routeName => go({ routeName }));
  }

  test('a password change from the drawer: the page that says so stays, the workbench goes', async () => {
    await open('tok', 'UserPassword');
    go({ routeName: 'UserPasswordSubmit', phone: '13800000001', code: '1' });
    // The stack is now Main, UserPassword, UserPasswordSubmit, so index 2 is the page in front.
    const page = routes()[2];
    // The login ends and the page updates itself in one step, so the shell must judge the stack as
    // it stands after both. The parameters are passed as undefined on purpose: they are merged,
    // and leaving the keys out would keep the old phone and code.
    act(() => {
      clearLogin();
      go({
        routeName: 'UserPasswordSubmit',
        phone: undefined,
        code: undefined,
      });
    });
    await settle();
    // Main and UserPassword are dropped, and a login screen is put under the page that stays.
    expect(names()).toEqual(['TKLogin', 'UserPasswordSubmit']);
    const front = routes()[1];
    // The same key means the page was kept and not opened anew.
    expect(front.key).toBe(page.key);
    expect(front.params).toEqual({ phone: undefined, code: undefined });
    expect(screen.queryByTestId('screen-TKBench')).toBeNull();
    // Goes back to the login screen already below, without adding a second one.
    go({ routeName: 'TKLogin' });
    expect(names()).toEqual(['TKLogin']);
  });

  test.each([
    [
      'a logout that resets to the login screen itself',
      () => {
        clearLogin();
        msg.emit('router: reset', { name: 'TKLogin' });
      },
    ],
    [
      'a forced logout',
      () => {
        clearLogin({ forced: true });
        msg.emit('router: reset', { name: 'TKLogin' });
      },
    ],
  ])('%s is left as it stands: one login screen', async (_name, end) => {
    await open('tok', 'MsgCenter');
    act(end);
    // Taken after the logout's own reset but before the shell steps in. An unchanged key
    // afterwards shows that the shell did not reset the stack a second time.
    const login = routes();
    await settle();
    expect(names()).toEqual(['TKLogin']);
    expect(routes()[0].key).toBe(login[0].key);
  });

  // The columns are the token, the routes opened, the names expected afterwards and the index, in
  // the stack before, of the login screen whose key must survive. In the second row the stack is
  // Main, UserPassword, TKLogin, so index 2 is the one kept. A null means no login screen was
  // there and a new one is made.
  test.each([
    [
      'the workbench in front, nobody navigating',
      'tok',
      ['MsgCenter', 'Main'],
      ['TKLogin'],
      null,
    ],
    [
      'the login screen in front of the workbench',
      'tok',
      ['UserPassword', 'TKLogin'],
      ['TKLogin'],
      2,
    ],
    [
      'a reset of a forgotten password, below it the login screen',
      '',
      ['UserPassword', 'UserPasswordSubmit'],
      ['TKLogin', 'UserPasswordSubmit'],
      0,
    ],
    ['the login screen alone', '', [], ['TKLogin'], 0],
  ])('%s', async (_name, token, stack, after, keptFrom) => {
    await open(token, ...stack);
    const before = routes();
    // Nothing navigates here, so any change to the stack comes from the shell's reaction to the
    // ended login.
    act(() => {
      clearLogin();
    });
    await settle();
    expect(names()).toEqual(after);
    if (keptFrom !== null) {
      expect(routes()[0].key).toBe(before[keptFrom].key);
    }
    expect(screen.queryByTestId('screen-TKBench')).toBeNull();
  });
});
