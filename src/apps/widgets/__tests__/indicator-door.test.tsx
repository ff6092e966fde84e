/*
 * Renders the door-opening dialog in each of its states: hidden, opening with a spinner, and
 * showing a result. The state number alone decides which one is seen, so texts passed along from
 * an earlier opening must not show through while a new one runs.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { IndicatorDoor } from '../indicator-door';

// Zero, a negative number and a missing state all keep the dialog away, even with a result text at
// hand.
test.each([0, -1, undefined])('state %p shows nothing', state => {
  render(<IndicatorDoor state={state} centerText="开柜门成功" />);
  expect(screen.queryByTestId('indicator-door')).toBeNull();
});

test('while opening: the spinner and the notice, and no way to close it', () => {
  render(<IndicatorDoor state={1} centerText="上次的结果" />);
  expect(screen.getByText('开柜提示')).toBeTruthy();
  expect(screen.getByTestId('indicator-door-spinner')).toBeTruthy();
  expect(screen.getByText('正在加急开柜，请耐心等候~~')).toBeTruthy();
  expect(screen.queryByText('知道了')).toBeNull();
  expect(screen.queryByText('上次的结果')).toBeNull();
});

test.each([
  [
    'a success with a low battery',
    '开柜门成功',
    '主柜电量低，请及时更换电池。',
    true,
  ],
  ['a failure, which has no low-battery text', '开柜门超时~', null, false],
  ['an empty result text', '', '', false],
])('the result of %s', (_name, centerText, lowPowerText, lowPower) => {
  const onDismiss = jest.fn();
  render(
    <IndicatorDoor
      state={2}
      centerText={centerText}
      lowPowerText={lowPowerText}
      onDismiss={onDismiss}
    />,
  );
  expect(screen.getByText('开柜结果提示')).toBeTruthy();
  expect(screen.queryByTestId('indicator-door-spinner')).toBeNull();
  // Looked up by test id because one row has an empty text, which could not be found by its words.
  expect(screen.getByTestId('indicator-door-result').props.children).toBe(
    centerText,
  );
  // Neither null nor an empty string may leave a low-battery row behind.
  const row = screen.queryByTestId('indicator-door-low-power');
  expect(!!row).toBe(lowPower);
  if (lowPower) {
    expect(screen.getByText(lowPowerText!)).toBeTruthy();
  }
  fireEvent.press(screen.getByText('知道了'));
  expect(onDismiss).toHaveBeenCalledTimes(1);
});

test('a second opening shows the spinner again over the texts kept from the first', () => {
  const view = render(
    <IndicatorDoor state={2} centerText="开柜门成功" lowPowerText="" />,
  );
  // Rerendering keeps the same dialog mounted, as happens when a page opens a second door.
  view.rerender(
    <IndicatorDoor state={1} centerText="开柜门成功" lowPowerText="" />,
  );
  expect(screen.getByTestId('indicator-door-spinner')).toBeTruthy();
  expect(screen.queryByText('开柜门成功')).toBeNull();
});
