// The invitation card: the saved area (logo, the employee, the company and the QR code) and,
// below it, the button that saves that area to the photo album.
import React, { useRef } from 'react';
import {
  Image,
  type LayoutChangeEvent,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { QRCode } from '../../../platform/qr-code';
import { Touch } from '../../../qxkit/button/touch';
import { mainColor, screenWidth, textColor } from '../../../qxkit/config/theme';
import { PartFailed } from '../../../qxkit/empty/part-failed';
import { inviteText } from '../../../biz/custom-invite/invite-content';
import { saveInviteCard } from '../invite-save';
import { useOps, useRelax } from '../store';

/**
 * Side of the code and also of the box around it, so a failure or refusal text takes the same
 * square and the card keeps its height.
 */
export const QR_SIZE = 237;

/**
 * Draws the card from the store. In the code's place stands the first that applies: the
 * configuration failure with its retry, the code, the reason no address could be made, or nothing
 * while the website is awaited.
 */
export function InviteCard({
  onLayout,
}: {
  /**
   * Attached to the outer view, so the measured height includes the save button.
   */
  onLayout?: (event: LayoutChangeEvent) => void;
}) {
  const { mobileWebsite, configFailure, employeeInfo } = useRelax([
    'mobileWebsite',
    'configFailure',
    'employeeInfo',
  ]);
  const ops = useOps();
  // The view handed to `saveInviteCard`. It is marked `collapsable={false}` because Android may
  // otherwise drop a plain layout view, leaving nothing to capture.
  const area = useRef<View>(null);
  // An empty address counts as no logo; `logoBox` keeps its height of 40, so the lines below do
  // not move.
  const logo = employeeInfo.get('pcLogo');
  // the code waits for the website, and so does a save; a website or id that could lead
  // elsewhere draws no code but says why
  const address =
    mobileWebsite === null
      ? null
      : inviteText(mobileWebsite, employeeInfo.get('employeeId'));
  // False both while `address` is null and when it was refused; a press on the button then does
  // nothing.
  const ready = address?.ok === true;
  return (
    <View style={styles.card} onLayout={onLayout} testID="invite-card">
      <View
        ref={area}
        collapsable={false}
        style={styles.area}
        testID="invite-saved-area"
      >
        <View style={styles.logoBox}>
          {logo ? (
            <Image
              source={{ uri: logo }}
              style={styles.logo}
              resizeMode="contain"
              testID="invite-logo"
            />
          ) : null}
        </View>
        <Text style={styles.manager} testID="invite-manager">
          我是您的专属客户经理{employeeInfo.get('employeeName')}
        </Text>
        <Text style={styles.welcome} testID="invite-welcome">
          欢迎扫码加入{employeeInfo.get('companyName')}
        </Text>
        <View style={styles.qr} testID="invite-qr">
          {configFailure ? (
            <PartFailed
              testID="invite-qr"
              text={configFailure}
              onRetry={ops.getBaseConfig}
            />
          ) : address?.ok ? (
            <QRCode
              value={address.address}
              size={QR_SIZE}
              testID="invite-qr-code"
            />
          ) : address ? (
            <Text style={styles.refused} testID="invite-qr-refused">
              {address.why}
            </Text>
          ) : null}
        </View>
      </View>
      <Touch
        testID="invite-save"
        style={styles.save}
        onPress={() => (ready ? saveInviteCard(area) : undefined)}
      >
        <Text style={styles.saveText}>保存到相册</Text>
      </Touch>
    </View>
  );
}

/**
 * Leaves 20 on each side of a narrow screen and stops at 335: a width of 360 gives 320, a width of
 * 414 gives 335.
 */
const cardWidth = Math.min(screenWidth - 40, 335);

/**
 * `area` repeats the card's white background because the capture takes that view alone, without
 * the card behind it.
 */
const styles = StyleSheet.create({
  card: {
    width: cardWidth,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: '#fff',
  },
  area: {
    alignItems: 'center',
    paddingTop: 24,
    paddingBottom: 20,
    backgroundColor: '#fff',
  },
  logoBox: { height: 40, justifyContent: 'center' },
  logo: { width: 160, height: 40 },
  manager: {
    marginTop: 14,
    fontSize: 15,
    color: textColor,
    textAlign: 'center',
    paddingHorizontal: 12,
  },
  welcome: {
    marginTop: 6,
    fontSize: 13,
    color: '#666',
    textAlign: 'center',
    paddingHorizontal: 12,
  },
  qr: {
    marginTop: 16,
    width: QR_SIZE,
    height: QR_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  refused: {
    fontSize: 14,
    lineHeight: 20,
    color: '#999',
    textAlign: 'center',
    paddingHorizontal: 24,
  },
  save: {
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#ebebeb',
  },
  saveText: { fontSize: 15, color: mainColor },
});
