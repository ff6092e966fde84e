// The once-a-second result poller behind every device command. Each tick reads the flow flag
// first (released: stop without an outcome), then the budget, then fires one query without
// waiting for it; each query carries its own time-out, and the first query to settle wins.
import * as doorFlowState from '../const/door-flow-state';

/** What one query made of its reply. */
export type PollStep<T> =
  | { kind: 'wait' }
  | { kind: 'done'; value: T }
  | { kind: 'fail'; text: string };

/** How a poller ended: an outcome, or stopped by the released flag. */
export type PollEnd<T> =
  | { kind: 'done'; value: T }
  | { kind: 'fail'; text: string }
  | { kind: 'stopped' };

export const WAIT = { kind: 'wait' } as const;
export const done = <T>(value: T): PollStep<T> => ({ kind: 'done', value });
export const fail = (text: string): { kind: 'fail'; text: string } => ({
  kind: 'fail',
  text,
});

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
}

const TICK_MS = 1000;

export function pollResult<T>(options: PollOptions<T>): Promise<PollEnd<T>> {
  return new Promise(resolve => {
    let left = options.ticks;
    let over = false;
    const waits = new Set<ReturnType<typeof setTimeout>>();

    const end = (result: PollEnd<T>) => {
      if (over) {
        return;
      }
      over = true;
      clearInterval(timer);
      waits.forEach(clearTimeout);
      waits.clear();
      resolve(result);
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
          if (step.kind !== 'wait') {
            end(step);
          }
        },
        () => {
          answered();
          end(fail(options.queryFailed));
        },
      );
    };

    const tick = async () => {
      const released = await doorFlowState.isRelease();
      if (over) {
        return;
      }
      if (released) {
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

    const timer = setInterval(() => {
      tick().catch(() => undefined);
    }, TICK_MS);
  });
}

/** A promise that never settles: what a flow stopped by the released flag hands its caller. */
export function never<T>(): Promise<T> {
  return new Promise<T>(() => undefined);
}
