// "StoreAuditing": where the store's opening application stands. Leaving goes to the login screen,
// by the back arrow and the back key alike.
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { Header, HeaderAction } from '../../qxkit/header';
import { BaseStatusBar } from '../../qxkit/viewer';
import { navigate, useBackKey } from '../../shell/navigation';
import { definePage } from '../../shell/page';
import { pictures } from './pictures';
import { createStoreAuditingStore, useRelax } from './store';

/**
 * Strict comparison with these two numbers picks what is drawn, so a state delivered as the text
 * "0" or "2" would match neither.
 */
const UNDER_REVIEW = 0;
const REJECTED = 2;

/**
 * Takes no argument, so nothing a press handler passes in reaches navigate as route parameters.
 */
const toLogin = () => navigate('TKLogin');

/**
 * Draws the content that belongs to the store's audit state. A value other than the two constants,
 * undefined included, falls through to null, and the header then stands without a body.
 */
function Body() {
  const { storeInfo } = useRelax(['storeInfo']);
  const auditState = storeInfo.get('auditState');
  if (auditState === UNDER_REVIEW) {
    return (
      <View style={styles.body} testID="store-auditing-body">
        <Image source={pictures.auditing} style={styles.picture} />
        <Text style={styles.first}>开店申请审核中</Text>
        <Text style={styles.second}>您的开店申请正在审核中，请您耐心等待</Text>
      </View>
    );
  }
  if (auditState === REJECTED) {
    // An undefined, null or empty reason is shown as "原因是:-"; other values are turned into text,
    // so a reason of 0 would read "原因是:0".
    const reason = storeInfo.get('auditReason');
    return (
      <View style={styles.body} testID="store-auditing-body">
        <Image source={pictures.rejected} style={styles.picture} />
        <Text style={styles.first}>开店申请审核未通过</Text>
        <Text style={styles.second}>
          {`原因是:${
            reason === undefined || reason === null || reason === ''
              ? '-'
              : String(reason)
          }`}
        </Text>
      </View>
    );
  }
  return null;
}

function StoreAuditingBody() {
  // Read here as well as in Body, because the resubmit action in the header depends on the same
  // audit state and appears only for a rejected application.
  const { storeInfo } = useRelax(['storeInfo']);
  // also on the first screen of the stack: the key leads to the login screen, never out of the app
  useBackKey(() => {
    toLogin();
    return true;
  });
  return (
    <>
      <BaseStatusBar />
      <Header
        title="开店审核"
        onLeftMenuPress={toLogin}
        renderRight={() =>
          storeInfo.get('auditState') === REJECTED ? (
            <HeaderAction
              testID="store-auditing-resubmit"
              text="重新提交"
              onPress={() => navigate('SignupBasic')}
            />
          ) : null
        }
      />
      <Body />
    </>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  body: { alignItems: 'center', paddingTop: 60, paddingHorizontal: 24 },
  picture: { width: 200, height: 200 },
  first: { marginTop: 20, fontSize: 18, color: '#333' },
  second: { marginTop: 10, fontSize: 14, color: '#999', textAlign: 'center' },
});

export const StoreAuditing = definePage('StoreAuditing', {
  store: createStoreAuditingStore,
  // init catches its own failures, so the promise handed over here does not reject when the load
  // fails.
  init: store => store.ops.init(),
  style: styles.page,
  Body: StoreAuditingBody,
});
