// Every submit that changes service data, pressed again and again while the service takes its time:
// exactly one request goes out, the press surface says it is busy, and once the reply is in (here
// a refusal, so that every screen stays) the next press sends again.
import Provider from '@ant-design/react-native/lib/provider';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import {
  ChangePriceModel,
  RefundOnlineReturnOrderModel,
  RejectedModel,
  RejectedReceiveReturnOrderModel,
  RejectedRefundReturnOrderModel,
  RejectedReturnOrderModel,
} from '../biz';
import { TKLogin } from '../apps/login';
import { UserPassword, UserPasswordSubmit } from '../apps/user-password';
import {
  CancellationCheck,
  CancellationSuccess,
} from '../apps/user-account-cancellation';
import { fakeService, recordTips, refused, resetLogin } from '../test-utils';

/**
 * The name keeps its mock prefix because Jest lifts jest.mock above the imports and lets its
 * factory refer to outside variables named that way; under another prefix the file would fail to
 * transform.
 */
let mockParams: Record<string, unknown> | undefined;
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // mockParams is read when a component calls useRoute, not when the mock is built, so a row can
  // still set it just before its screen is rendered.
  useRoute: () => ({ key: 'r-1', name: 'r', params: mockParams }),
}));

const ANSWER_MS = 2500;
/**
 * Five presses with this gap take 5 × 400 = 2000 ms, which has to stay below ANSWER_MS: the reply,
 * 2500 ms after the request, is then still outstanding when the single request and the busy look
 * are checked.
 */
const PRESS_GAP_MS = 400;

/** A refusal 2.5 s late, so that every screen stays where it is. */
const late = () =>
  new Promise(resolve => setTimeout(() => resolve(refused()), ANSWER_MS));

const service = fakeService({ 'GET /bosslogo': { code: 'K-000000' } });
recordTips();

const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);
const typeInto = (placeholder: string, text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);
/**
 * These callbacks do nothing, so a dialog that calls them still has its visible prop set to true.
 */
const dialog = { onCancel: () => {}, onBackFun: () => {} };

interface Row {
  name: string;
  open: () => React.ReactElement;
  /**
   * Left out where nothing has to be typed before the press, as with the price dialog, which is
   * handed its price as a prop.
   */
  fill?: () => void;
  /** what is pressed: a test id, else the label of a dialog footer button */
  button: { testID: string } | { text: string };
  /** the request it sends */
  route: string;
}

const ROWS: Row[] = [
  {
    name: '登录',
    open: () => <TKLogin />,
    fill: () => {
      type('login-account', '13800000001');
      type('login-password', 'Demo@2024');
    },
    button: { testID: 'login-submit' },
    route: 'POST /employee/login',
  },
  {
    name: '下一步 of the SMS check',
    open: () => <UserPassword />,
    fill: () => {
      type('password-mobile', '13800000001');
      type('password-code', '135790');
    },
    button: { testID: 'password-next' },
    route: 'POST /password/sms/13800000001/135790',
  },
  {
    name: '提交 of the new password',
    open: () => {
      // The parameters are set before the element is returned, so they are in place when the
      // screen first calls useRoute; beforeEach clears them again for the next row.
      mockParams = { phone: '13800000001', code: '135790' };
      return <UserPasswordSubmit />;
    },
    fill: () => type('password-new', 'New@2025'),
    button: { testID: 'password-submit' },
    route: 'POST /password/supplier',
  },
  {
    name: '申请注销',
    open: () => <CancellationCheck />,
    button: { testID: 'cancellation-apply' },
    route: 'POST /employee/logoff',
  },
  {
    name: '撤销',
    open: () => <CancellationSuccess />,
    button: { testID: 'cancellation-revoke' },
    route: 'POST /employee/cancel/logoff',
  },
  {
    name: '确定 of the price change',
    open: () => (
      <ChangePriceModel visible tradeId="T1" price="25" {...dialog} />
    ),
    button: { text: '确定' },
    route: 'PUT /trade/price/T1',
  },
  {
    name: '确定 of the order rejection',
    open: () => <RejectedModel visible tradeId="T1" {...dialog} />,
    fill: () => typeInto('请填写驳回原因100字以内', '缺货'),
    button: { text: '确定' },
    route: 'POST /trade/audit/T1',
  },
  {
    name: '确定 of the return rejection',
    open: () => <RejectedReturnOrderModel visible tradeId="R1" {...dialog} />,
    fill: () => typeInto('请填写驳回原因100字以内', '缺货'),
    button: { text: '确定' },
    route: 'POST /return/cancel/R1',
  },
  {
    name: '确定 of the refused receipt',
    open: () => (
      <RejectedReceiveReturnOrderModel visible tradeId="R1" {...dialog} />
    ),
    fill: () => typeInto('请填写拒绝收货原因100字以内', '破损'),
    button: { text: '确定' },
    route: 'POST /return/receive/R1/reject',
  },
  {
    name: '确定 of the refused refund',
    open: () => (
      <RejectedRefundReturnOrderModel visible tradeId="R1" {...dialog} />
    ),
    fill: () => typeInto('请填写驳回原因100字以内', '破损'),
    button: { text: '确定' },
    route: 'POST /return/refund/R1/reject',
  },
  {
    name: '确定 of the online refund',
    open: () => (
      <RefundOnlineReturnOrderModel
        visible
        tradeId="R1"
        returnPrice="9.90"
        {...dialog}
      />
    ),
    button: { text: '确定' },
    route: 'POST /return/edit/price/R1',
  },
];

/**
 * The node is looked up anew at each call, so a press or a check after a re-render works on what
 * is drawn now.
 */
function target(row: Row) {
  return 'testID' in row.button
    ? screen.getByTestId(row.button.testID)
    : screen.getByText(row.button.text);
}

/** Whether the pressed surface looks busy: marked so, dimmed, or its label greyed. */
function looksBusy(row: Row): boolean {
  const node = target(row);
  if ('testID' in row.button) {
    return node.props.accessibilityState?.busy === true;
  }
  // The label's own style carries the grey. The comparison is with the literal '#ccc', so another
  // spelling of the same colour would count as not busy.
  return StyleSheet.flatten(node.props.style).color === '#ccc';
}

beforeEach(async () => {
  // The login is reset while real timers still run, so waiting for it cannot hang on a stopped
  // clock. The fake ones are in place before the test starts the delayed reply.
  await resetLogin();
  jest.useFakeTimers();
  mockParams = undefined;
});
afterEach(() => {
  jest.useRealTimers();
});

test.each(ROWS)('$name sends once while its request runs', async row => {
  service.answer(row.route, late);
  render(<Provider>{row.open()}</Provider>);
  // Timers started as the screen appears get 2500 ms to run, and the async act lets settled
  // promises take effect, before anything is typed or pressed.
  await act(async () => {
    jest.advanceTimersByTime(ANSWER_MS);
  });
  row.fill?.();

  for (let press = 0; press < 5; press++) {
    await act(async () => {
      fireEvent.press(target(row));
      jest.advanceTimersByTime(PRESS_GAP_MS);
    });
  }
  expect(service.sent(row.route)).toHaveLength(1);
  expect(looksBusy(row)).toBe(true);

  // The clock stands 2000 ms past the first press, so another 2500 ms takes it to 4500 ms, well
  // beyond the moment the refusal is due.
  await act(async () => {
    jest.advanceTimersByTime(ANSWER_MS);
  });
  expect(looksBusy(row)).toBe(false);
  await act(async () => {
    fireEvent.press(target(row));
  });
  // The count includes the first request: 2 means that the refusal released the button and that
  // the sixth press sent exactly one more.
  expect(service.sent(row.route)).toHaveLength(2);
});
