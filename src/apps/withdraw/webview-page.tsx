// "WebviewPage" ("签约"): the e-contract's signing page of the service, with its own scripts.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { LiveWebView } from '../../platform/live-web-view';
import { Header } from '../../qxkit/header';
import { allowedPageAddress } from '../../qxkit/utils/web-address';
import { BaseStatusBar } from '../../qxkit/viewer';
import { useParams } from '../../shell/navigation';

export function WebviewPage() {
  const { url } = useParams<'WebviewPage'>();
  // an address from a reply loads only under the service-address rule; else the bar stands alone
  const address = allowedPageAddress(url);
  return (
    <View style={styles.page} testID="screen-WebviewPage">
      <BaseStatusBar />
      <Header title="签约" />
      {address ? <LiveWebView testID="webview-page" uri={address} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
});
