/*
 * Walks through the consent check that `PrivacyPolicyModal` makes at start-up: the stored flag, or
 * else two requests, then the card, then agreement or refusal. `answer` sets the replies to both
 * requests, `start` renders the modal and lets the check run, and the tests then look at the
 * screen, the stored `privacy_flag`, the tips and the crash-report client. Storage and recorded
 * calls are cleared before each test, but a started client stays started for the whole run, so the
 * order of the groups matters.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Sentry from '@sentry/react-native';
import {
  act,
  fireEvent,
  render,
  screen,
  waitFor,
} from '@testing-library/react-native';
import React from 'react';
import { msg } from '../../../platform/bus';
import { exitApp } from '../../../platform/exit-app';
import { LoginState } from '../../login-state/login-state';
import {
  fakeService,
  flush,
  networkError,
  textReply,
} from '../../../test-utils';
import { PrivacyPolicyModal } from '../privacy-policy-modal';

// Replaced so that leaving the app can be counted instead of carried out.
jest.mock('../../../platform/exit-app', () => ({ exitApp: jest.fn() }));
// a build with crash-report addresses, so that the client's start can be seen
jest.mock('../../config/env', () => ({
  env: {
    ...jest.requireActual('../../config/env').env,
    IOS_DSN: 'https://0123456789abcdef0123456789abcdef@crash.example/7',
    ANDROID_DSN: 'https://fedcba9876543210fedcba9876543210@crash.example/8',
  },
}));
// A small header that shows the title and calls back through the text 返回, which gives the tests
// something to press to close a document.
jest.mock('../../header', () => {
  // Required inside the factory because jest lifts `jest.mock` above the imports, so imported
  // names cannot be used here.
  const { Text, View } = require('react-native');
  return {
    Header: ({
      title,
      onLeftMenuPress,
    }: {
      title: string;
      onLeftMenuPress: () => void;
    }) => (
      <View>
        <Text testID="header-title">{title}</Text>
        <Text onPress={onLeftMenuPress}>返回</Text>
      </View>
    ),
  };
});

const POLICY = 'GET /privacypolicy/queryPrivacyPolicy';
const BASE = 'GET /system/baseConfig';
const service = fakeService({
  // the two documents the card links to
  'GET /text/privacy_supplier.html': textReply('<p>隐私政策全文</p>'),
  'GET /text/protocol_supplier.html': textReply('<p>用户协议全文</p>'),
});
const policyRequests = () => service.sent(POLICY);
const baseRequests = () => service.sent(BASE);
const sentryInit = Sentry.init as jest.Mock;

const OK = 'K-000000';
const NOTICE = {
  privacyPolicyPop: '<p>我们重视您的隐私</p>',
  privacyPolicy: '<p>全文</p>',
  privacyPolicyId: 'P9',
};

/**
 * An Error as the policy reply becomes a rejected request; any other object is the reply itself.
 * The base reply is a success unless given, so a test names only the part it changes.
 */
function answer(
  policyReply: object,
  baseReply: object = {
    code: OK,
    context: { registerContent: '<p>协议</p>' },
  },
) {
  service.answer(
    POLICY,
    policyReply instanceof Error ? networkError() : policyReply,
  );
  service.answer(BASE, baseReply);
}

/**
 * Rendering only begins the check. Reading the flag and both requests are asynchronous, so the
 * pending work has to run before anything can be asserted.
 */
async function start() {
  render(<PrivacyPolicyModal />);
  await flush();
}

beforeEach(async () => {
  await AsyncStorage.clear();
  // Clears the recorded calls but keeps the implementations, so the mocked modules go on working
  // while each test counts from zero.
  jest.clearAllMocks();
});

// The crash-report client starts at most once per run, so the consent flow that starts it comes
// first; afterwards only the flows that must not start it are checked.
describe('consent, then crash reporting', () => {
  test('the card shows the notice; accepting stores the flag, hides the card and starts scrubbed crash reporting', async () => {
    answer({ code: OK, context: NOTICE });
    await start();
    expect(screen.getByText('温馨提示')).toBeTruthy();
    expect(screen.getByText('《用户协议》')).toBeTruthy();
    expect(screen.getByText('《隐私政策》')).toBeTruthy();
    expect(screen.getByTestId('web-view').props.source.html).toContain(
      '<p>我们重视您的隐私</p>',
    );
    // Checked while the card is still open: the client must not start before the user has agreed.
    expect(sentryInit).not.toHaveBeenCalled();

    fireEvent.press(screen.getByLabelText('privacy-policy-readAndAgree'));
    // An empty asynchronous `act` lets the flag be stored and the resulting state changes be
    // drawn.
    await act(async () => {});
    expect(await AsyncStorage.getItem('privacy_flag')).toBe('true');
    expect(screen.queryByText('温馨提示')).toBeNull();
    expect(sentryInit).toHaveBeenCalledTimes(1);
    // The scrubbing hooks are part of the options given to `init`, so they can be called directly
    // with sample data and nothing has to be sent.
    const options = sentryInit.mock.calls[0][0];
    expect(options).toMatchObject({
      dsn: 'https://0123456789abcdef0123456789abcdef@crash.example/7',
      enabled: true,
      environment: 'production',
    });
    // the token of the moment and the SMS-code path never leave the phone
    LoginState.token = 'tok-abcdefgh-123456';
    // The token was set after `init` ran, so the hook has to read it at the moment of the call;
    // one remembered from the start would not match. The sample hides secrets in two places, the
    // path in the message and a nested header.
    const crumb = options.beforeBreadcrumb({
      category: 'console',
      message: 'request /password/sms/13800000001/246810 failed',
      data: { headers: { Authorization: 'Bearer tok-abcdefgh-123456' } },
    });
    // Looks for just the beginning of the token, so a shortened remainder would also fail the
    // test.
    expect(JSON.stringify(crumb)).not.toMatch(
      /246810|13800000001|tok-abcdefgh/,
    );
    const event = options.beforeSend({
      extra: { seen: 'tok-abcdefgh-123456' },
    });
    expect(event.extra.seen).toBe('[Filtered]');
    LoginState.token = '';
  });
});

describe('the start-up check', () => {
  test('with consent stored, crash reporting starts at once and nothing is asked or shown', async () => {
    const crashReport = require('../../../platform/crash-report');
    // The client may already be running from the group above, in which case `init` would not be
    // called again. The spy on `startCrashReport` still shows that the check asked for a start.
    const startSpy = jest.spyOn(crashReport, 'startCrashReport');
    await AsyncStorage.setItem('privacy_flag', 'true');
    await start();
    expect(startSpy).toHaveBeenCalledTimes(1);
    startSpy.mockRestore();
    expect(policyRequests()).toEqual([]);
    expect(baseRequests()).toEqual([]);
    expect(screen.queryByText('温馨提示')).toBeNull();
  });

  test('an empty stored flag counts as no consent', async () => {
    await AsyncStorage.setItem('privacy_flag', '');
    answer({ code: OK, context: NOTICE });
    await start();
    // The card depends on both replies, so both requests must have gone out.
    expect(policyRequests()).toHaveLength(1);
    expect(baseRequests()).toHaveLength(1);
    expect(screen.getByText('温馨提示')).toBeTruthy();
  });

  test('a notice without text or identifier still shows the card; agreeing works with "0"', async () => {
    answer({ code: OK, context: {} });
    await start();
    expect(screen.getByText('温馨提示')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('privacy-policy-readAndAgree'));
    await act(async () => {});
    expect(await AsyncStorage.getItem('privacy_flag')).toBe('true');
  });

  // In the first row both replies carry a message and the first one wins. In the second row the
  // text comes from a reply that itself succeeded, because the failed one has none. In the third
  // the policy reply is good, yet the other's failure alone keeps the card away.
  test.each([
    [
      'the first message',
      { code: 'K-100001', message: '隐私配置异常' },
      { code: OK, message: '成功' },
      '隐私配置异常',
    ],
    [
      'the second when the first has none',
      { code: 'K-100001' },
      { code: OK, message: '基础配置' },
      '基础配置',
    ],
    [
      'the second on its own failure',
      { code: OK, context: NOTICE },
      { code: 'K-100002', message: '配置缺失' },
      '配置缺失',
    ],
  ])(
    'a failure code shows %s and no card',
    async (_name, first, second, tip) => {
      const tips: unknown[] = [];
      // Subscribed before the start, or the tip would be missed. The bus is shared, so `off` keeps
      // this listener from collecting the tips of later tests.
      const off = msg.on('app:tip', t => tips.push(t));
      answer(first, second);
      await start();
      off();
      expect(tips).toEqual([tip]);
      expect(screen.queryByText('温馨提示')).toBeNull();
    },
  );

  // A null context differs from the empty object used above: `{}` still shows the card, while null
  // ends the check without one.
  test.each([
    ['a rejected request', new Error('offline')],
    ['a success without payload', { code: OK, context: null }],
  ])('%s ends the check quietly', async (_name, reply) => {
    const startSpy = jest.spyOn(
      require('../../../platform/crash-report'),
      'startCrashReport',
    );
    const tips: unknown[] = [];
    const off = msg.on('app:tip', t => tips.push(t));
    answer(reply);
    await start();
    off();
    expect(tips).toEqual([]);
    expect(screen.queryByText('温馨提示')).toBeNull();
    // With no flag stored, the next start finds no consent and has to ask again.
    expect(await AsyncStorage.getItem('privacy_flag')).toBeNull();
    expect(startSpy).not.toHaveBeenCalled();
    startSpy.mockRestore();
  });
});

describe('the card', () => {
  // Runs after the outer `beforeEach`, so storage is already empty and each test here begins with
  // the card.
  beforeEach(() => answer({ code: OK, context: NOTICE }));

  test('refusing exits and stores nothing', async () => {
    await start();
    fireEvent.press(screen.getByLabelText('privacy-policy-refuse'));
    await act(async () => {});
    expect(exitApp).toHaveBeenCalledTimes(1);
    expect(await AsyncStorage.getItem('privacy_flag')).toBeNull();
  });

  test('each link opens its document over the card, and back returns to the card', async () => {
    await start();
    fireEvent.press(screen.getByText('《隐私政策》'));
    expect(screen.getByTestId('header-title').props.children).toBe('隐私政策');
    // The document arrives after its header is drawn, and the notice has a web view with the same
    // test ID. So the test waits until one of the views carries the document's own base address.
    await waitFor(() =>
      expect(
        screen
          .getAllByTestId('web-view')
          .some(v =>
            /<base href="[^"]*\/text\/privacy_supplier\.html">/.test(
              v.props.source.html,
            ),
          ),
      ).toBe(true),
    );
    fireEvent.press(screen.getByText('返回'));
    expect(screen.queryByTestId('header-title')).toBeNull();
    expect(screen.getByText('温馨提示')).toBeTruthy();

    // Opening the second link after going back shows that the first document left nothing behind
    // that blocks the card.
    fireEvent.press(screen.getByText('《用户协议》'));
    expect(screen.getByTestId('header-title').props.children).toBe('用户协议');
    await waitFor(() =>
      expect(
        screen
          .getAllByTestId('web-view')
          .some(v =>
            /<base href="[^"]*\/text\/protocol_supplier\.html">/.test(
              v.props.source.html,
            ),
          ),
      ).toBe(true),
    );
  });

  test('the notice is shown with every script forbidden', async () => {
    answer({
      code: OK,
      context: {
        ...NOTICE,
        privacyPolicyPop: '<p onclick="x()">hi</p><script>steal()</script>',
      },
    });
    await start();
    const view = screen.getByTestId('web-view');
    // The pattern looks at the head of the page, not at the notice, whose markup may still contain
    // the script. What forbids running it is the policy, and the `^` anchor makes sure it stands
    // first in the head, ahead of any text from the service.
    expect(view.props.source.html).toMatch(
      /^<!DOCTYPE html><html><head><meta http-equiv="Content-Security-Policy" content="script-src 'none'/,
    );
  });
});
