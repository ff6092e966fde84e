import React from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
} from 'react-native';
import { useBackKeyWhile } from '../../platform/use-back-key';
import { mainColor, screenWidth, textColor } from '../config/theme';

export interface FilterDrawerProps {
  /** the layer's; the shade, "重置" and "确定" add "-backdrop", "-reset" and "-ok" */
  testID: string;
  title: string;
  /** room left and right of the title, the same as the fields below it take */
  inset?: number;
  /** a tap on the shade */
  onClose: () => void;
  onReset: () => void;
  onOk: () => void;
  /** the fields, scrolled under the title */
  children: React.ReactNode;
}

/**
 * The search panel of a list, at the right over a shade, with "重置" and "确定" at its foot.
 * It keeps no fields of its own: the caller decides what each button does, and tapping the
 * shade, or the back key, closes it without a search.
 */
export function FilterDrawer({
  testID,
  title,
  inset = 16,
  onClose,
  onReset,
  onOk,
  children,
}: FilterDrawerProps) {
  useBackKeyWhile(true, onClose);
  return (
    <View style={styles.layer} testID={testID}>
      <TouchableWithoutFeedback testID={`${testID}-backdrop`} onPress={onClose}>
        <View style={styles.backdrop} />
      </TouchableWithoutFeedback>
      <View style={styles.panel}>
        <ScrollView keyboardShouldPersistTaps="handled">
          <Text style={[styles.title, { paddingHorizontal: inset }]}>
            {title}
          </Text>
          {children}
        </ScrollView>
        <View style={styles.bottom}>
          <TouchableOpacity
            testID={`${testID}-reset`}
            accessibilityRole="button"
            style={[styles.bottomButton, styles.reset]}
            onPress={onReset}
          >
            <Text style={styles.resetText}>重置</Text>
          </TouchableOpacity>
          <TouchableOpacity
            testID={`${testID}-ok`}
            accessibilityRole="button"
            style={[styles.bottomButton, styles.ok]}
            onPress={onOk}
          >
            <Text style={styles.okText}>确定</Text>
          </TouchableOpacity>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 100,
    flexDirection: 'row',
  },
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  panel: { width: (screenWidth * 4) / 5, backgroundColor: '#fff' },
  title: {
    fontSize: 16,
    color: textColor,
    paddingTop: 40,
    paddingBottom: 12,
  },
  bottom: { flexDirection: 'row', height: 48 },
  bottomButton: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  reset: { borderTopWidth: 1, borderTopColor: '#ebebeb' },
  resetText: { fontSize: 15, color: textColor },
  ok: { backgroundColor: mainColor },
  okText: { fontSize: 15, color: '#fff' },
});
