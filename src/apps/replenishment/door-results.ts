// Reading what the door module returned for a replenishment order's doors. Door codes are compared
// as integers throughout: results, rows and the dialog's labels may write 3 as 3, "3" or "03".
import {
  type DoorOpenResult,
  isDoorOpened,
  sameDoorCode,
  toInt,
} from '../../qxkit';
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
export const sameDoor = sameDoorCode;

/** Opened (1) or already open (5); any other result, none included, is a failure. */
export const isOpened = (result: DoorOpenResult): boolean =>
  isDoorOpened(result);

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

export interface OpeningOutcome {
  /** labels of the doors that opened */
  opened: string[];
  /** labels of the doors that did not, or may not have */
  failed: string[];
  successIds: Array<string | number>;
  failureIds: Array<string | number>;
}

/** The `containerDoorId`s of the rows of these door codes. */
function doorIds(
  codes: readonly unknown[],
  rows: readonly ProcurementDetailRow[],
): Array<string | number> {
  return codes
    .map(code => rows.find(r => sameDoor(r.code, code))?.containerDoorId)
    .filter((id): id is string | number => id !== undefined && id !== null);
}

/**
 * What an opening came to over the rows of the order, by the door module's verdict on each door
 * asked for (a door without a result, or of a batch that failed, did not open).
 */
export function openingOutcome(
  opening: { opened: readonly unknown[]; notOpened: readonly unknown[] },
  rows: readonly ProcurementDetailRow[],
): OpeningOutcome {
  return {
    opened: opening.opened.map(code => doorLabel(code as IntLike)),
    failed: opening.notOpened.map(code => doorLabel(code as IntLike)),
    successIds: doorIds(opening.opened, rows),
    failureIds: doorIds(opening.notOpened, rows),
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
