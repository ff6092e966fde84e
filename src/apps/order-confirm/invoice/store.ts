// The invoice page's store: the previous choice restored, the customer's VAT record and the
// projects loaded together, the choices, and "保存" with its checks.
import { Map as ImmutableMap } from 'immutable';
import {
  createPageStore,
  defineActor,
  storeHooks,
  toImmutable,
  type StoreContext,
} from '../../../platform/store';
import { get, isClientFailure, type ReplyEnvelope } from '../../../qxkit/fetch';
import { segment } from '../../../qxkit/fetch/path';
import { request } from '../../../qxkit/fetch/request';
import { SimpleTip } from '../../../qxkit/fetch/simple-tip';
import { failureText } from '../../../qxkit/list/paging';
import { goBack, navigate } from '../../../shell/navigation';
import type { AddressValue, CustomerAddress } from '../address/address-types';
import type { InvoiceInfo } from '../params';
import {
  checkInvoice,
  NO_PROJECT,
  offeredKinds,
  vatRecord,
} from './invoice-rules';
import type {
  InvoiceChoice,
  InvoiceProject,
  NormalInvoice,
  VatInvoice,
} from './invoice-types';

/**
 * The reply's `flag` says whether the customer may have a VAT invoice, and
 * `customerInvoiceResponse` is the record itself, which can be null; `init` passes both on, to
 * `offeredKinds` and `vatRecord`.
 */
export async function fetchVATInvoice(
  customerId: string,
): Promise<
  ReplyEnvelope<{ flag?: boolean; customerInvoiceResponse?: VatInvoice | null }>
> {
  return get(`/customer/invoiceInfos/${segment(customerId)}`);
}

export const fetchProjects = (): Promise<ReplyEnvelope<InvoiceProject[]>> =>
  get('/account/invoiceProjects');

/**
 * The state before anything is restored or loaded: no invoice chosen, a unit as the subject of a
 * normal one, and `NO_PROJECT`, which `checkInvoice` turns down unless the loaded list has that
 * id. `tabs` stays null until both loads succeed, which tells "not loaded" from a loaded list.
 */
const STATE = {
  /** set only once both loads have succeeded */
  customerId: '',
  configFlag: false,
  tabs: null as Array<{ id: string; name: string }> | null,
  tab: '-1',
  normalInvoice: {
    flag: 1,
    projects: [],
    project: NO_PROJECT,
    title: '',
    identification: '',
  } as NormalInvoice,
  vatInvoice: {} as VatInvoice,
  sperator: false,
  invoiceAddress: {} as CustomerAddress,
  isPaperInvoice: false,
  isValueAddedTaxInvoice: false,
};
type Key = keyof typeof STATE;

export const OrderInvoiceActor = defineActor(STATE, {
  set: (state, [key, value]: [Key, unknown]) =>
    state.set(key, toImmutable(value) as never),
  setIn: (state, [path, value]: [[Key, ...string[]], unknown]) =>
    state.setIn(path, toImmutable(value)) as typeof state,
  // Merges into the nested maps instead of replacing them: a restored `normalInvoice` that carries
  // only a title keeps the default `flag` 1 and `project`.
  mergeDeep: (state, fields: Partial<Record<Key, unknown>>) =>
    state.mergeDeep(toImmutable(fields) as never) as typeof state,
  setInvoiceDisplay: (
    state,
    {
      isPaperInvoice,
      isValueAddedTaxInvoice,
    }: { isPaperInvoice?: boolean; isValueAddedTaxInvoice?: boolean },
  ) =>
    state
      .set('isPaperInvoice', !!isPaperInvoice)
      .set('isValueAddedTaxInvoice', !!isValueAddedTaxInvoice),
});

export interface OrderInvoiceOps {
  init(
    customerId: string | undefined,
    invoiceInfo: InvoiceInfo | undefined,
    isPaperInvoice: boolean,
    isValueAddedTaxInvoice: boolean,
  ): Promise<void>;
  onChangeTab(kind: string): void;
  onChangeSubject(flag: string): void;
  onChangeTitle(text: string): void;
  onChangeIdentification(text: string): void;
  onChangeProject(projectId: string): void;
  onChangeSperator(on: boolean): void;
  onChangeInvoiceAddress(address: AddressValue): void;
  onChooseAddress(): void;
  onSave(): void;
}

/** The previous choice's entries that were given, under the page's own names. */
function restored(info: InvoiceInfo | undefined) {
  // Absent and null entries are left out altogether, because a key present here would be merged
  // over the default in `STATE`.
  const fields: Partial<Record<Key, unknown>> = {};
  const take = (key: Key, value: unknown) => {
    if (value !== undefined && value !== null) {
      fields[key] = value;
    }
  };
  // The undefined case is caught before `String`, which would make it the text "undefined" and get
  // it past `take`. A number 1 becomes "1", the form of the kind ids.
  take(
    'tab',
    info?.invoiceType === undefined ? undefined : String(info.invoiceType),
  );
  take('normalInvoice', info?.normalInvoice);
  take('vatInvoice', info?.vatInvoice);
  take('sperator', info?.sperator);
  take('invoiceAddress', info?.invoiceAddr);
  return fields;
}

function orderInvoiceOps(
  ctx: StoreContext<typeof OrderInvoiceActor>,
): OrderInvoiceOps {
  // the customer the page was opened for: the address picker needs it even when a load failed
  let opened = '';
  return {
    async init(
      customerId,
      invoiceInfo,
      isPaperInvoice,
      isValueAddedTaxInvoice,
    ) {
      opened = customerId ?? '';
      // The previous choice goes in before the requests start, so it is there while they run and
      // stays if they fail.
      ctx.transaction(() => {
        ctx.dispatch('mergeDeep', restored(invoiceInfo));
        ctx.dispatch('setInvoiceDisplay', {
          isPaperInvoice,
          isValueAddedTaxInvoice,
        });
      });
      // one message for the two loads; a failed connection the service helper has told
      let told = false;
      // Both requests share this handler and `told`. Whichever failure comes first settles the
      // matter: a client failure sets `told` without a tip, any other shows its text, and a second
      // failure then stays silent. Nothing is shown once the page is disposed.
      const failed = (why: unknown) => {
        if (isClientFailure(why)) {
          told = true;
        }
        if (!told && !ctx.disposed) {
          told = true;
          SimpleTip(failureText(why));
        }
      };
      const [vat, projects] = await Promise.all([
        request(() => fetchVATInvoice(opened), { failed }),
        request(fetchProjects, { failed }),
      ]);
      // Undefined counts as a failed load, while null passes and gets the fallbacks below. One
      // failure is enough to drop both results, so the state never holds a VAT record without its
      // projects.
      if (vat === undefined || projects === undefined || ctx.disposed) {
        return;
      }
      ctx.transaction(() => {
        ctx.dispatch('set', ['customerId', opened]);
        // Replaces the whole record, so the customer's present VAT data wins over the one restored
        // from the previous choice.
        ctx.dispatch('set', [
          'vatInvoice',
          vatRecord(vat?.customerInvoiceResponse),
        ]);
        // With paper invoices on, a `flag` of true and VAT off on the order's side, the list is
        // "-1" and "0"; a null reply has no `flag` and so never adds "1".
        ctx.dispatch('set', [
          'tabs',
          offeredKinds(isPaperInvoice, vat?.flag, isValueAddedTaxInvoice),
        ]);
        ctx.dispatch('set', ['configFlag', vat?.flag === true]);
        // Only the list is replaced; the restored project id, title and number stay. An id that
        // the new list lacks is caught by `checkInvoice` on saving a normal invoice.
        ctx.dispatch('setIn', [['normalInvoice', 'projects'], projects ?? []]);
      });
    },
    onChangeTab(kind) {
      ctx.dispatch('set', ['tab', String(kind)]);
    },
    onChangeSubject(flag) {
      // The first `flag` is the number 1 and a tapped one is text, which is why `isUnit` accepts
      // both.
      ctx.dispatch('setIn', [['normalInvoice', 'flag'], String(flag)]);
    },
    onChangeTitle(text) {
      ctx.dispatch('setIn', [['normalInvoice', 'title'], text]);
    },
    onChangeIdentification(text) {
      ctx.dispatch('setIn', [['normalInvoice', 'identification'], text]);
    },
    onChangeProject(projectId) {
      ctx.dispatch('setIn', [['normalInvoice', 'project'], projectId]);
    },
    onChangeSperator(on) {
      ctx.dispatch('set', ['sperator', on]);
    },
    onChangeInvoiceAddress(address) {
      // Set as a whole, not merged, so no field of an address picked earlier remains.
      ctx.dispatch('set', ['invoiceAddress', address]);
    },
    onChooseAddress() {
      // `customerId` in the state is empty until both loads succeed; `opened` fills in until then.
      navigate('UserReceiveAddress', {
        customerId: ctx.get('customerId') || opened,
      });
    },
    onSave() {
      const state = ctx.state();
      // Back to the names the order uses: `tab` becomes `invoiceType` and `invoiceAddress` becomes
      // `invoiceAddr`, the reverse of `restored`.
      const choice = {
        invoiceType: state.get('tab'),
        normalInvoice: state.get('normalInvoice'),
        vatInvoice: state.get('vatInvoice'),
        sperator: state.get('sperator'),
        invoiceAddr: state.get('invoiceAddress'),
      };
      // `checkInvoice` reads plain properties such as `normal.flag`, so it gets a deep plain copy,
      // while the values handed back stay as the state holds them. On a failure it has shown the
      // message itself and the page stays open.
      if (
        !checkInvoice(ImmutableMap(choice).toJS() as unknown as InvoiceChoice)
      ) {
        return;
      }
      // Each save builds a new map, so order entry can tell a hand-back by identity even when the
      // choice is the same.
      goBack<'OrderConfirm'>({ invoice: ImmutableMap(choice) });
    },
  };
}

export function createOrderInvoiceStore() {
  return createPageStore({ actors: [OrderInvoiceActor], ops: orderInvoiceOps });
}

export type OrderInvoiceStore = ReturnType<typeof createOrderInvoiceStore>;

export const { useOps, useRelax } = storeHooks<OrderInvoiceStore>();
