/*
 * Fills the screen over the consent card with one of two fixed documents. showFlag in the page
 * store picks the entry, whose path is appended to config.DOC_HOST and loaded in a web view.
 * Pressing the header's left side calls closeAgreement, which lowers showAgreement but leaves
 * showFlag as it was.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { AutoHeightWebView } from '../../../platform/auto-height-web-view';
import { config } from '../../config/config';
import { Header } from '../../header';
import { useOps, useStoreValue } from '../store';

export const AGREEMENT_DOCUMENTS: Record<
  number,
  { title: string; path: string }
> = {
  1: { title: '用户协议', path: '/text/protocol_supplier.html' },
  2: { title: '隐私政策', path: '/text/privacy_supplier.html' },
};

/** The document page over the card: one of the two fixed documents, loaded from their host. */
export function AgreementView() {
  const showFlag = useStoreValue('showFlag');
  const ops = useOps();
  // A null flag leaves doc undefined, giving an empty title and no web view. Flag 2 gives the path
  // /text/privacy_supplier.html, which also keys the web view, so another document mounts a new
  // one.
  const doc = showFlag === null ? undefined : AGREEMENT_DOCUMENTS[showFlag];
  return (
    <View style={styles.page} testID="privacy-agreement">
      <Header
        title={doc?.title ?? ''}
        onLeftMenuPress={() => ops.closeAgreement()}
      />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.body}>
        {doc ? (
          <AutoHeightWebView
            key={doc.path}
            testID="privacy-agreement-document"
            uri={`${config.DOC_HOST}${doc.path}`}
            scalesPageToFit={false}
          />
        ) : null}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { ...StyleSheet.absoluteFillObject, backgroundColor: '#fff' },
  scroll: { flex: 1 },
  body: { paddingHorizontal: 12, paddingBottom: 24 },
});
