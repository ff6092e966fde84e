// The build-time settings of the app. Each is read from the environment variable of the same name
// when a bundle is built; unset ones fall back to the demo service (see src/qxkit/config/env.ts).
const SETTING_NAMES = [
  'BFF_HOST',
  'MOBILE_HOST',
  'DOC_HOST',
  'OWNER',
  'ICP_NUMBER',
  'ICP_SITE',
  'ANDROID_DSN',
  'IOS_DSN',
  'WECHAT_APP_STORE',
];

module.exports = { SETTING_NAMES };
