// Texts and stock counts over plain cabinet and door records, shared by the cabinet screens and the
// replenishment, breakage and under-shelving screens. An absent door list counts as empty.
import {
  type Cabinet,
  type CabinetDoor,
  DOOR,
  Matcher,
  toCount,
  toInt,
} from './const';

type Doors = readonly CabinetDoor[] | null | undefined;

const isShop = (door: CabinetDoor) => toInt(door.type) === DOOR.SHOP;

/** The first `n` characters and "...", or the whole text when it is no longer than `n`. */
export function limitSub(text: string | null | undefined, n: number): string {
  if (!text) {
    return '';
  }
  const chars = Array.from(text);
  return chars.length <= n ? text : `${chars.slice(0, n).join('')}...`;
}

export interface DoorTypeOverall {
  hasShopType: boolean;
  hasStockType: boolean;
}

export function getDoorTypeOverall(doors: Doors): DoorTypeOverall {
  const list = doors ?? [];
  return {
    hasShopType: list.some(isShop),
    hasStockType: list.some(d => toInt(d.type) === DOOR.STOCK),
  };
}

/** The names of the doors that are not deleted, joined by "/", cut at 15 characters. */
export function getDoorNameSplicing(doors: Doors): string {
  const joined = (doors ?? [])
    .filter(d => toInt(d.isDelete) !== 1)
    .map(d => d.name ?? '')
    .join('/');
  return limitSub(joined, 15);
}

export type MultiDoorGoodsStatus =
  | { display: false; desc: ''; lackCount: 0; isFull: true }
  | {
      display: true;
      desc: '满货' | '缺货' | '无货';
      lackCount: number;
      isFull: boolean;
      shopDoorCount: number;
      fullCount: number;
    };

const NOT_SHOWN = Object.freeze({
  display: false,
  desc: '',
  lackCount: 0,
  isFull: true,
} as const);

/** The stock of the selling doors of a door cabinet, judged by `stockState` (1 full). */
export function getMultiDoorGoodsStatus(doors: Doors): MultiDoorGoodsStatus {
  const shop = (doors ?? []).filter(isShop);
  if (shop.length === 0) {
    return { ...NOT_SHOWN };
  }
  const lackCount = shop.filter(d => toInt(d.stockState) !== 1).length;
  return {
    display: true,
    desc:
      lackCount === 0 ? '满货' : lackCount === shop.length ? '无货' : '缺货',
    lackCount,
    isFull: lackCount === 0,
    shopDoorCount: shop.length,
    fullCount: shop.length - lackCount,
  };
}

export type LaneGoodsStatus =
  | { display: false; desc: ''; lackCount: 0; isFull: true }
  | {
      display: true;
      desc: '满货' | '缺货' | '无货';
      isFull: boolean;
      doorLackCount: number;
      doorFullCount: number;
      doorEmptyCount: number;
      doorEmptyLackCount: number;
      doorCount: number;
      cargoSpaceCount: number;
      cargoSpaceLackCount: number;
      doorDisableCount: number;
    };

/** The stock of the selling lanes of a spring-coil machine. `type` is not used. */
export function getTHJMultiDoorGoodsStatus(
  _type: unknown,
  doors: Doors,
): LaneGoodsStatus {
  const lanes = (doors ?? []).filter(isShop);
  if (lanes.length === 0) {
    return { ...NOT_SHOWN };
  }
  let full = 0;
  let lack = 0;
  let empty = 0;
  let disabled = 0;
  let cargoSpaceCount = 0;
  let cargoSpaceLackCount = 0;
  for (const lane of lanes) {
    const space = toCount(lane.cargoSpace);
    const stock = toCount(lane.inventory);
    const missing = stock > 0 ? space - stock : space;
    // tested first, so that a lane of capacity 0 without stock is empty
    if (missing === space) {
      empty += 1;
    } else if (missing <= 0) {
      full += 1;
    } else {
      lack += 1;
    }
    if (toInt(lane.workable) === 0) {
      disabled += 1;
    }
    cargoSpaceCount += space;
    // an overfilled lane lacks nothing; its excess must not hide what other lanes lack
    cargoSpaceLackCount += Math.max(0, missing);
  }
  return {
    display: true,
    desc:
      full === lanes.length ? '满货' : empty === lanes.length ? '无货' : '缺货',
    isFull: full === lanes.length,
    doorLackCount: lack,
    doorFullCount: full,
    doorEmptyCount: empty,
    doorEmptyLackCount: lack + empty,
    doorCount: lanes.length,
    cargoSpaceCount,
    cargoSpaceLackCount,
    doorDisableCount: disabled,
  };
}

export interface DoorCounts {
  totalCount: number;
  fullCount: number;
  lackCount: number;
  /** spring-coil machines with a selling lane only */
  emptyCount?: number;
  cargoSpaceCount?: number;
  cargoSpaceLackCount?: number;
}

/** The counts of a cabinet card. */
export function getCountByDoors(
  cabinet: Pick<Cabinet, 'type' | 'size' | 'stockState' | 'doorList'>,
): DoorCounts {
  const doors = cabinet.doorList ?? [];
  const counts: DoorCounts = {
    totalCount: doors.length,
    fullCount: 0,
    lackCount: 0,
  };
  const descriptor = Matcher.find(cabinet.type, cabinet.size);
  if (!descriptor) {
    return counts;
  }
  if (descriptor.thj()) {
    const lanes = getTHJMultiDoorGoodsStatus(cabinet.type, doors);
    if (lanes.display) {
      counts.fullCount = lanes.doorFullCount;
      counts.lackCount = lanes.doorEmptyLackCount;
      counts.emptyCount = lanes.doorEmptyCount;
      counts.cargoSpaceCount = lanes.cargoSpaceCount;
      counts.cargoSpaceLackCount = lanes.cargoSpaceLackCount;
    }
  } else if (descriptor.multiDoor()) {
    const status = getMultiDoorGoodsStatus(doors);
    if (status.display) {
      counts.fullCount = status.fullCount;
      counts.lackCount = status.lackCount;
    }
  } else if (doors.length > 0) {
    const full = toInt(cabinet.stockState) === 1;
    counts.fullCount = full ? 1 : 0;
    counts.lackCount = full ? 0 : 1;
  }
  return counts;
}

/** Whether the stocked doors with goods hold more than one kind of goods. */
export function findMultiSkuId(doors: Doors): boolean {
  const stocked = (doors ?? []).filter(
    d => !!d.goodsInfoId && toCount(d.inventory) > 0,
  );
  if (stocked.length === 0) {
    return false;
  }
  const reference = stocked[0].goodsInfoId;
  return stocked.some(d => d.goodsInfoId !== reference);
}
