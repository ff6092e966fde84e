// Registration of a new merchant by SMS code, and the business configuration with the two
// agreement texts. A registered account logs in like the seeded ones, for the length of the run.
import type { DemoApp } from '../app';
import { fail, ok } from '../app';
import seed from '../data/registration.json';
import type { DemoAccount } from './account';

const PHONE = /^1\d{10}$/;
const REGISTERED = fail('K-010101', '该手机号已注册');
const WRONG_CODE = fail('K-010102', '验证码错误或已失效');

/** Whether an account of the run (seeded or registered) has this phone. */
function isRegistered(app: DemoApp, phone: string): boolean {
  const accounts: Record<string, DemoAccount> = app.db.accounts ?? {};
  return Object.entries(accounts).some(
    ([account, entry]) => account === phone || entry.record?.mobile === phone,
  );
}

export default function register(app: DemoApp): void {
  app.seed(a => {
    a.db.registration = { count: 0 };
  });

  app.post(
    '/supplierbff/company/verify-code/:phone/:type',
    ctx => {
      const { phone } = ctx.params;
      if (!PHONE.test(phone)) {
        return fail('K-000009', '手机号格式不正确');
      }
      if (isRegistered(app, phone)) {
        return REGISTERED;
      }
      return ok(null, '验证码已发送');
    },
    { open: true },
  );

  app.post(
    '/supplierbff/company/register',
    ctx => {
      const { account, password, verifyCode } = ctx.body ?? {};
      if (typeof account !== 'string' || !PHONE.test(account)) {
        return fail('K-000009', '手机号格式不正确');
      }
      if (isRegistered(app, account)) {
        return REGISTERED;
      }
      if (verifyCode !== app.db.accountScreens.smsCode) {
        return WRONG_CODE;
      }
      if (typeof password !== 'string' || password.length < 6) {
        return fail('K-040028', '密码格式不正确');
      }
      app.db.registration.count += 1;
      const n = app.db.registration.count;
      const entry: DemoAccount = {
        password,
        role: '新注册商家',
        functions: 'all',
        record: {
          ...seed.newAccount,
          // a number ending in 0 stands for an account whose application is already under review
          auditState: account.endsWith('0') ? 0 : -1,
          employeeId: `E9${String(n).padStart(3, '0')}`,
          accountName: account,
          mobile: account,
          storeId: `S9${String(n).padStart(3, '0')}`,
          createTime: new Date().toISOString().slice(0, 19).replace('T', ' '),
        },
      };
      app.db.accounts[account] = entry;
      return ok(null, '注册成功');
    },
    { open: true },
  );

  // read before any login too: the registration screen links to the registration agreement
  app.get('/supplierbff/business/config', () => ok(seed.businessConfig), {
    open: true,
  });
}
