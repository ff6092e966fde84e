// The rules of the breakage entry: which doors a report may take, when "+" may add one, the
// checks before a save or an opening, and the lines a save sends.
import {
  type CabinetDoor,
  CabinetFunction,
  type ChosenLane,
  toInt,
} from '../../qxkit';
import { recordsOf } from '../../qxkit/fetch/records';
import type { BreakageLine } from './webapi';

type TypeCode = Parameters<typeof CabinetFunction.thj>[0];

/** A chosen door; a spring-coil lane carries its chosen quantity and the chips it offers. */
export type BreakageDoor = ChosenLane;

/** The doors a report may take: enabled, and holding at least one piece, in the reply's order. */
export function addableDoors(rows: unknown): CabinetDoor[] {
  return recordsOf<CabinetDoor>(rows, { what: 'the breakage doors' }).filter(
    door => toInt(door.workable) === 1 && toInt(door.inventory) > 0,
  );
}

export interface AddState {
  containerId: string;
  addable: number;
  chosen: number;
  limit: number;
}

/**
 * Why "+" may not add a door, in the order the checks run; null when the door sheet may show.
 * While the limit is 0 (no configuration yet, or none given) nothing can be added.
 */
export function addRefusal({
  containerId,
  addable,
  chosen,
  limit,
}: AddState): string | null {
  if (!containerId) {
    return '请选择报损货柜';
  }
  if (addable === 0) {
    return '暂无可报损货柜';
  }
  if (chosen + 1 > limit) {
    return '报损单商品满了哦';
  }
  return null;
}

export interface FormState {
  storeId: string;
  containerId: string;
  chooseCauseKey: string;
  chosen: number;
}

/** The first input that is missing, for a save and for an opening alike; null when none is. */
export function dataErr({
  storeId,
  containerId,
  chooseCauseKey,
  chosen,
}: FormState): string | null {
  if (!storeId) {
    return '请选择门店';
  }
  if (!containerId) {
    return '请选择报损货柜';
  }
  // the key "0" is a reason
  if (chooseCauseKey === '') {
    return '请选择报损原因';
  }
  if (chosen === 0) {
    return '请选择报损子柜';
  }
  return null;
}

export const NO_QUANTITY = '请选择报损商品数量';

/**
 * What a save sends of the chosen doors and how many pieces it writes off: every door of a door
 * cabinet; the lanes of a spring-coil machine with a quantity above 0, which must add up to more
 * than 0.
 */
export function breakageLines(
  containerType: TypeCode,
  chosen: readonly BreakageDoor[],
): { lines: BreakageLine[]; count: number } | { error: string } {
  if (!CabinetFunction.thj(containerType)) {
    return {
      lines: chosen.map(door => ({
        containerDoorId: door.containerDoorId,
        goodsInfoId: door.goodsInfoId,
      })),
      count: chosen.length,
    };
  }
  const lines = chosen
    .filter(lane => toInt(lane._selectShopCount) > 0)
    .map(lane => ({
      containerDoorId: lane.containerDoorId,
      goodsInfoId: lane.goodsInfoId,
      quantity: toInt(lane._selectShopCount),
    }));
  const count = lines.reduce((sum, line) => sum + line.quantity, 0);
  return count === 0 ? { error: NO_QUANTITY } : { lines, count };
}

/** The door sheet's label of a door or lane. */
export function doorChoiceLabel(containerType: TypeCode, door: CabinetDoor) {
  const code = door.code ?? '';
  return CabinetFunction.thj(containerType) ? `货道${code}` : `${code}柜号`;
}
