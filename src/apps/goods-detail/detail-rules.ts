// What the SKU detail shows of its reply: the pictures, the badge, the quantity prices, the stock
// and the description's document.
import { addZero } from '../../qxkit/utils';
import type { GoodsInfo, GoodsIntervalPrice } from '../goods-list/goods-types';
import { isNoneStock } from '../goods-list/goods-wrapper';

/** the most SPU pictures the swiper turns through */
export const MAX_PICTURES = 10;

/** `Const.priceType.STOCK`: priced by the ordered quantity */
const PRICED_BY_QUANTITY = 1;

/** A loose comparison with a number: a missing value matches none. */
function is(value: unknown, n: number): boolean {
  return value !== null && value !== undefined && Number(value) === n;
}

/** The pictures of the swiper: the SKU's own alone, else the first SPU pictures that are set. */
export function detailPictures(
  goodsInfoImg: unknown,
  images: readonly unknown[],
): string[] {
  if (goodsInfoImg) {
    return [String(goodsInfoImg)];
  }
  return images
    .slice(0, MAX_PICTURES)
    .filter(url => typeof url === 'string' && url !== '') as string[];
}

/** The badge of the title block, or the empty text. */
export function detailBadge(
  info: Pick<GoodsInfo, 'auditStatus' | 'addedFlag' | 'stock' | 'count'>,
): string {
  const audit = info.auditStatus;
  if (is(audit, 0)) {
    return '待审核';
  }
  if (is(audit, 2)) {
    return '审核未通过';
  }
  if (is(audit, 3)) {
    return '禁售';
  }
  if (!is(audit, 1)) {
    return '';
  }
  if (is(info.addedFlag, 0)) {
    return '下架';
  }
  // the warehouse stock, also where the page shows a cabinet store's
  return isNoneStock(info) ? '缺货' : '';
}

/** The quantity prices in force: for goods priced by quantity, lowest count first. */
export function skuPriceQL<P extends Pick<GoodsIntervalPrice, 'count'>>(
  priceType: unknown,
  prices: readonly P[],
): P[] {
  if (!is(priceType, PRICED_BY_QUANTITY)) {
    return [];
  }
  return [...prices].sort(
    (a, b) => (Number(a.count) || 0) - (Number(b.count) || 0),
  );
}

export interface PriceEntry {
  price: string;
  /** "≥ " + count + unit, or null for a count below 1 */
  from: string | null;
}

/** One entry of the strip of quantity prices. */
export function priceEntry(
  row: Pick<GoodsIntervalPrice, 'count' | 'price'>,
  unit: unknown,
): PriceEntry {
  const count = Number(row.count);
  return {
    price: `¥${addZero(row.price)}`,
    from: count >= 1 ? `≥ ${row.count}${unit ?? ''}` : null,
  };
}

/** The stock the prices block shows: the cabinet store's when the caller named it. */
export function shownStock(
  info: Pick<GoodsInfo, 'stock' | 'containerStoreStock'> & {
    useContainerStoreStock?: unknown;
  },
): unknown {
  return info.useContainerStoreStock ? info.containerStoreStock : info.stock;
}

/** "库存 " + stock + " " + unit; no figure until the SKU has arrived. */
export function stockLine(stock: unknown, unit: unknown): string {
  const figure = stock === null || stock === undefined ? '' : String(stock);
  return `库存 ${figure} ${unit ?? ''}`;
}

// pictures at full width with no room around them; paragraphs and lists without spacing
const DESCRIPTION_STYLE =
  '<style>img{width:100%;height:auto;display:block;margin:0;padding:0;border:0;}' +
  'p,ul,ol,li{margin:0;padding:0;}</style>';
const NO_TELEPHONE_DETECTION =
  '<meta name="format-detection" content="telephone=no">';

/** The description as the web view is given it, ahead of the service's HTML. */
export function descriptionDocument(html: string): string {
  return `${NO_TELEPHONE_DETECTION}${DESCRIPTION_STYLE}${html}`;
}
