/*
 * Shows the entry agreement with a consent box and lets the merchant move on to the first sign-up
 * step. The page store feeds it: `data` decides whether the text and the "下一步" action are drawn,
 * `isChecked` whether that action goes through. Until the text has arrived, the title bar stands
 * alone or above the failure notice with its retry.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Check } from '../../../../qxkit/check';
import { SimpleTip } from '../../../../qxkit/fetch';
import { Header, HeaderAction } from '../../../../qxkit/header';
import { replace } from '../../../../shell/navigation';
import { useOps, useRelax } from '../store';
import {
  AgreementNotLoaded,
  AgreementText,
  useAgreementLoaded,
} from './agreement-text';

/**
 * Used twice, and the two must agree: the bar is laid over the bottom of the page, and the text
 * keeps a margin of the same 60 free so that its last lines are not covered.
 */
const BAR_HEIGHT = 60;

/** The entry agreement, which a merchant without a store application accepts to begin it. */
export function AgreementEnterView() {
  const loaded = useAgreementLoaded();
  const { isChecked } = useRelax(['isChecked']);
  const ops = useOps();
  // The actor starts `isChecked` at true, so a merchant who never touches the box goes straight
  // on; the tip appears after unticking it.
  const next = () => {
    if (!isChecked) {
      SimpleTip('请先阅读并同意商家入驻协议');
      return;
    }
    // the agreement gives way to the first step: Back from there does not come here again
    replace('SignupBasic', { agreement: 'enter' });
  };
  // Action and body both depend on `loaded`, so nobody can go on before the text is there to read.
  return (
    <>
      <Header
        title="申请开店"
        renderRight={() =>
          loaded ? (
            <HeaderAction
              text="下一步"
              testID="agreement-next"
              onPress={next}
            />
          ) : null
        }
      />
      {loaded ? (
        <View style={styles.body}>
          <Text style={styles.lead}>您没有开店噢，请提交您的开店申请</Text>
          <AgreementText
            field="supplierEnter"
            testID="agreement-enter-text"
            style={styles.text}
          />
          <View style={styles.bar}>
            <Check
              testID="agreement-consent"
              isSquare
              checked={isChecked}
              onCheck={ops.onChecked}
            />
            <Text style={styles.consent}>我已阅读并同意商家入驻协议</Text>
          </View>
        </View>
      ) : (
        <AgreementNotLoaded />
      )}
    </>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  lead: {
    color: '#333',
    fontSize: 14,
    paddingHorizontal: 12,
    paddingVertical: 10,
    backgroundColor: '#fafafa',
  },
  text: { marginBottom: BAR_HEIGHT },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    backgroundColor: '#fff',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#ebebeb',
  },
  consent: { marginLeft: 8, color: '#333', fontSize: 14 },
});
