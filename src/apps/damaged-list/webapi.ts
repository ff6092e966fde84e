// Service functions of the breakage report list and detail.
import { get, post, segment } from '../../qxkit';
import type { ReplyEnvelope } from '../../qxkit/fetch';
import type { BreakageOrder, BreakagePage } from './breakage-types';
import type { CabinetOrderFilterForm } from './cabinet-order-filter';

/** The drawer's four fields and the page; the service's own page size applies. */
export interface BreakageListBody extends CabinetOrderFilterForm {
  pageNum: number;
}

export function fetchDamaged(
  body: BreakageListBody,
): Promise<ReplyEnvelope<BreakagePage>> {
  return post('/breakageorder/page', body);
}

export async function fetchDetail(
  id: string,
): Promise<ReplyEnvelope<BreakageOrder>> {
  return get(`/breakageorder/${segment(id)}`);
}
