// What an opening came to for each door asked: the one rule every door page and the replenishment
// screens go by. A door opened when its result says so (1) or it was open already (5); a door the
// device answered for with any other result, or left out of a reply, did not open; a door of a
// batch that the device took but never finished may or may not have opened; a door of a batch
// that was refused, failed or never sent did not open.
import { type IntLike, toInt } from '../const';
import { OPEN_RESULT } from './codes';
import type { DoorOpenResult } from '../cabinet-types';

export type DoorVerdictKind =
  | 'opened'
  | 'alreadyOpen'
  /** the device answered with a failure, or left the door out of its reply */
  | 'failed'
  /** the device took the command but gave no final result in time */
  | 'unconfirmed'
  /** the command for the door was refused, failed or never sent */
  | 'notOpened';

export interface DoorVerdict {
  doorCode: IntLike | undefined;
  kind: DoorVerdictKind;
  /** the device's result, for `failed` */
  result?: unknown;
  /** why the batch ended without a final result, for `unconfirmed` and `notOpened` */
  reason?: string;
}

/** What one batch of an opening came to. */
export interface BatchReport {
  /** the codes the batch asked for */
  codes: ReadonlyArray<IntLike | undefined>;
  /** the final result entries the device gave (for a batch that ended early, those it had) */
  entries: readonly DoorOpenResult[];
  /**
   * set when the batch ended without its results: the text of why, and whether the device had
   * taken the command (its doors may then have opened)
   */
  failure?: { text: string; accepted: boolean };
}

/** Whether a result entry says the door is open now: opened (1) or already open (5). */
export function isDoorOpened(entry: Pick<DoorOpenResult, 'result'>): boolean {
  const result = toInt(entry.result);
  return result === OPEN_RESULT.OPENED || result === OPEN_RESULT.ALREADY_OPEN;
}

export const sameDoorCode = (a: unknown, b: unknown): boolean => {
  const x = toInt(a);
  return !Number.isNaN(x) && x === toInt(b);
};

function entryVerdict(entry: DoorOpenResult): DoorVerdict {
  const result = toInt(entry.result);
  if (result === OPEN_RESULT.OPENED) {
    return { doorCode: entry.doorCode, kind: 'opened' };
  }
  if (result === OPEN_RESULT.ALREADY_OPEN) {
    return { doorCode: entry.doorCode, kind: 'alreadyOpen' };
  }
  return { doorCode: entry.doorCode, kind: 'failed', result: entry.result };
}

/**
 * One verdict per door: the entries in the order the device gave them, then each door asked for
 * that no final entry names.
 */
export function doorVerdicts(batches: readonly BatchReport[]): DoorVerdict[] {
  return batches.flatMap(batch => {
    const answered = batch.entries.map(entryVerdict);
    const missing = batch.codes.filter(
      code => !batch.entries.some(e => sameDoorCode(e.doorCode, code)),
    );
    const { failure } = batch;
    return [
      ...answered,
      ...missing.map(
        (doorCode): DoorVerdict =>
          failure
            ? {
                doorCode,
                kind: failure.accepted ? 'unconfirmed' : 'notOpened',
                reason: failure.text,
              }
            : { doorCode, kind: 'failed', result: null },
      ),
    ];
  });
}

/** The verdicts of plain result entries, each door named by its entry. */
export const entryVerdicts = (
  entries: readonly DoorOpenResult[],
): DoorVerdict[] => entries.map(entryVerdict);

export const isOpenVerdict = (v: DoorVerdict): boolean =>
  v.kind === 'opened' || v.kind === 'alreadyOpen';
