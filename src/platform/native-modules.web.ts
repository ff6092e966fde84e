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
