// Codes of the store sign-up and of the merchant's role.
export const ROLE_TYPE = Object.freeze({
  UNDEFINED: -1,
  CABINET: 0,
  CROSS: 1,
  SITE: 2,
  ONLINE_MAIN_MALL: 3,
});

export const SignupConst = { ROLE_TYPE };
