/*
 * Drives the rendered stepper as a user would and checks what it shows and which callbacks it
 * calls. Each test renders through setup or directly, acts through the press, text and wait
 * helpers, then reads back the field text, the mocks or a button's border colour. The helpers find
 * elements on the shared screen by ids built from "qty", so a render with that testID has to come
 * first.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { NumInput, NumInputProps } from '..';

function setup(props: Partial<NumInputProps> = {}) {
  const calls = {
    onChange: jest.fn(),
    onDelayChange: jest.fn(),
    onAddClick: jest.fn(),
  };
  // props come after the mocks, so a callback passed by a test replaces the mock of the same name.
  const view = render(<NumInput testID="qty" {...calls} {...props} />);
  return { ...calls, view };
}

const field = () => screen.getByTestId('qty-field');
const shown = () => field().props.value;
const plus = () => fireEvent.press(screen.getByTestId('qty-plus'));
const minus = () => fireEvent.press(screen.getByTestId('qty-minus'));
/**
 * Time moves inside act, so React updates caused by a fired timer are applied before the next
 * expectation.
 */
const wait = (ms: number) =>
  act(() => {
    jest.advanceTimersByTime(ms);
  });
const tint = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).borderColor;

// The fake clock has to be in place before a press or typing starts the quiet timer.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('typing', () => {
  // One non-digit voids the whole text, so "12a" gives 0, not 12. With no min the lower bound is
  // 0, so that 0 is still reported.
  test.each([
    ['12a', 0],
    ['-3', 0],
    ['1.5', 0],
    [' 5', 0],
    ['', 0],
    ['007', 7],
    ['42', 42],
  ])('"%s" shows %d and reports it', (text, value) => {
    const { onChange } = setup({ value: 3 });
    fireEvent.changeText(field(), text);
    expect(shown()).toBe(String(value));
    expect(onChange).toHaveBeenCalledWith(value);
  });

  test('below min nothing is reported until the field loses focus; the quiet timer still reports', () => {
    const { onChange, onDelayChange } = setup({ value: 5, min: 1 });
    fireEvent.changeText(field(), '');
    expect(shown()).toBe('0');
    expect(onChange).not.toHaveBeenCalled();
    // 399 + 1 ms lands exactly on the 400 ms quiet time.
    wait(399);
    expect(onDelayChange).not.toHaveBeenCalled();
    wait(1);
    expect(onDelayChange).toHaveBeenCalledWith(0);
    fireEvent(field(), 'blur');
    expect(shown()).toBe('1');
    expect(onChange).toHaveBeenCalledWith(1);
    // Raising the value on blur is no change of the user's and starts no quiet timer.
    wait(1000);
    expect(onDelayChange).toHaveBeenCalledTimes(1);
  });

  test('typing is not held to max, but plus then is', () => {
    const { onChange, onAddClick } = setup({ value: 1 });
    fireEvent.changeText(field(), '123456');
    expect(shown()).toBe('123456');
    expect(onChange).toHaveBeenLastCalledWith(123456);
    plus();
    // 123456 is above the default max of 99999, so plus is refused, yet onAddClick still gets the
    // shown value plus one.
    expect(onAddClick).toHaveBeenCalledWith(true, 123457);
    expect(shown()).toBe('123456');
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(tint('qty-plus')).toBe('#ddd');
  });
});

describe('plus and minus', () => {
  test('three presses of plus 100 ms apart report three changes and one quiet value', () => {
    const { onChange, onDelayChange } = setup({ value: 1 });
    // Each press restarts the timer: presses at 0, 100 and 200 ms leave one call at 600 ms,
    // carrying 4.
    plus();
    wait(100);
    plus();
    wait(100);
    plus();
    expect(onChange.mock.calls).toEqual([[2], [3], [4]]);
    wait(399);
    expect(onDelayChange).not.toHaveBeenCalled();
    wait(1);
    expect(onDelayChange.mock.calls).toEqual([[4]]);
  });

  test('minus at min does nothing', () => {
    const { onChange, onDelayChange } = setup({ value: 1, min: 1 });
    // A refused minus returns before starting the quiet timer, so onDelayChange stays silent too.
    minus();
    wait(500);
    expect(shown()).toBe('1');
    expect(onChange).not.toHaveBeenCalled();
    expect(onDelayChange).not.toHaveBeenCalled();
    expect(tint('qty-minus')).toBe('#ddd');
  });

  test('minus above min lowers the value', () => {
    const { onChange } = setup({ value: 3, min: 1 });
    minus();
    expect(shown()).toBe('2');
    expect(onChange).toHaveBeenCalledWith(2);
  });

  test.each([
    ['disableNumberInput', { disableNumberInput: true }],
    ['disableAdd', { disableAdd: true }],
  ])(
    'with %s plus tells onAddClick it is disabled and changes nothing',
    (_label, flags) => {
      const { onChange, onAddClick } = setup({ value: 4, ...flags });
      plus();
      expect(onAddClick).toHaveBeenCalledWith(true, 5);
      expect(shown()).toBe('4');
      expect(onChange).not.toHaveBeenCalled();
    },
  );

  test('plus that is enabled tells onAddClick so before the change', () => {
    const { onAddClick, onChange } = setup({ value: 4 });
    plus();
    expect(onAddClick).toHaveBeenCalledWith(false, 5);
    expect(onChange).toHaveBeenCalledWith(5);
  });

  test('disableNumberInput makes the field read-only and greys both buttons until cleared', () => {
    const { view, onChange } = setup({ value: 4, disableNumberInput: true });
    expect(field().props.editable).toBe(false);
    // The button still receives the press; the handler itself returns early.
    minus();
    expect(onChange).not.toHaveBeenCalled();
    expect([tint('qty-minus'), tint('qty-plus')]).toEqual(['#ddd', '#ddd']);
    view.rerender(<NumInput testID="qty" value={4} onChange={onChange} />);
    expect(field().props.editable).toBe(true);
    minus();
    expect(onChange).toHaveBeenCalledWith(3);
  });
});

describe('value from the caller', () => {
  test('a caller that stores each change and passes it back stays in step', () => {
    function Holder() {
      const [value, setValue] = React.useState(2);
      return <NumInput testID="qty" value={value} onChange={setValue} />;
    }
    render(<Holder />);
    // Each change comes back as a new props object whose value already equals the shown one, so
    // nothing is overwritten: 2, 3, 4.
    plus();
    plus();
    expect(shown()).toBe('4');
    fireEvent.changeText(field(), '9');
    expect(shown()).toBe('9');
  });

  test('a new value from the caller replaces the shown one', () => {
    const { view } = setup({ value: 2 });
    view.rerender(<NumInput testID="qty" value={8} />);
    expect(shown()).toBe('8');
  });

  test('a redraw by the caller with the same value puts it back over a typed one', () => {
    const onChange = jest.fn();
    const view = render(
      <NumInput testID="qty" value={3} min={1} onChange={onChange} />,
    );
    fireEvent.changeText(field(), '');
    expect(shown()).toBe('0');
    // Equal values still arrive as a new props object, which is what brings 3 back over the typed
    // 0. This path calls no onChange, and the 0 was below min, so the caller hears of neither.
    view.rerender(
      <NumInput testID="qty" value={3} min={1} onChange={onChange} />,
    );
    expect(shown()).toBe('3');
    expect(onChange).not.toHaveBeenCalled();
  });
});

test('removed before the quiet time is over, it reports nothing late', () => {
  const { view, onDelayChange } = setup({ value: 1 });
  plus();
  // Unmounting clears the timer that plus started.
  view.unmount();
  wait(1000);
  expect(onDelayChange).not.toHaveBeenCalled();
});

test.each([
  ['库存不足', true],
  ['', false],
])('error "%s" shown under the stepper: %s', (error, visible) => {
  setup({ value: 1, error });
  // queryByText gives null for a missing text where getByText would throw, which the empty error
  // case needs.
  expect(screen.queryByText('库存不足') !== null).toBe(visible);
});
