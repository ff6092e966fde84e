// Order entry's rules that need no screen: a line's tier price and quantity message, the lines that
// block submission, the amounts (in decimal digits), an address's text, and the bodies of the
// freight and the create requests.
import { List, Map as ImmutableMap } from 'immutable';
import { FindArea } from '../../qxkit/find-area';
import { addText, mulText } from '../../qxkit/utils/decimal';
import type { ChosenSku } from './choose-goods/choose-rules';
import type { CustomerAddress } from './address/address-types';
import type {
  InvoiceChoice,
  InvoiceProject,
  NormalInvoice,
  VatInvoice,
} from './invoice/invoice-types';

/** `priceType` of goods priced by the ordered quantity */
const STOCK_PRICE = 1;

/** A goods line as the state holds it. */
export type Line = ImmutableMap<string, any>;
/** A quantity-tier row (`intervalPriceId`, `count`, `price`). */
export type TierRow = ImmutableMap<string, any>;

const given = (v: unknown): boolean =>
  v !== null && v !== undefined && v !== '';
const num = (v: unknown): number => (given(v) ? Number(v) : 0);
const sameId = (a: unknown, b: unknown) => given(a) && String(a) === String(b);

/** A missing state counts as orderable: the service names the other two. */
export const lineStatus = (line: Line): number => num(line.get('goodsStatus'));

/**
 * The tier price of a line priced by quantity: among its tiers (in the order of its ids, each
 * the first row of that id) whose least quantity the line reaches, the one of the largest least
 * quantity, the earlier on a tie. Undefined when none applies, or for other price types.
 */
export function tierPrice(line: Line, tiers: List<TierRow>): unknown {
  if (num(line.get('priceType')) !== STOCK_PRICE) {
    return undefined;
  }
  const quantity = num(line.get('num'));
  const ids: Iterable<unknown> = line.get('intervalPriceIds') ?? [];
  let best: TierRow | undefined;
  for (const id of ids) {
    const row = tiers.find(r => sameId(r.get('intervalPriceId'), id));
    if (!row || num(row.get('count')) > quantity) {
      continue;
    }
    if (!best || num(row.get('count')) > num(best.get('count'))) {
      best = row;
    }
  }
  return best?.get('price');
}

/** The quantity message of an orderable line: the least order, or the tighter of limit and stock. */
export function quantityMessage(line: Line): string {
  const quantity = num(line.get('num'));
  const least = num(line.get('count'));
  const most = num(line.get('maxCount'));
  const stock = line.get('stock');
  let message = '';
  if (least && quantity < least) {
    message = `${least}起订`;
  }
  const overStock = given(stock) && quantity > Number(stock);
  if ((most && quantity > most) || overStock) {
    message =
      most && (!given(stock) || most <= Number(stock))
        ? `限订${most}`
        : `库存${stock}`;
  }
  return message;
}

/** The line priced by its tiers (a price found replaces `salePrice`) with its message. */
export function calSkuInfo(line: Line, tiers: List<TierRow>): Line {
  const price = tierPrice(line, tiers);
  const priced = price === undefined ? line : line.set('salePrice', price);
  if (lineStatus(priced) !== 0) {
    return priced;
  }
  return priced.set('msg', quantityMessage(priced));
}

/** Lines that block submission: not orderable, or with a quantity message. */
export function invalidCount(lines: List<Line>): number {
  return lines.count(l => lineStatus(l) !== 0 || !!l.get('msg'));
}

/** One line's amount, every digit kept. */
export const lineAmount = (line: Line): string =>
  mulText(line.get('num'), line.get('salePrice'));

/** The goods sum as a decimal text. */
export function goodsSum(lines: List<Line>): string {
  return lines.reduce((sum, line) => addText(lineAmount(line), sum), '0');
}

/** Goods sum plus freight (none counts 0). */
export function totalOf(goods: string, freight: unknown): string {
  return addText(goods, given(freight) ? (freight as string) : 0);
}

/** Whether an address is one of the customer's stored ones (the service gives each its id). */
export const isStored = (address: CustomerAddress | null | undefined) =>
  given(address?.deliveryAddressId);

/**
 * The text of an address: a stored one's `deliveryAddress` and `houseNum`; a typed one's area
 * names and `deliveryAddress`; nothing for none.
 */
export function detailAddr(
  address: CustomerAddress | null | undefined,
): string {
  if (!address || Object.keys(address).length === 0) {
    return '';
  }
  if (isStored(address)) {
    return `${address.deliveryAddress ?? ''}${address.houseNum ?? ''}`;
  }
  return `${FindArea.addressInfo(
    address.provinceId,
    address.cityId,
    address.areaId,
  )}${address.deliveryAddress ?? ''}`;
}

/** The freight request of the lines to an address. */
export function freightRequest(
  address: CustomerAddress,
  lines: List<Line>,
  deliverWay: unknown,
) {
  return {
    consignee: { provinceId: address.provinceId, cityId: address.cityId },
    deliverWay,
    tradePrice: { totalPrice: Number(goodsSum(lines)) },
    oldTradeItems: lines
      .map(l => ({
        skuId: l.get('goodsInfoId'),
        splitPrice: Number(lineAmount(l)),
        num: l.get('num'),
        goodsWeight: l.get('goodsWeight'),
        goodsCubage: l.get('goodsCubage'),
        freightTempId: l.get('freightTempId'),
      }))
      .toArray(),
    oldGifts: [],
  };
}

/** The order's receiver fields for a typed address: the record with the names the service reads. */
function consigneeOf(address: CustomerAddress): Record<string, unknown> {
  return {
    ...address,
    name: address.consigneeName,
    phone: address.consigneeNumber,
    address: `${address.deliveryAddress ?? ''}${address.houseNum ?? ''}`,
  };
}

export interface TradeInvoice {
  type: string;
  generalInvoice?:
    | { flag: '0' }
    | { flag: '1'; title?: string; identification?: string };
  taxNo?: string;
  specialInvoice?: { id: unknown };
  projectId?: string;
  projectName?: string;
  projectUpdateTime?: string | null;
  sperator?: boolean;
  updateTime?: string | null;
  addressId?: unknown;
  address?: string;
}

const isPersonal = (normal: NormalInvoice) => String(normal.flag) === '0';

/** The chosen project of a normal invoice: the entry of its list with that id. */
export function chosenProject(
  normal: NormalInvoice,
): InvoiceProject | undefined {
  return (normal.projects ?? []).find(p => sameId(p.projectId, normal.project));
}

/** What the invoice choice turns into: the order's invoice and, for a typed address, its receiver. */
export function tradeInvoice(
  choice: InvoiceChoice,
  delivery: CustomerAddress,
): { invoice: TradeInvoice; invoiceConsignee: Record<string, unknown> } {
  const type = String(choice.invoiceType);
  const invoice: TradeInvoice = { type };
  let invoiceConsignee: Record<string, unknown> = {};
  if (type !== '0' && type !== '1') {
    return { invoice, invoiceConsignee };
  }
  if (type === '0') {
    const normal = choice.normalInvoice ?? {};
    if (isPersonal(normal)) {
      invoice.generalInvoice = { flag: '0' };
    } else {
      invoice.generalInvoice = {
        flag: '1',
        title: normal.title,
        identification: normal.identification,
      };
      invoice.taxNo = normal.identification;
    }
    const project = chosenProject(normal);
    invoice.projectId = project?.projectId;
    invoice.projectName = project?.projectName;
    invoice.projectUpdateTime = project?.projectUpdateTime;
  } else {
    const vat: VatInvoice = choice.vatInvoice ?? {};
    invoice.specialInvoice = { id: vat.customerInvoiceId };
    invoice.projectId = vat.projectId;
    invoice.projectName = vat.projectName;
    invoice.projectUpdateTime = vat.projectUpdateTime;
  }
  invoice.sperator = !!choice.sperator;
  const own = choice.invoiceAddr ?? {};
  if (choice.sperator) {
    invoice.updateTime = own.updateTime;
    if (isStored(own)) {
      invoice.addressId = own.deliveryAddressId;
      invoice.address = detailAddr(own);
    } else {
      invoiceConsignee = {
        ...own,
        address: detailAddr(own),
        name: own.consigneeName,
        phone: own.consigneeNumber,
      };
    }
  } else {
    invoice.address = detailAddr(delivery);
    invoice.updateTime = delivery.updateTime;
    if (isStored(delivery)) {
      invoice.addressId = delivery.deliveryAddressId;
    } else {
      invoiceConsignee = consigneeOf(delivery);
    }
  }
  return { invoice, invoiceConsignee };
}

/** What the order request is built from: the state as plain records. */
export interface OrderDraft {
  customerId: unknown;
  address: CustomerAddress;
  lines: ChosenSku[];
  payType: unknown;
  deliverWay: unknown;
  invoice: InvoiceChoice;
  buyerRemark: string;
  enclosures: Array<{ image?: string; status?: string }>;
}

/** The body of the create request, field by field in the service's order. */
export function orderRequest(draft: OrderDraft) {
  const { address } = draft;
  const stored = isStored(address);
  const { invoice, invoiceConsignee } = tradeInvoice(draft.invoice, address);
  return {
    custom: draft.customerId,
    consignee: stored ? {} : consigneeOf(address),
    consigneeAddress: detailAddr(address),
    consigneeUpdateTime: address.updateTime,
    ...(stored ? { consigneeId: address.deliveryAddressId } : {}),
    tradeItems: draft.lines.map(l => ({ skuId: l.goodsInfoId, num: l.num })),
    payType: draft.payType,
    deliverWay: draft.deliverWay,
    invoiceConsignee,
    invoice,
    buyerRemark: draft.buyerRemark,
    encloses: draft.enclosures
      .filter(e => e.status === 'done' && e.image)
      .map(e => e.image)
      .join(','),
    sellerRemark: '',
    forceCommit: false,
    tradeMarketingList: [],
    tradePrice: {},
  };
}

/** The attachments' addresses with the tapped one first and the ones before it after the rest. */
export function rotated(images: List<string>, index = 0): List<string> {
  const at = index >= 0 && index < images.size ? index : 0;
  return images.slice(at).concat(images.slice(0, at));
}
