/*
 * Passes a picture to the native WeChat module and tells the user if the answer is that WeChat is
 * not installed. The exported functions differ only in the method name they give to shareImage.
 * Any other answer, success or failure, ends without a message.
 */
import { Linking } from 'react-native';
import {
  WEIXIN_MISSING,
  weixinModule,
  type WeixinNative,
} from '../../platform/native-modules';
import { config } from '../config/config';
import { isIOS } from '../config/theme';
import { Confirm } from '../dialog';
import { SimpleTip } from '../fetch/simple-tip';

type ShareMethod = keyof Required<WeixinNative>;

function weixinNotInstalled(): void {
  if (isIOS) {
    Confirm({
      title: '分享',
      text: '抱歉，您的设备暂未安装手机微信，请安装后再分享',
      cancelText: '取消',
      okText: '现在安装',
      okFn: () => {
        // A rejected openURL is swallowed here, so it does not surface as an unhandled rejection.
        Linking.openURL(config.WECHAT_APP_STORE).catch(() => undefined);
      },
    });
  } else {
    SimpleTip('抱歉，您未安装微信客户端无法分享');
  }
}

function shareImage(method: ShareMethod, image: unknown): void {
  const native = weixinModule();
  const call = native?.[method];
  if (typeof call !== 'function') {
    return;
  }
  // The method was taken off its object for the type check, so native is passed again as this.
  call.call(native, { imgObject: image }, error => {
    if (error === WEIXIN_MISSING) {
      weixinNotInstalled();
    }
  });
}

/** Shares a picture to WeChat moments. */
export function shareImageToMoments(image: unknown): void {
  shareImage('shareImageToMoments', image);
}

/** Shares a picture to a WeChat friend. */
export function shareImageToFriends(image: unknown): void {
  shareImage('shareImageToFriends', image);
}
