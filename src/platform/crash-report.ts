// The crash-report client. It is started once, and only after the user has accepted the privacy
// terms; what it sends is cleaned of credentials first.
import { Platform } from 'react-native';
import * as Sentry from '@sentry/react-native';
import { scrubValue } from './crash-report-scrub';
import type {
  CrashReportSettings,
  CrashReportStart,
} from './crash-report-settings';

export type { CrashReportSettings, CrashReportStart };

let started = false;

export function startCrashReport(
  settings: CrashReportSettings,
): CrashReportStart {
  if (started) {
    return 'already-started';
  }
  const dsn = Platform.OS === 'android' ? settings.androidDsn : settings.iosDsn;
  // without an address there is nowhere to report to; the client stays off
  if (!dsn) {
    return 'no-dsn';
  }
  started = true;
  const secrets = () => settings.secrets().filter(Boolean);
  Sentry.init({
    dsn,
    enabled: settings.enabled,
    environment: settings.environment,
    sendDefaultPii: false,
    beforeSend: event => scrubValue(event, secrets()),
    beforeSendTransaction: event => scrubValue(event, secrets()),
    beforeBreadcrumb: breadcrumb => scrubValue(breadcrumb, secrets()),
    ...(settings.tracingRate !== undefined
      ? {
          tracesSampleRate: settings.tracingRate,
          integrations: [Sentry.reactNativeTracingIntegration()],
        }
      : {}),
  });
  return 'started';
}

/**
 * Hands an exception that the app caught (a screen that failed to draw) to the client, with where
 * it happened. Before the client has started (no consent yet) the client drops it, as every report.
 */
export function reportError(
  error: unknown,
  where: Record<string, string> = {},
): void {
  Sentry.captureException(error, { tags: where });
}
