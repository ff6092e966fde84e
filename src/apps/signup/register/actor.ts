import { defineActor, toggleKey, type TopicOf } from '../../../platform/store';
import { ValidConst } from '../../../qxkit/valid/valid-const';

/** The topics of the registration form. */
export const RegisterActionType = {
  SET_PARAMETER: 'register:setParameter',
  VALID_MOBILE: 'register:validMobile',
  VALID_CODE: 'register:validCode',
  VALID_PASSWORD: 'register:validPassword',
  SHOW_PASSWORD: 'register:showPassword',
} as const;

/** The message under the mobile field, or null when the number passes. */
export function mobileMessage(mobile: string): string | null {
  if (!mobile) {
    return '请填写手机号！';
  }
  return ValidConst.phone.test(mobile) ? null : '无效的手机号！';
}

/** The message under the code field, or null when the code passes. */
export function codeMessage(code: string): string | null {
  if (!code) {
    return '请填写验证码！';
  }
  return ValidConst.validCode.test(code) ? null : '验证码错误！';
}

/** The message under the password field, or null when the password passes. */
export function passwordMessage(password: string): string | null {
  if (!password) {
    return '请填写密码！';
  }
  return ValidConst.password.test(password)
    ? null
    : '密码仅限6-16位字母、数字或特殊字符';
}

export type RegisterField = 'mobile' | 'code' | 'password';

// Typing checks nothing: a message stays until its field is checked again.
export const RegisterActor = defineActor(
  {
    mobile: '',
    mobileMsg: null as string | null,
    code: '',
    codeMsg: null as string | null,
    password: '',
    passwordMsg: null as string | null,
    isShowpwd: false,
  },
  {
    [RegisterActionType.SET_PARAMETER]: (
      state,
      { key, value }: { key: RegisterField; value: string },
    ) => state.set(key, value),
    [RegisterActionType.VALID_MOBILE]: state =>
      state.set('mobileMsg', mobileMessage(state.get('mobile'))),
    [RegisterActionType.VALID_CODE]: state =>
      state.set('codeMsg', codeMessage(state.get('code'))),
    [RegisterActionType.VALID_PASSWORD]: state =>
      state.set('passwordMsg', passwordMessage(state.get('password'))),
    [RegisterActionType.SHOW_PASSWORD]: toggleKey('isShowpwd'),
  },
);

export type RegisterTopic = TopicOf<typeof RegisterActor>;
