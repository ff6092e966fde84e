// Timer handles that outlive a switch between real and fake timers. React Native keeps some in
// module state across tests (StatusBar's pending update, say): made on fake timers, then cleared
// once the test has gone back to real ones, or the other way round. Node's own clearImmediate
// takes whatever it is given for one of its Immediates and counts one pending callback fewer; from
// then on its next real setImmediate never runs, and the test library's cleanup, which waits for
// one, hangs until Jest's time-out. The clear functions here pass on only handles of their own kind.

/** Replaces the environment's clearImmediate; called once by the Jest setup, before any test. */
export function guardTimerHandles(): void {
  const realClear = globalThis.clearImmediate;
  const sample = setImmediate(() => undefined);
  const Immediate = sample.constructor;
  realClear(sample);
  // fake timers save this function when they are installed and put it back when they go
  globalThis.clearImmediate = ((handle?: unknown) => {
    if (handle instanceof Immediate) {
      realClear(handle as NodeJS.Immediate);
    }
  }) as typeof clearImmediate;
}
