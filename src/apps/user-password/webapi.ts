// Service functions of the password change and reset.
import { Fetch, type ReplyEnvelope } from '../../qxkit/fetch';

const json = (body: Record<string, unknown>) => ({
  method: 'POST',
  body: JSON.stringify(body),
});

/** The phone of the logged-in employee, as `employeeMobile` of the reply's context. */
export function findCustomerMobile(): Promise<
  ReplyEnvelope<{ employeeMobile?: string }>
> {
  return Fetch('/customer/employeesMobile');
}

/** Asks the service to send an SMS code to the phone. */
export function sendCode(
  phone: string,
  isForgetPassword: boolean,
): Promise<ReplyEnvelope> {
  return Fetch(
    `/password/sms/${encodeURIComponent(phone)}`,
    json({ phone, isForgetPassword }),
  );
}

/** Checks the code. The service expects it in the path too, so this address is never logged. */
export function testCode(
  phone: string,
  code: string,
  isForgetPassword: boolean,
): Promise<ReplyEnvelope> {
  return Fetch(
    `/password/sms/${encodeURIComponent(phone)}/${encodeURIComponent(code)}`,
    json({ phone, code, isForgetPassword }),
  );
}

/** Sets the new password; it travels as typed, unlike the login's encoded one. */
export function updatePass(
  phone: string,
  code: string,
  password: string,
  isForgetPassword: boolean,
): Promise<ReplyEnvelope> {
  return Fetch(
    '/password/supplier',
    json({ phone, code, password, isForgetPassword }),
  );
}
