export { Fetch, NETWORK_ERROR, NETWORK_TIMEOUT } from './fetch';
export type {
  ClientFailure,
  FetchOptions,
  FetchRejection,
  ReplyEnvelope,
} from './fetch';
export { SimpleTip } from './simple-tip';
