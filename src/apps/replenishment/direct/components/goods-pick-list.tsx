// The goods list of direct replenishment and of its search, page by page: a row to check, or on
// spring-coil machines a row with the units it takes.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Empty, QxFlatList } from '../../../../qxkit';
import type { GoodsInfo } from '../direct-types';
import { GoodsCountItem, GoodsRadioItem } from './goods-cards';

export interface GoodsPickListProps {
  testID: string;
  rows: GoodsInfo[];
  pageNum: number;
  pageSize: number;
  isShopLoading: boolean;
  hasMore: boolean;
  /** what the last page request failed with */
  failure: string | null;
  /** the chosen row, -1 for none */
  selectShopIndex: number;
  /** spring-coil machines: rows with a stepper up to `minCargoSpaceLackCount` */
  lanes: boolean;
  minCargoSpaceLackCount: number;
  /** a row checked; on lanes `onPickLane` when given */
  onPick: (index: number) => void;
  onPickLane?: (index: number) => void;
  onCountChange: (count: number) => void;
  onEndReached: (page: number) => void;
  onRefresh: () => void;
  /** the search keeps its keyboard up while a row is tapped */
  keepsKeyboardTaps?: boolean;
}

const renderEmpty = () => <Empty desc="没有搜到任何商品" />;

export function GoodsPickList({
  testID,
  rows,
  pageNum,
  pageSize,
  isShopLoading,
  hasMore,
  failure,
  selectShopIndex,
  lanes,
  minCargoSpaceLackCount,
  onPick,
  onPickLane = onPick,
  onCountChange,
  onEndReached,
  onRefresh,
  keepsKeyboardTaps = false,
}: GoodsPickListProps) {
  const renderItem = (row: GoodsInfo, index: number) =>
    lanes ? (
      <GoodsCountItem
        data={row}
        checked={index === selectShopIndex}
        maxCount={minCargoSpaceLackCount}
        onPress={() => onPickLane(index)}
        onCountChange={onCountChange}
      />
    ) : (
      <GoodsRadioItem
        data={row}
        checked={index === selectShopIndex}
        onPress={() => onPick(index)}
      />
    );
  return (
    <View style={styles.list}>
      <QxFlatList<GoodsInfo>
        testID={testID}
        dataSource={rows}
        pageNum={pageNum}
        pageSize={pageSize}
        isLoading={isShopLoading}
        hasMore={hasMore}
        failure={failure}
        keyProps="goodsInfoId"
        renderItem={renderItem}
        renderEmpty={renderEmpty}
        onEndReached={onEndReached}
        onRefresh={onRefresh}
        listProps={
          keepsKeyboardTaps
            ? { keyboardShouldPersistTaps: 'handled' }
            : undefined
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
});
