// A panel at the bottom of its page over a dim backdrop, drawn inside the page: the backdrop and
// the back key close it. The panel takes the screen's width and at most its given share of the
// height; Android draws it above its gesture bar.
import React from 'react';
import { Platform, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useBackKeyWhile } from '../../platform/use-back-key';
import { screenHeight, screenWidth } from '../config/theme';

/** The share of the screen's height the sheets of the forms take at most. */
export const SHEET_SHARE = 0.5614692653673163;

const RAISED = Platform.select({ android: 24, default: 0 });

export interface BottomSheetProps {
  /** the sheet's; its backdrop adds "-backdrop" */
  testID: string;
  onClose: () => void;
  children: React.ReactNode;
}

export function BottomSheet({ testID, onClose, children }: BottomSheetProps) {
  useBackKeyWhile(true, onClose);
  return (
    <View style={styles.layer} testID={testID}>
      <TouchableOpacity
        testID={`${testID}-backdrop`}
        accessibilityRole="button"
        accessibilityLabel="关闭"
        activeOpacity={1}
        style={styles.backdrop}
        onPress={onClose}
      />
      <View style={[styles.panel, { bottom: RAISED }]}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFillObject, zIndex: 50, elevation: 50 },
  backdrop: {
    ...StyleSheet.absoluteFillObject,
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
  panel: {
    position: 'absolute',
    left: 0,
    width: screenWidth,
    maxHeight: screenHeight * SHEET_SHARE,
    backgroundColor: '#fff',
  },
});
