// Order entry's page store: the customer with the default address, the goods lines with their
// tier prices and messages, the debounced freight, the attachments, the sections' routes and the
// submission of the order.
import { List, Map as ImmutableMap } from 'immutable';
import {
  createPageStore,
  storeHooks,
  toImmutable,
  type StoreContext,
} from '../../platform/store';
import { config } from '../../qxkit/config/config';
import { Alert } from '../../qxkit/dialog/alert';
import { isClientFailure, type ReplyEnvelope } from '../../qxkit/fetch/fetch';
import { SimpleTip } from '../../qxkit/fetch/simple-tip';
import { failureText } from '../../qxkit/list/paging';
import { QXkit } from '../../qxkit/login-state/qxkit';
import { navigate, replace } from '../../shell/navigation';
import type { AddressValue, CustomerAddress } from './address/address-types';
import { OrderConfirmActor, defaultState } from './actor';
import { MAX_CHOSEN, TOO_MANY } from './choose-goods/choose-rules';
import type { InvoiceChoice, InvoiceHandBack } from './invoice/invoice-types';
import {
  calSkuInfo,
  freightRequest,
  goodsSum,
  invalidCount,
  orderRequest,
  rotated,
  totalOf,
  type Line,
  type TierRow,
} from './order-rules';
import * as webapi from './webapi';

/** the offline payment was switched off since the setting was read */
export const OFFLINE_PAY_OFF = 'K-091602';
/**
 * The wait handed to QXkit.delayFunc for freightFunc: a run of quick quantity changes ends in one
 * freight request.
 */
const FREIGHT_WAIT = 800;
/**
 * Tested when an uploaded picture arrives, not when the upload starts.
 */
const MAX_ENCLOSURES = 10;
export const NEED_CUSTOMER = '请先选择下单客户';

export interface Enclosure {
  image: string;
  status: string;
}

/**
 * What the page's sections can call. The names with an underscore are calculation steps that the
 * other operations reach through the same object; they rely on the lines and tiers being in the
 * state already.
 */
export interface OrderConfirmOps {
  init(customerId?: string | null): Promise<void>;
  onCustomerChange(customerId: string): Promise<void>;
  onAddressChange(address: AddressValue): void;
  onPayTypeChange(payType: number): void;
  onInvoiceChange(invoice: InvoiceHandBack): void;
  /** the picker's lines and tier rows, immutable or plain */
  onSkusChange(
    lines: Iterable<unknown>,
    tiers?: Iterable<unknown> | null,
  ): void;
  onChangeSkuNum(quantity: number, goodsInfoId: unknown): void;
  onDelSku(goodsInfoId: unknown): void;
  onUploadImage(): void;
  onImageUploaded(entry?: Enclosure): void;
  onRemoveImage(index: number): void;
  onChangeRemark(text: string): void;
  changeAnnexMask(index?: number): void;
  onSubmit(): Promise<void>;
  freightFunc(): void;
  /** the screen closes: no freight is asked for any more */
  leave(): void;
  _calSkuInfo(line: Line): Line;
  _refreshChosenSkus(): Promise<void>;
  _calGoodsPriceSum(): string;
  _calTotalPrice(): void;
  _calcFreight(): Promise<void>;
  _calInvalidCount(): void;
  // the sections' routes
  onChooseCustomer(): void;
  onAddSku(): void;
  onAppendSku(): void;
  onChoseAddress(): void;
  onEditAddress(): void;
  onChangePayDeliver(): void;
  onChangeInvoice(): void;
}

type Ctx = StoreContext<typeof OrderConfirmActor>;

/**
 * Null and undefined become an empty list. The spread takes an array as well as an immutable List,
 * so the rest of the store can count on List methods.
 */
const asList = (value: Iterable<unknown> | null | undefined): List<any> =>
  value === null || value === undefined
    ? List()
    : List(toImmutable([...value]) as List<unknown>);

/**
 * Ids are compared as text, so 7 from one source matches '7' from another.
 */
const sameId = (a: unknown, b: unknown) => String(a) === String(b);

/** A failure of a step that the page itself tells: the service's message, or the client's own. */
function tell(why: unknown): void {
  SimpleTip(failureText(why));
}

/**
 * The reply of a call, or undefined after a rejection: told unless Fetch or the service helper
 * has told it (a rejected reply, a failed connection).
 */
async function replyOf<T>(
  call: () => Promise<ReplyEnvelope<T>>,
): Promise<ReplyEnvelope<T> | undefined> {
  try {
    return await call();
  } catch (e) {
    if (!isClientFailure(e) && !(e as ReplyEnvelope)?.code) {
      tell(e);
    }
    // Callers take undefined as "already told" and simply stop; a second message would repeat the
    // first.
    return undefined;
  }
}

/**
 * An undefined reply counts as not succeeded. Callers that show a refusal therefore test the reply
 * itself first, as there is no message to read from undefined.
 */
const succeeded = (reply: ReplyEnvelope | undefined) =>
  reply?.code === config.SUCCESS_CODE;

/**
 * The two counters live in this closure and not in the state, so resetting the state leaves them
 * running. Methods call one another through ops and read the state afresh after each await.
 */
function orderConfirmOps(ctx: Ctx): OrderConfirmOps {
  // Replies for a customer no longer chosen, and freight replies a newer request superseded,
  // are dropped by these counters.
  let customerTurn = 0;
  let freightTurn = 0;

  const lines = () => ctx.get('chosenSkus') as unknown as List<Line>;
  const tiers = () => ctx.get('intervalPrices') as unknown as List<TierRow>;
  const plainAddress = () =>
    (ctx.get('address') as ImmutableMap<string, any> | null)?.toJS() as
      | CustomerAddress
      | undefined;
  const customerId = () =>
    (ctx.get('customer') as ImmutableMap<string, any> | null)?.get(
      'customerId',
    );

  const ops: OrderConfirmOps = {
    // The customer and the settings load side by side, but the two settings load one after the
    // other and are written together. If either call is rejected, neither setting is written.
    async init(id) {
      if (id) {
        // Not awaited. It still runs up to its first await here, so its reset to the default state
        // comes before the settings below are written and cannot wipe them.
        ops.onCustomerChange(id);
      }
      const invoiceSwitch = await replyOf(webapi.fetchInvoiceSwitch);
      if (!invoiceSwitch || ctx.disposed) {
        return;
      }
      const payment = await replyOf(webapi.getOfflinePaySetting);
      if (!payment || ctx.disposed) {
        return;
      }
      // Each setting is judged by its own reply: a refused payment setting does not keep the
      // invoice switch from being stored, nor the other way round.
      ctx.transaction(() => {
        if (succeeded(payment)) {
          ctx.dispatch('set', ['status', payment.context?.status ?? null]);
        }
        if (succeeded(invoiceSwitch)) {
          const context = invoiceSwitch.context ?? {};
          ctx.dispatch('set', ['supportInvoice', context.isSupportInvoice]);
          ctx.dispatch('setInvoiceDisplay', {
            isPaperInvoice: context.isPaperInvoice,
            isValueAddedTaxInvoice: context.isValueAddedTaxInvoice,
          });
        }
      });
    },

    // Empties the page for the new customer first, then fills in the customer and the default
    // address once both replies are there. If either fails, neither is stored and the page stays
    // empty.
    async onCustomerChange(id) {
      // Choosing A and then B quickly gives A turn 1 and B turn 2; when A's replies arrive, 1 no
      // longer equals customerTurn and they are dropped.
      const turn = ++customerTurn;
      // a freight on its way belongs to the lines just dropped
      freightTurn += 1;
      ctx.dispatch('merge', { ...defaultState });
      // replyOf turns a rejection into undefined, so one failed call does not cut short the wait
      // for the other.
      const [info, address] = await Promise.all([
        replyOf(() => webapi.getCustomerInfo(id)),
        replyOf(() => webapi.fetchCustomerDefaultAddr(id)),
      ]);
      if (turn !== customerTurn || ctx.disposed) {
        return;
      }
      if (!succeeded(info) || !succeeded(address)) {
        // One message at most: the customer's refusal comes before the address's, and an undefined
        // reply is skipped because replyOf has dealt with it.
        const refused = [info, address].find(r => r && !succeeded(r));
        if (refused) {
          tell(refused);
        }
        return;
      }
      ctx.transaction(() => {
        ctx.dispatch('set', ['customer', info!.context ?? null]);
        // A customer without a default address gets null, which onSubmit and _calcFreight both
        // read as "no address chosen".
        ctx.dispatch('set', ['address', address!.context || null]);
      });
    },

    onAddressChange(address) {
      ctx.dispatch('set', ['address', address]);
      ops.freightFunc();
    },

    onPayTypeChange(payType) {
      ctx.dispatch('set', ['payType', payType]);
    },

    // Takes the same five fields that onChangeInvoice sends out as invoiceInfo. A field missing
    // from the hand-back is merged as undefined, so the invoice screen has to return all five.
    onInvoiceChange(invoice) {
      const map = toImmutable(invoice) as unknown as ImmutableMap<string, any>;
      ctx.dispatch('merge', {
        invoiceType: map.get('invoiceType'),
        normalInvoice: map.get('normalInvoice'),
        vatInvoice: map.get('vatInvoice'),
        sperator: map.get('sperator'),
        invoiceAddr: map.get('invoiceAddr'),
      });
    },

    // Replaces lines and tiers together. Leaving out the rows empties the tiers, so a caller that
    // wants tier prices must pass them each time.
    onSkusChange(chosen, rows) {
      ctx.transaction(() => {
        // the tiers first, so that the lines are priced by the new ones
        ctx.dispatch('set', ['intervalPrices', asList(rows)]);
        ctx.dispatch('set', [
          'chosenSkus',
          asList(chosen).map(line => ops._calSkuInfo(line)),
        ]);
        // The totals are not updated here: they follow when the debounced _calcFreight runs, while
        // the invalid count below is right at once.
        ops.freightFunc();
        ops._calInvalidCount();
      });
    },

    // Replaces one line and prices it again, since its tier may change with the quantity. An id
    // that is not among the lines is ignored, with no freight request.
    onChangeSkuNum(quantity, goodsInfoId) {
      const at = lines().findIndex(l =>
        sameId(l.get('goodsInfoId'), goodsInfoId),
      );
      if (at < 0) {
        return;
      }
      ctx.transaction(() => {
        const line = lines().get(at)!.set('num', quantity);
        ctx.dispatch('set', [
          'chosenSkus',
          lines().set(at, ops._calSkuInfo(line)),
        ]);
        ops.freightFunc();
        ops._calInvalidCount();
      });
    },

    // Ids that match no line leave the list as it was, but the freight and the invalid count are
    // still worked out again.
    onDelSku(goodsInfoId) {
      ctx.transaction(() => {
        ctx.dispatch('set', [
          'chosenSkus',
          lines().filter(l => !sameId(l.get('goodsInfoId'), goodsInfoId)),
        ]);
        ops.freightFunc();
        ops._calInvalidCount();
      });
    },

    onUploadImage() {
      ctx.dispatch('set', ['btnDisable', true]);
    },

    onImageUploaded(entry) {
      const held = ctx.get('enclosures') as unknown as List<unknown>;
      ctx.transaction(() => {
        // two uploads started at nine pictures end with ten, not eleven
        if (entry && held.size < MAX_ENCLOSURES) {
          ctx.dispatch('set', ['enclosures', held.push(toImmutable(entry))]);
        }
        // Outside the condition, so that the button comes back also when no entry is given or the
        // list is full.
        ctx.dispatch('set', ['btnDisable', false]);
      });
    },

    // Immutable's delete counts a negative index from the end: -1 would take off the last picture.
    onRemoveImage(index) {
      const held = ctx.get('enclosures') as unknown as List<unknown>;
      ctx.dispatch('set', ['enclosures', held.delete(index)]);
    },

    onChangeRemark(text) {
      ctx.dispatch('set', ['buyerRemark', text]);
    },

    // The image list is built anew from the attachments held at this moment, so pictures added or
    // removed since the last call are accounted for. Without an index, 0 is used.
    changeAnnexMask(index) {
      const held = ctx.get('enclosures') as unknown as List<
        ImmutableMap<string, any>
      >;
      ctx.transaction(() => {
        ctx.dispatch('change:changeAnnexMask');
        ctx.dispatch(
          'change:newImage',
          rotated(
            held.map(e => String(e.get('image'))),
            index ?? 0,
          ),
        );
      });
    },

    // Checks customer, address and goods in that order and stops at the first one lacking. Success
    // leaves for OrderSuccess; the offline payment code resets the payment; any other refusal
    // shows its text and refreshes the goods. A rejected call leaves the form as it is.
    async onSubmit() {
      // A plain snapshot taken once: the checks and the body see the same values, and edits made
      // while the order is on its way do not reach it.
      const state = ctx.state().toJS() as Record<string, any>;
      if (!state.customer) {
        SimpleTip('请选择客户');
        return;
      }
      if (!state.address) {
        SimpleTip('请选择收货地址');
        return;
      }
      if (!state.chosenSkus.length) {
        SimpleTip('请选择商品');
        return;
      }
      const body = orderRequest({
        customerId: state.customer.customerId,
        address: state.address,
        lines: state.chosenSkus,
        payType: state.payType,
        deliverWay: state.deliverWay,
        invoice: {
          invoiceType: state.invoiceType,
          normalInvoice: state.normalInvoice,
          vatInvoice: state.vatInvoice,
          sperator: state.sperator,
          invoiceAddr: state.invoiceAddr,
        } as InvoiceChoice,
        buyerRemark: state.buyerRemark,
        enclosures: state.enclosures,
      });
      const reply = await replyOf(() => webapi.commit(body));
      if (!reply || ctx.disposed) {
        return;
      }
      if (succeeded(reply)) {
        replace('OrderSuccess', { context: reply.context ?? {} });
        return;
      }
      const text = reply.message ?? '';
      if (reply.code === OFFLINE_PAY_OFF) {
        // offline payment is off now: the order goes back to online payment, and the row closes
        ctx.transaction(() => {
          // With status 0 onChangePayDeliver no longer opens the payment screen, so the user could
          // not change the payment type there; it has to be reset in the same transaction.
          ctx.dispatch('set', ['status', 0]);
          ctx.dispatch('set', ['payType', 0]);
        });
        Alert({ text });
        return;
      }
      Alert({
        text,
        fn: () => {
          ops._refreshChosenSkus();
        },
      });
    },

    freightFunc: QXkit.delayFunc(() => ops._calcFreight(), FREIGHT_WAIT),

    // Drops a freight request still waiting for its delay. One already sent is not called back;
    // its reply is ignored once the store is disposed.
    leave() {
      (ops.freightFunc as ReturnType<typeof QXkit.delayFunc>).cancel();
    },

    // Uses the tiers in the state at the time of the call, which is why onSkusChange stores new
    // tiers before it prices the lines.
    _calSkuInfo(line) {
      return calSkuInfo(line, tiers());
    },

    // Asks for the held goods again for the current customer and puts the answer through
    // onSkusChange, so prices, tiers, freight and invalid count are all renewed. Lines the service
    // does not return drop out.
    async _refreshChosenSkus() {
      const held = lines();
      const reply = await replyOf(() =>
        webapi.fetchSkus(
          held.map(l => l.get('goodsInfoId')).toArray(),
          customerId(),
        ),
      );
      if (!reply || ctx.disposed) {
        return;
      }
      if (!succeeded(reply)) {
        tell(reply);
        return;
      }
      // Quantities come from the lines as they are now, not from the list held when the request
      // went out, so a number changed during the wait survives.
      const fresh = (reply.context?.goodsInfos ?? []).map(sku => {
        const line = lines().find(l =>
          sameId(l.get('goodsInfoId'), sku.goodsInfoId),
        );
        return { ...sku, num: line?.get('num') };
      });
      ops.onSkusChange(fresh, reply.context?.goodsIntervalPrices ?? []);
    },

    _calGoodsPriceSum() {
      const sum = goodsSum(lines());
      ctx.dispatch('set', ['goodsPrice', sum]);
      // Returned as well as stored, so that _calTotalPrice adds up exactly the sum the page shows.
      return sum;
    },

    _calTotalPrice() {
      ctx.transaction(() => {
        const goods = ops._calGoodsPriceSum();
        ctx.dispatch('set', [
          'totalPrice',
          totalOf(goods, ctx.get('deliveryPrice')),
        ]);
      });
    },

    // Works out the delivery price and then the total. Each run that is not dropped ends in
    // _calTotalPrice, also when the address is incomplete or the freight fails; the other
    // operations rely on that for their totals.
    async _calcFreight() {
      if (ctx.disposed) {
        return;
      }
      const address = plainAddress();
      // Counted before the early exits on purpose. If the last line is deleted while request 4 is
      // out, this run becomes 5 and sets '0'; the reply to 4 then no longer matches and cannot put
      // the old freight back.
      const turn = ++freightTurn;
      // Only null and undefined count as missing, so a province id of 0 would still be asked for.
      // Without a province the delivery price stays as it was.
      if (
        !address ||
        address.provinceId === null ||
        address.provinceId === undefined
      ) {
        ops._calTotalPrice();
        return;
      }
      // No goods cost no freight, and the service is not asked.
      if (lines().size === 0) {
        ctx.transaction(() => {
          ctx.dispatch('set', ['deliveryPrice', '0']);
          ops._calTotalPrice();
        });
        return;
      }
      const reply = await replyOf(() =>
        webapi.fetchFreight(
          freightRequest(address, lines(), ctx.get('deliverWay')),
        ),
      );
      if (turn !== freightTurn || ctx.disposed) {
        return;
      }
      if (succeeded(reply)) {
        // Kept as text: 12.5 is stored as '12.5', and a missing price as '0', so the total can
        // still be formed.
        const price = reply!.context?.deliveryPrice;
        ctx.transaction(() => {
          ctx.dispatch('set', [
            'deliveryPrice',
            price === null || price === undefined ? '0' : String(price),
          ]);
          ops._calTotalPrice();
        });
        return;
      }
      // Undefined means the failure has been told; only a refused reply still needs its message
      // shown.
      if (reply) {
        tell(reply);
      }
      // the goods sum is right whatever became of the freight
      ops._calTotalPrice();
    },

    _calInvalidCount() {
      ctx.dispatch('set', ['invalidCount', invalidCount(lines())]);
    },

    onChooseCustomer() {
      navigate('ChooseCustom');
    },

    onAddSku() {
      const id = customerId();
      if (!id) {
        SimpleTip(NEED_CUSTOMER);
        return;
      }
      navigate('ChooseGoods', { customerId: id });
    },

    // Unlike onAddSku, hands the held lines to the picker. The limit counts lines, not pieces, and
    // is already refused when exactly MAX_CHOSEN are held.
    onAppendSku() {
      if (lines().size >= MAX_CHOSEN) {
        SimpleTip(TOO_MANY);
        return;
      }
      navigate('ChooseGoods', {
        customerId: customerId(),
        chosenSkus: lines(),
      });
    },

    onChoseAddress() {
      navigate('UserReceiveAddress', { customerId: customerId() });
    },

    onEditAddress() {
      navigate('UserAddressEdit');
    },

    onChangePayDeliver() {
      // Status is null after a setting reply without one, and 0 after the service reports offline
      // payment as off; neither opens the screen.
      if (ctx.get('status') !== 1) {
        return;
      }
      navigate('PayDelivery', {
        payType: ctx.get('payType'),
        status: ctx.get('status'),
      });
    },

    // Needs the invoice switch at 1 and a chosen customer. The present choice travels along, so
    // that the screen can start from it and hand it back to onInvoiceChange.
    onChangeInvoice() {
      if (ctx.get('supportInvoice') !== 1) {
        return;
      }
      const id = customerId();
      if (!id) {
        SimpleTip(NEED_CUSTOMER);
        return;
      }
      const state = ctx.state();
      navigate('OrderInvoice', {
        customerId: id,
        isPaperInvoice: ctx.get('isPaperInvoice'),
        isValueAddedTaxInvoice: ctx.get('isValueAddedTaxInvoice'),
        invoiceInfo: {
          invoiceType: state.get('invoiceType'),
          normalInvoice: state.get('normalInvoice'),
          vatInvoice: state.get('vatInvoice'),
          sperator: state.get('sperator'),
          invoiceAddr: state.get('invoiceAddr'),
        },
      });
    },
  };
  return ops;
}

export function createOrderConfirmStore() {
  return createPageStore({
    actors: [OrderConfirmActor],
    ops: orderConfirmOps,
  });
}

export type OrderConfirmStore = ReturnType<typeof createOrderConfirmStore>;

export const { useOps, useRelax, useStoreValue } =
  storeHooks<OrderConfirmStore>();
