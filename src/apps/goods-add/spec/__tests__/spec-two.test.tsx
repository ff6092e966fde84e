import Provider from '@ant-design/react-native/lib/provider';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { List } from 'immutable';
import React from 'react';
import {
  deferred,
  fakeService,
  fireCameraRead,
  flush,
  loginAs,
  ok,
  press,
  recordTips,
  recordTopics,
  refused,
  renderScreen,
} from '../../../../test-utils';
import { CameraPage, SetSpecTwo } from '../..';
import { emitType } from '../../hand-back';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory refer to outer variables only if
 * their names start with `mock`, so the prefix has to stay. The alert is recorded instead of
 * shown, and a test presses a button by calling its `onPress`.
 */
const mockAlerts: Array<{ text: string; buttons: any[] }> = [];
jest.mock('../../../../platform/system-alert', () => ({
  systemAlert: (_title: string, text: string, buttons: any[]) =>
    mockAlerts.push({ text, buttons }),
}));

/**
 * Starts with no answers; the tests that reach the service register theirs.
 */
const service = fakeService({});
const tips = recordTips();
/**
 * `topics.all` keeps these topics in one sequence, which lets a test check that leaving the page
 * comes before the hand-back or the reload.
 */
const topics = recordTopics(
  'router: to',
  'router: pop',
  emitType.RECEIVE_SPECS,
  'goods:list:refresh',
);

// the rows are a list that draws them in batches as they come into view
beforeEach(() => {
  jest.useFakeTimers();
  // The array is emptied in place because the mocked alert holds on to this same array.
  mockAlerts.length = 0;
  return loginAs('supplier');
});

/** `n` rows as step one forms them. */
const rows = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    goodsInfoNo: `80000000${String(i).padStart(2, '0')}`,
    goodsInfoBarcode: `80000000${String(i).padStart(2, '0')}`,
    marketPrice: '12',
    stock: '30',
    mockSpecIds: [1],
    mockSpecDetailIds: [100 + i],
    specDetailNames: `值${i}`,
    goodsInfoImg: null,
    errors: {},
  }));

/**
 * `params` can replace any of the defaults. The view is returned because the barcode tests use it
 * to change the route's params later.
 */
async function open(count = 2, params: object = {}) {
  // the batch dialog is the kit's, which draws through the UI kit's provider
  const view = renderScreen(
    <Provider>
      <SetSpecTwo />
    </Provider>,
    {
      name: 'SetSpecTwo',
      params: {
        goodsInfos: List(rows(count)),
        goodsSpecs: List([{ mockSpecId: 1, specName: '规格' }]),
        specFlag: true,
        ...params,
      },
    },
  );
  await flush();
  return view;
}

/**
 * The element is looked up on each call, so the props read are those of the latest render.
 */
const field = (index: number, key: string) =>
  screen.getByTestId(`sku-${index}-${key}`);
const type = (index: number, key: string, text: string) =>
  fireEvent.changeText(field(index, key), text);

describe('rows', () => {
  test('each row shows its label and fields; a typed field shows its message with the keystroke', async () => {
    await open(2);
    expect(screen.getByTestId('sku-1-label')).toHaveTextContent('值1');
    expect(field(0, 'marketPrice').props.value).toBe('12');
    expect(screen.getByTestId('sku-batch')).toHaveTextContent(/规格设置（2）/);
    // `'01'` fails for its leading zero; the valid `'0.5'` below must then remove the message
    // without a submit.
    type(0, 'marketPrice', '01');
    expect(screen.getByText('请填写两位小数的合法金额')).toBeTruthy();
    type(0, 'marketPrice', '0.5');
    expect(screen.queryByText('请填写两位小数的合法金额')).toBeNull();
    type(1, 'goodsInfoNo', '');
    expect(screen.getByText('SKU编码不能为空')).toBeTruthy();
  });

  test('"删除" asks first; with one row left it is gone', async () => {
    await open(2);
    fireEvent.press(screen.getByTestId('sku-0-delete'));
    expect(mockAlerts.map(a => a.text)).toEqual(['您确定要删除吗？']);
    expect(mockAlerts[0].buttons.map(b => b.text)).toEqual(['取消', '确定']);
    // "取消" is the first button and must leave both rows. `act` is needed because the handler is
    // called directly, not through `fireEvent`.
    act(() => mockAlerts[0].buttons[0].onPress());
    expect(screen.getByTestId('sku-1')).toBeTruthy();
    // The recorded alert is still at hand, so "确定" can be called on it without pressing "删除"
    // again.
    act(() => mockAlerts[0].buttons[1].onPress());
    expect(screen.queryByTestId('sku-1')).toBeNull();
    // The remaining row moves up from index 1 to 0, so its label shows which of the two was
    // deleted.
    expect(screen.getByTestId('sku-0-label')).toHaveTextContent('值1');
    expect(screen.queryByTestId('sku-0-delete')).toBeNull();
  });

  test('the sale switch turns a row on and off', async () => {
    await open(1);
    // The prepared rows carry no `addedFlag`, and a row without it reads as off sale.
    expect(screen.getByTestId('sku-0-added-text')).toHaveTextContent('下架');
    fireEvent(screen.getByTestId('sku-0-added'), 'valueChange', true);
    expect(screen.getByTestId('sku-0-added-text')).toHaveTextContent('上架');
  });
});

describe('the batch dialog', () => {
  test("only a stock: every row's stock, every price kept; both empty is refused and stays open", async () => {
    await open(2);
    await press('sku-batch');
    await press('batch-market-price');
    // Both fields are still empty, so this confirmation is refused and the dialog stays for the
    // entries below.
    fireEvent.press(screen.getByText('确定'));
    expect(screen.getByText('市场价和库存不能全部为空')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('batch-stock'), '1.5');
    expect(screen.getByText('只能填写正整数，最大9999999')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('batch-stock'), '8');
    fireEvent.press(screen.getByText('确定'));
    // The field is gone, which shows that the accepted confirmation closed the dialog.
    expect(screen.queryByTestId('batch-stock')).toBeNull();
    expect([0, 1].map(i => field(i, 'stock').props.value)).toEqual(['8', '8']);
    expect([0, 1].map(i => field(i, 'marketPrice').props.value)).toEqual([
      '12',
      '12',
    ]);
  });

  test('a batch price runs the full check, so a row failing elsewhere shows its message', async () => {
    await open(2);
    // The barcode of row 1 is the one field that fails. Row 0 ends with a valid code, so one
    // message is expected in total.
    type(1, 'goodsInfoBarcode', '条码');
    // a message typed away and back: only the full check brings it back
    type(0, 'goodsInfoNo', '');
    type(0, 'goodsInfoNo', 'A1');
    await press('sku-batch');
    fireEvent.changeText(screen.getByTestId('batch-market-price'), '3');
    fireEvent.press(screen.getByText('确定'));
    expect([0, 1].map(i => field(i, 'marketPrice').props.value)).toEqual([
      '3',
      '3',
    ]);
    expect(
      screen.getAllByText('请输入1-20个字，允许英文、数字和特殊字符'),
    ).toHaveLength(1);
  });

  test('"取消" closes it and touches no row', async () => {
    await open(1);
    await press('sku-batch');
    fireEvent.changeText(screen.getByTestId('batch-stock'), '5');
    fireEvent.press(screen.getByText('取消'));
    expect(field(0, 'stock').props.value).toBe('30');
    await press('sku-batch');
    // The `'5'` typed before "取消" is not kept for the next opening.
    expect(screen.getByTestId('batch-stock').props.value).toBe('');
  });
});

describe('submitting to the goods editor', () => {
  test('51 rows: "最多可创建50种规格"; one deleted, 50 go back right after the return to the editor', async () => {
    // 51 is the first count over the limit of 50, so a single deletion is enough to let the second
    // submit through.
    await open(51);
    expect(screen.getByTestId('notice-bar')).toBeTruthy();
    await press('sku-submit');
    expect(tips).toEqual(['最多可创建50种规格']);
    // The refused submit has neither left the page nor handed anything back.
    expect(topics.all).toEqual([]);
    fireEvent.press(screen.getByTestId('sku-0-delete'));
    act(() => mockAlerts[0].buttons[1].onPress());
    await press('sku-submit');
    // The return to the editor is published first and the rows after it.
    expect(topics.all.map(([topic]) => topic)).toEqual([
      'router: to',
      emitType.RECEIVE_SPECS,
    ]);
    expect(topics.of('router: to')).toEqual([{ routeName: 'GoodsAdd' }]);
    const back = topics.of(emitType.RECEIVE_SPECS)[0] as any;
    expect(List.isList(back.goodsInfos)).toBe(true);
    expect(back.goodsInfos.size).toBe(50);
    // The rows were opened with empty `errors`. The four `null` entries come from the full check
    // that the submit runs, and they travel back with the row.
    expect(back.goodsInfos.get(0).toJS().errors).toEqual({
      goodsInfoNo: null,
      goodsInfoBarcode: null,
      marketPrice: null,
      stock: null,
    });
    expect(back.specFlag).toBe(true);
    expect(back.goodsSpecs.toJS()).toEqual([
      { mockSpecId: 1, specName: '规格' },
    ]);
  });

  test('a failing field holds the submit without a toast', async () => {
    await open(2);
    // Nothing is wrong with row 0; one failing field in one row is enough to hold the whole
    // submit.
    type(1, 'marketPrice', '');
    await press('sku-submit');
    expect(tips).toEqual([]);
    expect(topics.all).toEqual([]);
    expect(screen.getByText('市场价不能为空')).toBeTruthy();
  });
});

describe('the barcode page', () => {
  test('the scan icon opens it with the row; the code handed back lands in that row, checked as typed', async () => {
    const view = await open(2);
    fireEvent.press(screen.getByTestId('sku-1-scan'));
    expect(topics.of('router: to')).toEqual([
      { routeName: 'CameraPage', index: 1 },
    ]);
    // Changing the params plays the part of the barcode page handing back a code for row 1.
    view.setParams({ code: '6901234567892', index: 1, random: 0.1 });
    await flush();
    expect(field(1, 'goodsInfoBarcode').props.value).toBe('6901234567892');
    // A code that breaks the barcode rule is still written into the row, with its message, so the
    // user sees what was read.
    view.setParams({ code: '条码1', index: 0, random: 0.2 });
    await flush();
    expect(field(0, 'goodsInfoBarcode').props.value).toBe('条码1');
    expect(
      screen.getByText('请输入1-20个字，允许英文、数字和特殊字符'),
    ).toBeTruthy();
  });

  test('the same code again, or for another row, lands: each hand-back brings a fresh marker', async () => {
    const view = await open(2);
    view.setParams({ code: '111', index: 0, random: 0.1 });
    await flush();
    // The field is typed over first, so the returning `'111'` can only come from the second
    // hand-back. Code and index are the same as before and `random` alone differs.
    type(0, 'goodsInfoBarcode', 'typed');
    view.setParams({ code: '111', index: 0, random: 0.2 });
    await flush();
    expect(field(0, 'goodsInfoBarcode').props.value).toBe('111');
    view.setParams({ code: '111', index: 1, random: 0.3 });
    await flush();
    expect(field(1, 'goodsInfoBarcode').props.value).toBe('111');
  });
});

describe('one stored SKU', () => {
  const SKU = 'GET /goods/sku/:id';

  test('loaded as text, saved alone once, then "操作成功", the pop and the lists\' reload', async () => {
    // Price and stock come as the number 0 but are shown differently: the stock as `'0'`, the
    // price as an empty field.
    service.answer(
      SKU,
      ok({
        goodsInfo: {
          goodsInfoId: 'G02-1',
          goodsInfoNo: 'P1002-01',
          marketPrice: 0,
          stock: 0,
          addedFlag: 1,
          specText: '400g',
        },
      }),
    );
    renderScreen(<SetSpecTwo />, {
      name: 'SetSpecTwo',
      params: { goodsInfoId: 'G02-1' },
    });
    await flush();
    // A stored SKU is edited alone, so there is no batch dialog and no deletion. That is also why
    // it is rendered without the UI kit's provider.
    expect(screen.queryByTestId('sku-batch')).toBeNull();
    expect(screen.queryByTestId('sku-0-delete')).toBeNull();
    expect(field(0, 'marketPrice').props.value).toBe('');
    expect(field(0, 'stock').props.value).toBe('0');
    // a stored price of 0 asks for a price again
    await press('sku-submit');
    expect(screen.getByText('市场价不能为空')).toBeTruthy();
    expect(service.sent('PUT /goods/sku')).toHaveLength(0);
    type(0, 'marketPrice', '36');
    // The reply is held back, so the second press falls while the first save is still open. One
    // request in total shows that it was ignored.
    const reply = deferred<unknown>();
    service.answer('PUT /goods/sku', reply.promise);
    await press('sku-submit');
    await press('sku-submit');
    const sent = service.sent('PUT /goods/sku');
    expect(sent).toHaveLength(1);
    // The edited price and the stock go out as text, while `addedFlag` stays the number 1 it was
    // loaded as and `specText` returns unchanged. The row's `errors` are part of the body.
    expect(sent[0].body).toEqual({
      goodsInfo: {
        goodsInfoId: 'G02-1',
        goodsInfoNo: 'P1002-01',
        marketPrice: '36',
        stock: '0',
        addedFlag: 1,
        specText: '400g',
        errors: {
          goodsInfoNo: null,
          goodsInfoBarcode: null,
          marketPrice: null,
          stock: null,
        },
      },
    });
    // The tip and the topics are expected only once the service has answered.
    reply.resolve(ok(null));
    await flush();
    expect(tips).toEqual(['操作成功']);
    expect(topics.all.map(([topic]) => topic)).toEqual([
      'router: pop',
      'goods:list:refresh',
    ]);
  });

  test('a refused save shows why and keeps the row for another try', async () => {
    // The record has no stock. An empty stock is accepted, so the save still reaches the service
    // and is refused there.
    service.answer(
      SKU,
      ok({
        goodsInfo: { goodsInfoId: 'G1', goodsInfoNo: 'A', marketPrice: 5 },
      }),
    );
    service.answer('PUT /goods/sku', refused('K-030103', '待审核商品不可编辑'));
    renderScreen(<SetSpecTwo />, {
      name: 'SetSpecTwo',
      params: { goodsInfoId: 'G1' },
    });
    await flush();
    await press('sku-submit');
    expect(tips).toEqual(['待审核商品不可编辑']);
    // No pop and no reload: the page stays open with the loaded price in its field.
    expect(topics.all).toEqual([]);
    expect(field(0, 'marketPrice').props.value).toBe('5');
  });

  test('one that does not load says why, not an empty page', async () => {
    service.answer(SKU, refused('K-030102', '商品不存在或已删除'));
    renderScreen(<SetSpecTwo />, {
      name: 'SetSpecTwo',
      params: { goodsInfoId: 'G9' },
    });
    await flush();
    expect(screen.getByTestId('load-failed-text')).toHaveTextContent(
      '商品不存在或已删除',
    );
  });
});

describe('CameraPage', () => {
  // Index 3 is arbitrary; the confirm test expects the same number to come back with the code.
  async function openCamera() {
    renderScreen(<CameraPage />, { name: 'CameraPage', params: { index: 3 } });
    await flush();
  }

  test('"确定" only after a first read; it hands back the code, the row and a fresh marker', async () => {
    await openCamera();
    expect(screen.getByText('对准商品条形码')).toBeTruthy();
    expect(screen.queryByTestId('camera-confirm')).toBeNull();
    expect(screen.getByTestId('code-scanner').props.torch).toBe('off');
    fireCameraRead('6901234567892', 'ean-13');
    expect(screen.getByTestId('camera-result')).toHaveTextContent(
      '扫描结果：6901234567892',
    );
    // A later read replaces the earlier one, and the confirmation hands back the latest code.
    fireCameraRead('01234565', 'upc-e');
    expect(screen.getByTestId('camera-result')).toHaveTextContent(
      '扫描结果：01234565',
    );
    fireEvent.press(screen.getByTestId('camera-confirm'));
    // The marker is random, so just its type can be checked. The step above relies on it to notice
    // the same code handed back twice.
    expect(topics.of('router: pop')).toEqual([
      { code: '01234565', index: 3, random: expect.any(Number) },
    ]);
  });

  test('a QR code or another symbology is not read', async () => {
    await openCamera();
    fireCameraRead('https://example.com');
    fireCameraRead('ABC-123', 'code-128');
    expect(screen.queryByTestId('camera-result')).toBeNull();
    // A supported symbology is read afterwards, which shows that the scanner was working and had
    // passed over the two codes before it.
    fireCameraRead('96385074', 'ean-8');
    expect(screen.getByTestId('camera-result')).toHaveTextContent(
      '扫描结果：96385074',
    );
  });

  test('closing after a read hands nothing back', async () => {
    await openCamera();
    fireCameraRead('6901234567892', 'ean-13');
    fireEvent.press(screen.getByTestId('camera-close'));
    // One pop was published and it carries no params, so the code already read does not reach the
    // row.
    expect(topics.of('router: pop')).toEqual([undefined]);
  });
});
