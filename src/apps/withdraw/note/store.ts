/*
 * Carries the withdrawal form from loading to the sent application, with one actor for the form
 * and one for the SMS dialog. init fills the card, contract state and wallet; submit runs the
 * checks and only opens the dialog; getPhoneCode and verifyPhone then do the requests from there.
 * The contract runs beside this path: signAgreement raises touchSignEntry before it leaves for the
 * web page, and querySignStatus uses the flag up on return.
 */
import { Map as IMap } from 'immutable';
import type { SmsModalChange, StartCountdown } from '../../../biz/sms-verify';
import { msg } from '../../../platform/bus';
import {
  createPageStore,
  storeHooks,
  type StoreContext,
} from '../../../platform/store';
import { config } from '../../../qxkit/config/config';
import {
  rejectionMessage,
  SimpleTip,
  unsaidRejection,
  type ReplyEnvelope,
} from '../../../qxkit/fetch';
import * as ui from '../../../qxkit/ui/ui';
import { navigate, replace } from '../../../shell/navigation';
import * as webapi from '../webapi';
import { NoteActor, NoteModalActor, type NoteChange } from './actor';
import {
  amountError,
  amountInFen,
  signStateOf,
  wholeWallet,
} from './amount-rules';

export interface WithdrawNoteOps {
  init(): Promise<void>;
  /** the checks only; all passed, the code dialog opens */
  submit(): void;
  allWithdraw(): void;
  signAgreement(): Promise<void>;
  /** after a visit of the contract page: its state read once */
  querySignStatus(): Promise<void>;
  getPhoneCode(start: StartCountdown): Promise<void>;
  verifyPhone(): Promise<void>;
  setActor(change: NoteChange): void;
  setModalActor(change: SmsModalChange): void;
}

const QUERY_FAILED = '查询失败';

const succeeded = (reply: ReplyEnvelope<unknown> | undefined) =>
  reply?.code === config.SUCCESS_CODE;

function tellRejection(why: unknown, fallback: string) {
  const unsaid = unsaidRejection(why, fallback);
  if (unsaid) {
    SimpleTip(unsaid);
  }
}

/**
 * Only the two states that stop a submit have a text; 'signed' and 'other' go on to the box.
 */
const SUBMIT_SIGN_MESSAGES = {
  unsigned: '请先点击《账户提现签约电子协议》进行签约',
  unfinished: '签约未完成',
} as const;

/**
 * The operations refer to ops and ctx, not to this, so the page can pass them bare, as in
 * onPress={ops.allWithdraw}.
 */
function noteOps(
  ctx: StoreContext<typeof NoteActor | typeof NoteModalActor>,
): WithdrawNoteOps {
  const setModal = (change: SmsModalChange) =>
    ctx.dispatch('modal-actor:modal:set', change);
  /** a failure of the dialog: its red line and a toast, the dialog kept open */
  const dialogFailed = (why: unknown, fallback: string, told = false) => {
    // why is a thrown error or a refused reply, and an empty message gives way to the fallback.
    // With told set, a toast has already appeared and only the red line is added.
    const message = rejectionMessage(why) || fallback;
    setModal({ f: 'modalErrText', v: message });
    if (!told) {
      SimpleTip(message);
    }
  };
  /** Reads the contract state again; true once it is signed (the box is then ticked). */
  const rereadSignState = async (): Promise<boolean> => {
    const reply = await webapi.fetchSignDetail();
    if (!succeeded(reply)) {
      return false;
    }
    // Only signState is renewed; signInfo, with the phone for the code, stays as init read it. The
    // box gets ticked here but is not unticked for another state.
    const state = (reply.context ?? {}).signState;
    ops.setActor({ f: 'signState', v: state });
    const signed = signStateOf(state) === 'signed';
    if (signed) {
      ops.setActor({ f: 'isCheckAgreement', v: true });
    }
    return signed;
  };

  const ops: WithdrawNoteOps = {
    async init() {
      try {
        const detail = await webapi.fetchSignDetail();
        if (!succeeded(detail)) {
          SimpleTip(detail?.message || QUERY_FAILED);
          return;
        }
        const info = detail.context ?? {};
        ctx.transaction(() => {
          ops.setActor({ f: 'signInfo', v: IMap(info as never) });
          ops.setActor({ f: 'signState', v: info.signState });
        });
        // A refused reply shows no tip and leaves walletAmount as it was. A reply without
        // withdrawAmount stores undefined, for which amountError applies no upper limit.
        const wallet = await webapi.fetchWalletInfo();
        if (succeeded(wallet)) {
          ops.setActor({
            f: 'walletAmount',
            v: (wallet.context ?? {}).withdrawAmount,
          });
        }
      } catch (why) {
        tellRejection(why, QUERY_FAILED);
      }
    },

    submit() {
      // The contract checks run only when the amount has passed, so one message shows at a time.
      // With 200 typed and 100.5 in the wallet, the tip is 最多可提现100.5元 even if the contract is
      // unsigned.
      const message =
        amountError(ctx.get('amount'), ctx.get('walletAmount')) ??
        (() => {
          const state = signStateOf(ctx.get('signState'));
          if (state === 'unsigned' || state === 'unfinished') {
            return SUBMIT_SIGN_MESSAGES[state];
          }
          return ctx.get('isCheckAgreement')
            ? null
            : '请阅读并同意《账户提现签约电子协议》';
        })();
      if (message !== null) {
        SimpleTip(message);
        return;
      }
      setModal({ f: 'modalVisible', v: true });
    },

    allWithdraw() {
      // This path skips the 6-character cut of the input. A wallet of 0, or one that is no number,
      // gives null and leaves the typed amount alone.
      const whole = wholeWallet(ctx.get('walletAmount'));
      if (whole !== null) {
        ops.setActor({ f: 'amount', v: whole });
      }
    },

    async signAgreement() {
      if (signStateOf(ctx.get('signState')) === 'signed') {
        ops.setActor({ f: 'isCheckAgreement', v: true });
        return;
      }
      ui.loading();
      try {
        // The contract may have been signed since init, so the state is read again before a page
        // is requested. This early return still passes through finally, which hides the loader.
        if (await rereadSignState()) {
          return;
        }
        const reply = await webapi.fetchSignContract();
        if (succeeded(reply)) {
          // Set before navigate, so the flag is already up when the focus comes back.
          ops.setActor({ f: 'touchSignEntry', v: true });
          navigate('WebviewPage', { url: String(reply.context ?? '') });
        } else {
          SimpleTip(reply?.message || '获取协议失败');
        }
      } catch (why) {
        tellRejection(why, '');
      } finally {
        ui.hide();
      }
    },

    async querySignStatus() {
      if (!ctx.get('touchSignEntry')) {
        return;
      }
      // Lowered before the await, so a second focus during the read sends nothing. A failed read
      // is not repeated on the next focus either.
      ops.setActor({ f: 'touchSignEntry', v: false });
      try {
        await rereadSignState();
      } catch {
        // nothing of its own: the state stays as it was
      }
    },

    async getPhoneCode(start) {
      const phone = ctx.get('signInfo').get('bankPhone');
      setModal({ f: 'getCodeLoading', v: true });
      let reply: ReplyEnvelope<unknown>;
      try {
        reply = await webapi.sendCode(phone);
      } catch (why) {
        setModal({ f: 'getCodeLoading', v: false });
        // A null from unsaidRejection means that this failure has had its toast, so dialogFailed
        // skips its own.
        dialogFailed(why, '获取验证码失败', unsaidRejection(why, '') === null);
        return;
      }
      setModal({ f: 'getCodeLoading', v: false });
      // start begins the countdown only for an accepted request; a refusal leaves it unstarted and
      // shows the error in the dialog.
      if (succeeded(reply)) {
        setModal({ f: 'showGetCodeTip', v: true });
        start();
      } else {
        dialogFailed(reply, '获取验证码失败');
      }
    },

    async verifyPhone() {
      // Converts the same text that submit checked: 12.5 goes out as 1250.
      const fen = amountInFen(ctx.get('amount'));
      if (fen === null) {
        // the dialog opens only after the checks: the amount cannot have changed since
        return;
      }
      // Raised before the request and lowered on both outcomes, ahead of the error or the success
      // page.
      setModal({ f: 'confirmLoading', v: true });
      let reply: ReplyEnvelope<webapi.ApplyReply>;
      try {
        reply = await webapi.withdrawApply(
          fen,
          ctx.get('modal').get('phoneSmsCode'),
          ctx.get('remark'),
        );
      } catch (why) {
        setModal({ f: 'confirmLoading', v: false });
        dialogFailed(why, '发起提现失败', unsaidRejection(why, '') === null);
        return;
      }
      setModal({ f: 'confirmLoading', v: false });
      if (!succeeded(reply)) {
        dialogFailed(reply, '发起提现失败');
        return;
      }
      const order = reply.context ?? {};
      // the finance tab starts reloading before the success page shows
      msg.emit('withdraw:refresh');
      setModal({ f: 'modalVisible', v: false });
      replace('WithdrawSuccess', {
        withdrawRecordId: order.id ?? '',
        orderNo: order.orderNo,
        amount: order.amount,
      });
    },

    setActor(change) {
      ctx.dispatch('note-actor:set', change);
    },

    setModalActor: setModal,
  };
  return ops;
}

export function createWithdrawNoteStore() {
  return createPageStore({
    actors: [NoteActor, NoteModalActor],
    ops: noteOps,
  });
}

export type WithdrawNoteStore = ReturnType<typeof createWithdrawNoteStore>;

export const { useOps, useRelax } = storeHooks<WithdrawNoteStore>();
