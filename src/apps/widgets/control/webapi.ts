// The configuration commands of a cabinet and their result queries.
import { post, type ReplyEnvelope } from '../../../qxkit/fetch';
import type { IntLike } from '../cabinet-types';
import { CabinetWebApi } from '../const';

// A command's failure, a lost connection included, reaches its screen as the error it shows.
const OWN_FAILURE_TEXT = { showsOwnFailure: true };

/** One door of a door-state command. */
export interface ConfigDoor {
  doorNum: IntLike;
  data: 'open' | 'close';
}

export interface ConfigDoorStatusBody {
  mac?: string;
  door: readonly ConfigDoor[];
  setInitial: string;
}

/** What the device reports for a door-state command: `data` of the first entry decides. */
export interface DoorStatusResult {
  result?: Array<{ data?: IntLike | null; [field: string]: unknown }> | null;
  [field: string]: unknown;
}

/** What the device reports for a plan: `result` alone decides. */
export interface PlanResult {
  result?: IntLike | null;
  state?: unknown;
  [field: string]: unknown;
}

/** Answers the command's message id as `context`. */
export function setDoorStatus(
  body: ConfigDoorStatusBody,
): Promise<ReplyEnvelope<string | null>> {
  return post(CabinetWebApi.configDoorStatusUrl, body, OWN_FAILURE_TEXT);
}

/** `context` is empty while the device works. */
export function queryDoorStatusResult(
  msgId: unknown,
): Promise<ReplyEnvelope<DoorStatusResult | null>> {
  return post(
    CabinetWebApi.loopConfigDoorStatusResultUrl,
    { msgId },
    OWN_FAILURE_TEXT,
  );
}

/** Answers the command's message id as `context`. */
export function setPlan(
  body: Record<string, unknown>,
): Promise<ReplyEnvelope<string | null>> {
  return post(CabinetWebApi.configParamsUrl, body, OWN_FAILURE_TEXT);
}

/** `context` is empty while the device works. */
export function queryPlanResult(
  msgId: unknown,
): Promise<ReplyEnvelope<PlanResult | null>> {
  return post(
    CabinetWebApi.loopConfigParamsResultUrl,
    { msgId },
    OWN_FAILURE_TEXT,
  );
}
