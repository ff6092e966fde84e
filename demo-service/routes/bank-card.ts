// The bank card a store receives its money on: the bank directory its form searches, the card
// saves of the sign-up's last step, and the SMS codes with which an enterprise binds its bank
// phone and its legal person's mobile number. The binding state moves as the payment provider's
// would: a personal store's bound card takes it to 4; an enterprise's card with the bank phone's
// code to 3, the legal phone's code then to 4.
import type { DemoApp, Envelope, RequestContext } from '../app';
import { fail, ok } from '../app';
import directory from '../data/bank-directory.json';
import { ownerOf } from './common';
import { storeRecordOf } from './store-profile';

type Row = Record<string, unknown>;

const PHONE = /^1\d{10}$/;
const ENTERPRISE = 0;
const PERSONAL_CARD_BOUND = 4;
const ENTERPRISE_INFO_BOUND = 3;
const ENTERPRISE_PHONE_BOUND = 4;

const CARD_FIELDS = [
  'bankCode',
  'bankBranchCode',
  'accountName',
  'bankNo',
  'bankPhone',
] as const;

/** Every field of a card is there, the typed ones without their blanks. */
const wholeCard = (card: Row | undefined) =>
  !!card &&
  CARD_FIELDS.every(f => String(card[f] ?? '').replace(/\s/g, '') !== '');

interface BankDirectoryRow {
  id: string;
  bankName: string;
  bankCode: string;
}

function directoryRows(parentCode: string): BankDirectoryRow[] {
  if (parentCode === '0') {
    return directory.banks.map(b => ({
      id: `B${b.bankCode}`,
      bankName: b.bankName,
      bankCode: b.bankCode,
    }));
  }
  const bank = directory.banks.find(b => b.bankCode === parentCode);
  return (bank?.branches ?? []).map(b => ({ id: `B${b.bankCode}`, ...b }));
}

/** The card an account's store has bound, if any (the finance tab shows it). */
export function boundCardOf(app: DemoApp, owner: string): Row | undefined {
  return app.db.bankCard?.bound[owner];
}

/** Keeps the card as the store's bound one, or forgets it (an unbinding). */
export function setBoundCard(
  app: DemoApp,
  owner: string,
  card: Row | undefined,
): void {
  if (card) {
    app.db.bankCard.bound[owner] = { ...card };
  } else {
    delete app.db.bankCard.bound[owner];
  }
}

/**
 * The sign-up's save of its one card through "/account/renewal" ({account, offlineAccounts}):
 * null when the card may be kept, else the refusal to answer. An enterprise that is not bound yet
 * sends the bank phone's code with it.
 */
export function financeRenewal(
  app: DemoApp,
  owner: string,
  body: Row,
): Envelope | null {
  const store = storeRecordOf(app, owner);
  const card = (body.account ?? {}) as Row;
  const bindState = Number(store.bindState ?? 0);
  if (store.entityType === ENTERPRISE) {
    if (bindState < ENTERPRISE_INFO_BOUND) {
      if (card.verifyCode !== app.db.accountScreens.smsCode) {
        return fail('K-060201', '短信验证码错误，请重新输入');
      }
      store.bindState = ENTERPRISE_INFO_BOUND;
    }
  } else if (wholeCard(card)) {
    store.bindState = Math.max(bindState, PERSONAL_CARD_BOUND);
  }
  if (wholeCard(card)) {
    const kept = { ...card };
    delete kept.verifyCode;
    setBoundCard(app, owner, kept);
  }
  return null;
}

export default function register(app: DemoApp): void {
  app.seed(a => {
    a.db.bankCard = { bound: {} as Record<string, Row> };
  });
  const ownerOfCtx = (ctx: RequestContext) => ownerOf(ctx.session!.account);
  const smsCode = () => app.db.accountScreens.smsCode;

  app.post('/supplierbff/bankinfo/list', ctx => {
    const { bankName, parentCode } = (ctx.body ?? {}) as Row;
    const text = typeof bankName === 'string' ? bankName : '';
    const rows = directoryRows(String(parentCode ?? '0')).filter(r =>
      r.bankName.includes(text),
    );
    return ok({ bankInfoVOList: rows });
  });

  // a personal store's whole card is checked at the provider before it is kept
  app.post('/supplierbff/account/applyBindBankCard', ctx => {
    const card = ((ctx.body ?? {}) as Row).account as Row | undefined;
    if (!wholeCard(card)) {
      return fail('K-060202', '银行卡信息不完整');
    }
    const store = storeRecordOf(app, ownerOfCtx(ctx));
    store.bindState = Math.max(
      Number(store.bindState ?? 0),
      PERSONAL_CARD_BOUND,
    );
    return ok(null, '绑定成功');
  });

  // what there is of a card a personal store leaves unfinished: kept, not bound
  app.post('/supplierbff/account/update-bank-card', ctx => {
    const card = ((ctx.body ?? {}) as Row).account;
    return card && typeof card === 'object'
      ? ok(null, '保存成功')
      : fail('K-000009', '参数错误');
  });

  app.post('/supplierbff/account/verify-code/:phone/3', ctx =>
    PHONE.test(ctx.params.phone)
      ? ok(null, '发送验证码成功')
      : fail('K-000009', '手机号格式不正确'),
  );

  app.post('/supplierbff/account/companyBindMobile', ctx => {
    const { mobile, verifyCode } = (ctx.body ?? {}) as Row;
    const store = storeRecordOf(app, ownerOfCtx(ctx));
    if (mobile !== store.legalPhone) {
      return fail('K-060203', '手机号与法定代表人手机号不一致');
    }
    if (verifyCode !== smsCode()) {
      return fail('K-060201', '短信验证码错误，请重新输入');
    }
    store.bindState = ENTERPRISE_PHONE_BOUND;
    return ok(null, '绑定成功');
  });
}
