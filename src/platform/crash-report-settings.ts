export interface CrashReportSettings {
  enabled: boolean;
  androidDsn: string;
  iosDsn: string;
  environment: string;
  /** performance tracing with this sample rate; off when absent */
  tracingRate?: number;
  /** values that must never leave the phone (the bearer token), read at the time of sending */
  secrets: () => readonly string[];
}

export type CrashReportStart = 'started' | 'no-dsn' | 'already-started';
