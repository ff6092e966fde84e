/*
 * Draws one list row with the title on the left and a right-hand side that is either a custom node
 * or the value with an optional arrow. Both sides are built first, then wrapped in a touchable or
 * a plain view depending on whether a press handler was given.
 */
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { pictures } from './pictures';

export interface LinearItemProps {
  title?: React.ReactNode;
  value?: React.ReactNode;
  /** makes the whole row touchable, with an arrow */
  onPress?: () => void;
  /** takes the place of value and arrow */
  rightRender?: () => React.ReactNode;
  /** space above the row; above 0 the row also gets a top line */
  marginTop?: number;
}

/** A one-line row of a title and a value. */
export function LinearItem({
  title = '',
  value = '',
  onPress,
  rightRender,
  marginTop = 0,
}: LinearItemProps) {
  // A custom right side replaces the arrow too, even when onPress is set; the row stays touchable
  // without it.
  const right = rightRender ? (
    rightRender()
  ) : (
    <>
      <Text style={styles.value}>{value}</Text>
      {onPress ? (
        <Image
          testID="linear-item-arrow"
          source={pictures.jtRight}
          style={styles.arrow}
        />
      ) : null}
    </>
  );
  // Each row draws its own bottom border, so a row with marginTop 0 needs no top line. With
  // marginTop 10 it stands apart and gets one.
  const rowStyle = [
    styles.row,
    { marginTop },
    marginTop > 0 ? styles.topLine : null,
  ];
  const content = (
    <>
      <Text style={styles.title}>{title}</Text>
      <View style={styles.right}>{right}</View>
    </>
  );
  // The handler is called without the touch event.
  if (onPress) {
    return (
      <TouchableOpacity
        testID="linear-item"
        style={rowStyle}
        onPress={() => onPress()}
      >
        {content}
      </TouchableOpacity>
    );
  }
  return (
    <View testID="linear-item" style={rowStyle}>
      {content}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    minHeight: 45,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    paddingHorizontal: 20,
    borderBottomWidth: 1,
    borderBottomColor: '#eeeeee',
  },
  topLine: { borderTopWidth: 1, borderTopColor: '#eeeeee' },
  title: { color: '#333', fontSize: 16 },
  right: {
    flex: 1,
    marginLeft: 40,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
  value: { color: '#999', fontSize: 15, textAlign: 'right', flexShrink: 1 },
  arrow: { width: 10, height: 16, marginLeft: 8 },
});
