// Service functions of the account cancellation.
import { get, post, type ReplyEnvelope } from '../../qxkit/fetch';

/**
 * The account may be absent from the reply, so callers must handle undefined.
 */
export function getCustomer(): Promise<
  ReplyEnvelope<{ customerAccount?: string }>
> {
  return get('/customer/customerBase');
}

export function logoff(): Promise<ReplyEnvelope<unknown>> {
  return post('/employee/logoff');
}

/**
 * Counterpart of logoff; both post without a body.
 */
export function logoffCancel(): Promise<ReplyEnvelope<unknown>> {
  return post('/employee/cancel/logoff');
}
