// The row under the title bar: the count, then search, add (a store of company type 1 with the
// right) and "邀" (a store of company type 1).
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { mainColor, textColor } from '../../../qxkit/config/theme';
import { checkAuth } from '../../../qxkit/rights/rights';
import { navigate } from '../../../shell/navigation';
import { useOps, useRelax } from '../store';
import { icons } from './icons';

export function CustomerListHeader() {
  const { totalCount, keyWords, isThirdStore } = useRelax([
    'totalCount',
    'keyWords',
    'isThirdStore',
  ]);
  const ops = useOps();
  return (
    <View style={styles.row} testID="customer-list-header">
      <Text style={styles.count} testID="customer-count">
        {totalCount === null ? '客户' : `客户(${totalCount})`}
      </Text>
      <TouchableOpacity
        testID="customer-search"
        accessibilityRole="button"
        accessibilityLabel="搜索"
        style={styles.control}
        onPress={() => navigate('CustomSearch', { keyWords })}
      >
        <Image source={icons.search} style={styles.icon} />
      </TouchableOpacity>
      {isThirdStore && checkAuth('f_customer_1') ? (
        <TouchableOpacity
          testID="customer-add"
          accessibilityRole="button"
          accessibilityLabel="新增客户"
          style={styles.control}
          onPress={() => navigate('AddCustom')}
        >
          <Image source={icons.add} style={styles.icon} />
        </TouchableOpacity>
      ) : null}
      {isThirdStore ? (
        <TouchableOpacity
          testID="customer-invite"
          accessibilityRole="button"
          style={styles.control}
          onPress={() => ops.changeMask(true)}
        >
          <Text style={styles.invite}>邀</Text>
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 15,
    paddingRight: 5,
    backgroundColor: '#fff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ebebeb',
  },
  count: { flex: 1, fontSize: 14, color: textColor },
  control: {
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: 22, height: 22 },
  invite: {
    width: 24,
    height: 24,
    lineHeight: 22,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: mainColor,
    color: mainColor,
    fontSize: 13,
    textAlign: 'center',
    overflow: 'hidden',
  },
});
