/*
 * Fetches the two configurations the consent flow needs, both from mobileBase; the optional,
 * nullable fields oblige callers to supply fallbacks.
 */
import { mobileBase } from '../config/config';
import { get, type ReplyEnvelope } from '../fetch';

export interface PrivacyPolicyConfig {
  privacyPolicyPop?: string | null;
  privacyPolicy?: string | null;
  privacyPolicyId?: string | null;
}

export interface BaseConfig {
  registerContent?: string | null;
  /**
   * Other settings in the same reply stay untyped; only registerContent is declared.
   */
  [field: string]: unknown;
}

export function fetchPrivacyPolicyConfig(): Promise<
  ReplyEnvelope<PrivacyPolicyConfig>
> {
  return get('/privacypolicy/queryPrivacyPolicy', { base: mobileBase() });
}

export function fetchBaseConfig(): Promise<ReplyEnvelope<BaseConfig>> {
  return get('/system/baseConfig', { base: mobileBase() });
}
