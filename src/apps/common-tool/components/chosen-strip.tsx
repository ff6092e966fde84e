/*
 * Draws the chosen tools as a single row of small icons, cut to what the window width allows, with
 * the button that starts editing at its end. `stripContent` decides which icons are drawn and
 * whether the "more" picture follows. The row only reads the choice; the button sets the store's
 * edit flag, on which the page replaces this row with the editable grid.
 */
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { accountPictures } from '../../../assets/account/pictures';
import {
  mainColor,
  screenWidth,
  textColor,
  touchArea,
} from '../../../qxkit/config/theme';
import { tileImage } from '../../../biz/tools/tool-tile';
import type { Tile } from '../actor';
import { useOps, useRelax } from '../store';
import { stripContent } from './strip';

/**
 * Both the pill's drawn height and the touch area computed around it use this value; the border
 * radius of 13 is half of it and has to follow a change.
 */
const EDIT_HEIGHT = 26;

/** Outside edit mode: a row with the chosen tools' icons and the way into edit mode. */
export function ChosenStrip() {
  const { myTools } = useRelax(['myTools']);
  const ops = useOps();
  // On a width of 375 there are 6 places: 6 tools are all drawn, while 7 give 5 icons and the
  // "more" picture in the sixth place. With nothing chosen, that picture stands alone.
  const { icons, more } = stripContent<Tile>(myTools, screenWidth);
  return (
    <View style={styles.row}>
      <Text style={styles.title} allowFontScaling={false}>
        我的工具
      </Text>
      <View style={styles.icons} testID="tool-strip">
        {icons.toArray().map((tile: Tile, i: number) => {
          // Without a picture the tile still renders its `place`, which then takes up just the
          // 6-point margin.
          const source = tileImage(tile);
          return (
            <View key={`${tile.get('toolNo')}-${i}`} style={styles.place}>
              {source ? (
                <Image
                  testID={`strip-${tile.get('toolNo')}`}
                  source={source}
                  style={styles.icon}
                />
              ) : null}
            </View>
          );
        })}
        {more ? (
          <Image
            testID="strip-more"
            source={accountPictures.more}
            style={styles.icon}
          />
        ) : null}
      </View>
      <TouchableOpacity
        testID="tool-edit"
        accessibilityRole="button"
        style={styles.editArea}
        onPress={() => ops.changeEdit(true, false)}
      >
        <View style={styles.edit}>
          <Text style={styles.editText} allowFontScaling={false}>
            编辑
          </Text>
        </View>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 60,
    paddingHorizontal: 12,
    backgroundColor: '#fff',
  },
  title: { color: textColor, fontSize: 14, marginRight: 8 },
  icons: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  place: { marginRight: 6 },
  icon: { width: 24, height: 24, resizeMode: 'contain' },
  // the pill stays small; the touch around it is a finger's size
  editArea: touchArea(EDIT_HEIGHT),
  edit: {
    paddingHorizontal: 12,
    height: EDIT_HEIGHT,
    borderRadius: 13,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: mainColor,
    justifyContent: 'center',
  },
  editText: { color: mainColor, fontSize: 13 },
});
