import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { AutoHeightWebView } from '../auto-height-web-view';
import {
  readHeightMessage,
  SCRIPTS_OFF_POLICY,
  withScriptsOff,
} from '../web-view-html';

describe('HTML shown with scripts forbidden', () => {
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
      const out = withScriptsOff(html);
      expect(out.indexOf(before + SCRIPTS_OFF_POLICY)).toBe(
        html.indexOf(before),
      );
      expect(out.replace(SCRIPTS_OFF_POLICY, '')).toBe(html);
    },
  );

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

describe('AutoHeightWebView', () => {
  const heightOf = (testID: string) =>
    StyleSheet.flatten(screen.getByTestId(testID).props.style).height;

  test('takes the height its content reports; the page itself runs no script on iOS', () => {
    render(<AutoHeightWebView testID="box" html="<p>hi</p>" />);
    const web = screen.getByTestId('web-view');
    expect(web.props.javaScriptEnabled).toBe(false);
    expect(web.props.source.html).toContain(SCRIPTS_OFF_POLICY);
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
    expect(heightOf('box')).toBe(158);
  });
});
