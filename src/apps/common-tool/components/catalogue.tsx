/*
 * Draws the menu of offered tools, one section per known category, from the store's `allTools`.
 * The `isEdit` flag switches what a tile does: outside edit mode a press opens the tool, in edit
 * mode the tile itself is inert and its corner mark adds or removes the tool through the store.
 * Each such change comes back as freshly marked tiles, so nothing is kept here.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { textColor } from '../../../qxkit/config/theme';
import { openTool } from '../../../biz/tools/tool-tile';
import { useOps, useRelax } from '../store';
import { TileGrid, ToolTileView } from './tile';

/** The sections of the catalogue, in display order; tools of any other kind are shown nowhere. */
export const CATES: ReadonlyArray<{ cate: string; title: string }> = [
  { cate: 'cabinet', title: '货柜' },
  { cate: 'warehouse', title: '仓库库存' },
  { cate: 'custom', title: '客户' },
  { cate: 'order', title: '订单' },
  { cate: 'goods', title: '商品' },
  { cate: 'store', title: '店铺' },
  { cate: 'statistics', title: '统计' },
];

/** Every offered tool by category: opens it, or in edit mode adds or removes it. */
export function Catalogue() {
  const { allTools, isEdit } = useRelax(['allTools', 'isEdit']);
  const ops = useOps();
  return (
    <ScrollView style={styles.scroll} testID="tool-catalogue">
      {CATES.map(({ cate, title }) => {
        // The filter keeps the order of `allTools` within a section.
        const tiles = allTools.filter(t => t.get('cate') === cate);
        // A category left without tiles draws no heading either.
        if (tiles.size === 0) {
          return null;
        }
        return (
          <View key={cate} style={styles.section} testID={`cate-${cate}`}>
            <Text style={styles.heading} allowFontScaling={false}>
              {title}
            </Text>
            <TileGrid>
              {tiles.toArray().map(tile => {
                const toolNo = tile.get('toolNo');
                // Anything but `true` counts as not chosen, so a tile without the mark is offered
                // for adding.
                const marked = tile.get('isAdd') === true;
                // An undefined `onPress` is what disables the tile body in `ToolTileView`, and a
                // null `mark` removes the corner button, so `onMark` cannot fire outside edit
                // mode.
                return (
                  <ToolTileView
                    key={toolNo}
                    testID={`tool-${toolNo}`}
                    tile={tile}
                    mark={isEdit ? (marked ? 'remove' : 'add') : null}
                    onPress={
                      isEdit
                        ? undefined
                        : () => openTool(tile, ops.showCustomInvite)
                    }
                    onMark={() =>
                      marked ? ops.deleteTool(toolNo) : ops.addTool(toolNo)
                    }
                  />
                );
              })}
            </TileGrid>
          </View>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  section: { marginTop: 10, backgroundColor: '#fff', paddingBottom: 6 },
  heading: {
    color: textColor,
    fontSize: 15,
    fontWeight: 'bold',
    paddingHorizontal: 12,
    paddingTop: 12,
  },
});
