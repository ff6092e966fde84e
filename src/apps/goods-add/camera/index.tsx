// "CameraPage": the full-screen barcode reader of a SKU row. EAN-13, EAN-8 and UPC-E codes only,
// no torch; "确定" hands the code read back with the row's position.
import React, { useEffect, useState } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import {
  CodeScannerView,
  requestScannerCamera,
  type CodeKind,
} from '../../../platform/code-scanner';
import { screenWidth } from '../../../qxkit/config/theme';
import { goBack, useParams } from '../../../shell/navigation';
import { definePage } from '../../../shell/page';
import { goodsAddIcons } from '../icons';

const BARCODES: readonly CodeKind[] = ['ean-13', 'ean-8', 'upc-e'];

const RATIONALE = {
  title: '提示信息',
  message: 'APP需要使用相机，请打开相机权限允许APP使用',
  buttonPositive: '确定',
  buttonNegative: '取消',
};

const FRAME = (screenWidth * 250) / 375;

export interface CameraPageParams {
  /** the position of the SKU row that asked; handed back unchanged */
  index?: number;
}

function CameraPageBody() {
  const { index } = useParams<'CameraPage'>();
  const [code, setCode] = useState<string | null>(null);
  // asked each time the page opens; what a refusal shows is the camera view's
  const [granted, setGranted] = useState(false);

  useEffect(() => {
    let open = true;
    requestScannerCamera(RATIONALE).then(
      answer => open && setGranted(answer),
      () => undefined,
    );
    return () => {
      open = false;
    };
  }, []);

  return (
    <>
      {granted ? (
        <CodeScannerView
          torch={false}
          codeTypes={BARCODES}
          // the same text again changes nothing; another one takes its place
          onRead={text =>
            setCode(held => (text && text !== held ? text : held))
          }
          style={StyleSheet.absoluteFill}
        />
      ) : null}
      <View style={styles.veil} pointerEvents="box-none">
        <Text style={styles.hint}>对准商品条形码</Text>
        <View style={styles.frame} testID="camera-frame" />
        {code !== null ? (
          <View style={styles.result}>
            <Text style={styles.resultText} testID="camera-result">
              扫描结果：{code}
            </Text>
            <TouchableOpacity
              testID="camera-confirm"
              accessibilityRole="button"
              style={styles.confirm}
              // a fresh marker: the same code read again, or for another row, is a new hand-back
              onPress={() =>
                goBack<'SetSpecTwo'>({ code, index, random: Math.random() })
              }
            >
              <Text style={styles.confirmText}>确定</Text>
            </TouchableOpacity>
          </View>
        ) : null}
      </View>
      <TouchableOpacity
        testID="camera-close"
        accessibilityRole="button"
        accessibilityLabel="关闭"
        style={styles.close}
        onPress={() => goBack()}
      >
        <Image source={goodsAddIcons.plusWhite} style={styles.closeIcon} />
      </TouchableOpacity>
    </>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000' },
  veil: {
    ...StyleSheet.absoluteFillObject,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  hint: {
    color: '#fff',
    fontSize: 14,
    paddingHorizontal: 14,
    paddingVertical: 6,
    borderRadius: 14,
    overflow: 'hidden',
    backgroundColor: 'rgba(0,0,0,0.6)',
    marginBottom: 20,
  },
  frame: {
    width: FRAME,
    height: FRAME,
    borderWidth: 2,
    borderColor: '#fff',
  },
  result: { flexDirection: 'row', alignItems: 'center', marginTop: 20 },
  resultText: { color: '#fff', fontSize: 15 },
  confirm: {
    minHeight: 44,
    minWidth: 44,
    paddingHorizontal: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  confirmText: { color: '#FF6600', fontSize: 15 },
  close: {
    position: 'absolute',
    top: 50,
    left: 20,
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // the plus turned by 45 degrees
  closeIcon: { width: 24, height: 24, transform: [{ rotate: '45deg' }] },
});

export const CameraPage = definePage('CameraPage', {
  style: styles.page,
  Body: CameraPageBody,
});
