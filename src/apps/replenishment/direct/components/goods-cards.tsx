// The goods cards of direct replenishment and its search: a goods row with its check, and on
// spring-coil machines a quantity stepper while the card is chosen.
import React, { useState } from 'react';
import {
  Image,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';
import { _, Radio, SimpleTip } from '../../../../qxkit';
import {
  mainColor,
  textColor,
  touchArea,
} from '../../../../qxkit/config/theme';
import { pictures } from '../../../../qxkit/image/pictures';
import type { GoodsInfo } from '../direct-types';
import {
  countText,
  SHORT_OF_STOCK,
  stepDown,
  stepUp,
  storeStock,
  typedCount,
} from '../replenish-rules';

export interface GoodsRadioItemProps {
  data: GoodsInfo;
  checked?: boolean;
  /** none: the card is shown only */
  onPress?: () => void;
  testID?: string;
}

/**
 * The card keeps the quantity itself and reports it upwards, while whether it is checked is
 * decided by the parent.
 */
export interface GoodsCountItemProps extends GoodsRadioItemProps {
  onCountChange: (count: number) => void;
  /** the lane maximum */
  maxCount?: number;
}

/**
 * Only used to build default test ids, such as "goods-card-12" for id 12.
 */
const idOf = (data: GoodsInfo) => String(data.goodsInfoId);

/** The row's picture as it comes, else the kit's placeholder. */
function GoodsPicture({
  src,
  testID,
}: {
  /**
   * Null, undefined and an empty string all lead to the placeholder, since the test is on
   * truthiness.
   */
  src?: string | null;
  testID: string;
}) {
  return (
    <Image
      testID={testID}
      style={styles.picture}
      resizeMode="cover"
      source={src ? { uri: src } : pictures.none}
    />
  );
}

/**
 * The part both cards share. It returns a fragment, so its pieces become direct children of the
 * card's row and are laid out by the card's own flex style.
 */
function CardBody({
  data,
  checked,
  testID,
}: {
  data: GoodsInfo;
  checked: boolean;
  testID: string;
}) {
  // The radio is not clickable because it only mirrors `checked`; the press belongs to the whole
  // card. The specification line is dropped when there is no text, whereas a missing stock is
  // shown as 0.
  return (
    <>
      <View style={styles.radio}>
        <Radio checked={checked} clickable={false} testID={`${testID}-radio`} />
      </View>
      <GoodsPicture src={data.goodsInfoImg} testID={`${testID}-picture`} />
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={2} testID={`${testID}-name`}>
          {data.goodsInfoName}
        </Text>
        {data.specText ? (
          <Text style={styles.line} numberOfLines={1}>
            {`规格：${data.specText}`}
          </Text>
        ) : null}
        <Text style={styles.line}>{`售价：${_.addZero(
          data.marketPrice,
        )}元`}</Text>
        <Text style={styles.line} testID={`${testID}-stock`}>
          {`供补货数量：${data.containerStoreStock ?? 0}`}
        </Text>
      </View>
    </>
  );
}

/** Tapping an item the cabinet store has none of only says so. */
function refusedForStock(data: GoodsInfo): boolean {
  // Returns true when the tap was refused, and has then already shown the tip, so callers only
  // have to stop.
  if (storeStock(data) <= 0) {
    SimpleTip(SHORT_OF_STOCK);
    return true;
  }
  return false;
}

export function GoodsRadioItem({
  data,
  checked = false,
  onPress,
  testID = `goods-card-${idOf(data)}`,
}: GoodsRadioItemProps) {
  const body = <CardBody data={data} checked={checked} testID={testID} />;
  // Without a handler the card is a plain View, so it neither dims on touch nor announces itself
  // as a button.
  if (!onPress) {
    return (
      <View style={styles.card} testID={testID}>
        {body}
      </View>
    );
  }
  return (
    <TouchableOpacity
      testID={testID}
      activeOpacity={0.8}
      accessibilityRole="button"
      style={styles.card}
      onPress={() => {
        // There is no test for `checked` here: pressing a chosen card calls onPress again, and the
        // parent decides what that means.
        if (!refusedForStock(data)) {
          onPress();
        }
      }}
    >
      {body}
    </TouchableOpacity>
  );
}

/**
 * A tap on the card chooses it; the stepper appears only once the parent passes `checked` back.
 * With no maxCount given, the limit handed to the stepping and typing rules is 1.
 */
export function GoodsCountItem({
  data,
  checked = false,
  onPress,
  onCountChange,
  maxCount = 1,
  testID = `goods-card-${idOf(data)}`,
}: GoodsCountItemProps) {
  // the quantity of the card while it is chosen; choosing it again starts at 1
  const [count, setCount] = useState(1);
  // Every change of quantity by stepper or keyboard goes through here, so the number shown and the
  // number the parent holds for the request stay equal.
  const report = (next: number) => {
    setCount(next);
    onCountChange(next);
  };
  const choose = () => {
    // The stock test comes first, so an item out of stock shows its tip even when the card is
    // already chosen. A chosen card otherwise ignores the tap, which keeps a quantity of, say, 4
    // from falling back to 1.
    if (refusedForStock(data) || checked) {
      return;
    }
    // The local count survives while the card is unchecked, so it is reset here. The 1 is also
    // reported, so the parent does not have to rely on what a previously chosen card last sent.
    setCount(1);
    onPress?.();
    onCountChange(1);
  };
  return (
    <TouchableOpacity
      testID={testID}
      activeOpacity={0.8}
      accessibilityRole="button"
      style={styles.card}
      onPress={choose}
    >
      <CardBody data={data} checked={checked} testID={testID} />
      {checked ? (
        <View style={styles.stepper} testID={`${testID}-stepper`}>
          <TouchableOpacity
            testID={`${testID}-minus`}
            accessibilityRole="button"
            style={STEP_TOUCH}
            onPress={() => {
              const next = stepDown(count);
              // An unchanged result means the lower limit was reached, and nothing is reported.
              if (next !== count) {
                report(next);
              }
            }}
          >
            <View style={styles.step}>
              <Text style={styles.stepText}>-</Text>
            </View>
          </TouchableOpacity>
          <TextInput
            testID={`${testID}-count`}
            style={styles.count}
            value={countText(count)}
            keyboardType="number-pad"
            numberOfLines={1}
            underlineColorAndroid="transparent"
            onChangeText={text => report(typedCount(text, maxCount))}
          />
          <TouchableOpacity
            testID={`${testID}-plus`}
            accessibilityRole="button"
            style={STEP_TOUCH}
            onPress={() => {
              // Stepping up is given both the cabinet store's stock and the lane maximum; when the
              // result equals the current count, the parent is not called.
              const next = stepUp(count, storeStock(data), maxCount);
              if (next !== count) {
                report(next);
              }
            }}
          >
            <View style={styles.step}>
              <Text style={styles.stepText}>+</Text>
            </View>
          </TouchableOpacity>
        </View>
      ) : null}
    </TouchableOpacity>
  );
}

/**
 * Must stand above the styles, which read it as the module loads. STEP_TOUCH can follow them
 * because it is read only during rendering.
 */
const STEP = 28;

/**
 * The count field's height is written out as 28 and has to follow STEP if that changes, or the
 * field and the boxes beside it no longer line up. The texts take whatever width the picture,
 * radio and stepper leave, so they narrow when the stepper appears.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    marginHorizontal: 10,
    marginTop: 10,
    padding: 10,
    borderRadius: 6,
  },
  radio: { marginRight: 10 },
  picture: {
    width: 70,
    height: 70,
    borderRadius: 4,
    backgroundColor: '#f5f5f5',
  },
  texts: { flex: 1, marginLeft: 10 },
  name: { fontSize: 14, fontWeight: 'bold', color: textColor, lineHeight: 20 },
  line: { fontSize: 12, color: '#999', marginTop: 4 },
  stepper: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-end',
    marginLeft: 6,
  },
  step: {
    width: STEP,
    height: STEP,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#ccc',
    alignItems: 'center',
    justifyContent: 'center',
  },
  stepText: { fontSize: 16, color: mainColor },
  count: {
    width: 44,
    height: 28,
    padding: 0,
    textAlign: 'center',
    fontSize: 14,
    color: textColor,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#ccc',
  },
});

/** A box's touch: a finger's size around the box drawn 28 points square, which keeps its place. */
const STEP_TOUCH = touchArea(STEP, STEP);
