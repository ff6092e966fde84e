// The cabinet requests that several cabinet screens make.
import { post, type ReplyEnvelope } from '../../qxkit/fetch';
import type { CabinetDetailContext } from './cabinet-types';
import { CabinetWebApi } from './const';

/** The cabinet with its doors and pictures apart; `cabinetFromDetail` makes one record of them. */
export function getCabinetDetail(
  containerId: string | undefined,
): Promise<ReplyEnvelope<CabinetDetailContext | null>> {
  return post(CabinetWebApi.queryCabinetDetailUrl, { containerId });
}
