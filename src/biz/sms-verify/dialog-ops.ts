// The two operations behind an SMS dialog's buttons, the same on every screen that has one: the
// code request, whose success starts the count, and the confirmation, whose failures stay in the
// dialog's red line.
import { config } from '../../qxkit/config/config';
import { rejectionMessage, type ReplyEnvelope } from '../../qxkit/fetch';
import type { StartCountdown } from './sms-countdown-button';
import type { SmsModalChange } from './sms-modal-state';

export interface DialogHolder {
  /** the screen's setter of its dialog map */
  set(change: SmsModalChange): void;
  /** the page store's transaction: the changes draw once */
  transaction(fn: () => void): void;
}

// a reply's or a rejection's message for the merchant; a developer's text never shows
const failureMessage = (why: unknown, fallback: string) =>
  rejectionMessage(why) || fallback;

/**
 * Sends the code; once the service has taken it, "已发送到手机号" shows and the count starts.
 * A refusal or a failed request puts its message ("获取验证码失败" without one) in the red line.
 */
export async function askDialogCode(
  { set, transaction }: DialogHolder,
  send: () => Promise<ReplyEnvelope<unknown>>,
  start: StartCountdown,
): Promise<void> {
  set({ f: 'getCodeLoading', v: true });
  let reply: ReplyEnvelope<unknown>;
  try {
    reply = await send();
  } catch (why) {
    transaction(() => {
      set({ f: 'getCodeLoading', v: false });
      set({ f: 'modalErrText', v: failureMessage(why, '获取验证码失败') });
    });
    return;
  }
  const sent = reply?.code === config.SUCCESS_CODE;
  transaction(() => {
    set({ f: 'getCodeLoading', v: false });
    if (sent) {
      set({ f: 'showGetCodeTip', v: true });
      set({ f: 'modalErrText', v: '' });
    } else {
      set({ f: 'modalErrText', v: failureMessage(reply, '获取验证码失败') });
    }
  });
  if (sent) {
    start();
  }
}

/**
 * Sends the confirmation, then runs `after` (the re-read of what it changed). True once both went
 * through and the dialog is closed; otherwise the dialog stays open with the message in its red
 * line ("提交失败" without one), a failed `after` included.
 */
export async function confirmInDialog(
  { set, transaction }: DialogHolder,
  confirm: () => Promise<ReplyEnvelope<unknown>>,
  after: () => Promise<unknown>,
): Promise<boolean> {
  transaction(() => {
    set({ f: 'confirmLoading', v: true });
    set({ f: 'modalErrText', v: '' });
  });
  const failed = (why: unknown) => {
    transaction(() => {
      set({ f: 'confirmLoading', v: false });
      set({ f: 'modalErrText', v: failureMessage(why, '提交失败') });
    });
    return false;
  };
  try {
    const reply = await confirm();
    if (reply?.code !== config.SUCCESS_CODE) {
      return failed(reply);
    }
    await after();
  } catch (why) {
    return failed(why);
  }
  transaction(() => {
    set({ f: 'confirmLoading', v: false });
    set({ f: 'modalVisible', v: false });
  });
  return true;
}
