// The workbench: the merchant's home tab.
import React from 'react';
import {
  Image,
  Platform,
  ScrollView,
  StatusBar,
  StyleSheet,
  View,
} from 'react-native';
import { QRMask } from '../../biz/custom-invite';
import { mainColor, screenHeight, screenWidth } from '../../qxkit/config/theme';
import { AuthWrapper } from '../../qxkit/rights/auth-wrapper';
import { useHandBack } from '../../shell/navigation';
import { definePage } from '../../shell/page';
import { BenchDrawer } from './components/bench-drawer';
import { BenchHeader } from './components/bench-header';
import { MyToolsCard } from './components/my-tools-card';
import { PrivacyPolicyView } from './components/privacy-policy-view';
import { StoreNoticeCard } from './components/store-notice-card';
import { TodoItemsCard } from './components/todo-items-card';
import { TradeOverviewCard } from './components/trade-overview-card';
import { UserAgreementView } from './components/user-agreement-view';
import { pictures } from './pictures';
import { isTwo, isVenueMerchant } from './roles';
import { createBenchStore, useOps, useRelax } from './store';

/** the status bar while the drawer is open (Android draws its background) */
const DRAWER_STATUS_BAR = '#561619';

/**
 * Scrolling is locked while the drawer is open. The figures card is left out for store type 2; for
 * the others it hangs on f_trade_watch_1, the same right the store's tradeOView checks before it
 * sends a request, so keep the two in step.
 */
function Cards() {
  const { storeType, showDrow } = useRelax(['storeType', 'showDrow']);
  return (
    <ScrollView
      scrollEnabled={!showDrow}
      style={styles.scroll}
      contentContainerStyle={styles.scrollBody}
      testID="bench-scroll"
    >
      <StoreNoticeCard />
      <MyToolsCard />
      <TodoItemsCard />
      {isTwo(storeType) ? null : (
        <AuthWrapper functionName="f_trade_watch_1">
          <TradeOverviewCard />
        </AuthWrapper>
      )}
    </ScrollView>
  );
}

/**
 * Siblings are painted in order, so the drawer, the invite mask and the two agreements lie above
 * the content. The touch cover sits inside the content view and fills only that, which leaves the
 * drawer beside it usable. A venue merchant gets the header and the drawer but no cards, matching
 * init in the store, which skips the card loads for that role.
 */
function BenchPage() {
  const { showDrow, showCustomInvite } = useRelax([
    'showDrow',
    'showCustomInvite',
  ]);
  const ops = useOps();
  // a screen handing back with isInit (the tool editor, say) makes the page load again
  useHandBack<'TKBench'>('isInit', () => ops.init());
  return (
    <>
      <StatusBar
        backgroundColor={showDrow ? DRAWER_STATUS_BAR : mainColor}
        barStyle="light-content"
      />
      <Image
        source={pictures.background}
        style={styles.background}
        resizeMode="stretch"
      />
      <View
        style={[styles.content, showDrow ? styles.contentAside : null]}
        testID="bench-content"
      >
        <BenchHeader />
        {isVenueMerchant() ? null : <Cards />}
        {showDrow ? (
          // while the drawer is open the page is only a way back: any touch on it closes the drawer
          <View
            style={StyleSheet.absoluteFill}
            onStartShouldSetResponder={() => true}
            onResponderGrant={ops.changeDrow}
            testID="bench-content-cover"
          />
        ) : null}
      </View>
      <BenchDrawer />
      {showCustomInvite ? (
        <QRMask onClose={() => ops.showCustomInvite(false)} />
      ) : null}
      <PrivacyPolicyView />
      <UserAgreementView />
    </>
  );
}

/**
 * With the drawer open the content keeps its full width but moves left by two thirds of it: at a
 * screen width of 360, left is 120 - 360 = -240, so a strip of 120 stays visible on the right.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#3a0e10', overflow: 'hidden' },
  background: {
    ...StyleSheet.absoluteFillObject,
    width: '100%',
    height: '100%',
  },
  content: { flex: 1, backgroundColor: '#f5f5f5' },
  contentAside: {
    position: 'absolute',
    left: screenWidth / 3 - screenWidth,
    width: screenWidth,
    top: Platform.select({ android: 45, default: 60 }),
    height: screenHeight - 110,
    borderRadius: 12,
    overflow: 'hidden',
  },
  scroll: { flex: 1 },
  scrollBody: { paddingBottom: 24 },
});

/**
 * Takes the store factory, not a finished store. The init given here is the same ops.init that a
 * hand-back with isInit runs, so that load has to bear being repeated on a page already filled.
 */
export const TKBench = definePage('TKBench', {
  store: createBenchStore,
  init: store => store.ops.init(),
  style: styles.page,
  Body: BenchPage,
});

export default TKBench;
