// The store's express companies at the service.
import {
  del,
  get,
  post,
  segment,
  type ReplyEnvelope,
} from '../../../qxkit/fetch';
import type {
  AddedExpress,
  ChosenExpress,
  ExpressCompany,
} from '../express-types';

/** Every company the store may choose from. */
export function fetchAllExpress(): Promise<ReplyEnvelope<ExpressCompany[]>> {
  return get('/store/expressCompany/all');
}

/** The store's choices. */
export function fetchCheckedExpress(): Promise<ReplyEnvelope<ChosenExpress[]>> {
  return get('/store/expressCompany');
}

export function addExpress(
  expressCompanyId: string | number,
): Promise<ReplyEnvelope<AddedExpress>> {
  return post('/store/expressCompany', { expressCompanyId });
}

/** Removes the choice `id` of the company. */
export function deleteExpress(
  id: string | number,
  expressCompanyId: string | number,
): Promise<ReplyEnvelope<unknown>> {
  return del(
    `/store/expressCompany/${segment(id)}/${segment(expressCompanyId)}`,
  );
}
