import { useEffect, useRef, useState } from 'react';
import { SendOnce } from './send-once';

export interface Submitter<A extends unknown[]> {
  /** runs the handler unless its last run is still pending; never rejects */
  submit: (...args: A) => Promise<void>;
  /** true from a press until the handler's promise has settled */
  busy: boolean;
}

/**
 * The kit's way to send a change once: `submit` calls the latest `handler` and, when it returns a
 * promise (the request), ignores every call until that promise settles. `submit` keeps its
 * identity across draws, so it can go straight into an `onPress`.
 */
export function useSubmit<A extends unknown[]>(
  handler: (...args: A) => unknown,
): Submitter<A> {
  const [busy, setBusy] = useState(false);
  const latest = useRef(handler);
  latest.current = handler;
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const [submit] = useState(() => {
    const once = new SendOnce(next => {
      if (mounted.current) {
        setBusy(next);
      }
    });
    return (...args: A) => once.run(() => latest.current(...args));
  });
  return { submit, busy };
}
