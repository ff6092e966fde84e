// The bar under the title: the count, the keyword page and, in single mode, the customer form.
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { textColor } from '../../../../qxkit/config/theme';
import { navigate } from '../../../../shell/navigation';
import { icons } from '../icons';
import { useRelax } from '../store';

export function ChooseCustomToolbar() {
  const { totalCount, keyWords, multi } = useRelax([
    'totalCount',
    'keyWords',
    'multi',
  ]);
  return (
    <View style={styles.row}>
      <Text style={styles.count} testID="choose-custom-count">
        {totalCount === null ? '我的客户' : `我的客户(${totalCount})`}
      </Text>
      <TouchableOpacity
        testID="choose-custom-search"
        accessibilityRole="button"
        accessibilityLabel="搜索"
        style={styles.control}
        onPress={() => navigate('CustomSearch', { keyWords })}
      >
        <Image source={icons.search} style={styles.icon} />
      </TouchableOpacity>
      {multi ? null : (
        <TouchableOpacity
          testID="choose-custom-add"
          accessibilityRole="button"
          accessibilityLabel="新增客户"
          style={styles.control}
          onPress={() => navigate('AddCustom', { backPage: 'OrderConfirm' })}
        >
          <Image source={icons.add} style={styles.icon} />
        </TouchableOpacity>
      )}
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
});
