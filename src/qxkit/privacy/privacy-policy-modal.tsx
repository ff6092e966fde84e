// The first-run privacy consent over the app; once accepted it never shows again and crash
// reporting starts with every launch.
import React, { useEffect } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { PageStoreProvider, usePageStore } from '../../platform/store';
import { isAndroid } from '../config/theme';
import { AgreementView } from './components/agreement-view';
import { PrivacyContent } from './components/privacy-content';
import { createPrivacyPolicyStore, useRelax } from './store';

function PrivacyOverlay() {
  const { showPrivacyModal, showAgreement } = useRelax([
    'showPrivacyModal',
    'showAgreement',
  ]);
  if (!showPrivacyModal) {
    return null;
  }
  return (
    <View
      style={[styles.overlay, isAndroid ? styles.splashFill : styles.wash]}
      testID="privacy-policy-modal"
    >
      {/* on Android the card lies on the splash picture instead of the first screen */}
      {isAndroid ? (
        <Image
          source={{ uri: 'splash' }}
          style={styles.splash}
          resizeMode="cover"
        />
      ) : null}
      <PrivacyContent />
      {showAgreement ? <AgreementView /> : null}
    </View>
  );
}

export function PrivacyPolicyModal() {
  const store = usePageStore(createPrivacyPolicyStore);
  useEffect(() => {
    store.ops.init().catch(() => undefined);
  }, [store]);
  return (
    <PageStoreProvider store={store}>
      <PrivacyOverlay />
    </PageStoreProvider>
  );
}

const styles = StyleSheet.create({
  overlay: { ...StyleSheet.absoluteFillObject, zIndex: 10 },
  splashFill: { backgroundColor: 'rgba(0,0,0,0.2)' },
  wash: { backgroundColor: 'rgba(0,0,0,0.5)' },
  splash: { ...StyleSheet.absoluteFillObject, width: '100%', height: '100%' },
});
