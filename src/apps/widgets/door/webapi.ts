// The device commands of door opening and the door-closed check, and their result queries.
import { post, type ReplyEnvelope } from '../../../qxkit/fetch';
import type { DoorCheckEntry, DoorOpenResult, IntLike } from '../cabinet-types';
import { CabinetWebApi } from '../const';
import type { OpenType } from './codes';

export interface OpenDoorBody {
  mac?: string;
  counterId?: string;
  mobile: string;
  doorCodes: Array<IntLike | undefined>;
  openType: OpenType;
  type?: IntLike;
  /** "all", only when the opening is not batched */
  isAll?: 'all';
}

export interface DoorCheckBody {
  containerId?: string;
  /** the door codes to check */
  doorName: Array<IntLike | undefined>;
  type?: IntLike;
}

export interface DoorCheckQuery {
  msgId: string;
  mac?: string;
  type?: IntLike;
}

/**
 * Answers the command's message id in `msgId` of `context`. The door dialog names a failed
 * connection of a batch itself.
 */
export function openDoors(
  body: OpenDoorBody,
): Promise<ReplyEnvelope<{ msgId?: string | null; mac?: string } | null>> {
  return post(CabinetWebApi.openDoorUrl, body, { showsOwnFailure: true });
}

export function queryOpenDoorState(
  msgId: string,
): Promise<ReplyEnvelope<{ openResult?: DoorOpenResult[] | null } | null>> {
  return post(CabinetWebApi.queryOpenDoorStateUrl, { msgId });
}

/** Answers the message id as `context`: the text "null" when the device is busy, empty when offline. */
export function requestChildState(
  body: DoorCheckBody,
): Promise<ReplyEnvelope<string | null>> {
  return post(CabinetWebApi.requestChildStateUrl, body);
}

/** `context` is empty while the check runs, then the doors' answers. */
export function queryChildState(
  body: DoorCheckQuery,
): Promise<ReplyEnvelope<DoorCheckEntry[] | string | null>> {
  return post(CabinetWebApi.queryChildStateUrl, body);
}
