import { get, put, post, segment, type ReplyEnvelope } from '../../qxkit/fetch';
import type { CustomerInfo, StoreLevel } from '../my-custom/customer-types';
import type { CustomerFormRecord } from './form-rules';

export function getAllCustomerLevel(): Promise<
  ReplyEnvelope<{ storeLevelVOList?: StoreLevel[] | null }>
> {
  return get('/store/storeLevel/list');
}

export async function getCustomerInfo(
  customerId: string,
): Promise<ReplyEnvelope<CustomerInfo>> {
  return get(`/customer/bySupplier/${segment(customerId)}`);
}

/** Creates the customer; the reply's context is the new customer's id. */
export function saveCustomer(
  record: CustomerFormRecord,
): Promise<ReplyEnvelope<string>> {
  return post('/customer', record);
}

/** The level and the salesman of a customer, in the query; no body. */
export async function updateCustomer(
  customerId: string,
  customerLevelId: string,
  employeeId?: string | null,
): Promise<ReplyEnvelope<unknown>> {
  const query = [`customerLevelId=${encodeURIComponent(customerLevelId)}`];
  // a customer without a salesman keeps none: "employeeId=undefined" would name one
  if (employeeId !== undefined && employeeId !== null && employeeId !== '') {
    query.push(`employeeId=${encodeURIComponent(employeeId)}`);
  }
  return put(`/customer/level/${segment(customerId)}?${query.join('&')}`);
}
