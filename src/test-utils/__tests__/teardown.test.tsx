import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { FlatList, Text, View } from 'react-native';
import { BaseStatusBar } from '../../qxkit/viewer';
import { advance } from '../async';
import { checkConsole } from '../console';
import { unmountDrawn } from '../teardown';

const rows = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ id: `R${i}` }));

/** Blocks for `ms`, as a test running slowly under load does: timers started before are due. */
function stall(ms: number) {
  const until = Date.now() + ms;
  while (Date.now() < until) {
    // nothing else runs meanwhile
  }
}

const unmounted = jest.fn();
function Unmounts() {
  React.useEffect(() => unmounted, []);
  return <View />;
}

/** A list whose cell batching is due at once, as the platform list's 50 ms run out under load. */
const List = ({ count }: { count: number }) => (
  <>
    <Unmounts />
    <FlatList
      data={rows(count)}
      keyExtractor={row => row.id}
      renderItem={({ item }) => <Text>{item.id}</Text>}
      updateCellsBatchingPeriod={0}
    />
  </>
);

describe('the end of a test on real timers, a list having just updated', () => {
  test.each<[string, () => Promise<void>, RegExp | null]>([
    [
      'a wait outside act lets its batching update it there',
      () => new Promise<void>(resolve => setTimeout(resolve, 10)),
      /An update to VirtualizedList inside a test was not wrapped in act/,
    ],
    ["the kit's teardown unmounts it without one", unmountDrawn, null],
  ])('%s', async (_, end, warning) => {
    unmounted.mockClear();
    const view = render(<List count={1} />);
    view.rerender(<List count={2} />);
    stall(5);
    await end();
    if (warning) {
      expect(() => checkConsole()).toThrow(warning);
    } else {
      expect(() => checkConsole()).not.toThrow();
      expect(unmounted).toHaveBeenCalledTimes(1);
    }
  });
});

describe('a list on fake timers', () => {
  beforeEach(() => jest.useFakeTimers());

  test.each<[string, () => unknown, RegExp | null]>([
    [
      'jest.advanceTimersByTime outside act updates it there',
      () => jest.advanceTimersByTime(100),
      /An update to VirtualizedList inside a test was not wrapped in act/,
    ],
    ['advance() runs its batching inside act', () => advance(100), null],
  ])('%s', async (_, move, warning) => {
    const view = render(<List count={1} />);
    view.rerender(<List count={2} />);
    await move();
    if (warning) {
      expect(() => checkConsole()).toThrow(warning);
    } else {
      expect(() => checkConsole()).not.toThrow();
    }
  });
});

// The status bar keeps its pending update in module state across tests: a handle of one test's
// fake timers is cleared on real ones when the next unmount runs. Each round would otherwise
// hang in the unmount after it, until Jest's time-out.
describe('fake timers in each test, real ones back before the screen is unmounted', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test.each([1, 2, 3])('round %i draws and ends', () => {
    render(<BaseStatusBar />);
    expect(screen.UNSAFE_root).toBeTruthy();
  });
});

describe('clearImmediate on real timers', () => {
  test('a handle of fake timers leaves the next real setImmediate running', async () => {
    jest.useFakeTimers();
    const stale = setImmediate(() => undefined);
    jest.useRealTimers();
    clearImmediate(stale);
    const ran = jest.fn();
    await new Promise<void>(resolve =>
      setImmediate(() => {
        ran();
        resolve();
      }),
    );
    expect(ran).toHaveBeenCalledTimes(1);
  });

  test('a real one is still cleared', async () => {
    const cleared = jest.fn();
    clearImmediate(setImmediate(cleared));
    await new Promise<void>(resolve => setImmediate(resolve));
    expect(cleared).not.toHaveBeenCalled();
  });
});
