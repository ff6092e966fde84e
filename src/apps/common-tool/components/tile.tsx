/*
 * Draws one tool tile and the wrapping grid that tiles are laid out in. The tile body and its
 * corner mark are sibling touch areas, so a press on the mark does not also press the body.
 * Callers steer the tile by the props they give: without `onPress` the body is disabled, and with
 * a null `mark` there is no corner button.
 */
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { accountPictures } from '../../../assets/account/pictures';
import { screenWidth, textColor } from '../../../qxkit/config/theme';
import { tileImage } from '../../../biz/tools/tool-tile';
import type { Tile } from '../actor';

/**
 * The 20 is the grid's side padding of 10, twice. Rounding down keeps four in a row: on 375
 * points, 355 / 4 = 88.75 gives 88, while 89 would need 356 and wrap the fourth tile.
 */
const TILE_WIDTH = Math.floor((screenWidth - 20) / 4);

/**
 * Names what a press would do, not the tile's state: a chosen tile carries 'remove'. It also ends
 * the button's test id, as in `tool-store_05-add`.
 */
export type TileMark = 'add' | 'remove' | null;

export function ToolTileView({
  tile,
  mark,
  onPress,
  onMark,
  testID,
}: {
  tile: Tile;
  mark: TileMark;
  onPress?: () => void;
  onMark?: () => void;
  testID: string;
}) {
  const source = tileImage(tile);
  return (
    <View style={styles.tile}>
      <TouchableOpacity
        testID={testID}
        activeOpacity={onPress ? 0.7 : 1}
        disabled={!onPress}
        onPress={onPress}
        style={styles.touch}
      >
        {source ? <Image source={source} style={styles.icon} /> : null}
        <Text style={styles.name} numberOfLines={1} allowFontScaling={false}>
          {tile.get('name')}
        </Text>
      </TouchableOpacity>
      {mark ? (
        <TouchableOpacity
          testID={`${testID}-${mark}`}
          accessibilityRole="button"
          accessibilityLabel={mark === 'add' ? '添加' : '删除'}
          style={styles.mark}
          onPress={onMark}
        >
          <Image
            source={
              mark === 'add' ? accountPictures.add : accountPictures.remove
            }
            style={styles.markImg}
          />
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

export function TileGrid({ children }: { children: React.ReactNode }) {
  return <View style={styles.grid}>{children}</View>;
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 10 },
  tile: { width: TILE_WIDTH, height: 80 },
  touch: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 30, height: 30, marginBottom: 8, resizeMode: 'contain' },
  name: { color: textColor, fontSize: 12 },
  // the 16-point mark sits in a padded square a finger can hit; the browser build knows no hitSlop
  mark: { position: 'absolute', top: -2, right: 2, padding: 8 },
  markImg: { width: 16, height: 16 },
});
