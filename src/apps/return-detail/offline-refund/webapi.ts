// Service functions of the offline refund form.
import { get, type ReplyEnvelope } from '../../../qxkit/fetch';
import { segment } from '../../../qxkit/fetch/path';
import { post } from '../../../qxkit/fetch/request';

/** A receiving bank account of the customer; only its id is sent back. */
export interface CustomerAccountRow {
  customerAccountId?: string | number;
  /** the account holder */
  customerAccountName?: string;
  customerAccountNo?: string;
  customerBankName?: string;
}

export interface OfflineRefundBody {
  customerId: string;
  /** a listed account's id as received, or 0 for another account */
  customerAccountId: string | number;
  /** the amount as typed */
  actualReturnPrice: string;
  refundComment: string;
  customerAccountName?: string;
  customerAccountNo?: string;
  customerBankName?: string;
}

/** The customer's receiving accounts. The service answers with the bare list, no envelope. */
export async function fetchCustomerAccounts(
  customerId: string,
): Promise<CustomerAccountRow[] | ReplyEnvelope> {
  return get(`/customer/accountList/${segment(customerId)}`) as Promise<
    CustomerAccountRow[] | ReplyEnvelope
  >;
}

export async function refundOffline(
  returnOrderId: string,
  body: OfflineRefundBody,
): Promise<ReplyEnvelope> {
  return post(`/return/refund/${segment(returnOrderId)}/offline`, body);
}
