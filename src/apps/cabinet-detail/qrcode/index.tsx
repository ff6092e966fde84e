// "CabinetQrcode": the cabinet's shopping QR code, which buyers scan to shop at this cabinet on the
// mall's mobile site, and its saving to the photo album.
import React, { useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { QRCode } from '../../../platform/qr-code';
import { Touch } from '../../../qxkit/button';
import { mainColor, screenWidth, textColor } from '../../../qxkit/config/theme';
import { Header } from '../../../qxkit/header';
import { BaseStatusBar } from '../../../qxkit/viewer';
import { useParams } from '../../../shell/navigation';
import { definePage } from '../../../shell/page';
import { qrContent } from './qr-content';
import { saveQrcode } from './save-qrcode';

const QR_SIZE = 300;

/**
 * The mac from the route feeds both the label and the QR address. Without one the page still
 * renders: the label ends after its colon and the address ends in "mac=".
 */
function CabinetQrcodeBody() {
  const { mac } = useParams<'CabinetQrcode'>();
  // Points saveQrcode at the white panel instead of the whole page, so the picture holds the code
  // and its margin but not the texts or the button. The panel needs collapsable={false}: Android
  // may otherwise flatten the view away and leave nothing to capture.
  const panel = useRef<View>(null);
  return (
    <>
      <BaseStatusBar />
      <Header title="货柜购物二维码" />
      <View style={styles.body}>
        <Text style={styles.code} testID="qrcode-mac">{`货柜编码：${
          mac ?? ''
        }`}</Text>
        <View
          ref={panel}
          collapsable={false}
          style={styles.panel}
          testID="qrcode-panel"
        >
          <QRCode value={qrContent(mac)} size={QR_SIZE} testID="qrcode" />
        </View>
        <Text style={styles.hint}>微信扫一扫立即购买</Text>
        <Touch
          testID="qrcode-save"
          style={styles.save}
          onPress={() => saveQrcode(panel)}
        >
          <Text style={styles.saveText}>保存</Text>
        </Touch>
      </View>
    </>
  );
}

/**
 * The panel measures 340 across: QR_SIZE of 300 plus 20 of padding on each side. The save button
 * stops at the same 340 and shrinks on narrow screens, to 300 on a screen 360 wide.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  body: { flex: 1, alignItems: 'center', paddingTop: 30 },
  code: { fontSize: 16, color: textColor },
  panel: {
    marginTop: 20,
    padding: 20,
    borderRadius: 10,
    backgroundColor: '#fff',
  },
  hint: { marginTop: 16, fontSize: 15, color: '#666' },
  save: {
    marginTop: 30,
    width: Math.min(screenWidth - 60, 340),
    height: 45,
    borderRadius: 23,
    backgroundColor: mainColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  saveText: { color: '#fff', fontSize: 16 },
});

export const CabinetQrcode = definePage('CabinetQrcode', {
  style: styles.page,
  Body: CabinetQrcodeBody,
});
