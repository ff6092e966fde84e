/*
 * Drives the popup container through its ref, as a page does, and checks what is on screen at
 * chosen moments of its 200 ms motions. Fake timers move the time, and drawn() reduces the screen
 * to mode, opacity and motion, so that a whole state can be compared at once. The tests go from a
 * single entry and exit to replacing, hiding twice and interrupting an exit, then to the cover and
 * the back key, which share one function. That function is supplied with the content, and the
 * container does not close by itself when it is missing.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';
import { pressBackKey } from '../../../test-utils';
import { BaseModal, popupMode, type PopupMode } from '../base-modal';

const HEIGHT = 1334; // the window height of the Jest setup

/**
 * The async form lets promise callbacks run between timers, and act flushes the state updates, so
 * assertions after it see the settled screen.
 */
const ms = (n: number) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(n);
  });

function mount() {
  const ref = createRef<BaseModal>();
  render(<BaseModal ref={ref} />);
  return ref;
}

/**
 * showWithContent takes a function that renders the content, not an element, hence the extra
 * arrow.
 */
const text = (t: string) => () => <Text>{t}</Text>;

const styleOf = (id: string) =>
  StyleSheet.flatten(screen.getByTestId(id).props.style);

/** What is drawn: the mode's content, the layer's opacity and the mode's motion. */
function drawn() {
  // null stands for "nothing drawn", so a test can tell a removed popup from one that is merely
  // transparent.
  if (!screen.queryByTestId('base-modal')) {
    return null;
  }
  const bottom = screen.queryByTestId('base-modal-bottom');
  const id = bottom ? 'base-modal-bottom' : 'base-modal-center';
  // The first transform entry is the mode's own motion: translateY for a bottom sheet, scale for a
  // centred dialog.
  const [motion] = styleOf(id).transform;
  // toEqual tells 0 from -0, so without the addition a sheet at rest could fail the comparison
  // with motion 0.
  return {
    mode: bottom ? 'bottom' : 'center',
    opacity: styleOf('base-modal').opacity,
    // + 0 turns the lift of -0 into 0
    motion: (bottom ? motion.translateY : motion.scale) + 0,
  };
}

function show(
  ref: React.RefObject<BaseModal | null>,
  what: string,
  mode: PopupMode,
  cover?: (() => void) | null,
) {
  act(() => ref.current!.showWithContent(text(what), cover, mode));
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('nothing is drawn until shown; a bottom sheet fades in and slides up from below in 200 ms', async () => {
  const ref = mount();
  expect(drawn()).toBeNull();
  show(ref, '内容', popupMode.bottom);
  expect(screen.getByText('内容')).toBeTruthy();
  // No time has passed yet: this is the starting frame, a full window height below its place and
  // fully transparent.
  expect(drawn()).toEqual({ mode: 'bottom', opacity: 0, motion: HEIGHT });
  await ms(200);
  expect(drawn()).toEqual({ mode: 'bottom', opacity: 1, motion: 0 });
});

test('a centred dialog fades in while it shrinks from 1.1 into place', async () => {
  const ref = mount();
  show(ref, '对话框', popupMode.center);
  expect(drawn()).toEqual({ mode: 'center', opacity: 0, motion: 1.1 });
  await ms(200);
  expect(drawn()).toEqual({ mode: 'center', opacity: 1, motion: 1 });
});

test('showWithContent over a shown popup: 200 ms out with the old content, then 200 ms in, in the new mode', async () => {
  const ref = mount();
  show(ref, '旧内容', popupMode.bottom);
  await ms(200);
  show(ref, '新内容', popupMode.center);
  // the old content leaves first, the way it came
  await ms(100);
  expect(screen.getByText('旧内容')).toBeTruthy();
  expect(screen.queryByText('新内容')).toBeNull();
  // Halfway through the exit. The checks use bounds, which hold whatever the easing curve gives at
  // 100 ms.
  const leaving = drawn()!;
  expect(leaving.mode).toBe('bottom');
  expect(leaving.opacity).toBeGreaterThan(0);
  expect(leaving.opacity).toBeLessThan(1);
  expect(leaving.motion).toBeGreaterThan(0);
  await ms(100);
  // once out, the new content starts its entry in its own mode
  expect(screen.queryByText('旧内容')).toBeNull();
  expect(screen.getByText('新内容')).toBeTruthy();
  expect(drawn()).toEqual({ mode: 'center', opacity: 0, motion: 1.1 });
  await ms(200);
  expect(drawn()).toEqual({ mode: 'center', opacity: 1, motion: 1 });
});

test('hide runs the exit motions, removes the popup and only then runs its callback', async () => {
  const ref = mount();
  show(ref, '内容', popupMode.center);
  await ms(200);
  // Records isShown() at the moment of the callback, so [false] proves both that it ran once and
  // that the popup already counted as hidden by then.
  const seen: Array<boolean | null> = [];
  act(() => ref.current!.hide(() => seen.push(ref.current!.isShown())));
  // 199 ms and then 1 ms pin the end of the exit to exactly 200 ms.
  await ms(199);
  expect(seen).toEqual([]);
  expect(screen.getByText('内容')).toBeTruthy();
  await ms(1);
  expect(seen).toEqual([false]);
  expect(drawn()).toBeNull();
  // shown again, it enters from its starting point
  show(ref, '内容', popupMode.center);
  expect(drawn()).toEqual({ mode: 'center', opacity: 0, motion: 1.1 });
});

test('hidden twice, the popup ends hidden once; replaced twice while leaving, the last content shows', async () => {
  const ref = mount();
  show(ref, '一', popupMode.bottom);
  await ms(200);
  // Both hides get the same function, so the count shows that two calls lead to one callback,
  // without telling which call's it was.
  const after = jest.fn();
  act(() => ref.current!.hide(after));
  await ms(50);
  act(() => ref.current!.hide(after));
  // 50 + 300 ms leaves room for an exit that starts again at the second hide and takes its full
  // 200 ms.
  await ms(300);
  expect(after).toHaveBeenCalledTimes(1);
  expect(drawn()).toBeNull();

  show(ref, '二', popupMode.bottom);
  await ms(200);
  show(ref, '三', popupMode.bottom);
  await ms(50);
  // Replaces "三" while "二" is still leaving. The exit restarts at 50 ms and ends at 250 ms, where
  // "四" enters; it is in place at 450 ms.
  show(ref, '四', popupMode.center);
  // the exit starts again from where it was (200 ms), then the entry (200 ms)
  await ms(200);
  expect(screen.getByText('四')).toBeTruthy();
  await ms(200);
  expect(screen.queryByText('三')).toBeNull();
  expect(screen.getByText('四')).toBeTruthy();
  expect(drawn()).toEqual({ mode: 'center', opacity: 1, motion: 1 });
});

describe('the cover', () => {
  test('a tap runs the cover function; taps on the content never reach it', async () => {
    const ref = mount();
    // The cover function has to hide the popup itself; a tap on the cover only calls it.
    const cover = jest.fn(() => ref.current!.hide());
    const inside = jest.fn();
    act(() =>
      ref.current!.showWithContent(
        () => (
          <TouchableOpacity onPress={inside}>
            <Text>按钮</Text>
          </TouchableOpacity>
        ),
        cover,
        popupMode.bottom,
      ),
    );
    await ms(200);
    fireEvent.press(screen.getByText('按钮'));
    expect(inside).toHaveBeenCalledTimes(1);
    expect(cover).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('base-modal-cover'));
    expect(cover).toHaveBeenCalledTimes(1);
    await ms(200);
    expect(drawn()).toBeNull();
  });

  test.each([
    ['no cover function', null],
    ['an empty cover function', () => {}],
  ])('with %s a tap on the cover keeps the popup open', async (_, cover) => {
    const ref = mount();
    show(ref, '内容', popupMode.bottom, cover);
    await ms(200);
    fireEvent.press(screen.getByTestId('base-modal-cover'));
    // Twice the length of an exit, so a popup that had begun to close would be gone by now.
    await ms(400);
    expect(drawn()).toEqual({ mode: 'bottom', opacity: 1, motion: 0 });
  });

  test('the cover function of the content shown is the one run', async () => {
    const ref = mount();
    const first = jest.fn();
    const second = jest.fn();
    show(ref, '一', popupMode.bottom, first);
    await ms(200);
    show(ref, '二', popupMode.bottom, second);
    // 200 ms for the first content to leave and 200 ms for the second to enter; after that the
    // second cover function must be in force.
    await ms(400);
    fireEvent.press(screen.getByTestId('base-modal-cover'));
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });
});

test('the back key does what a tap on the cover does, and without a cover function goes to the page', async () => {
  const ref = mount();
  const cover = jest.fn(() => ref.current!.hide());
  show(ref, '不可关闭', popupMode.center, null);
  await ms(200);
  // false means the popup did not take the key, which then goes on to the page.
  expect(pressBackKey()).toBe(false);
  show(ref, '操作', popupMode.bottom, cover);
  await ms(400);
  expect(pressBackKey()).toBe(true);
  expect(cover).toHaveBeenCalledTimes(1);
  await ms(200);
  expect(drawn()).toBeNull();
  // Once hidden, the popup no longer claims the key, even though its last content had a cover
  // function.
  expect(pressBackKey()).toBe(false);
});

test('hide before anything was shown only runs its callback', () => {
  const ref = mount();
  const after = jest.fn();
  // No timer is advanced in this test: with nothing to animate, the callback runs at once.
  act(() => ref.current!.hide(after));
  expect(after).toHaveBeenCalledTimes(1);
  expect(drawn()).toBeNull();
});
