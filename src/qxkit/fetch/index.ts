export {
  Fetch,
  isClientFailure,
  NETWORK_ERROR,
  NETWORK_TIMEOUT,
} from './fetch';
export type {
  ClientFailure,
  FetchOptions,
  FetchRejection,
  ReplyEnvelope,
} from './fetch';
export { PathSegmentError, segment } from './path';
export { isRecord, recordsOf } from './records';
export {
  del,
  get,
  MerchantFacingError,
  post,
  put,
  rejectionMessage,
  request,
  unsaidRejection,
} from './request';
export type { GetOptions, RequestOptions, SendOptions } from './request';
export { LoadingTip, SimpleTip } from './simple-tip';
