// The rules of direct replenishment: the goods item the chosen doors hold, the lane maximum, the
// goods rows kept, the checks of "确认补货", the request bodies and the quantity stepper.
import { toInt } from '../../../qxkit';
import { recordsOf } from '../../../qxkit/fetch/records';
import type {
  Cabinet,
  CabinetDoor,
  CategoryTab,
  GoodsId,
  GoodsInfo,
  SaleType,
} from './direct-types';
import type { StoreCateNode } from '../../goods-list/goods-types';

/** A count the service sends, maybe as text: absent or unreadable counts as 0. */
function toCount(value: unknown): number {
  const n = toInt(value);
  return Number.isNaN(n) ? 0 : n;
}

/** Rows asked per page. */
export const PAGE_SIZE = 10;

/** The lane maximum before any lane is looked at. */
export const LANE_LIMIT = 10000;

export const NO_GOODS = '请选择商品';
export const NO_COUNT = '请选择商品数量';
export const SHORT_OF_STOCK = '可供补货数量不足';

/** The sale-type tabs, by index. */
export const SALE_TYPE_TABS = ['商品列表', '经销商品'] as const;

export const saleTypeOf = (tabIndex: number): SaleType =>
  tabIndex === 1 ? 2 : 1;

/**
 * The goods item still in the chosen doors: the first door (in their order) with a goods item
 * and units in it; null when none has both.
 */
export function heldGoodsInfoId(doors: readonly CabinetDoor[]): GoodsId | null {
  const door = doors.find(
    d =>
      d.goodsInfoId !== null &&
      d.goodsInfoId !== undefined &&
      d.goodsInfoId !== '' &&
      toCount(d.inventory) > 0,
  );
  return door ? (door.goodsInfoId as GoodsId) : null;
}

/** The free places of a lane: 0 or less when it is full. */
export const freePlaces = (door: CabinetDoor): number =>
  toCount(door.cargoSpace) - toCount(door.inventory);

/** The largest quantity that fits every chosen lane. */
export function laneMaximum(doors: readonly CabinetDoor[]): number {
  return doors.reduce(
    (least, door) => Math.min(least, freePlaces(door)),
    LANE_LIMIT,
  );
}

/** The units a lane takes of the quantity chosen: never more than fit, never below 0. */
export const laneQuantity = (count: number, door: CabinetDoor): number =>
  Math.max(0, Math.min(count, freePlaces(door)));

/** The stock of the cabinet store a goods row offers for replenishment. */
export const storeStock = (item: GoodsInfo): number =>
  toCount(item.containerStoreStock);

/** Goods rows that can go into a cabinet: on sale and approved. */
export const keptRows = (rows: readonly GoodsInfo[]): GoodsInfo[] =>
  recordsOf<GoodsInfo>(rows, { what: 'cabinet goods' }).filter(
    r => toInt(r.addedFlag) === 1 && toInt(r.auditStatus) === 1,
  );

/**
 * Whether a page may be followed by more: the service's reply was a full page, however few of
 * its rows were kept.
 */
export const mayHaveMore = (replyRows: number, pageSize = PAGE_SIZE) =>
  replyRows >= pageSize;

/** The category tabs: "全部" and then every category of the flat list, in the service's order. */
export function categoryTabs(
  list: readonly StoreCateNode[] | null | undefined,
): CategoryTab[] {
  return [
    { cateName: '全部', storeCateId: null },
    ...(Array.isArray(list) ? list : []),
  ];
}

/** Why "确认补货" on lanes refuses, or null: the item, the quantity, then the stock for all lanes. */
export function laneRefusal(
  item: GoodsInfo | null | undefined,
  count: number,
  lanes: number,
): string | null {
  if (!item) {
    return NO_GOODS;
  }
  if (!(count >= 1)) {
    return NO_COUNT;
  }
  const stock = storeStock(item);
  if (count > stock || count * lanes > stock) {
    return SHORT_OF_STOCK;
  }
  return null;
}

/** Why "确认补货" on doors refuses, or null: the item, then one unit for every door. */
export function doorRefusal(
  item: GoodsInfo | null | undefined,
  doors: number,
): string | null {
  if (!item) {
    return NO_GOODS;
  }
  return storeStock(item) < doors ? SHORT_OF_STOCK : null;
}

/** Why the search's "确定" refuses, or null: the item, then its stock for one lane. */
export function searchRefusal(
  item: GoodsInfo | null | undefined,
  count: number,
): string | null {
  if (!item) {
    return NO_GOODS;
  }
  return count > storeStock(item) ? SHORT_OF_STOCK : null;
}

export interface ReplenishEntry {
  quantity?: number;
  containerDoorId: CabinetDoor['containerDoorId'];
  code: CabinetDoor['code'];
  goodsId: GoodsInfo['goodsId'];
  goodsInfoId: GoodsInfo['goodsInfoId'];
  goodsInfoImg: string;
}

export interface ReplenishBody {
  containerId: string | undefined;
  goodsInfo: ReplenishEntry[];
  containerStoreId: string | null | undefined;
}

const pictureOf = (item: GoodsInfo): string =>
  (item.goodsInfoImg || (item.goodsImg as string | null | undefined)) ?? '';

function entry(door: CabinetDoor, item: GoodsInfo): ReplenishEntry {
  return {
    containerDoorId: door.containerDoorId,
    code: door.code,
    goodsId: item.goodsId,
    goodsInfoId: item.goodsInfoId,
    goodsInfoImg: pictureOf(item),
  };
}

function body(
  doors: readonly CabinetDoor[],
  detail: Cabinet,
  goodsInfo: ReplenishEntry[],
): ReplenishBody {
  return {
    // the doors are the cabinet's own: a door record without its cabinet's id names it still
    containerId:
      (doors[0]?.containerId as string | undefined) ?? detail.containerId,
    goodsInfo,
    containerStoreId: detail.containerStoreId,
  };
}

/** The door form: the item into every chosen door, in their order. */
export function doorReplenishBody(
  doors: readonly CabinetDoor[],
  detail: Cabinet,
  item: GoodsInfo,
): ReplenishBody {
  return body(
    doors,
    detail,
    doors.map(door => entry(door, item)),
  );
}

/** The lane form: each lane takes the quantity chosen, as far as it fits. */
export function laneReplenishBody(
  doors: readonly CabinetDoor[],
  detail: Cabinet,
  item: GoodsInfo,
  count: number,
): ReplenishBody {
  return body(
    doors,
    detail,
    doors.map(door => ({
      quantity: laneQuantity(count, door),
      ...entry(door, item),
    })),
  );
}

/** The stepper's "-": down by one, never below 1. */
export const stepDown = (count: number): number =>
  count > 1 ? count - 1 : count;

/** The stepper's "+": up by one while below both the stock and the lane maximum. */
export const stepUp = (count: number, stock: number, maxCount: number) =>
  count < stock && count < maxCount ? count + 1 : count;

/**
 * What the stepper makes of typed text: the whole number it starts with (0 for none), lowered to
 * the lane maximum, never below 0. The stock is checked on confirmation.
 */
export function typedCount(text: string, maxCount: number): number {
  const n = Number.parseInt(text, 10);
  if (!Number.isFinite(n)) {
    return 0;
  }
  return Math.max(0, Math.min(n, maxCount));
}

/** The stepper's field: the quantity, empty for 0. */
export const countText = (count: number): string =>
  count === 0 ? '' : String(count);
