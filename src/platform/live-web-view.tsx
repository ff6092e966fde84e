// A web page of the service that runs its own scripts (a signing page), filling its box. It gets
// nothing of the app: no message handler, no injected script, no file access, no new windows;
// a navigation to any scheme but http and https (a phone call, an app link, a file) is refused.
import React from 'react';
import { StyleSheet } from 'react-native';
import { WebView, type WebViewNavigation } from 'react-native-webview';
import type { LiveWebViewProps } from './live-web-view-props';

export type { LiveWebViewProps };

const WEB_ONLY = ['http://*', 'https://*'];

/** Whether the view may follow an address: the web's schemes only. */
export const webAddress = (url: string) => /^https?:\/\//i.test(url);

const refuseWindow = () => undefined;

export function LiveWebView({ uri, style, testID }: LiveWebViewProps) {
  return (
    <WebView
      testID={testID}
      style={[styles.view, style]}
      source={{ uri }}
      originWhitelist={WEB_ONLY}
      onShouldStartLoadWithRequest={(request: WebViewNavigation) =>
        webAddress(request.url)
      }
      javaScriptEnabled
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      setSupportMultipleWindows={false}
      onOpenWindow={refuseWindow}
    />
  );
}

const styles = StyleSheet.create({ view: { flex: 1 } });
