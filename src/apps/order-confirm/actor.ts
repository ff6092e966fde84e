// Order entry's state: the customer, the address, the goods lines with their tier rows, the
// invoice choice, the three amounts (decimal texts, every digit kept), payment, remark and
// attachments. `defaultState` is what a change of customer puts back.
import {
  defineActor,
  toggleKey,
  toImmutable,
  type TopicOf,
} from '../../platform/store';
import type { ChosenSku } from './choose-goods/choose-rules';
import type { CustomerAddress } from './address/address-types';
import type {
  InvoiceKind,
  NormalInvoice,
  VatInvoice,
} from './invoice/invoice-types';
import type { CustomerInfo } from './webapi';

export const defaultState = Object.freeze({
  address: null as CustomerAddress | null,
  chosenSkus: [] as ChosenSku[],
  intervalPrices: [] as Array<Record<string, unknown>>,
  invoiceType: '-1' as InvoiceKind | string,
  normalInvoice: {} as NormalInvoice,
  vatInvoice: {} as VatInvoice,
  sperator: false as boolean,
  invoiceAddr: {} as CustomerAddress,
  deliveryPrice: '0' as string,
  goodsPrice: '0' as string,
  totalPrice: '0' as string,
  annexMaskShow: false as boolean,
  sortEnclosures: [] as string[],
  invalidCount: 0 as number,
});

const STATE = {
  ...defaultState,
  customer: null as CustomerInfo | null,
  /** `Const.payType`: 0 online, 1 offline */
  payType: 0 as number,
  /** the offline-payment setting: 1 offers offline payment */
  status: null as number | null,
  deliverWay: 1 as number,
  /** the merchant's invoice switch: 1 lets invoices be asked for */
  supportInvoice: 0 as unknown,
  buyerRemark: '',
  enclosures: [] as Array<{ image: string; status: string }>,
  /** an attachment is being uploaded */
  btnDisable: false,
  isPaperInvoice: false,
  isValueAddedTaxInvoice: false,
};

export type OrderConfirmState = typeof STATE;
type Key = keyof OrderConfirmState;
type Fields = Partial<Record<Key, unknown>>;

const isOne = (v: unknown) => v === 1 || v === '1';

export const OrderConfirmActor = defineActor(STATE, {
  set: (state, [key, value]: [Key, unknown]) =>
    state.set(key, toImmutable(value) as never),
  setIn: (state, [path, value]: [[Key, ...Array<string | number>], unknown]) =>
    state.setIn(path, toImmutable(value)) as typeof state,
  merge: (state, fields: Fields) =>
    state.merge(toImmutable(fields) as never) as typeof state,
  'change:changeAnnexMask': toggleKey('annexMaskShow'),
  'change:newImage': (state, images: unknown) =>
    state.set('sortEnclosures', toImmutable(images) as never),
  setInvoiceDisplay: (
    state,
    {
      isPaperInvoice,
      isValueAddedTaxInvoice,
    }: { isPaperInvoice?: unknown; isValueAddedTaxInvoice?: unknown },
  ) =>
    state
      .set('isPaperInvoice', isOne(isPaperInvoice))
      .set('isValueAddedTaxInvoice', isOne(isValueAddedTaxInvoice)),
});

export type OrderConfirmTopic = TopicOf<typeof OrderConfirmActor>;
