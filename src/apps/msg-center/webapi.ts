// Service paths and functions of the message centre.
import { Fetch, type ReplyEnvelope } from '../../qxkit/fetch';

export const QUERY_MESSAGE_URL = '/bs-message/page';
export const SET_MESSAGE_READ_URL = '/bs-message/set-one-read';

export function setMessageRead({
  messageId,
}: {
  messageId: unknown;
}): Promise<ReplyEnvelope> {
  return Fetch(SET_MESSAGE_READ_URL, {
    method: 'POST',
    body: JSON.stringify({ messageId }),
  });
}
