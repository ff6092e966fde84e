// The rules of taking goods off the shelf: which doors may be chosen, the one-store and
// one-cabinet rules, and what a confirmation sends.
import { CabinetFunction, DOOR, toInt } from '../../../qxkit';
import type { ShelfCabinet, ShelfDoor } from './shelves-types';

export const DISABLED_DOOR = '该柜门已被禁用！';
export const OTHER_STORE = '不支持跨门店选择柜子';
export const OTHER_CABINET = '不可跨货柜选择货位';

/** The doors a cabinet's grid draws: its selling doors, in order. */
export function gridDoors(cabinet: ShelfCabinet): ShelfDoor[] {
  return (cabinet.doorList ?? []).filter(
    door => !!door && toInt(door.type) === DOOR.SHOP,
  );
}

/**
 * Whether a door's goods can be taken: a spring-coil lane holding a piece, any other selling door
 * full. The others show "缺货" and take no taps.
 */
export function selectable(cabinet: ShelfCabinet, door: ShelfDoor): boolean {
  return CabinetFunction.thj(cabinet.type)
    ? toInt(door.inventory) > 0
    : toInt(door.stockState) === 1;
}

/** A door switched off; a missing value counts as on. */
export function disabledDoor(door: ShelfDoor): boolean {
  return (
    door.workable !== undefined &&
    door.workable !== null &&
    toInt(door.workable) === 0
  );
}

const given = (id: unknown) => id !== undefined && id !== null && id !== '';

/** Two store ids alike: 12 and "12" are one store. */
export function sameStore(a: unknown, b: unknown): boolean {
  return given(a) && given(b) && String(a) === String(b);
}

export interface Selection {
  selectStoreId: string | number | null;
  selectCount: number;
}

/**
 * The selection after a door of `storeId` is chosen (`selecting`) or unchosen; null when choosing
 * it is refused, a door of another store being chosen already.
 */
export function nextSelection(
  current: Selection,
  storeId: ShelfCabinet['storeId'],
  selecting: boolean,
): Selection | null {
  if (selecting) {
    if (
      given(current.selectStoreId) &&
      !sameStore(current.selectStoreId, storeId)
    ) {
      return null;
    }
    return {
      selectStoreId: storeId ?? '',
      selectCount: current.selectCount + 1,
    };
  }
  const selectCount = Math.max(0, current.selectCount - 1);
  return { selectStoreId: selectCount === 0 ? '' : storeId ?? '', selectCount };
}

/** The cabinet with only its chosen doors, as the opening screen takes it. */
export function withChosenDoors(cabinet: ShelfCabinet): ShelfCabinet {
  return {
    ...cabinet,
    doorList: (cabinet.doorList ?? []).filter(d => d?.selected),
  };
}

/**
 * The one cabinet of the list whose doors are chosen, with only those; the error when doors of
 * more than one are.
 */
export function chosenCabinet(
  cabinets: readonly ShelfCabinet[],
  selectStoreId: unknown,
): { cabinet: ShelfCabinet | null } | { error: string } {
  const withDoors = cabinets.filter(c =>
    (c.doorList ?? []).some(d => d?.selected),
  );
  if (withDoors.length > 1) {
    return { error: OTHER_CABINET };
  }
  const cabinet = withDoors.find(c => sameStore(c.storeId, selectStoreId));
  return { cabinet: cabinet ? withChosenDoors(cabinet) : null };
}

/** The chosen lanes with the picture and goods name of the detail's lane of the same id. */
export function withLaneGoods(
  cabinet: ShelfCabinet,
  detailDoors: readonly ShelfDoor[],
): ShelfCabinet {
  return {
    ...cabinet,
    doorList: (cabinet.doorList ?? []).map(lane => {
      const found = detailDoors.find(
        d =>
          given(d?.containerDoorId) &&
          String(d.containerDoorId) === String(lane.containerDoorId),
      );
      return found
        ? { ...lane, pic: found.pic, goodsInfoName: found.goodsInfoName }
        : lane;
    }),
  };
}

interface PlaceFields {
  containerStoreId: ShelfCabinet['containerStoreId'];
  stockState: 0;
  containerStoreName: ShelfCabinet['containerStoreName'];
  containerStoreAddr: ShelfCabinet['address'];
  regionNumber: string;
}

export type DoorShelvesBody = Omit<PlaceFields, 'stockState'> & {
  containerDoorIds: Array<ShelfDoor['containerDoorId']>;
  stockState: 0;
};

export type LaneShelvesBody = Omit<PlaceFields, 'stockState'> & {
  containerDoorReqs: Array<{
    containerDoorId: ShelfDoor['containerDoorId'];
    quantity: number;
  }>;
  stockState: 0;
};

/** The cabinet's label as the records keep it: area, "-" and number. */
export function regionLabel(cabinet: ShelfCabinet): string {
  return `${cabinet.region ?? ''}-${cabinet.regionNumber ?? ''}`;
}

/** Every handed-over door of a door cabinet, opened or not, to be set empty. */
export function doorBody(cabinet: ShelfCabinet): DoorShelvesBody {
  return {
    containerStoreId: cabinet.containerStoreId,
    containerDoorIds: (cabinet.doorList ?? []).map(d => d.containerDoorId),
    stockState: 0,
    containerStoreName: cabinet.containerStoreName,
    containerStoreAddr: cabinet.address,
    regionNumber: regionLabel(cabinet),
  };
}

/** The pieces chosen on the lanes of a spring-coil cabinet; lanes at 0 stay. */
export function laneBody(cabinet: ShelfCabinet): LaneShelvesBody {
  return {
    containerStoreId: cabinet.containerStoreId,
    containerDoorReqs: (cabinet.doorList ?? [])
      .filter(lane => toInt(lane._selectShopCount) > 0)
      .map(lane => ({
        containerDoorId: lane.containerDoorId,
        quantity: toInt(lane._selectShopCount),
      })),
    stockState: 0,
    containerStoreName: cabinet.containerStoreName,
    containerStoreAddr: cabinet.address,
    regionNumber: regionLabel(cabinet),
  };
}

/** The pieces chosen over a cabinet's lanes; a missing quantity counts as 0. */
export function chosenPieces(cabinet: ShelfCabinet | undefined): number {
  return (cabinet?.doorList ?? []).reduce(
    (sum, lane) => sum + (toInt(lane._selectShopCount) || 0),
    0,
  );
}

/** The done view's line: lanes keep their goods, doors are left empty. */
export function shelvesDoneText(
  cabinet: ShelfCabinet | undefined,
  count: number,
) {
  return CabinetFunction.thj(cabinet?.type)
    ? `成功下架${count}件商品，请及时取走下架的商品`
    : `成功下架${count}件商品，柜门已置空为缺货状态，请及时取走下架的商品`;
}
