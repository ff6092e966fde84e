// The login and the login screen's logo.
import type { DemoApp } from '../app';
import { fail, ok } from '../app';
import type { DemoAccount } from './account';
import { originOf } from './common';

interface LoginAccount extends DemoAccount {
  /** a refusal the service answers for this account whatever the password */
  refusal?: { code: string; message: string };
}

const BASE64URL = /^[A-Za-z0-9_-]*={0,2}$/;

/** The app sends account and password in the URL-safe Base64 alphabet, "=" padding kept. */
function decode(text: unknown): string | null {
  if (typeof text !== 'string' || !BASE64URL.test(text)) {
    return null;
  }
  return Buffer.from(text, 'base64url').toString('utf8');
}

export default function register(app: DemoApp): void {
  app.post(
    '/supplierbff/employee/login',
    ctx => {
      const account = decode(ctx.body?.account);
      const password = decode(ctx.body?.password);
      if (account === null || password === null) {
        return fail('K-000009', '参数错误');
      }
      const entry: LoginAccount | undefined = app.db.accounts[account];
      if (entry?.refusal) {
        return fail(entry.refusal.code, entry.refusal.message);
      }
      if (!entry || entry.password !== password) {
        return fail('K-040001', '账号或密码错误');
      }
      const session = app.newSession(account);
      return ok({ ...entry.record, token: session.token }, '登录成功');
    },
    { open: true },
  );

  // the logo list is JSON text inside the envelope; its address is a full one
  app.get(
    '/supplierbff/bosslogo',
    ctx =>
      ok(JSON.stringify([{ url: `${originOf(ctx)}/images/boss-logo.png` }])),
    { open: true },
  );
}
