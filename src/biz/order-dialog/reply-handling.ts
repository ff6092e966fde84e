import { config } from '../../qxkit/config/config';
import type { ReplyEnvelope } from '../../qxkit/fetch/fetch';
import { unsaidRejection } from '../../qxkit/fetch/request';
import { SimpleTip } from '../../qxkit/fetch/simple-tip';
import { saysStateChanged } from '../../qxkit/fetch/state-changed';

export interface DialogCallbacks {
  onCancel: () => void;
  onBackFun?: () => void;
}

const FAILED = '操作失败';

/**
 * Sends a dialog's one request. A success ends the dialog (`ended` closes it, tells and reloads),
 * and so does a refusal because the record has moved on since the page read it: what was typed
 * cannot help there, and the page must show the record as it now stands. Any other refusal keeps
 * the dialog open with its input under the refusal's message, so that the merchant can change
 * what was typed or try again; so does a rejected request, whose message Fetch or the service
 * helper has shown (or, for a call that failed before it was sent, "操作失败"). The returned
 * promise goes back to the dialog's footer, which takes no further press while it runs.
 */
export async function sendDialogRequest(
  send: () => Promise<ReplyEnvelope>,
  ended: (reply: ReplyEnvelope) => void,
): Promise<void> {
  let reply: ReplyEnvelope;
  try {
    reply = await send();
  } catch (why) {
    const unsaid = unsaidRejection(why, FAILED);
    if (unsaid) {
      SimpleTip(unsaid);
    }
    return;
  }
  if (
    reply?.code !== config.SUCCESS_CODE &&
    !saysStateChanged(reply, config.SUCCESS_CODE)
  ) {
    SimpleTip(reply?.message || FAILED);
    return;
  }
  ended(reply);
}
