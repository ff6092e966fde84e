/*
 * Checks how screens whose code arrives later behave while it loads, once it is there and when
 * loading fails. Each test hands screenGroup a loader that stays pending until the test settles
 * it, so every stage can be looked at by itself. The loaded group is shared by the screens made
 * from it, which is why the number of loader calls matters as much as what is drawn.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { screenGroup } from '../lazy-screen';

interface Group {
  First: (props: { label?: string }) => React.JSX.Element;
  Second: () => React.JSX.Element;
}

const GROUP: Group = {
  First: ({ label }) => <Text testID="first">{`first ${label ?? ''}`}</Text>,
  Second: () => <Text testID="second">second</Text>,
};

/** A loader whose answers the test gives one by one. */
function controlledLoader() {
  // One entry per loader call, in order: calls[0] settles the first load and calls[1] the retry.
  // An entry exists only after the loader has been called.
  const calls: { done: (g: Group) => void; fail: (e: Error) => void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<Group>((done, fail) => {
        calls.push({ done, fail });
      }),
  );
  return { load, calls };
}

/**
 * An empty async act lets waiting promise callbacks run and React draw their result.
 */
const flush = () => act(async () => undefined);

describe('a screen loaded on demand', () => {
  test.each([
    ['a stacked screen keeps the title bar with its back button', {}, 1],
    [
      'a first screen (login, a tab) draws no back button',
      { header: false },
      0,
    ],
  ])('%s while its code loads', async (_what, options, headers) => {
    const { load, calls } = controlledLoader();
    const First = screenGroup(load)(g => g.First, options);
    render(<First label="A" />);
    expect(screen.getByTestId('screen-loading')).toBeTruthy();
    expect(screen.queryAllByTestId('header-back')).toHaveLength(headers);
    expect(screen.queryByTestId('first')).toBeNull();

    // The act has to be async, because the screen is drawn in a promise callback after the load
    // resolves.
    await act(async () => calls[0].done(GROUP));
    expect(screen.getByTestId('first')).toHaveTextContent('first A');
    expect(screen.queryByTestId('screen-loading')).toBeNull();
  });

  test('the screens of one group load its code once, and a screen opened later draws at once', async () => {
    const { load, calls } = controlledLoader();
    const group = screenGroup(load);
    const First = group(g => g.First);
    const Second = group(g => g.Second);
    const first = render(<First />);
    await act(async () => calls[0].done(GROUP));
    // With the first screen gone, the loaded code can only come from the group, not from a mounted
    // component.
    first.unmount();

    render(<Second />);
    // Looked up right after the render, without waiting, so even one frame of the loading view
    // would fail the test.
    expect(screen.getByTestId('second')).toBeTruthy();
    expect(screen.queryByTestId('screen-loading')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('a preloaded screen draws at once, without the stand-in', async () => {
    const { load, calls } = controlledLoader();
    const First = screenGroup(load)(g => g.First);
    const preloaded = First.preload();
    // Must come before the await, which would otherwise never end. It also needs preload to call
    // the loader at once, since calls[0] is read straight away.
    calls[0].done(GROUP);
    await preloaded;
    render(<First label="B" />);
    expect(screen.getByTestId('first')).toHaveTextContent('first B');
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('a load that fails shows the error view; trying again loads afresh and draws the screen', async () => {
    const { load, calls } = controlledLoader();
    const First = screenGroup(load)(g => g.First);
    render(<First />);
    await act(async () => calls[0].fail(new Error('chunk failed')));
    expect(screen.getByTestId('load-failed')).toBeTruthy();
    // The error view keeps the title bar, so the user can still leave the screen.
    expect(screen.getByTestId('header-back')).toBeTruthy();
    expect(screen.queryByTestId('first')).toBeNull();

    fireEvent.press(screen.getByTestId('load-failed-retry'));
    await flush();
    // A failed load is not kept: the retry calls the loader again, and the error view goes while
    // that second load is pending.
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('load-failed')).toBeNull();
    await act(async () => calls[1].done(GROUP));
    expect(screen.getByTestId('first')).toBeTruthy();
  });
});
