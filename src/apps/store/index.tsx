// "Store", the tab "店铺": the store's state and the entries to its settings that the rights allow.
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { mainColor } from '../../qxkit/config/theme';
import { checkAuth } from '../../qxkit/rights/rights';
import { BaseStatusBar } from '../../qxkit/viewer';
import { navigate, useHandBack } from '../../shell/navigation';
import { definePage } from '../../shell/page';
import { pictures } from './pictures';
import { StoreStateBanner } from './store-state-banner';
import { createStoreTabStore, useOps } from './store';

/**
 * The order here is the order on screen. Each entry names a single right, and its key also forms
 * the testID, such as "store-entry-level", so renaming a key changes what tests look for.
 */
const ENTRIES = [
  {
    key: 'profile',
    name: '店铺资料',
    right: 'f_storeInfo_0',
    icon: pictures.profile,
    open: () => navigate('BasicInformation', { isPass: true, isEdit: false }),
  },
  {
    key: 'cate',
    name: '店铺分类',
    right: 'f_goods_cate_0',
    icon: pictures.cate,
    open: () => navigate('StoreCate'),
  },
  {
    key: 'level',
    name: '客户等级',
    right: 'f_customer_level_0',
    icon: pictures.level,
    open: () => navigate('CustomLevel'),
  },
  {
    key: 'express',
    name: '物流设置',
    right: 'f_expressManage_1',
    icon: pictures.express,
    open: () => navigate('LogisticsSettings'),
  },
];

/**
 * The rights are checked at each render, and an entry without its right is left out, not greyed.
 * With only f_goods_cate_0 and f_customer_level_0 there are two rows, "店铺分类" above "客户等级". No
 * store state is read here, so the entries do not depend on whether it has loaded.
 */
function Entries() {
  return (
    <View style={styles.entries}>
      {ENTRIES.filter(entry => checkAuth(entry.right)).map(entry => (
        <TouchableOpacity
          key={entry.key}
          testID={`store-entry-${entry.key}`}
          accessibilityRole="button"
          activeOpacity={0.8}
          style={styles.entry}
          onPress={entry.open}
        >
          <Image source={entry.icon} style={styles.icon} />
          <Text style={styles.name}>{entry.name}</Text>
          <Image source={pictures.arrow} style={styles.arrow} />
        </TouchableOpacity>
      ))}
    </View>
  );
}

/**
 * Takes only the operations from the page store, no state. The refresh handed back runs the same
 * init as the page's opening, so returning from a profile page reloads the store's state without a
 * separate path to maintain.
 */
function StoreBody() {
  const ops = useOps();
  // the store-profile pages hand a refresh back, each with its own marker
  useHandBack<'Store', 'isRefresh'>('isRefresh', () => ops.init());
  return (
    <>
      <BaseStatusBar backgroundColor={mainColor} />
      <StoreStateBanner />
      <Entries />
    </>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  entries: { marginTop: 10, backgroundColor: '#fff' },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 52,
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ebebeb',
  },
  icon: { width: 24, height: 24, marginRight: 12 },
  name: { flex: 1, fontSize: 15, color: '#333' },
  arrow: { width: 8, height: 12 },
});

/** A tab selected from another tab is drawn anew, and loads the store's state again. */
export const Store = definePage('Store', {
  store: createStoreTabStore,
  // Anything the tab must load belongs in ops.init, since both this opening and the handed-back
  // refresh go through it.
  init: store => store.ops.init(),
  style: styles.page,
  Body: StoreBody,
});
