// What a delivery card shows of one entry of the order's deliveries, worked out from the record
// alone so that it is tested without drawing a page.
import dayjs from 'dayjs';
import { fromJS, List, Map as IMap } from 'immutable';
import { recordsOf } from '../../qxkit/fetch/records';

type Held = IMap<string, any>;

const listOf = (value: unknown): List<Held> =>
  List(recordsOf<Held>(value, { what: 'deliveries' }));

/** The order as the route brings it, immutable whichever form it came in; null for none. */
export function tradeOf(value: unknown): Held | null {
  if (IMap.isMap(value)) {
    return value as Held;
  }
  if (value && typeof value === 'object' && !Array.isArray(value)) {
    return fromJS(value) as Held;
  }
  return null;
}

/** The order's deliveries, in the order the service lists them. */
export function deliveriesOf(trade: unknown): List<Held> {
  return IMap.isMap(trade)
    ? listOf((trade as Held).get('tradeDelivers'))
    : List();
}

/** An express delivery carries its logistics; a pick-up delivery none. */
export const isExpress = (delivery: Held) =>
  IMap.isMap(delivery.get('logistics'));

/** The goods lines, then the gift lines, of a delivery. */
export function shippedLines(delivery: Held): List<Held> {
  return listOf(delivery.get('shippingItems')).concat(
    listOf(delivery.get('giftItemList')),
  );
}

/** How many kinds of goods a delivery holds: a SKU among both goods and gifts counts once. */
export function kindCount(delivery: Held): number {
  return new Set(shippedLines(delivery).map(line => line.get('skuId'))).size;
}

/** The pictures of the first four lines. */
export function cardPictures(delivery: Held): string[] {
  return shippedLines(delivery)
    .take(4)
    .map(line => String(line.get('pic') ?? ''))
    .toArray();
}

/** A shipped line as the goods line page reads it: the shipped quantity and the name. */
const asGoodsLine = (line: Held) =>
  line.set('num', line.get('itemNum')).set('skuName', line.get('itemName'));

/** What the goods line page is opened with for a delivery. */
export function shippedSkusParams(delivery: Held) {
  return {
    skus: listOf(delivery.get('shippingItems')).map(asGoodsLine),
    gifts: listOf(delivery.get('giftItemList')).map(asGoodsLine),
    shipMode: true,
  };
}

/** The delivery's day: hyphens on an express card, slashes on a pick-up card. */
export function deliveryDay(time: unknown, pickUp: boolean): string {
  if (time === undefined || time === null || time === '') {
    return '';
  }
  const d = dayjs(time as string);
  return d.isValid() ? d.format(pickUp ? 'YYYY/MM/DD' : 'YYYY-MM-DD') : '';
}
