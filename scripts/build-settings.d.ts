/**
 * Types a plain JavaScript module: readSettings gives unset names an empty string, and the two
 * checks refuse settings by throwing.
 */
export type Settings = Record<string, string>;

export const SETTING_NAMES: readonly string[];
export const SERVICE_ADDRESSES: readonly string[];
export function readSettings(
  env?: Record<string, string | undefined>,
): Settings;
export function isLoopbackHost(hostname: string): boolean;
export function checkProductionSettings(settings: Settings): void;
export function checkReleaseSettings(settings: Settings): void;
