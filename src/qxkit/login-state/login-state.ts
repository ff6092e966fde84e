// Who is logged in, kept in memory for the whole process. Values are absent until first set;
// the session module sets and clears them, the rights module its two.

export const FUNCTION_ERROR = 'isError';

export interface LoginStateValues {
  /** bearer token; the empty string when logged out */
  token?: string;
  /** the store type of the login record; 2 marks an O2O store */
  O2O?: number | string | null;
  /** 1 marks a vending-cabinet business */
  businessType?: number | string | null;
  /** one of ROLE_TYPE */
  supplierType?: number | string | null;
  /** 1 is the company type that isThirdStore asks for */
  companyType?: number | string | null;
  /** the granted function codes, or the one-element marker list ["isError"] */
  functionInfo?: string[] | null;
  /** when the current list of function codes was requested, ms since the epoch */
  functionTime?: number;
}

export const LoginState: LoginStateValues = {};
