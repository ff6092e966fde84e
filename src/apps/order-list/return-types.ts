// The return order as the return list reads it; the return screens read more of it.

export interface ReturnOrderRow {
  id?: string;
  tid?: string;
  platform?: string;
  returnType?: string;
  returnFlowState?: string;
  refundStatus?: number | null;
  payType?: number | string;
  buyer?: {
    id?: string;
    name?: string;
    account?: string;
    customerFlag?: boolean;
    levelName?: string;
  };
  returnPrice?: {
    totalPrice?: number;
    actualReturnPrice?: number;
    placeTotalPrice?: number;
  };
  createTime?: string;
  [field: string]: unknown;
}
