// Service functions of the invitation page.
import type { InviteBaseConfig } from '../../biz/custom-invite/webapi';
import { Fetch, type ReplyEnvelope } from '../../qxkit/fetch';

export type { InviteBaseConfig };

export function getBaseConfig(): Promise<
  ReplyEnvelope<InviteBaseConfig | null>
> {
  return Fetch('/baseConfig');
}

export function getCompanyInfo(): Promise<
  ReplyEnvelope<{ companyName?: string | null } | null>
> {
  return Fetch('/companyInfo');
}
