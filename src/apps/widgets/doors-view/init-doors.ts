// Status colours of the door grid and the counts of its legend.
import {
  type Cabinet,
  CabinetFunction,
  type CabinetDoor,
  DOOR,
  isOnline,
  toCount,
  toInt,
  type TypeCode,
} from '../const';
import { recordsOf } from '../../../qxkit/fetch/records';

/** 0 the door list for opening, 2 enabling and disabling doors. */
export type EntryType = 0 | 2;
export const ENTRY_TYPE = Object.freeze({ OPEN: 0, ENABLE: 2 } as const);

/** 0 opening doors, 1 picking doors to replenish. */
export type SceneType = 0 | 1;
export const SCENE_TYPE = Object.freeze({ OPEN: 0, REPLENISH: 1 } as const);

/** A door as the grid shows it: with its status colour, and its selection once made. */
export type GridDoor = CabinetDoor & { color: string };

export interface LegendEntry {
  color: string;
  text: string;
  number: number;
}

export const DOOR_COLOR = Object.freeze({
  GREEN: '#25C183',
  GREY: '#CCCCCC',
  ORANGE: '#FF5C1C',
  YELLOW: '#FFB354',
  BLACK: '#000',
});

const { GREEN, GREY, ORANGE, YELLOW, BLACK } = DOOR_COLOR;

/**
 * `text` must equal a label in the group's legend for the door to be counted. A status without
 * `text` colours the cell but adds to no count.
 */
type Status = { color: string; text?: string };

/**
 * Each group lists its legend labels in display order. Several labels share one grey, so a count
 * has to be matched by label and not by colour.
 */
const LEGENDS = {
  enable: [
    ['启用', GREEN],
    ['禁用', GREY],
  ],
  locker: [
    ['已用', ORANGE],
    ['空置', YELLOW],
    ['禁用', GREY],
    ['离线', GREY],
  ],
  lanes: [
    ['满货', ORANGE],
    ['缺货', YELLOW],
    ['无货', GREY],
    ['禁用', GREY],
    ['离线', GREY],
  ],
  doors: [
    ['满货', ORANGE],
    ['缺货', YELLOW],
    ['存货柜', GREEN],
    ['禁用', GREY],
    ['离线', GREY],
  ],
} as const;

type Group = keyof typeof LEGENDS;

const disabled = (door: CabinetDoor) => toInt(door.workable) === 0;
const ofType = (door: CabinetDoor, type: number) => toInt(door.type) === type;

/**
 * The order of the checks decides which status wins. Outside the enable group, offline comes
 * before disabled, so a disabled door of an offline cabinet counts under 离线. The enable group
 * ignores the connection and looks only at `workable`.
 */
function statusOf(group: Group, online: boolean, door: CabinetDoor): Status {
  if (group === 'enable') {
    return disabled(door)
      ? { color: GREY, text: '禁用' }
      : { color: GREEN, text: '启用' };
  }
  if (!online) {
    return { color: GREY, text: '离线' };
  }
  if (disabled(door)) {
    return { color: GREY, text: '禁用' };
  }
  // Battery doors get black and no label, whatever the group below, so the legend leaves them out.
  if (ofType(door, DOOR.BATTERY)) {
    return { color: BLACK };
  }
  if (group === 'locker') {
    return door.rowCounterUserName
      ? { color: ORANGE, text: '已用' }
      : { color: YELLOW, text: '空置' };
  }
  if (group === 'lanes') {
    if (!ofType(door, DOOR.SHOP)) {
      return { color: GREY };
    }
    // With a `cargoSpace` of 10, an inventory of 10 gives 满货, 0 gives 无货 and 4 gives 缺货.
    if (toCount(door.cargoSpace) === toCount(door.inventory)) {
      return { color: ORANGE, text: '满货' };
    }
    return toCount(door.inventory) === 0
      ? { color: GREY, text: '无货' }
      : { color: YELLOW, text: '缺货' };
  }
  if (ofType(door, DOOR.SHOP)) {
    return toInt(door.stockState) === 1
      ? { color: ORANGE, text: '满货' }
      : { color: YELLOW, text: '缺货' };
  }
  return ofType(door, DOOR.STOCK)
    ? { color: GREEN, text: '存货柜' }
    : { color: GREY };
}

/**
 * The enable screen overrides the cabinet type. Otherwise `allowRow` is asked before `thj`, so a
 * type that met both would be shown as a locker.
 */
function groupOf(type: TypeCode, entryType: EntryType): Group {
  if (entryType === ENTRY_TYPE.ENABLE) {
    return 'enable';
  }
  if (CabinetFunction.allowRow(type)) {
    return 'locker';
  }
  return CabinetFunction.thj(type) ? 'lanes' : 'doors';
}

/** The cabinet's doors with their status colours, and the legend with the count of each. */
export function initDoors(
  cabinet: Cabinet | null | undefined,
  entryType: EntryType = ENTRY_TYPE.OPEN,
): { doors: GridDoor[]; doorStatusList: LegendEntry[] } {
  const group = groupOf(cabinet?.type, entryType);
  // Without a cabinet the grid counts as offline.
  const online = !!cabinet && isOnline(cabinet);
  // New entries are built on each call because the counting below changes `number`, while
  // `LEGENDS` is shared by all calls.
  const doorStatusList: LegendEntry[] = LEGENDS[group].map(([text, color]) => ({
    color,
    text,
    number: 0,
  }));
  // The pass that colours the doors also fills the counts, so the legend is complete only once it
  // has ended.
  const doors = recordsOf<CabinetDoor>(cabinet?.doorList, {
    what: 'cabinet doors',
  }).map(door => {
    const status = statusOf(group, online, door);
    const entry = doorStatusList.find(e => e.text === status.text);
    if (entry) {
      entry.number += 1;
    }
    // The spread copies the record, so the cabinet's own door stays unchanged and an existing
    // `checked` is carried into the grid.
    return { ...door, color: status.color };
  });
  return { doors, doorStatusList };
}

/** The door-type label of a door cell. */
export function getDoorTypeText(
  cabinetType: TypeCode,
  doorType: unknown,
): string {
  const type = toInt(doorType);
  // These cabinets know two labels only: a door of any type but battery reads 存货柜, even a
  // `DOOR.SHOP` one.
  if (CabinetFunction.allowRow(cabinetType)) {
    return type === DOOR.BATTERY ? '电池柜' : '存货柜';
  }
  switch (type) {
    case DOOR.BATTERY:
      return '电池柜';
    case DOOR.SHOP:
      return '购物柜';
    case DOOR.STOCK:
      return '存货柜';
    default:
      return '';
  }
}
