// The browser's web view: an iframe sandboxed without scripts. Being same-origin (and script-free)
// lets the page measure the document from outside once it has loaded.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { AutoHeightWebViewProps } from './auto-height-web-view-props';
import { withScriptsOff } from './web-view-html';

export type { AutoHeightWebViewProps };

const MIN_HEIGHT = 1;

export function AutoHeightWebView({
  html,
  uri,
  height,
  style,
  testID,
}: AutoHeightWebViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const [measured, setMeasured] = useState(MIN_HEIGHT);
  const observer = useRef<ResizeObserver | null>(null);

  const measure = useCallback(() => {
    const doc = frame.current?.contentDocument;
    if (!doc || !doc.documentElement) {
      return;
    }
    const b = doc.body;
    const h = Math.max(
      b ? b.scrollHeight : 0,
      b ? b.offsetHeight : 0,
      doc.documentElement.offsetHeight,
    );
    if (h > 0) {
      setMeasured(Math.ceil(h));
    }
  }, []);

  const onLoad = useCallback(() => {
    measure();
    observer.current?.disconnect();
    const doc = frame.current?.contentDocument;
    if (doc?.documentElement && typeof ResizeObserver !== 'undefined') {
      // pictures arriving after the load grow the document
      observer.current = new ResizeObserver(measure);
      observer.current.observe(doc.documentElement);
    }
  }, [measure]);

  useEffect(() => () => observer.current?.disconnect(), []);

  return (
    <View
      testID={testID}
      style={[styles.box, style, { height: height ?? measured }]}
    >
      <iframe
        ref={frame}
        title={testID ?? 'document'}
        sandbox="allow-same-origin"
        srcDoc={html !== undefined ? withScriptsOff(html) : undefined}
        src={html === undefined ? uri : undefined}
        onLoad={onLoad}
        scrolling={height !== undefined ? 'yes' : 'no'}
        style={{
          border: 0,
          width: '100%',
          height: '100%',
          display: 'block',
          background: 'transparent',
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({ box: { overflow: 'hidden' } });
