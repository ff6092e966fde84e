// The library screen's rules that need no screen: the body of a page request, how a reply's rows
// are named and marked, the spec lines of a row, the toolbar's text and the category sheet's
// entries.
import type {
  GoodsId,
  PlatformCateNode,
  StandardListContext,
  StandardRow,
  StandardSku,
  StandardSpecDetail,
} from './standard-types';
import { recordsOf } from '../../qxkit/fetch/records';
import type { StandardListRequest } from './webapi';

export const PAGE_SIZE = 10;

/** `cateId` of "全部": no category chosen. */
export const ALL_CATES = '-1';

const same = (a: unknown, b: unknown) => String(a) === String(b);

const listOf = <T>(value: readonly T[] | null | undefined): readonly T[] =>
  Array.isArray(value) ? value : [];

/** The records of a reply list; an odd entry is left out. */
const records = <T extends object>(
  value: readonly T[] | null | undefined,
): readonly T[] => recordsOf<T>(value, { what: 'the standard goods' });

export interface StandardSearch {
  likeGoodsName: string;
  cateId: GoodsId;
  brandIds: Iterable<GoodsId>;
}

/** The body of a library page. */
export function listRequest(
  search: StandardSearch,
  pageNum: number,
): StandardListRequest {
  return {
    likeGoodsName: search.likeGoodsName ?? '',
    pageNum,
    pageSize: PAGE_SIZE,
    ...(same(search.cateId, ALL_CATES) ? {} : { cateId: search.cateId }),
    brandIds: [...(search.brandIds ?? [])],
  };
}

/** Whether the id is in the list (ids compared as text: the service mixes numbers and texts). */
export const holds = (ids: Iterable<GoodsId> | null | undefined, id: GoodsId) =>
  [...(ids ?? [])].some(held => same(held, id));

/**
 * A reply's rows as the screen holds them: the category and brand names from the lists of that
 * same reply (none when a row names none or the list lacks it), and marked imported when that
 * reply's `usedStandard` holds them.
 */
export function namedRows(context: StandardListContext): StandardRow[] {
  const cates = records(context.goodsCateList);
  const brands = records(context.goodsBrandList);
  const used = listOf(context.usedStandard);
  return records(context.standardGoodsPage?.content).map(row => {
    const named: StandardRow = { ...row, addStatus: holds(used, row.goodsId) };
    delete named.cateName;
    delete named.brandName;
    const cate = has(row.cateId)
      ? cates.find(c => same(c.cateId, row.cateId))
      : undefined;
    const brand = has(row.brandId)
      ? brands.find(b => same(b.brandId, row.brandId))
      : undefined;
    if (cate?.cateName !== undefined) {
      named.cateName = cate.cateName;
    }
    if (brand?.brandName !== undefined) {
      named.brandName = brand.brandName;
    }
    return named;
  });
}

function has(value: unknown): value is GoodsId {
  return value !== undefined && value !== null && value !== '';
}

/**
 * The spec lines of a row: one per standard SKU of the row, in the order of the SKU list, each
 * the names of its spec values in the order of the spec list, joined by a blank. None at all when
 * the first of them is empty.
 */
export function specLines(
  goodsInfoIds: Iterable<GoodsId> | null | undefined,
  skus: readonly StandardSku[],
  specDetails: readonly StandardSpecDetail[],
): string[] {
  const mine = [...(goodsInfoIds ?? [])];
  const lines = skus
    .filter(sku => holds(mine, sku.goodsInfoId))
    .map(sku =>
      specDetails
        .filter(spec => holds(sku.specDetailRelIds, spec.specDetailRelId))
        .map(spec => spec.detailName ?? '')
        .join(' ')
        .trim(),
    );
  return lines.length > 0 && lines[0] !== '' ? lines : [];
}

/** "种规格" count of a row: its standard SKUs, 0 without any. */
export const skuCount = (
  goodsInfoIds: { length?: number; size?: number } | null | undefined,
) => goodsInfoIds?.size ?? goodsInfoIds?.length ?? 0;

const NBSP = '\u00a0';

/**
 * The toolbar's count: the chosen category ("全部商品" before a choice), then the total between
 * brackets with a no-break space inside each (nothing before the first reply).
 */
export function toolbarText(
  cateName: string | null | undefined,
  totalElements: number | null | undefined,
): string {
  const total =
    totalElements === null || totalElements === undefined
      ? ''
      : String(totalElements);
  return `${cateName || '全部商品'}（${NBSP}${total}${NBSP}）`;
}

export interface SheetEntry {
  cateId: GoodsId;
  cateName: string;
  /** 0 for "全部", else 1 to 3 */
  level: number;
}

/** The category sheet: "全部", then each level-1 category with its level 2 and 3 below it. */
export function sheetEntries(tree: readonly PlatformCateNode[]): SheetEntry[] {
  const entries: SheetEntry[] = [
    { cateId: ALL_CATES, cateName: '全部', level: 0 },
  ];
  const walk = (nodes: readonly PlatformCateNode[], level: number) => {
    for (const node of nodes) {
      entries.push({
        cateId: node.cateId,
        cateName: node.cateName ?? '',
        level,
      });
      if (level < 3) {
        walk(records(node.children), level + 1);
      }
    }
  };
  walk(tree, 1);
  return entries;
}
