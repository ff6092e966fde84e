/*
 * Renders the agreement screen against a faked service and checks what each mode shows and where
 * its buttons lead. The mode comes from the route parameter, the texts from a single configuration
 * request. Navigation and toasts are recorded rather than carried out, so the screen stays mounted
 * after a press and can be used further.
 */
import React from 'react';
import { screen } from '@testing-library/react-native';
import {
  fakeService,
  flush,
  networkError,
  ok,
  press,
  recordTips,
  recordTopics,
  refused,
  renderScreen,
} from '../../../../test-utils';
import { Agreement } from '..';

/**
 * The two texts differ, so a mode that showed the wrong one would fail. The picture in the first
 * belongs to the check of the image style.
 */
const CONFIG = {
  supplierEnter:
    '<p>入驻协议第一条</p><img src="https://img.example.com/wide.png">',
  supplierRegister: '<p>注册协议第一条</p>',
};
/**
 * Set up once for the file. The exact lists expected below rely on each test starting with empty
 * recordings.
 */
const service = fakeService({ 'GET /business/config': ok(CONFIG) });
const tips = recordTips();
const topics = recordTopics('router: to', 'router: replace', 'router: pop');

/**
 * Without an argument the route gets no parameters at all, not an object with an undefined mode.
 * The flush lets the configuration reply arrive before anything is checked.
 */
async function open(agreement?: string) {
  renderScreen(<Agreement />, {
    name: 'Agreement',
    params: agreement === undefined ? undefined : { agreement },
  });
  await flush();
}

/**
 * Queries instead of getting, so a missing header gives undefined and not an exception.
 */
const title = () => screen.queryByTestId('header-title')?.props.children;
/**
 * Reads the page source handed to the web view, as the test does not lay out any HTML.
 */
const documentOf = (testID: string) =>
  screen.getByTestId(testID).findByProps({ testID: 'web-view' }).props.source
    .html as string;

describe('the entry agreement', () => {
  test('shows the text behind the fixed head, with the consent ticked', async () => {
    await open('enter');
    expect(service.calls()).toEqual(['GET /business/config']);
    expect(title()).toBe('申请开店');
    expect(screen.getByText('您没有开店噢，请提交您的开店申请')).toBeTruthy();
    const html = documentOf('agreement-enter-text');
    expect(html).toContain(`<body>${CONFIG.supplierEnter}</body>`);
    expect(
      html.indexOf('img{width:100%;margin:0;padding:0;border:0;'),
    ).toBeLessThan(html.indexOf('<body>'));
    expect(html).toContain(
      '<meta name="format-detection" content="telephone=no">',
    );
    expect(
      screen.getByTestId('agreement-consent').props.accessibilityState,
    ).toMatchObject({ checked: true });
    expect(screen.getByText('我已阅读并同意商家入驻协议')).toBeTruthy();
  });

  test('"下一步" goes on only with the consent ticked, replacing the agreement', async () => {
    await open('enter');
    // The consent starts ticked, so this first press takes it away and the next one on the same
    // box restores it.
    await press('agreement-consent');
    await press('agreement-next');
    expect(tips).toEqual(['请先阅读并同意商家入驻协议']);
    expect(topics.all).toEqual([]);
    await press('agreement-consent');
    await press('agreement-next');
    expect(topics.all).toEqual([
      ['router: replace', { routeName: 'SignupBasic', agreement: 'enter' }],
    ]);
  });

  // the refusal in the view (and in Fetch's toast), a failed connection told once by its toast
  test.each([
    [
      'a refusal',
      refused('K-000001', '配置读取失败'),
      '配置读取失败',
      ['配置读取失败'],
    ],
    ['a failed connection', networkError(), '加载失败', ['网络错误']],
  ])(
    'after %s the title bar and its back arrow stay, with why and a retry',
    async (_label, reply, why, toasts) => {
      // Holds for one request only and must be set before the screen opens; the retry then meets
      // the normal configuration again.
      service.answerOnce('GET /business/config', reply);
      await open('enter');
      expect(title()).toBe('申请开店');
      expect(screen.getByTestId('load-failed-text').props.children).toBe(why);
      expect(tips).toEqual(toasts);
      expect(screen.queryByTestId('agreement-next')).toBeNull();
      expect(screen.queryByTestId('agreement-consent')).toBeNull();
      // The press is only recorded, so the failure view is still there for the retry below.
      await press('header-back');
      expect(topics.of('router: pop')).toHaveLength(1);
      await press('load-failed-retry');
      expect(service.calls()).toEqual([
        'GET /business/config',
        'GET /business/config',
      ]);
      expect(screen.getByTestId('agreement-next')).toBeTruthy();
    },
  );

  test('the consent starts ticked at every opening', async () => {
    // Rendered directly instead of through `open`, because the test needs the handle to unmount
    // the first screen. Its unticked consent must not carry over to the second.
    const first = renderScreen(<Agreement />, {
      name: 'Agreement',
      params: { agreement: 'enter' },
    });
    await flush();
    await press('agreement-consent');
    first.unmount();
    await open('enter');
    expect(
      screen.getByTestId('agreement-consent').props.accessibilityState,
    ).toMatchObject({ checked: true });
  });
});

describe('the other modes', () => {
  test('"register" shows the registration text to read, nothing to accept', async () => {
    await open('register');
    expect(title()).toBe('注册');
    expect(documentOf('agreement-register-text')).toContain(
      `<body>${CONFIG.supplierRegister}</body>`,
    );
    expect(screen.queryByTestId('agreement-next')).toBeNull();
    expect(screen.queryByTestId('agreement-consent')).toBeNull();
  });

  // An unknown mode and a missing one are treated alike: neither a header nor a text appears.
  test.each([['other'], [undefined]])(
    'the mode %p shows only the background',
    async agreement => {
      await open(agreement);
      expect(screen.queryByTestId('header')).toBeNull();
      expect(screen.queryByTestId('web-view')).toBeNull();
    },
  );
});
