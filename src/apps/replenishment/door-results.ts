// Reading what the door module returned for a replenishment order's doors. Door codes are compared
// as integers throughout: results, rows and the dialog's labels may write 3 as 3, "3" or "03".
import { type DoorOpenResult, OPEN_RESULT, toInt } from '../../qxkit';
import {
  DOOR_OPEN_STATUS,
  type IntLike,
  type ProcurementDetailRow,
} from './procurement-types';

export type ResultKind = 'success' | 'fail';

/** A door's label in the dialog: "0" in front of the codes below 10 (3 gives "03"). */
export function doorLabel(code: IntLike | null | undefined): string {
  const n = toInt(code);
  if (!Number.isNaN(n) && n >= 0 && n < 10) {
    return `0${n}`;
  }
  return code === null || code === undefined ? '' : String(code);
}

/** Whether two codes name the same door. */
export function sameDoor(a: unknown, b: unknown): boolean {
  const x = toInt(a);
  return !Number.isNaN(x) && x === toInt(b);
}

/** Opened (1) or already open (5); any other result, none included, is a failure. */
export function isOpened(result: DoorOpenResult): boolean {
  const r = toInt(result.result);
  return r === OPEN_RESULT.OPENED || r === OPEN_RESULT.ALREADY_OPEN;
}

const ofKind = (results: readonly DoorOpenResult[], kind: ResultKind) =>
  results.filter(r => isOpened(r) === (kind === 'success'));

/** The labels of the results of one kind, in the results' order. */
export function filterFunc(
  results: readonly DoorOpenResult[] | null | undefined,
  kind: ResultKind,
): string[] {
  return ofKind(results ?? [], kind).map(r => doorLabel(r.doorCode));
}

/** The `containerDoorId`s of the rows of the results of one kind. */
export function filterFuncWithDoorId(
  results: readonly DoorOpenResult[] | null | undefined,
  rows: readonly ProcurementDetailRow[],
  kind: ResultKind,
): Array<string | number> {
  const ids: Array<string | number> = [];
  for (const result of ofKind(results ?? [], kind)) {
    const row = rows.find(r => sameDoor(r.code, result.doorCode));
    if (row?.containerDoorId !== undefined && row.containerDoorId !== null) {
      ids.push(row.containerDoorId);
    }
  }
  return ids;
}

/** The rows asked to open that no result names: they did not open. */
export function unanswered(
  asked: readonly ProcurementDetailRow[],
  results: readonly DoorOpenResult[] | null | undefined,
): ProcurementDetailRow[] {
  return asked.filter(
    row => !(results ?? []).some(r => sameDoor(r.doorCode, row.code)),
  );
}

export interface OpeningOutcome {
  /** labels of the doors that opened */
  opened: string[];
  /** labels of the doors that did not, those without a result last */
  failed: string[];
  successIds: Array<string | number>;
  failureIds: Array<string | number>;
}

/**
 * What an opening of `asked` came to, over all rows of the order. A door asked for without a
 * result (a batch that failed after earlier ones gave results) counts as not opened.
 */
export function openingOutcome(
  results: readonly DoorOpenResult[] | null | undefined,
  rows: readonly ProcurementDetailRow[],
  asked: readonly ProcurementDetailRow[],
): OpeningOutcome {
  const missing = unanswered(asked, results);
  const missingIds = missing
    .map(r => r.containerDoorId)
    .filter((id): id is string | number => id !== undefined && id !== null);
  return {
    opened: filterFunc(results, 'success'),
    failed: [
      ...filterFunc(results, 'fail'),
      ...missing.map(r => doorLabel(r.code)),
    ],
    successIds: filterFuncWithDoorId(results, rows, 'success'),
    failureIds: [...filterFuncWithDoorId(results, rows, 'fail'), ...missingIds],
  };
}

/** Whether a row's door did not open and is still to be opened. */
export function isNotOpened(row: ProcurementDetailRow): boolean {
  return toInt(row.doorOpenStatus) === DOOR_OPEN_STATUS.NOT_OPENED;
}

/**
 * The rows a reopening opens: those named by the last failed try when there is one (its labels in
 * `failList`), otherwise those whose door did not open.
 */
export function rowsToReopen(
  rows: readonly ProcurementDetailRow[],
  failList: readonly string[] = [],
): ProcurementDetailRow[] {
  if (failList.length === 0) {
    return rows.filter(isNotOpened);
  }
  return rows.filter(row => failList.some(label => sameDoor(label, row.code)));
}

/** The dialog's door list: each entry followed by "号", joined by ";". */
export function doorEntries(labels: readonly unknown[], prefix = ''): string {
  return labels.map(label => `${prefix}${String(label)}号`).join(';');
}
