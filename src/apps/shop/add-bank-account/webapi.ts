import { get, type ReplyEnvelope } from '../../../qxkit/fetch';

/** A bank the service offers for settlement accounts. */
export interface BaseBank {
  bankCode: string;
  bankName: string;
  [field: string]: unknown;
}

export function fetchBaseBank(): Promise<ReplyEnvelope<BaseBank[]>> {
  return get('/account/base/bank');
}
