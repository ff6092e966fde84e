// "UserReceiveAddress" (选择收货地址): the customer's stored addresses, the defaults first; a tap
// hands one back. "其他地址" opens the editor, whose typed address is handed on at once.
import type { List, Map as ImmutableMap } from 'immutable';
import React from 'react';
import {
  FlatList,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import {
  createPageStore,
  defineActor,
  setKey,
  storeHooks,
  type StoreContext,
} from '../../../platform/store';
import { Empty, LoadFailed } from '../../../qxkit/empty';
import { get, type ReplyEnvelope } from '../../../qxkit/fetch';
import { segment } from '../../../qxkit/fetch/path';
import { request } from '../../../qxkit/fetch/request';
import { FindArea } from '../../../qxkit/find-area';
import { Header } from '../../../qxkit/header';
import { HeaderAction } from '../../../qxkit/header/header-action';
import { failureText } from '../../../qxkit/list/paging';
import { BaseStatusBar } from '../../../qxkit/viewer';
import { goBack, navigate, useHandBack } from '../../../shell/navigation';
import { definePage } from '../../../shell/page';
import { defaultsFirst } from './address-rules';
import type { AddressValue, CustomerAddress } from './address-types';

/**
 * The id becomes one segment of the path. A null context is a valid answer here and ends up as an
 * empty list, since `defaultsFirst` turns anything but an array into [].
 */
export async function fetchAddresses(
  customerId: string,
): Promise<ReplyEnvelope<CustomerAddress[] | null>> {
  return get(`/customer/addressList/${segment(customerId)}`);
}

/**
 * `failure` takes precedence on screen: while it holds a text, the list is not drawn, whatever
 * `addressList` contains.
 */
export const UserReceiveAddressActor = defineActor(
  {
    addressList: [] as CustomerAddress[],
    /** why the list could not be loaded; it is then offered again */
    failure: null as string | null,
  },
  {
    set: (state, [key, value]: ['addressList' | 'failure', unknown]) =>
      setKey(key)(state, value),
  },
);

interface UserReceiveAddressOps {
  init(customerId?: string | null): Promise<void>;
  onPick(address: AddressValue): void;
}

/**
 * The operations call each other through `ops` and not through `this`, so `retry` can be passed to
 * the failure view as a bare callback.
 */
function receiveOps(
  ctx: StoreContext<typeof UserReceiveAddressActor>,
): UserReceiveAddressOps & { retry(): Promise<void> } {
  // The customer of the latest `init`, kept because `retry` gets no argument and has to ask for
  // the same one again.
  let opened: string | null | undefined;
  const ops = {
    async init(customerId?: string | null) {
      opened = customerId;
      const list = await request(() => fetchAddresses(customerId ?? ''), {
        failed: why => {
          // The reply can arrive after the page has closed; a disposed store takes neither the
          // failure nor the list.
          if (!ctx.disposed) {
            ctx.dispatch('set', ['failure', failureText(why)]);
          }
        },
      });
      // Undefined means the request failed and its reason has gone to `failed` above. Null passes
      // on purpose: it is a reply without addresses, not a failure.
      if (list === undefined || ctx.disposed) {
        return;
      }
      ctx.dispatch('set', ['addressList', defaultsFirst(list)]);
    },
    retry() {
      // Cleared before the new load, because a successful `init` sets only the list; with the old
      // failure left in place, the loaded addresses would stay hidden behind it.
      ctx.dispatch('set', ['failure', null]);
      return ops.init(opened);
    },
    // Both ways to choose end here, a tapped row and an address typed in the editor, so the page
    // that opened this one gets either under the same `address` key.
    onPick(address: AddressValue) {
      goBack<'OrderConfirm'>({ address });
    },
  };
  return ops;
}

const createStore = () =>
  createPageStore({ actors: [UserReceiveAddressActor], ops: receiveOps });
type ReceiveStore = ReturnType<typeof createStore>;
const { useOps, useRelax } = storeHooks<ReceiveStore>();

type Address = ImmutableMap<string, any>;

/**
 * A tap hands back the whole map, not just the fields shown, so the id and any further service
 * fields go along. Name, number and detailed address fall back to '' when missing.
 */
function AddressRow({ address }: { address: Address }) {
  const ops = useOps();
  const id = address.get('deliveryAddressId');
  return (
    <TouchableOpacity
      testID={`address-${id}`}
      accessibilityRole="button"
      activeOpacity={0.8}
      style={styles.row}
      onPress={() => ops.onPick(address)}
    >
      <View style={styles.between}>
        <Text style={styles.name}>{address.get('consigneeName') ?? ''}</Text>
        <Text style={styles.name}>{address.get('consigneeNumber') ?? ''}</Text>
      </View>
      <Text style={styles.text} numberOfLines={2} testID={`address-${id}-text`}>
        {FindArea.addressInfo(
          address.get('provinceId'),
          address.get('cityId'),
          address.get('areaId'),
        )}
        {address.get('deliveryAddress') ?? ''}
      </Text>
    </TouchableOpacity>
  );
}

function AddressList() {
  const { addressList, failure } = useRelax(['addressList', 'failure']);
  const ops = useOps();
  if (failure) {
    return <LoadFailed text={failure} onRetry={ops.retry} />;
  }
  // The state is declared as a plain array, but the store holds it as an immutable list of maps;
  // the cast states the run-time form. `FlatList` gets a real array from it, and an address
  // without an id is keyed by its position.
  const list = addressList as unknown as List<Address>;
  return (
    <FlatList
      testID="address-list"
      data={list.toArray()}
      keyExtractor={(a, i) => String(a.get('deliveryAddressId') ?? i)}
      renderItem={({ item }) => <AddressRow address={item} />}
      ItemSeparatorComponent={Separator}
      ListEmptyComponent={<Empty desc="暂无收货地址" />}
    />
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

/**
 * Choosing through the editor takes two steps back: the editor returns its address to this page,
 * and the hand-back hook passes it to `onPick`, which leaves this page too. The user therefore
 * does not have to pick the typed address again from the list.
 */
function UserReceiveAddressBody() {
  const ops = useOps();
  // the editor's typed address goes on to the page that opened the picker
  useHandBack<'UserReceiveAddress', 'address'>(
    'address',
    address => ops.onPick(address),
    { valueOnly: true },
  );
  return (
    <>
      <BaseStatusBar />
      <Header
        title="选择收货地址"
        renderRight={() => (
          <HeaderAction
            testID="address-other"
            text="其他地址"
            onPress={() => navigate('UserAddressEdit')}
          />
        )}
      />
      <AddressList />
    </>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fafafa' },
  row: { backgroundColor: '#fff', padding: 12 },
  between: { flexDirection: 'row', justifyContent: 'space-between' },
  name: { fontSize: 15, color: '#333' },
  text: { fontSize: 13, color: '#666', marginTop: 6 },
  separator: { height: 10 },
});

export const UserReceiveAddress = definePage('UserReceiveAddress', {
  store: createStore,
  // The load is started and not waited for; its outcome reaches the page through the store. A
  // missing `customerId` is sent as ''.
  init: (store, params) => {
    store.ops.init(params.customerId);
  },
  style: styles.page,
  Body: UserReceiveAddressBody,
});
