// "AgreementWebview": a document page under a title, both from the route.
import React from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { AutoHeightWebView } from '../../platform/auto-height-web-view';
import { Header } from '../../qxkit/header';
import { allowedPageAddress } from '../../qxkit/utils/web-address';
import { BaseStatusBar } from '../../qxkit/viewer';
import { useParams } from '../../shell/navigation';

export function AgreementWebview() {
  const { title, url } = useParams<'AgreementWebview'>();
  const { width } = useWindowDimensions();
  // an address from the route loads only under the service-address rule; else the bar stands alone
  const address = allowedPageAddress(url);
  return (
    <View style={styles.page} testID="screen-AgreementWebview">
      <BaseStatusBar />
      <Header title={title || '协议'} />
      {address ? (
        <AutoHeightWebView
          testID="agreement-webview-page"
          uri={address}
          style={[styles.view, { width: width - 24 }]}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  view: { marginLeft: 12 },
});
