/*
 * Shows a document as a full-page layer with a header whose back button closes it.
 * PrivacyPolicyView ties that layer to a switch in the page store, and the same operation that
 * flips the switch is passed as the back action. AgreementFrame holds no state, so another
 * document can reuse it with its own title and source.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { AutoHeightWebView } from '../../../platform/auto-height-web-view';
import { config } from '../../../qxkit/config/config';
import { screenWidth } from '../../../qxkit/config/theme';
import { Header } from '../../../qxkit/header';
import { BaseStatusBar } from '../../../qxkit/viewer';
import { useOps, useRelax } from '../store';

/**
 * Starts with a slash because it is appended directly to DOC_HOST.
 */
export const PRIVACY_PATH = '/text/privacy_supplier.html';

/** The privacy policy over the page while its switch is on. */
export function PrivacyPolicyView() {
  const { toggleShowPrivacyPolicyAgreement } = useRelax([
    'toggleShowPrivacyPolicyAgreement',
  ]);
  const ops = useOps();
  // Returning null unmounts the frame, so each opening mounts a new web view.
  if (!toggleShowPrivacyPolicyAgreement) {
    return null;
  }
  return (
    <AgreementFrame
      testID="privacy-policy-view"
      title="隐私政策"
      onBack={ops.toggleShowPrivacyPolicyAgreement}
      uri={config.DOC_HOST + PRIVACY_PATH}
    />
  );
}

/** A white layer over the whole page, the open drawer included, with a document in it. */
export function AgreementFrame({
  title,
  onBack,
  html,
  uri,
  testID,
}: {
  title: string;
  onBack: () => void;
  /**
   * The document comes either as markup here or as an address in uri; the types do not enforce
   * that one is given.
   */
  html?: string;
  uri?: string;
  testID: string;
}) {
  return (
    <View style={styles.layer} testID={testID}>
      <BaseStatusBar />
      <Header title={title} onLeftMenuPress={onBack} />
      <ScrollView style={styles.scroll}>
        <AutoHeightWebView
          testID={`${testID}-document`}
          html={html}
          uri={uri}
          scalesPageToFit={false}
          style={styles.web}
        />
      </ScrollView>
    </View>
  );
}

/**
 * zIndex and elevation are raised together because Android also orders views by elevation. The web
 * view leaves 12 on both sides: 390 - 24 = 366 wide, starting at 12.
 */
const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFillObject,
    zIndex: 100,
    elevation: 100,
    backgroundColor: '#fff',
  },
  scroll: { flex: 1 },
  web: { width: screenWidth - 24, marginLeft: 12 },
});
