// React Native's test environment, with a guard for a test (or hook) that overruns its time
// limit. Jest fails it at the limit but cannot stop it: its body goes on running beside the
// hooks after it (the kit's teardown) and the next tests of the file. Its act() scope then
// overlaps theirs, which leaves React's act depth above zero for the rest of the file, so that
// no later render commits ("Can't access .root on unmounted test renderer"); and it goes on
// pressing, answering and asserting in the next test's screen. So after a failure the run waits
// for the body to end (one more time limit at most) before going on: one failure stays one.
// the preset's environment, which the package exports nowhere else
// eslint-disable-next-line @react-native/no-deep-imports
const ReactNativeEnvironment = require('react-native/jest/react-native-env');

const ORIGINAL = Symbol('original body');

/** the test or hook → its body's last run, settled either way */
const runs = new WeakMap();

/** Records the promise of every run of the entry's body; a body taking `done` is left as it is. */
function track(entry) {
  const body = entry.fn;
  if (typeof body !== 'function' || body[ORIGINAL] || body.length > 0) {
    return;
  }
  const tracked = function (...args) {
    const result = body.apply(this, args);
    if (result && typeof result.then === 'function') {
      const ended = () => undefined;
      runs.set(entry, Promise.resolve(result).then(ended, ended));
    }
    return result;
  };
  tracked[ORIGINAL] = body;
  entry.fn = tracked;
}

/** Waits until the entry's body has ended, or `ms` have passed; true when it has ended. */
function bodyEnded(entry, ms) {
  const run = runs.get(entry);
  if (!run) {
    return Promise.resolve(true);
  }
  let timer;
  return Promise.race([
    run.then(() => true),
    new Promise(resolve => {
      timer = setTimeout(() => resolve(false), ms);
    }),
  ]).finally(() => clearTimeout(timer));
}

module.exports = class TestEnvironment extends ReactNativeEnvironment {
  async handleTestEvent(event, state) {
    switch (event.name) {
      case 'test_fn_start':
        track(event.test);
        break;
      case 'hook_start':
        track(event.hook);
        break;
      case 'test_fn_failure':
      case 'hook_failure': {
        const entry = event.name === 'hook_failure' ? event.hook : event.test;
        const limit = entry.timeout || state.testTimeout;
        if (!(await bodyEnded(entry, limit)) && event.test) {
          event.test.errors.push(
            new Error(
              `it was still running ${limit} ms after its time limit; the tests after it may fail because of it`,
            ),
          );
        }
        break;
      }
    }
  }
};
