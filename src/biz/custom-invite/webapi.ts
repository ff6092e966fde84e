import { get, type ReplyEnvelope } from '../../qxkit/fetch';

export interface InviteBaseConfig {
  mobileWebsite?: string | null;
  /** JSON text of a list of pictures, each with its `url`; the first is the logo */
  pcLogo?: string | null;
  [field: string]: unknown;
}

export function getBaseConfig(): Promise<
  ReplyEnvelope<InviteBaseConfig | null>
> {
  return get('/baseConfig');
}

export function getCompanyInfo(): Promise<
  ReplyEnvelope<{ companyName?: string | null } | null>
> {
  return get('/getCompanyInfo');
}
