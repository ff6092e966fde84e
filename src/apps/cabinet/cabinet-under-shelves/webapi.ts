// Service functions of taking goods off the shelf.
import {
  type CabinetDetailContext,
  CabinetWebApi,
  getCabinetDetail as cabinetDetail,
  post,
} from '../../../qxkit';
import type { ReplyEnvelope } from '../../../qxkit/fetch';
import type { DoorShelvesBody, LaneShelvesBody } from './shelves-rules';
import type { ShelfCabinet } from './shelves-types';

/**
 * Each level down to `content` may be missing or null, so a reader needs optional chaining at
 * every step.
 */
export interface CabinetPage {
  containerPages?: { content?: ShelfCabinet[] | null } | null;
}

export function getCabinetList(
  body: Record<string, unknown>,
): Promise<ReplyEnvelope<CabinetPage>> {
  return post(CabinetWebApi.queryCabinetListUrl, body);
}

export function getCabinetDetail(
  containerId: string | undefined,
): Promise<ReplyEnvelope<CabinetDetailContext | null>> {
  return cabinetDetail(containerId);
}

/**
 * One address takes both bodies: plain door ids from `doorBody`, or lane ids with a quantity each
 * from `laneBody`; both carry `stockState` 0.
 */
export function underShelves(
  body: DoorShelvesBody | LaneShelvesBody,
): Promise<ReplyEnvelope<unknown>> {
  return post(CabinetWebApi.underShelvesUrl, body);
}
