import { Keyboard } from 'react-native';
import { createPageStore, storeHooks } from '../../platform/store';
import { config } from '../../qxkit/config/config';
import { request, SimpleTip } from '../../qxkit/fetch';
import { QXkit } from '../../qxkit/login-state/qxkit';
import { ValidConst } from '../../qxkit/valid/valid-const';
import { navigate } from '../../shell/navigation';
import { SafePassActor, SafePassNextActor } from './actor';
import * as webapi from './webapi';

const UNKNOWN_PHONE = 'K-040026';
const ignore = () => undefined;

/** The press check of the send button: false stops the press. */
export function sendCodeValid(mobile: string): boolean {
  if (!mobile) {
    SimpleTip('手机号不能为空');
    return false;
  }
  if (!ValidConst.phone.test(mobile)) {
    SimpleTip('无效的手机号');
    return false;
  }
  return true;
}

export interface UserPasswordOps {
  init(): Promise<void>;
  getMobile(text: string): void;
  getCode(text: string): void;
  sendCode(): Promise<unknown>;
  doNext(): Promise<void>;
}

export function createUserPasswordStore() {
  return createPageStore({
    actors: [SafePassActor],
    ops: (ctx): UserPasswordOps => ({
      async init() {
        if (!(await QXkit.isLogin())) {
          return;
        }
        const found = await request(webapi.findCustomerMobile);
        if (found === undefined) {
          // the phone stays editable and the requests go out as a reset
          return;
        }
        ctx.transaction(() => {
          ctx.dispatch('safepass:isLogin', true);
          ctx.dispatch('safepass:mobile', found?.employeeMobile ?? '');
        });
      },

      getMobile(text) {
        ctx.dispatch('safepass:mobile', text);
      },

      getCode(text) {
        ctx.dispatch('safepass:code', text);
      },

      sendCode() {
        const sent = webapi.sendCode(ctx.get('mobile'), !ctx.get('isLogin'));
        sent.then(reply => {
          if (reply.code === config.SUCCESS_CODE) {
            SimpleTip('发送验证码成功！');
          } else if (reply.code === UNKNOWN_PHONE) {
            SimpleTip('该手机账号不存在，请重新输入！');
          } else {
            SimpleTip(reply.message);
          }
        }, ignore);
        // the button ends its countdown at once on a reply with another code
        return sent;
      },

      async doNext() {
        const mobile: string = ctx.get('mobile');
        const code: string = ctx.get('code');
        if (!QXkit.testPhone(mobile)) {
          return;
        }
        if (!code) {
          SimpleTip('请填写验证码');
          return;
        }
        if (!ValidConst.validCode.test(code.trim())) {
          SimpleTip('请输入正确格式的短信验证码');
          return;
        }
        const checked = await request(
          () => webapi.testCode(mobile, code, !ctx.get('isLogin')),
          { refused: reply => SimpleTip(reply.message) },
        );
        if (checked === undefined) {
          return;
        }
        // The verified pair goes to the next page as route parameters, never into the device
        // store: it is gone with the pages of the flow.
        navigate('UserPasswordSubmit', { phone: mobile, code });
      },
    }),
  });
}

export interface HandOver {
  phone?: string;
  code?: string;
}

export interface UserPasswordSubmitOps {
  getNewPass(text: string): void;
  showPass(): void;
  updatePass(): Promise<void>;
}

/** `handOver` reads the verified phone and code that the first page passed on. */
export function createUserPasswordSubmitStore(handOver: () => HandOver) {
  return createPageStore({
    actors: [SafePassNextActor],
    ops: (ctx): UserPasswordSubmitOps => ({
      getNewPass(text) {
        ctx.dispatch('safepassnext:newpass', text);
      },

      showPass() {
        ctx.dispatch('safepassnext:showpass', ctx.get('isShowpwd'));
      },

      async updatePass() {
        Keyboard.dismiss();
        const { phone = '', code = '' } = handOver();
        const password: string = ctx.get('password');
        if (!QXkit.testPass(password)) {
          return;
        }
        const changed = await request(
          () => webapi.updatePass(phone, code, password, true),
          { refused: () => SimpleTip('提交失败，请重试!') },
        );
        if (changed === undefined) {
          return;
        }
        // the login ends here: the shell drops what it left in the stack, this page aside
        QXkit.logout();
        SimpleTip('修改成功！跳转登录页...');
        if (!ctx.disposed) {
          // the flow is over: the page keeps the used pair no longer, even while it still shows
          navigate('UserPasswordSubmit', {
            phone: undefined,
            code: undefined,
          });
        }
        // belongs to no page: it fires even when the user has left this one meanwhile; until then
        // the submit stays busy, as the code it used is spent
        await new Promise<void>(resolve =>
          setTimeout(() => {
            navigate('TKLogin');
            resolve();
          }, 1000),
        );
      },
    }),
  });
}

export type UserPasswordStore = ReturnType<typeof createUserPasswordStore>;
export type UserPasswordSubmitStore = ReturnType<
  typeof createUserPasswordSubmitStore
>;

export const { useRelax: usePhoneRelax, useOps: usePhoneOps } =
  storeHooks<UserPasswordStore>();
export const { useRelax: usePasswordRelax, useOps: usePasswordOps } =
  storeHooks<UserPasswordSubmitStore>();
