/*
 * Renders the employee picker against a fake service and checks which rows show after loading,
 * typing and searching, and what a press hands back. Each test sets the answer for the route
 * before it opens the screen, because opening starts the request. Rows are read by test id,
 * navigation through the recorded pop topic and messages through the recorded tips.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import {
  deferred,
  fakeService,
  flush,
  httpReply,
  loginAs,
  ok,
  recordTips,
  recordTopics,
  renderScreen,
} from '../../../test-utils';
import { EmployeeSearch } from '..';

const ROUTE = 'GET /customer/employee/allEmployees';
const service = fakeService();
const topics = recordTopics('router: pop');
const tips = recordTips();

/**
 * "Tom Lee" and "tom" differ in case, which lets the search cases show that matching is
 * case-sensitive. jobNo isn't declared by name in the Employee type, so it also shows that
 * undeclared fields survive the trip back.
 */
const EMPLOYEES = [
  { employeeId: 'E1', employeeName: '王晓明', jobNo: '001' },
  { employeeId: 'E2', employeeName: '孙丽', jobNo: '002' },
  { employeeId: 'E3', employeeName: 'Tom Lee', jobNo: '003' },
  { employeeId: 'E4', employeeName: 'tom', jobNo: '004' },
];

beforeEach(() => loginAs('supplier'));

/**
 * The flush lets an answer that is ready reach the store; with a reply still pending, the screen
 * is left open without rows.
 */
async function open() {
  renderScreen(<EmployeeSearch />, { name: 'EmployeeSearch' });
  await flush();
}

/**
 * The capital E keeps out "employee-list" and "employee-search-input", which share the prefix.
 */
const shown = () =>
  screen.queryAllByTestId(/^employee-E/).map(row => row.props.testID);

/**
 * Undefined presses the button without touching the field, while an empty string first empties it;
 * the table below has a case for each.
 */
function search(text?: string) {
  if (text !== undefined) {
    fireEvent.changeText(screen.getByTestId('employee-search-input'), text);
  }
  fireEvent.press(screen.getByTestId('employee-search-submit'));
}

test('every employee of the bare list is shown; typing alone filters nothing', async () => {
  service.answer(ROUTE, EMPLOYEES);
  await open();
  expect(shown()).toEqual([
    'employee-E1',
    'employee-E2',
    'employee-E3',
    'employee-E4',
  ]);
  fireEvent.changeText(screen.getByTestId('employee-search-input'), '孙');
  expect(shown()).toHaveLength(4);
});

test.each([
  ['nothing typed', undefined, ['E1', 'E2', 'E3', 'E4']],
  ['a part of a name', '晓', ['E1']],
  ['upper case only matches upper case', 'Tom', ['E3']],
  ['lower case', 'tom', ['E4']],
  ['a text no name holds', '李', []],
  ['the emptied field', '', ['E1', 'E2', 'E3', 'E4']],
])('"搜索" with %s', async (_name, text, ids) => {
  service.answer(ROUTE, EMPLOYEES);
  await open();
  if (text !== undefined) {
    // a narrower search first: each search starts from everyone again
    search('李');
  }
  // Both the untouched and the emptied field search for an empty text, which every name includes.
  // After the narrowing to "李" left no row, all four can only come from the full list.
  search(text);
  expect(shown()).toEqual(ids.map(id => `employee-${id}`));
});

test('the keyboard search key filters as "搜索" does', async () => {
  service.answer(ROUTE, EMPLOYEES);
  await open();
  const input = screen.getByTestId('employee-search-input');
  fireEvent.changeText(input, '丽');
  fireEvent(input, 'submitEditing');
  expect(shown()).toEqual(['employee-E2']);
});

test('a row goes back whole; the back arrow with nothing', async () => {
  service.answer(ROUTE, EMPLOYEES);
  await open();
  // The pop is only recorded and the screen stays mounted, so the back arrow can still be pressed
  // after the row.
  fireEvent.press(screen.getByTestId('employee-E2'));
  fireEvent.press(screen.getByTestId('employee-search-back'));
  expect(topics.all).toEqual([
    ['router: pop', { employee: EMPLOYEES[1] }],
    ['router: pop', undefined],
  ]);
});

test('a search before the list has arrived keeps nothing; the list then shows everyone', async () => {
  const reply = deferred<unknown>();
  service.answer(ROUTE, reply.promise);
  await open();
  // With no list held, the search returns early. The reply then fills the shown rows unfiltered,
  // so four appear although "孙" is still in the field and would match only E2.
  search('孙');
  expect(shown()).toEqual([]);
  reply.resolve(EMPLOYEES);
  await flush();
  expect(shown()).toHaveLength(4);
});

// The envelope is no array, so the store turns it into an empty list; a load that throws leaves
// the list null. The search that follows must cope with either.
test.each([
  ['an envelope instead of the list', ok(null), []],
  [
    'a refused reply',
    httpReply(200, { code: 'K-000001', message: '无权访问' }),
    ['无权访问'],
  ],
  ['a failed request', httpReply(500, { message: 'boom' }), []],
])('%s leaves the list empty', async (_name, reply, toasts) => {
  service.answer(ROUTE, reply);
  await open();
  search();
  expect(shown()).toEqual([]);
  if (toasts.length) {
    expect(tips).toEqual(toasts);
  }
});
