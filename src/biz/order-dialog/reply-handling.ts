import { config } from '../../qxkit/config/config';
import type { ReplyEnvelope } from '../../qxkit/fetch/fetch';
import { SimpleTip } from '../../qxkit/fetch/simple-tip';

export interface DialogCallbacks {
  onCancel: () => void;
  onBackFun?: () => void;
}

/**
 * Sends a dialog's one request. Only a success ends the dialog (`succeeded` closes it, tells and
 * reloads). A refusal keeps it open with its input under the refusal's message, so that the
 * merchant can change what was typed or try again; so does a rejected request, whose message
 * Fetch or the service helper has shown. The returned promise goes back to the dialog's footer,
 * which takes no further press while it runs.
 */
export async function sendDialogRequest(
  send: () => Promise<ReplyEnvelope>,
  succeeded: (reply: ReplyEnvelope) => void,
): Promise<void> {
  let reply: ReplyEnvelope;
  try {
    reply = await send();
  } catch {
    return;
  }
  if (reply?.code !== config.SUCCESS_CODE) {
    SimpleTip(reply?.message || '操作失败');
    return;
  }
  succeeded(reply);
}
