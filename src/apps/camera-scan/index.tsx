// "CameraScan": reads one goods barcode with the back camera and hands its text back to the page
// below as `code`, with a fresh marker, so that the same code scanned twice counts twice there.
import React, { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import { NATIVE_DRIVER } from '../../platform/native-driver';
import { CodeScannerView } from '../../platform/code-scanner';
import { _ } from '../../qxkit';
import { screenWidth } from '../../qxkit/config/theme';
import { BaseStatusBar } from '../../qxkit/viewer';
import { goBack } from '../../shell/navigation';
import { definePage } from '../../shell/page';
import { cameraScanPictures } from './img';

/** How long the code read stays shown before the page hands it back. */
export const HAND_BACK_DELAY_MS = 200;

const FRAME = (screenWidth * 250) / 375;
const SWEEP_MS = 2000;

/** The scan picture running down the frame, again and again, while the page is shown. */
function ScanSweep() {
  const top = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const run = Animated.loop(
      Animated.timing(top, {
        toValue: FRAME,
        duration: SWEEP_MS,
        easing: Easing.linear,
        useNativeDriver: NATIVE_DRIVER,
      }),
    );
    run.start();
    return () => run.stop();
  }, [top]);
  return (
    <Animated.Image
      source={cameraScanPictures.scanLine}
      resizeMode="stretch"
      style={[
        styles.sweep,
        { transform: [{ translateY: Animated.subtract(top, FRAME / 5) }] },
      ]}
    />
  );
}

/**
 * The page leaves the stack once: the first new code starts the delay, a second code during it
 * only replaces the code shown (and handed back), and the close icon cancels it.
 */
export function useSingleHandBack() {
  const [code, setCode] = useState<string | null>(null);
  const shown = useRef<string | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const left = useRef(false);

  useEffect(
    () => () => {
      if (timer.current) {
        clearTimeout(timer.current);
      }
    },
    [],
  );

  const barcodeReceived = (text: string) => {
    // a code without text would look up any goods; the same code again is the camera repeating
    if (left.current || !text || text === shown.current) {
      return;
    }
    shown.current = text;
    setCode(text);
    if (timer.current) {
      return;
    }
    timer.current = setTimeout(() => {
      timer.current = null;
      if (left.current) {
        return;
      }
      left.current = true;
      goBack<'IngoingAdd'>({ code: shown.current ?? '', uuid: _.uuid() });
    }, HAND_BACK_DELAY_MS);
  };

  const close = () => {
    if (left.current) {
      return;
    }
    left.current = true;
    if (timer.current) {
      clearTimeout(timer.current);
      timer.current = null;
    }
    goBack();
  };

  return { code, barcodeReceived, close };
}

function CameraScanBody() {
  const { code, barcodeReceived, close } = useSingleHandBack();
  return (
    <>
      <BaseStatusBar backgroundColor="#000" />
      <CodeScannerView
        torch={false}
        onRead={barcodeReceived}
        style={StyleSheet.absoluteFill}
        codeField
      />
      <View style={styles.layer} pointerEvents="box-none">
        <View style={styles.column} pointerEvents="none">
          <View style={styles.pill}>
            <Text style={styles.hint}>对准商品条形码</Text>
          </View>
          <View style={styles.frame} testID="scan-frame">
            <ScanSweep />
          </View>
          {code !== null ? (
            <View style={styles.pill}>
              <Text style={styles.result} testID="scan-result">
                扫描结果：{code}
              </Text>
            </View>
          ) : null}
        </View>
      </View>
      <TouchableOpacity
        testID="scan-close"
        accessibilityRole="button"
        accessibilityLabel="关闭"
        style={styles.close}
        onPress={close}
      >
        <Image source={cameraScanPictures.close} style={styles.closeIcon} />
      </TouchableOpacity>
    </>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000' },
  layer: {
    ...StyleSheet.absoluteFillObject,
    backgroundColor: 'rgba(0,0,0,0.2)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  column: { alignItems: 'center' },
  pill: {
    minHeight: 24,
    borderRadius: 12,
    paddingHorizontal: 12,
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.8)',
  },
  hint: { color: '#fff', fontSize: 14 },
  result: { color: '#fff', fontSize: 13 },
  frame: {
    width: FRAME,
    height: FRAME,
    marginTop: 20,
    marginBottom: 40,
    overflow: 'hidden',
    backgroundColor: 'rgba(255,255,255,0.08)',
  },
  sweep: { width: FRAME, height: FRAME / 5 },
  close: {
    position: 'absolute',
    top: 20,
    left: 0,
    width: 50,
    height: 50,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeIcon: { width: 13, height: 13 },
});

export const CameraScan = definePage('CameraScan', {
  style: styles.page,
  Body: CameraScanBody,
});
