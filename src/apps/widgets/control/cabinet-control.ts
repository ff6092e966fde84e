// Configuration commands sent to a cabinet through the service: door states of a rotating cabinet
// and lighting or rotation plans. The service answers a message id; the device's answer is
// polled once a second with it. Also which cabinets the pickers list and which configuration
// functions a type offers.
import { config } from '../../../qxkit/config/config';
import {
  MerchantFacingError,
  rejectionMessage,
  type ReplyEnvelope,
} from '../../../qxkit/fetch';
import * as CabinetFunction from '../const/cabinet-function';
import * as doorFlowState from '../const/door-flow-state';
import { toInt } from '../const/records';
import type { TypeCode } from '../const/rules';
import {
  done,
  fail,
  type FlowStopped,
  never,
  pollResult,
  type PollStep,
  WAIT,
} from '../door/poll';
import * as webapi from './webapi';
import type { ConfigDoor, DoorStatusResult, PlanResult } from './webapi';

export type { ConfigDoor, DoorStatusResult, PlanResult } from './webapi';

/** A command that did not complete; its message is the text to show. */
export class CabinetControlError extends MerchantFacingError {}

/** The type codes the cabinet pickers list. */
export function allowTypes(): number[] {
  return CabinetFunction.allowTypes();
}

export type ConfigFunction =
  | 'moreConfig'
  | 'light'
  | 'rotateDoor'
  | 'rotateTime';

const FUNCTIONS: ReadonlyMap<string, ReadonlySet<number>> = new Map([
  ['moreConfig', new Set(CabinetFunction.moreConfigPermission())],
  ['light', new Set(CabinetFunction.lightPermission())],
  ['rotateDoor', new Set(CabinetFunction.rotateDoorPermission())],
  ['rotateTime', new Set(CabinetFunction.rotateTimePermission())],
]);

/** Whether a type offers a configuration function; false for a name outside the table. */
export function allowFunction(
  name: ConfigFunction | string,
  type: TypeCode,
): boolean {
  return FUNCTIONS.get(name)?.has(toInt(type)) ?? false;
}

const TICKS = 60;
const QUERY_TIMEOUT_MS = 15000;
const CHECK_FAILED = 11;
const DONE = 0;

interface Texts {
  failed: string;
  timedOut: string;
}

const DOOR_STATUS: Texts = {
  failed: '设置柜门状态失败',
  timedOut: '设置柜门状态超时~',
};
const PLAN: Texts = { failed: '配置失败', timedOut: '配置超时~' };

const isEmpty = (value: unknown) =>
  value === null || value === undefined || value === '';

function outcome<T>(code: unknown, context: T, texts: Texts): PollStep<T> {
  const n = toInt(code);
  if (n === DONE) {
    return done(context);
  }
  return fail(n === CHECK_FAILED ? '校验失败' : texts.failed);
}

function answered<T>(
  reply: ReplyEnvelope<T | null>,
  texts: Texts,
  decide: (context: T) => PollStep<T>,
): PollStep<T> {
  if (reply.code !== config.SUCCESS_CODE) {
    return fail(reply.message || texts.failed);
  }
  if (isEmpty(reply.context)) {
    return WAIT;
  }
  return decide(reply.context as T);
}

export interface CommandOptions {
  /** answers true once the page that sent the command has gone: its polling then stops */
  stopped?: FlowStopped;
}

/**
 * Sends a command and polls for the device's answer. The flag is set once the service accepts and
 * left set. Once `stopped` answers true the polling stops at its next tick without an outcome.
 */
async function command<T>(
  send: () => Promise<ReplyEnvelope<string | null>>,
  query: (msgId: unknown) => Promise<PollStep<T>>,
  texts: Texts,
  options: CommandOptions,
): Promise<T> {
  let reply: ReplyEnvelope<string | null>;
  try {
    reply = await send();
  } catch (why) {
    throw new CabinetControlError(rejectionMessage(why) || texts.failed);
  }
  if (reply.code !== config.SUCCESS_CODE) {
    throw new CabinetControlError(reply.message || texts.failed);
  }
  const msgId = reply.context;
  doorFlowState.init();
  const end = await pollResult({
    ticks: TICKS,
    queryTimeoutMs: QUERY_TIMEOUT_MS,
    query: () => query(msgId),
    outOfTicks: texts.timedOut,
    unanswered: texts.failed,
    queryFailed: texts.failed,
    stopped: options.stopped,
  });
  if (end.kind === 'stopped') {
    return never();
  }
  if (end.kind === 'fail') {
    throw new CabinetControlError(end.text);
  }
  return end.value;
}

/**
 * Sets door states (open or close) of a rotating cabinet. Completes with the device's result once
 * it has applied them; rejects with a CabinetControlError carrying the text to show.
 */
export function configDoorStatus(
  mac: string | undefined,
  door: readonly ConfigDoor[] = [],
  setInitial = 'no',
  options: CommandOptions = {},
): Promise<DoorStatusResult> {
  return command<DoorStatusResult>(
    () => webapi.setDoorStatus({ mac, door, setInitial }),
    async msgId =>
      answered(
        await webapi.queryDoorStatusResult(msgId),
        DOOR_STATUS,
        context => {
          const entries = context.result;
          return Array.isArray(entries) && entries.length > 0
            ? outcome(entries[0]?.data, context, DOOR_STATUS)
            : fail(DOOR_STATUS.failed);
        },
      ),
    DOOR_STATUS,
    options,
  );
}

/**
 * Applies a lighting or rotation plan. Completes with the device's result once it has applied it;
 * rejects with a CabinetControlError carrying the text to show.
 */
export function configParams(
  mac: string | undefined,
  plan: Record<string, unknown> = {},
  options: CommandOptions = {},
): Promise<PlanResult> {
  return command<PlanResult>(
    () => webapi.setPlan({ mac, ...plan }),
    async msgId =>
      answered(await webapi.queryPlanResult(msgId), PLAN, context =>
        outcome(context.result, context, PLAN),
      ),
    PLAN,
    options,
  );
}
