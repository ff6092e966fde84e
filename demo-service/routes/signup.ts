// The sign-up steps: the first save of a store record, and the payment provider's SMS code with
// which a personal store at binding state 2 confirms its contact mobile number.
import type { DemoApp, RequestContext } from '../app';
import { fail, ok } from '../app';
import { ownerOf } from './common';
import { saveStoreRecord, storeRecordOf } from './store-profile';

type Row = Record<string, unknown>;

const PHONE = /^1\d{10}$/;
const PERSONAL = 1;
/** "个人-实名认证成功" and "个人-手机绑定成功" */
const VERIFIED = 2;
const MOBILE_BOUND = 3;

export default function register(app: DemoApp): void {
  const ownerOfCtx = (ctx: RequestContext) => ownerOf(ctx.session!.account);
  const smsCode = () => app.db.accountScreens.smsCode;

  app.post('/supplierbff/store/storeInfo', ctx => {
    const owner = ownerOfCtx(ctx);
    const before = storeRecordOf(app, owner);
    if (before.storeId !== null && before.storeId !== undefined) {
      return fail('K-010101', '店铺已存在，请勿重复提交');
    }
    const login = app.db.accounts[owner]?.record ?? {};
    before.storeId = String(login.storeId ?? `S${owner.slice(-4)}`);
    saveStoreRecord(app, owner, ctx.body as Row);
    return ok(null, '保存成功');
  });

  // registered before the store profile's save: a code sent with it is checked first
  app.put('/supplierbff/store/storeInfo', ctx => {
    const owner = ownerOfCtx(ctx);
    const before = storeRecordOf(app, owner);
    const code = (ctx.body as Row | undefined)?.verifyCode;
    const confirming =
      before.entityType === PERSONAL && before.bindState === VERIFIED;
    if (confirming && code !== undefined && code !== smsCode()) {
      return fail('K-010102', '短信验证码错误，请重新输入');
    }
    const next = saveStoreRecord(app, owner, ctx.body as Row);
    if (confirming && code !== undefined) {
      next.bindState = MOBILE_BOUND;
    }
    return ok(null, '保存成功');
  });

  app.post('/supplierbff/allinpay/send-verification-code', ctx => {
    const { phone } = (ctx.body ?? {}) as Row;
    if (typeof phone !== 'string' || !PHONE.test(phone)) {
      return fail('K-000009', '手机号格式不正确');
    }
    return ok(null, '验证码已发送');
  });
}
