// "GoodsSearch": the keyword page of the goods lists. The text goes back to the list below as
// typed; the list searches.
import React from 'react';
import {
  Image,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';
import { goodsIcons } from '../../assets/goods/icons';
import { isIOS, mainColor, textColor } from '../../qxkit/config/theme';
import { ifIphoneX } from '../../qxkit/utils';
import { BaseStatusBar } from '../../qxkit/viewer';
import { goBack } from '../../shell/navigation';
import { definePage } from '../../shell/page';
import type { GoodsSearchHandBack } from '../goods-list/goods-types';
import { createGoodsSearchStore, useOps, useStoreValue } from './store';

/** The longest text the field takes. */
export const KEYWORD_LENGTH = 100;

/**
 * What "搜索" hands back: the text as typed (no keyword at all when the field was never filled
 * and none was given), every category, and a fresh `random`.
 */
export function keywordChoice(
  keyWords: string | null | undefined,
  random: number = Math.random(),
): GoodsSearchHandBack {
  const choice: GoodsSearchHandBack = {
    storeCateId: null,
    cateName: '全部商品',
    random,
  };
  if (keyWords !== null && keyWords !== undefined) {
    choice.keyword = keyWords;
  }
  return choice;
}

function GoodsSearchBody() {
  const keyWords = useStoreValue('keyWords');
  const ops = useOps();
  const search = () => goBack<'GoodList'>(keywordChoice(keyWords));
  return (
    <>
      <BaseStatusBar />
      <View style={[styles.bar, { paddingTop: isIOS ? ifIphoneX(30, 20) : 0 }]}>
        <TouchableOpacity
          testID="goods-search-back"
          accessibilityRole="button"
          accessibilityLabel="返回"
          style={styles.back}
          onPress={() => goBack()}
        >
          <Image source={goodsIcons.back} style={styles.backImage} />
        </TouchableOpacity>
        <View style={styles.field}>
          <TextInput
            testID="goods-search-input"
            style={styles.input}
            autoFocus
            value={keyWords ?? ''}
            maxLength={KEYWORD_LENGTH}
            placeholder="输入商品名称或者编码搜索"
            placeholderTextColor="#999"
            clearButtonMode="while-editing"
            returnKeyType="search"
            underlineColorAndroid="transparent"
            onChangeText={ops.setKeyWords}
            // the keyboard's search key does what "搜索" does
            onSubmitEditing={search}
          />
        </View>
        <TouchableOpacity
          testID="goods-search-submit"
          accessibilityRole="button"
          style={styles.submit}
          onPress={search}
        >
          <Text style={styles.submitText}>搜索</Text>
        </TouchableOpacity>
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ebebeb',
  },
  back: {
    width: 44,
    height: 50,
    alignItems: 'center',
    justifyContent: 'center',
  },
  backImage: { width: 20, height: 20 },
  field: {
    flex: 1,
    height: 32,
    borderRadius: 16,
    backgroundColor: '#f5f5f5',
    paddingHorizontal: 12,
    justifyContent: 'center',
  },
  input: { fontSize: 14, color: textColor, padding: 0 },
  submit: {
    height: 50,
    paddingHorizontal: 15,
    alignItems: 'center',
    justifyContent: 'center',
  },
  submitText: { fontSize: 15, color: mainColor },
});

export const GoodsSearch = definePage('GoodsSearch', {
  store: createGoodsSearchStore,
  init: (store, params) => store.ops.setKeyWords(params.keyWords),
  style: styles.page,
  Body: GoodsSearchBody,
});
