// Service functions of the registration. The phone, the code and the password are never logged:
// Fetch masks the phone in the code path it may log, and no body is written anywhere.
import { post, segment, type ReplyEnvelope } from '../../../qxkit/fetch';
import type { LoginRecord } from '../../../qxkit/login-state/login-record';

/** Asks the service to send the registration code ("2") to the phone. */
export async function sendCode(
  mobile: string,
): Promise<ReplyEnvelope<unknown>> {
  return post(`/company/verify-code/${segment(mobile)}/2`);
}

/** Creates the account; the service takes the password as typed. */
export function register(
  mobile: string,
  code: string,
  password: string,
): Promise<ReplyEnvelope<unknown>> {
  return post('/company/register', {
    account: mobile,
    password,
    verifyCode: code,
  });
}

/** The login of the new account, with account and password already encoded. */
export function login(
  account: string,
  password: string,
): Promise<ReplyEnvelope<LoginRecord>> {
  return post('/employee/login', { account, password });
}
