import React from 'react';
import { StyleSheet, View } from 'react-native';

/** The little corner before a level-two category's name. */
export function TreeMark() {
  return <View style={styles.mark} />;
}

const styles = StyleSheet.create({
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
