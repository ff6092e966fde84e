// The checks of another account typed on the account picker.
import { ValidConst } from '../../../qxkit/valid/valid-const';

export interface OtherAccountFields {
  customerAccountName: string;
  customerAccountNo: string;
  customerBankName: string;
}

export interface AccountErrors {
  customerAccountNameError: string;
  customerAccountNoError: string;
  customerBankNameError: string;
  noError: boolean;
}

/** All three fields are checked, so that every error shows at once. */
export function checkAccount(
  fields: Partial<OtherAccountFields>,
): AccountErrors {
  const no = fields.customerAccountNo ?? '';
  const customerAccountNoError =
    no === ''
      ? '银行账号不能为空'
      : ValidConst.bankNumber.test(no)
      ? ''
      : '银行账号不正确';
  const customerAccountNameError = fields.customerAccountName
    ? ''
    : '账户名称不能为空';
  const customerBankNameError = fields.customerBankName ? '' : '开户行不能为空';
  return {
    customerAccountNameError,
    customerAccountNoError,
    customerBankNameError,
    noError:
      !customerAccountNameError &&
      !customerAccountNoError &&
      !customerBankNameError,
  };
}
