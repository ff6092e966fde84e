import { mobileBase } from '../config/config';
import { Fetch, type ReplyEnvelope } from '../fetch';

export interface PrivacyPolicyConfig {
  privacyPolicyPop?: string | null;
  privacyPolicy?: string | null;
  privacyPolicyId?: string | null;
}

export interface BaseConfig {
  registerContent?: string | null;
  [field: string]: unknown;
}

export function fetchPrivacyPolicyConfig(): Promise<
  ReplyEnvelope<PrivacyPolicyConfig>
> {
  return Fetch(
    '/privacypolicy/queryPrivacyPolicy',
    { method: 'GET' },
    mobileBase(),
  );
}

export function fetchBaseConfig(): Promise<ReplyEnvelope<BaseConfig>> {
  return Fetch('/system/baseConfig', { method: 'GET' }, mobileBase());
}
