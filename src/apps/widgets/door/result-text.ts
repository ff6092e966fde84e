// The texts of an opening: which doors failed, and whose lock battery is low.
import { CabinetFunction, type CabinetDoor, toInt } from '../const';
import { LOW_BATTERY, OPEN_RESULT, OPEN_RESULT_LABEL } from './codes';
import {
  type BatchReport,
  type DoorVerdict,
  doorVerdicts,
  entryVerdicts,
} from './door-outcome';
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

/** The door codes of verdicts as the texts list them: "03、12". */
const codeList = (verdicts: readonly DoorVerdict[]) =>
  verdicts.map(v => doorCodeText(v.doorCode)).join('、');

/** Verdicts of one kind grouped by their reason, in the order the reasons first come. */
function byReason(
  verdicts: readonly DoorVerdict[],
  kind: DoorVerdict['kind'],
): Array<[string, DoorVerdict[]]> {
  const groups = new Map<string, DoorVerdict[]>();
  verdicts
    .filter(v => v.kind === kind)
    .forEach(v => {
      const reason = v.reason ?? '';
      groups.set(reason, [...(groups.get(reason) ?? []), v]);
    });
  return [...groups];
}

/**
 * The result text of an opening. Every door that did not open is named: those the device failed
 * (with the first one's label and the repair advice), those it took but never confirmed, and
 * those whose command did not go through, each with the reason. Without any of them the text is
 * "柜门已经是打开状态" when a door was open already, else "开柜门成功"; empty without verdicts.
 */
export function verdictText(verdicts: readonly DoorVerdict[]): string {
  const parts: string[] = [];
  const failed = verdicts.filter(v => v.kind === 'failed');
  if (failed.length) {
    parts.push(
      `${openResultLabel(failed[0].result)}，请检查(${codeList(
        failed,
      )})号货位维修或更换柜锁！`,
    );
  }
  byReason(verdicts, 'unconfirmed').forEach(([reason, list]) =>
    parts.push(`${reason}，(${codeList(list)})号柜门未确认是否打开`),
  );
  byReason(verdicts, 'notOpened').forEach(([reason, list]) =>
    parts.push(`${reason}，(${codeList(list)})号柜门未打开`),
  );
  if (parts.length) {
    return parts.join('\n');
  }
  if (verdicts.some(v => v.kind === 'alreadyOpen')) {
    return OPEN_RESULT_LABEL[OPEN_RESULT.ALREADY_OPEN];
  }
  return verdicts.length ? OPEN_RESULT_LABEL[OPEN_RESULT.OPENED] : '';
}

/** The result text of plain result entries. */
export function resultText(entries: readonly DoorOpenResult[]): string {
  return verdictText(entryVerdicts(entries));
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
 * The result and low-battery texts of an opening's batches. The low battery counts every entry
 * the device gave, also those of a batch that ended early.
 */
export function openTexts(
  batches: readonly BatchReport[],
  doors: readonly DoorRef[],
): { msg: string; extra: string } {
  try {
    return {
      msg: verdictText(doorVerdicts(batches)),
      extra: lowPowerText(
        batches.flatMap(b => b.entries),
        doors,
      ),
    };
  } catch {
    return { msg: '数据解析异常', extra: '' };
  }
}
