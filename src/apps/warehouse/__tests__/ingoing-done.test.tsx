/*
 * Renders the IngoingDone page, which shows the number of a saved document, and checks where its
 * two buttons lead. Both must replace the route rather than pop it, and the page must hold up when
 * it is opened without params.
 */
import { screen } from '@testing-library/react-native';
import React from 'react';
import { press, recordTopics, renderScreen } from '../../../test-utils';
import { IngoingDone } from '../ingoing-done';

const topics = recordTopics('router: replace', 'router: pop');

function open(params?: object) {
  renderScreen(<IngoingDone />, { name: 'IngoingDone', params });
}

test.each([
  ['"继续添加": an empty entry', 'done-next', { routeName: 'IngoingAdd' }],
  [
    '"查看详情": the saved document',
    'done-detail',
    { routeName: 'IngoingDetail', id: 5001 },
  ],
])("%s takes the page's place", async (_case, button, replaced) => {
  open({ stockNo: 'RK202405200001', id: 5001 });
  expect(screen.getByTestId('done-stock-no')).toHaveTextContent(
    '入库单据：RK202405200001',
  );
  await press(button);
  expect(topics.of('router: replace')).toEqual([replaced]);
  expect(topics.of('router: pop')).toEqual([]);
});

test('without a number the line names none, and both buttons still work', async () => {
  // The page stays mounted after the first replace, so one render serves both presses and the
  // recorded topics keep their order.
  open();
  expect(screen.getByTestId('done-stock-no')).toHaveTextContent('入库单据：');
  await press('done-next');
  await press('done-detail');
  expect(topics.of('router: replace')).toEqual([
    { routeName: 'IngoingAdd' },
    { routeName: 'IngoingDetail', id: '' },
  ]);
});
