// The rows of a cabinet's door list: a door's number, role, type and size, or a lane's capacity
// and dimensions.
import {
  type Cabinet,
  type CabinetDoor,
  CabinetFunction,
  DOOR,
  toInt,
} from '../../../qxkit';

export type DoorListRow =
  | { kind: 'lane'; number: string; cargoSpace: string; specification: string }
  | { kind: 'door'; number: string; role: string; type: string; size: string };

/** The whole number a door's name starts with, or NaN. */
const leadingNumber = (name: string) => Number.parseInt(name, 10);

/** "3" shows "03"; "12", and a name that does not start with a number, show as they are. */
export function doorNumber(name: string | undefined): string {
  const text = name ?? '';
  const n = leadingNumber(text);
  return !Number.isNaN(n) && n < 10 ? `0${n}` : text;
}

const DOOR_TYPES: Record<number, string> = {
  [DOOR.SHOP]: '购物柜',
  [DOOR.STOCK]: '存货柜',
  [DOOR.BATTERY]: '电池柜',
};

const SIZES: Record<number, string> = { 1: '(大)', 2: '(小)' };

function role(door: CabinetDoor, rotate: boolean): string {
  if (rotate) {
    return '货位';
  }
  const n = leadingNumber(door.name ?? '');
  return !Number.isNaN(n) && n <= 3 ? '主柜门' : '从柜门';
}

const orDash = (value: unknown) =>
  value === null || value === undefined || value === '' ? '--' : String(value);

export function doorListRows(
  doors: readonly CabinetDoor[] | null | undefined,
  containerType: Cabinet['type'],
): DoorListRow[] {
  const lanes = CabinetFunction.thj(containerType);
  const rotate = CabinetFunction.rotate(containerType);
  return (doors ?? []).map(door =>
    lanes
      ? {
          kind: 'lane',
          number: doorNumber(door.name),
          cargoSpace: toInt(door.cargoSpace) ? String(door.cargoSpace) : '--',
          specification: orDash(door.specification),
        }
      : {
          kind: 'door',
          number: doorNumber(door.name),
          role: role(door, rotate),
          type: DOOR_TYPES[toInt(door.type)] ?? '',
          size: SIZES[toInt(door.size)] ?? '',
        },
  );
}
