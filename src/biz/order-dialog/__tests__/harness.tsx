// Shared by the dialog tests: the fake service answering every dialog request, and one log of
// what the caller and the user see (callbacks and toasts), in the order they happen.
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import Provider from '@ant-design/react-native/lib/provider';
import { SimpleTip } from '../../../qxkit/fetch/simple-tip';
import { fakeService, flush, type Answer } from '../../../test-utils';

export const tipMock = SimpleTip as jest.Mock;

export const OK = { code: 'K-000000', message: '修改成功', context: null };
export const REFUSED = {
  code: 'K-050101',
  message: '已超过可操作时限',
  context: null,
};
/** A refusal because the record has moved on since the page read it. */
export const STALE = {
  code: 'K-050102',
  message: '退单状态已变更，请刷新后重试',
  context: null,
};

export const service = fakeService();

/** What every dialog request (PUT or POST) is answered with. */
export function answerAll(reply: Answer): void {
  service.answer('PUT *', reply);
  service.answer('POST *', reply);
}

export let events: string[] = [];

export function resetHarness(reply: object = OK): void {
  events = [];
  answerAll(reply);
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
  await flush();
}

/** What was sent: [path with its query, method, body parsed from JSON (or undefined)] for each request. */
export function sent(): Array<[string, string, unknown]> {
  return service.requests.map(r => [r.target, r.method, r.body]);
}
