import type { ReplyEnvelope } from '../../qxkit/fetch/fetch';
import { post } from '../../qxkit/fetch/request';

/** One step of a parcel's way, as the service reports it. */
export interface TrackEntry {
  context?: string;
  time?: string;
}

const given = (v: unknown) => v !== undefined && v !== null && v !== '';

/**
 * The tracking of one waybill. The code and the number go even when empty (a return may carry
 * no logistics data); a missing phone is left out.
 */
export function fetchDeliveryDetail(
  companyCode: string,
  deliveryNo: string,
  phone?: string | null,
): Promise<ReplyEnvelope<TrackEntry[]>> {
  return post('/trade/deliveryInfos', {
    companyCode,
    deliveryNo,
    ...(given(phone) ? { phone } : {}),
  });
}
