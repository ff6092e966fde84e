// Service functions of the cabinet records.
import { post } from '../../qxkit';
import type { ReplyEnvelope } from '../../qxkit/fetch';
import type { DoorDamageInfo, SoldoutRecordPage } from './record-types';

export function fetchShelfOffList(body: {
  pageNum: number;
  pageSize: number;
}): Promise<
  ReplyEnvelope<{ goodsSoldoutRecordPage?: SoldoutRecordPage | null } | null>
> {
  return post('/container/info/soldout/record/page', body);
}

/** The kit list posts its pages to this path itself. */
export function queryRecordByReplenishment(): string {
  return '/store/v1/counter/door/replenish-info/list';
}

export function getBreakageDetail(
  id: string,
): Promise<ReplyEnvelope<{ detailResponse?: DoorDamageInfo | null } | null>> {
  return post('/store/v1/counter/door/damage-info/detail', { id });
}
