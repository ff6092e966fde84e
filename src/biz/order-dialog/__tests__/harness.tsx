// Shared by the dialog tests: a fake Fetch answering from a table, and one log of what the caller
// and the user see (callbacks and toasts), in the order they happen.
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import Provider from '@ant-design/react-native/lib/provider';
import { Fetch } from '../../../qxkit/fetch/fetch';
import { SimpleTip } from '../../../qxkit/fetch/simple-tip';

export const fetchMock = Fetch as jest.Mock;
export const tipMock = SimpleTip as jest.Mock;

export const OK = { code: 'K-000000', message: '修改成功', context: null };
export const REFUSED = {
  code: 'K-050101',
  message: '订单状态已变更',
  context: null,
};
export const NETWORK = { code: 'S-000001', message: '网络错误' };

export let events: string[] = [];

export function resetHarness(reply: object = OK): void {
  events = [];
  fetchMock.mockReset();
  fetchMock.mockResolvedValue(reply);
  tipMock.mockReset();
  tipMock.mockImplementation((text?: string | null) =>
    events.push(`toast ${text}`),
  );
}

export function callbacks() {
  return {
    onCancel: jest.fn(() => events.push('onCancel')),
    onBackFun: jest.fn(() => events.push('onBackFun')),
  };
}

export function show(element: React.ReactElement) {
  return render(<Provider>{element}</Provider>);
}

/** Presses "确定" and lets the request settle. */
export async function confirm(): Promise<void> {
  fireEvent.press(screen.getByText('确定'));
  await act(async () => {});
}

/** What was sent: [path, method, body parsed from JSON (or undefined)] for each request. */
export function sent(): Array<[string, string | undefined, unknown]> {
  return fetchMock.mock.calls.map(([path, options]) => [
    path,
    options?.method,
    options?.body === undefined ? undefined : JSON.parse(options.body),
  ]);
}
