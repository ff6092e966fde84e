// A browser has neither the shell's print module nor WeChat: printing does nothing, and sharing
// answers the way the WeChat module does on a phone without WeChat.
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

export const printModule: PrintNative = {
  printOrder() {
    console.info(
      'printing needs the app on a phone: nothing is printed in the browser',
    );
  },
  printDelivery() {
    console.info(
      'printing needs the app on a phone: nothing is printed in the browser',
    );
  },
};

const weixinMissing: WeixinNative = {
  shareImageToMoments: (_record, callback) => callback(WEIXIN_MISSING),
  shareImageToFriends: (_record, callback) => callback(WEIXIN_MISSING),
};

export function weixinModule(): WeixinNative {
  return weixinMissing;
}

export type QRCodeCallback = (text: string) => void;

export interface QRCodeNative {
  readQRCode(path: string, callback: QRCodeCallback): void;
}

/** pictures are decoded at most this many pixels on a side: a phone photo is far larger */
const DECODE_SIDE = 1600;

async function decodePicture(path: string): Promise<string> {
  // the decoder is loaded with the first picture, not with the app
  const { default: jsQR } = await import('jsqr');
  const picture = new Image();
  picture.src = path;
  await picture.decode();
  const scale = Math.min(
    1,
    DECODE_SIDE / Math.max(picture.naturalWidth, picture.naturalHeight, 1),
  );
  const canvas = document.createElement('canvas');
  canvas.width = Math.max(1, Math.round(picture.naturalWidth * scale));
  canvas.height = Math.max(1, Math.round(picture.naturalHeight * scale));
  const context = canvas.getContext('2d', { willReadFrequently: true });
  if (!context) {
    return '';
  }
  context.drawImage(picture, 0, 0, canvas.width, canvas.height);
  const data = context.getImageData(0, 0, canvas.width, canvas.height);
  return jsQR(data.data, data.width, data.height)?.data ?? '';
}

/** The browser reads the picture itself: drawn on a canvas and searched for a QR code. */
export const qrCodeManager: QRCodeNative = {
  readQRCode(path, callback) {
    decodePicture(path).then(callback, () => callback(''));
  },
};
