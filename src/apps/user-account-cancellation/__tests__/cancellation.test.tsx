/*
 * Drives the screens of the account cancellation against a fake service and fake timers. A test
 * sets the replies by path, renders a screen and presses its buttons by test ID, then reads the
 * mocked tip, the requests the service recorded and the router events. Nothing really navigates:
 * listeners on the bus record where a screen wanted to go, and a replaced `useRoute` supplies the
 * parameters. Before each test the replies go back to success and the recorded calls are cleared.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { msg } from '../../../platform/bus';
import { cache } from '../../../qxkit/config/cache';
import { SimpleTip } from '../../../qxkit/fetch/simple-tip';
import { saveLoginRecord } from '../../../qxkit/login-state/login-record';
import { LoginState } from '../../../qxkit/login-state/login-state';
import { applyLogin } from '../../../qxkit/login-state/session';
import { chooseTabSet } from '../../../shell/navigator/tab-sets';
import { fakeService, flush, networkError, press } from '../../../test-utils';
import {
  CancellationCheck,
  CancellationSuccess,
  UserAccountCancellation,
} from '..';
import { maskAccount } from '../mask-account';

/**
 * Jest lifts `jest.mock` above the imports and accepts such an outer variable in the factory only
 * when its name starts with `mock`. It is read when `useRoute` is called, so a test sets it before
 * rendering.
 */
let mockParams: Record<string, unknown> | undefined;
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useRoute: () => ({ key: 'r-1', name: 'r', params: mockParams }),
}));
jest.mock('../../../qxkit/fetch/simple-tip', () => ({ SimpleTip: jest.fn() }));

const tip = SimpleTip as jest.Mock;
const OK = 'K-000000';

// the routes of the screens; what a test does not answer succeeds
const ROUTES: Record<string, string> = {
  '/customer/customerBase': 'GET /customer/customerBase',
  '/employee/logoff': 'POST /employee/logoff',
  '/employee/cancel/logoff': 'POST /employee/cancel/logoff',
  '/employee/logout': 'GET /employee/logout',
};
const service = fakeService();

/**
 * Sets each route in ROUTES anew, so a path left out of the table returns to success even if an
 * earlier call refused it. The word 'reject' makes the request fail on the network instead of
 * giving a reply.
 */
function answer(table: Record<string, unknown>) {
  for (const [path, route] of Object.entries(ROUTES)) {
    const reply = table[path] ?? { code: OK, message: '操作成功' };
    service.answer(route, reply === 'reject' ? networkError() : reply);
  }
}

const to = jest.fn();
const reset = jest.fn();
const offs: Array<() => void> = [];
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  mockParams = undefined;
  answer({});
  offs.push(msg.on('router: to', to), msg.on('router: reset', reset));
});
// `splice(0)` empties the array while handing out its functions, so each listener is taken off
// once and none counts calls in the next test.
afterEach(() => offs.splice(0).forEach(off => off()));

// In these rows up to three leading characters stay, then come four stars, then whatever follows
// the seventh character: 'abcdefgh' keeps 'abc' and 'h', while 'abcde' has nothing left after the
// stars. The stars are four however short the account is.
test.each([
  ['11 characters', '13800000001', '138****0001'],
  ['8 characters', 'abcdefgh', 'abc****h'],
  ['5 characters', 'abcde', 'abc****'],
  ['3 characters', 'abc', 'abc****'],
  ['2 characters', 'ab', 'ab****'],
  ['nothing', undefined, ''],
])('the masked account of %s', (_name, account, masked) => {
  expect(maskAccount(account)).toBe(masked);
});

describe('the risk notice', () => {
  async function open() {
    render(<UserAccountCancellation />);
    await flush();
  }

  test('without the consent the flow stops; with it the masked account goes on', async () => {
    answer({
      '/customer/customerBase': {
        code: OK,
        context: { customerAccount: '13800000001' },
      },
    });
    await open();
    expect(screen.getByTestId('cancellation-account').props.children).toBe(
      '138****0001',
    );
    await press('cancellation-confirm');
    expect(tip).toHaveBeenCalledWith('请勾选用户注销协议');
    expect(to).not.toHaveBeenCalled();
    await press('cancellation-consent');
    await press('cancellation-confirm');
    expect(to).toHaveBeenCalledWith({
      routeName: 'CancellationCheck',
      account: '138****0001',
    });
  });

  test('a failed account load leaves the line empty and the flow open', async () => {
    answer({ '/customer/customerBase': { code: 'K-1', message: 'x' } });
    await open();
    expect(screen.getByTestId('cancellation-account').props.children).toBe('');
    await press('cancellation-consent');
    await press('cancellation-confirm');
    // The account is passed on as an empty string, not left out.
    expect(to).toHaveBeenCalledWith({
      routeName: 'CancellationCheck',
      account: '',
    });
  });

  test('the back arrow goes to the workbench tabs', async () => {
    await open();
    await press('header-back');
    expect(reset).toHaveBeenCalledWith({ name: 'Main' });
  });
});

describe('the application', () => {
  test('an accepted application opens the pending page; a refused one shows why and stays', async () => {
    mockParams = { account: '138****0001' };
    answer({
      '/employee/logoff': { code: 'K-050001', message: '存在未完成的订单' },
    });
    render(<CancellationCheck />);
    expect(screen.getByTestId('cancellation-account').props.children).toBe(
      '138****0001',
    );
    await press('cancellation-apply');
    expect(
      service.sent('/employee/logoff').map(r => [r.method, r.body]),
    ).toEqual([['POST', undefined]]);
    expect(tip).toHaveBeenCalledWith('存在未完成的订单');
    expect(to).not.toHaveBeenCalled();
    // The refusal left the same screen mounted, and its button must be able to apply again now
    // that the route succeeds.
    answer({});
    await press('cancellation-apply');
    expect(to).toHaveBeenCalledWith({ routeName: 'CancellationSuccess' });
  });

  test('暂不注销 goes back to the workbench tabs', async () => {
    render(<CancellationCheck />);
    await press('cancellation-later');
    expect(reset).toHaveBeenCalledWith({ name: 'Main' });
  });
});

describe('the pending cancellation', () => {
  test('has no back arrow', () => {
    render(<CancellationSuccess />);
    expect(screen.queryByTestId('header-back')).toBeNull();
  });

  test('a revocation shows its message at once and the workbench 2000 ms later', async () => {
    answer({
      '/employee/cancel/logoff': { code: OK, message: '撤销注销成功' },
    });
    render(<CancellationSuccess />);
    await press('cancellation-revoke');
    expect(tip).toHaveBeenCalledWith('撤销注销成功');
    // 1999 ms without a reset and then 1 ms more pin the delay from both sides.
    act(() => {
      jest.advanceTimersByTime(1999);
    });
    expect(reset).not.toHaveBeenCalled();
    // Awaited, because the timer also resolves the promise the button's handler is waiting for,
    // and what follows has to settle inside `act`.
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(reset).toHaveBeenCalledWith({ name: 'Main' });
  });

  // The old login below carries the role values of the first three rows together, so a value left
  // over from it could pick the wrong tab set. The last row has none of them and expects the
  // default set.
  test.each([
    ['a cabinet business', { businessType: 1 }, 'cabinetTabs'],
    ['an O2O store', { storeType: 2 }, 'o2oTabs'],
    ['a venue merchant', { supplierType: 2 }, 'siteTabs'],
    ['an ordinary supplier', { companyType: 1 }, 'defaultTabs'],
  ])(
    'the workbench after a revocation has the tab set of the login that asked: %s',
    async (_name, roles, tabSet) => {
      // an earlier login of a venue merchant left its role values in memory
      await applyLogin(
        { token: 'old', supplierType: 2, storeType: 2, businessType: 1 },
        { store: false },
      );
      // the pending cancellation's login takes the token alone
      await applyLogin(
        { token: 'tok', employeeId: 'E9', ...roles },
        { store: false, tokenOnly: true },
      );
      render(<CancellationSuccess />);
      await press('cancellation-revoke');
      await act(async () => {
        jest.advanceTimersByTime(2000);
      });
      expect(reset).toHaveBeenCalledWith({ name: 'Main' });
      // The reset is only recorded here, so the tab set is asked for directly.
      expect(chooseTabSet().id).toBe(tabSet);
    },
  );

  test('a retry after a time-out told that nothing is pending counts as revoked', async () => {
    answer({ '/employee/cancel/logoff': 'reject' });
    render(<CancellationSuccess />);
    await press('cancellation-revoke');
    answer({
      '/employee/cancel/logoff': {
        code: 'K-040042',
        message: '该账号没有待处理的注销申请',
      },
    });
    await press('cancellation-revoke');
    expect(tip).toHaveBeenCalledWith('撤销注销成功');
    expect(tip).not.toHaveBeenCalledWith('该账号没有待处理的注销申请');
    // on its way to the workbench the button sends nothing more
    await press('cancellation-revoke');
    // Two requests for three presses: the one that failed and its retry. The third press falls
    // while the handler is still waiting out the 2000 ms.
    expect(service.sent('/employee/cancel/logoff')).toHaveLength(2);
    await act(async () => {
      jest.advanceTimersByTime(2000);
    });
    expect(reset).toHaveBeenCalledWith({ name: 'Main' });
  });

  // The first row has the same code as the reply in the test above but another text, and stays a
  // refusal: the screen goes by the message, not the code.
  test.each([
    [
      'a refused revocation',
      { code: 'K-040042', message: '没有注销申请' },
      '没有注销申请',
    ],
    ['a failed request', 'reject', null],
  ])('%s stays on the page', async (_name, reply, text) => {
    answer({ '/employee/cancel/logoff': reply });
    render(<CancellationSuccess />);
    await press('cancellation-revoke');
    if (text) {
      expect(tip).toHaveBeenCalledWith(text);
    }
    // Well past the 2000 ms, so a timer started after a refusal would have fired by now.
    act(() => {
      jest.advanceTimersByTime(3000);
    });
    expect(reset).not.toHaveBeenCalled();
  });

  test('a page closed before the 2000 ms does not reset', async () => {
    render(<CancellationSuccess />);
    await press('cancellation-revoke');
    // The clean-up on unmount clears a timer already running and keeps a later one from being set.
    screen.unmount();
    act(() => {
      jest.advanceTimersByTime(3000);
    });
    expect(reset).not.toHaveBeenCalled();
  });

  test('退出 ends the login and opens the login screen', async () => {
    // The login is put in both places, the stored record and the token in memory, so that the test
    // can see both emptied.
    await saveLoginRecord({ token: 'tok', employeeId: 'E1' });
    LoginState.token = 'tok';
    render(<CancellationSuccess />);
    await press('cancellation-quit');
    expect(service.calls()).toContain('GET /employee/logout');
    expect(LoginState.token).toBe('');
    expect(reset).toHaveBeenCalledWith({ name: 'TKLogin' });
    // The stored record is removed asynchronously, so it is read only after pending work has run.
    await flush();
    expect(await AsyncStorage.getItem(cache.LOGIN_DATA)).toBeNull();
  });
});
