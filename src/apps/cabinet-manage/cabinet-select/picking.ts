// What the cabinet picker lists and where a tapped cabinet leads, by what it was opened for.
import {
  type Cabinet,
  CabinetFunction,
  Matcher,
  SCENE_TYPE,
  toInt,
} from '../../../qxkit';
import { navigate } from '../../../shell/navigation';

/** 0 a cabinet to open doors of ("开柜门"), 1 a cabinet to replenish ("补货"). */
export const SELECT_TYPE = Object.freeze({ OPEN: 0, REPLENISH: 1 } as const);

export const replenishing = (selectType: unknown) =>
  toInt(selectType) === SELECT_TYPE.REPLENISH;

/** Spring-coil machines offer no door opening: the opening picker draws no row for them. */
export function listsRow(selectType: unknown, cabinet: Cabinet): boolean {
  return replenishing(selectType) || !CabinetFunction.thj(cabinet.type);
}

export type Destination =
  | {
      name: 'CabinetDoorBatch';
      params: { containerId: string | undefined; sceneType: 0 | 1 };
    }
  | { name: 'CabinetDoorSingle'; params: { item: Cabinet } };

/**
 * Replenishing, every cabinet opens the batch door page in its replenishment scene; opening, a
 * multi-door model opens the door grid and any other the single-door page with the row.
 */
export function destinationOf(
  selectType: unknown,
  cabinet: Cabinet,
): Destination {
  const { containerId } = cabinet;
  if (replenishing(selectType)) {
    return {
      name: 'CabinetDoorBatch',
      params: { containerId, sceneType: SCENE_TYPE.REPLENISH },
    };
  }
  return Matcher.find(cabinet.type)?.multiDoor()
    ? {
        name: 'CabinetDoorBatch',
        params: { containerId, sceneType: SCENE_TYPE.OPEN },
      }
    : { name: 'CabinetDoorSingle', params: { item: cabinet } };
}

export function openDestination(selectType: unknown, cabinet: Cabinet): void {
  const to = destinationOf(selectType, cabinet);
  navigate(to.name, to.params);
}
