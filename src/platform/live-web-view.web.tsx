// The browser's live web view: an iframe whose page runs its own scripts and sends its forms, in
// a sandbox that keeps it from the app (another origin than the app's page, no top navigation,
// no pop-ups).
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { LiveWebViewProps } from './live-web-view-props';

export type { LiveWebViewProps };

export function LiveWebView({ uri, style, testID }: LiveWebViewProps) {
  return (
    <View style={[styles.view, style]} testID={testID}>
      <iframe
        title={testID ?? 'page'}
        sandbox="allow-scripts allow-forms"
        src={uri}
        style={{ border: 0, width: '100%', height: '100%', display: 'block' }}
      />
    </View>
  );
}

const styles = StyleSheet.create({ view: { flex: 1 } });
