/*
 * Renders the text-field, select and read-only rows and checks the text, colours and callbacks
 * they give. What a text field shows depends on the value its parent hands back, so several tests
 * go through Caller, a parent that either stores each change or drops it. SimpleTip is replaced by
 * a mock, which lets the form check's message be read from its calls.
 */
import React, { useState } from 'react';
import {
  Image,
  Keyboard,
  StyleSheet,
  Text,
  TouchableOpacity,
} from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import {
  FormInput,
  FormInputV2,
  FormItem,
  FormSelect,
  FormSelectBase,
  FormSelectBaseV2,
  FormSelectV2,
} from '..';
import { priceColor } from '../../config/theme';
import { FormRegexUtil } from '../../valid/form-regex-util';
import { SimpleTip } from '../../fetch/simple-tip';

// Jest lifts this call above the imports, so FormRegexUtil gets the mocked SimpleTip as well and
// no real toast is needed.
jest.mock('../../fetch/simple-tip', () => ({ SimpleTip: jest.fn() }));

/**
 * A style may be a nested array; flattening merges it with later entries winning, so this reads
 * the colour that takes effect.
 */
const colorOf = (el: any) => StyleSheet.flatten(el.props.style).color;

/** A caller that re-renders on demand and, when asked to, stores every change (trimmed). */
function Caller({ store, ...row }: { store: boolean } & Record<string, any>) {
  // The given defaultValue only seeds the state. Below, defaultValue, testID and onChange come
  // after the spread, so they replace what the test passed in row.
  const [value, setValue] = useState<string>(row.defaultValue ?? '');
  // The number is never read: raising it re-renders Caller, and so hands the row the same stored
  // value again.
  const [, setTick] = useState(0);
  return (
    <>
      <FormInput
        {...row}
        testID="field"
        defaultValue={value}
        onChange={t => {
          // The test's own handler hears the raw text, before trimming and whether or not it is
          // stored.
          row.onChange?.(t);
          if (store) {
            setValue(t.trim());
          }
        }}
      />
      <TouchableOpacity testID="rerender" onPress={() => setTick(n => n + 1)} />
    </>
  );
}

describe('text-field rows', () => {
  test('typed text stays only until a caller that stores nothing re-renders the row', () => {
    render(<Caller store={false} defaultValue="张三" />);
    // Caller drops this change and its state stays "张三", so the new text can only be held by the
    // row itself.
    fireEvent.changeText(screen.getByTestId('field'), '李四');
    expect(screen.getByTestId('field').props.value).toBe('李四');
    fireEvent.press(screen.getByTestId('rerender'));
    expect(screen.getByTestId('field').props.value).toBe('张三');
  });

  test('a number handed over as the value is shown as its text', () => {
    render(<FormInput defaultValue={12.5} testID="field" />);
    // toBe compares without conversion, so a field holding the number 12.5 would fail here.
    expect(screen.getByTestId('field').props.value).toBe('12.5');
  });

  test('a caller that stores each change decides what the field shows', () => {
    render(<Caller store />);
    fireEvent.changeText(screen.getByTestId('field'), '  王五 ');
    expect(screen.getByTestId('field').props.value).toBe('王五');
  });

  test.each([
    // a stored value already longer than the limit: the field keeps its first characters
    ['tel', 11, '138000000012', '13800000001'],
    ['number', 4, '1234', '1234'],
  ])(
    'type "%s" refuses a text over the limit and keeps the old text cut to it',
    (type, maxLength, start, kept) => {
      const onChange = jest.fn();
      render(
        <Caller
          store={false}
          type={type}
          maxLength={maxLength}
          defaultValue={start}
          onChange={onChange}
        />,
      );
      // a limit in the native field would stop the keystroke before the rule sees it
      expect(screen.getByTestId('field').props.maxLength).toBeUndefined();
      // One character more than the start: for "tel" 13 against a limit of 11, for "number" 5
      // against 4. The change is refused whole, and the field falls back to the old text cut to
      // the limit, so the 12-character start shows its first 11.
      fireEvent.changeText(screen.getByTestId('field'), `${start}9`);
      expect(onChange).not.toHaveBeenCalled();
      expect(screen.getByTestId('field').props.value).toBe(kept);
    },
  );

  test.each([['text'], [undefined]])(
    'type %s has no length rule of its own',
    type => {
      const onChange = jest.fn();
      render(<Caller store type={type} maxLength={3} onChange={onChange} />);
      expect(screen.getByTestId('field').props.maxLength).toBe(3);
      // fireEvent calls the handler directly and the native limit of 3 does not act, so the four
      // characters arriving unchanged show that the row adds no check in JavaScript.
      fireEvent.changeText(screen.getByTestId('field'), 'abcd');
      expect(onChange).toHaveBeenCalledWith('abcd');
    },
  );

  test('a change within the limit is reported', () => {
    const onChange = jest.fn();
    render(<Caller store type="tel" maxLength={11} onChange={onChange} />);
    // Exactly 11 characters against a limit of 11: the limit itself is still allowed.
    fireEvent.changeText(screen.getByTestId('field'), '13800000001');
    expect(onChange).toHaveBeenCalledWith('13800000001');
    expect(screen.getByTestId('field').props.value).toBe('13800000001');
  });

  test.each([
    ['FormInput', FormInput, '*联系电话'],
    ['FormInputV2', FormInputV2, '* 联系电话'],
  ])('%s marks a required label', (_name, Row, text) => {
    render(<Row label="联系电话" required />);
    expect(screen.getByText(text)).toBeTruthy();
    // Taking the label out of the expected text leaves the mark alone, which must be a text of its
    // own to carry priceColor while the label keeps another style.
    expect(colorOf(screen.getByText(text.replace('联系电话', '')))).toBe(
      priceColor,
    );
  });

  test('an optional label has no mark', () => {
    render(<FormInput label="备注" />);
    expect(screen.getByText('备注')).toBeTruthy();
    expect(screen.queryByText(/\*/)).toBeNull();
  });

  test('a disabled FormInputV2 without a value shows its hint in grey; FormInput shows an empty line', () => {
    render(
      <>
        <FormInputV2
          disabled
          defaultValue=""
          placeholder="请输入店铺名称"
          testID="v2"
        />
        <FormInput
          disabled
          defaultValue=""
          placeholder="请输入店铺名称"
          testID="v1"
        />
      </>,
    );
    expect(screen.getByTestId('v2')).toHaveTextContent('请输入店铺名称');
    expect(colorOf(screen.getByTestId('v2'))).toBe('#999');
    expect(screen.getByTestId('v1')).toHaveTextContent('');
    // This query looks at text inputs only, so null means that neither disabled row drew an input
    // holding the empty value.
    expect(screen.queryByDisplayValue('')).toBeNull();
  });

  test('blur reaches the caller without arguments', () => {
    const onBlur = jest.fn();
    render(<FormInput onBlur={onBlur} testID="field" />);
    fireEvent(screen.getByTestId('field'), 'blur', {
      nativeEvent: { text: 'x' },
    });
    // With no arguments listed, only a call without arguments matches; passing the blur event
    // through would fail.
    expect(onBlur).toHaveBeenCalledWith();
  });

  test('a required field kept in step is checked with what it shows', () => {
    function Form() {
      const [phone, setPhone] = useState('');
      return (
        <>
          <FormInput
            label="联系电话"
            required
            testID="phone"
            defaultValue={phone}
            onChange={t => setPhone(t.trim())}
          />
          <TouchableOpacity
            testID="save"
            onPress={() =>
              FormRegexUtil(phone, '联系电话', {
                required: true,
                regexType: 'mobile',
              })
            }
          />
        </>
      );
    }
    render(<Form />);
    fireEvent.press(screen.getByTestId('save'));
    expect(SimpleTip).toHaveBeenLastCalledWith('请填写联系电话');
    // The caller trims this to "1380000", seven digits, so the second press gets past the required
    // check and fails on the mobile format instead.
    fireEvent.changeText(screen.getByTestId('phone'), ' 1380000 ');
    fireEvent.press(screen.getByTestId('save'));
    expect(SimpleTip).toHaveBeenLastCalledWith('联系电话 输入错误');
  });
});

describe('select rows', () => {
  test.each([
    ['a chosen date', { value: '2024-05-01' }, '请选择', '2024-05-01', '#333'],
    [
      'any non-empty selected draws the hint dark',
      1,
      '请选择',
      '请选择',
      '#333',
    ],
    [
      'an object without a value draws the hint dark',
      { value: '' },
      '浙江省杭州市',
      '浙江省杭州市',
      '#333',
    ],
    ['nothing selected', undefined, '请选择', '请选择', '#999'],
    ['an empty text', '', '请选择', '请选择', '#999'],
    ['an empty object', {}, '请选择', '请选择', '#999'],
  ])('FormSelectBase: %s', (_case, selected, placeholder, shown, color) => {
    render(
      <FormSelectBase
        label="日期"
        selected={selected}
        placeholder={placeholder}
      />,
    );
    // The colour does not simply follow the shown text: { value: '' } and {} both show the
    // placeholder, but the first draws it dark and the second grey.
    expect(colorOf(screen.getByText(shown))).toBe(color);
  });

  test('FormSelectBase without a label drops it; its arrow can be hidden', () => {
    const { rerender } = render(
      <FormSelectBase label="地区" showLabel={false} placeholder="请选择" />,
    );
    expect(screen.queryByText('地区')).toBeNull();
    // The arrow has no text to search for, so it is counted by component type; it is the one Image
    // in the row.
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(1);
    // The new props leave out showLabel, so the label is back by default while the arrow goes.
    rerender(
      <FormSelectBase label="地区" iconVisible={false} placeholder="请选择" />,
    );
    expect(screen.getByText('地区')).toBeTruthy();
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
  });

  test.each([
    ['a value', { value: '个人' }, false, '个人', 'rgba(0, 0, 0, 0.8)'],
    ['an empty value', { value: '' }, false, '请选择', 'rgba(0, 0, 0, 0.4)'],
    [
      'an empty value with noSelectedValue',
      { value: '' },
      true,
      '请选择',
      'rgba(0, 0, 0, 0.8)',
    ],
    [
      'nothing given with noSelectedValue',
      undefined,
      true,
      '请选择',
      'rgba(0, 0, 0, 0.4)',
    ],
  ])(
    'FormSelectBaseV2 with %s',
    (_case, selected, noSelectedValue, shown, color) => {
      render(
        <FormSelectBaseV2
          label="主体类型"
          required
          selected={selected}
          noSelectedValue={noSelectedValue}
          placeholder="请选择"
        />,
      );
      // Unlike FormSelectBase, an empty value keeps the hint pale (0.4) here unless
      // noSelectedValue is set, which makes it 0.8. The flag needs a selected object: with
      // undefined the hint stays at 0.4.
      expect(colorOf(screen.getByText(shown))).toBe(color);
      expect(screen.getByText('*主体类型')).toBeTruthy();
    },
  );

  test.each([
    ['FormSelect', FormSelect],
    ['FormSelectV2', FormSelectV2],
  ])(
    '%s dismisses the keyboard before calling onPress, and a disabled one does neither',
    (_name, Row) => {
      // Both mocks write into this one list, since separate call counts could not tell which of
      // the two ran first.
      const order: string[] = [];
      const dismiss = jest
        .spyOn(Keyboard, 'dismiss')
        .mockImplementation(() => order.push('dismiss'));
      const onPress = jest.fn(() => order.push('press'));
      const { rerender } = render(
        <Row
          label="物流公司"
          placeholder="请选择"
          onPress={onPress}
          testID="row"
        />,
      );
      fireEvent.press(screen.getByTestId('row'));
      expect(order).toEqual(['dismiss', 'press']);

      // Emptied in place, because both mocks hold on to this same array.
      order.length = 0;
      rerender(
        <Row
          label="物流公司"
          placeholder="请选择"
          onPress={onPress}
          disabled
          testID="row"
        />,
      );
      fireEvent.press(screen.getByTestId('row'));
      expect(order).toEqual([]);
      // Puts the real Keyboard.dismiss back, so that the next row of the table starts with a fresh
      // spy.
      dismiss.mockRestore();
    },
  );
});

describe('read-only row', () => {
  test('a text value is drawn as text; an element is drawn as it is', () => {
    const { rerender } = render(
      <FormItem labelName="订单号" placeholder="O202405010001" />,
    );
    expect(screen.getByText('订单号')).toBeTruthy();
    expect(
      StyleSheet.flatten(screen.getByText('O202405010001').props.style)
        .textAlign,
    ).toBe('right');
    rerender(
      <FormItem
        labelName="凭证"
        placeholder={<Text testID="proof">查看</Text>}
      />,
    );
    // Found by the testID the test gave its own element, which shows that the element itself was
    // drawn.
    expect(screen.getByTestId('proof')).toHaveTextContent('查看');
  });
});
