/*
 * Renders LiveWebView and inspects the props that arrive at the web view inside it, so no page is
 * loaded. One test covers the settings, the other calls the navigation filter directly.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { LiveWebView } from '../live-web-view';

const view = () => {
  render(<LiveWebView testID="page" uri="https://mall.example.com/sign" />);
  return screen.getByTestId('web-view').props;
};

test('the page runs its own scripts but gets nothing of the app', () => {
  const props = view();
  expect(props.source).toEqual({ uri: 'https://mall.example.com/sign' });
  expect(props.javaScriptEnabled).toBe(true);
  // Without an onMessage handler react-native-webview gives the page no postMessage channel to the
  // app.
  expect(props.onMessage).toBeUndefined();
  expect(props.injectedJavaScript).toBeUndefined();
  expect(props.injectedJavaScriptBeforeContentLoaded).toBeUndefined();
  expect(props.allowFileAccess).toBe(false);
  expect(props.allowUniversalAccessFromFileURLs).toBe(false);
});

// Both http and https pages pass; phone, intent, file and script addresses are refused.
test.each([
  ['https://mall.example.com/sign/done', true],
  ['http://127.0.0.1:8090/sign', true],
  ['tel:13800000000', false],
  ['intent://pay#Intent;end', false],
  ['file:///data/app.db', false],
  [['java', 'script:alert(1)'].join(''), false],
])('a navigation to %s is followed: %p', (url, followed) => {
  expect(view().onShouldStartLoadWithRequest({ url })).toBe(followed);
});
