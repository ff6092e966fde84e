import { configure } from '@testing-library/react-native';
import { checkConsole, guardConsole } from './src/test-utils/console';
import { runTestEnd } from './src/test-utils/lifecycle';

// the first render of a suite loads much of the app; give it time
configure({ asyncUtilTimeout: 5000 });

guardConsole();

// a line logged after a test ended (a timer left running, an unmount) fails the next one
beforeEach(checkConsole);
afterEach(() => {
  try {
    runTestEnd();
  } finally {
    checkConsole();
  }
});
afterAll(checkConsole);
