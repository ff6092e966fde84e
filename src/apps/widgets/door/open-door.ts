// Opening cabinet doors through the service. The service answers each command with a message id;
// which doors really opened is polled once a second with that id.
import { config } from '../../../qxkit/config/config';
import { readLoginRecord } from '../../../qxkit/login-state/login-record';
import { currentLogin } from '../../../qxkit/login-state/session';
import { type CabinetDoor, type IntLike, Matcher, toInt } from '../const';
import * as doorFlowState from '../const/door-flow-state';
import { DOOR_REQ, OPEN_RESULT, OPEN_TYPE, type OpenType } from './codes';
import { isClientFailure } from '../../../qxkit/fetch/fetch';
import {
  type BatchReport,
  doorVerdicts,
  isOpenVerdict,
  sameDoorCode,
} from './door-outcome';
import {
  done,
  fail,
  type FlowStopped,
  never,
  pollResult,
  type PollStep,
  waitWith,
} from './poll';
import { openTexts } from './result-text';
import * as webapi from './webapi';
import type { DoorOpenResult } from '../cabinet-types';

export interface OpenDoorRequest {
  mac?: string;
  /** the cabinet's `containerId` */
  counterId?: string;
  /** the cabinet's type code */
  type?: IntLike;
  /** only `code`, and `serialType` for the low-battery text, are read */
  doors: readonly Pick<CabinetDoor, 'code' | 'serialType'>[];
  /** 6, a plain opening, when not given */
  openType?: OpenType;
  /** true when not given: 10 codes a request; false sends them all in one request marked "all" */
  isBatch?: boolean;
  /**
   * answers true once the page that asked has gone: the opening then stops polling and never
   * settles. Without it the opening runs to its outcome (a caller that must report it).
   */
  stopped?: FlowStopped;
}

export type OpenDoorOutcome =
  | {
      code: typeof DOOR_REQ.SUCCESS_CODE;
      /** the final result entries of every batch, in batch order */
      data: DoorOpenResult[];
      /** the result text; it names the doors that did not open */
      msg: string;
      /** the low-battery text, possibly empty */
      extra: string;
      /** the codes asked for whose doors are open now, in the order asked */
      opened: Array<IntLike | undefined>;
      /** the codes asked for whose doors did not open, or may not have, in the order asked */
      notOpened: Array<IntLike | undefined>;
    }
  | {
      code: typeof DOOR_REQ.FAIL_CODE;
      data: null;
      msg: string;
      extra: null;
    };

const BATCH = 10;
const UNBATCHED = 1000;
const ROTATING_ALL_TICKS = 60;
const QUERY_TIMEOUT_MS = 10000;
const FAILED = '开柜门失败';

/** What an opening without doors answers; nothing is sent. */
export const NO_DOORS = '请选择柜门';

const failure = (msg: string): OpenDoorOutcome => ({
  code: DOOR_REQ.FAIL_CODE,
  data: null,
  msg,
  extra: null,
});

function chunks<T>(list: readonly T[], size: number): T[][] {
  const out: T[][] = [];
  for (let i = 0; i < list.length; i += size) {
    out.push(list.slice(i, i + size));
  }
  return out;
}

const inProgress = (entry: DoorOpenResult) =>
  toInt(entry.result) === OPEN_RESULT.IN_PROGRESS;

async function queryResults(
  msgId: string,
): Promise<PollStep<DoorOpenResult[]>> {
  const reply = await webapi.queryOpenDoorState(msgId);
  if (reply.code !== config.SUCCESS_CODE) {
    return fail(reply.message || FAILED);
  }
  const results = reply.context?.openResult;
  if (!Array.isArray(results)) {
    return fail(FAILED);
  }
  // a door still at 100 keeps the whole batch waiting; what the others have is kept meanwhile
  if (results.some(inProgress)) {
    return waitWith(results);
  }
  return done(results);
}

interface Batch {
  mac?: string;
  counterId?: string;
  mobile: string;
  openType: OpenType;
  type?: IntLike;
  all: boolean;
  stopped?: FlowStopped;
}

/** Why a request failed: the network failure as the client names it, else the generic text. */
const requestFailure = (why: unknown) =>
  isClientFailure(why) ? why.message : FAILED;

/** Runs one batch: its request, then its polling. Null when the opening was stopped. */
async function openBatch(
  codes: Array<IntLike | undefined>,
  batch: Batch,
): Promise<BatchReport | null> {
  const refused = (text: string): BatchReport => ({
    codes,
    entries: [],
    failure: { text, accepted: false },
  });
  let reply;
  try {
    reply = await webapi.openDoors({
      mac: batch.mac,
      counterId: batch.counterId,
      mobile: batch.mobile,
      doorCodes: codes,
      openType: batch.openType,
      type: batch.type,
      ...(batch.all ? { isAll: 'all' as const } : {}),
    });
  } catch (why) {
    return refused(requestFailure(why));
  }
  if (reply.code !== config.SUCCESS_CODE) {
    return refused(reply.message || FAILED);
  }
  const msgId = reply.context?.msgId;
  if (msgId === null || msgId === undefined || msgId === '') {
    return refused('设备离线');
  }
  const descriptor = Matcher.find(batch.type);
  if (!descriptor) {
    return refused(FAILED);
  }
  const ticks =
    batch.all && descriptor.rotate()
      ? ROTATING_ALL_TICKS
      : codes.length * descriptor.openDoorLoopSeconds();
  const end = await pollResult({
    ticks,
    queryTimeoutMs: QUERY_TIMEOUT_MS,
    query: () => queryResults(String(msgId)),
    outOfTicks: '开柜门超时~',
    unanswered: FAILED,
    queryFailed: FAILED,
    stopped: batch.stopped,
  });
  if (end.kind === 'stopped') {
    return null;
  }
  if (end.kind === 'done') {
    return { codes, entries: end.value };
  }
  // the device took the command: the doors it had finished count, the others are unconfirmed
  return {
    codes,
    entries: (end.partial ?? []).filter(e => !inProgress(e)),
    failure: { text: end.text, accepted: true },
  };
}

/**
 * Opens doors, one batch after the other, and reports which opened. It always settles with an
 * outcome, unless `stopped` ends it while it polls: then it never settles.
 */
export async function openDoor({
  mac,
  counterId,
  type,
  doors,
  openType = OPEN_TYPE.OPEN,
  isBatch = true,
  stopped,
}: OpenDoorRequest): Promise<OpenDoorOutcome> {
  const codes = doors.map(d => d.code);
  // a device command without doors would only run out its budget
  if (codes.length === 0) {
    return failure(NO_DOORS);
  }
  // a login restored at start-up is not in memory yet: the stored record has it
  const login = currentLogin() ?? (await readLoginRecord().catch(() => null));
  doorFlowState.init();
  const batches = chunks(codes, isBatch ? BATCH : UNBATCHED);
  const batch: Batch = {
    mac,
    counterId,
    // the operator, whom the service records with the command
    mobile: login?.mobile ?? '',
    openType,
    type,
    all: !isBatch,
    stopped,
  };
  const reports: BatchReport[] = [];
  for (let i = 0; i < batches.length; i++) {
    const report = await openBatch(batches[i], batch);
    if (!report) {
      return never();
    }
    reports.push(report);
    if (report.failure) {
      // the batches stop here; the doors of those never sent did not open, for the same reason
      const { text } = report.failure;
      batches.slice(i + 1).forEach(rest =>
        reports.push({
          codes: rest,
          entries: [],
          failure: { text, accepted: false },
        }),
      );
      break;
    }
  }
  await doorFlowState.release();
  const entries = reports.flatMap(r => r.entries);
  const failed = reports.find(r => r.failure)?.failure;
  if (entries.length === 0 && failed) {
    return failure(failed.text);
  }
  // Doors that opened are worked on by the caller, so the outcome is a success; its text names
  // every door that did not open.
  const verdicts = doorVerdicts(reports);
  const openNow = (code: IntLike | undefined) =>
    verdicts.some(v => isOpenVerdict(v) && sameDoorCode(v.doorCode, code));
  return {
    code: DOOR_REQ.SUCCESS_CODE,
    data: entries,
    ...openTexts(reports, doors),
    opened: codes.filter(openNow),
    notOpened: codes.filter(code => !openNow(code)),
  };
}
