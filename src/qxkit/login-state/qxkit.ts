// Small functions around the login: is somebody logged in, the store's company type, logging
// out, the input checks of the login and password screens, a debounce and the Base64 encoder.
import { Fetch } from '../fetch/fetch';
import { SimpleTip } from '../fetch/simple-tip';
import { ValidConst } from '../valid/valid-const';
import { Base64 } from './base64';
import { readLoginRecord } from './login-record';
import { LoginState } from './login-state';
import { clearLogin, currentLogin, isLoggedIn } from './session';

/** Answers whether somebody is logged in; restores the token from the stored login when needed. */
function isLogin(): Promise<boolean> {
  return isLoggedIn();
}

const isOne = (value: unknown): boolean => value === 1 || value === '1';

/** Answers whether the store is of company type 1; restores the company type when it is absent. */
async function isThirdStore(): Promise<boolean> {
  const held = LoginState.companyType;
  if (isOne(held)) {
    return true;
  }
  if (held !== undefined && held !== null) {
    // 0, "0" and the empty string a logout leaves: no storage read
    return false;
  }
  const record = currentLogin() ?? (await readLoginRecord());
  if (!record) {
    return false;
  }
  LoginState.companyType = record.companyType;
  return isOne(record.companyType);
}

/** Clears the login in memory and removes the stored login (not waited for). */
function clearLoginData(): void {
  clearLogin();
}

/** Tells the service (not waited for) and clears the local login. The caller navigates. */
function logout(): void {
  // Fetch builds the request at once, so it still carries the token cleared below
  Fetch('/employee/logout').catch(() => undefined);
  clearLogin();
}

function fails(text: string): false {
  SimpleTip(text);
  return false;
}

function testTel(account?: string | null): boolean {
  return account ? true : fails('请填写账号');
}

function testLoginPass(password?: string | null): boolean {
  return password ? true : fails('请填写密码');
}

function testPhone(phone?: string | null): boolean {
  if (!phone) {
    return fails('请填写手机号');
  }
  return ValidConst.phone.test(phone) ? true : fails('无效的手机号');
}

function testPass(password?: string | null): boolean {
  if (!password) {
    return fails('请填写密码');
  }
  return ValidConst.password.test(password)
    ? true
    : fails('密码仅限6-16位字母、数字或特殊字符');
}

/** A debounced function; `cancel` drops the pending call (a screen that closes calls it). */
export type Delayed<A extends unknown[]> = ((...args: A) => void) & {
  cancel(): void;
};

/**
 * A trailing debounce: each call cancels the pending one and schedules fn after `wait` ms (300
 * when absent or 0) with this call's arguments and receiver.
 */
function delayFunc<A extends unknown[]>(
  fn: (...args: A) => unknown,
  wait?: number,
): Delayed<A> {
  const delay = wait || 300;
  let pending: ReturnType<typeof setTimeout> | undefined;
  const cancel = () => {
    if (pending !== undefined) {
      clearTimeout(pending);
      pending = undefined;
    }
  };
  const delayed = function (this: unknown, ...args: A) {
    cancel();
    // the arrow keeps this call's receiver
    pending = setTimeout(() => {
      pending = undefined;
      fn.apply(this, args);
    }, delay);
  };
  return Object.assign(delayed, { cancel });
}

export const QXkit = {
  isLogin,
  isThirdStore,
  logout,
  clearLoginData,
  testTel,
  testLoginPass,
  testPhone,
  testPass,
  delayFunc,
  Base64,
};
