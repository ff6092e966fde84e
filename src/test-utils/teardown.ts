// Taking down what a test drew, in place of the test library's own cleanup (which
// jest.config.js turns off).
import { cleanupAsync } from '@testing-library/react-native';
import { flush } from './async';

/**
 * Unmounts everything the test drew; called by the Jest setup after every test. The library's
 * cleanup first waits a turn of the event loop outside act, and a timer due by then (a list's
 * 50 ms cell batching on real timers, under load) updates a component outside act and fails the
 * test with an act() warning. Here that turn is taken inside act.
 */
export async function unmountDrawn(): Promise<void> {
  await flush(1);
  await cleanupAsync();
}
