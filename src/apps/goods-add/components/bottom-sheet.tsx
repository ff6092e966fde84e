import React from 'react';
import {
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { useBackKeyWhile } from '../../../platform/use-back-key';
import { screenHeight, screenWidth } from '../../../qxkit/config/theme';

const SHEET_HEIGHT_SHARE = 749 / 1334;

export interface BottomSheetProps {
  visible: boolean;
  title: string;
  /** the header's right-hand text */
  extra?: string;
  /** the mask was tapped, or the back key pressed */
  onClose: () => void;
  testID: string;
  children?: React.ReactNode;
}

/**
 * The goods editor's picker sheet: a dark mask that closes it and a white sheet at the bottom, at
 * most 749/1334 of the screen high, with its header and a scrolling list.
 */
export function BottomSheet({
  visible,
  title,
  extra,
  onClose,
  testID,
  children,
}: BottomSheetProps) {
  useBackKeyWhile(visible, onClose);
  if (!visible) {
    return null;
  }
  return (
    <Modal visible transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.layer}>
        <Pressable
          style={styles.mask}
          testID={`${testID}-mask`}
          accessibilityLabel="关闭"
          onPress={onClose}
        />
        <View style={styles.sheet} testID={testID}>
          <View style={styles.header}>
            <Text style={styles.title}>{title}</Text>
            {extra !== undefined ? (
              <Text style={styles.extra} testID={`${testID}-extra`}>
                {extra}
              </Text>
            ) : null}
          </View>
          <ScrollView>{children}</ScrollView>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'flex-end' },
  mask: {
    ...StyleSheet.absoluteFillObject,
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
  sheet: {
    width: screenWidth,
    maxWidth: '100%',
    maxHeight: screenHeight * SHEET_HEIGHT_SHARE,
    alignSelf: 'center',
    backgroundColor: '#fff',
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: 48,
    paddingHorizontal: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ebebeb',
  },
  title: { fontSize: 15, color: '#333' },
  extra: { fontSize: 13, color: '#999' },
});
