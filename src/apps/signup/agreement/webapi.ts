import { get, type ReplyEnvelope } from '../../../qxkit/fetch';

/** The business configuration; the agreements are two of its HTML texts. */
export interface AgreementConfig {
  /** the merchant entry agreement */
  supplierEnter?: string | null;
  /** the merchant registration agreement */
  supplierRegister?: string | null;
  [field: string]: unknown;
}

export function getAgreement(): Promise<ReplyEnvelope<AgreementConfig>> {
  return get('/business/config');
}
