// The identity card's validity rows of the sign-up forms: limited or long-term, and the last day
// of a limited one, picked from today on.
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { StarLabel } from '../../../biz/sms-verify';
import { msg } from '../../../platform/bus';
import { Check } from '../../../qxkit/check';
import { FormInputV2 } from '../../../qxkit/form';

/** 0: limited ("非长期"), 1: long-term ("长期") */
const LIMITED = 0;
/**
 * These numbers are written to the record through onType and compared with strict equality below,
 * so a text "0" or "1" would tick neither box.
 */
const LONG_TERM = 1;

export interface CardValidityProps {
  cardEffectType: unknown;
  cardEffectEnd: unknown;
  locked: boolean;
  /** the latest day offered: 1 January of the year this many years on */
  years: number;
  /**
   * Both callbacks only report a choice. The ticks and the date shown change when the caller
   * passes the new values back in.
   */
  onType: (type: number) => void;
  onEnd: (date: Date) => void;
  testID: string;
}

/**
 * Keeps no state of its own. The date row is there for the limited type alone; with no type held
 * yet, neither box is ticked and the row is absent.
 */
export function CardValidity({
  cardEffectType,
  cardEffectEnd,
  locked,
  years,
  onType,
  onEnd,
  testID,
}: CardValidityProps) {
  // Anything but a non-empty text counts as no date, which shows the placeholder and makes the
  // picker start from today.
  const end =
    typeof cardEffectEnd === 'string' && cardEffectEnd ? cardEffectEnd : '';
  // The limits are computed at the press, so a form left open overnight still starts from the
  // current day. With years at 20, a press during 2025 offers days up to 1 January 2045. The
  // chosen day goes to onEnd through the message's confirm, and nothing is written if none is
  // confirmed.
  const openDate = () => {
    const now = new Date();
    msg.emit('datePicker:show', {
      date: end || now,
      minDate: now,
      maxDate: new Date(now.getFullYear() + years, 0, 1),
      confirm: onEnd,
    });
  };
  // Makes two check boxes act as one choice: ticking reports the box's own type, unticking reports
  // the other. For "非长期" that is 0 when ticked and 1 when unticked, so a press never leaves the
  // record without a type.
  const choice = (label: string, type: number, other: number) => (
    <View style={styles.choice}>
      <Check
        testID={`${testID}-type-${type}`}
        checked={cardEffectType === type}
        disable={locked}
        onCheck={ticked => onType(ticked ? type : other)}
      />
      <Text style={styles.choiceText}>{label}</Text>
    </View>
  );
  return (
    <>
      <View style={styles.row}>
        <StarLabel text="证件有效期类型" textStyle={styles.label} />
        <View style={styles.choices}>
          {choice('非长期', LIMITED, LONG_TERM)}
          {choice('长期', LONG_TERM, LIMITED)}
        </View>
      </View>
      {cardEffectType === LIMITED ? (
        <View style={styles.row}>
          <StarLabel text="证件有效期" textStyle={styles.label} />
          <TouchableOpacity
            testID={`${testID}-end`}
            accessibilityRole="button"
            disabled={locked}
            onPress={openDate}
            style={styles.date}
          >
            <Text style={end ? styles.dateText : styles.datePlaceholder}>
              {end || '请选择日期'}
            </Text>
          </TouchableOpacity>
        </View>
      ) : null}
    </>
  );
}

/** The document type: always the identity card. */
export function CardTypeRow({ label }: { label: string }) {
  // Display only, with no handler: the document type is not read from the form, as businessDto
  // sets cardType to 1 by itself.
  return (
    <FormInputV2
      label={label}
      required
      disabled
      defaultValue="身份证"
      disabledStyle={styles.grey}
    />
  );
}

const styles = StyleSheet.create({
  row: {
    minHeight: 50,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#eee',
  },
  label: { fontSize: 14 },
  choices: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end' },
  choice: { flexDirection: 'row', alignItems: 'center', marginLeft: 16 },
  choiceText: { marginLeft: 6, fontSize: 14, color: '#333' },
  date: {
    flex: 1,
    minHeight: 44,
    alignItems: 'flex-end',
    justifyContent: 'center',
  },
  dateText: { fontSize: 14, color: '#333' },
  datePlaceholder: { fontSize: 14, color: '#999' },
  grey: { color: '#999' },
});
