// Service functions of the refund record page.
import { get, type ReplyEnvelope } from '../../../qxkit/fetch';
import { segment } from '../../../qxkit/fetch/path';
import { post } from '../../../qxkit/fetch/request';
import type { ReturnOrder } from '../../order-list/return-types';

/** One refund order of a return, as the refund record lists it. */
export interface RefundOrderResponse {
  /** 0 online; anything else offline */
  payType?: number | string;
  /** yuan: the amount due */
  returnPrice?: number | string;
  returnAccount?: string;
  /** the merchant's refund account, its parts separated by blanks */
  returnAccountName?: string;
  /** the customer's receiving account, its parts separated by blanks */
  customerAccountName?: string;
  actualReturnPrice?: number | string;
  refundBillTime?: string;
  comment?: string;
  refundBillCode?: string;
}

export async function fetchAllRefundRecords(
  rid: string,
): Promise<ReplyEnvelope<{ refundOrderResponseList?: RefundOrderResponse[] }>> {
  return get(`/return/refundOrder/${segment(rid)}`);
}

/** The return itself; this endpoint is asked with POST and no body. */
export async function fetchReturnDetail(
  rid: string,
): Promise<ReplyEnvelope<ReturnOrder>> {
  return post<ReturnOrder>(`/return/${segment(rid)}`);
}
