// "GoodStandardList" (商品库): the platform's standard goods, narrowed by keyword, platform
// category and brands, imported one at a time or in a batch. Reached by its route name.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Empty } from '../../qxkit/empty';
import { Header, NoticeBar } from '../../qxkit/header';
import { checkAuth } from '../../qxkit/rights/rights';
import { BaseStatusBar } from '../../qxkit/viewer';
import { useHandBack } from '../../shell/navigation';
import { definePage } from '../../shell/page';
import { GoodStandardFilter } from './components/goods-standard-filter';
import { GoodStandardHeader } from './components/goods-standard-header';
import { GoodStandardToolbar } from './components/goods-standard-toolbar';
import { StandardGoodsList } from './components/standard-goods-list';
import { createGoodStandardListStore, IMPORT_RIGHT, useOps } from './store';

export const IMPORT_TIP =
  '商品库导入的商品初始为已审核/下架状态，请补充完信息后再上架';

function Library() {
  const ops = useOps();
  // the keyword page hands back its text; category and brands stay as chosen
  useHandBack<'GoodStandardList', 'keyword'>('keyword', keyword =>
    ops.changeSearchParam({ keyword }),
  );
  return (
    <>
      <GoodStandardHeader />
      <NoticeBar content={IMPORT_TIP} />
      <GoodStandardToolbar />
      <View style={styles.list}>
        <StandardGoodsList />
      </View>
      <GoodStandardFilter />
    </>
  );
}

function GoodStandardListBody() {
  return (
    <>
      <BaseStatusBar />
      {checkAuth(IMPORT_RIGHT) ? (
        <Library />
      ) : (
        // the title bar stays, so that a phone without a back gesture can leave
        <>
          <Header title="商品库" />
          <Empty isAuth />
        </>
      )}
    </>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  list: { flex: 1 },
});

export const GoodStandardList = definePage('GoodStandardList', {
  store: createGoodStandardListStore,
  // without the right nothing is asked for
  init: store => {
    if (checkAuth(IMPORT_RIGHT)) {
      store.ops.init();
    }
  },
  style: styles.page,
  Body: GoodStandardListBody,
});
