// The finance subject's service functions. Every call but the unbinding carries the store of the
// login in memory at that moment; without a login it fails before anything is sent.
import { currentLogin } from '../../qxkit/login-state/session';
import { post, type ReplyEnvelope } from '../../qxkit/fetch';

/** The store's wallet, in yuan; `bizUserId` is its account at the payment provider. */
export interface WalletInfo {
  totalAmount?: number | string | null;
  freezeAmount?: number | string | null;
  withdrawAmount?: number | string | null;
  bizUserId?: string | null;
}

/** What the store has withdrawn, in yuan. */
export interface WithdrawInfo {
  lastAmount?: number | string | null;
  monthAmount?: number | string | null;
  totalAmount?: number | string | null;
}

/** The bound card and the state of the withdrawal e-contract. */
export interface SignInfo {
  bankName?: string | null;
  bankNo?: string | null;
  bankPhone?: string | null;
  signState?: number | string | null;
}

/** The login's store; a rejection (nothing sent) without one. */
async function withStore<T>(
  path: string,
  fields: Record<string, unknown> = {},
): Promise<ReplyEnvelope<T>> {
  const storeId = currentLogin()?.storeId;
  if (storeId === undefined || storeId === null || storeId === '') {
    throw new Error('no login: nothing sent');
  }
  return post<T>(path, { ...fields, storeId });
}

export const fetchWalletInfo = () =>
  withStore<WalletInfo>('/withdraworder/wallet/count');

export const fetchWithdrawInfo = () =>
  withStore<WithdrawInfo>('/withdraworder/withdraw/count');

export const checkBindBankCard = () =>
  withStore<boolean>('/account/check/bank-card');

export const fetchSignDetail = () =>
  withStore<SignInfo>('/withdraworder/detail');

/** The card number goes because the service's interface asks for it. */
export function unbind(
  bizUserId: unknown,
  cardCode: unknown,
): Promise<ReplyEnvelope<unknown>> {
  return post('/account/unbind/bank-card', { bizUserId, cardCode });
}

/** One withdrawal order of the store. */
export function fetchWithdrawDetail(
  id: unknown,
): Promise<ReplyEnvelope<Record<string, unknown>>> {
  return withStore('/withdraworder/detail/id', { id });
}

/** The address of the e-contract's signing page. */
export const fetchSignContract = () =>
  withStore<string>('/withdraworder/sign/contract');

/** Sends the SMS code to the card's reserved phone; without one the body names the store only. */
export const sendCode = (mobile: unknown) =>
  withStore<unknown>(
    '/withdraworder/withdraw/sendMobileCode',
    mobile === undefined || mobile === null || mobile === '' ? {} : { mobile },
  );

/** The application reply: the new order's id, number and amount. */
export interface ApplyReply {
  id?: string | number;
  orderNo?: string;
  amount?: number | string;
}

/** Applies for a withdrawal of `amount` fen, confirmed by the code. */
export const withdrawApply = (
  amount: number,
  verificationCode: string,
  remark: string,
) =>
  withStore<ApplyReply>('/withdraworder/withdraw/apply', {
    amount,
    verificationCode,
    remark,
  });
