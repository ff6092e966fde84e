/*
 * Drives both password pages through rendered fields and presses, against a fake service. Three
 * things are observed: the requests that service records, the mocked toast, and the route messages
 * caught from the bus. The outer setup clears storage, token, route parameters and answers before
 * a test; nested setups then add a login or a handed-over pair. Time moves by fake timers, which
 * the countdown and the delayed jump to the login depend on.
 */
import {
  act,
  fireEvent,
  render,
  screen,
  waitFor,
} from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import React from 'react';
import { msg } from '../../../platform/bus';
import { cache } from '../../../qxkit/config/cache';
import { SimpleTip } from '../../../qxkit/fetch/simple-tip';
import { saveLoginRecord } from '../../../qxkit/login-state/login-record';
import { LoginState } from '../../../qxkit/login-state/login-state';
import {
  type Answer,
  fakeService,
  flush,
  networkError,
  press,
} from '../../../test-utils';
import { UserPassword, UserPasswordSubmit } from '..';

/**
 * Jest lifts jest.mock calls above the imports and lets their factories use outer variables if the
 * name starts with "mock", so the prefix must stay.
 */
let mockParams: Record<string, unknown> | undefined;
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Reads mockParams at call time, so a test can set the parameters before it renders. The rest of
  // the navigation library stays real.
  useRoute: () => ({ key: 'route-1', name: 'route', params: mockParams }),
}));
jest.mock('../../../qxkit/fetch/simple-tip', () => ({ SimpleTip: jest.fn() }));

const service = fakeService();
/**
 * The module is replaced above; the cast just gives the compiler the mock's type.
 */
const tip = SimpleTip as jest.Mock;
const OK = 'K-000000';

/** Answers each path from a table, an Error as a failed connection; what is not in it succeeds. */
function answer(table: Record<string, Answer | Error>) {
  // The tables name paths without a method, so a reply is registered for both GET and POST. The
  // catch-all success goes in first and the specific paths follow it.
  for (const method of ['GET', 'POST']) {
    service.answer(`${method} *`, { code: OK, message: '操作成功' });
    for (const [path, reply] of Object.entries(table)) {
      service.answer(
        `${method} ${path}`,
        reply instanceof Error ? networkError() : reply,
      );
    }
  }
}

/**
 * Bodies of the requests sent to one path, in a list, so a comparison also proves how many were
 * sent.
 */
function requests(path: string) {
  return service.sent(path).map(r => r.body);
}

/**
 * Receives the route messages from the bus; navigation is checked by the routeName and parameters
 * in them.
 */
const routerTo = jest.fn();
let offRouter: () => void;

// the send button counts down with timers: every test runs on fake ones
beforeEach(async () => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  await AsyncStorage.clear();
  // The token lives in memory, so clearing AsyncStorage does not reset it.
  LoginState.token = '';
  mockParams = undefined;
  answer({});
  offRouter = msg.on('router: to', routerTo);
});
// Without this, handlers would pile up on the bus and one navigation would call routerTo several
// times.
afterEach(() => {
  offRouter();
});

/**
 * Opens the page and lets its init settle, so that a test does not type into a field that is about
 * to turn read-only.
 */
async function openStepOne() {
  render(<UserPassword />);
  // the login check and any phone fetch
  await flush();
}

function type(testID: string, text: string) {
  fireEvent.changeText(screen.getByTestId(testID), text);
}

describe('the first step checks its fields before any request', () => {
  // The last phone has the full eleven digits, so its first digit alone is what gets it refused.
  test.each([
    ['an empty phone', '', '手机号不能为空'],
    ['ten digits', '1380000000', '无效的手机号'],
    ['a phone not starting with 1', '23800000001', '无效的手机号'],
  ])('send button with %s: "%s"', async (_name, phone, text) => {
    await openStepOne();
    type('password-mobile', phone);
    await press('password-send');
    expect(tip).toHaveBeenCalledWith(text);
    // Covers the opening as well: with no stored login, init returns before it fetches a phone.
    expect(service.requests).toEqual([]);
    // the button stays usable
    expect(screen.getByText('发送验证码')).toBeTruthy();
  });

  // Each row breaks one field and keeps the other valid, so the expected tip can come from that
  // field's check alone. The value 12a456 has the right length and fails on its letter.
  test.each([
    ['an empty phone', '', '123456', '请填写手机号'],
    ['a short phone', '138000', '123456', '无效的手机号'],
    ['an empty code', '13800000001', '', '请填写验证码'],
    [
      'a code of five digits',
      '13800000001',
      '12345',
      '请输入正确格式的短信验证码',
    ],
    [
      'six characters not all digits',
      '13800000001',
      '12a456',
      '请输入正确格式的短信验证码',
    ],
  ])('下一步 with %s: "%s"', async (_name, phone, code, text) => {
    await openStepOne();
    type('password-mobile', phone);
    type('password-code', code);
    await press('password-next');
    // One tip, because doNext returns at the first check that fails.
    expect(tip).toHaveBeenCalledTimes(1);
    expect(tip).toHaveBeenCalledWith(text);
    expect(service.requests).toEqual([]);
    expect(routerTo).not.toHaveBeenCalled();
  });
});

describe('sending the code', () => {
  // Columns are the case, the service's reply, the expected toast and whether the countdown goes
  // on. The unknown phone gets the page's own wording, while another code shows the reply's
  // message.
  test.each([
    ['the success code', { code: OK }, '发送验证码成功！', true],
    [
      'an unknown phone',
      { code: 'K-040026', message: '未注册' },
      '该手机账号不存在，请重新输入！',
      false,
    ],
    [
      'another code',
      { code: 'K-040099', message: '发送太频繁' },
      '发送太频繁',
      false,
    ],
  ])(
    '%s: the toast, and the countdown only after a success',
    async (_name, reply, text, counting) => {
      answer({ '/password/sms/13800000001': reply });
      await openStepOne();
      type('password-mobile', '13800000001');
      await press('password-send');
      expect(requests('/password/sms/13800000001')).toEqual([
        { phone: '13800000001', isForgetPassword: true },
      ]);
      expect(tip).toHaveBeenCalledWith(text);
      // The button starts from 60, so one second later a running countdown reads 59; after a
      // refusal the plain label is back.
      await act(async () => {
        jest.advanceTimersByTime(1000);
      });
      if (counting) {
        expect(screen.getByText('59秒后重新获取')).toBeTruthy();
      } else {
        expect(screen.getByText('发送验证码')).toBeTruthy();
      }
    },
  );

  // A lost connection is not treated like a refusal: the countdown keeps running. After 59 of the
  // 60 seconds it shows 1, and one more second brings the label back.
  test('a request that finds no connection says so once and counts down to the end', async () => {
    answer({ '/password/sms/13800000001': new Error('offline') });
    await openStepOne();
    type('password-mobile', '13800000001');
    await press('password-send');
    await act(async () => {
      jest.advanceTimersByTime(59000);
    });
    expect(screen.getByText('1秒后重新获取')).toBeTruthy();
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    expect(screen.getByText('发送验证码')).toBeTruthy();
    // Comparing the whole call list proves there is a single toast; the store swallows the
    // rejection silently and adds none.
    expect(tip.mock.calls).toEqual([['网络错误']]);
  });
});

describe('checking the code', () => {
  test('a verified code hands phone and code to the second page and stores nothing', async () => {
    await openStepOne();
    type('password-mobile', '13800000001');
    type('password-code', '135790');
    await press('password-next');
    expect(service.calls()).toContain('POST /password/sms/13800000001/135790');
    expect(requests('/password/sms/13800000001/135790')).toEqual([
      { phone: '13800000001', code: '135790', isForgetPassword: true },
    ]);
    expect(routerTo).toHaveBeenCalledWith({
      routeName: 'UserPasswordSubmit',
      phone: '13800000001',
      code: '135790',
    });
    // The pair travels as route parameters, so the two storage keys must stay empty.
    expect(await AsyncStorage.getItem(cache.FORGET_CODE)).toBeNull();
    expect(await AsyncStorage.getItem(cache.FORGET_PHONE)).toBeNull();
  });

  test('a refused code shows the reply and stays', async () => {
    answer({
      '/password/sms/13800000001/111111': {
        code: 'K-040027',
        message: '验证码错误',
      },
    });
    await openStepOne();
    type('password-mobile', '13800000001');
    type('password-code', '111111');
    await press('password-next');
    expect(tip).toHaveBeenCalledWith('验证码错误');
    expect(routerTo).not.toHaveBeenCalled();
  });

  // Calls the service functions directly, since the page's own checks would refuse such values. A
  // slash must become %2F and a question mark %3F; otherwise they would change the path or start a
  // query.
  test.each([
    ['sendCode', ['1/../x', true], '/password/sms/1%2F..%2Fx'],
    ['testCode', ['1/2', '3?4', true], '/password/sms/1%2F2/3%3F4'],
  ])('%s encodes what goes into the path', async (name, args, path) => {
    const api = jest.requireActual('../webapi');
    await api[name as string](...(args as unknown[]));
    expect(service.requests.map(r => r.path)).toEqual([path]);
  });
});

describe('opened while logged in (from the drawer)', () => {
  // Runs after the outer setup, which has just emptied the storage, so this record is there when
  // the page opens.
  beforeEach(async () => {
    await saveLoginRecord({ token: 'tok-1', employeeId: 'E1' });
  });

  test("the phone is the employee's own, read-only, and the requests are a change", async () => {
    answer({
      '/customer/employeesMobile': {
        code: OK,
        context: { employeeMobile: '13800000005' },
      },
    });
    await openStepOne();
    expect(screen.getByTestId('password-mobile-text').props.children).toBe(
      '13800000005',
    );
    // Once logged in, the input is replaced by plain text, so there is no field left to type in.
    expect(screen.queryByTestId('password-mobile')).toBeNull();
    await press('password-send');
    type('password-code', '135790');
    await press('password-next');
    // The flag is the negation of isLogin, so a logged-in user sends false.
    expect(requests('/password/sms/13800000005')).toEqual([
      { phone: '13800000005', isForgetPassword: false },
    ]);
    expect(requests('/password/sms/13800000005/135790')).toEqual([
      { phone: '13800000005', code: '135790', isForgetPassword: false },
    ]);
  });

  // In both cases init returns before it sets isLogin, so the input remains and the flag stays
  // true although a login is stored.
  test.each([
    ['a refused phone fetch', { code: 'K-000099', message: 'x' }],
    ['a failed phone fetch', new Error('offline')],
  ])(
    '%s leaves the phone editable and the requests a reset',
    async (_name, reply) => {
      answer({ '/customer/employeesMobile': reply });
      await openStepOne();
      type('password-mobile', '13800000001');
      await press('password-send');
      expect(requests('/password/sms/13800000001')).toEqual([
        { phone: '13800000001', isForgetPassword: true },
      ]);
    },
  );
});

describe('the second step', () => {
  // The outer setup sets the parameters to undefined first; this one then supplies the pair that
  // the first page would hand over.
  beforeEach(() => {
    mockParams = { phone: '13800000001', code: '135790' };
  });

  // The last two values are within 6 to 16 characters (9 and 8), so they are refused for the blank
  // and the ideographs, not for their length.
  test.each([
    ['an empty password', '', '请填写密码'],
    ['five characters', 'ab123', '密码仅限6-16位字母、数字或特殊字符'],
    ['a blank inside', 'abc 12345', '密码仅限6-16位字母、数字或特殊字符'],
    ['a Chinese ideograph', '密码abc123', '密码仅限6-16位字母、数字或特殊字符'],
  ])('refuses %s without a request', async (_name, password, text) => {
    render(<UserPasswordSubmit />);
    type('password-new', password);
    await press('password-submit');
    expect(tip).toHaveBeenCalledWith(text);
    expect(service.requests).toEqual([]);
  });

  test('the input takes at most 16 characters, hidden until the eye is pressed', () => {
    render(<UserPasswordSubmit />);
    const input = screen.getByTestId('password-new');
    expect(input.props.maxLength).toBe(16);
    expect(input.props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByTestId('password-eye'));
    // Queried again after the press, to read the props of the new render.
    expect(screen.getByTestId('password-new').props.secureTextEntry).toBe(
      false,
    );
    fireEvent.press(screen.getByTestId('password-eye'));
    expect(screen.getByTestId('password-new').props.secureTextEntry).toBe(true);
  });

  test('a success logs out, drops the handed-over pair and opens the login a second later', async () => {
    await saveLoginRecord({ token: 'tok-1', employeeId: 'E1' });
    // Sets the token in memory beside the stored record, so the test can see both being dropped.
    LoginState.token = 'tok-1';
    render(<UserPasswordSubmit />);
    type('password-new', 'New@2024');
    await press('password-submit');
    expect(requests('/password/supplier')).toEqual([
      {
        phone: '13800000001',
        code: '135790',
        password: 'New@2024',
        isForgetPassword: true,
      },
    ]);
    expect(service.calls()).toContain('GET /employee/logout');
    expect(tip).toHaveBeenCalledWith('修改成功！跳转登录页...');
    expect(LoginState.token).toBe('');
    // The page does not await the logout, so the record may still be there right after the press.
    await waitFor(async () =>
      expect(await AsyncStorage.getItem(cache.LOGIN_DATA)).toBeNull(),
    );
    // Navigating to the page's own route with undefined values clears the used pair from its
    // parameters.
    expect(routerTo).toHaveBeenCalledWith({
      routeName: 'UserPasswordSubmit',
      phone: undefined,
      code: undefined,
    });
    expect(routerTo).not.toHaveBeenCalledWith({ routeName: 'TKLogin' });
    // the button stays busy until the login opens
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    // The jump waits on a one-second timer, so it shows up after the clock has moved.
    expect(routerTo).toHaveBeenLastCalledWith({ routeName: 'TKLogin' });
  });

  test('a refusal shows its own text, not the reply, and keeps the login', async () => {
    answer({
      '/password/supplier': { code: 'K-040027', message: '验证码错误' },
    });
    LoginState.token = 'tok-1';
    render(<UserPasswordSubmit />);
    type('password-new', 'New@2024');
    await press('password-submit');
    expect(tip).toHaveBeenCalledWith('提交失败，请重试!');
    expect(tip).not.toHaveBeenCalledWith('验证码错误');
    // The logout comes after a successful change, so a refusal leaves the token alone and the user
    // can try again.
    expect(LoginState.token).toBe('tok-1');
    expect(routerTo).not.toHaveBeenCalled();
  });
});
