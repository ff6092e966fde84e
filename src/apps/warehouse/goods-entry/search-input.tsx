// The goods search of the inbound entry and the outbound goods picker: a magnifier (a tap
// submits), the text field, the scan icon, and under the bar the drop-down of suggestions drawn
// over the lines, which takes taps while the keyboard is open.
import React from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';
import type { List } from 'immutable';
import { goodsIcons } from '../../../assets/goods/icons';
import { TOUCH_SIZE } from '../../../qxkit/config/theme';
import { IconButton } from '../components/parts';
import { warehousePictures } from '../pictures';
import type { WarehouseGoods } from '../warehouse-types';

type Row = { toJS(): unknown };

export interface GoodsSearchProps {
  text: string;
  onChangeText: (text: string) => void;
  onSubmit: () => void;
  onScan: () => void;
  showDropDown: boolean;
  rows: List<Row>;
  onPick: (row: WarehouseGoods) => void;
}

export function GoodsSearchInput({
  text,
  onChangeText,
  onSubmit,
  onScan,
  showDropDown,
  rows,
  onPick,
}: GoodsSearchProps) {
  return (
    <View style={styles.holder}>
      <View style={styles.bar}>
        <IconButton
          icon={goodsIcons.search}
          label="搜索"
          onPress={onSubmit}
          testID="goods-search-submit"
          size={22}
        />
        <TextInput
          testID="goods-search-input"
          style={styles.input}
          value={text}
          placeholder="请输入商品名称或条码"
          placeholderTextColor="#CCCCCC"
          maxLength={50}
          numberOfLines={1}
          returnKeyType="search"
          underlineColorAndroid="transparent"
          onChangeText={onChangeText}
          onSubmitEditing={onSubmit}
        />
        <IconButton
          icon={warehousePictures.scan}
          label="扫码"
          onPress={onScan}
          testID="goods-search-scan"
          size={22}
        />
      </View>
      {showDropDown ? (
        <View style={styles.dropDown} testID="goods-drop-down">
          <ScrollView keyboardShouldPersistTaps="always">
            {rows.toArray().map((row, i) => {
              const goods = row.toJS() as WarehouseGoods;
              return (
                <TouchableOpacity
                  key={`${goods.goodsInfoId}-${i}`}
                  testID={`goods-option-${goods.goodsInfoId}`}
                  accessibilityRole="button"
                  style={styles.option}
                  onPress={() => onPick(goods)}
                >
                  <Text style={styles.optionText} numberOfLines={1}>
                    {goods.goodsInfoName ?? ''}({goods.goodsInfoNo ?? ''})
                  </Text>
                </TouchableOpacity>
              );
            })}
          </ScrollView>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // above the lines, so that the drop-down can lie over them
  holder: { zIndex: 10, elevation: 10 },
  bar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    paddingHorizontal: 6,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e5e5e5',
  },
  input: {
    flex: 1,
    height: 38,
    paddingHorizontal: 10,
    borderRadius: 19,
    backgroundColor: '#f5f5f5',
    fontSize: 14,
    color: '#333',
  },
  dropDown: {
    position: 'absolute',
    top: 56,
    left: 0,
    right: 0,
    maxHeight: 300,
    backgroundColor: '#fff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ddd',
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
    elevation: 10,
  },
  option: {
    minHeight: TOUCH_SIZE,
    justifyContent: 'center',
    paddingHorizontal: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#eee',
  },
  optionText: { fontSize: 14, color: '#333' },
});
