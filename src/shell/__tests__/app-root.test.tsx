/*
 * Mounts the whole shell against a fake service and checks what start-up leads to: the first
 * screen, the values in LoginState, what the stores hold and whether the rights were requested. A
 * second group drives the spinner, the tips and the back key through bus topics and captured
 * handlers. LoginState, the stores, the mocks and the handler list are shared by the tests, so
 * they are reset before each mount. Stored logins must be arranged before AppRoot is rendered,
 * because start-up reads them then.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import RNExitApp from 'react-native-exit-app';
import * as Keychain from 'react-native-keychain';
import { msg } from '../../platform/bus';
import { secureStore } from '../../platform/secure-store';
import { LoginState } from '../../qxkit/login-state/login-state';
import { resetRightsRequest } from '../../qxkit/rights/rights';
import { SimpleTip } from '../../qxkit/fetch/simple-tip';
import {
  allowConsole,
  fakeService,
  flush,
  ok,
  refused,
} from '../../test-utils';
import { AppRoot } from '../app-root';
import { setLoginState } from './harness';

jest.mock('../../qxkit/fetch/simple-tip', () => ({ SimpleTip: jest.fn() }));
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

/**
 * Handlers registered at the moment, oldest first. Unsubscribing takes a handler out again, so an
 * entry left after an unmount means the shell did not clean up.
 */
const backHandlers: Array<() => boolean> = [];
jest.mock('../../platform/back-key', () => ({
  onBackKey: (handler: () => boolean) => {
    backHandlers.push(handler);
    return () => backHandlers.splice(backHandlers.indexOf(handler), 1);
  },
}));

/**
 * Calls the handler registered last, the one React Native would ask first. At least one must be
 * registered, so the shell has to be mounted before this is used.
 */
const pressBack = () =>
  act(() => {
    backHandlers[backHandlers.length - 1]();
  });
const RIGHTS = 'GET /roleMenuFunc/functions';
/**
 * Unless a test holds or replaces the answer, the rights request succeeds with an empty list.
 */
const service = fakeService({ [RIGHTS]: ok([]) });
const rightsRequests = () => service.sent(RIGHTS);
const tip = SimpleTip as jest.Mock;

/**
 * Stores the login record and the token apart, as the shell expects them. An empty record is
 * written as the bare empty string, not as JSON, which would be a pair of quotes. Leaving out the
 * token gives a record whose token is missing.
 */
async function storeLogin(record: Record<string, unknown> | '', token = '') {
  await AsyncStorage.setItem(
    'b2b-app@login',
    record === '' ? '' : JSON.stringify(record),
  );
  await secureStore.setToken(token);
}

beforeEach(async () => {
  // screens slide and the spinner fades; all of it runs only as a test advances the clock
  jest.useFakeTimers();
  // Called without values this deletes every key, so a role value reads undefined until start-up
  // writes it. The tests below rely on telling undefined from the empty string.
  setLoginState();
  await AsyncStorage.clear();
  await secureStore.clearToken();
  resetRightsRequest();
  tip.mockReset();
  (RNExitApp.exitApp as jest.Mock).mockReset();
  // Emptied in place, because the mock keeps pushing to this same array.
  backHandlers.length = 0;
});

afterEach(() => jest.useRealTimers());

describe('start-up', () => {
  test('with nothing stored the login screen shows at once and the role values are empty', async () => {
    render(<AppRoot />);
    expect(await screen.findByTestId('screen-TKLogin')).toBeTruthy();
    expect(rightsRequests()).toEqual([]);
    // The keys were deleted before the mount, so these empty strings were written by start-up
    // itself.
    expect([
      LoginState.O2O,
      LoginState.businessType,
      LoginState.supplierType,
    ]).toEqual(['', '', '']);
  });

  test('the empty string a forced logout leaves opens the login screen and touches no value', async () => {
    await storeLogin('');
    // A marker: if start-up wrote role values here, the 2 would be overwritten and businessType
    // would no longer be undefined. That sets this case apart from the one with nothing stored,
    // where all three become empty strings.
    LoginState.O2O = 2;
    render(<AppRoot />);
    expect(await screen.findByTestId('screen-TKLogin')).toBeTruthy();
    expect(rightsRequests()).toEqual([]);
    expect(LoginState.O2O).toBe(2);
    expect(LoginState.businessType).toBeUndefined();
  });

  test('a stored login draws nothing until the rights are in, then opens its tab set', async () => {
    await storeLogin(
      { storeType: 1, businessType: 1, supplierType: 1, employeeId: 'E1' },
      'tok-1',
    );
    // The request is held open so that the state between sending and answering can be examined.
    const rights = service.hold(RIGHTS);
    render(<AppRoot />);
    await flush();
    expect(rightsRequests()).toHaveLength(1);
    expect(rightsRequests()[0].headers.Authorization).toBe('Bearer tok-1');
    expect(LoginState.token).toBe('tok-1');
    // The token is already in memory, yet no tab set may be drawn before the rights answer
    // arrives.
    expect(screen.queryByTestId('screen-TKBench')).toBeNull();
    rights[0].answer(ok(['f_container_1']));
    await flush();
    expect(await screen.findByTestId('screen-TKBench')).toBeTruthy();
    // Store type 1 with business type 1 leads to the cabinet tab set, which has this tab.
    expect(screen.getByTestId('tab-MyCabinet')).toBeTruthy();
    expect(LoginState.businessType).toBe(1);
  });

  test('a second mount with the token still in memory copies the role values and fetches no rights', async () => {
    await storeLogin({ storeType: 2, businessType: 1, supplierType: 1 }, 'tok');
    // Differs from the stored token on purpose: the check below would show it if start-up replaced
    // the one in memory.
    LoginState.token = 'tok-in-memory';
    render(<AppRoot />);
    expect(await screen.findByTestId('screen-TKBench')).toBeTruthy();
    expect(rightsRequests()).toEqual([]);
    expect(LoginState.token).toBe('tok-in-memory');
    expect([
      LoginState.O2O,
      LoginState.businessType,
      LoginState.supplierType,
    ]).toEqual([2, 1, 1]);
    // O2O is 2 and businessType is 1; the O2O check comes first, so the cabinet tab is absent.
    expect(screen.queryByTestId('tab-MyCabinet')).toBeNull();
  });

  test('a record written with its token by an older version is moved to the secure store once', async () => {
    await AsyncStorage.setItem(
      'b2b-app@login',
      JSON.stringify({ token: 'old-tok', storeType: 2, employeeId: 'E9' }),
    );
    render(<AppRoot />);
    expect(await screen.findByTestId('screen-TKBench')).toBeTruthy();
    expect(LoginState.token).toBe('old-tok');
    expect(await secureStore.getToken()).toBe('old-tok');
    const stored = JSON.parse(
      (await AsyncStorage.getItem('b2b-app@login')) as string,
    );
    // The record is written back without its token, while the other fields stay as they were.
    expect(stored).toEqual({ storeType: 2, employeeId: 'E9' });
  });

  // Two ways to end up with a record but no usable token. Both must lead to the login screen with
  // no request sent and no token left in memory or in either store.
  test.each([
    [
      'whose token the keychain refuses to take over from an older version',
      async () => {
        allowConsole('warn', 'token not moved to the secure store');
        // Only the next keychain write fails, so later tests can store tokens again.
        jest
          .mocked(Keychain.setGenericPassword)
          .mockRejectedValueOnce(new Error('keystore unavailable'));
        await AsyncStorage.setItem(
          'b2b-app@login',
          JSON.stringify({ token: 'old-tok', storeType: 2, employeeId: 'E9' }),
        );
      },
    ],
    [
      'whose token has left the secure store',
      () => storeLogin({ storeType: 2, employeeId: 'E9' }),
    ],
  ])(
    'a record %s opens the login screen without asking the service',
    async (_name, arrange) => {
      await arrange();
      render(<AppRoot />);
      expect(await screen.findByTestId('screen-TKLogin')).toBeTruthy();
      expect(rightsRequests()).toEqual([]);
      // The token may be unset or empty here; both count as no token.
      expect(LoginState.token || '').toBe('');
      expect(await AsyncStorage.getItem('b2b-app@login')).not.toContain(
        'old-tok',
      );
      expect(await secureStore.getToken()).toBe('');
    },
  );

  test('an expired token: the forced logout during the rights fetch ends on the login screen', async () => {
    await storeLogin({ storeType: 1 }, 'expired');
    // Fetch's forced logout: the navigation does not exist yet, so its reset is ignored
    service.answer(RIGHTS, refused('K-000015', '令牌已失效'));
    // The failed fetch is logged by design in this case, so the warning is allowed.
    allowConsole('warn', 'function codes not loaded: K-000015');
    render(<AppRoot />);
    expect(await screen.findByTestId('screen-TKLogin')).toBeTruthy();
    expect(LoginState.token).toBe('');
    expect(tip).toHaveBeenCalledWith('登录超时，请重新登录');
  });
});

describe('overlays and the back key', () => {
  async function ready() {
    render(<AppRoot />);
    await screen.findByTestId('screen-TKLogin');
  }

  test('two shows and one hide leave no spinner; the back key does nothing while it shows', async () => {
    await ready();
    // Shows are not counted: the second replaces the first, and a single hide must clear the
    // spinner.
    act(() => msg.emit('spinner: show'));
    act(() => msg.emit('spinner: show', { tips: '加载中', overlay: true }));
    expect(screen.getByText('加载中')).toBeTruthy();
    pressBack();
    // On the first screen a back press would normally show the exit tip, so its absence proves
    // that the spinner swallowed the press.
    expect(tip).not.toHaveBeenCalled();
    act(() => msg.emit('spinner: hide'));
    // Lets the fade-out run to its end; under fake timers the spinner would otherwise stay on
    // screen.
    await act(async () => jest.advanceTimersByTimeAsync(300));
    expect(screen.queryByText('加载中')).toBeNull();
    expect(screen.queryByTestId('spinner-overlay')).toBeNull();
  });

  test('"app:tip" shows its text and nothing for an empty one', async () => {
    await ready();
    act(() => msg.emit('app:tip', '已保存'));
    act(() => msg.emit('app:tip', ''));
    // The empty text reaches SimpleTip as well, so the shell passes it on unfiltered.
    expect(tip.mock.calls).toEqual([['已保存'], ['']]);
  });

  test.each([
    ['within 2000 ms', 2000, true],
    ['2001 ms apart', 2001, false],
  ])('back twice on the first screen %s', async (_label, gap, exits) => {
    await ready();
    // The clock is fixed to place the presses exactly. With a gap of 2000 the second press comes
    // at 1,002,000 and still exits, as the limit is inclusive. At 1,002,001 it counts as a new
    // first press, so the tip appears twice and the app stays open.
    const now = jest.spyOn(Date, 'now').mockReturnValue(1_000_000);
    pressBack();
    now.mockReturnValue(1_000_000 + gap);
    pressBack();
    // Restored before the assertions, so that a failing one does not leave the clock frozen for
    // later tests.
    now.mockRestore();
    expect((RNExitApp.exitApp as jest.Mock).mock.calls.length).toBe(
      exits ? 1 : 0,
    );
    expect(
      tip.mock.calls.filter(c => c[0] === '再次按下返回键退出'),
    ).toHaveLength(exits ? 1 : 2);
  });

  test('the back key goes back one screen while the stack holds more than one', async () => {
    await ready();
    act(() =>
      msg.emit('router: to', { routeName: 'UserPassword', from: 'login' }),
    );
    expect(await screen.findByTestId('screen-UserPassword')).toBeTruthy();
    pressBack();
    expect(await screen.findByTestId('screen-TKLogin')).toBeTruthy();
    expect(tip).not.toHaveBeenCalled();
  });

  test('unmounting removes every subscription and the back-key handler', async () => {
    const topics = [
      'router: to',
      'router: pop',
      'router: reset',
      'router: replace',
      'router: login-ended',
      'spinner: show',
      'spinner: hide',
      'app:tip',
    ];
    const count = () => topics.map(t => msg.listenerCount(t));
    // Compared with the count before the mount rather than with zero, since other modules may
    // listen to the same topics. Each topic must gain exactly one listener and lose it again.
    const before = count();
    const { unmount } = render(<AppRoot />);
    await screen.findByTestId('screen-TKLogin');
    expect(count()).toEqual(before.map(n => n + 1));
    unmount();
    expect(count()).toEqual(before);
    expect(backHandlers).toHaveLength(0);
  });
});
