// The goods search of the inbound entry and the outbound goods picker: a magnifier (a tap
// submits), the text field, the scan icon, and under the bar the drop-down of suggestions drawn
// over the lines, which takes taps while the keyboard is open.
import React from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import type { List } from 'immutable';
import { goodsIcons } from '../../../assets/goods/icons';
import { DropDown } from '../components/drop-down';
import { IconButton } from '../components/parts';
import { warehousePictures } from '../pictures';
import type { WarehouseGoods } from '../warehouse-types';

type Row = { toJS(): unknown };

const BAR_HEIGHT = 56;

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
        <DropDown
          top={BAR_HEIGHT}
          testID="goods-drop-down"
          options={rows.toArray().map((row, i) => {
            const goods = row.toJS() as WarehouseGoods;
            return {
              key: `${goods.goodsInfoId}-${i}`,
              text: `${goods.goodsInfoName ?? ''}(${goods.goodsInfoNo ?? ''})`,
              testID: `goods-option-${goods.goodsInfoId}`,
              onPress: () => onPick(goods),
            };
          })}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // above the lines, so that the drop-down can lie over them
  holder: { zIndex: 10, elevation: 10 },
  bar: {
    height: BAR_HEIGHT,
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
});

/** What a goods entry's store offers the search: the lookup's operations and the pick. */
export interface GoodsSearchOps {
  onSearchInputChangeText(text: string): void;
  onSearchShopByInputText(): void;
  openCamera(): Promise<void>;
  onSelectSearchShopItem(row: WarehouseGoods): void;
}

/** The search bound to a goods entry's state and operations. */
export function EntryGoodsSearch({
  inputText,
  showDropDown,
  searchList,
  ops,
}: {
  inputText: string;
  showDropDown: boolean;
  searchList: { get(key: 'content'): List<Row> };
  ops: GoodsSearchOps;
}) {
  return (
    <GoodsSearchInput
      text={inputText}
      onChangeText={ops.onSearchInputChangeText}
      onSubmit={ops.onSearchShopByInputText}
      onScan={() => {
        ops.openCamera();
      }}
      showDropDown={showDropDown}
      rows={searchList.get('content')}
      onPick={ops.onSelectSearchShopItem}
    />
  );
}
