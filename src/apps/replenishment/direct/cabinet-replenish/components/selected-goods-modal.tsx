// "已选商品": the item handed back by the goods search, to be confirmed before it is recorded.
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Button } from '../../../../../qxkit';
import { mainColor, screenWidth } from '../../../../../qxkit/config/theme';
import { GoodsRadioItem } from '../../components/goods-cards';
import type { GoodsInfo } from '../../direct-types';

export interface SelectedGoodsModalProps {
  data: GoodsInfo;
  onCancel: () => void;
  /**
   * May return a promise: the page returns that of its shared submit, and it is passed on to
   * Button.Touch as the handler's result.
   */
  onConfirm: () => unknown;
}

/**
 * Holds no state and does not close itself: the page hides the dialog in both handlers, and on
 * confirm does so before it submits. The card gets no onPress, so it is drawn checked but cannot
 * be pressed, and no stock check runs on it here.
 */
export function SelectedGoodsModal({
  data,
  onCancel,
  onConfirm,
}: SelectedGoodsModalProps) {
  return (
    <View style={styles.box} testID="selected-goods">
      <Text style={styles.title}>已选商品</Text>
      <GoodsRadioItem data={data} checked testID="selected-goods-card" />
      <View style={styles.footer}>
        <TouchableOpacity
          testID="selected-goods-cancel"
          accessibilityRole="button"
          style={styles.button}
          onPress={onCancel}
        >
          <Text style={styles.cancel}>取消</Text>
        </TouchableOpacity>
        <View style={styles.divider} />
        <Button.Touch
          testID="selected-goods-confirm"
          style={styles.button}
          onPress={onConfirm}
        >
          <Text style={styles.confirm}>确认补货</Text>
        </Button.Touch>
      </View>
    </View>
  );
}

/**
 * The box is 60 points narrower than the screen, so a 360-point screen gives 300 and, centred as
 * the page shows it, 30 free on either side. Both buttons take equal halves of the footer around
 * the hairline divider.
 */
const styles = StyleSheet.create({
  box: {
    width: screenWidth - 60,
    backgroundColor: '#fff',
    borderRadius: 8,
    overflow: 'hidden',
  },
  title: {
    fontSize: 16,
    fontWeight: 'bold',
    color: '#333',
    textAlign: 'center',
    paddingTop: 16,
  },
  footer: {
    flexDirection: 'row',
    marginTop: 10,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#ddd',
  },
  button: {
    flex: 1,
    height: 46,
    alignItems: 'center',
    justifyContent: 'center',
  },
  divider: { width: StyleSheet.hairlineWidth, backgroundColor: '#ddd' },
  cancel: { fontSize: 16, color: '#999' },
  confirm: { fontSize: 16, color: mainColor },
});
