/*
 * Drives the keyword page from its route parameters to the value it hands back. Each test opens
 * the page through `open`, acts on the field or a button, and then reads the recorded pop. What
 * counts is the payload: the text exactly as it stands after a search, undefined after the back
 * arrow.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { flush, recordTopics, renderScreen } from '../../../test-utils';
import { CustomSearch } from '..';

const topics = recordTopics('router: pop');

/**
 * The flush lets the page's `init` put the keyword into the store before the field is read.
 */
async function open(params?: object) {
  renderScreen(<CustomSearch />, { name: 'CustomSearch', params });
  await flush();
  return screen.getByTestId('custom-search-input');
}

test('the field shows the list keyword, takes the focus and at most 100 characters', async () => {
  const input = await open({ keyWords: '华联' });
  expect(input.props.value).toBe('华联');
  expect(input.props.autoFocus).toBe(true);
  expect(input.props.maxLength).toBe(100);
  expect(input.props.placeholder).toBe('输入客户名称或者账号搜索');
});

// A null in `typed` means the field is not touched, while '' is a real edit that clears it. The
// last row opens without parameters, so the stored null has to come back as ''.
test.each([
  ['untouched, with the list keyword', { keyWords: '华联' }, null, '华联'],
  ['typed, blanks and all', { keyWords: '' }, ' 超市 ', ' 超市 '],
  ['cleared', { keyWords: '华联' }, '', ''],
  ['never filled, opened without a keyword', undefined, null, ''],
])(
  '"搜索" %s hands back the text as it stands',
  async (_name, params, typed, handedBack) => {
    const input = await open(params);
    if (typed !== null) {
      fireEvent.changeText(input, typed);
    }
    fireEvent.press(screen.getByTestId('custom-search-submit'));
    expect(topics.all).toEqual([['router: pop', { keyWords: handedBack }]]);
  },
);

test('the keyboard search key does what "搜索" does', async () => {
  const input = await open({ keyWords: '' });
  fireEvent.changeText(input, '便民');
  fireEvent(input, 'submitEditing');
  expect(topics.all).toEqual([['router: pop', { keyWords: '便民' }]]);
});

// The text is changed first to show that an edit is dropped too.
test('the back arrow hands nothing back', async () => {
  const input = await open({ keyWords: '华联' });
  fireEvent.changeText(input, '别的');
  fireEvent.press(screen.getByTestId('custom-search-back'));
  expect(topics.all).toEqual([['router: pop', undefined]]);
});
