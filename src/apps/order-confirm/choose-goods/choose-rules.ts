// The SKU picker's rules that need no screen: a row's add button and price, the quantity prices
// gathered on the way, the request body of each mode and the hand-back of a keyword or category.
import { List, Map as ImmutableMap } from 'immutable';
import { recordsOf } from '../../../qxkit/fetch/records';
import { isNoneStock } from '../../goods-list/goods-wrapper';
import type {
  GoodsId,
  GoodsInfo,
  GoodsIntervalPrice,
  GoodsSearchHandBack,
} from '../../goods-list/goods-types';

/** order entry takes at most this many SKUs */
export const MAX_CHOSEN = 50;
export const TOO_MANY = '最多可添加50款商品';
export const ALL_CATES = '全部商品';

/** `priceType` of a SKU priced by ordered quantity */
const PRICED_BY_QUANTITY = 1;

/** A chosen SKU: the row as the service gave it, with the quantity ordered. */
export type ChosenSku = GoodsInfo & { num?: number };

type Field = { get(key: string): unknown };
type RowLike = GoodsInfo | Field;

const fieldOf = (row: RowLike, key: string): unknown =>
  typeof (row as Field).get === 'function'
    ? (row as Field).get(key)
    : (row as Record<string, unknown>)[key];

/** How ids are compared: 3 and "3" name the same SKU. */
export const idKey = (id: unknown): string => String(id);

/** The ids of a chosen list (immutable maps or plain records). */
export function chosenIds(chosen: Iterable<RowLike>): Set<string> {
  const ids = new Set<string>();
  for (const sku of chosen) {
    ids.add(idKey(fieldOf(sku, 'goodsInfoId')));
  }
  return ids;
}

export type AddButton = 'add-disabled' | 'add-checked' | 'add-available';

/** The add button of a row, tested in this order: out of stock, chosen already, free to add. */
export function addButton(
  row: Pick<GoodsInfo, 'goodsInfoId' | 'stock' | 'count'>,
  chosen: ReadonlySet<string>,
): AddButton {
  if (isNoneStock(row)) {
    return 'add-disabled';
  }
  if (chosen.has(idKey(row.goodsInfoId))) {
    return 'add-checked';
  }
  return 'add-available';
}

/** The price a row shows: the lowest quantity price of a SKU priced by quantity, else its sale price. */
export function rowPrice(
  row: Pick<GoodsInfo, 'priceType' | 'intervalMinPrice' | 'salePrice'>,
): number {
  const price =
    Number(row.priceType) === PRICED_BY_QUANTITY
      ? row.intervalMinPrice
      : row.salePrice;
  const n = price === null || price === undefined ? 0 : Number(price);
  return Number.isFinite(n) ? n : 0;
}

export type IntervalPriceMap = ImmutableMap<string, unknown>;

/**
 * The quantity-price pages held after a page came: the page goes on the end, as it came, and
 * nothing held before is touched, so that a page costs the same however many came before it.
 * An empty or missing page keeps what was held.
 */
export function withPricePage(
  held: List<List<IntervalPriceMap>>,
  page: readonly GoodsIntervalPrice[] | null | undefined,
): List<List<IntervalPriceMap>> {
  const rows = recordsOf<GoodsIntervalPrice>(page, {
    what: 'quantity prices',
  });
  if (rows.length === 0) {
    return held;
  }
  return held.push(
    List(rows.map(row => ImmutableMap(row as Record<string, unknown>))),
  );
}

/**
 * The quantity prices handed back: the latest page's rows first, then each earlier page's rows
 * whose id no row taken before has. A row that came with several pages is kept once, in its
 * latest form; ids compare as text.
 */
export function gatheredIntervalPrices(
  pages: List<List<IntervalPriceMap>>,
): List<IntervalPriceMap> {
  const taken = new Set<string>();
  return List<IntervalPriceMap>().withMutations(out => {
    for (let i = pages.size - 1; i >= 0; i--) {
      pages.get(i)!.forEach(row => {
        const id = idKey(row.get('intervalPriceId'));
        if (!taken.has(id)) {
          taken.add(id);
          out.push(row);
        }
      });
    }
  });
}

/** What the list's body is made of. */
export interface SkuSearch {
  isReplenish: boolean;
  customerId: string;
  containerStoreId: string;
  storeCateId: GoodsId | null;
  keyword: string;
  brandIds: GoodsId[];
}

/** The body fields of a SKU page but its index and size, in the order the service lists them. */
export function skuListParams(search: SkuSearch): Record<string, unknown> {
  const mode = search.isReplenish
    ? { containerStoreId: search.containerStoreId, integralPriceFlag: false }
    : {
        customerId: search.customerId,
        containerStoreId: '',
        integralPriceFlag: true,
      };
  return {
    ...mode,
    auditStatuses: [1],
    addedFlag: 1,
    storeCateId: search.storeCateId,
    keyword: search.keyword,
    brandIds: search.brandIds,
  };
}

/** Two hand-back values compared loosely: absent and null are the same, the empty text is not. */
export function sameLoosely(a: unknown, b: unknown): boolean {
  const noneA = a === null || a === undefined;
  const noneB = b === null || b === undefined;
  if (noneA || noneB) {
    return noneA && noneB;
  }
  return String(a) === String(b);
}

export interface StartSearch {
  keyword: string;
  storeCateId: GoodsId | null;
  cateName: string;
}

/**
 * The search a hand-back of the keyword or category page starts, or null when the keyword and
 * the category are those of the parameters before (the `random` they bring is not compared).
 */
export function handedBackSearch(
  before: GoodsSearchHandBack | undefined,
  now: GoodsSearchHandBack | undefined,
): StartSearch | null {
  if (!now || now === before) {
    return null;
  }
  if (
    sameLoosely(before?.keyword, now.keyword) &&
    sameLoosely(before?.storeCateId, now.storeCateId)
  ) {
    return null;
  }
  return {
    keyword: now.keyword ?? '',
    storeCateId: now.storeCateId ?? null,
    cateName: now.cateName ?? ALL_CATES,
  };
}
