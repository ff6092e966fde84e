// Service paths and functions of the message centre.
import { post, type ReplyEnvelope } from '../../qxkit/fetch';

export const QUERY_MESSAGE_URL = '/bs-message/page';
export const SET_MESSAGE_READ_URL = '/bs-message/set-one-read';

export function setMessageRead({
  messageId,
}: {
  messageId: unknown;
}): Promise<ReplyEnvelope<unknown>> {
  return post(SET_MESSAGE_READ_URL, { messageId });
}
