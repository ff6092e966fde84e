// "UserAddressEdit" (填写收货地址): a receiving address typed for the order; "保存并使用" checks it
// and hands exactly its six fields back. Nothing is sent to the service.
import { Map as ImmutableMap } from 'immutable';
import React from 'react';
import { StyleSheet } from 'react-native';
import { KeyboardAwareScroll } from '../../../platform/keyboard-aware-scroll';
import {
  createPageStore,
  defineActor,
  storeHooks,
  toImmutable,
  type StoreContext,
} from '../../../platform/store';
import { FindArea } from '../../../qxkit/find-area';
import { FormInput, FormSelectBase } from '../../../qxkit/form';
import { Header } from '../../../qxkit/header';
import { HeaderAction } from '../../../qxkit/header/header-action';
import { Picker } from '../../../qxkit/picker';
import { BaseStatusBar } from '../../../qxkit/viewer';
import { goBack } from '../../../shell/navigation';
import { definePage } from '../../../shell/page';
import {
  checkAddress,
  pickerPreset,
  trimmedAddress,
  type TypedAddress,
} from './address-rules';

type Field = keyof TypedAddress;

/**
 * The six texts start empty and stay strings, so an untouched field reaches the checks as ''
 * rather than undefined. The one topic takes a path below `address`, which lets a keystroke
 * replace a single field and leave the other five alone.
 */
export const UserAddressEditActor = defineActor(
  {
    address: {
      consigneeName: '',
      consigneeNumber: '',
      provinceId: '',
      cityId: '',
      areaId: '',
      deliveryAddress: '',
    } as TypedAddress,
  },
  {
    setIn: (state, [path, value]: [['address', Field], unknown]) =>
      state.setIn(path, toImmutable(value)) as typeof state,
  },
);

interface UserAddressEditOps {
  onChangeValue(key: Field, value: string): void;
  onChangeArea(codes: unknown): void;
  onSaveAddress(): void;
}

function editOps(
  ctx: StoreContext<typeof UserAddressEditActor>,
): UserAddressEditOps {
  return {
    onChangeValue(key, value) {
      // kept as typed: a blank between words must survive; the texts are trimmed on saving
      ctx.dispatch('setIn', [['address', key], value]);
    },
    onChangeArea(codes) {
      // Codes the picker leaves out become '', so a narrower choice clears what was below the old
      // one: [11, 1101] gives '11', '1101' and ''. Anything but an array clears all three.
      const [provinceId = '', cityId = '', areaId = ''] = Array.isArray(codes)
        ? codes.map(String)
        : [];
      // The three codes belong together; grouping the dispatches keeps a new province from being
      // seen beside the previous city.
      ctx.transaction(() => {
        ctx.dispatch('setIn', [['address', 'provinceId'], provinceId]);
        ctx.dispatch('setIn', [['address', 'cityId'], cityId]);
        ctx.dispatch('setIn', [['address', 'areaId'], areaId]);
      });
    },
    onSaveAddress() {
      // Trimming comes before the checks, so a name of blanks alone counts as empty and fails
      // `required`. The trimmed texts are a copy: after a failed check the page stays open and the
      // store still holds what was typed.
      const address = trimmedAddress(ctx.get('address').toJS() as TypedAddress);
      if (!checkAddress(address)) {
        return;
      }
      // Handed back as an immutable map, the form in which the address list hands over a stored
      // address, so the receiver reads both with `get`. It has no `deliveryAddressId`, which tells
      // a typed address from a stored one.
      goBack<'OrderConfirm'>({ address: ImmutableMap(address) });
    },
  };
}

const createStore = () =>
  createPageStore({ actors: [UserAddressEditActor], ops: editOps });
type EditStore = ReturnType<typeof createStore>;
const { useOps, useRelax } = storeHooks<EditStore>();

/**
 * The rows above the area picker. The input limits agree with `checkAddress`: 15 characters for
 * the name there too, and 11 digits for the mobile number. Change a limit in both places, or the
 * input will cut off or admit texts the check judges differently.
 */
const ROWS: Array<{
  field: Field;
  label: string;
  placeholder: string;
  maxLength: number;
  numeric?: boolean;
}> = [
  {
    field: 'consigneeName',
    label: '收货人',
    placeholder: '请输入收货人姓名',
    maxLength: 15,
  },
  {
    field: 'consigneeNumber',
    label: '手机号码',
    placeholder: '请输入手机号码',
    maxLength: 11,
    numeric: true,
  },
];

/**
 * Each change goes straight to the store under the row's own field name, so a row needs no state
 * of its own and saving reads the store, not the inputs.
 */
function TextRow({ row }: { row: (typeof ROWS)[number] }) {
  const { address } = useRelax(['address']);
  const ops = useOps();
  return (
    <FormInput
      testID={`address-edit-${row.field}`}
      label={row.label}
      placeholder={row.placeholder}
      maxLength={row.maxLength}
      keyboardType={row.numeric ? 'numeric' : 'default'}
      defaultValue={address.get(row.field)}
      onChange={text => ops.onChangeValue(row.field, text)}
    />
  );
}

/**
 * The store holds only codes; the names shown are looked up from them on each render, and without
 * names the placeholder appears. The picker opens on the same codes: province '11' with no city
 * presets ['11'], and nothing chosen presets undefined.
 */
function AreaRow() {
  const { address } = useRelax(['address']);
  const ops = useOps();
  const plain = address.toJS() as TypedAddress;
  const names = FindArea.addressInfo(
    plain.provinceId,
    plain.cityId,
    plain.areaId,
  );
  return (
    <Picker
      title="选择地址"
      value={pickerPreset(plain)}
      onChange={(codes: unknown) => ops.onChangeArea(codes)}
      testID="address-edit-area"
    >
      <FormSelectBase
        label="所在地区"
        iconVisible={false}
        selected={names ? { value: names } : null}
        placeholder="请选择所在地区"
      />
    </Picker>
  );
}

/**
 * The detailed address is written out here instead of in `ROWS` because the area row has to stand
 * between it and the phone number. Its limit of 60 is the one `checkAddress` applies.
 */
function UserAddressEditBody() {
  const ops = useOps();
  return (
    <>
      <BaseStatusBar />
      <Header
        title="填写收货地址"
        renderRight={() => (
          <HeaderAction
            testID="address-edit-save"
            text="保存并使用"
            onPress={() => ops.onSaveAddress()}
          />
        )}
      />
      <KeyboardAwareScroll style={styles.scroll}>
        {ROWS.map(row => (
          <TextRow key={row.field} row={row} />
        ))}
        <AreaRow />
        <TextRow
          row={{
            field: 'deliveryAddress',
            label: '详细地址',
            placeholder: '请填写详细地址',
            maxLength: 60,
          }}
        />
      </KeyboardAwareScroll>
    </>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fafafa' },
  scroll: { flex: 1 },
});

export const UserAddressEdit = definePage('UserAddressEdit', {
  store: createStore,
  style: styles.page,
  Body: UserAddressEditBody,
});
