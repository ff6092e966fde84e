import {
  createPageStore,
  storeHooks,
  type StoreContext,
} from '../../../platform/store';
import { config } from '../../../qxkit/config/config';
import { request, SimpleTip, type ReplyEnvelope } from '../../../qxkit/fetch';
import { QXkit } from '../../../qxkit/login-state/qxkit';
import { applyLogin } from '../../../qxkit/login-state/session';
import * as ui from '../../../qxkit/ui/ui';
import { navigate, replace } from '../../../shell/navigation';
import {
  RegisterActionType as T,
  RegisterActor,
  type RegisterField,
} from './actor';
import * as webapi from './webapi';

/** audit state of an account without a store application yet */
const NOT_APPLIED = -1;

export interface RegisterOps {
  setParameter(key: RegisterField, value: string): void;
  showPwd(): void;
  /** Checks the mobile number; answers whether the code may be sent. */
  beforeSendCode(): boolean;
  /** The send button's request: it ends its countdown at once on a reply with another code. */
  sendCode(): Promise<ReplyEnvelope<unknown>>;
  /** Checks the three fields, registers and logs in; resolves when all of it has ended. */
  doRegister(): Promise<void>;
  doLogin(mobile: string, password: string): Promise<void>;
}

const ignore = () => undefined;

// Fetch shows the message of a rejected reply itself, and the service helpers that of a failed
// connection or a time-out: a refusal in a successful reply is left to say.
const tellFailure = {
  refused: (reply: ReplyEnvelope<unknown>) => SimpleTip(reply.message),
};

function registerOps(ctx: StoreContext<typeof RegisterActor>): RegisterOps {
  const ops: RegisterOps = {
    setParameter(key, value) {
      ctx.dispatch(T.SET_PARAMETER, { key, value });
    },

    showPwd() {
      ctx.dispatch(T.SHOW_PASSWORD);
    },

    beforeSendCode() {
      ctx.dispatch(T.VALID_MOBILE);
      return !ctx.get('mobileMsg');
    },

    sendCode() {
      const sent = webapi.sendCode(ctx.get('mobile'));
      sent.then(reply => {
        if (reply.code === config.SUCCESS_CODE) {
          SimpleTip('发送验证码成功');
        } else {
          SimpleTip(reply.message);
        }
      }, ignore);
      return sent;
    },

    async doRegister() {
      ctx.transaction(() => {
        ctx.dispatch(T.VALID_MOBILE);
        ctx.dispatch(T.VALID_CODE);
        ctx.dispatch(T.VALID_PASSWORD);
      });
      if (
        ctx.get('mobileMsg') ||
        ctx.get('codeMsg') ||
        ctx.get('passwordMsg')
      ) {
        return;
      }
      const mobile = ctx.get('mobile');
      const password = ctx.get('password');
      const code = ctx.get('code');
      ui.loading();
      const registered = await request(
        () => webapi.register(mobile, code, password),
        tellFailure,
      );
      if (registered !== undefined) {
        SimpleTip('注册成功！');
        await ops.doLogin(mobile, password);
      }
      ui.hide();
    },

    async doLogin(mobile, password) {
      const base64 = new QXkit.Base64();
      const record = await request(
        () =>
          webapi.login(base64.urlEncode(mobile), base64.urlEncode(password)),
        tellFailure,
      );
      ui.hide();
      if (record === undefined) {
        return;
      }
      if (record?.auditState === NOT_APPLIED) {
        // in memory only: the sign-up is not finished, and a restart begins at the login again
        await applyLogin(record, { store: false });
        replace('Agreement', { agreement: 'enter' });
        return;
      }
      navigate('TKLogin');
    },
  };
  return ops;
}

export function createRegisterStore() {
  return createPageStore({ actors: [RegisterActor], ops: registerOps });
}

export type RegisterStore = ReturnType<typeof createRegisterStore>;

export const { useOps, useRelax } = storeHooks<RegisterStore>();
