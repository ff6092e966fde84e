// The express company, the waybill number and the delivery date.
import React, { useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { FormDatePicker } from '../../../qxkit/date-picker';
import { FormInput, FormSelectBase } from '../../../qxkit/form';
import { Picker } from '../../../qxkit/picker';
import { formatDay } from '../../../qxkit/utils/dates';
import { navigate } from '../../../shell/navigation';
import { latestDeliveryDay, type LogisticsOption } from '../delivery-rules';
import { useOps, useRelax } from '../store';

function CompanyRow() {
  const { logistics, chooseLogistics } = useRelax([
    'logistics',
    'chooseLogistics',
  ]);
  const ops = useOps();
  // toJS turns the Immutable list into plain objects, which the property reads below and the
  // Picker's data rely on.
  const options = logistics.toJS() as LogisticsOption[];
  // The list also starts out empty in the state, so this row shows until INIT or SET_LOGISTICS
  // brings companies.
  if (options.length === 0) {
    // the store has chosen no company yet: the express settings are where it does
    return (
      <TouchableOpacity
        activeOpacity={0.8}
        testID="delivery-company"
        onPress={() => navigate('LogisticsSettings')}
      >
        <FormInput
          label="物流公司"
          disabled
          defaultValue="暂未设置发货物流公司"
        />
      </TouchableOpacity>
    );
  }
  // The match is strict, so an id of '7' does not find an option whose value is 7. Without a match
  // the picker gets no value and the row shows its placeholder.
  const chosen = options.find(o => o.value === chooseLogistics);
  return (
    <Picker
      data={options as any}
      cols={1}
      title="选择物流公司"
      value={chosen ? [chosen.value] : []}
      onChange={(values: unknown) => {
        // One column means one value, the first of the array. A null or undefined result becomes
        // an empty array, which leaves picked undefined.
        const [picked] = (values as Array<string | number>) ?? [];
        // The empty string is the state's mark for no company. Using ?? and not || lets an id of 0
        // through.
        ops.saveFiled({ key: 'chooseLogistics', value: picked ?? '' });
      }}
      testID="delivery-company"
    >
      <FormSelectBase
        label="物流公司"
        selected={chosen ? { value: chosen.label } : ''}
        placeholder="请选择物流公司"
        iconVisible={false}
      />
    </Picker>
  );
}

export function DeliveryForm() {
  const { deliverDate } = useRelax(['deliverDate']);
  const ops = useOps();
  // the field shows what was typed; the state keeps it trimmed
  const [typed, setTyped] = useState('');
  return (
    <View style={styles.block}>
      <CompanyRow />
      <FormInput
        label="物流单号"
        placeholder="请填写物流单号"
        maxLength={50}
        defaultValue={typed}
        onChange={text => {
          // Both writes are needed. Typing "AB 12" passes through "AB ": if the field showed the
          // trimmed state, that space would vanish before the 1 was typed. Here the field keeps
          // "AB " while the state holds "AB".
          setTyped(text);
          ops.saveFiled({ key: 'logisticsNo', value: text.trim() });
        }}
        testID="delivery-waybill"
      />
      <FormDatePicker
        formLabel="发货日期"
        formPlaceholder={formatDay(deliverDate ?? null)}
        value={deliverDate}
        maxDate={latestDeliveryDay()}
        onChange={date => ops.saveFiled({ key: 'deliverDate', value: date })}
        testID="delivery-date"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginBottom: 10 },
});
