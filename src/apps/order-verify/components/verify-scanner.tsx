/*
 * Asks for the camera on mount and, once it is granted, shows the live picture under the frame and
 * the tools. A code from the camera or from an album picture takes the same path: it is put into
 * the store, then verifyCode checks it and looks it up. Only camera reads pass through the shared
 * read lock, since a picture is chosen once by hand. A refused permission opens a dialog that
 * leads back or to the settings.
 */
import React, { useEffect, useState } from 'react';
import {
  Image,
  type ImageSourcePropType,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import {
  CodeScannerView,
  requestScannerCamera,
} from '../../../platform/code-scanner';
import { runtimePermission } from '../../../platform/permission';
import { QxModal } from '../../../qxkit/dialog';
import { SimpleTip } from '../../../qxkit/fetch/simple-tip';
import { Header } from '../../../qxkit/header';
import { goBack } from '../../../shell/navigation';
import { codeFromAlbum } from '../picture-code';
import { takeRead } from '../read-lock';
import { useOps } from '../store';
import { pictures } from './pictures';
import { ScanFrame } from './scan-line';

const RATIONALE = {
  title: '提示信息',
  message: 'APP需要使用相机，请打开相机权限允许APP使用',
  buttonPositive: '确定',
  buttonNegative: '取消',
};

function Tool({
  icon,
  label,
  onPress,
  testID,
}: {
  icon: ImageSourcePropType;
  label: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <TouchableOpacity
      style={styles.tool}
      onPress={onPress}
      testID={testID}
      accessibilityRole="button"
    >
      <Image source={icon} style={styles.toolIcon} />
      <Text style={styles.toolText}>{label}</Text>
    </TouchableOpacity>
  );
}

/** The camera picture with the scan frame; every code the camera reads is checked and looked up. */
export function VerifyScanner() {
  const ops = useOps();
  const [torch, setTorch] = useState(false);
  // asked again each time the scanner opens; null until answered
  const [granted, setGranted] = useState<boolean | null>(null);

  useEffect(() => {
    // The answer may arrive after the scanner has closed, for instance when the user has switched
    // to typing; the flag then keeps it from setting state.
    let open = true;
    requestScannerCamera(RATIONALE).then(
      answer => open && setGranted(answer),
      () => open && setGranted(false),
    );
    return () => {
      open = false;
    };
  }, []);

  // The lock is taken before the text is looked at, so an empty read uses it up too and its tip
  // can't be repeated for every camera frame. With reads at 0, 100 and 3100 ms, the first and the
  // third are handled and the second is dropped.
  const onRead = (text: string) => {
    if (!takeRead()) {
      return;
    }
    if (text) {
      // The code must be stored first, because verifyCode reads it from the store.
      ops.changeCode(text);
      ops.verifyCode();
    } else {
      SimpleTip('核销码不能为空');
    }
  };

  // No text means there is nothing to look up, so the code already in the store stays as it was.
  const fromPicture = async () => {
    const text = await codeFromAlbum();
    if (text) {
      ops.changeCode(text);
      await ops.verifyCode();
    }
  };

  // While granted is null neither the camera nor the dialog is shown; true mounts the camera and
  // false opens the dialog. That is why the dialog tests for false itself: a plain negation would
  // flash it before the user has answered.
  return (
    <View style={styles.page} testID="verify-scanner">
      {granted ? (
        <CodeScannerView
          torch={torch}
          onRead={onRead}
          style={StyleSheet.absoluteFill}
        />
      ) : null}
      <Header
        title="扫一扫"
        style={styles.bar}
        titleStyle={styles.white}
        imgStyle={styles.whiteArrow}
      />
      <View style={styles.middle} pointerEvents="box-none">
        <ScanFrame />
        <Text style={styles.hint}>将二维码/条形码放入框内，即可自动扫描</Text>
      </View>
      <View style={styles.tools}>
        <Tool
          icon={pictures.keyboard}
          label="手动输入码"
          onPress={() => ops.changeType(1)}
          testID="verify-type-code"
        />
        <Tool
          icon={torch ? pictures.torchOn : pictures.torchOff}
          label="手电筒"
          onPress={() => setTorch(on => !on)}
          testID={torch ? 'verify-torch-on' : 'verify-torch-off'}
        />
        <Tool
          icon={pictures.photo}
          label="照片"
          onPress={() => {
            fromPicture();
          }}
          testID="verify-picture"
        />
      </View>
      <QxModal
        visible={granted === false}
        title="暂时无法获取到相机和麦克风授权"
        footer={[
          { text: '取消', onPress: () => goBack() },
          { text: '打开设置', onPress: () => runtimePermission.openSettings() },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000' },
  bar: { backgroundColor: 'transparent', borderBottomWidth: 0 },
  white: { color: '#fff' },
  whiteArrow: { tintColor: '#fff' },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  hint: { marginTop: 16, fontSize: 14, color: '#fff' },
  tools: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    paddingBottom: 50,
  },
  tool: { alignItems: 'center', minWidth: 80, minHeight: 44 },
  toolIcon: { width: 30, height: 30, marginBottom: 6 },
  toolText: { fontSize: 13, color: '#fff' },
});
