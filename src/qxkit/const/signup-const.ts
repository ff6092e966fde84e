// Codes of the store sign-up and of the merchant's role.
export const ROLE_TYPE = Object.freeze({
  /** no cooperation mode chosen yet */
  UNDEFINED: -1,
  CABINET: 0,
  CROSS: 1,
  /** the venue merchant */
  SITE: 2,
  ONLINE_MAIN_MALL: 3,
});

export const ENTITY_TYPE = Object.freeze({ PERSONAL: 1, ENTERPRISE: 0 });

export const AUDIT_STATE = Object.freeze({
  初始值: -1,
  待审核: 0,
  审核通过: 1,
  审核驳回: 2,
});

// How far the payment account's binding has gone, one ladder per entity type; screens ask whether a
// step has been reached (bindState at least that value).
export const BIND_STATE = Object.freeze({
  '企业-待创建会员': 0,
  '企业-创建会员成功': 1,
  '企业-企业绑定失败': 2,
  '企业-绑定企业信息成功': 3,
  '企业-绑定手机号码成功': 4,
  '企业-企业执照已认证': 5,
  '企业-法人身份证已认证': 6,
  '企业-资料审核成功': 7,
  '个人-待创建会员': 0,
  '个人-创建会员成功': 1,
  '个人-实名认证成功': 2,
  '个人-手机绑定成功': 3,
  '个人-银行卡绑定成功': 4,
});

export interface RoleChoice {
  name: string;
  roleType: number;
}

/** The cooperation modes offered at sign-up, in this order; CROSS is never offered. */
export function getRoleTypes(): RoleChoice[] {
  return [
    { name: '场地商家', roleType: ROLE_TYPE.SITE },
    { name: '特约商家（线下货柜业务）', roleType: ROLE_TYPE.CABINET },
    { name: '主商城（线上商城业务）', roleType: ROLE_TYPE.ONLINE_MAIN_MALL },
  ];
}

export const SignupConst = Object.freeze({
  ROLE_TYPE,
  ENTITY_TYPE,
  AUDIT_STATE,
  BIND_STATE,
  getRoleTypes,
});
