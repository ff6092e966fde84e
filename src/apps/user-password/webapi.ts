// Service functions of the password change and reset.
import { get, post, segment, type ReplyEnvelope } from '../../qxkit/fetch';

/** The phone of the logged-in employee, as `employeeMobile` of the reply's context. */
export function findCustomerMobile(): Promise<
  ReplyEnvelope<{ employeeMobile?: string }>
> {
  return get('/customer/employeesMobile');
}

/** Asks the service to send an SMS code to the phone. */
export async function sendCode(
  phone: string,
  isForgetPassword: boolean,
): Promise<ReplyEnvelope<unknown>> {
  return post(`/password/sms/${segment(phone)}`, { phone, isForgetPassword });
}

/** Checks the code. The service expects it in the path too, so this address is never logged. */
export async function testCode(
  phone: string,
  code: string,
  isForgetPassword: boolean,
): Promise<ReplyEnvelope<unknown>> {
  return post(`/password/sms/${segment(phone)}/${segment(code)}`, {
    phone,
    code,
    isForgetPassword,
  });
}

/** Sets the new password; it travels as typed, unlike the login's encoded one. */
export function updatePass(
  phone: string,
  code: string,
  password: string,
  isForgetPassword: boolean,
): Promise<ReplyEnvelope<unknown>> {
  return post('/password/supplier', {
    phone,
    code,
    password,
    isForgetPassword,
  });
}
