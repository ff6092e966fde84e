import type { ReplyEnvelope } from '../../qxkit/fetch/fetch';

export interface DialogCallbacks {
  onCancel: () => void;
  onBackFun?: () => void;
}

/**
 * Sends a dialog's one request. Any resolved reply, success or not, ends the dialog; a rejected
 * request keeps it open with its input (Fetch has shown its own message). The returned promise
 * goes back to the dialog's footer, which takes no further press while it runs.
 */
export async function sendDialogRequest(
  send: () => Promise<ReplyEnvelope>,
  resolved: (reply: ReplyEnvelope) => void,
): Promise<void> {
  let reply: ReplyEnvelope;
  try {
    reply = await send();
  } catch {
    return;
  }
  resolved(reply);
}
