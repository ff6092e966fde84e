/*
 * Drives the two order dialogs through their fields and buttons against a fake service. A test
 * opens a dialog, types, presses 确定 through confirm, which also waits for the reply to settle, and
 * then compares the requests sent and the log of callbacks and toasts. That log is a single list,
 * so the order of closing, toast and reload is checked too. The harness state is shared by all
 * tests and prepared before each one; resetHarness replaces the events array, so it has to be read
 * through the import and not kept in a variable.
 */
import React from 'react';
import { TextInput } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';
import { ChangePriceModel, RejectedModel } from '..';
import { flush, networkError } from '../../../test-utils';
import {
  answerAll,
  callbacks,
  confirm,
  events,
  OK,
  REFUSED,
  resetHarness,
  STALE,
  sent,
  service,
  show,
} from './harness';

// Jest lifts this above the imports, so the dialogs and the harness get the same mock function.
// The harness calls mockReset on it, which the real function does not have.
jest.mock('../../../qxkit/fetch/simple-tip', () => ({ SimpleTip: jest.fn() }));

// Each test starts with an empty log and a service that answers OK; a test that needs another
// reply sets it before pressing 确定.
beforeEach(() => resetHarness());

/**
 * Both messages are matched as whole strings, so the parentheses count: half-width here,
 * full-width in the freight message.
 */
const AMOUNT_FORMAT = '请填写正确的订单金额(保留两位小数)';
const FREIGHT_FORMAT = '请填写正确的配送费（保留两位小数）';

/**
 * The defaults open with 25.00 less 5.00, so an untouched amount is 20.00 in the tests below. The
 * given props are spread last and replace any default, callbacks included.
 */
function openChangePrice(
  props: Partial<React.ComponentProps<typeof ChangePriceModel>> = {},
) {
  const cbs = callbacks();
  show(
    <ChangePriceModel
      visible
      tradeId="T100"
      price="25.00"
      deliveryPrice="5.00"
      {...cbs}
      {...props}
    />,
  );
  return cbs;
}

/**
 * Functions rather than elements, so each assertion looks the field up as it is drawn at that
 * moment.
 */
const amountField = () => screen.getByTestId('change-price-amount');
const freightField = () => screen.getByTestId('change-price-freight');

describe('ChangePriceModel opening', () => {
  // Columns: name, total, freight, amount shown, freight shown, body sent. The amount is total
  // less freight in whole fen, so 0.30 and 0.10 become 30 - 10 = 20 and show as ¥0.20. The amount
  // is padded to two decimals, as 18 to 18.00, while the freight is kept as passed.
  test.each([
    [
      'freight given',
      '25.00',
      '5.00',
      '¥20.00',
      '¥5.00',
      { totalPrice: '20.00', freight: '5.00' },
    ],
    [
      'freight 0.00 is given, not empty',
      '25.00',
      '0.00',
      '¥25.00',
      '¥0.00',
      { totalPrice: '25.00', freight: '0.00' },
    ],
    [
      'no freight',
      '25.00',
      undefined,
      '¥25.00',
      '¥',
      { totalPrice: '25.00', freight: '' },
    ],
    [
      'empty freight',
      '18',
      '',
      '¥18.00',
      '¥',
      { totalPrice: '18.00', freight: '' },
    ],
    [
      'amounts with fen that floats get wrong',
      '0.30',
      '0.10',
      '¥0.20',
      '¥0.10',
      { totalPrice: '0.20', freight: '0.10' },
    ],
  ])(
    '%s: fields and what an untouched 确定 sends',
    async (_name, price, deliveryPrice, amount, freight, body) => {
      // An explicit undefined still overrides the default freight of 5.00, which is how the case
      // without freight comes about.
      openChangePrice({ price, deliveryPrice });
      expect(screen.getByText('订单改价')).toBeTruthy();
      expect(amountField().props.value).toBe(amount);
      expect(freightField().props.value).toBe(freight);
      // Nothing has been typed, so no check has run and an empty freight is sent; the same field
      // emptied by hand is blocked, as the freight cases below show.
      await confirm();
      expect(sent()).toEqual([['/trade/price/T100', 'PUT', body]]);
    },
  );
});

describe('ChangePriceModel input checks', () => {
  // Columns: text typed, error, text shown, amount sent. The text is trimmed and, if it has a
  // sign, split there and the second piece kept: ¥12¥3 gives '', 12 and 3, so 12 remains. Good
  // amounts go out as typed, 0.5 and not 0.50.
  test.each([
    ['¥12.345', AMOUNT_FORMAT, '¥12.345', null],
    ['¥05', AMOUNT_FORMAT, '¥05', null],
    ['¥1.', AMOUNT_FORMAT, '¥1.', null],
    ['¥-1', AMOUNT_FORMAT, '¥-1', null],
    ['¥', '请填写订单金额', '¥', null],
    ['  ', '请填写订单金额', '¥', null],
    ['¥0', null, '¥0', '0'],
    ['¥0.5', null, '¥0.5', '0.5'],
    ['¥18.5', null, '¥18.5', '18.5'],
    [' ¥18.5 ', null, '¥18.5', '18.5'],
    ['18.5', null, '¥18.5', '18.5'],
    ['¥12¥3', null, '¥12', '12'],
    // the full-width sign of a Chinese keyboard is read too, and written back as the app's
    ['￥18.5', null, '¥18.5', '18.5'],
    ['¥12￥3', null, '¥12', '12'],
  ])('order amount typed as %p', async (typed, error, shown, sentAmount) => {
    openChangePrice();
    fireEvent.changeText(amountField(), typed);
    // The field shows the sign plus the amount held, not the raw text, so a missing sign comes
    // back and outer blanks vanish.
    expect(amountField().props.value).toBe(shown);
    if (error) {
      expect(screen.getByText(error)).toBeTruthy();
    } else {
      expect(screen.queryByText(AMOUNT_FORMAT)).toBeNull();
      expect(screen.queryByText('请填写订单金额')).toBeNull();
    }
    // Pressed for wrong amounts too: onOk then returns before any request, so both lists below
    // have to be empty.
    await confirm();
    expect(sent()).toEqual(
      sentAmount === null
        ? []
        : [
            [
              '/trade/price/T100',
              'PUT',
              { totalPrice: sentAmount, freight: '5.00' },
            ],
          ],
    );
    expect(events).toEqual(
      sentAmount === null
        ? []
        : ['onCancel', `toast ${OK.message}`, 'onBackFun'],
    );
  });

  // The freight goes through the same reader with its own messages. The order amount stays at its
  // opening 20.00: a changed freight does not recompute it.
  test.each([
    ['¥1.234', FREIGHT_FORMAT, null],
    ['¥', '请填写配送费用', null],
    ['¥0', null, '0'],
    ['¥6.5', null, '6.5'],
  ])('freight typed as %p', async (typed, error, sentFreight) => {
    openChangePrice();
    fireEvent.changeText(freightField(), typed);
    if (error) {
      expect(screen.getByText(error)).toBeTruthy();
    }
    await confirm();
    expect(sent()).toEqual(
      sentFreight === null
        ? []
        : [
            [
              '/trade/price/T100',
              'PUT',
              { totalPrice: '20.00', freight: sentFreight },
            ],
          ],
    );
  });

  // The error is worked out afresh on every change, so 12.345 with three decimals blocks and 12.34
  // clears it without reopening the dialog.
  test('an error blocks 确定 only until the amount is corrected', async () => {
    openChangePrice();
    fireEvent.changeText(amountField(), '¥12.345');
    await confirm();
    expect(service.requests).toEqual([]);
    fireEvent.changeText(amountField(), '¥12.34');
    expect(screen.queryByText(AMOUNT_FORMAT)).toBeNull();
    await confirm();
    expect(sent()).toEqual([
      ['/trade/price/T100', 'PUT', { totalPrice: '12.34', freight: '5.00' }],
    ]);
  });

  // Each field holds its own error; the good amount typed second clears only the amount's.
  test('a wrong freight blocks 确定 even with a good amount', async () => {
    openChangePrice();
    fireEvent.changeText(freightField(), '¥abc');
    fireEvent.changeText(amountField(), '¥10');
    await confirm();
    expect(service.requests).toEqual([]);
    expect(screen.getByText(FREIGHT_FORMAT)).toBeTruthy();
  });

  // The limit counts the sign as well, which leaves 14 characters for the amount.
  test('each field takes at most 15 characters from a numeric keyboard', () => {
    openChangePrice();
    [amountField(), freightField()].forEach(field => {
      expect(field.props.maxLength).toBe(15);
      expect(field.props.keyboardType).toBe('numeric');
    });
  });

  test('a pick-up order shows the freight as text that takes no input, and sends it as passed', async () => {
    openChangePrice({
      pickupFlag: true,
      price: '30.00',
      deliveryPrice: '6.00',
    });
    // One input is left, the order amount, since the disabled freight is drawn as plain text. The
    // amount sent is 30.00 - 6.00 = 24.00.
    expect(screen.UNSAFE_getAllByType(TextInput)).toHaveLength(1);
    expect(screen.getByText('¥6.00')).toBeTruthy();
    await confirm();
    expect(sent()).toEqual([
      ['/trade/price/T100', 'PUT', { totalPrice: '24.00', freight: '6.00' }],
    ]);
  });
});

describe('ChangePriceModel replies', () => {
  test('success: onCancel, the reply message as toast, then onBackFun', async () => {
    answerAll(OK);
    // The id goes into the path, where a bare slash would add a segment and a # would cut off the
    // rest, so it has to be encoded.
    openChangePrice({ tradeId: 'T/1 #2' });
    await confirm();
    expect(sent()[0][0]).toBe('/trade/price/T%2F1%20%232');
    expect(events).toEqual(['onCancel', `toast ${OK.message}`, 'onBackFun']);
  });

  test('a refusal keeps the dialog open with the amount typed, under its message', async () => {
    answerAll(REFUSED);
    openChangePrice();
    fireEvent.changeText(amountField(), '¥19.9');
    await confirm();
    // The caller does the closing, so a log without onCancel shows that the dialog did not ask to
    // be closed.
    expect(events).toEqual([`toast ${REFUSED.message}`]);
    expect(screen.getByText('订单改价')).toBeTruthy();
    expect(amountField().props.value).toBe('¥19.9');
    // and it can be sent again
    answerAll(OK);
    // Also shows that the guard against double sending is released after a refusal.
    await confirm();
    expect(sent()).toHaveLength(2);
    // The first entry is the toast of the refusal, already checked above.
    expect(events.slice(1)).toEqual([
      'onCancel',
      `toast ${OK.message}`,
      'onBackFun',
    ]);
  });

  test('without onBackFun only onCancel and the toast', async () => {
    const { onCancel } = callbacks();
    show(
      <ChangePriceModel
        visible
        tradeId="T100"
        price="25.00"
        onCancel={onCancel}
      />,
    );
    await confirm();
    expect(events).toEqual(['onCancel', `toast ${OK.message}`]);
  });

  test('a rejected request keeps the dialog open with its input and calls nothing', async () => {
    answerAll(networkError());
    openChangePrice();
    fireEvent.changeText(amountField(), '¥19.9');
    await confirm();
    // the failure is told once, and nothing is called
    expect(events).toEqual(['toast 网络错误']);
    expect(screen.getByText('订单改价')).toBeTruthy();
    expect(amountField().props.value).toBe('¥19.9');
  });

  // The form does not check the id itself; the press still ends in a toast, and the typed amount
  // survives.
  test("an order without an id sends nothing and says so in the dialog's words", async () => {
    openChangePrice({ tradeId: '' });
    fireEvent.changeText(amountField(), '¥19.9');
    await confirm();
    expect(service.requests).toEqual([]);
    expect(events).toEqual(['toast 操作失败']);
    expect(amountField().props.value).toBe('¥19.9');
  });

  // Unlike other refusals this one runs the same sequence as a success; only the toast text
  // differs.
  test('a refusal because the order moved on closes and reloads, under its message', async () => {
    answerAll(STALE);
    openChangePrice();
    await confirm();
    expect(events).toEqual(['onCancel', `toast ${STALE.message}`, 'onBackFun']);
  });

  test('取消 calls onCancel alone and sends nothing', () => {
    openChangePrice();
    fireEvent.press(screen.getByText('取消'));
    expect(events).toEqual(['onCancel']);
    expect(service.requests).toEqual([]);
  });

  test('a second 确定 while the request is out sends nothing more', async () => {
    // The reply is held back, so both presses fall while the first request is still open. Without
    // that the first could finish before the second press.
    const held = service.hold('PUT /trade/price/:id');
    openChangePrice();
    fireEvent.press(screen.getByText('确定'));
    fireEvent.press(screen.getByText('确定'));
    expect(service.requests).toHaveLength(1);
    held[0].answer(OK);
    await flush();
    expect(events).toEqual(['onCancel', `toast ${OK.message}`, 'onBackFun']);
  });
});

describe('RejectedModel', () => {
  const placeholder = '请填写驳回原因100字以内';

  // Returns a finder, not the box, so the tests read its value after each redraw.
  function openRejected() {
    show(<RejectedModel visible tradeId="T100" {...callbacks()} />);
    return () => screen.getByPlaceholderText(placeholder);
  }

  // Columns: name, text typed, error, reason sent. Blanks and line breaks alone count as empty,
  // but a real reason is sent untrimmed. 100 characters is the longest text accepted.
  test.each([
    ['empty', '', '请填写驳回原因', null],
    ['only blanks', '   ', '请填写驳回原因', null],
    ['blanks and a line break', ' \n ', '请填写驳回原因', null],
    ['a reason', '缺货', null, '缺货'],
    [
      'a reason with blanks at its ends, sent with them',
      '  缺货 ',
      null,
      '  缺货 ',
    ],
    ['exactly 100 characters', '驳'.repeat(100), null, '驳'.repeat(100)],
  ])('%s', async (_name, typed, error, reason) => {
    const box = openRejected();
    fireEvent.changeText(box(), typed);
    await confirm();
    if (error) {
      expect(screen.getByText(error)).toBeTruthy();
    }
    expect(sent()).toEqual(
      reason === null
        ? []
        : [['/trade/audit/T100', 'POST', { auditState: 'REJECTED', reason }]],
    );
    // The order differs from the price dialog: here onBackFun comes before the toast.
    expect(events).toEqual(
      reason === null ? [] : ['onCancel', 'onBackFun', `toast ${OK.message}`],
    );
  });

  test('the box takes 100 characters; a longer text shows the error, keeps the reason and blocks 确定', async () => {
    const box = openRejected();
    expect(box().props.maxLength).toBe(100);
    expect(box().props.multiline).toBe(true);
    fireEvent.changeText(box(), '缺货');
    // changeText hands over all 101 characters despite maxLength, which is how the dialog's own
    // length check is reached.
    fireEvent.changeText(box(), '驳'.repeat(101));
    expect(screen.getByText('驳回原因仅限1-100字符')).toBeTruthy();
    expect(box().props.value).toBe('缺货');
    // The box still holds the valid 缺货, yet the error alone blocks sending until the next accepted
    // change.
    await confirm();
    expect(service.requests).toEqual([]);
    fireEvent.changeText(box(), '缺货了');
    expect(screen.queryByText('驳回原因仅限1-100字符')).toBeNull();
    await confirm();
    expect(sent()).toEqual([
      [
        '/trade/audit/T100',
        'POST',
        { auditState: 'REJECTED', reason: '缺货了' },
      ],
    ]);
  });

  test('typing after the blank error clears it', () => {
    const box = openRejected();
    // The blank error appears on pressing 确定, not while typing. No request goes out, so there is
    // nothing to wait for.
    fireEvent.press(screen.getByText('确定'));
    expect(screen.getByText('请填写驳回原因')).toBeTruthy();
    fireEvent.changeText(box(), '缺');
    expect(screen.queryByText('请填写驳回原因')).toBeNull();
  });

  test('a refusal keeps the dialog open with the reason typed, under its message', async () => {
    answerAll(REFUSED);
    const box = openRejected();
    fireEvent.changeText(box(), '缺货');
    await confirm();
    // Neither callback is in the log, so the caller is told neither to close nor to reload.
    expect(events).toEqual([`toast ${REFUSED.message}`]);
    expect(box().props.value).toBe('缺货');
  });

  test('a rejected request keeps the dialog open with the reason', async () => {
    answerAll(networkError());
    const box = openRejected();
    fireEvent.changeText(box(), '缺货');
    await confirm();
    // the failure is told once, and nothing is called
    expect(events).toEqual(['toast 网络错误']);
    expect(box().props.value).toBe('缺货');
  });
});
