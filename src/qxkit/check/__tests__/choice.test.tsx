/*
 * Tests the three choice controls through what they draw: the picture's address, the accessibility
 * state and the handler's arguments. The controls keep no choice of their own, so the tests press,
 * look at the handler, and see the mark move only after a redraw with a new `checked`. The theme
 * is mocked to let a test set the screen width, which Check reads on each draw.
 */
import React from 'react';
import { fromJS, List } from 'immutable';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Check, RadioBox, RadioHook } from '..';
import { checkImages } from '../img';

/**
 * Jest lifts jest.mock above the imports and lets its factory use an outer variable only when the
 * name begins with "mock", so keep that prefix.
 */
let mockScreenWidth = 375;
jest.mock('../../config/theme', () => ({
  ...jest.requireActual('../../config/theme'),
  // A getter is read again on each draw, so a test can change the width after the modules are
  // loaded. A plain property would be fixed when the factory runs.
  get screenWidth() {
    return mockScreenWidth;
  },
}));

/**
 * Check puts the "-img" id on its picture only when it is given a testID itself, so a test using
 * this has to pass one.
 */
const imageOf = (testID: string) =>
  screen.getByTestId(`${testID}-img`).props.source.uri;
// what assistive technology (and the browser build's aria-checked) reads as the choice
const selected = (testID: string) =>
  screen.getByTestId(testID).props.accessibilityState?.checked === true;

describe('Check', () => {
  // Disabled wins over square: (true, true, true) gives "disable-checked", the same picture as
  // without isSquare. `as const` keeps the names literal, so they can index checkImages.
  test.each([
    [true, true, false, 'disable-checked'],
    [true, true, true, 'disable-checked'],
    [true, false, true, 'disable'],
    [false, true, true, 'square-checked'],
    [false, true, false, 'checked'],
    [false, false, true, 'square-check'],
    [false, false, false, 'check'],
  ] as const)(
    'disable %s, checked %s, isSquare %s draws %s',
    (disable, checked, isSquare, name) => {
      render(
        <Check
          testID="c"
          disable={disable}
          checked={checked}
          isSquare={isSquare}
        />,
      );
      expect(imageOf('c')).toBe(checkImages[name]);
    },
  );

  // The first press reports true while the picture stays "check", because Check reports !checked
  // and stores nothing. Only the redraw with checked set changes the picture, and the next press
  // then reports false.
  test('a touch asks for the opposite; the tick waits for the caller', () => {
    const onCheck = jest.fn();
    const view = render(<Check testID="c" checked={false} onCheck={onCheck} />);
    fireEvent.press(screen.getByTestId('c'));
    expect(onCheck).toHaveBeenCalledWith(true);
    expect(imageOf('c')).toBe(checkImages.check);
    view.rerender(<Check testID="c" checked onCheck={onCheck} />);
    fireEvent.press(screen.getByTestId('c'));
    expect(onCheck).toHaveBeenLastCalledWith(false);
    expect(imageOf('c')).toBe(checkImages.checked);
  });

  test('a disabled box ignores touches', () => {
    const onCheck = jest.fn();
    render(<Check testID="c" disable checked onCheck={onCheck} />);
    fireEvent.press(screen.getByTestId('c'));
    expect(onCheck).not.toHaveBeenCalled();
  });

  // onCheck falls back to a function that does nothing, so the press handler can call it without a
  // test for undefined.
  test('without a handler a touch does no harm', () => {
    render(<Check testID="c" />);
    expect(() => fireEvent.press(screen.getByTestId('c'))).not.toThrow();
  });

  // 320 is the edge itself: the rule is "at most 320", so it gives 15, while 375 gives 18.
  test.each([
    [320, 15],
    [375, 18],
  ])('on a screen %d wide the box is %d points', (width, size) => {
    // Nothing sets the width back, so it stays at the last row's 375. With the rows swapped, later
    // draws of Check would use 15 points.
    mockScreenWidth = width;
    render(<Check testID="c" />);
    // The picture's style is an array of the fixed style and the size, so the test looks for one
    // entry holding both measures.
    expect(screen.getByTestId('c-img').props.style).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ width: size, height: size }),
      ]),
    );
  });
});

/**
 * Two ids are numbers and one is text, so a single list covers the loose comparison in both
 * directions.
 */
const PAYMENTS = [
  { id: 1, name: '线上支付' },
  { id: 2, name: '线下支付' },
  { id: '3', name: '账期支付' },
];

describe('RadioBox', () => {
  // sameId compares as text: "2" meets 2, and 3 meets "3". An undefined `checked` becomes 0, whose
  // text "0" equals none of the three ids.
  test.each([
    ['"2" chooses the option with the number 2', '2', 'rb-2'],
    ['3 chooses the option with the text "3"', 3, 'rb-3'],
    ['the default 0 chooses none of them', undefined, null],
  ])('checked %s', (_label, checked, chosen) => {
    render(<RadioBox testID="rb" data={PAYMENTS} checked={checked as any} />);
    for (const id of ['rb-1', 'rb-2', 'rb-3']) {
      expect(selected(id)).toBe(id === chosen);
    }
  });

  // The id comes back in the type it has in the data, the number 1 and the text "3"; toEqual would
  // tell 1 from "1".
  test('touching an option, also the chosen one, hands its id back; the choice waits for the caller', () => {
    const onCheck = jest.fn();
    render(
      <RadioBox testID="rb" data={PAYMENTS} checked={1} onCheck={onCheck} />,
    );
    fireEvent.press(screen.getByText('线上支付'));
    fireEvent.press(screen.getByText('账期支付'));
    expect(onCheck.mock.calls).toEqual([[1], ['3']]);
    expect(selected('rb-1')).toBe(true);
    expect(selected('rb-3')).toBe(false);
  });

  // RadioBox puts its own margin after the caller's style, and the later entry wins: 20, then 5.
  // The flattening below copies that order and drops the false left by an option that is not
  // chosen.
  test('a margin given in the style is replaced by 5', () => {
    render(
      <RadioBox
        testID="rb"
        data={PAYMENTS}
        style={{ width: '46%', margin: 20 }}
      />,
    );
    const style = Object.assign(
      {},
      ...[screen.getByTestId('rb-1').props.style].flat(3).filter(Boolean),
    );
    expect(style).toMatchObject({ width: '46%', margin: 5 });
  });
});

describe('RadioHook', () => {
  // fromJS gives a List of Maps, so these tests take the branch of toOptions that reads fields
  // through get().
  const SUBJECTS = fromJS([
    { id: '1', name: '个人' },
    { id: 2, name: '单位' },
  ]) as List<any>;

  test('an empty list draws only the block', () => {
    render(<RadioHook testID="rh" data={List()} />);
    expect(screen.getByTestId('rh').children).toHaveLength(0);
  });

  // The default "0" ticks nothing while the ids are "1" and 2. push returns a new List, so the
  // option with id 0 exists in its own case alone.
  test.each([
    ['nothing given: no row ticked', SUBJECTS, undefined, []],
    [
      'the default "0" ticks an option with the id 0',
      SUBJECTS.push(fromJS({ id: 0, name: '不开票' })),
      undefined,
      ['rh-0'],
    ],
    ['the number 1 ticks the option "1"', SUBJECTS, 1, ['rh-1']],
    ['"2" ticks the option 2', SUBJECTS, '2', ['rh-2']],
  ])('%s', (_label, data, checked, ticked) => {
    render(<RadioHook testID="rh" data={data} checked={checked as any} />);
    // Only one case has "rh-0", and getByTestId throws on a missing id, so absent rows are sifted
    // out before `selected` is asked.
    const rows = ['rh-0', 'rh-1', 'rh-2'].filter(id =>
      screen.queryByTestId(id),
    );
    expect(rows.filter(selected)).toEqual(ticked);
  });

  test('a touch hands the id back', () => {
    const onCheck = jest.fn();
    render(<RadioHook testID="rh" data={SUBJECTS} onCheck={onCheck} />);
    fireEvent.press(screen.getByText('单位'));
    expect(onCheck).toHaveBeenCalledWith(2);
  });
});
