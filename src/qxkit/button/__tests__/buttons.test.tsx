/*
 * Presses rendered buttons and checks what reaches their handlers, what they show and whether the
 * keyboard is dismissed. Handlers often return a promise from `deferred`, so a test can hold a
 * request open, press again, then settle it and let `flush` carry the result into the view. The
 * lock and countdown cases run on fake timers, which have to be installed before `watchTimers`
 * wraps the global functions and before the press that starts a timer. Hooks shared by the whole
 * suite undo the timer wrappers, the keyboard spy and the fake clock after each test.
 */
import React from 'react';
import { Keyboard, StyleSheet, Text, TouchableOpacity } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { deferred, flush } from '../../../test-utils';
import * as Button from '..';

const {
  LongButton,
  LongSimpleButton,
  PrimaryButton,
  SimpleButton,
  SendButton,
  Submit,
} = Button;

/**
 * Undo steps pushed by `watchTimers` and run in `afterEach`, so a wrapped global does not leak
 * into the next test even when an assertion throws.
 */
const restoreTimers: Array<() => void> = [];

/**
 * Watches the timers started with one delay (after jest.useFakeTimers) and keeps those still
 * running: started, neither run nor cleared. The touchables' own animation timers stay out of it.
 */
function watchTimers(
  kind: 'Timeout' | 'Interval',
  delay: number,
): Set<unknown> {
  // The test receives this same Set, so its size changes under the test as matching timers start,
  // fire and are cleared.
  const live = new Set<unknown>();
  const g = global as any;
  const set = g[`set${kind}`];
  const clear = g[`clear${kind}`];
  // Swapping the global is enough because the buttons look up `setTimeout` and `setInterval` when
  // they are pressed. Timers started before this point go unseen.
  g[`set${kind}`] = (
    fn: (...a: unknown[]) => void,
    ms?: number,
    ...rest: unknown[]
  ) => {
    // The callback closes over `id`, which is assigned by the time it runs because a timer fires
    // after `set` has returned.
    const id = set(
      (...a: unknown[]) => {
        // A timeout is over once it fires. An interval goes on until it is cleared, so it stays in
        // the set.
        if (kind === 'Timeout') {
          live.delete(id);
        }
        fn(...a);
      },
      ms,
      ...rest,
    );
    // Matching is by exact delay: 600 picks out the press lock of `LongButton`, 1000 the steps of
    // `Countdown`.
    if (ms === delay) {
      live.add(id);
    }
    return id;
  };
  g[`clear${kind}`] = (id: unknown) => {
    // Deleting an id that was not recorded does nothing, so clears of other timers pass through
    // without a check.
    live.delete(id);
    clear(id);
  };
  // Puts back the functions found on entry, which are the fake ones when fake timers were already
  // installed.
  restoreTimers.push(() => {
    g[`set${kind}`] = set;
    g[`clear${kind}`] = clear;
  });
  return live;
}

function styleOf(testID: string) {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style);
}

/** The style of what a button draws: the touchable's own, or the box inside its touch area. */
function faceOf(testID: string) {
  // A touchable with neither a background nor a border draws nothing itself, so the look is read
  // from its first child instead.
  const touchable = screen.getByTestId(testID);
  const own = StyleSheet.flatten(touchable.props.style);
  if (own.backgroundColor !== undefined || own.borderWidth !== undefined) {
    return own;
  }
  return StyleSheet.flatten((touchable.children[0] as any).props.style);
}

let dismiss: jest.SpyInstance;
beforeEach(() => {
  // The empty implementation keeps the real dismissal from running, while the spy still counts the
  // calls.
  dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => {});
});
afterEach(() => {
  // Runs before `useRealTimers`: the wrappers give back the fake functions they captured, and only
  // then are those replaced by the real ones. In the other order the fakes would end up on top
  // again. `splice(0)` empties the list, so no undo step runs twice.
  restoreTimers.splice(0).forEach(restore => restore());
  dismiss.mockRestore();
  jest.useRealTimers();
});

// Members that wait for their handler without a press lock of their own.
const WAITING = [
  ['SimpleButton', SimpleButton],
  ['LongSimpleButton', LongSimpleButton],
  ['Submit', Submit],
] as const;

describe('press handling shared by the buttons', () => {
  test.each(WAITING)(
    '%s ignores a second press while the first is pending',
    async (_name, Member) => {
      const pending = deferred();
      const onClick = jest.fn(() => pending.promise);
      render(<Member testID="btn" onClick={onClick} />);
      fireEvent.press(screen.getByTestId('btn'));
      fireEvent.press(screen.getByTestId('btn'));
      expect(onClick).toHaveBeenCalledTimes(1);
      // Both presses close the keyboard although one was refused, because `basePress` dismisses it
      // before asking `SendOnce` whether a task is running.
      expect(dismiss).toHaveBeenCalledTimes(2);
      pending.resolve();
      await flush();
      fireEvent.press(screen.getByTestId('btn'));
      expect(onClick).toHaveBeenCalledTimes(2);
      // the second press's handler settles too
      await flush();
    },
  );

  // Covers both ways to fail: the first call rejects and needs `flush` before the button is free,
  // the second throws and frees it within the press itself. That is why the last two presses
  // follow each other directly and the count still reaches 3.
  test.each(WAITING)(
    '%s takes the next press after a handler that fails',
    async (_name, Member) => {
      const onClick = jest
        .fn()
        .mockImplementationOnce(() => Promise.reject(new Error('refused')))
        .mockImplementationOnce(() => {
          throw new Error('thrown');
        })
        .mockImplementation(() => undefined);
      render(<Member testID="btn" onClick={onClick} />);
      fireEvent.press(screen.getByTestId('btn'));
      await flush();
      fireEvent.press(screen.getByTestId('btn'));
      fireEvent.press(screen.getByTestId('btn'));
      expect(onClick).toHaveBeenCalledTimes(3);
    },
  );

  // Without a promise `SendOnce` sets and clears its flag inside one `run`, so two presses in a
  // row both get through with no flush between them.
  test('a handler that returns no promise frees the button at once', () => {
    const onClick = jest.fn();
    render(<SimpleButton testID="btn" onClick={onClick} />);
    fireEvent.press(screen.getByTestId('btn'));
    fireEvent.press(screen.getByTestId('btn'));
    expect(onClick).toHaveBeenCalledTimes(2);
  });

  // The press has to get as far as `basePress` for the keyboard to close, so these members do not
  // disable the touchable itself. Passing `disabled` on to it would break the dismissal count.
  test.each(WAITING)(
    '%s created disabled is greyed and never calls onClick, but dismisses the keyboard',
    (_n, Member) => {
      const onClick = jest.fn();
      render(<Member testID="btn" disabled onClick={onClick} />);
      fireEvent.press(screen.getByTestId('btn'));
      expect(onClick).not.toHaveBeenCalled();
      expect(dismiss).toHaveBeenCalledTimes(1);
      expect(faceOf('btn').backgroundColor).toBe(
        Member === Submit ? '#e1e1e1' : '#999',
      );
    },
  );

  test('the label defaults to "确定"', () => {
    render(<SimpleButton onClick={() => {}} />);
    expect(screen.getByText('确定')).toBeTruthy();
  });

  test('SimpleButton hands the press event with its coordinates to onClick', () => {
    const onClick = jest.fn();
    render(<SimpleButton testID="btn" text="更多" onClick={onClick} />);
    // The coordinates let a handler place something at the finger, so the very event has to come
    // through. `LongButton`, by contrast, calls its handler with no argument.
    const event = {
      nativeEvent: { pageX: 200, pageY: 300, locationX: 12, locationY: 8 },
    };
    fireEvent.press(screen.getByTestId('btn'), event);
    expect(onClick).toHaveBeenCalledWith(event);
  });
});

describe('Touch, the submit with a look of its own', () => {
  const { Touch } = Button;

  test('dimmed, marked busy and deaf until its promise settles, then pressable again', async () => {
    const pending = deferred();
    const onPress = jest.fn(() => pending.promise);
    render(
      <Touch testID="t" onPress={onPress} style={{ height: 44 }}>
        {busy => <Text>{busy ? '提交中' : '提交'}</Text>}
      </Touch>,
    );
    fireEvent.press(screen.getByTestId('t'));
    // Comes before the promise settles, so it must be dropped; the single call below proves it.
    fireEvent.press(screen.getByTestId('t'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('t').props.accessibilityState.busy).toBe(true);
    // the touchable fades to the opacity its style asks for
    const asked = () =>
      StyleSheet.flatten(screen.UNSAFE_getByType(TouchableOpacity).props.style);
    expect(asked()).toMatchObject({ height: 44, opacity: 0.5 });
    expect(screen.getByText('提交中')).toBeTruthy();
    // The rejection is awaited inside `act`, so the state update that ends the busy look is
    // applied before the next assertions. The `catch` keeps the expected failure from failing the
    // test.
    await act(async () => {
      pending.reject(new Error('refused'));
      await pending.promise.catch(() => undefined);
    });
    expect(screen.getByTestId('t').props.accessibilityState.busy).toBe(false);
    expect(asked().opacity).toBeUndefined();
    // The handler returns the same, already rejected promise again; the async `act` lets that
    // second run settle before the test ends.
    await act(async () => {
      fireEvent.press(screen.getByTestId('t'));
    });
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  // The rerender swaps the handler between presses: two calls land on `first`, the third on
  // `second`, hence [2, 1]. A handler captured at mount would give [3, 0].
  test('a handler without a promise takes every press; the latest handler is the one called', () => {
    const first = jest.fn();
    const second = jest.fn();
    const view = render(<Touch testID="t" onPress={first} />);
    fireEvent.press(screen.getByTestId('t'));
    fireEvent.press(screen.getByTestId('t'));
    view.rerender(<Touch testID="t" onPress={second} />);
    fireEvent.press(screen.getByTestId('t'));
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([2, 1]);
  });

  test('disabled: no press reaches the handler', () => {
    const onPress = jest.fn();
    render(<Touch testID="t" disabled onPress={onPress} />);
    fireEvent.press(screen.getByTestId('t'));
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByTestId('t').props.accessibilityState.disabled).toBe(
      true,
    );
  });
});

describe('Submit look', () => {
  // Walks one button through normal, running, normal, disabled and normal again. Blue comes from
  // the caller and must return each time, so the grey has to override `btnStyle` without replacing
  // it for good.
  test('greyed while disabled or running, with the caller styles only on the normal look', async () => {
    const pending = deferred();
    const btnStyle = { backgroundColor: 'blue' };
    const view = render(
      <Submit
        testID="btn"
        text="提交订单"
        btnStyle={btnStyle}
        onClick={() => pending.promise}
      />,
    );
    expect(styleOf('btn').backgroundColor).toBe('blue');
    fireEvent.press(screen.getByTestId('btn'));
    expect(styleOf('btn').backgroundColor).toBe('#e1e1e1');
    pending.resolve();
    await flush();
    expect(styleOf('btn').backgroundColor).toBe('blue');
    view.rerender(
      <Submit
        testID="btn"
        text="提交订单"
        btnStyle={btnStyle}
        disabled
        onClick={() => {}}
      />,
    );
    expect(styleOf('btn').backgroundColor).toBe('#e1e1e1');
    expect(
      StyleSheet.flatten(screen.getByText('提交订单').props.style).color,
    ).toBe('#939495');
    view.rerender(
      <Submit
        testID="btn"
        text="提交订单"
        btnStyle={btnStyle}
        onClick={() => {}}
      />,
    );
    expect(styleOf('btn').backgroundColor).toBe('blue');
  });
});

describe('PrimaryButton', () => {
  // The spinner carries the button's testID plus "-spinner", so its presence in the tree stands
  // for the busy look.
  const spinning = () => screen.queryByTestId('btn-spinner') !== null;

  test('spins and ignores presses while its handler runs, and takes one again after', async () => {
    const pending = deferred();
    const onClick = jest.fn(() => pending.promise);
    render(<PrimaryButton testID="btn" text="提交" onClick={onClick} />);
    expect(spinning()).toBe(false);
    fireEvent.press(screen.getByTestId('btn'));
    fireEvent.press(screen.getByTestId('btn'));
    expect(onClick).toHaveBeenCalledTimes(1);
    expect(spinning()).toBe(true);
    pending.resolve();
    await flush();
    expect(spinning()).toBe(false);
    // The promise is already resolved by now, so this run settles within the following `flush`.
    fireEvent.press(screen.getByTestId('btn'));
    await flush();
    expect(onClick).toHaveBeenCalledTimes(2);
  });

  // `loading` and `disabled` both refuse the press, but only `loading` counts as busy and shows
  // the spinner. In the last row the handler returns nothing, so the button is idle again by the
  // time the spinner is looked up.
  test.each([
    // props, spinner, pressable
    [{ loading: true }, true, false],
    [{ disabled: true }, false, false],
    [{}, false, true],
  ])('%j: spinner %p, takes a press %p', (props, spinner, pressable) => {
    const onClick = jest.fn();
    render(<PrimaryButton testID="btn" onClick={onClick} {...props} />);
    fireEvent.press(screen.getByTestId('btn'));
    expect(spinning()).toBe(spinner);
    expect(onClick).toHaveBeenCalledTimes(pressable ? 1 : 0);
  });
});

describe('LongButton', () => {
  // The handler settles after 50 ms, so at 300 ms the time lock alone holds the second press back.
  // A further 400 ms makes 700, past the 600 ms lock, and the third press goes through.
  test('takes one press per 600 ms, counted from the press', async () => {
    jest.useFakeTimers();
    const onClick = jest.fn(
      () => new Promise(resolve => setTimeout(resolve, 50)),
    );
    render(<LongButton testID="btn" text="下一步" onClick={onClick} />);
    fireEvent.press(screen.getByTestId('btn'));
    // One call with an empty argument list: the touchable's event is not handed on.
    expect(onClick.mock.calls).toEqual([[]]);
    await act(async () => {
      jest.advanceTimersByTime(300);
    });
    // Forgets the dismissal of the first press, so the check below speaks for the swallowed one
    // alone.
    dismiss.mockClear();
    fireEvent.press(screen.getByTestId('btn'));
    expect(onClick).toHaveBeenCalledTimes(1);
    // A swallowed press does nothing at all, not even closing the keyboard.
    expect(dismiss).not.toHaveBeenCalled();
    await act(async () => {
      jest.advanceTimersByTime(400);
    });
    fireEvent.press(screen.getByTestId('btn'));
    expect(onClick).toHaveBeenCalledTimes(2);
  });

  // Two guards overlap here. At 1000 ms the time lock is over but the handler is still pending, so
  // the press passes the lock, starts a new one and is then refused by `SendOnce`.
  test('waits for a handler that runs past the lock, greyed meanwhile', async () => {
    jest.useFakeTimers();
    const pending = deferred();
    const onClick = jest.fn(() => pending.promise);
    render(<LongButton testID="btn" onClick={onClick} />);
    fireEvent.press(screen.getByTestId('btn'));
    expect(styleOf('btn').backgroundColor).toBe('#999');
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    fireEvent.press(screen.getByTestId('btn'));
    expect(onClick).toHaveBeenCalledTimes(1);
    pending.resolve();
    await flush();
    expect(styleOf('btn').backgroundColor).not.toBe('#999');
    // The refused press locked the button too; once that lock is over the button answers.
    await act(async () => {
      jest.advanceTimersByTime(600);
    });
    fireEvent.press(screen.getByTestId('btn'));
    expect(onClick).toHaveBeenCalledTimes(2);
    await flush();
  });

  // The handler returns at once, so the lock timer is what remains at unmount; 1 before and 0
  // after shows that unmounting clears it.
  test('removed within 600 ms of a press, it leaves no timer running', () => {
    jest.useFakeTimers();
    const lock = watchTimers('Timeout', 600);
    const view = render(<LongButton testID="btn" onClick={() => {}} />);
    fireEvent.press(screen.getByTestId('btn'));
    expect(lock.size).toBe(1);
    view.unmount();
    expect(lock.size).toBe(0);
  });
});

describe('SendButton', () => {
  beforeEach(() => jest.useFakeTimers());

  // Advancing inside `act` applies the state updates of the countdown steps before the next query
  // reads the label.
  async function tick(ms: number) {
    await act(async () => {
      jest.advanceTimersByTime(ms);
    });
  }

  test('counts down one second per step and takes presses again at the end', async () => {
    const steps = watchTimers('Interval', 1000);
    const onClick = jest.fn();
    render(<SendButton testID="send" time={5} onClick={onClick} />);
    expect(screen.getByText('发送验证码')).toBeTruthy();
    fireEvent.press(screen.getByTestId('send'));
    const seen: string[] = [];
    // Each label is read before its second passes: 5 right after the press, 1 after four ticks,
    // and the fifth tick ends the count. Should the count end early, the idle label lands in
    // `seen` and the mismatch shows where.
    for (let i = 0; i < 5; i++) {
      seen.push(
        screen.queryByText(/秒后重新获取$/)?.props.children ?? '发送验证码',
      );
      await tick(1000);
    }
    expect(seen).toEqual([
      '5秒后重新获取',
      '4秒后重新获取',
      '3秒后重新获取',
      '2秒后重新获取',
      '1秒后重新获取',
    ]);
    expect(screen.getByText('发送验证码')).toBeTruthy();
    // The interval must be gone at the end, not merely ignored.
    expect(steps.size).toBe(0);
    fireEvent.press(screen.getByTestId('send'));
    expect(onClick).toHaveBeenCalledTimes(2);
    expect(screen.getByText('5秒后重新获取')).toBeTruthy();
  });

  // 59 steps take the label from 60 to 1, and one more second frees the button. Unlike the
  // `BaseButton` members, this one leaves the keyboard open.
  test('runs 60 seconds by default, ignores presses meanwhile and never closes the keyboard', async () => {
    const onClick = jest.fn();
    render(<SendButton testID="send" onClick={onClick} />);
    fireEvent.press(screen.getByTestId('send'));
    expect(screen.getByText('60秒后重新获取')).toBeTruthy();
    fireEvent.press(screen.getByTestId('send'));
    await tick(59000);
    expect(screen.getByText('1秒后重新获取')).toBeTruthy();
    await tick(1000);
    expect(screen.getByText('发送验证码')).toBeTruthy();
    expect(onClick).toHaveBeenCalledTimes(1);
    expect(dismiss).not.toHaveBeenCalled();
  });

  // The comparison is with exactly `false`, so a validator that returns nothing lets the press
  // through.
  test.each([
    ['false', () => false, false],
    ['nothing', () => undefined, true],
    ['true', () => true, true],
  ])('clickValid returning %s', (_label, clickValid, starts) => {
    const onClick = jest.fn();
    render(
      <SendButton testID="send" clickValid={clickValid} onClick={onClick} />,
    );
    fireEvent.press(screen.getByTestId('send'));
    expect(onClick).toHaveBeenCalledTimes(starts ? 1 : 0);
    expect(screen.queryByText('60秒后重新获取') !== null).toBe(starts);
  });

  // Only a reply that resolves with a code other than success, together with `resetWhenError`,
  // ends the count. A rejected request does not, even though it carries a code too.
  test.each([
    [
      'a refusal with resetWhenError ends the countdown',
      true,
      () => Promise.resolve({ code: 'K-040026' }),
      true,
    ],
    [
      'a refusal without resetWhenError runs on',
      false,
      () => Promise.resolve({ code: 'K-040026' }),
      false,
    ],
    [
      'success with resetWhenError runs on',
      true,
      () => Promise.resolve({ code: 'K-000000' }),
      false,
    ],
    [
      'a failed request runs on',
      true,
      () => Promise.reject({ code: 'S-000001' }),
      false,
    ],
  ])('%s', async (_label, resetWhenError, onClick, resets) => {
    const steps = watchTimers('Interval', 1000);
    render(
      <SendButton
        testID="send"
        resetWhenError={resetWhenError}
        onClick={onClick}
      />,
    );
    fireEvent.press(screen.getByTestId('send'));
    await flush();
    if (resets) {
      expect(screen.getByText('发送验证码')).toBeTruthy();
      expect(steps.size).toBe(0);
      // The reset has to free the button as well as restore its label, so a new press starts again
      // from 60.
      fireEvent.press(screen.getByTestId('send'));
      expect(screen.getByText('60秒后重新获取')).toBeTruthy();
      await flush();
    } else {
      // Half of the default 60 seconds passes, so a count that was left alone shows 30.
      await tick(30000);
      expect(screen.getByText('30秒后重新获取')).toBeTruthy();
    }
  });

  // The first count of 2 seconds runs out while its request is still open, and the second press
  // starts another. The refusal then belongs to run 1 while run 2 is current, so the label stays
  // at 2.
  test('a late refusal of an earlier press does not end a later countdown', async () => {
    const first = deferred<unknown>();
    const onClick = jest
      .fn()
      .mockReturnValueOnce(first.promise)
      .mockReturnValue(undefined);
    render(
      <SendButton testID="send" time={2} resetWhenError onClick={onClick} />,
    );
    fireEvent.press(screen.getByTestId('send'));
    await tick(2000);
    fireEvent.press(screen.getByTestId('send'));
    first.resolve({ code: 'K-040026' });
    await flush();
    expect(screen.getByText('2秒后重新获取')).toBeTruthy();
  });

  test('disabled: shows its text, takes no press, greyed', () => {
    const onClick = jest.fn();
    render(<SendButton testID="send" disabled onClick={onClick} />);
    fireEvent.press(screen.getByTestId('send'));
    expect(onClick).not.toHaveBeenCalled();
    expect(screen.getByText('发送验证码')).toBeTruthy();
    expect(styleOf('send').borderColor).toBe('#999');
  });

  // The interval exists from the press on, so unmounting must bring the set from 1 to 0; otherwise
  // steps would go on for a removed view.
  test('removed during the countdown, it leaves no timer running', () => {
    const steps = watchTimers('Interval', 1000);
    const view = render(<SendButton testID="send" onClick={() => {}} />);
    fireEvent.press(screen.getByTestId('send'));
    expect(steps.size).toBe(1);
    view.unmount();
    expect(steps.size).toBe(0);
  });
});
