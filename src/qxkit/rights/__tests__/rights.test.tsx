/*
 * Exercises the rights checks, the loading of the code list and AuthWrapper against a fake service
 * and a fake clock. Each test sets the list and its time in LoginState, runs checks, and counts
 * requests to see whether a refresh started. Requests are held until a test answers them, which
 * lets it look at the state before and after a reply. LoginState and the in-flight request outlive
 * a single test, so both are reset before each one.
 */
import React from 'react';
import { Text } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { fakeService, flush, ok, type HeldRequest } from '../../../test-utils';
import { QXkit } from '../../login-state/qxkit';
import { FUNCTION_ERROR, LoginState } from '../../login-state/login-state';
import { AuthWrapper } from '../auth-wrapper';
import {
  checkAuth,
  checkMenu,
  getFunctionList,
  resetRightsRequest,
} from '../rights';

jest.mock('../../fetch/simple-tip', () => ({ SimpleTip: jest.fn() }));

const service = fakeService();
/**
 * A whole second, so rounding down leaves it unchanged and the offsets added to it can be read
 * directly.
 */
const T0 = new Date('2024-05-20T09:00:00.000+08:00').getTime();
const RIGHTS = 'GET /roleMenuFunc/functions';

const success = (codes: string[]) => ok(codes);
const requests = () => service.sent(RIGHTS).length;
// rights requests wait until the test answers them
let held: HeldRequest[];

beforeEach(() => {
  // Date and setTimeout are faked so tests can move the clock; setImmediate and nextTick stay
  // real, so code waiting on them continues without timers being advanced.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
  jest.setSystemTime(T0);
  // Every test logs in as tok-1, so a request left unanswered by one test would otherwise be
  // shared by the next.
  resetRightsRequest();
  held = service.hold(RIGHTS);
  for (const key of Object.keys(LoginState)) {
    delete (LoginState as Record<string, unknown>)[key];
  }
  LoginState.token = 'tok-1';
});

afterEach(() => jest.useRealTimers());

/**
 * The list's time equals the fake clock, so its age is 0 and checks send nothing until a test
 * moves the clock.
 */
function freshList(codes: string[]) {
  LoginState.functionInfo = codes;
  LoginState.functionTime = T0;
}

describe('checkAuth and checkMenu with the codes a and b granted', () => {
  beforeEach(() => freshList(['a', 'b']));

  test.each([
    ['a', true],
    ['a,b', true],
    ['a,c', false],
    [' a , b ', true],
    ['c||b', true],
    [' a || c ', true],
    ['c||d', false],
    // an expression with "||" is split at "||" only: "a,b" is then one code
    ['a,b||c', false],
    ['none', true],
    ['', false],
  ])('checkAuth(%j) is %p', (expression, granted) => {
    expect(checkAuth(expression)).toBe(granted);
  });

  // Here a comma means any of the codes, while in checkAuth it means all. "c, b" fails because "
  // b" is compared with its space.
  test.each([
    ['c,b', true],
    ['c, b', false],
    ['a', true],
    ['c', false],
    [' a', false],
    ['none', true],
    ['', false],
  ])('checkMenu(%j) is %p (parts not trimmed)', (expression, granted) => {
    expect(checkMenu(expression)).toBe(granted);
  });

  test('a fresh list starts no request', () => {
    checkAuth('a');
    checkMenu('a');
    expect(requests()).toBe(0);
  });
});

describe('before a list is loaded', () => {
  test.each([
    ['no list at all', undefined],
    ['the empty list of an account granted nothing', []],
  ])(
    'with %s only "none" passes; checkAuth fetches nothing, checkMenu does',
    (_name, list) => {
      LoginState.functionInfo = list;
      // Ten minutes old, so the empty list is stale too; with the time T0 it would count as fresh
      // and checkMenu would send nothing.
      LoginState.functionTime = T0 - 600000;
      expect(checkAuth('none')).toBe(true);
      expect(checkMenu('none')).toBe(true);
      expect(checkAuth('a')).toBe(false);
      expect(checkAuth('a||b')).toBe(false);
      // checkAuth returns before asking for a refresh when no codes are held, whereas checkMenu
      // asks first and looks at the list afterwards.
      expect(requests()).toBe(0);
      expect(checkMenu('a')).toBe(false);
      expect(service.calls()).toEqual([RIGHTS]);
    },
  );

  test('the marker list refuses everything but "none" and makes the check fetch again', () => {
    LoginState.functionInfo = [FUNCTION_ERROR];
    LoginState.functionTime = T0;
    // The marker is in the list, yet it must not pass as a granted code.
    expect(checkAuth(FUNCTION_ERROR)).toBe(false);
    expect(checkMenu('a')).toBe(false);
    expect(checkAuth('none')).toBe(true);
    // The first check starts the request, the second joins it, and "none" returns before any
    // loading.
    expect(requests()).toBe(1);
  });
});

describe('freshness', () => {
  // At 300999 the clock reads T0 + 300000, an age of exactly 300000, which is still fresh; at
  // 301000 the age exceeds the limit.
  test.each([
    [299000, 0],
    [300999, 0], // the clock is read in whole seconds: 300 s is not more than 5 minutes
    [301000, 1],
  ])(
    'a check %p ms after the fetch started sends %p requests',
    (elapsed, sent) => {
      freshList(['a']);
      jest.setSystemTime(T0 + elapsed);
      expect(checkAuth('a')).toBe(true);
      expect(requests()).toBe(sent);
    },
  );

  test('the answer comes from the list held at the check; the refresh counts for later checks', async () => {
    freshList(['a']);
    jest.setSystemTime(T0 + 301000);
    expect(checkAuth('a')).toBe(true);
    // This check finds the list stale as well but joins the request already in flight.
    expect(checkAuth('b')).toBe(false);
    held[0].answer(success(['b']));
    await flush();
    expect(checkAuth('a')).toBe(false);
    expect(checkAuth('b')).toBe(true);
    // The refreshed list carries the time T0 + 301000, so the last two checks find it fresh.
    expect(requests()).toBe(1);
  });
});

describe('getFunctionList', () => {
  test('a success keeps the codes with the time the request started, in whole seconds', async () => {
    jest.setSystemTime(T0 + 1234);
    const done = getFunctionList();
    jest.setSystemTime(T0 + 9000); // the reply takes its time
    held[0].answer(success(['fOrderList002', 'rolf004']));
    expect(await done).toBeUndefined();
    expect(LoginState.functionInfo).toEqual(['fOrderList002', 'rolf004']);
    // T0 + 1234 rounds down to T0 + 1000; the later clock of T0 + 9000 plays no part, so a slow
    // reply does not make the list look younger.
    expect(LoginState.functionTime).toBe(T0 + 1000);
  });

  test('another code leaves the marker list and hands the reply back', async () => {
    const reply = {
      code: 'K-040023',
      message: '该账号没有分配权限，请联系管理员',
      context: null,
    };
    service.answer(RIGHTS, reply);
    expect(await getFunctionList()).toEqual(reply);
    expect(LoginState.functionInfo).toEqual([FUNCTION_ERROR]);
  });

  test('a failed request leaves the marker list and resolves with nothing', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    freshList(['a']);
    // Codes without a time count as stale, which forces the request even though a list is held.
    LoginState.functionTime = undefined;
    // no answer within the time-out
    const done = getFunctionList();
    jest.advanceTimersByTime(60000);
    await expect(done).resolves.toBeUndefined();
    expect(LoginState.functionInfo).toEqual([FUNCTION_ERROR]);
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });

  test('a fresh list is not fetched again', async () => {
    freshList(['a']);
    await expect(getFunctionList()).resolves.toBeUndefined();
    expect(requests()).toBe(0);
  });

  // The in-flight request is shared only under the same token, so the second login sends its own.
  test('the codes of a login that ended meanwhile never reach the next login', async () => {
    const first = getFunctionList();
    QXkit.clearLoginData();
    LoginState.token = 'tok-2'; // the next employee logs in
    const second = getFunctionList();
    expect(requests()).toBe(2);

    held[0].answer(success(['rights-of-the-first']));
    await first;
    // The late reply finds tok-2 in place of its own token and writes nothing. It also leaves the
    // second request registered, since a finished request clears only its own entry.
    expect(LoginState.functionInfo).toEqual([FUNCTION_ERROR]);
    held[1].answer(success(['rights-of-the-second']));
    await second;
    expect(LoginState.functionInfo).toEqual(['rights-of-the-second']);
  });
});

describe('AuthWrapper', () => {
  const content = <Text>审核</Text>;

  test.each([
    ['granted', ['fOrderList002'], false, '审核'],
    ['refused in a list', ['rolf004'], true, '暂无访问权限'],
  ])('%s', (_name, codes, isList, text) => {
    freshList(codes);
    render(
      <AuthWrapper functionName="fOrderList002" isList={isList}>
        {content}
      </AuthWrapper>,
    );
    expect(screen.getByText(text)).toBeTruthy();
  });

  // isList defaults to false, so refusal renders null instead of the no-rights view.
  test('refused outside a list it draws nothing at all', () => {
    freshList(['rolf004']);
    render(<AuthWrapper functionName="fOrderList002">{content}</AuthWrapper>);
    expect(screen.toJSON()).toBeNull();
  });

  test('wrappers drawn together while the list is stale share one request, and show once it arrives', async () => {
    freshList(['fOrderList002']);
    // The marker makes the list stale whatever its time, so all five wrappers are refused and ask
    // for a refresh.
    LoginState.functionInfo = [FUNCTION_ERROR];
    const page = () => (
      <>
        {['a', 'b', 'c', 'd', 'e'].map(code => (
          <AuthWrapper key={code} functionName={`f_${code}`} isList>
            <Text>{`list ${code}`}</Text>
          </AuthWrapper>
        ))}
      </>
    );
    const view = render(page());
    expect(screen.getAllByText('暂无访问权限')).toHaveLength(5);
    expect(requests()).toBe(1);

    held[0].answer(success(['f_a', 'f_c']));
    await flush();
    // LoginState is a plain object that wrappers do not subscribe to, so the new codes show only
    // after another render. page() builds new elements, because React may skip rendering when
    // handed the same ones.
    view.rerender(page());
    expect(screen.getByText('list a')).toBeTruthy();
    expect(screen.getByText('list c')).toBeTruthy();
    // Two of the five codes were granted, leaving three refusals.
    expect(screen.getAllByText('暂无访问权限')).toHaveLength(3);
    expect(requests()).toBe(1);
  });
});
