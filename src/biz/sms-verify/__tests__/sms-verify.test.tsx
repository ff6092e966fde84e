/*
 * Drives the SMS code button and the dialog around it through presses, typed text and a faked
 * clock. The button is rendered alone with a mocked get-code operation, so a test decides whether
 * and when `start` is called. The dialog is rendered inside a small harness that holds its state
 * map and feeds each change back as props. Timing checks depend on order: a press, a flush for the
 * promises behind it, then the clock moved on by whole seconds.
 */
import React, { useState } from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { advance, deferred, flush } from '../../../test-utils';
import {
  SMS_MODAL,
  SmsCountdownButton,
  SmsVerifyModal,
  type SmsModal,
  type SmsModalChange,
  type StartCountdown,
} from '..';

// Installed before a test renders anything, so the count's timer starts on the fake clock that the
// test moves.
beforeEach(() => jest.useFakeTimers());

/**
 * Reads the text inside the button at the moment of the call; it has to be called again after each
 * step, since a kept result would be stale.
 */
const label = () =>
  screen.getByTestId('get-code').findByType(require('react-native').Text).props
    .children;

describe('the countdown button', () => {
  test('counts only once the send was taken: 59 at once, "重新发送" sixty seconds on, presses ignored meanwhile', async () => {
    const onGetCode = jest.fn((start: StartCountdown) => start());
    render(<SmsCountdownButton testID="get-code" onGetCode={onGetCode} />);
    expect(label()).toBe('获取验证码');
    fireEvent.press(screen.getByTestId('get-code'));
    await flush();
    expect(label()).toBe('59S后重发');
    await advance(1000);
    expect(label()).toBe('58S后重发');
    fireEvent.press(screen.getByTestId('get-code'));
    // One second has passed already, so 58 more make 59 and the text has gone from 59 down to 0.
    // The button is still disabled at 0; the sixtieth second brings "重新发送" and frees it.
    await advance(58000);
    expect(label()).toBe('0S后重发');
    expect(onGetCode).toHaveBeenCalledTimes(1);
    await advance(1000);
    expect(label()).toBe('重新发送');
    fireEvent.press(screen.getByTestId('get-code'));
    await flush();
    expect(onGetCode).toHaveBeenCalledTimes(2);
    expect(label()).toBe('59S后重发');
  });

  test('a refused send starts nothing and leaves the text as it was', async () => {
    // Settles without ever calling `start`, which is how a get-code operation reports a refusal.
    // The second press below gets through because no count is running and the first submit is
    // over.
    const onGetCode = jest.fn(async () => undefined);
    render(<SmsCountdownButton testID="get-code" onGetCode={onGetCode} />);
    fireEvent.press(screen.getByTestId('get-code'));
    await advance(2000);
    expect(label()).toBe('获取验证码');
    fireEvent.press(screen.getByTestId('get-code'));
    await flush();
    expect(onGetCode).toHaveBeenCalledTimes(2);
  });

  test('two presses while the send runs ask once', async () => {
    const sent = deferred();
    const onGetCode = jest.fn(async (start: StartCountdown) => {
      await sent.promise;
      start();
    });
    render(<SmsCountdownButton testID="get-code" onGetCode={onGetCode} />);
    fireEvent.press(screen.getByTestId('get-code'));
    // No count is running yet at this press, as `start` waits for `sent`; the running submit alone
    // has to hold it back.
    fireEvent.press(screen.getByTestId('get-code'));
    await flush();
    expect(onGetCode).toHaveBeenCalledTimes(1);
    sent.resolve();
    await flush();
    expect(label()).toBe('59S后重发');
  });
});

/** A screen's dialog state, held as a page store would hold it. */
function Harness({
  onGetCode = start => start(),
  onVerify = () => undefined,
}: {
  onGetCode?: (start: StartCountdown) => unknown;
  onVerify?: () => unknown;
}) {
  const [modal, setModal] = useState<SmsModal>({
    ...SMS_MODAL,
    modalVisible: true,
  });
  // Builds on the held map instead of the rendered one: closing sends two changes in a row, and
  // the second would otherwise put `modalVisible` back to true.
  const onSet = (change: SmsModalChange) =>
    setModal(held => ({ ...held, [change.f]: change.v }));
  return (
    <>
      <SmsVerifyModal
        modal={modal}
        title="输入验证码"
        phone="13800000001"
        confirmText="确定"
        onGetCode={start => {
          // Set before the operation runs, so in this harness the sent line shows whatever
          // `onGetCode` does.
          onSet({ f: 'showGetCodeTip', v: true });
          return onGetCode(start);
        }}
        onVerify={onVerify}
        onSet={onSet}
      />
      <SmsCountdownButton testID="reopen" onGetCode={() => undefined} />
      {modal.modalVisible ? null : (
        <SmsCountdownButton
          testID="open"
          onGetCode={() => onSet({ f: 'modalVisible', v: true })}
        />
      )}
    </>
  );
}

describe('the dialog', () => {
  test('closed during a count and opened again: the count goes on, the code and the sent line stay', async () => {
    render(<Harness />);
    fireEvent.press(screen.getByTestId('sms-modal-get-code'));
    fireEvent.changeText(screen.getByTestId('sms-modal-code'), '1357');
    await advance(3000);
    fireEvent.press(screen.getByTestId('sms-modal-close'));
    expect(screen.queryByTestId('sms-modal-code')).toBeNull();
    await advance(5000);
    fireEvent.press(screen.getByTestId('open'));
    await flush();
    expect(screen.getByTestId('sms-modal-code').props.value).toBe('1357');
    expect(screen.getByText('已发送到手机号13800000001')).toBeTruthy();
    // The count stood at 59 on the press; 3 seconds open and 5 closed leave 59 - 8 = 51.
    expect(screen.getByText('51S后重发')).toBeTruthy();
  });

  test('"确定" waits for a code and sends once while its request runs', async () => {
    const verified = deferred();
    const onVerify = jest.fn(() => verified.promise);
    render(<Harness onVerify={onVerify} />);
    const confirm = () =>
      fireEvent.press(screen.getByTestId('sms-modal-confirm'));
    // The code is still empty here, so the button is disabled and the press must not reach
    // `onVerify`.
    confirm();
    expect(onVerify).not.toHaveBeenCalled();
    fireEvent.changeText(screen.getByTestId('sms-modal-code'), '135790');
    confirm();
    confirm();
    await flush();
    expect(onVerify).toHaveBeenCalledTimes(1);
    verified.resolve();
    await flush();
    // The harness leaves the dialog open after a verify, so once the promise has settled the same
    // button can send again.
    confirm();
    await flush();
    expect(onVerify).toHaveBeenCalledTimes(2);
  });
});
