import { Linking } from 'react-native';
import { msg } from '../../platform/bus';
import { createPageStore, storeHooks } from '../../platform/store';
import { config } from '../../qxkit/config';
import { SimpleTip } from '../../qxkit/fetch';
import type { LoginRecord } from '../../qxkit/login-state/login-record';
import { saveLoginRecord } from '../../qxkit/login-state/login-record';
import { LoginState } from '../../qxkit/login-state/login-state';
import { QXkit } from '../../qxkit/login-state/qxkit';
import { getFunctionList } from '../../qxkit/rights/rights';
import * as ui from '../../qxkit/ui/ui';
import { loginActor } from './actor';
import * as webapi from './webapi';

/** the refusal that disables the login button until the account is edited */
const LOGIN_REFUSED = 'K-040009';
/** the rights reply that stops an approved login */
const NO_RIGHTS = 'K-040023';
const FULL_WIDTH_COMMA = '\uFF0C';

/** The disabled button's label: the piece of the refusal between its first two full-width commas. */
export function refusalLabel(message?: string | null): string {
  const text = message ?? '';
  const first = text.indexOf(FULL_WIDTH_COMMA);
  if (first < 0) {
    return '';
  }
  const rest = text.slice(first + 1);
  const next = rest.indexOf(FULL_WIDTH_COMMA);
  return next < 0 ? rest : rest.slice(0, next);
}

/** The logo list arrives as JSON text of an array; anything else counts as an empty list. */
function logoList(context: unknown): unknown[] {
  if (Array.isArray(context)) {
    return context;
  }
  if (typeof context !== 'string' || context === '') {
    return [];
  }
  try {
    const list = JSON.parse(context);
    return Array.isArray(list) ? list : [];
  } catch {
    return [];
  }
}

/** The audit state as a number; anything that is not a number (or numeric text) matches no row. */
function auditStateOf(record: LoginRecord): number {
  const value: unknown = record.auditState;
  if (typeof value === 'number') {
    return value;
  }
  if (typeof value === 'string' && value.trim() !== '') {
    return Number(value);
  }
  return NaN;
}

function setRoleValues(record: LoginRecord): void {
  LoginState.token = record.token ?? '';
  LoginState.O2O = record.storeType;
  LoginState.companyType = record.companyType;
  LoginState.businessType = record.businessType;
  LoginState.supplierType = record.supplierType;
}

/** A login that ends on this screen leaves nothing behind: no token, no role values, no record. */
function dropLogin(): void {
  QXkit.clearLoginData();
  LoginState.O2O = '';
  LoginState.businessType = '';
  LoginState.supplierType = '';
}

async function store(record: LoginRecord): Promise<void> {
  try {
    await saveLoginRecord(record);
  } catch (e) {
    // the login goes on in memory; the next start shows the login screen again
    console.warn(
      `login record not stored: ${e instanceof Error ? e.message : String(e)}`,
    );
  }
}

/** Where a successful login goes, by cancellation and audit state. */
async function route(record: LoginRecord): Promise<void> {
  if (record.cancelLogoff === true) {
    LoginState.token = record.token ?? '';
    await store(record);
    msg.emit('router: to', { routeName: 'CancellationSuccess' });
    return;
  }
  // set first, so that the rights request and every screen opened next carry the new token
  setRoleValues(record);
  switch (auditStateOf(record)) {
    case -1:
      msg.emit('router: to', { routeName: 'Agreement', agreement: 'enter' });
      return;
    case 0:
    case 2:
      msg.emit('router: to', { routeName: 'StoreAuditing' });
      return;
    case 1: {
      const refused = await getFunctionList();
      if (refused && refused.code === NO_RIGHTS) {
        SimpleTip(refused.message);
        dropLogin();
        return;
      }
      await store(record);
      SimpleTip('登录成功');
      msg.emit('router: reset', { name: 'Main' });
      return;
    }
    default:
      SimpleTip('请到PC端登录提交审核资料');
      dropLogin();
  }
}

export function createLoginStore() {
  return createPageStore({
    actors: [loginActor],
    ops: ctx => {
      const ops = {
        init(): Promise<void> {
          return ops.fetchBaseConfig();
        },

        /** Loads the logo once per screen; without it the form works all the same. */
        async fetchBaseConfig(): Promise<void> {
          if (ctx.get('initSuccess')) {
            return;
          }
          let reply;
          try {
            reply = await webapi.fetchBaseConfig();
          } catch {
            return;
          }
          if (reply.code !== config.SUCCESS_CODE) {
            return;
          }
          const [first] = logoList(reply.context);
          ctx.transaction(() => {
            ctx.dispatch('login:init', first);
            ctx.dispatch('login:initSuccess', true);
          });
        },

        setAccount(text: string): void {
          ctx.transaction(() => {
            ctx.dispatch('login:account', text);
            ctx.dispatch('login:buttonstate', false);
          });
        },

        setPass(text: string): void {
          ctx.dispatch('login:pass', text);
        },

        showPass(): void {
          ctx.dispatch('login:showPass', ctx.get('isShowpwd'));
        },

        async doLogin(): Promise<void> {
          if (ctx.get('buttonstate')) {
            return;
          }
          const account: string = ctx.get('account') ?? '';
          const password: string = ctx.get('password') ?? '';
          if (!QXkit.testTel(account) || !QXkit.testLoginPass(password)) {
            return;
          }
          const base64 = new QXkit.Base64();
          ui.loading({ overlay: true });
          let reply;
          try {
            reply = await webapi.login(
              base64.urlEncode(account),
              base64.urlEncode(password),
            );
          } catch {
            // Fetch has shown whatever its rules show
            ui.hide();
            return;
          }
          ui.hide();
          if (reply.code === config.SUCCESS_CODE) {
            await route((reply.context ?? {}) as LoginRecord);
            return;
          }
          if (reply.code === LOGIN_REFUSED) {
            ctx.transaction(() => {
              ctx.dispatch('login:buttonstate', true);
              ctx.dispatch('login:buttonvalue', reply.message ?? '');
            });
          }
          SimpleTip(reply.message);
        },

        /** The reset flow treats the user as logged out. */
        forgetPass(): void {
          QXkit.clearLoginData();
          msg.emit('router: to', { routeName: 'UserPassword' });
        },

        openICP(): void {
          Linking.openURL(config.ICP_SITE).catch(() => undefined);
        },
      };
      return ops;
    },
  });
}

export type LoginStore = ReturnType<typeof createLoginStore>;
export type LoginOps = LoginStore['ops'];

export const { useOps, useRelax } = storeHooks<LoginStore>();
