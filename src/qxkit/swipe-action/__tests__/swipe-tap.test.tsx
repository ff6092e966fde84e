/*
 * Checks that useSwipeTap drops presses belonging to a swipe of the surrounding row and lets
 * others through. The swipe is played by calling the row's drag callbacks directly, and the clock
 * is mocked so that the waiting time is exact.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text, TouchableOpacity } from 'react-native';
import Swipeable from 'react-native-gesture-handler/Swipeable';
import { SwipeAction, useSwipeTap } from '..';

function Name({ onTap }: { onTap: () => void }) {
  const tap = useSwipeTap(onTap);
  return (
    <TouchableOpacity testID="name" onPress={tap}>
      <Text>休闲零食</Text>
    </TouchableOpacity>
  );
}

test('a press that ends a swipe of its row is no tap; a press later is', () => {
  // No swipe has happened yet, so the release time is still 0 and the first press, at 10000, is
  // far outside the 300 ms window.
  const now = jest.spyOn(Date, 'now').mockReturnValue(10_000);
  const onTap = jest.fn();
  render(
    <SwipeAction right={[{ text: '删除', onPress: () => {} }]}>
      <Name onTap={onTap} />
    </SwipeAction>,
  );
  const row = screen.UNSAFE_getByType(Swipeable).props;
  fireEvent.press(screen.getByTestId('name'));
  expect(onTap).toHaveBeenCalledTimes(1);

  // The first ignored press falls during the drag, the second 0 ms after its release.
  act(() => row.onSwipeableOpenStartDrag('right'));
  fireEvent.press(screen.getByTestId('name'));
  act(() => row.onSwipeableWillOpen('right'));
  fireEvent.press(screen.getByTestId('name'));
  expect(onTap).toHaveBeenCalledTimes(1);

  // 400 ms after the release is past the 300 ms window, so this press counts.
  now.mockReturnValue(10_400);
  fireEvent.press(screen.getByTestId('name'));
  expect(onTap).toHaveBeenCalledTimes(2);
  now.mockRestore();
});

test('outside a swipe row every press counts', () => {
  const onTap = jest.fn();
  // Without a row around it the context is null, and no swipe can hold the press back.
  render(<Name onTap={onTap} />);
  fireEvent.press(screen.getByTestId('name'));
  expect(onTap).toHaveBeenCalledTimes(1);
});
