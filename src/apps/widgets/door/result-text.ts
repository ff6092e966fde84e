// The texts of an opening: which doors failed, and whose lock battery is low.
import { CabinetFunction, type CabinetDoor, toInt } from '../const';
import { LOW_BATTERY, OPEN_RESULT, OPEN_RESULT_LABEL } from './codes';
import type { DoorOpenResult } from '../cabinet-types';

type DoorRef = Pick<CabinetDoor, 'code' | 'serialType'>;

/** The label of one result code. */
export function openResultLabel(result: unknown): string {
  if (result === null || result === undefined || result === '') {
    return OPEN_RESULT_LABEL[OPEN_RESULT.FAILED];
  }
  return OPEN_RESULT_LABEL[toInt(result)] ?? `开柜门失败(${result})`;
}

/** A door number as the texts write it: below 10 with a leading "0" ("03"). */
export function doorCodeText(code: unknown): string {
  const n = toInt(code);
  return n < 10 ? `0${n}` : String(code);
}

const opened = (entry: DoorOpenResult) =>
  toInt(entry.result) === OPEN_RESULT.OPENED;

/** The first entry's label, with the repair advice naming every door of the list. */
export function failureDescription(entries: readonly DoorOpenResult[]): string {
  if (entries.length === 0) {
    return '';
  }
  const first = entries[0].result;
  const label = openResultLabel(first);
  if (toInt(first) === OPEN_RESULT.ALREADY_OPEN) {
    return label;
  }
  const codes = entries.map(e => doorCodeText(e.doorCode)).join('、');
  return `${label}，请检查(${codes})号货位维修或更换柜锁！`;
}

export function resultText(entries: readonly DoorOpenResult[]): string {
  if (entries.some(opened)) {
    return failureDescription(entries.filter(e => !opened(e))) || '开柜门成功';
  }
  return failureDescription(entries);
}

/** Throws when a low battery names a door that is not among `doors`. */
export function lowPowerText(
  entries: readonly DoorOpenResult[],
  doors: readonly DoorRef[],
): string {
  const main: string[] = [];
  const child: string[] = [];
  entries
    .filter(e => toInt(e.bat) < LOW_BATTERY)
    .forEach(e => {
      const door = doors.find(d => toInt(d.code) === toInt(e.doorCode));
      if (!door) {
        throw new Error(`door ${e.doorCode} is not among the opened doors`);
      }
      const code = doorCodeText(door.code);
      (CabinetFunction.isChildBlueDoor(door.serialType) ? child : main).push(
        code,
      );
    });
  const childPart = child.map(code => `${code}柜门`).join('、');
  if (main.length && child.length) {
    return `主柜、${childPart}电量低，请及时更换电池。`;
  }
  if (main.length) {
    return '主柜电量低，请及时更换电池。';
  }
  if (child.length) {
    return `${childPart}电量低，请及时更换电池。`;
  }
  return '';
}

/**
 * The result and low-battery texts of an opening. `unopened` are the doors of batches that failed
 * or were never sent: they count as doors that did not open, so that the text names them.
 */
export function openTexts(
  entries: readonly DoorOpenResult[],
  doors: readonly DoorRef[],
  unopened: readonly DoorOpenResult[] = [],
): { msg: string; extra: string } {
  try {
    return {
      msg: resultText([...entries, ...unopened]),
      extra: lowPowerText(entries, doors),
    };
  } catch {
    return { msg: '数据解析异常', extra: '' };
  }
}
