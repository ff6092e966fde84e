import { Linking } from 'react-native';
import { createPageStore, storeHooks } from '../../platform/store';
import { config } from '../../qxkit/config';
import { request, SimpleTip, type ReplyEnvelope } from '../../qxkit/fetch';
import type { LoginRecord } from '../../qxkit/login-state/login-record';
import { QXkit } from '../../qxkit/login-state/qxkit';
import { applyLogin, clearLogin } from '../../qxkit/login-state/session';
import { getFunctionList } from '../../qxkit/rights/rights';
import * as ui from '../../qxkit/ui/ui';
import { navigate, reset } from '../../shell/navigation';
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

/** Where a successful login goes, by cancellation and audit state. */
async function route(record: LoginRecord): Promise<void> {
  if (record.cancelLogoff === true) {
    await applyLogin(record, { tokenOnly: true });
    navigate('CancellationSuccess');
    return;
  }
  // in memory first, so that the rights request and every screen opened next carry the new
  // token; stored only once the store is approved and the rights allow it
  await applyLogin(record, { store: false });
  switch (auditStateOf(record)) {
    case -1:
      navigate('Agreement', { agreement: 'enter' });
      return;
    case 0:
    case 2:
      navigate('StoreAuditing');
      return;
    case 1: {
      const refused = await getFunctionList();
      if (refused && refused.code === NO_RIGHTS) {
        SimpleTip(refused.message);
        // a login that ends on this screen leaves nothing behind, its role values included
        clearLogin({ refused: true });
        return;
      }
      await applyLogin(record);
      SimpleTip('登录成功');
      reset('Main');
      return;
    }
    default:
      SimpleTip('请到PC端登录提交审核资料');
      clearLogin({ refused: true });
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
          const logos = await request(webapi.fetchBaseConfig);
          if (logos === undefined) {
            return;
          }
          const [first] = logoList(logos);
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
          let refusal: ReplyEnvelope<LoginRecord> | undefined;
          const record = await request(
            () =>
              webapi.login(
                base64.urlEncode(account),
                base64.urlEncode(password),
              ),
            { refused: reply => (refusal = reply) },
          );
          ui.hide();
          if (record !== undefined) {
            await route(record ?? {});
            return;
          }
          if (!refusal) {
            // a rejected request: Fetch has shown whatever its rules show
            return;
          }
          const { code, message } = refusal;
          if (code === LOGIN_REFUSED) {
            ctx.transaction(() => {
              ctx.dispatch('login:buttonstate', true);
              ctx.dispatch('login:buttonvalue', message ?? '');
            });
          }
          SimpleTip(message);
        },

        /** The reset flow treats the user as logged out. */
        forgetPass(): void {
          QXkit.clearLoginData();
          navigate('UserPassword');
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
