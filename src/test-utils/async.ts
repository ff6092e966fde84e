// Waiting for the app's promise chains in tests, with real or fake timers alike.
import { act } from '@testing-library/react-native';

export interface Deferred<T> {
  promise: Promise<T>;
  resolve: (value: T) => void;
  reject: (reason?: unknown) => void;
}

/** A promise that the test settles when it chooses. */
export function deferred<T = void>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (reason?: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const faked = (timer: unknown) =>
  typeof timer === 'function' && 'clock' in timer;

/**
 * Lets pending promise callbacks run (a reply of the fake service, a store write, the state
 * changes they cause), inside act so that what they draw has landed. Timers are never advanced:
 * with real timers each round also yields one turn of the event loop.
 */
export async function flush(rounds = 10): Promise<void> {
  await act(async () => {
    for (let i = 0; i < rounds; i++) {
      if (faked(setImmediate)) {
        for (let hop = 0; hop < 10; hop++) {
          await Promise.resolve();
        }
      } else {
        await new Promise<void>(resolve => setImmediate(resolve));
      }
    }
  });
}

/**
 * Moves fake timers on by `ms` inside act: what falls due (a poll, a countdown, a list's cell
 * batching) and the promise callbacks it starts run there, one timer after another.
 */
export async function advance(ms: number): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}
