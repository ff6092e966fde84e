import { defineActor, setKey, type TopicOf } from '../../platform/store';

// Held until the service's user agreement arrives; no view shows it.
export const BUILT_IN_REGISTER_CONTENT =
  '<p>欢迎使用本应用。在使用前，请您仔细阅读并充分理解本协议的全部内容。</p>' +
  '<p>您在注册、登录及使用本应用的各项服务时，应遵守国家法律法规和平台规则，妥善保管账号与密码，' +
  '对账号下的一切操作负责。平台将依照《隐私政策》收集、使用和保护您的信息。</p>' +
  '<p>如您不同意本协议的任何内容，请停止使用本应用。</p>';

export const PrivacyPolicyActor = defineActor(
  {
    showPrivacyModal: false,
    showAgreement: false,
    /** which fixed document shows: 1 the user agreement, 2 the privacy policy */
    showFlag: null as number | null,
    privacyPolicyPop: '',
    privacyPolicyId: '',
    privacyPolicyContent: '',
    registerContent: BUILT_IN_REGISTER_CONTENT,
  },
  {
    'agree:showPrivacyModal': setKey('showPrivacyModal'),
    'agree:showAgreement': setKey('showAgreement'),
    'agree:showFlag': setKey('showFlag'),
    'agree:privacyPolicyPop': setKey('privacyPolicyPop'),
    'agree:privacyPolicyId': setKey('privacyPolicyId'),
    'agree:privacyPolicyContent': setKey('privacyPolicyContent'),
    // the topic carries the whole base configuration; only its user agreement is kept
    'agree:registerContent': (state, payload) =>
      state.set('registerContent', payload?.registerContent ?? ''),
  },
);

export type PrivacyPolicyTopic = TopicOf<typeof PrivacyPolicyActor>;
