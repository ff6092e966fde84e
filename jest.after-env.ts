import { configure } from '@testing-library/react-native';
import { checkConsole, guardConsole } from './src/test-utils/console';
import { runTestEnd } from './src/test-utils/lifecycle';
import { unmountDrawn } from './src/test-utils/teardown';
import { guardTimerHandles } from './src/test-utils/timer-handles';
import { loadViews } from './src/test-utils/warm-up';

// the first render of a suite loads much of the app; give it time
configure({ asyncUtilTimeout: 5000 });

guardConsole();
guardTimerHandles();
// test files that draw are the .tsx ones
if (expect.getState().testPath?.endsWith('.tsx')) {
  loadViews();
}

// With the library's automatic cleanup turned off (jest.config.js), its act environment is set
// here instead: React warns of updates outside act only where this is true.
let actEnvironment: unknown;
beforeAll(() => {
  actEnvironment = (globalThis as any).IS_REACT_ACT_ENVIRONMENT;
  (globalThis as any).IS_REACT_ACT_ENVIRONMENT = true;
});
afterAll(() => {
  (globalThis as any).IS_REACT_ACT_ENVIRONMENT = actEnvironment;
});

// a line logged after a test ended (a timer left running, an unmount) fails the next one
beforeEach(checkConsole);
afterEach(async () => {
  try {
    await unmountDrawn();
  } finally {
    try {
      runTestEnd();
    } finally {
      checkConsole();
    }
  }
});
afterAll(checkConsole);
