import React from 'react';
import { ScrollView, StyleSheet, type ViewStyle } from 'react-native';
import { AutoHeightWebView } from '../../../../platform/auto-height-web-view';
import { isAndroid } from '../../../../qxkit/config/theme';
import { LoadFailed } from '../../../../qxkit/empty';
import { agreementPage } from '../../../../qxkit/viewer';
import { useOps, useRelax } from '../store';
import type { AgreementConfig } from '../webapi';

/** Whether the texts have arrived; until then a view draws its title bar only. */
export function useAgreementLoaded(): boolean {
  const { data } = useRelax(['data']);
  return data !== '';
}

/** In place of the text that did not load: why, and a way to load it again. */
export function AgreementNotLoaded() {
  const { failure } = useRelax(['failure']);
  const ops = useOps();
  return failure ? <LoadFailed text={failure} onRetry={ops.retry} /> : null;
}

/** One agreement text of the configuration, in a scroll view, grown to its height. */
export function AgreementText({
  field,
  style,
  testID,
}: {
  field: keyof Pick<AgreementConfig, 'supplierEnter' | 'supplierRegister'>;
  style?: ViewStyle;
  testID: string;
}) {
  const { data } = useRelax(['data']);
  const text = data === '' ? '' : data.get(field);
  return (
    <ScrollView style={[styles.scroll, style]}>
      <AutoHeightWebView
        testID={testID}
        html={agreementPage(text)}
        scalesPageToFit={isAndroid}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1 },
});
