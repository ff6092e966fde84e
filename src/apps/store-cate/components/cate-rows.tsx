// What the tree and the ordering screen draw alike: the rows, the default category's row, the
// mark of a level-two category and the view until a tree has loaded.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { textColor } from '../../../qxkit/config/theme';
import { LoadFailed } from '../../../qxkit/empty';
import { Loading } from '../../../qxkit/list';

/** The little corner before a level-two category's name. */
export function TreeMark() {
  return <View style={rowStyles.mark} />;
}

/** The fixed default category: its own name is never shown, nor are its level-two categories. */
export function DefaultCateRow({ testID }: { testID: string }) {
  return (
    <View style={[rowStyles.row, rowStyles.block]} testID={testID}>
      <Text style={rowStyles.rootName}>默认分类</Text>
    </View>
  );
}

/** The tree once loaded; before that a spinner, or why it did not load with a way to try again. */
export function LoadedTree({
  loaded,
  failure,
  onRetry,
  children,
}: {
  loaded: boolean;
  failure: string | null;
  onRetry: () => unknown;
  children: () => React.ReactNode;
}) {
  if (failure) {
    return <LoadFailed text={failure} onRetry={onRetry} />;
  }
  return loaded ? <>{children()}</> : <Loading />;
}

export const rowStyles = StyleSheet.create({
  block: { marginTop: 10, backgroundColor: '#fff' },
  row: {
    minHeight: 50,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    backgroundColor: '#fff',
  },
  childRow: {
    paddingLeft: 25,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#ebebeb',
  },
  rootName: { flex: 1, fontSize: 15, color: textColor },
  childName: { flex: 1, fontSize: 14, color: '#666' },
  mark: {
    width: 10,
    height: 10,
    marginRight: 8,
    marginTop: -8,
    borderLeftWidth: 1,
    borderBottomWidth: 1,
    borderColor: '#bbb',
  },
});
