// What each cabinet model can do, by its type code.
import { ChildBlueDoors } from './model';
import { type CabinetDoor, type IntLike, toCount, toInt } from './records';

/** A cabinet's type code as the records carry it. */
export type TypeCode = IntLike | null | undefined;

const SPRING_COIL = [20, 21, 2014];
const ROTATING = [2001, 2006];
const STORAGE_LOCKERS = [9, 11, 12, 13, 14, 15];
const SIZED = [6, 7];
const M8_SERIES = [8, 2009, 2010, 2011, 2012];
const ALLOW_TYPES = [
  8, 10, 2001, 2006, 2004, 2008, 2005, 2009, 2010, 2011, 2012, 20, 21, 2014,
];
const MORE_CONFIG = [2001, 2006, 2004, 2008, 2005];

const isOneOf = (codes: readonly number[], type: TypeCode) =>
  codes.includes(toInt(type));

/** Spring-coil vending machine: its doors are lanes with `cargoSpace` and `inventory`. */
export function thj(type: TypeCode): boolean {
  return isOneOf(SPRING_COIL, type);
}

/** Rotating cabinet: one door in front of slots turned by hand. */
export function rotate(type: TypeCode): boolean {
  return isOneOf(ROTATING, type);
}

/** Storage locker (row cabinet), whose lockers are occupied by people. */
export function allowRow(type: TypeCode): boolean {
  return isOneOf(STORAGE_LOCKERS, type);
}

/** Can be replenished, cleared off the shelf and reported broken. */
export function allowSupply(type: TypeCode): boolean {
  return !allowRow(type);
}

/** The detail page may offer the shopping QR code. */
export function allowQrCodeEntry(type: TypeCode): boolean {
  return !allowRow(type);
}

/** The cabinet's `size` picks the large or small variant. */
export function hasSizeProp(type: TypeCode): boolean {
  return isOneOf(SIZED, type);
}

export function m8Series(type: TypeCode): boolean {
  return isOneOf(M8_SERIES, type);
}

/** No door selection when opening: all doors open together. */
export function disAllowMultiOpen(type: TypeCode): boolean {
  return rotate(type);
}

/** Result-poll ticks per door code. */
export function openDoorLoopSeconds(type: TypeCode): number {
  return rotate(type) ? 60 : 40;
}

export function isChildBlueDoor(serialType: unknown): boolean {
  return (
    serialType === ChildBlueDoors.CB1.serialType ||
    serialType === ChildBlueDoors.CB2.serialType
  );
}

// absent, blank or 0: a lane the device has never been told about
const isEmpty = (value: unknown) => toCount(value) === 0;

/** An unset lane of a 2014 machine takes no goods. */
export function disallowDoorSupply(
  type: TypeCode,
  door: Pick<CabinetDoor, 'stockState' | 'specification' | 'cargoSpace'>,
): boolean {
  return (
    toInt(type) === 2014 &&
    isEmpty(door.stockState) &&
    door.specification === '0*0*0' &&
    isEmpty(door.cargoSpace)
  );
}

/** The type codes the cabinet lists ask for (`typeList`). */
export function allowTypes(): number[] {
  return [...ALLOW_TYPES];
}

/** Cabinets with the "更多配置" row. */
export function moreConfigPermission(): number[] {
  return [...MORE_CONFIG];
}

/** Cabinets with a lighting schedule. */
export function lightPermission(): number[] {
  return [...MORE_CONFIG];
}

/** Cabinets whose doors are set open or closed one by one. */
export function rotateDoorPermission(): number[] {
  return [...ROTATING];
}

/** Cabinets with rotation periods: none shows them. */
export function rotateTimePermission(): number[] {
  return [];
}
