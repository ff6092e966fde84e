// The goods tab's rules that need no screen: the request of a list page, how a page reply is
// read, the "更多" popover's position, a picker's hand-back and what a failed action says.
import type { List } from 'immutable';
import { unsaidRejection } from '../../qxkit/fetch/request';
import { recordsOf } from '../../qxkit/fetch/records';
import type { GoodsId, GoodsPage, GoodsSearchHandBack } from './goods-types';
import type { GoodsListRequest } from './webapi';

/** The page size asked for until the service names its own, and in place of a size of 0. */
export const PAGE_SIZE = 10;

/** The search state of one list, as the page state holds it. */
export interface ListSearch {
  storeCateId?: GoodsId | null;
  keyword?: string;
  statusIndexes?: List<number> | readonly number[] | null;
  selectedBrandIds?: List<GoodsId> | readonly GoodsId[] | null;
  pageSize?: number;
}

const plainList = <T>(list: List<T> | readonly T[] | null | undefined): T[] =>
  list ? [...list] : [];

/** The body of a list request: the list's own search state and the page asked for. */
export function listRequest(
  search: ListSearch,
  pageNum: number,
): GoodsListRequest {
  const body: GoodsListRequest = {
    pageNum,
    pageSize: search.pageSize ?? PAGE_SIZE,
    addedFlags: plainList(search.statusIndexes),
    storeCateId: search.storeCateId ?? null,
    brandIds: plainList(search.selectedBrandIds),
  };
  // a keyword page left without a keyword hands none back, and none is sent
  if (search.keyword !== undefined && search.keyword !== null) {
    body.keyword = search.keyword;
  }
  return body;
}

export interface PageRead<Row> {
  /** the page's records; an entry that is none is left out */
  rows: Row[];
  /** whether the page came full, its odd entries counted: another may follow */
  full: boolean;
  /** the index of the page the reply holds */
  pageNum: number;
  /** the total shown in the toolbar */
  totalElements: number;
  /** the page size of the next request */
  pageSize: number;
}

/**
 * What a list takes from a page reply. An empty later page may come with a total of 0: the
 * total then stays at the rows loaded, so that the toolbar's count does not drop at the end of
 * the list. A size of 0 would ask for no rows at all next time, and the list would never end.
 */
export function readPage<Row>(
  page: GoodsPage<Row>,
  requested: number,
  loaded: number,
): PageRead<Row> {
  const received = Array.isArray(page.content) ? page.content : [];
  const rows = recordsOf<Row & object>(received, { what: 'goods' });
  const number =
    page.number === null || page.number === undefined
      ? requested
      : Number(page.number) || 0;
  let totalElements = Number(page.totalElements) || 0;
  if (number > 0 && totalElements === 0 && received.length === 0) {
    totalElements = loaded;
  }
  const pageSize = Number(page.size) || PAGE_SIZE;
  return {
    rows,
    full: received.length >= pageSize,
    pageNum: number,
    totalElements,
    pageSize,
  };
}

/**
 * The "更多" popover after a tap at `position` (where the button stands on the screen): open, or
 * closed (null) when it stands there already (a second tap on the same "更多") or when no
 * position is given. The row of the tap draws it over its own button.
 */
export function nextMoreTop(
  current: number | null | undefined,
  position?: number | null,
): number | null {
  if (position === null || position === undefined) {
    return null;
  }
  const top = position - 100;
  return top === current ? null : top;
}

/** The search a goods list starts when a picker hands back, or null when nothing is new. */
export function handedBackSearch(
  before: GoodsSearchHandBack | undefined,
  now: GoodsSearchHandBack | undefined,
):
  | (Required<Pick<GoodsSearchHandBack, 'cateName'>> &
      Pick<GoodsSearchHandBack, 'keyword' | 'storeCateId'>)
  | null {
  if (!now || now === before) {
    return null;
  }
  const changed = (['keyword', 'storeCateId', 'random'] as const).some(
    key => now[key] !== before?.[key],
  );
  if (!changed) {
    return null;
  }
  return {
    keyword: now.keyword,
    storeCateId: now.storeCateId ?? null,
    cateName: now.cateName ?? '全部商品',
  };
}

/** What a rejected request leaves to say: "操作失败" where nothing has been shown for it. */
export function rejectionTip(why: unknown): string | null {
  return unsaidRejection(why, '操作失败');
}
