/*
 * Loads the store record and the bank card, keeps the edits made to them, and runs the save that
 * ends the step. Operations write through the two actors and read the state afresh after each
 * await, so later decisions see what a request changed. Submitting checks the card first, then
 * splits: an enterprise saves, re-reads its record and may have to confirm a code in the dialog,
 * while a personal store saves and leaves. A choice from the bank picker waits for the first load
 * before it is applied.
 */
import { Map as IMap } from 'immutable';
import {
  askDialogCode,
  confirmInDialog,
  type SmsModalChange,
  type StartCountdown,
} from '../../../biz/sms-verify';
import { msg } from '../../../platform/bus';
import { storage } from '../../../platform/storage';
import {
  createPageStore,
  storeHooks,
  type StoreContext,
} from '../../../platform/store';
import { cache } from '../../../qxkit/config/cache';
import { config } from '../../../qxkit/config/config';
import { AUDIT_STATE, BIND_STATE } from '../../../qxkit/const/signup-const';
import {
  SimpleTip,
  unsaidRejection,
  type ReplyEnvelope,
} from '../../../qxkit/fetch';
import { ValidConst } from '../../../qxkit/valid/valid-const';
import { goBack, replace } from '../../../shell/navigation';
import type { BankAccount, StoreInfo } from '../../shop/store-profile-types';
import { checkBankAccount, contentFill } from '../signup-validator';
import * as webapi from '../webapi';
import {
  EnterpriseModalActor,
  FinanceActor,
  type AccountChange,
  type FinanceChange,
} from './actor';
import {
  accountFromRow,
  financeLocked,
  handBackChanges,
  isEnterprise,
  requiredOf,
  saveBody,
} from './finance-rules';

export interface SignupFinanceOps {
  init(params: { fromWithdraw?: unknown } | undefined): Promise<void>;
  initStoreInfo(
    params: { fromWithdraw?: unknown } | undefined,
    store: StoreInfo | null | undefined,
  ): void;
  initAccount(row: BankAccount | null | undefined): void;
  /** takes what the bank picker handed back, once */
  getBankSearchData(): Promise<void>;
  /** true when a check failed; its message has been shown */
  validateErr(): boolean;
  /** resolves once the save and what follows are done (the button sends once meanwhile) */
  submit(): Promise<void>;
  submitEnterprise(): Promise<void>;
  submitPersonal(): Promise<void>;
  getBankPhoneCodeByEnterprise(start: StartCountdown): Promise<void>;
  getPhoneCodeByEnterprise(start: StartCountdown): Promise<void>;
  verifyPhoneByEnterprise(): Promise<void>;
  jumpNext(): void;
  setActor(change: FinanceChange): void;
  setAccount(change: AccountChange): void;
  setEnterpriseModalActor(change: SmsModalChange): void;
}

const QUERY_FAILED = '查询失败';

/** The toast of a rejected request that Fetch or the helper has not shown already. */
function tellRejection(why: unknown, fallback: string) {
  const unsaid = unsaidRejection(why, fallback);
  if (unsaid !== null) {
    SimpleTip(unsaid);
  }
}

/**
 * A missing reply counts as a failure, the same as one with another code.
 */
const succeeded = (reply: ReplyEnvelope<unknown> | undefined) =>
  reply?.code === config.SUCCESS_CODE;

/**
 * The operations call each other through the ops constant and never through this, so components
 * can pass them around as bare callbacks.
 */
function financeOps(
  ctx: StoreContext<typeof FinanceActor | typeof EnterpriseModalActor>,
): SignupFinanceOps {
  const store = (): StoreInfo =>
    (ctx.get('storeInfo').toObject() ?? {}) as StoreInfo;
  const account = (): BankAccount =>
    (ctx.get('account').toObject() ?? {}) as BankAccount;
  const setModal = (change: SmsModalChange) =>
    ctx.dispatch('modal-actor:enterpriseModal:set', change);
  const dialog = { set: setModal, transaction: ctx.transaction };
  // Leaving the page may dispose the store before a save's finally block runs, so the flag is
  // written only while the store is alive.
  const submitting = (v: boolean) => {
    if (!ctx.disposed) {
      ops.setActor({ f: 'submitting', v });
    }
  };

  /** Reads the store record again; a reply with another code keeps the one held. */
  const reread = async () => {
    // A rejection is not caught here; it goes to the caller, and submitEnterprise relies on that
    // to stay on the screen.
    const reply = await webapi.fetchStoreInfo();
    if (succeeded(reply)) {
      ops.setActor({
        f: 'storeInfo',
        v: IMap<string, unknown>((reply.context ?? {}) as never),
      });
    }
  };

  /** Runs one save; true on success, otherwise its message has been shown. */
  const save = async (
    send: (body: webapi.FinanceSaveBody) => Promise<ReplyEnvelope<unknown>>,
  ): Promise<boolean> => {
    try {
      // The body is built at the moment of sending, so the second of two saves in a row takes the
      // card as it is then.
      const reply = await send(saveBody(account()));
      if (succeeded(reply)) {
        return true;
      }
      SimpleTip(reply?.message ?? '');
    } catch (why) {
      tellRejection(why, '提交失败');
    }
    return false;
  };

  // The requests run in order, and a rejected store request means the accounts are not asked for.
  // Rejections are turned into a toast here, so a hand-back waiting on this promise still goes
  // ahead.
  const load = async (params: { fromWithdraw?: unknown } | undefined) => {
    try {
      const reply = await webapi.fetchStoreInfo();
      ops.initStoreInfo(params, succeeded(reply) ? reply.context : undefined);
      const accounts = await webapi.fetchBankAccount();
      if (succeeded(accounts)) {
        const rows = accounts.context;
        // Only the first row is used. An empty list gives undefined, which initAccount turns into
        // a card of nulls.
        ops.initAccount(Array.isArray(rows) ? rows[0] : undefined);
      } else {
        SimpleTip(accounts?.message || QUERY_FAILED);
      }
    } catch (why) {
      tellRejection(why, QUERY_FAILED);
    }
  };

  // the card's first load; a hand-back is laid over it, never under it
  let loaded: Promise<void> = Promise.resolve();

  const ops: SignupFinanceOps = {
    init(params) {
      // Kept so that getBankSearchData can wait for this load to finish.
      loaded = load(params);
      return loaded;
    },

    initStoreInfo(params, record) {
      // Only the boolean true counts; the string 'true' gives false.
      const fromWithdraw = params?.fromWithdraw === true;
      ctx.transaction(() => {
        ops.setActor({ f: 'fromWithdraw', v: fromWithdraw });
        // Undefined means the reply failed, so the held record and required stay as they are; null
        // is a successful reply without a record and is stored as an empty one.
        if (record !== undefined) {
          const held = (record ?? {}) as StoreInfo;
          ops.setActor({ f: 'storeInfo', v: IMap(held as never) });
          ops.setActor({ f: 'required', v: requiredOf(held, fromWithdraw) });
        }
      });
    },

    initAccount(row) {
      // The row's own verifyCode is ignored, and a code typed before the load ends survives it.
      const held = accountFromRow(row, account().verifyCode);
      ctx.transaction(() => {
        for (const [f, v] of Object.entries(held)) {
          ops.setAccount({ f, v } as AccountChange);
        }
      });
    },

    async getBankSearchData() {
      const text = await storage.getItem(cache.BANK_SEARCH);
      if (text === null) {
        return;
      }
      // read once: a later focus finds nothing, and a text that does not parse goes too
      await storage.removeItem(cache.BANK_SEARCH);
      // Without this wait, initAccount could overwrite the picked bank with the row from the
      // service.
      await loaded;
      // For example, parentCode '0' with bankCode '12' sets the bank and blanks both branch
      // fields, while parentCode '12' sets only the branch and its number.
      const changes = handBackChanges(text);
      if (changes && !ctx.disposed) {
        ctx.transaction(() => {
          for (const [f, v] of changes) {
            ops.setAccount({ f, v });
          }
        });
      }
    },

    validateErr() {
      // An optional card passes unchecked, even when it is partly filled.
      if (!ctx.get('required')) {
        return false;
      }
      const message = checkBankAccount(account());
      if (message !== null) {
        SimpleTip(message);
        return true;
      }
      const code = account().verifyCode;
      // The code is demanded only when the form shows its input; a locked enterprise card has none
      // to fill.
      if (
        isEnterprise(store()) &&
        !financeLocked(store()) &&
        (code === undefined || code === null || code === '')
      ) {
        SimpleTip('请输入短信验证码');
        return true;
      }
      return false;
    },

    async submit() {
      if (ops.validateErr()) {
        return;
      }
      await (isEnterprise(store())
        ? ops.submitEnterprise()
        : ops.submitPersonal());
    },

    async submitEnterprise() {
      const bound = BIND_STATE['企业-绑定企业信息成功'];
      // A store already bound has a locked card, so nothing is saved and only the dialog's
      // confirmation is left.
      if (store().bindState === bound) {
        setModal({ f: 'modalVisible', v: true });
        return;
      }
      submitting(true);
      try {
        if (!(await save(webapi.renewal))) {
          return;
        }
        // The save may have moved bindState, and the test after this block needs the new value to
        // choose between the dialog and leaving.
        await reread();
      } catch {
        // the re-read failed: Fetch has told why, and the screen stays
        return;
      } finally {
        submitting(false);
      }
      if (store().bindState === bound) {
        setModal({ f: 'modalVisible', v: true });
      } else {
        ops.jumpNext();
      }
    },

    async submitPersonal() {
      submitting(true);
      try {
        if (!contentFill(account())) {
          // the card is optional here: what there is of it is kept, and the step ends
          if (await save(webapi.updateBankCard)) {
            ops.jumpNext();
          }
          return;
        }
        // A store in this audit state skips the bind request and goes directly to renewal.
        // Otherwise both must succeed in turn, and a failed bind stops before renewal is sent.
        const refused = store().auditState === AUDIT_STATE.审核驳回;
        if (!refused && !(await save(webapi.applyBindBankCard))) {
          return;
        }
        if (await save(webapi.renewal)) {
          ops.jumpNext();
        }
      } finally {
        submitting(false);
      }
    },

    async getBankPhoneCodeByEnterprise(start) {
      const phone = account().bankPhone;
      // Checked before the loading flag is raised, so this early return has nothing to reset. A
      // null phone is tested as ''.
      if (!ValidConst.phone.test(String(phone ?? ''))) {
        SimpleTip('请输入正确的手机号码');
        return;
      }
      ops.setActor({ f: 'getCodeLoading', v: true });
      try {
        const reply = await webapi.sendCodeByEnterprise(String(phone));
        if (succeeded(reply)) {
          SimpleTip('发送验证码成功');
          // The countdown starts only after a successful send, so a failed one does not begin the
          // wait.
          start();
        } else {
          SimpleTip(reply?.message ?? '');
        }
      } catch (why) {
        tellRejection(why, '获取验证码失败');
      } finally {
        if (!ctx.disposed) {
          ops.setActor({ f: 'getCodeLoading', v: false });
        }
      }
    },

    async getPhoneCodeByEnterprise(start) {
      // The dialog's code goes to the legalPhone on the store record, not to the bankPhone typed
      // on the card.
      const phone = String(store().legalPhone ?? '');
      await askDialogCode(
        dialog,
        () => webapi.sendCodeByAllInPay(phone, { showsOwnFailure: true }),
        start,
      );
    },

    async verifyPhoneByEnterprise() {
      const phone = String(store().legalPhone ?? '');
      // This is the code typed in the dialog, held apart from the card's verifyCode.
      const code = ctx.get('enterpriseModal').get('phoneSmsCode');
      const confirmed = await confirmInDialog(
        dialog,
        () => webapi.companyBindMobile(phone, code, { showsOwnFailure: true }),
        reread,
      );
      if (confirmed) {
        SimpleTip('提交成功');
        ops.jumpNext();
      }
    },

    // The way out depends on how the page was opened: from the finance tab it announces the saved
    // card and goes back, while in the sign-up it is replaced by StoreAuditing, so going back does
    // not return to this form.
    jumpNext() {
      if (ctx.get('fromWithdraw')) {
        SimpleTip('提交成功');
        msg.emit('submitBankCardSuccess');
        goBack();
      } else {
        replace('StoreAuditing');
      }
    },

    setActor(change) {
      ctx.dispatch('FinanceActor:set', change);
    },

    setAccount(change) {
      ctx.dispatch('FinanceActor:account:set', change);
    },

    setEnterpriseModalActor: setModal,
  };
  return ops;
}

/**
 * Each call builds a separate store. Both actors must be listed, since the operations dispatch to
 * the topics of each.
 */
export function createSignupFinanceStore() {
  return createPageStore({
    actors: [FinanceActor, EnterpriseModalActor],
    ops: financeOps,
  });
}

export type SignupFinanceStore = ReturnType<typeof createSignupFinanceStore>;

export const { useOps, useRelax } = storeHooks<SignupFinanceStore>();
