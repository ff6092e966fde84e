// When a helper of the kit sets something up, and when it takes it down again: called while a
// test runs (or in its beforeEach), for that test only; called at the top of a file or in a
// describe block, around every test of that block.

const cleanups: Array<() => void> = [];

/** Whether a test (or one of its beforeEach/afterEach hooks) is running now. */
export function inTest(): boolean {
  return expect.getState().currentTestName !== undefined;
}

/** Runs `setup` for the current test, or around each test of the block being declared. */
export function scoped(setup: () => void, teardown: () => void): void {
  if (inTest()) {
    setup();
    cleanups.push(teardown);
  } else {
    beforeEach(setup);
    afterEach(teardown);
  }
}

/** Runs `teardown` once the current test has ended. */
export function onTestEnd(teardown: () => void): void {
  cleanups.push(teardown);
}

/** Called by the Jest setup after every test. */
export function runTestEnd(): void {
  const errors: unknown[] = [];
  for (const teardown of cleanups.splice(0).reverse()) {
    try {
      teardown();
    } catch (e) {
      errors.push(e);
    }
  }
  if (errors.length) {
    throw errors[0];
  }
}
