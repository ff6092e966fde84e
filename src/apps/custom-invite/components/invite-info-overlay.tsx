// "关于邀请客户": a dimmed layer over the page and, where the card lies, a panel of its size that
// says what an invitation does. It has no control of its own: the title bar's icon closes it.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { textColor } from '../../../qxkit/config/theme';

export interface CardFrame {
  x: number;
  y: number;
  width: number;
  height: number;
}

export const INVITE_INFO =
  '客户扫描此二维码或者通过您的邀请链接注册成功后，将自动与您的店铺绑定，您可为您的客户设置等级或者指定业务员。';

export function InviteInfoOverlay({ frame }: { frame: CardFrame | null }) {
  return (
    <View style={styles.layer} testID="invite-info-overlay">
      <View style={styles.mask} onStartShouldSetResponder={() => true} />
      <View
        style={[
          styles.panel,
          frame
            ? {
                left: frame.x,
                top: frame.y,
                width: frame.width,
                height: frame.height,
              }
            : styles.unmeasured,
        ]}
      >
        <Text style={styles.heading}>关于邀请客户</Text>
        <Text style={styles.text}>{INVITE_INFO}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFillObject, zIndex: 10, elevation: 10 },
  mask: {
    ...StyleSheet.absoluteFillObject,
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
  panel: {
    position: 'absolute',
    borderRadius: 8,
    backgroundColor: '#fff',
    paddingHorizontal: 20,
    paddingTop: 30,
  },
  unmeasured: { left: 20, right: 20, top: 30 },
  heading: {
    fontSize: 17,
    fontWeight: '600',
    color: textColor,
    textAlign: 'center',
    marginBottom: 16,
  },
  text: { fontSize: 14, lineHeight: 22, color: '#666' },
});
