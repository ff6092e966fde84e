import { Fetch } from '../../qxkit/fetch';

/** Logs in with the account and password, both already encoded. */
export function login(account: string, password: string) {
  return Fetch('/employee/login', {
    method: 'POST',
    body: JSON.stringify({ account, password }),
  });
}

/** The logo list: its context is JSON text of an array of { url }. */
export function fetchBaseConfig() {
  return Fetch<string>('/bosslogo');
}
