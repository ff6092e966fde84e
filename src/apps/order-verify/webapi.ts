// Service function of the write-off page.
import type { ReplyEnvelope } from '../../qxkit/fetch/fetch';
import { get } from '../../qxkit/fetch';
import { segment } from '../../qxkit/fetch/path';

/** The order a pick-up code belongs to; only its id is read. */
export async function verifyCode(
  code: string,
): Promise<ReplyEnvelope<{ id?: string } | null>> {
  // the code is one path segment, percent-encoded whatever it holds
  return get(`/trade/pickup/details/${segment(code)}`);
}
