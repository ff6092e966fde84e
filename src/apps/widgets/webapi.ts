// The cabinet requests that several cabinet screens make.
import { post, type ReplyEnvelope } from '../../qxkit/fetch';
import type { CabinetDetailContext, ContainerStore } from './cabinet-types';
import { CabinetWebApi } from './const';

/** The cabinet with its doors and pictures apart; `cabinetFromDetail` makes one record of them. */
export function getCabinetDetail(
  containerId: string | undefined,
): Promise<ReplyEnvelope<CabinetDetailContext | null>> {
  return post(CabinetWebApi.queryCabinetDetailUrl, { containerId });
}

/** A page of container stores: the rows in `content`, their number in `total`. */
export interface ContainerStorePage {
  content?: ContainerStore[] | null;
  total?: number;
  [field: string]: unknown;
}

/** The container stores, a page at a time (`pageNum` from 0, `pageSize`), by `name` or `address`. */
export function getStores(
  body: Record<string, unknown>,
): Promise<ReplyEnvelope<ContainerStorePage | null>> {
  return post(CabinetWebApi.queryStoresUrl, body);
}
