// Build-time settings. Each `process.env.X` below is replaced by its value when a bundle is built
// (Babel for Metro, `define` for Vite); an unset one falls back to the demo service.
import { defaultOrigin } from '../../platform/origin';

function setting(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

const origin = defaultOrigin();

export const env = {
  BFF_HOST: setting(process.env.BFF_HOST, `${origin}/supplierbff`),
  MOBILE_HOST: setting(process.env.MOBILE_HOST, `${origin}/mobile`),
  DOC_HOST: setting(process.env.DOC_HOST, origin),
  OWNER: setting(process.env.OWNER, '瓦奈尔（上海）信息科技有限公司'),
  ICP_NUMBER: setting(process.env.ICP_NUMBER, '沪ICP备00000000号-1'),
  ICP_SITE: setting(process.env.ICP_SITE, 'https://beian.miit.gov.cn/'),
  ANDROID_DSN: setting(process.env.ANDROID_DSN, ''),
  IOS_DSN: setting(process.env.IOS_DSN, ''),
  WECHAT_APP_STORE: setting(
    process.env.WECHAT_APP_STORE,
    'https://apps.apple.com/cn/app/id414478124',
  ),
};
