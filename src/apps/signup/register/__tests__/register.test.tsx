/*
 * Drives the registration page through its rendered fields and buttons and compares what comes out
 * on four sides: requests to the fake service, tips, router and spinner topics, and the login held
 * in memory. A typical case sets the service's answers, opens the page, fills in the fields,
 * presses a button and then reads the recorders. Those recorders and the login state are shared by
 * the whole module, so exact comparisons depend on each case starting from a clean state. Answers
 * must be set before the press that triggers their request.
 */
import React from 'react';
import { Keyboard } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { secureStore } from '../../../../platform/secure-store';
import { storage } from '../../../../platform/storage';
import { LoginState } from '../../../../qxkit/login-state/login-state';
import { currentLogin } from '../../../../qxkit/login-state/session';
import {
  advance,
  deferred,
  fakeService,
  flush,
  networkError,
  ok,
  press,
  recordTips,
  recordTopics,
  refused,
  resetLogin,
} from '../../../../test-utils';
import { Register } from '..';

/**
 * Has no default for the login: a case whose registration succeeds sets its own answer for it
 * before submitting.
 */
const service = fakeService({
  'POST /company/verify-code/:phone/:type': ok(null),
  'POST /company/register': ok(null),
});
const tips = recordTips();
const topics = recordTopics(
  'router: to',
  'router: replace',
  'spinner: show',
  'spinner: hide',
);

// the send button counts down with timers
beforeEach(async () => {
  // Must be in place before the page renders, so that advance can move the countdown, the button's
  // press limit and the keyboard delay without real waiting.
  jest.useFakeTimers();
  // LoginState outlives a test; without the reset, the token of a case that ends at the agreement
  // would show up where undefined is expected.
  await resetLogin();
});

const NEW_PHONE = '13900000001';

/**
 * By default the record of an account without a store application. The given fields are spread
 * last and win even when undefined, which is how the undefined audit state gets into a reply.
 */
function loginReply(fields: Record<string, unknown> = {}) {
  return ok({
    token: 'tok-new',
    storeType: 2,
    companyType: 1,
    businessType: 1,
    supplierType: 1,
    auditState: -1,
    accountName: NEW_PHONE,
    ...fields,
  });
}

async function openRegister() {
  render(<Register />);
  await flush();
}

/**
 * Calls the input's change handler directly, so maxLength does not cut the text: twelve digits
 * reach the store although the mobile field allows eleven, and the check itself has to refuse
 * them.
 */
function type(field: 'mobile' | 'code' | 'password', text: string) {
  fireEvent.changeText(screen.getByTestId(`register-${field}`), text);
}

function fillIn(mobile: string, code: string, password: string) {
  type('mobile', mobile);
  type('code', code);
  type('password', password);
}

const shown = (text: string) => screen.queryByText(text) !== null;
/**
 * Keeps both ways of navigating in the order they happened, so an empty list means neither a push
 * nor a replace.
 */
const navigation = () => topics.all.filter(([t]) => t.startsWith('router'));

describe('the three field checks', () => {
  const MOBILE = ['请填写手机号！', '无效的手机号！'];
  const CODE = ['请填写验证码！', '验证码错误！'];
  const PASSWORD = ['请填写密码！', '密码仅限6-16位字母、数字或特殊字符'];

  // The near misses isolate one rule at a time: 23900000001 has eleven digits but a wrong start,
  // 12a456 the right length but a letter, and 密码密码密码 six characters, none of them permitted.
  test.each([
    // mobile, code, password, the messages shown under the fields
    ['', '', '', [MOBILE[0], CODE[0], PASSWORD[0]]],
    ['13900', '12345', 'abc12', [MOBILE[1], CODE[1], PASSWORD[1]]],
    ['23900000001', '1234567', 'pass word', [MOBILE[1], CODE[1], PASSWORD[1]]],
    [NEW_PHONE, '12a456', 'Demo@2024', [CODE[1]]],
    [NEW_PHONE, '135790', '密码密码密码', [PASSWORD[1]]],
    ['139000000012', '135790', 'Demo@2024', [MOBILE[1]]],
  ])(
    'mobile %p, code %p, password %p',
    async (mobile, code, password, messages) => {
      await openRegister();
      fillIn(mobile, code, password);
      // typing checks nothing
      expect([...MOBILE, ...CODE, ...PASSWORD].filter(shown)).toEqual([]);
      await press('register-submit');
      // The filter keeps the order of the spread lists, so each row has to name its messages as
      // mobile, code, password.
      expect([...MOBILE, ...CODE, ...PASSWORD].filter(shown)).toEqual(messages);
      // doRegister returns on the first message it finds, before the spinner starts and before
      // anything is sent.
      expect(service.calls()).toEqual([]);
      expect(topics.of('spinner: show')).toEqual([]);
    },
  );

  test('a message stays until its own field is checked again', async () => {
    await openRegister();
    await press('register-submit');
    type('mobile', NEW_PHONE);
    type('code', '135790');
    // still there: nothing has checked the fields since
    expect(shown('请填写手机号！')).toBe(true);
    expect(shown('请填写验证码！')).toBe(true);
    // the send button checks the number alone
    await press('register-send');
    // beforeSendCode dispatches VALID_MOBILE alone: mobileMsg becomes null, while codeMsg keeps
    // its text although the field already holds 135790.
    expect(shown('请填写手机号！')).toBe(false);
    expect(shown('请填写验证码！')).toBe(true);
  });
});

describe('the send button', () => {
  test.each([
    ['', '请填写手机号！'],
    ['13900', '无效的手机号！'],
  ])(
    'with the number %p it shows %p and starts neither countdown nor request',
    async (mobile, message) => {
      await openRegister();
      type('mobile', mobile);
      await press('register-send');
      expect(shown(message)).toBe(true);
      expect(screen.getByText('发送验证码')).toBeTruthy();
      // A countdown that had started would have changed the label after one second, so two seconds
      // are enough to prove that none runs.
      await advance(2000);
      expect(screen.getByText('发送验证码')).toBeTruthy();
      expect(service.calls()).toEqual([]);
    },
  );

  test('a valid number is sent as one segment of the code path and counts down', async () => {
    await openRegister();
    type('mobile', NEW_PHONE);
    await press('register-send');
    expect(service.calls()).toEqual([
      `POST /company/verify-code/${NEW_PHONE}/2`,
    ]);
    expect(service.requests[0].body).toBeUndefined();
    expect(tips).toEqual(['发送验证码成功']);
    await advance(1000);
    expect(screen.getByText('59秒后重新获取')).toBeTruthy();
  });

  test('a refusal shows its message and gives the button back at once', async () => {
    // The refusal is a reply with another code, not a failed request: sendCode shows its message,
    // and the button drops the countdown because of resetWhenError.
    service.answer(
      'POST /company/verify-code/:phone/:type',
      refused('K-010101', '该手机号已注册'),
    );
    await openRegister();
    type('mobile', NEW_PHONE);
    await press('register-send');
    expect(tips).toEqual(['该手机号已注册']);
    expect(screen.getByText('发送验证码')).toBeTruthy();
  });

  test('a failed request leaves the countdown running', async () => {
    // Without a reply there is no code to judge by, so the 60 seconds go on and read 59 after the
    // first one.
    service.answer('POST /company/verify-code/:phone/:type', networkError());
    await openRegister();
    type('mobile', NEW_PHONE);
    await press('register-send');
    await advance(1000);
    expect(screen.getByText('59秒后重新获取')).toBeTruthy();
  });
});

describe('registering, then the automatic login', () => {
  test('the registration body is plain, the login body Base64 of the typed texts', async () => {
    service.answer('POST /employee/login', loginReply());
    await openRegister();
    // The password is chosen for the two characters in which URL-safe Base64 differs: "Ab>" gives
    // QWI-, where the plain alphabet has "+", ">>?" gives Pj4_, where it has "/", and the two
    // bytes left over, "12", give MTI= with its padding.
    fillIn(NEW_PHONE, '135790', 'Ab>>>?12');
    await press('register-submit');
    expect(service.calls()).toEqual([
      'POST /company/register',
      'POST /employee/login',
    ]);
    expect(service.sent('POST /company/register')[0].body).toEqual({
      account: NEW_PHONE,
      password: 'Ab>>>?12',
      verifyCode: '135790',
    });
    // URL-safe Base64 of the UTF-8 bytes, "=" kept
    expect(service.sent('POST /employee/login')[0].body).toEqual({
      account: 'MTM5MDAwMDAwMDE=',
      password: 'QWI-Pj4_MTI=',
    });
    expect(tips).toEqual(['注册成功！']);
  });

  // What LoginState looks like when doLogin goes to the login page without calling applyLogin.
  const NOTHING_SET = {
    token: undefined,
    O2O: undefined,
    companyType: undefined,
    businessType: undefined,
  };

  // Just the number -1 leads to the agreement, since doLogin compares strictly: the text '-1' and
  // a missing state go to the login page like 0, 1 and 2. In the first row O2O is 2, the reply's
  // storeType.
  test.each([
    [
      -1,
      ['router: replace', { routeName: 'Agreement', agreement: 'enter' }],
      { token: 'tok-new', O2O: 2, companyType: 1, businessType: 1 },
    ],
    [0, ['router: to', { routeName: 'TKLogin' }], NOTHING_SET],
    [1, ['router: to', { routeName: 'TKLogin' }], NOTHING_SET],
    [2, ['router: to', { routeName: 'TKLogin' }], NOTHING_SET],
    ['-1', ['router: to', { routeName: 'TKLogin' }], NOTHING_SET],
    [undefined, ['router: to', { routeName: 'TKLogin' }], NOTHING_SET],
  ])(
    'audit state %p leads on as %j, with the globals %j and nothing stored',
    async (auditState, step, globals) => {
      service.answer('POST /employee/login', loginReply({ auditState }));
      await openRegister();
      fillIn(NEW_PHONE, '135790', 'Demo@2024');
      await press('register-submit');
      expect(navigation()).toEqual([step]);
      expect({
        token: LoginState.token,
        O2O: LoginState.O2O,
        companyType: LoginState.companyType,
        businessType: LoginState.businessType,
      }).toEqual(globals);
      // applyLogin runs with store: false, so even the accepted login leaves no record and no
      // token behind for a restart.
      expect(await storage.getItem('b2b-app@login')).toBeNull();
      expect(await secureStore.getToken()).toBe('');
      // the rights are never asked for
      expect(service.sent('/roleMenuFunc/functions')).toEqual([]);
      // Asks for at least one, because doLogin hides the spinner before it navigates and
      // doRegister hides it again afterwards.
      expect(topics.of('spinner: hide').length).toBeGreaterThan(0);
    },
  );

  test('the new login is the one in memory: its record without the token', async () => {
    service.answer('POST /employee/login', loginReply());
    await openRegister();
    fillIn(NEW_PHONE, '135790', 'Demo@2024');
    await press('register-submit');
    expect(currentLogin()).toMatchObject({ accountName: NEW_PHONE });
    // The reply did carry tok-new; it is to be found in LoginState.token, not in the record.
    expect(currentLogin()).not.toHaveProperty('token');
  });

  test('a refused login shows its message and leaves the form as filled in', async () => {
    service.answer(
      'POST /employee/login',
      refused('K-040001', '账号或密码错误'),
    );
    await openRegister();
    fillIn(NEW_PHONE, '135790', 'Demo@2024');
    await press('register-submit');
    // The account exists by now, so the success tip comes first and the login's refusal second;
    // doLogin then returns before any navigation.
    expect(tips).toEqual(['注册成功！', '账号或密码错误']);
    expect(navigation()).toEqual([]);
    expect(screen.getByTestId('register-mobile').props.value).toBe(NEW_PHONE);
    expect(screen.getByTestId('register-password').props.value).toBe(
      'Demo@2024',
    );
    expect(LoginState.token).toBeUndefined();
    // Looks at the final spinner topic alone, as the number of hides does not matter here. filter
    // makes a new array, so pop takes nothing out of the recorder.
    const last = topics.all.filter(([t]) => t.startsWith('spinner')).pop();
    expect(last?.[0]).toBe('spinner: hide');
  });

  test.each([
    [
      'a refusal',
      refused('K-010102', '验证码错误或已失效'),
      '验证码错误或已失效',
    ],
    ['a failed connection', networkError(), '网络错误'],
  ])(
    '%s of the registration is told, logs nothing in and hides the spinner',
    async (_label, reply, message) => {
      service.answer('POST /company/register', reply);
      await openRegister();
      fillIn(NEW_PHONE, '135790', 'Demo@2024');
      await press('register-submit');
      expect(tips).toEqual([message]);
      expect(service.sent('/employee/login')).toEqual([]);
      // Exactly one hide, in contrast to the successful path: doLogin is not reached, so the one
      // at the end of doRegister remains.
      expect(topics.all.filter(([t]) => t.startsWith('spinner'))).toEqual([
        ['spinner: show', { tips: undefined, overlay: true }],
        ['spinner: hide', undefined],
      ]);
    },
  );

  test('"注册" sends once while its request runs', async () => {
    // Holds the registration open until resolve is called, so that the second press falls into a
    // running request.
    const reply = deferred<unknown>();
    service.answer('POST /company/register', () => reply.promise);
    service.answer('POST /employee/login', loginReply({ auditState: 0 }));
    await openRegister();
    fillIn(NEW_PHONE, '135790', 'Demo@2024');
    await press('register-submit');
    // the button takes one press per 600 ms whatever it does; past that it is still busy
    await advance(700);
    await press('register-submit');
    expect(service.sent('/company/register')).toHaveLength(1);
    reply.resolve(ok(null));
    await flush();
    expect(navigation()).toEqual([['router: to', { routeName: 'TKLogin' }]]);
  });
});

describe('the links and the title bar', () => {
  test('the agreement link opens the registration agreement, "前去登录" the login', async () => {
    await openRegister();
    await press('register-agreement');
    await press('register-to-login');
    expect(navigation()).toEqual([
      ['router: to', { routeName: 'Agreement', agreement: 'register' }],
      ['router: to', { routeName: 'TKLogin' }],
    ]);
  });

  test('a touch on the title bar closes the keyboard 100 ms later', async () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    await openRegister();
    // The handler sits on the View around Header, so the touch is fired from the header's parent.
    // The two steps then end at 90 and 110 ms, on either side of the delay.
    fireEvent(screen.getByTestId('header').parent!, 'touchStart');
    await advance(90);
    expect(dismiss).not.toHaveBeenCalled();
    await advance(20);
    expect(dismiss).toHaveBeenCalledTimes(1);
  });

  test('the password is hidden until the eye shows it', async () => {
    await openRegister();
    // A function rather than a constant, so that each expectation looks the input up again after
    // the press has redrawn it.
    const field = () => screen.getByTestId('register-password');
    expect(field().props.secureTextEntry).toBe(true);
    await press('register-eye');
    expect(field().props.secureTextEntry).toBe(false);
  });
});
