// The door-filling page's rules: which doors may still be filled, a picked SKU put into the door
// chosen, and a row swiped away that gives its door back.
import { toInt } from '../../../qxkit';
import type { ProcurementDoor } from '../webapi';
import type { ProcurementDetailRow } from '../procurement-types';

/** A door that can still be filled: a selling door, empty, and in no order. */
export type FreeDoor = Pick<ProcurementDoor, 'containerDoorId' | 'code'> &
  Partial<ProcurementDoor>;

const SELLING_DOOR = 2;
const EMPTY = 0;

/** The selling doors that are empty and held by no order, in the service's order. */
export function freeDoors(
  doors: readonly ProcurementDoor[] | null | undefined,
): FreeDoor[] {
  return (Array.isArray(doors) ? doors : []).filter(
    door =>
      !!door &&
      toInt(door.type) === SELLING_DOOR &&
      toInt(door.stockState) === EMPTY &&
      !door.isProcurement,
  );
}

/** The fields of a picked SKU that its row keeps. */
export interface PickedSku {
  goodsInfoId?: string | number | null;
  goodsInfoImg?: string | null;
  goodsInfoName?: string | null;
  marketPrice?: number | string | null;
  goodsUnit?: string | null;
}

export interface Filling {
  rows: ProcurementDetailRow[];
  doors: FreeDoor[];
}

const sameId = (a: unknown, b: unknown) =>
  a !== undefined && a !== null && String(a) === String(b);

/**
 * The SKU goes into the door chosen: a row for it at the end, and the door leaves the free ones.
 * Null when that door is no longer free (it was filled already): nothing changes then.
 */
export function addGoods(
  { rows, doors }: Filling,
  doorId: unknown,
  sku: PickedSku,
): Filling | null {
  const door = doors.find(d => sameId(d.containerDoorId, doorId));
  if (!door) {
    return null;
  }
  const row: ProcurementDetailRow = {
    goodsInfoImg: sku.goodsInfoImg,
    goodsInfoName: sku.goodsInfoName,
    marketPrice: sku.marketPrice,
    goodsUnit: sku.goodsUnit,
    goodsInfoId:
      sku.goodsInfoId === undefined ? undefined : (sku.goodsInfoId as string),
    containerDoorId: door.containerDoorId,
    code: door.code,
  };
  return { rows: [...rows, row], doors: doors.filter(d => d !== door) };
}

/**
 * Every row of the door goes (an order's own row too), and the door joins the end of the free
 * ones, to be filled again; once only, should it be listed there already.
 */
export function removeDoor(
  { rows, doors }: Filling,
  doorId: ProcurementDetailRow['containerDoorId'],
  code: ProcurementDetailRow['code'],
): Filling {
  const listed = doors.some(d => sameId(d.containerDoorId, doorId));
  return {
    rows: rows.filter(row => !sameId(row.containerDoorId, doorId)),
    doors: listed
      ? doors
      : [...doors, { containerDoorId: doorId, code } as FreeDoor],
  };
}
