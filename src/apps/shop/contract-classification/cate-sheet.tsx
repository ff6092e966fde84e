// The category picker: the whole platform tree as an outline, a tick box on each third-level node.
import React, { memo, useCallback, useMemo } from 'react';
import { type ListRenderItem, StyleSheet, Text, View } from 'react-native';
import { Check } from '../../../qxkit/check';
import { PickSheet } from '../components/pick-sheet';
import { MAX_CATES, treeLevel } from '../profile-rules';
import type { CateTreeNode, ProfileId } from '../store-profile-types';
import { useOps, useRelax } from '../store';

/**
 * `level` is the node's depth in the tree; it decides how the row is drawn and whether it can be
 * ticked.
 */
interface OutlineRow {
  level: 1 | 2 | 3;
  node: CateTreeNode;
}

/** The tree as the rows of its outline, level by level. */
export function outlineOf(tree: unknown): OutlineRow[] {
  // Filled depth first, so each node comes right before its own children: A holding B, which holds
  // C and D, gives A (1), B (2), C (3), D (3).
  const rows: OutlineRow[] = [];
  for (const first of treeLevel(tree)) {
    rows.push({ level: 1, node: first });
    for (const second of treeLevel(first.goodsCateList)) {
      rows.push({ level: 2, node: second });
      for (const third of treeLevel(second.goodsCateList)) {
        // Goes no deeper than this level, as thirdLevelNodes does when a confirm looks up the
        // ticked ids; the two must agree, or a ticked row would be left out of the merged list.
        rows.push({ level: 3, node: third });
      }
    }
  }
  return rows;
}

// drawn again only when its own tick changes
const CateRow = memo(function OutlineLine({
  row,
  checked,
  onCheck,
}: {
  row: OutlineRow;
  checked: boolean;
  onCheck: (cateId: ProfileId) => void;
}) {
  const { level, node } = row;
  // Levels 1 and 2 are headings without a tick box, so `checked` and `onCheck` go unused for them.
  if (level === 1) {
    return <Text style={styles.first}>{node.cateName}</Text>;
  }
  if (level === 2) {
    return (
      <View style={styles.line}>
        <Text style={styles.mark}>├</Text>
        <Text style={styles.second}>{node.cateName}</Text>
      </View>
    );
  }
  // What remains is level 3. A rate of 5 reads "扣率5%"; a missing name or rate leaves its place
  // blank instead of printing "undefined".
  return (
    <View style={[styles.line, styles.third]}>
      <Text style={styles.mark}>└</Text>
      <Check
        testID={`cate-sheet-check-${node.cateId}`}
        isSquare
        checked={checked}
        onCheck={() => onCheck(node.cateId)}
      />
      <Text style={styles.thirdText}>
        {`${node.cateName ?? ''}  扣率${node.cateRate ?? ''}%`}
      </Text>
    </View>
  );
});

export function CateSheet() {
  const { classificationModal, allCateList, checkedCateIds } = useRelax([
    'classificationModal',
    'allCateList',
    'checkedCateIds',
  ]);
  const ops = useOps();
  // The list takes a flat array, so the tree is flattened once for each new `allCateList` and not
  // again at every tick.
  const rows = useMemo(() => outlineOf(allCateList.toJS()), [allCateList]);
  // Ids as text, so that a number and its digits count as the same category.
  const ticked = useMemo(
    () => new Set(checkedCateIds.map(id => String(id))),
    [checkedCateIds],
  );
  // The level test keeps headings unticked even if one shares its id with a ticked category. Their
  // props then stay equal from tick to tick, and the memo skips them.
  const renderRow: ListRenderItem<OutlineRow> = useCallback(
    ({ item }) => (
      <CateRow
        row={item}
        checked={item.level === 3 && ticked.has(String(item.node.cateId))}
        onCheck={ops.onCateChecked}
      />
    ),
    [ticked, ops],
  );
  // Must follow the hooks above, which have to run on each render, open or closed.
  if (!classificationModal) {
    return null;
  }
  // The key carries the level because ids may repeat between levels: id 5 gives "1-5" as a
  // first-level node and "3-5" as a third-level one.
  return (
    <PickSheet
      testID="cate-sheet"
      title="选择签约类目"
      count={checkedCateIds.size}
      limit={MAX_CATES}
      rows={rows}
      renderRow={renderRow}
      keyOf={row => `${row.level}-${row.node.cateId}`}
      ticks={ticked}
      onConfirm={ops.onConfirmCate}
      onClose={ops.changeClassModalShow}
    />
  );
}

const styles = StyleSheet.create({
  first: {
    fontSize: 15,
    color: '#333',
    fontWeight: 'bold',
    paddingHorizontal: 15,
    paddingTop: 12,
    paddingBottom: 6,
  },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 24,
    minHeight: 36,
  },
  third: { paddingLeft: 44, minHeight: 44 },
  mark: { color: '#ccc', marginRight: 6 },
  second: { fontSize: 14, color: '#333' },
  thirdText: { fontSize: 14, color: '#666', marginLeft: 8 },
});
