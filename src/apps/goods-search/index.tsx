// "GoodsSearch": the keyword page of the goods lists. The text goes back to the list below as
// typed; the list searches.
import React from 'react';
import { StyleSheet } from 'react-native';
import { goodsIcons } from '../../assets/goods/icons';
import { SearchBar } from '../../qxkit/search-bar';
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
  return (
    <>
      <BaseStatusBar />
      <SearchBar
        testID="goods-search"
        back={goodsIcons.back}
        backSize={styles.backImage}
        value={keyWords}
        maxLength={KEYWORD_LENGTH}
        placeholder="输入商品名称或者编码搜索"
        onChangeText={ops.setKeyWords}
        onSearch={() => goBack<'GoodList'>(keywordChoice(keyWords))}
      />
    </>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  backImage: { width: 20, height: 20 },
});

export const GoodsSearch = definePage('GoodsSearch', {
  store: createGoodsSearchStore,
  init: (store, params) => store.ops.setKeyWords(params.keyWords),
  style: styles.page,
  Body: GoodsSearchBody,
});
