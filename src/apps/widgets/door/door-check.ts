// The door-closed check of a rotating cabinet: the service asks the device, and the answers are
// polled once a second with the message id of the request.
import { config } from '../../../qxkit/config/config';
import { type IntLike, toInt } from '../const';
import * as doorFlowState from '../const/door-flow-state';
import { DOOR_CHECK, DOOR_CHECK_FAULT } from './codes';
import {
  done,
  fail,
  type FlowStopped,
  never,
  pollResult,
  type PollStep,
  WAIT,
} from './poll';
import * as webapi from './webapi';
import type { DoorCheckEntry } from '../cabinet-types';

export interface DoorCheckRequest {
  containerId?: string;
  containerMac?: string;
  containerType?: IntLike;
  doorCodes: Array<IntLike | undefined>;
  /** answers true once the page that asked has gone: the check then never settles */
  stopped?: FlowStopped;
}

export interface DoorCheckOutcome {
  /** the doors not closed, or every door when the device reports a fault; empty: all closed */
  failDoors: DoorCheckEntry[];
  failMsg: string;
}

/** A check that could not be made; its message is the text to show. */
export class DoorCheckError extends Error {}

const TICKS_PER_DOOR = 30;
const QUERY_TIMEOUT_MS = 3000;
const QUERY_FAILED = '查询柜门超时';

export function doorCheckFaultText(code: unknown): string {
  return DOOR_CHECK_FAULT[toInt(code)] ?? `设备未知故障（${code}）`;
}

const answered = (entry: DoorCheckEntry) => {
  const code = toInt(entry.data);
  return code === DOOR_CHECK.NOT_CLOSED || code === DOOR_CHECK.CLOSED;
};

/** A fault code in any entry is a device fault; otherwise the doors answering 0 are still open. */
export function evaluateDoorCheck(
  entries: readonly DoorCheckEntry[],
): DoorCheckOutcome {
  const fault = entries.find(e => !answered(e));
  if (fault) {
    return { failDoors: [...entries], failMsg: doorCheckFaultText(fault.data) };
  }
  const open = entries.filter(e => toInt(e.data) === DOOR_CHECK.NOT_CLOSED);
  return {
    failDoors: open,
    failMsg: open.length ? `${open.map(e => e.num).join(',')}号柜门未关闭` : '',
  };
}

const isEmpty = (value: unknown) =>
  value === null || value === undefined || value === '';

async function queryCheck(
  request: DoorCheckRequest,
  msgId: string,
): Promise<PollStep<DoorCheckOutcome>> {
  const reply = await webapi.queryChildState({
    msgId,
    mac: request.containerMac,
    type: request.containerType,
  });
  // the device may answer late: anything but a list of answers keeps the check going
  if (reply.code !== config.SUCCESS_CODE || isEmpty(reply.context)) {
    return WAIT;
  }
  const entries = reply.context;
  if (Array.isArray(entries) && entries.length > 0) {
    return done(evaluateDoorCheck(entries));
  }
  return fail(QUERY_FAILED);
}

/**
 * Asks whether the doors are closed. Rejects with a DoorCheckError carrying the text to show; once
 * `stopped` answers true it stops polling and never settles.
 */
export async function fetchChildDoorState(
  request: DoorCheckRequest,
): Promise<DoorCheckOutcome> {
  let reply;
  try {
    reply = await webapi.requestChildState({
      containerId: request.containerId,
      doorName: request.doorCodes,
      type: request.containerType,
    });
  } catch {
    throw new DoorCheckError(QUERY_FAILED);
  }
  if (reply.code !== config.SUCCESS_CODE) {
    throw new DoorCheckError(reply.message || QUERY_FAILED);
  }
  const msgId = reply.context;
  if (msgId === 'null') {
    throw new DoorCheckError('子柜繁忙，请稍后再试！');
  }
  if (isEmpty(msgId)) {
    throw new DoorCheckError('设备离线！');
  }
  doorFlowState.init();
  const end = await pollResult({
    ticks: request.doorCodes.length * TICKS_PER_DOOR,
    queryTimeoutMs: QUERY_TIMEOUT_MS,
    query: () => queryCheck(request, String(msgId)),
    outOfTicks: '检查柜门超时，请重试',
    unanswered: '检查柜门超时',
    queryFailed: QUERY_FAILED,
    stopped: request.stopped,
  });
  if (end.kind === 'stopped') {
    return never();
  }
  await doorFlowState.release();
  if (end.kind === 'fail') {
    throw new DoorCheckError(end.text);
  }
  return end.value;
}
