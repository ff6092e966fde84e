// The browser build has no crash-report address of its own and reports nowhere. The stand-in starts
// at most once, like the client, and shows on window.__varnelle.crashReport that it was started.
import type {
  CrashReportSettings,
  CrashReportStart,
} from './crash-report-settings';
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
