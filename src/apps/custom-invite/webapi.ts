// Service functions of the invitation page.
import type { InviteBaseConfig } from '../../biz/custom-invite/webapi';
import { get, type ReplyEnvelope } from '../../qxkit/fetch';

/**
 * Passed on so that this page's modules can import the type from here.
 */
export type { InviteBaseConfig };

/**
 * The reply's content may be null, so callers read its fields with `?.`.
 */
export function getBaseConfig(): Promise<
  ReplyEnvelope<InviteBaseConfig | null>
> {
  return get('/baseConfig');
}

export function getCompanyInfo(): Promise<
  ReplyEnvelope<{ companyName?: string | null } | null>
> {
  return get('/companyInfo');
}
