/*
 * Checks that AutoGrowInput follows the height of its text within its limits and forwards the
 * other props. No native layout runs under Jest, so the tests fire contentSizeChange by hand and
 * read the height back from the style.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { AutoGrowInput } from '../auto-grow-input';

/**
 * The style may be a nested array, so it is flattened first; each call looks the box up anew and
 * sees the latest render.
 */
const heightOf = () =>
  StyleSheet.flatten(screen.getByTestId('box').props.style).height;

describe('AutoGrowInput', () => {
  test.each([
    ['short text keeps the least height', 40, 100, 20, 40],
    ['grows with its text', 40, 100, 64, 64],
    ['stops at the greatest height', 40, 100, 300, 100],
    ['without a greatest height it keeps growing', 40, undefined, 300, 300],
    ['held at one height when both are the same', 100, 100, 300, 100],
  ])('%s', (_name, minHeight, maxHeight, content, expected) => {
    render(
      <AutoGrowInput
        testID="box"
        minHeight={minHeight}
        maxHeight={maxHeight}
      />,
    );
    // Until the first size event the box stands at its least height, whatever the greatest one is.
    expect(heightOf()).toBe(minHeight);
    fireEvent(screen.getByTestId('box'), 'contentSizeChange', {
      nativeEvent: { contentSize: { width: 200, height: content } },
    });
    expect(heightOf()).toBe(expected);
  });

  test('is a multi-line box with its text at the top, and passes typing and limits through', () => {
    const onChangeText = jest.fn();
    const onContentSizeChange = jest.fn();
    render(
      <AutoGrowInput
        testID="box"
        maxLength={100}
        onChangeText={onChangeText}
        onContentSizeChange={onContentSizeChange}
      />,
    );
    const box = screen.getByTestId('box');
    expect([
      box.props.multiline,
      box.props.textAlignVertical,
      box.props.maxLength,
    ]).toEqual([true, 'top', 100]);
    fireEvent.changeText(box, '缺货');
    expect(onChangeText).toHaveBeenCalledWith('缺货');
    // The component needs this event for itself, so the caller's handler must still be reached,
    // and once only.
    fireEvent(box, 'contentSizeChange', {
      nativeEvent: { contentSize: { width: 1, height: 50 } },
    });
    expect(onContentSizeChange).toHaveBeenCalledTimes(1);
  });
});
