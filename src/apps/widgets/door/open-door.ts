// Opening cabinet doors through the service. The service answers each command with a message id;
// which doors really opened is polled once a second with that id.
import { config } from '../../../qxkit/config/config';
import { readLoginRecord } from '../../../qxkit/login-state/login-record';
import { currentLogin } from '../../../qxkit/login-state/session';
import { type CabinetDoor, type IntLike, Matcher, toInt } from '../const';
import * as doorFlowState from '../const/door-flow-state';
import { DOOR_REQ, OPEN_RESULT, OPEN_TYPE, type OpenType } from './codes';
import {
  done,
  fail,
  never,
  type PollEnd,
  pollResult,
  type PollStep,
  WAIT,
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
}

export type OpenDoorOutcome =
  | {
      code: typeof DOOR_REQ.SUCCESS_CODE;
      /** the result entries of every batch, in batch order */
      data: DoorOpenResult[];
      /** the result text; it names the doors that did not open */
      msg: string;
      /** the low-battery text, possibly empty */
      extra: string;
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
  // a door still at 100 keeps the whole batch waiting
  if (results.some(r => toInt(r.result) === OPEN_RESULT.IN_PROGRESS)) {
    return WAIT;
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
}

async function openBatch(
  codes: Array<IntLike | undefined>,
  batch: Batch,
): Promise<PollEnd<DoorOpenResult[]>> {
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
  } catch {
    return fail(FAILED);
  }
  if (reply.code !== config.SUCCESS_CODE) {
    return fail(reply.message || FAILED);
  }
  const msgId = reply.context?.msgId;
  if (msgId === null || msgId === undefined || msgId === '') {
    return fail('设备离线');
  }
  const descriptor = Matcher.find(batch.type);
  if (!descriptor) {
    return fail(FAILED);
  }
  const ticks =
    batch.all && descriptor.rotate()
      ? ROTATING_ALL_TICKS
      : codes.length * descriptor.openDoorLoopSeconds();
  return pollResult({
    ticks,
    queryTimeoutMs: QUERY_TIMEOUT_MS,
    query: () => queryResults(String(msgId)),
    outOfTicks: '开柜门超时~',
    unanswered: FAILED,
    queryFailed: FAILED,
  });
}

/**
 * Opens doors, one batch after the other, and reports which opened. It always settles with an
 * outcome, except when the flow flag is released while it polls: then it stops without one.
 */
export async function openDoor({
  mac,
  counterId,
  type,
  doors,
  openType = OPEN_TYPE.OPEN,
  isBatch = true,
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
  };
  const collected: DoorOpenResult[] = [];
  for (let i = 0; i < batches.length; i++) {
    const end = await openBatch(batches[i], batch);
    if (end.kind === 'stopped') {
      return never();
    }
    if (end.kind === 'fail') {
      await doorFlowState.release();
      if (collected.length === 0) {
        return failure(end.text);
      }
      // Earlier batches opened doors that the caller works on, so the outcome stays a success;
      // the doors of this batch and of those never sent are reported as not opened.
      const unopened = batches
        .slice(i)
        .flat()
        .map(doorCode => ({ doorCode, result: null }));
      return {
        code: DOOR_REQ.SUCCESS_CODE,
        data: collected,
        ...openTexts(collected, doors, unopened),
      };
    }
    collected.push(...end.value);
  }
  await doorFlowState.release();
  return {
    code: DOOR_REQ.SUCCESS_CODE,
    data: collected,
    ...openTexts(collected, doors),
  };
}
