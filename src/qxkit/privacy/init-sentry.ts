import {
  startCrashReport,
  type CrashReportStart,
} from '../../platform/crash-report';
import { config } from '../config/config';
import { LoginState } from '../login-state/login-state';

/** Starts the crash-report client with the configured settings; a second call changes nothing. */
export function initSentry(): CrashReportStart {
  return startCrashReport({
    enabled: config.SENTRY_ENABLE,
    androidDsn: config.ANDROIDDSN,
    iosDsn: config.IOSDSN,
    environment: config.ENV,
    tracingRate: config.SENTRY_ENABLE_TRACING
      ? config.SENTRY_TRACING_RATE
      : undefined,
    // the token changes with every login, so it is read when a report is sent
    secrets: () => [LoginState.token ?? ''],
  });
}
