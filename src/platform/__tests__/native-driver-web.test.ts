/*
 * Checks the browser's animation wrapper: useNativeDriver must end up false even when the caller
 * passes true or no config at all.
 */
import { describe, expect, jest, test } from '@jest/globals';
import { withoutNativeDriver } from '../native-driver.web';

describe('animations in the browser', () => {
  test.each(['timing', 'spring', 'decay', 'event'] as const)(
    '%s starts without a native driver, whatever its caller asks, and keeps the rest of its config',
    name => {
      // Returns its config, so the result of each call below shows what the wrapper passed on.
      const start = jest.fn((_value: unknown, config: unknown) => config);
      const animated = withoutNativeDriver({
        timing: start,
        spring: start,
        decay: start,
        event: start,
      });
      const value = {};
      expect(
        animated[name](value, { useNativeDriver: true, duration: 300 }),
      ).toEqual({ useNativeDriver: false, duration: 300 });
      expect(animated[name](value, undefined)).toEqual({
        useNativeDriver: false,
      });
      // Compared by identity, because the animated value must be handed on itself, not as a copy.
      expect(start.mock.calls.every(call => call[0] === value)).toBe(true);
    },
  );
});
