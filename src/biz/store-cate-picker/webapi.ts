import { get, type ReplyEnvelope } from '../../qxkit/fetch';
import type { StoreCateNode } from './types';

/** The store's own goods categories, as a flat list. */
export function getStoreCateList(): Promise<ReplyEnvelope<StoreCateNode[]>> {
  return get('/storeCate');
}
