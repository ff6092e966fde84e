// The browser's web view: an iframe sandboxed without scripts, showing the HTML (a document's too,
// loaded first) under the same content policy as the phone's view. Being same-origin (and
// script-free) lets the page measure the document from outside once it has loaded. Nothing leaves
// the given HTML: without scripts the sandbox also stops forms, new windows, the top page and a
// meta refresh, and a tapped link is refused.
import React, {
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { StyleSheet, View } from 'react-native';
import type { AutoHeightWebViewProps } from './auto-height-web-view-props';
import { useDocumentText } from './document-text';
import { asDocument } from './web-view-html';

export type { AutoHeightWebViewProps };

const MIN_HEIGHT = 1;

/** Links inside the frame lead nowhere: a tap on one is refused before the frame follows it. */
function refuseLink(event: Event) {
  const target = event.target as { closest?: (s: string) => unknown } | null;
  if (target?.closest?.('a[href], area[href]')) {
    event.preventDefault();
  }
}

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
  const documentText = useDocumentText(html === undefined ? uri : undefined);
  const text = html ?? documentText;
  const shown = useMemo(
    () => (text === undefined ? undefined : asDocument(text, uri)),
    [text, uri],
  );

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
    doc?.addEventListener('click', refuseLink, true);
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
      {shown !== undefined ? (
        <iframe
          ref={frame}
          title={testID ?? 'document'}
          sandbox="allow-same-origin"
          srcDoc={shown}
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
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ box: { overflow: 'hidden' } });
