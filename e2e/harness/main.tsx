// Test harness: one kit control per page (?case=...), inside the kit's root provider, with what a
// calling screen does around it: the value held in state and shown in a line the tests read.
// It is no part of the app; scripts/e2e.mjs builds it and the demo service serves it at /harness/.
import React, { useEffect, useState } from 'react';
import {
  AppRegistry,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import Provider from '@ant-design/react-native/lib/provider';
import dayjs from 'dayjs';
import { List } from 'immutable';
import { ChangePriceModel } from '../../src/biz/order-dialog';
import { RejectedReturnOrderModel } from '../../src/biz/return-dialog';
import { StorecateModal } from '../../src/biz/store-cate-picker';
import { AutoHeightWebView } from '../../src/platform/auto-height-web-view';
import { msg } from '../../src/platform/bus';
import { Check, RadioBox, RadioHook } from '../../src/qxkit/check';
import { DatePicker, FormDatePicker } from '../../src/qxkit/date-picker';
import { FindArea } from '../../src/qxkit/find-area';
import { FormSelectBase } from '../../src/qxkit/form';
import { restoreLogin } from '../../src/qxkit/login-state/session';
import { Picker } from '../../src/qxkit/picker';
import { UploadGrid, type UrlSlot } from '../../src/qxkit/upload';

/**
 * Read once when the script loads, so switching to another case or id takes a new page load.
 */
const query = new URLSearchParams(window.location.search);

/**
 * Opens the control under test. Its testID is what the tests press, so it has to differ from the
 * ids used inside the control.
 */
function Press({
  testID,
  title,
  onPress,
}: {
  testID: string;
  title: string;
  onPress: () => void;
}) {
  return (
    <TouchableOpacity testID={testID} onPress={onPress} style={styles.button}>
      <Text style={styles.buttonText}>{title}</Text>
    </TouchableOpacity>
  );
}

/**
 * Makes a case's state readable from outside: tests compare this text, so every case turns its
 * value into a string first.
 */
function Shown({ testID, value }: { testID: string; value: string }) {
  return (
    <Text testID={testID} style={styles.value}>
      {value}
    </Text>
  );
}

/**
 * Formats in the browser's local time, so a picked day is shown as that same day. A null date
 * gives an empty string, the sign that nothing has been chosen yet.
 */
const day = (date: Date | null) =>
  date ? dayjs(date).format('YYYY-MM-DD') : '';

/**
 * The grid reports its slots through onUrlData and they are shown as JSON, so the line reads []
 * until the grid reports some.
 */
function UploadCase() {
  const [slots, setSlots] = useState<UrlSlot[]>([]);
  return (
    <View>
      <UploadGrid title="现场照片" onUrlData={setSlots} />
      <Shown testID="harness-value" value={JSON.stringify(slots)} />
    </View>
  );
}

function AreaCase() {
  // Null means that nothing has been confirmed yet. It is kept apart from an array so that
  // addressInfo is not called without codes.
  const [codes, setCodes] = useState<string[] | null>(null);
  const address = codes ? FindArea.addressInfo(...codes) : '';
  return (
    <View>
      <Picker
        value={codes ?? []}
        onOk={value => setCodes(value.map(String))}
        testID="harness-area-open"
      >
        <FormSelectBase
          label="所在地区"
          placeholder="请选择所在地区"
          selected={address ? { value: address } : ''}
          testID="harness-area-row"
        />
      </Picker>
      <Shown testID="harness-value" value={codes ? codes.join(',') : ''} />
    </View>
  );
}

// bounds of both pickers, so that a run does not depend on the day it runs on
const FIRST_DAY = '2024-01-01';
const LAST_DAY = '2024-12-31';

/**
 * Holds two separate dates, so a pick in one picker can be seen not to touch the other. The page
 * picker is asked for through an event on the bus, which is why DatePicker is rendered below
 * without props, while the form row takes its value and bounds as props.
 */
function DateCase() {
  const [pageDay, setPageDay] = useState<Date | null>(null);
  const [rowDay, setRowDay] = useState<Date | null>(null);
  const openPagePicker = () =>
    msg.emit('datePicker:show', {
      date: pageDay ?? '2024-06-15',
      minDate: FIRST_DAY,
      maxDate: LAST_DAY,
      // The callback travels inside the event, so the picked date comes back here without the
      // picker knowing about this case. Until then the picker is offered 2024-06-15, which lies
      // inside the bounds.
      confirm: (date: Date) => setPageDay(date),
    });
  return (
    <View style={styles.fill}>
      <Press
        testID="harness-date-open"
        title="选择开始日期"
        onPress={openPagePicker}
      />
      <Shown testID="harness-date-value" value={day(pageDay)} />
      <FormDatePicker
        formLabel="生产日期"
        formPlaceholder={day(rowDay)}
        value={rowDay}
        minDate={FIRST_DAY}
        maxDate={LAST_DAY}
        onChange={setRowDay}
        testID="harness-date-row"
      />
      <Shown testID="harness-row-value" value={day(rowDay)} />
      <DatePicker />
    </View>
  );
}

/**
 * The modal is mounted only while open. Each opening therefore starts a new instance from the
 * categories last confirmed, and a cancelled choice leaves no trace in this state.
 */
function StoreCateCase() {
  const [open, setOpen] = useState(false);
  const [chosen, setChosen] = useState<
    Array<{ storeCateId: string; cateName: string }>
  >([]);
  return (
    <View style={styles.fill}>
      <Press
        testID="harness-open"
        title="选择店铺分类"
        onPress={() => setOpen(true)}
      />
      <Shown
        testID="harness-value"
        value={chosen.map(c => c.storeCateId).join(',')}
      />
      <Shown
        testID="harness-names"
        value={chosen.map(c => c.cateName).join(',')}
      />
      {open ? (
        <StorecateModal
          storeCates={chosen}
          onCancel={() => setOpen(false)}
          onOk={list => {
            // The modal returns an Immutable list of maps, while this state holds plain objects
            // that can be passed back as storeCates. Ids become strings, and a missing name
            // becomes an empty string instead of the text "undefined".
            setChosen(
              list
                .map(c => ({
                  storeCateId: String(c.get('storeCateId')),
                  cateName: String(c.get('cateName') ?? ''),
                }))
                .toArray(),
            );
            setOpen(false);
          }}
        />
      ) : null}
    </View>
  );
}

/**
 * This dialog stays mounted and is shown through its visible prop, so any state of its own lives
 * on from one opening to the next. The change-price case below mounts its dialog anew instead.
 */
function ReturnRejectCase() {
  const [open, setOpen] = useState(false);
  // Counts the calls of onBackFun, so a test can tell a callback that did not come (onBackFun:0)
  // from one that came twice (onBackFun:2).
  const [backs, setBacks] = useState(0);
  return (
    <View style={styles.fill}>
      <Press
        testID="harness-open"
        title="驳回退单"
        onPress={() => setOpen(true)}
      />
      <Shown testID="harness-value" value={`onBackFun:${backs}`} />
      <RejectedReturnOrderModel
        tradeId={query.get('id') ?? 'TH0001'}
        visible={open}
        onCancel={() => setOpen(false)}
        onBackFun={() => setBacks(n => n + 1)}
      />
    </View>
  );
}

/**
 * The dialog exists only while open is true, hence the constant visible prop. Closing rests on
 * onCancel alone: onBackFun raises the counter and does not touch open.
 */
function ChangePriceCase() {
  const [open, setOpen] = useState(false);
  const [backs, setBacks] = useState(0);
  return (
    <View style={styles.fill}>
      <Press testID="harness-open" title="改价" onPress={() => setOpen(true)} />
      <Shown testID="harness-value" value={`onBackFun:${backs}`} />
      {open ? (
        <ChangePriceModel
          tradeId={query.get('id') ?? 'O0001'}
          price="25.00"
          deliveryPrice="5.00"
          visible
          onCancel={() => setOpen(false)}
          onBackFun={() => setBacks(n => n + 1)}
        />
      ) : null}
    </View>
  );
}

const PAY_WAYS = [
  { id: 1, name: '线上支付' },
  { id: 2, name: '线下支付' },
];
/**
 * An Immutable list, unlike the plain array above, with one string id and one numeric id. Code
 * that changes these should keep the mixture, as it puts both kinds of id through RadioHook.
 */
const INVOICE_SUBJECTS = List([
  { id: '1', name: '个人' },
  { id: 2, name: '单位' },
]);

function ChoiceCase() {
  const [ticked, setTicked] = useState(false);
  // The start value is the string '2' while the ids in PAY_WAYS are numbers, so the box begins
  // with a value of the other type.
  const [payWay, setPayWay] = useState<string | number>('2');
  // No subject has the id '0', so the hook begins with a value outside its data. The line below
  // then starts as false|2|0.
  const [subject, setSubject] = useState<string | number>('0');
  return (
    <View>
      <Check testID="harness-check" checked={ticked} onCheck={setTicked} />
      <RadioBox
        testID="harness-box"
        data={PAY_WAYS}
        checked={payWay}
        onCheck={setPayWay}
      />
      <RadioHook
        testID="harness-hook"
        data={INVOICE_SUBJECTS}
        checked={subject}
        onCheck={setSubject}
      />
      <Shown testID="harness-value" value={`${ticked}|${payWay}|${subject}`} />
    </View>
  );
}

/** An HTML text, or the address of a document, from the query, shown as the app shows them. */
function WebViewCase() {
  // The query gives null for a missing parameter, while the view's props are left undefined when
  // not in use, hence the conversion of both.
  return (
    <AutoHeightWebView
      testID="harness-document"
      html={query.get('html') ?? undefined}
      uri={query.get('uri') ?? undefined}
    />
  );
}

/**
 * The keys are the values of ?case=, and they also form the harness-<name> test id around the
 * case. Renaming a key therefore changes both the address and the id that tests wait for.
 */
const CASES: Record<string, () => React.JSX.Element> = {
  upload: UploadCase,
  area: AreaCase,
  date: DateCase,
  'store-cate': StoreCateCase,
  'return-reject': ReturnRejectCase,
  'change-price': ChangePriceCase,
  choice: ChoiceCase,
  'web-view': WebViewCase,
};

/**
 * Picks the case by name, restores the login and mounts the case after that. An unknown name is
 * reported at once without waiting for the login.
 */
function Harness() {
  const name = query.get('case') ?? '';
  // Undefined for a name that is not in the table, which includes the empty string used when the
  // query has no case.
  const Case = CASES[name];
  const [ready, setReady] = useState(false);
  // The case is held back until the restore has settled, so that a control does not mount and
  // start its requests before the session is there. A failed restore is turned into false, so the
  // page still becomes ready and cases run without a login.
  useEffect(() => {
    // as the app's start does
    restoreLogin()
      .catch(() => false)
      .then(() => setReady(true));
  }, []);
  return (
    <Provider>
      <ScrollView contentContainerStyle={styles.fill}>
        {!Case ? (
          <Text testID="harness-unknown">没有这个用例：{name}</Text>
        ) : ready ? (
          <View style={styles.fill} testID={`harness-${name}`}>
            <Case />
          </View>
        ) : null}
      </ScrollView>
    </Provider>
  );
}

const styles = StyleSheet.create({
  fill: { flexGrow: 1 },
  button: { padding: 12, margin: 12, backgroundColor: '#eee' },
  buttonText: { fontSize: 14, color: '#333' },
  value: { padding: 12, fontSize: 12, color: '#333' },
});

// The name registered here must match the one run below, which mounts the harness into the page's
// root element.
AppRegistry.registerComponent('harness', () => Harness);
AppRegistry.runApplication('harness', {
  rootTag: document.getElementById('root'),
});
