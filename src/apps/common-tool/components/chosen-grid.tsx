/*
 * Shows the choice while it is edited, as tiles that can be removed but not opened, since no
 * `onPress` is passed. A press on the mark hands the tool's number to the store, which refuses to
 * drop the last tool and otherwise sends back the shorter list to draw.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { textColor } from '../../../qxkit/config/theme';
import { useOps, useRelax } from '../store';
import { TileGrid, ToolTileView } from './tile';

/** In edit mode: the chosen tools in their own order, each with its delete mark. */
export function ChosenGrid() {
  const { myTools } = useRelax(['myTools']);
  const ops = useOps();
  // The index in the key keeps keys distinct should the stored list hold one `toolNo` twice.
  return (
    <View style={styles.box} testID="tool-chosen">
      <Text style={styles.heading} allowFontScaling={false}>
        我的应用
      </Text>
      <TileGrid>
        {myTools.toArray().map((tile, i) => (
          <ToolTileView
            key={`${tile.get('toolNo')}-${i}`}
            testID={`chosen-${tile.get('toolNo')}`}
            tile={tile}
            mark="remove"
            onMark={() => ops.deleteTool(tile.get('toolNo'))}
          />
        ))}
      </TileGrid>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: '#fff', paddingBottom: 6 },
  heading: {
    color: textColor,
    fontSize: 15,
    fontWeight: 'bold',
    paddingHorizontal: 12,
    paddingTop: 12,
  },
});
