import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import Provider from '@ant-design/react-native/lib/provider';
import { showKitActionSheet } from '../action-sheet';
import { pressBackKey } from '../../../test-utils';

// the sheet drawn by the kit (Android and the browser build), answered each way a person can
function openSheet() {
  const chosen = jest.fn();
  render(<Provider>{null}</Provider>);
  act(() =>
    showKitActionSheet(
      { options: ['拍照', '我的相册', '取消'], cancelButtonIndex: 2 },
      chosen,
    ),
  );
  expect(screen.getByTestId('action-sheet')).toBeTruthy();
  return chosen;
}

test.each<[string, () => void, number]>([
  ['an entry', () => fireEvent.press(screen.getByText('我的相册')), 1],
  ['its cancel', () => fireEvent.press(screen.getByText('取消')), 2],
  ['the back key', () => expect(pressBackKey()).toBe(true), 2],
])('%s closes the sheet and answers once', (_how, answer, index) => {
  const chosen = openSheet();
  answer();
  expect(chosen.mock.calls).toEqual([[index]]);
  expect(screen.queryByTestId('action-sheet')).toBeNull();
  // the key is the page's again
  expect(pressBackKey()).toBe(false);
});
