import { get, post, type ReplyEnvelope } from '../../qxkit/fetch';
import type { LoginRecord } from '../../qxkit/login-state/login-record';

/** Logs in with the account and password, both already encoded. */
export function login(
  account: string,
  password: string,
): Promise<ReplyEnvelope<LoginRecord>> {
  return post('/employee/login', { account, password });
}

/** The logo list: its context is JSON text of an array of { url }. */
export function fetchBaseConfig(): Promise<ReplyEnvelope<string>> {
  return get('/bosslogo');
}
