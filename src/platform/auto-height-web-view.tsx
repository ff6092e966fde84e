// A web view for HTML from the service. The service's own scripts never run and nothing leaves the
// given HTML: on iOS the page's JavaScript is switched off (the measuring script is the app's own
// and still runs); on Android that switch would stop the measuring too, so there every page script
// is forbidden by the content policy instead (the app's injected script is not subject to it).
// Every navigation away from the given HTML is refused.
import React, { useCallback, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';
import type { AutoHeightWebViewProps } from './auto-height-web-view-props';
import { useDocumentText } from './document-text';
import {
  asDocument,
  GIVEN_HTML,
  MEASURE_SCRIPT,
  readHeightMessage,
  staysOnGivenHtml,
} from './web-view-html';

export type { AutoHeightWebViewProps };

const MIN_HEIGHT = 1;

// Every address goes on to the navigation filter, which refuses all but the given HTML: the
// library hands an address outside this list to the system (a browser, another app) unasked,
// which a meta refresh in the page could set off.
export const EVERY_ADDRESS = ['*'];

// a link meant for a new window opens none
const refuseWindow = () => undefined;

export function AutoHeightWebView({
  html,
  uri,
  height,
  scalesPageToFit = false,
  style,
  testID,
}: AutoHeightWebViewProps) {
  const [measured, setMeasured] = useState(MIN_HEIGHT);
  const documentText = useDocumentText(html === undefined ? uri : undefined);
  const text = html ?? documentText;

  const onMessage = useCallback(
    (event: WebViewMessageEvent) => {
      const h = readHeightMessage(event.nativeEvent.data);
      if (h !== null && height === undefined) {
        setMeasured(h);
      }
    },
    [height],
  );

  if (text === undefined) {
    return (
      <View
        testID={testID}
        style={[styles.box, style, { height: height ?? MIN_HEIGHT }]}
      />
    );
  }
  return (
    <View
      testID={testID}
      style={[styles.box, style, { height: height ?? measured }]}
    >
      <WebView
        source={{ html: asDocument(text, uri), baseUrl: GIVEN_HTML }}
        originWhitelist={EVERY_ADDRESS}
        onShouldStartLoadWithRequest={staysOnGivenHtml}
        onOpenWindow={refuseWindow}
        allowsLinkPreview={false}
        javaScriptEnabled={Platform.OS === 'android'}
        injectedJavaScript={MEASURE_SCRIPT}
        onMessage={onMessage}
        scrollEnabled={height !== undefined}
        scalesPageToFit={scalesPageToFit}
        dataDetectorTypes="none"
        setBuiltInZoomControls={false}
        showsVerticalScrollIndicator={false}
        style={styles.web}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  web: { flex: 1, backgroundColor: 'transparent' },
});
