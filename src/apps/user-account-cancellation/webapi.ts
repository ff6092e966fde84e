// Service functions of the account cancellation.
import { Fetch, type ReplyEnvelope } from '../../qxkit/fetch';

export function getCustomer(): Promise<
  ReplyEnvelope<{ customerAccount?: string }>
> {
  return Fetch('/customer/customerBase');
}

export function logoff(): Promise<ReplyEnvelope> {
  return Fetch('/employee/logoff', { method: 'POST' });
}

export function logoffCancel(): Promise<ReplyEnvelope> {
  return Fetch('/employee/cancel/logoff', { method: 'POST' });
}
