// A web view for HTML from the service. The service's own scripts never run: on iOS the page's
// JavaScript is switched off (the measuring script is the app's own and still runs); on Android that
// switch would stop the measuring too, so there every page script is forbidden by policy instead.
import React, { useCallback, useEffect, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';
import type { AutoHeightWebViewProps } from './auto-height-web-view-props';
import {
  MEASURE_SCRIPT,
  readHeightMessage,
  withScriptsOff,
} from './web-view-html';

export type { AutoHeightWebViewProps };

const MIN_HEIGHT = 1;

/** Loads a document's text, so that it can be shown with scripts forbidden like any HTML text. */
function useDocumentText(uri: string | undefined): string | undefined {
  const [text, setText] = useState<string | undefined>(undefined);
  useEffect(() => {
    if (!uri) {
      setText(undefined);
      return;
    }
    let alive = true;
    fetch(uri)
      .then(response => (response.ok ? response.text() : ''))
      .catch(() => '')
      .then(body => alive && setText(body));
    return () => {
      alive = false;
    };
  }, [uri]);
  return text;
}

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
        source={{ html: withScriptsOff(text), baseUrl: uri ?? '' }}
        originWhitelist={['*']}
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
