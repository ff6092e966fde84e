// The QR-code drawing (vector graphics, so the same on the phone and in the browser).
import React from 'react';
import QRCodeSvg from 'react-native-qrcode-svg';

export interface QRCodeProps {
  value: string;
  size: number;
  testID?: string;
}

export function QRCode({ value, size, testID }: QRCodeProps) {
  return <QRCodeSvg value={value} size={size} testID={testID} ecl="M" />;
}
