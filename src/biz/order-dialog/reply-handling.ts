import type { ReplyEnvelope } from '../../qxkit/fetch/fetch';

export interface DialogCallbacks {
  onCancel: () => void;
  onBackFun?: () => void;
}

/**
 * Sends a dialog's one request. Any resolved reply, success or not, ends the dialog; a rejected
 * request keeps it open with its input (Fetch has shown its own message). While a request is out,
 * a further press of the confirming button sends nothing.
 */
export function createSubmitter() {
  let pending = false;
  return async function submit(
    send: () => Promise<ReplyEnvelope>,
    resolved: (reply: ReplyEnvelope) => void,
  ): Promise<void> {
    if (pending) {
      return;
    }
    pending = true;
    let reply: ReplyEnvelope;
    try {
      reply = await send();
    } catch {
      return;
    } finally {
      pending = false;
    }
    resolved(reply);
  };
}
