// The once-a-second result poller behind every device command. Each poller belongs to the
// operation that started it: it stops only when that operation's own `stopped` answers true (its
// page has gone), so ending one flow never stops another. Each tick checks that first, then the
// budget, then fires one query without waiting for it; each query carries its own time-out, and
// the first query to settle wins.

/** What one query made of its reply; a reply that keeps the poller going may carry what it had. */
export type PollStep<T> =
  | { kind: 'wait'; partial?: T }
  | { kind: 'done'; value: T }
  | { kind: 'fail'; text: string };

/**
 * How a poller ended: an outcome, or stopped because its operation was ended. A failure carries
 * what the last waiting reply had, if any.
 */
export type PollEnd<T> =
  | { kind: 'done'; value: T }
  | { kind: 'fail'; text: string; partial?: T }
  | { kind: 'stopped' };

export const WAIT = { kind: 'wait' } as const;
export const waitWith = <T>(partial: T): PollStep<T> => ({
  kind: 'wait',
  partial,
});
export const done = <T>(value: T): PollStep<T> => ({ kind: 'done', value });
export const fail = (text: string): { kind: 'fail'; text: string } => ({
  kind: 'fail',
  text,
});

/** Answers true once the operation is ended from outside: its poller then stops for good. */
export type FlowStopped = () => boolean;

export interface PollOptions<T> {
  /** how many queries may be sent */
  ticks: number;
  /** how long one query may take */
  queryTimeoutMs: number;
  query: () => Promise<PollStep<T>>;
  /** the failure when no ticks are left */
  outOfTicks: string;
  /** the failure when one query is not answered in time */
  unanswered: string;
  /** the failure when a query is refused or breaks */
  queryFailed: string;
  /** without it the poller runs to an outcome */
  stopped?: FlowStopped;
}

const TICK_MS = 1000;

export function pollResult<T>(options: PollOptions<T>): Promise<PollEnd<T>> {
  return new Promise(resolve => {
    let left = options.ticks;
    let over = false;
    let partial: T | undefined;
    const waits = new Set<ReturnType<typeof setTimeout>>();

    const end = (result: PollEnd<T>) => {
      if (over) {
        return;
      }
      over = true;
      clearInterval(timer);
      waits.forEach(clearTimeout);
      waits.clear();
      resolve(
        result.kind === 'fail' && partial !== undefined
          ? { ...result, partial }
          : result,
      );
    };

    const send = () => {
      const wait = setTimeout(() => {
        waits.delete(wait);
        end(fail(options.unanswered));
      }, options.queryTimeoutMs);
      waits.add(wait);
      const answered = () => {
        clearTimeout(wait);
        waits.delete(wait);
      };
      options.query().then(
        step => {
          answered();
          if (over) {
            return;
          }
          if (step.kind === 'wait') {
            if (step.partial !== undefined) {
              partial = step.partial;
            }
            return;
          }
          end(step);
        },
        () => {
          answered();
          end(fail(options.queryFailed));
        },
      );
    };

    const tick = () => {
      if (over) {
        return;
      }
      if (options.stopped?.()) {
        // the screen that started the flow has gone: no further query and nothing to report
        end({ kind: 'stopped' });
        return;
      }
      if (left <= 0) {
        end(fail(options.outOfTicks));
        return;
      }
      left -= 1;
      send();
    };

    const timer = setInterval(tick, TICK_MS);
  });
}

/** A promise that never settles: what a stopped flow hands its caller. */
export function never<T>(): Promise<T> {
  return new Promise<T>(() => undefined);
}
