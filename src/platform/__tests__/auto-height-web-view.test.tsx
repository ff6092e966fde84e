/*
 * Checks how foreign HTML is shown: the policy put into the document, the filter on navigation,
 * the messages that report a height, and the view that joins them. The helpers of web-view-html
 * are tested first as plain functions. The component tests then check that the view is given those
 * same helpers, and call its props directly, since no real page runs under Jest. The last group
 * lets the component load a document from an address through a fake service.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Linking, StyleSheet } from 'react-native';
// the library's own navigation step, which the Jest mock of the view leaves out
import { createOnShouldStartLoadWithRequest } from 'react-native-webview/lib/WebViewShared';
import { AutoHeightWebView, EVERY_ADDRESS } from '../auto-height-web-view';
import {
  asDocument,
  DOCUMENT_POLICY,
  DOCUMENT_POLICY_META,
  MEASURE_SCRIPT,
  readHeightMessage,
  staysOnGivenHtml,
} from '../web-view-html';
import { fakeService, networkError, textReply } from '../../test-utils';

describe('HTML shown under the content policy', () => {
  test.each([
    [
      'a document with a head',
      '<!DOCTYPE html><html><head lang="zh"><title>t</title></head><body>x</body></html>',
      '<head lang="zh">',
    ],
    ['a document without a head', '<!doctype html><p>x</p>', '<!doctype html>'],
    ['a fragment', '<p>x</p><script>steal()</script>', ''],
    [
      'a fragment with a late head',
      '<script>steal()</script><head></head>',
      '',
    ],
  ])(
    '%s gets the policy before any of its own content',
    (_name, html, before) => {
      const out = asDocument(html);
      // The policy must directly follow `before`, at the place where `before` stands in the input.
      // For the fragments `before` is empty, which makes the expected index 0: the policy comes
      // first, even ahead of a script with a head after it.
      expect(out.indexOf(before + DOCUMENT_POLICY_META)).toBe(
        html.indexOf(before),
      );
      // Taking the policy out again gives the input back, so nothing else was changed.
      expect(out.replace(DOCUMENT_POLICY_META, '')).toBe(html);
    },
  );

  // Browsers use the first base element that has an address, so the document's own base loses to
  // the one put in front. That one also has to precede the policy, whose base-uri 'none' would
  // otherwise refuse it. Quotes, ampersands and angle brackets are escaped so that the address
  // cannot end its attribute.
  test("a document's address goes in as the base of its pictures, ahead of the policy", () => {
    const out = asDocument(
      '<html><head><base href="https://elsewhere.example/"></head><body><img src="a.png"></body></html>',
      'https://doc.example/text/a.html?v="1"&x=<y>',
    );
    expect(out).toBe(
      '<html><head><base href="https://doc.example/text/a.html?v=&quot;1&quot;&amp;x=&lt;y&gt;">' +
        DOCUMENT_POLICY_META +
        '<base href="https://elsewhere.example/"></head><body><img src="a.png"></body></html>',
    );
  });

  test.each([
    ['no script', "script-src 'none'"],
    ['no frame', "frame-src 'none'"],
    ['no plug-in', "object-src 'none'"],
    ["no base of the text's own", "base-uri 'none'"],
    ['no form', "form-action 'none'"],
    [
      'nothing it does not name, remote styles and fonts among them',
      "default-src 'none'",
    ],
    ["only the text's own styles", "style-src 'unsafe-inline'"],
    [
      'pictures over https, inline or from the own host',
      "img-src 'self' https: data:",
    ],
  ])('the policy: %s', (_what, directive) => {
    // The policy is split into whole directives, so a directive with one more source in it would
    // fail here, where a plain substring search would pass.
    expect(DOCUMENT_POLICY.split('; ')).toContain(directive);
  });

  // A fraction is rounded up, 321.4 to 322, so the last line is not cut; 1e9 is held at 100000.
  // Messages of another type, without a numeric height or not in JSON give null.
  test.each([
    [
      'its own height message',
      JSON.stringify({ type: 'varnelle:height', height: 321.4 }),
      322,
    ],
    [
      'a huge height, capped',
      JSON.stringify({ type: 'varnelle:height', height: 1e9 }),
      100000,
    ],
    [
      'a message of the page',
      JSON.stringify({ type: 'other', height: 50 }),
      null,
    ],
    [
      'no height',
      JSON.stringify({ type: 'varnelle:height', height: 'tall' }),
      null,
    ],
    ['not JSON', 'hello', null],
  ])('%s', (_name, data, height) => {
    expect(readHeightMessage(data)).toBe(height);
  });
});

describe('navigation away from the given HTML', () => {
  // Only the top frame may load, and only about:blank itself or a part of it after "#". The last
  // row shows why comparing the beginning alone is not enough.
  test.each([
    ['the load of the given HTML (iOS asks)', 'about:blank', true, true],
    ['a jump to a part of it', 'about:blank#terms', true, true],
    ['a link to another site', 'https://remote.example/page.html', true, false],
    [
      'a meta refresh to the service',
      'https://doc.example/text/a.html',
      true,
      false,
    ],
    ['a page of the own host over http', 'http://127.0.0.1:8090/', true, false],
    ['a frame of the text', 'about:blank', false, false],
    [
      'a frame of another site',
      'https://remote.example/frame.html',
      false,
      false,
    ],
    // eslint-disable-next-line no-script-url -- the address a hostile link holds
    ['a script address', 'javascript:alert(1)', true, false],
    ['inline data', 'data:text/html,<script>x()</script>', true, false],
    ['another app', 'weixin://dl/business', true, false],
    ['the dialler', 'tel:13800000001', true, false],
    [
      'an address that only starts alike',
      'about:blank.remote.example',
      true,
      false,
    ],
  ])('%s: %s', (_name, url, isTopFrame, allowed) => {
    expect(staysOnGivenHtml({ url, isTopFrame })).toBe(allowed);
  });

  // The library hands an address that its origin list does not match to the system through
  // Linking. EVERY_ADDRESS must therefore match them all, so that the decision falls to
  // staysOnGivenHtml and a refused address goes nowhere.
  test('no address is handed on to the system: every one reaches the filter and is refused', () => {
    const open = jest.spyOn(Linking, 'openURL');
    const can = jest.spyOn(Linking, 'canOpenURL');
    const decided: Array<[boolean, string]> = [];
    // The first argument is the library's callback with its decision; here it only records the
    // pairs.
    const step = createOnShouldStartLoadWithRequest(
      (start, url) => decided.push([start, url]),
      EVERY_ADDRESS,
      staysOnGivenHtml,
    );
    for (const url of [
      'about:blank',
      'https://remote.example/',
      'weixin://dl/business',
      'tel:13800000001',
    ]) {
      step({
        nativeEvent: { url, isTopFrame: true, lockIdentifier: 1 },
      } as any);
    }
    expect(decided).toEqual([
      [true, 'about:blank'],
      [false, 'https://remote.example/'],
      [false, 'weixin://dl/business'],
      [false, 'tel:13800000001'],
    ]);
    // The library asks canOpenURL before it opens anything, so a silent canOpenURL shows that this
    // path was not taken at all.
    expect(can).not.toHaveBeenCalled();
    expect(open).not.toHaveBeenCalled();
  });
});

describe('AutoHeightWebView', () => {
  const heightOf = (testID: string) =>
    StyleSheet.flatten(screen.getByTestId(testID).props.style).height;

  test('takes the height its content reports; the page itself runs no script on iOS', () => {
    render(<AutoHeightWebView testID="box" html="<p>hi</p>" />);
    const web = screen.getByTestId('web-view');
    // This setting stops the page's own scripts; the measuring script is injected by the app and
    // is checked separately below.
    expect(web.props.javaScriptEnabled).toBe(false);
    expect(web.props.source).toEqual({
      html: DOCUMENT_POLICY_META + '<p>hi</p>',
      baseUrl: 'about:blank',
    });
    // the app's own measuring script, which no page policy stops
    expect(web.props.injectedJavaScript).toBe(MEASURE_SCRIPT);
    // The very function tested above must be passed, so those results hold for the view too.
    expect(web.props.onShouldStartLoadWithRequest).toBe(staysOnGivenHtml);
    expect(web.props.allowsLinkPreview).toBe(false);
    // With this handler set, the library reports a request for a new window to it; the handler
    // does nothing with the event.
    expect(web.props.onOpenWindow({ nativeEvent: { targetUrl: 'x' } })).toBe(
      undefined,
    );
    // The message handler changes state outside of a React event, so act is needed for the new
    // height to be rendered before it is read.
    act(() =>
      web.props.onMessage({
        nativeEvent: {
          data: JSON.stringify({ type: 'varnelle:height', height: 240 }),
        },
      }),
    );
    expect(heightOf('box')).toBe(240);
    act(() =>
      web.props.onMessage({
        nativeEvent: { data: '{"type":"x","height":999}' },
      }),
    );
    // A foreign message with a height of 999 leaves the 240 in place.
    expect(heightOf('box')).toBe(240);
  });

  test('a fixed height stays and scrolls inside', () => {
    render(<AutoHeightWebView testID="box" html="<p>hi</p>" height={158} />);
    const web = screen.getByTestId('web-view');
    expect(web.props.scrollEnabled).toBe(true);
    act(() =>
      web.props.onMessage({
        nativeEvent: {
          data: JSON.stringify({ type: 'varnelle:height', height: 900 }),
        },
      }),
    );
    // The page reports 900, but a given height wins, which is why scrolling has to be on in this
    // case.
    expect(heightOf('box')).toBe(158);
  });
});

describe('a document from an address', () => {
  const service = fakeService();

  test('is loaded as text and shown under the policy with its address as base', async () => {
    // The fake service is told the method and path only; the recorded request further down carries
    // the full address.
    service.answer(
      'GET /text/a.html',
      textReply(
        '<html><head><title>协议</title></head><body>正文</body></html>',
      ),
    );
    render(
      <AutoHeightWebView testID="box" uri="https://doc.example/text/a.html" />,
    );
    // The document's text arrives asynchronously, so the view has to be waited for.
    await waitFor(() => expect(screen.getByTestId('web-view')).toBeTruthy());
    expect(service.requests.map(r => r.url)).toEqual([
      'https://doc.example/text/a.html',
    ]);
    // The baseUrl stays about:blank for a loaded document too, because the navigation filter
    // accepts nothing else. Relative pictures find their address through the base element instead.
    expect(screen.getByTestId('web-view').props.source).toEqual({
      html:
        '<html><head><base href="https://doc.example/text/a.html">' +
        DOCUMENT_POLICY_META +
        '<title>协议</title></head><body>正文</body></html>',
      baseUrl: 'about:blank',
    });
  });

  test.each([
    ['answers with an error', textReply('x', 404)],
    ['cannot be reached', networkError()],
  ])('that %s shows an empty document', async (_case, reply) => {
    service.answer('GET /text/a.html', reply);
    render(<AutoHeightWebView uri="https://doc.example/text/a.html" />);
    await waitFor(() => expect(screen.getByTestId('web-view')).toBeTruthy());
    // The body of the 404 reply is not shown. What remains is the wrapping of an empty text: base
    // first, then policy.
    expect(screen.getByTestId('web-view').props.source.html).toBe(
      '<base href="https://doc.example/text/a.html">' + DOCUMENT_POLICY_META,
    );
  });
});
