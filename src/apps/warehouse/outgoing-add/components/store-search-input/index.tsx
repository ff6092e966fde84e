// The target store of the outbound entry: the field, whose focus opens the drop-down of the
// stores, filtered by the text typed; only a tap on a store chooses it.
import React, { useEffect, useMemo, useRef } from 'react';
import { Image, StyleSheet, Text, TextInput, View } from 'react-native';
import type { List } from 'immutable';
import { goodsIcons } from '../../../../../assets/goods/icons';
import { DropDown } from '../../../components/drop-down';
import type { ContainerStoreRow } from '../../../warehouse-types';
import { storesShown } from '../../store';

/**
 * How long the drop-down outlives the field's focus: a tap on a store takes the focus from the
 * field before it lands (in the browser), so the store must still be there to be tapped.
 */
export const BLUR_CLOSE_MS = 200;

const BAR_HEIGHT = 50;

export interface StoreSearchInputProps {
  text: string;
  showDropDown: boolean;
  stores: List<{ toJS(): unknown }>;
  onChangeText: (text: string) => void;
  onFocus: () => void;
  onBlur: () => void;
  onPick: (store: ContainerStoreRow) => void;
}

export function StoreSearchInput({
  text,
  showDropDown,
  stores,
  onChangeText,
  onFocus,
  onBlur,
  onPick,
}: StoreSearchInputProps) {
  const closing = useRef<ReturnType<typeof setTimeout> | null>(null);
  const cancelClose = () => {
    if (closing.current !== null) {
      clearTimeout(closing.current);
      closing.current = null;
    }
  };
  useEffect(() => cancelClose, []);
  const all = useMemo(
    () => stores.toArray().map(s => s.toJS() as ContainerStoreRow),
    [stores],
  );
  const options = useMemo(
    () =>
      storesShown(all, text).map((store, i) => ({
        key: `${String(store.id)}-${i}`,
        text: `${store.name ?? ''}(${store.storeId ?? ''})`,
        testID: `store-option-${String(store.id)}`,
        onPress: () => {
          cancelClose();
          onPick(store);
        },
      })),
    [all, text, onPick],
  );
  return (
    <View style={styles.holder}>
      <View style={styles.bar}>
        <Text style={styles.required}>*</Text>
        <Text style={styles.label}>出库门店：</Text>
        <TextInput
          testID="store-search-input"
          style={styles.input}
          value={text}
          placeholder="请选择"
          placeholderTextColor="#CCCCCC"
          maxLength={50}
          numberOfLines={1}
          returnKeyType="search"
          underlineColorAndroid="transparent"
          onChangeText={onChangeText}
          onFocus={() => {
            cancelClose();
            onFocus();
          }}
          onBlur={() => {
            cancelClose();
            closing.current = setTimeout(() => {
              closing.current = null;
              onBlur();
            }, BLUR_CLOSE_MS);
          }}
        />
        <Image
          source={showDropDown ? goodsIcons.arrowUp : goodsIcons.arrowDown}
          style={styles.arrow}
        />
      </View>
      {showDropDown ? (
        <DropDown top={BAR_HEIGHT} options={options} testID="store-drop-down" />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // above what follows, so that the drop-down can lie over it
  holder: { zIndex: 20, elevation: 20 },
  bar: {
    height: BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    paddingHorizontal: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e5e5e5',
  },
  required: { color: '#f00', fontSize: 15, marginRight: 2 },
  label: { fontSize: 15, color: '#333' },
  input: { flex: 1, height: 40, fontSize: 15, color: '#333', padding: 0 },
  arrow: { width: 14, height: 14 },
});
