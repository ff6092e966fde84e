// The return status tabs: a cabinet business has its short set, everyone else the full one.
import { isCabinetBusiness, type OrderTab } from './order-rules';

const tab = (label: string, state?: string): OrderTab => ({
  label,
  key: state ? `returnFlowState-${state}` : '0',
});

export const RETURN_TABS: readonly OrderTab[] = [
  tab('全部'),
  tab('待审核', 'INIT'),
  tab('待填写物流', 'AUDIT'),
  tab('待商家收货', 'DELIVERED'),
  tab('待退款', 'RECEIVED'),
  tab('已完成', 'COMPLETED'),
  tab('拒绝收货', 'REJECT_RECEIVE'),
  tab('拒绝退款', 'REJECT_REFUND'),
  tab('已作废', 'VOID'),
];

export const CABINET_RETURN_TABS: readonly OrderTab[] = [
  tab('全部'),
  tab('待退款', 'RECEIVED'),
  tab('已完成', 'COMPLETED'),
  tab('拒绝退款', 'REJECT_REFUND'),
];

/** By the login record's business type alone; the supplier type plays no part. */
export function returnTabsFor(businessType: unknown): readonly OrderTab[] {
  return isCabinetBusiness(businessType) ? CABINET_RETURN_TABS : RETURN_TABS;
}
