import { env } from './env';

// Three layers merged key by key, a later one winning: crash-report defaults, the environment
// block, the constants. So SENTRY_ENABLE ends up true.
const crashReportDefaults = {
  IOSDSN: env.IOS_DSN,
  ANDROIDDSN: env.ANDROID_DSN,
  SENTRY_ENABLE: false,
  SENTRY_ENABLE_TRACING: false,
  SENTRY_TRACING_RATE: 0,
};

const environment = {
  BFF_HOST: env.BFF_HOST,
  ENV: 'production',
  MOBILE_HOST: env.MOBILE_HOST,
  SENTRY_ENABLE: true,
};

const constants = {
  IMAGE_SERVER: '',
  HTTP_TIME_OUT: 60,
  SUCCESS_CODE: 'K-000000',
  START_YEAR: '2022',
  LAST_YEAR: '2024',
  OWNER: env.OWNER,
  COPY_VERSION: '2.5.0',
  ICP: `ICP备案号：${env.ICP_NUMBER}`,
  CAN_PRINT: false,
  /** where the host of the fixed documents (user agreement, privacy policy) answers */
  DOC_HOST: env.DOC_HOST,
  /** the national filing lookup site opened from the filing line */
  ICP_SITE: env.ICP_SITE,
  /** WeChat's App Store page, opened when sharing finds WeChat missing on iOS */
  WECHAT_APP_STORE: env.WECHAT_APP_STORE,
};

export const config = Object.freeze({
  ...crashReportDefaults,
  ...environment,
  ...constants,
});

export type Config = typeof config;

/** The mobile base address: the first "supplierbff" of the service address replaced by "mbff". */
export function mobileBase(host: string = config.BFF_HOST): string {
  return host.replace('supplierbff', 'mbff');
}
