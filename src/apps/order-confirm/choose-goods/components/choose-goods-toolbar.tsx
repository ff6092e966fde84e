// The bar under the title: the category searched with its count, and the keyword, category and
// filter icons. The same in both modes.
import React from 'react';
import { GoodsToolbarView } from '../../../../biz/goods-toolbar';
import { navigate } from '../../../../shell/navigation';
import type { StoreCateTreeNode } from '../../../goods-list/goods-wrapper';
import { useOps, useRelax } from '../store';

const IDS = {
  title: 'choose-goods-toolbar-title',
  search: 'choose-goods-search',
  cate: 'choose-goods-cate',
  filter: 'choose-goods-filter',
};

export function ChooseGoodsToolbar() {
  const { cateName, totalElements, keyword, storeCateId, cateList } = useRelax([
    'cateName',
    'totalElements',
    'keyword',
    'storeCateId',
    'cateList',
  ]);
  const ops = useOps();
  return (
    <GoodsToolbarView
      ids={IDS}
      title={`${cateName} (${totalElements})`}
      cateLabel="分类"
      onSearch={() => navigate('GoodsSearch', { keyWords: keyword })}
      onCate={() =>
        navigate('GoodCate', {
          storeCateId,
          cateList: cateList.toJS() as StoreCateTreeNode[],
        })
      }
      onFilter={() => ops.onChangeBrandVisible(true)}
    />
  );
}
