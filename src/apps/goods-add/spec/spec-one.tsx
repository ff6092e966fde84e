// "SetSpecOne" ("规格"), step one of the 规格 editor: multiple specifications on or off,
// up to 5 dimensions of up to 20 values, checked as they are named; "下一步" opens step two.
import { List, type Map as ImmutableMap } from 'immutable';
import React, { memo } from 'react';
import {
  Image,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';
import { KeyboardAwareScroll } from '../../../platform/keyboard-aware-scroll';
import { ErrorInfo } from '../../../qxkit/empty';
import { Header, HeaderAction, NoticeBar } from '../../../qxkit/header';
import { BaseStatusBar } from '../../../qxkit/viewer/base-status-bar';
import { definePage } from '../../../shell/page';
import { SwitchRow } from '../components/switch-row';
import { MAX_SPEC_DETAILS, MAX_SPECS } from '../goods-records';
import { goodsAddIcons } from '../icons';
import {
  createSetSpecOneStore,
  useOps,
  useRelax,
  type SetSpecOneOps,
} from './spec-one-store';
import { TOO_MANY_SKUS } from './spec-rules';

/**
 * Keys are plain strings and reads give any, so the compiler does not catch a misspelt key.
 */
type Held = ImmutableMap<string, any>;

/**
 * The pair in at is the dimension's place, then the value's place within it. SpecBlock builds it
 * anew on each draw, which is why this memo needs a compare of its own.
 */
interface ValueInputProps {
  detail: Held;
  at: [number, number];
  ops: SetSpecOneOps;
}

/** One value: its input, its delete icon (not on the first) and its message. */
const ValueInput = memo(function ValueField({
  detail,
  at,
  ops,
}: ValueInputProps) {
  // Places shift while keys do not: when value 1 of three is deleted, the former value 2 keeps its
  // key but arrives with j = 1, draws again and so addresses the right record.
  const [i, j] = at;
  const id = `spec-${i}-value-${j}`;
  // The text shown comes from the store, with no local copy. Each keystroke sends the held name
  // along with the new one: going from '黑' to '黑色' sends oldDetailName '黑' and detailName '黑色'.
  // The first value has no delete icon, so a dimension cannot be emptied from here.
  return (
    <View style={styles.valueCell}>
      <View style={styles.valueRow}>
        <TextInput
          testID={id}
          style={styles.valueInput}
          value={detail.get('detailName') ?? ''}
          placeholder="请输入规格值"
          placeholderTextColor="#999"
          maxLength={20}
          onChangeText={text =>
            ops.changeSpecDetailName([i, j], {
              oldDetailName: detail.get('detailName') ?? '',
              detailName: text,
            })
          }
        />
        {j > 0 ? (
          <TouchableOpacity
            testID={`${id}-delete`}
            accessibilityRole="button"
            accessibilityLabel="删除规格值"
            hitSlop={10}
            onPress={() => ops.delSpecDetail([i, j])}
          >
            <Image source={goodsAddIcons.plusGrey} style={styles.deleteIcon} />
          </TouchableOpacity>
        ) : null}
      </View>
      {detail.get('error') ? (
        <ErrorInfo errorMsg={detail.get('error')} />
      ) : null}
    </View>
  );
},
sameValue);

/**
 * The default shallow compare would see a new at array each time and draw every value again, so
 * its two numbers are compared instead. A prop added to ValueInputProps must be added here as
 * well, or its changes will not show. It has to stay a function declaration: memo above uses it
 * before this line is reached, which works through hoisting.
 */
function sameValue(a: ValueInputProps, b: ValueInputProps) {
  return (
    a.detail === b.detail &&
    a.ops === b.ops &&
    a.at[0] === b.at[0] &&
    a.at[1] === b.at[1]
  );
}

/**
 * The default compare is enough here: index is a number, and the actor hands back the same spec
 * map when nothing in it changed.
 */
interface SpecBlockProps {
  spec: Held;
  index: number;
  ops: SetSpecOneOps;
}

/**
 * One specification: its name, "删除" (not on the first), its values two to a line and the hint
 * that adds one. A specification a change left alone does not draw again.
 */
const SpecBlock = memo(function SpecView({ spec, index, ops }: SpecBlockProps) {
  // The empty List lets the map and size reads below work for a dimension held without details.
  const details: List<Held> = spec.get('details') ?? List();
  // The message about the name alone; each value carries its own error and shows it in its own
  // cell.
  const error = spec.get('error');
  const id = `spec-${index}`;
  // Values are keyed by mockSpecDetailId and not by place, so deleting one in the middle leaves
  // the inputs after it mounted with their focus. autoFocus acts on mount only, so a newly added
  // dimension takes the focus while later redraws do not steal it. The hint for adding goes away
  // once MAX_SPEC_DETAILS values are held, a limit addSpecDetail checks again.
  return (
    <View style={styles.block}>
      <View style={styles.nameRow}>
        <Text style={styles.label}>规格名称</Text>
        <TextInput
          testID={`${id}-name`}
          style={styles.nameInput}
          value={spec.get('specName') ?? ''}
          placeholder="如：颜色，不超过10个字"
          placeholderTextColor="#999"
          maxLength={10}
          autoFocus
          onChangeText={text => ops.changeSpecName(index, { specName: text })}
        />
        {index > 0 ? (
          <TouchableOpacity
            testID={`${id}-delete`}
            accessibilityRole="button"
            style={styles.delete}
            onPress={() => ops.delSpec(index)}
          >
            <Text style={styles.deleteText}>删除</Text>
          </TouchableOpacity>
        ) : null}
      </View>
      {error ? <ErrorInfo errorMsg={error} /> : null}
      <Text style={[styles.label, styles.valuesLabel]}>规格值</Text>
      <View style={styles.values}>
        {details.map((detail, j) => (
          <ValueInput
            key={String(detail.get('mockSpecDetailId'))}
            detail={detail}
            at={[index, j]}
            ops={ops}
          />
        ))}
      </View>
      {details.size < MAX_SPEC_DETAILS ? (
        <TouchableOpacity
          testID={`${id}-add-value`}
          style={styles.addValue}
          onPress={() => ops.addSpecDetail(index)}
        >
          <Image source={goodsAddIcons.plusMain} style={styles.addIcon} />
          <Text style={styles.addValueText}>如：黑色，不超过20个字</Text>
        </TouchableOpacity>
      ) : null}
    </View>
  );
});

/**
 * Kept apart from the page body because goodsSpecs changes with each keystroke: the body reads
 * specFlag alone, so the header and the switch need not follow the typing.
 */
function SpecBlocks() {
  const { specFlag, goodsSpecs } = useRelax(['specFlag', 'goodsSpecs']);
  const ops = useOps();
  // Must stay below both hooks, since React requires the same hooks in the same order on each
  // draw, whether the switch is on or off.
  if (!specFlag) {
    return null;
  }
  // The key is the mockSpecId, so deleting a dimension unmounts that block and the later ones just
  // receive a lower index. Switching off and on again makes a new id and with it a fresh block.
  // The add button goes at MAX_SPECS, so with the limit of 5 it is still there at four dimensions
  // and gone at five.
  return (
    <>
      {goodsSpecs.map((spec, i) => (
        <SpecBlock
          key={String(spec.get('mockSpecId'))}
          spec={spec as unknown as Held}
          index={i}
          ops={ops}
        />
      ))}
      {goodsSpecs.size < MAX_SPECS ? (
        <TouchableOpacity
          testID="spec-add"
          accessibilityRole="button"
          accessibilityLabel="添加规格"
          style={styles.addSpec}
          onPress={() => ops.addSpec()}
        >
          <Image source={goodsAddIcons.plusCircle} style={styles.addSpecIcon} />
        </TouchableOpacity>
      ) : null}
    </>
  );
}

/**
 * Lays out the page and leaves decisions to the store: "下一步" only calls onNextStep, which stays
 * here and shows the messages when the check fails. The notice is the same text that the store
 * shows as a tip when it refuses a change for forming too many rows.
 */
function SetSpecOneBody() {
  const { specFlag } = useRelax(['specFlag']);
  const ops = useOps();
  // The switch shows the held specFlag, not a state of its own. Turning it off discards the
  // dimensions and their rows, and turning it on again starts from one blank dimension; nothing is
  // restored.
  return (
    <>
      <BaseStatusBar />
      <Header
        title="规格"
        renderRight={() => (
          <HeaderAction
            text="下一步"
            testID="spec-next"
            onPress={() => ops.onNextStep()}
          />
        )}
      />
      <NoticeBar content={TOO_MANY_SKUS} />
      <KeyboardAwareScroll style={styles.scroll}>
        <SwitchRow
          testID="spec-flag"
          label="多规格"
          value={specFlag}
          onChange={on => ops.switchSpecFlag(on)}
        />
        <SpecBlocks />
      </KeyboardAwareScroll>
    </>
  );
}

/**
 * Values sit two to a line: each cell is half the width with 5 of padding on either side, and the
 * container's -5 margin cancels the outer padding so that the inputs line up with the label above.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  scroll: { flex: 1 },
  block: {
    marginTop: 10,
    paddingHorizontal: 12,
    paddingVertical: 10,
    backgroundColor: '#fff',
  },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  label: { fontSize: 14, color: '#000' },
  valuesLabel: { marginTop: 10 },
  nameInput: {
    flex: 1,
    height: 36,
    marginLeft: 10,
    paddingHorizontal: 8,
    fontSize: 14,
    color: '#333',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#ddd',
    borderRadius: 4,
  },
  delete: {
    minHeight: 44,
    paddingLeft: 12,
    justifyContent: 'center',
  },
  deleteText: { fontSize: 14, color: '#999' },
  values: { flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: -5 },
  valueCell: { width: '50%', paddingHorizontal: 5, marginTop: 8 },
  valueRow: { flexDirection: 'row', alignItems: 'center' },
  valueInput: {
    flex: 1,
    height: 36,
    paddingHorizontal: 8,
    fontSize: 14,
    color: '#333',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#ddd',
    borderRadius: 4,
  },
  // the plus turned by 45 degrees
  deleteIcon: {
    width: 16,
    height: 16,
    marginLeft: 6,
    transform: [{ rotate: '45deg' }],
  },
  addValue: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
    marginTop: 4,
  },
  addIcon: { width: 14, height: 14 },
  addValueText: { fontSize: 13, color: '#999', marginLeft: 6 },
  addSpec: {
    alignSelf: 'center',
    marginVertical: 20,
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  addSpecIcon: { width: 40, height: 40 },
});

/**
 * Ties the route name, which must match the one used to navigate here, to the store factory and
 * the body.
 */
export const SetSpecOne = definePage('SetSpecOne', {
  store: createSetSpecOneStore,
  // Fills the store from the route's params. Until it has run, the actor's defaults hold: the
  // switch is off, so SpecBlocks draws nothing.
  init: (store, params) => store.ops.init(params),
  style: styles.page,
  Body: SetSpecOneBody,
});
