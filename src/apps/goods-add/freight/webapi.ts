// The freight page's service functions ("LogisticsInformationWebApi").
import { get, segment, type ReplyEnvelope } from '../../../qxkit/fetch';
import type { Id } from '../goods-records';
import type {
  FreightExpress,
  FreightPlace,
  FreightTemplate,
} from './freight-rules';

export function freightList(): Promise<ReplyEnvelope<FreightTemplate[]>> {
  return get('/freightTemplate/freightTemplateGoods');
}

/**
 * Being async, it turns an error thrown while the path is built into a rejection, which the
 * Promise.all in textsOf handles like a failed request.
 */
export async function goodsFreight(
  freightTempId: Id,
): Promise<ReplyEnvelope<FreightPlace>> {
  return get(`/freightTemplate/freightTemplateGoods/${segment(freightTempId)}`);
}

/**
 * Asked for together with goodsFreight; a non-success code from either blanks both texts.
 */
export async function goodsFreightExpress(
  freightTempId: Id,
): Promise<ReplyEnvelope<FreightExpress>> {
  return get(
    `/freightTemplate/freightTemplateExpress/${segment(freightTempId)}`,
  );
}
