// The lines of a goods entry, one card each, keyed by SKU; taps reach them while the keyboard is
// open.
import React, { useCallback } from 'react';
import { FlatList, StyleSheet } from 'react-native';
import type { List } from 'immutable';
import {
  GoodsLineCard,
  type GoodsLineCardProps,
  type LineMap,
} from './goods-line-card';

/**
 * The key is the goods' id and not the position, so a card keeps its identity when a newly picked
 * line is put above it. Two lines with the same id would clash on one key.
 */
const lineKey = (line: LineMap) => String(line.get('goodsInfoId'));

export interface GoodsLinesProps
  extends Pick<
    GoodsLineCardProps,
    'quantityKey' | 'quantityLabel' | 'showsStock' | 'actions'
  > {
  testID: string;
  lines: List<LineMap>;
}

export function GoodsLines({
  testID,
  lines,
  quantityKey,
  quantityLabel,
  showsStock,
  actions,
}: GoodsLinesProps) {
  // `toArray` builds a new array at each call; the memo hands FlatList the same one until the
  // immutable list itself changes.
  const data = React.useMemo(() => lines.toArray(), [lines]);
  // Whatever the card takes from this scope must be in the dependency list, or rows keep calling
  // old actions.
  const renderItem = useCallback(
    ({ item, index }: { item: LineMap; index: number }) => (
      <GoodsLineCard
        line={item}
        index={index}
        quantityKey={quantityKey}
        quantityLabel={quantityLabel}
        showsStock={showsStock}
        actions={actions}
      />
    ),
    [actions, quantityKey, quantityLabel, showsStock],
  );
  return (
    <FlatList
      testID={testID}
      style={styles.lines}
      data={data}
      keyExtractor={lineKey}
      renderItem={renderItem}
      keyboardShouldPersistTaps="handled"
    />
  );
}

const styles = StyleSheet.create({
  lines: { flex: 1 },
});
