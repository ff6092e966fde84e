// Password change and reset by SMS code, the message centre, and the account cancellation.
// The SMS code of every phone is the fixed demo code of the seed data.
import type { DemoApp, RequestContext } from '../app';
import { fail, ok } from '../app';
import seed from '../data/account-screens.json';
import { dated } from '../seed-dates';
import { pageOf } from './common';

interface Message {
  id: number;
  messageId: string;
  createTime: string;
  title: string;
  content: string;
  isRead: number;
}

const UNKNOWN_PHONE = fail('K-040026', '该手机号未注册');
const WRONG_CODE = fail('K-040027', '验证码错误或已失效');

/** The account whose login record carries this phone, or null. */
function accountOfPhone(app: DemoApp, phone: unknown): string | null {
  const accounts: Record<string, any> = app.db.accounts ?? {};
  const hit = Object.keys(accounts).find(
    account => accounts[account].record?.mobile === phone,
  );
  return hit ?? null;
}

/** Unread messages of an account; null when the account has no message list of its own. */
export function unreadCount(app: DemoApp, account: string): number | null {
  const list: Message[] | undefined =
    app.db.accountScreens?.messages?.[account];
  return Array.isArray(list) ? list.filter(m => m.isRead === 0).length : null;
}

function sessionAccount(ctx: RequestContext): string {
  return ctx.session!.account;
}

export default function register(app: DemoApp): void {
  app.seed(a => {
    const messages: Record<string, Message[]> = {};
    for (const [account, list] of Object.entries(seed.messages)) {
      messages[account] = list.map(
        m => dated(m, 'createTime', a.startedAt) as unknown as Message,
      );
    }
    a.db.accountScreens = {
      ...JSON.parse(JSON.stringify(seed)),
      messages,
      // phones that asked for a code, with the code sent
      sent: {} as Record<string, string>,
    };
  });

  // The reset runs before any login, so the password endpoints answer without a session.
  app.post(
    '/supplierbff/password/sms/:phone',
    ctx => {
      const phone = ctx.params.phone;
      if (!accountOfPhone(app, phone)) {
        return UNKNOWN_PHONE;
      }
      app.db.accountScreens.sent[phone] = app.db.accountScreens.smsCode;
      return ok(null, '验证码已发送');
    },
    { open: true },
  );

  app.post(
    '/supplierbff/password/sms/:phone/:code',
    ctx => {
      const { phone, code } = ctx.params;
      if (!accountOfPhone(app, phone)) {
        return UNKNOWN_PHONE;
      }
      return app.db.accountScreens.sent[phone] === code ? ok(null) : WRONG_CODE;
    },
    { open: true },
  );

  app.post(
    '/supplierbff/password/supplier',
    ctx => {
      const { phone, code, password } = ctx.body ?? {};
      const account = accountOfPhone(app, phone);
      if (!account) {
        return UNKNOWN_PHONE;
      }
      if (!code || app.db.accountScreens.sent[phone] !== code) {
        return WRONG_CODE;
      }
      if (typeof password !== 'string' || password.length < 6) {
        return fail('K-040028', '密码格式不正确');
      }
      app.db.accounts[account].password = password;
      // a code sets one password only
      delete app.db.accountScreens.sent[phone];
      return ok(null, '修改成功');
    },
    { open: true },
  );

  app.get('/supplierbff/customer/employeesMobile', ctx => {
    const record = app.db.accounts[sessionAccount(ctx)]?.record ?? {};
    return ok({ employeeMobile: record.mobile ?? '' });
  });

  app.post('/supplierbff/bs-message/page', ctx => {
    const list: Message[] =
      app.db.accountScreens.messages[sessionAccount(ctx)] ?? [];
    return ok({
      data: { ...pageOf(list, ctx.body), totalElements: list.length },
    });
  });

  app.post('/supplierbff/bs-message/set-one-read', ctx => {
    const list: Message[] =
      app.db.accountScreens.messages[sessionAccount(ctx)] ?? [];
    const message = list.find(m => m.messageId === ctx.body?.messageId);
    if (!message) {
      return fail('K-040041', '消息不存在');
    }
    message.isRead = 1;
    return ok(null);
  });

  app.get('/supplierbff/customer/customerBase', ctx => {
    const account = sessionAccount(ctx);
    const customerAccount =
      app.db.accountScreens.customerAccounts[account] ?? account;
    return ok({ customerAccount });
  });

  // The login record's flag is the one pending state: the login routes by it, the revocation
  // clears it, and an account seeded as pending can be revoked like one that applied in this run.
  app.post('/supplierbff/employee/logoff', ctx => {
    const record = app.db.accounts[sessionAccount(ctx)]?.record;
    if (record) {
      record.cancelLogoff = true;
    }
    return ok(null, '注销申请已提交');
  });

  app.post('/supplierbff/employee/cancel/logoff', ctx => {
    const record = app.db.accounts[sessionAccount(ctx)]?.record;
    if (!record?.cancelLogoff) {
      return fail('K-040042', '该账号没有待处理的注销申请');
    }
    record.cancelLogoff = false;
    return ok(null, '撤销注销成功');
  });
}
