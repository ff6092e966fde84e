// Which doors a batch change covers, and the selection carried over a reload.
import {
  type Cabinet,
  type CabinetDoor,
  CabinetFunction,
  getSelectDoors,
} from '../../qxkit';

/**
 * A reload marks the doors selected before (by `containerDoorId`), and only those; with nothing
 * selected before, the fresh doors are left as they come.
 */
export function reserveDoorChecked<D extends CabinetDoor>(
  doors: readonly D[],
  selected: readonly CabinetDoor[],
): D[] {
  if (selected.length === 0) {
    return [...doors];
  }
  const ids = new Set(selected.map(d => d.containerDoorId));
  return doors.map(d => ({ ...d, checked: ids.has(d.containerDoorId) }));
}

/** The doors of a batch change: the selected ones, or every slot of a rotating cabinet. */
export function batchDoors<D extends CabinetDoor>(
  type: Cabinet['type'],
  doors: readonly D[],
): D[] {
  return CabinetFunction.rotate(type) ? [...doors] : getSelectDoors(doors);
}
