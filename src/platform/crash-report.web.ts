// The browser build has no crash-report address of its own and reports nowhere. The stand-in starts
// at most once, like the client, and shows on window.__varnelle.crashReport that it was started.
import type {
  CrashReportSettings,
  CrashReportStart,
} from './crash-report-settings';
import { scrubText } from './crash-report-scrub';
import { exposeForTests } from './test-hooks';

export type { CrashReportSettings, CrashReportStart };

let started = false;

export function startCrashReport(
  settings: CrashReportSettings,
): CrashReportStart {
  if (started) {
    return 'already-started';
  }
  started = true;
  exposeForTests('crashReport', {
    started: true,
    enabled: settings.enabled,
    environment: settings.environment,
    tracing: settings.tracingRate !== undefined,
  });
  return 'started';
}

const reported: Array<{ message: string; where: Record<string, string> }> = [];

/**
 * What the client would be handed for a caught exception, kept cleaned on
 * window.__varnelle.errorsReported (the browser build reports nowhere).
 */
export function reportError(
  error: unknown,
  where: Record<string, string> = {},
): void {
  reported.push({
    message: scrubText(error instanceof Error ? error.message : String(error)),
    where,
  });
  exposeForTests('errorsReported', reported.slice());
}
