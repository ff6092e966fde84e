// Bridges to the app shell's own native modules. A build whose shell lacks one of them must not
// crash a screen: printing then does nothing, and sharing answers as if WeChat were missing.
import { NativeModules, Platform } from 'react-native';

/** the first callback argument of the WeChat module when WeChat is not on the phone */
export const WEIXIN_MISSING = '未安装微信';

export type WeixinCallback = (
  error?: string | null,
  ...rest: unknown[]
) => void;

export interface WeixinShareRecord {
  imgObject: unknown;
}

export interface WeixinNative {
  shareImageToMoments?: (
    record: WeixinShareRecord,
    callback: WeixinCallback,
  ) => void;
  shareImageToFriends?: (
    record: WeixinShareRecord,
    callback: WeixinCallback,
  ) => void;
}

export interface PrintNative {
  printOrder(tradeJson: string, settings: string): void;
  printDelivery(tradeJson: string, settings: string, deliveryId: string): void;
}

let warnedPrint = false;

function printMissing(): void {
  if (!warnedPrint) {
    warnedPrint = true;
    console.warn('PrintModule is not part of this build: nothing is printed');
  }
}

function nativePrint(): Partial<PrintNative> | undefined {
  return NativeModules.PrintModule ?? undefined;
}

/** The print module of the shell; without it the calls print nothing. */
export const printModule: PrintNative = {
  printOrder(tradeJson, settings) {
    const native = nativePrint();
    if (typeof native?.printOrder !== 'function') {
      printMissing();
      return;
    }
    native.printOrder(tradeJson, settings);
  },
  printDelivery(tradeJson, settings, deliveryId) {
    const native = nativePrint();
    if (typeof native?.printDelivery !== 'function') {
      printMissing();
      return;
    }
    native.printDelivery(tradeJson, settings, deliveryId);
  },
};

const weixinMissing: WeixinNative = {
  shareImageToMoments: (_record, callback) => callback(WEIXIN_MISSING),
  shareImageToFriends: (_record, callback) => callback(WEIXIN_MISSING),
};

/** The WeChat module of the platform (WeixinManager on iOS, WeixinModule on Android). */
export function weixinModule(): WeixinNative {
  const native: WeixinNative | undefined =
    Platform.OS === 'ios'
      ? NativeModules.WeixinManager
      : NativeModules.WeixinModule;
  return native ?? weixinMissing;
}

/** Called with the text of the QR code found in the picture, or "" when there is none. */
export type QRCodeCallback = (text: string) => void;

export interface QRCodeNative {
  readQRCode(path: string, callback: QRCodeCallback): void;
}

let warnedQRCode = false;

/** The shell's reader of a QR code in a picture file; without it every picture holds none. */
export const qrCodeManager: QRCodeNative = {
  readQRCode(path, callback) {
    const native: Partial<QRCodeNative> | undefined =
      NativeModules.QRCodeManager ?? undefined;
    if (typeof native?.readQRCode !== 'function') {
      if (!warnedQRCode) {
        warnedQRCode = true;
        console.warn(
          'QRCodeManager is not part of this build: no picture holds a code',
        );
      }
      callback('');
      return;
    }
    native.readQRCode(path, text =>
      callback(typeof text === 'string' ? text : ''),
    );
  },
};
