// The camera's code reader: a full camera picture that reports every barcode and QR code it reads.
import React, { useRef } from 'react';
import { PermissionsAndroid, Platform, StyleSheet, View } from 'react-native';
import {
  Camera,
  useCameraDevice,
  useCodeScanner,
  type CodeType,
} from 'react-native-vision-camera';
import type { CameraRationale, CodeKind, CodeScannerProps } from './types';

export type { CameraRationale, CodeKind, CodeScannerProps };

// Every code type the platform's reader knows; naming one it does not know stops the camera.
const CODE_TYPES: CodeType[] = [
  'qr',
  'code-128',
  'code-39',
  'code-93',
  'codabar',
  'ean-13',
  'ean-8',
  'itf',
  'upc-e',
  'upc-a',
  'pdf-417',
  'aztec',
  'data-matrix',
  ...(Platform.OS === 'ios'
    ? ([
        'itf-14',
        'gs1-data-bar',
        'gs1-data-bar-limited',
        'gs1-data-bar-expanded',
      ] as CodeType[])
    : []),
];

/**
 * Asks for the camera, again each time: Android explains first with the rationale given, iOS asks
 * through its own prompt the first time and answers from the setting after that.
 */
export async function requestScannerCamera(
  rationale: CameraRationale,
): Promise<boolean> {
  if (Platform.OS === 'android') {
    const answer = await PermissionsAndroid.request(
      PermissionsAndroid.PERMISSIONS.CAMERA,
      rationale,
    );
    return answer === PermissionsAndroid.RESULTS.GRANTED;
  }
  return (await Camera.requestCameraPermission()) === 'granted';
}

export function CodeScannerView({
  torch,
  onRead,
  style,
  codeTypes,
}: CodeScannerProps) {
  const device = useCameraDevice('back');
  const read = useRef(onRead);
  read.current = onRead;
  const allowed = useRef(codeTypes);
  allowed.current = codeTypes;
  const scanner = useCodeScanner({
    codeTypes: codeTypes ? [...codeTypes] : CODE_TYPES,
    onCodeScanned: codes => {
      // the camera keeps to the types asked for; a code of another is never passed on
      const code = codes.find(
        c => !allowed.current || allowed.current.includes(c.type as CodeKind),
      );
      if (code) {
        read.current(code.value ?? '');
      }
    },
  });
  if (!device) {
    return <View style={[styles.dark, style]} testID="code-scanner" />;
  }
  return (
    <Camera
      testID="code-scanner"
      style={[styles.dark, style]}
      device={device}
      isActive
      codeScanner={scanner}
      torch={torch ? 'on' : 'off'}
    />
  );
}

const styles = StyleSheet.create({
  dark: { backgroundColor: '#000' },
});
