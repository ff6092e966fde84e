// Accounts, sessions and the rights of each account.
import type { DemoApp } from '../app';
import { fail, ok } from '../app';
import accounts from '../data/accounts.json';
import functions from '../data/functions.json';

export interface DemoAccount {
  password: string;
  role: string;
  /** "refused": the rights request answers "K-040023", as for an employee without a role */
  functions: 'all' | 'refused' | string[];
  record: Record<string, unknown>;
}

function functionsOf(account: DemoAccount): string[] {
  if (account.functions === 'refused') {
    return [];
  }
  return account.functions === 'all' ? functions.all : account.functions;
}

/** Whether the account holds the function code (the demo's rights control may have changed it). */
export function hasRight(app: DemoApp, account: string, code: string): boolean {
  const held: DemoAccount | undefined = app.db.accounts[account];
  return !!held && functionsOf(held).includes(code);
}

export default function register(app: DemoApp): void {
  app.seed(a => {
    a.db.accounts = JSON.parse(JSON.stringify(accounts));
  });

  app.get('/supplierbff/roleMenuFunc/functions', ctx => {
    const account: DemoAccount | undefined =
      app.db.accounts[ctx.session!.account];
    if (!account || account.functions === 'refused') {
      return fail('K-040023', '该账号没有分配权限，请联系管理员');
    }
    return ok(functionsOf(account));
  });

  app.get(
    '/supplierbff/employee/logout',
    ctx => {
      if (ctx.session) {
        app.endSession(ctx.session.token);
      }
      return ok(null);
    },
    { open: true },
  );
}
