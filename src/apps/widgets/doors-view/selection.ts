// Which doors of the grid can be selected, and how the taps change the selection. The selection
// lives in the door records themselves (`checked`), so that it survives every redraw of the page.
import {
  type Cabinet,
  CabinetFunction,
  type CabinetDoor,
  DOOR,
  toCount,
  toInt,
} from '../const';
import { SCENE_TYPE, type SceneType } from './init-doors';

const sells = (door: CabinetDoor) => toInt(door.type) === DOOR.SHOP;

/** Whether a door has its selection radio. */
export function hasRadio(
  cabinet: Pick<Cabinet, 'type'>,
  door: CabinetDoor,
  sceneType: SceneType,
): boolean {
  if (sceneType !== SCENE_TYPE.REPLENISH) {
    return !CabinetFunction.disAllowMultiOpen(cabinet.type);
  }
  // only selling doors in use that still take goods
  if (!sells(door) || toInt(door.workable) === 0) {
    return false;
  }
  return CabinetFunction.thj(cabinet.type)
    ? toCount(door.inventory) !== toCount(door.cargoSpace)
    : toInt(door.stockState) === 0;
}

/** Whether the check-all radio selects a door. */
function takenByCheckAll(
  cabinet: Pick<Cabinet, 'type'>,
  door: CabinetDoor,
  sceneType: SceneType,
): boolean {
  if (sceneType !== SCENE_TYPE.REPLENISH) {
    return true;
  }
  if (!sells(door) || toInt(door.workable) !== 1) {
    return false;
  }
  return CabinetFunction.thj(cabinet.type)
    ? toCount(door.cargoSpace) > toCount(door.inventory)
    : toInt(door.stockState) === 0;
}

/** The doors with one door's selection set. */
export function setChecked<D extends CabinetDoor>(
  doors: readonly D[],
  index: number,
  checked: boolean,
): D[] {
  return doors.map((d, i) => (i === index ? { ...d, checked } : d));
}

/** The doors after check-all was set to `value`: the doors it takes get that value. */
export function checkAll<D extends CabinetDoor>(
  cabinet: Pick<Cabinet, 'type'>,
  doors: readonly D[],
  sceneType: SceneType,
  value: boolean,
): D[] {
  return doors.map(d =>
    takenByCheckAll(cabinet, d, sceneType) ? { ...d, checked: value } : d,
  );
}

export function allChecked(doors: readonly CabinetDoor[]): boolean {
  return doors.length > 0 && doors.every(d => !!d.checked);
}

/** The selected doors, in grid order. */
export function getSelectDoors<D extends CabinetDoor>(
  doors: readonly D[],
): D[] {
  return doors.filter(d => !!d.checked);
}
