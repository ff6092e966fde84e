/*
 * Tests the store profile screen, whose mode depends on the audit state in the loaded record, on
 * the route params and on the user's rights. The open helper sets the service's answer, renders
 * and waits for the load; tests then look at which rows and buttons exist. Saving is judged by the
 * request body and the recorded navigation, leaving by the payload of 'router: pop'. A held or
 * refused request covers the time before the record arrives and the case where it does not.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { QxUpload } from '../../../qxkit/upload';
import {
  ALL_RIGHTS,
  fakeService,
  flush,
  loginAs,
  ok,
  press,
  pressBackKey,
  recordTips,
  recordTopics,
  refused,
  renderScreen,
} from '../../../test-utils';
import { BasicInformation } from '..';
import { fakeStoreInfo } from './fixtures';

const service = fakeService({
  'GET /store/storeInfo': ok(fakeStoreInfo()),
  'PUT /store/storeInfo': ok(null),
});
const tips = recordTips();
const topics = recordTopics('router: to', 'router: pop');

/**
 * In the tests below f_storeInfo_0 opens the form of a store under review, f_storeInfoEdit_0 adds
 * its edit button, and f_basicSetting_1 makes the logo editable.
 */
const PROFILE_RIGHTS = [
  ...ALL_RIGHTS,
  'f_basicSetting_1',
  'f_storeInfo_0',
  'f_storeInfoEdit_0',
];

// Tests of fewer rights log in again before rendering, which replaces this login.
beforeEach(() => loginAs('supplier', { rights: PROFILE_RIGHTS }));

/**
 * The answer must be set before rendering, because the screen loads its record as it opens. Extra
 * fields are spread last, so they win over the fixture's values.
 */
async function open(
  auditState: number | null,
  params?: { isPass?: boolean; isEdit?: boolean },
  fields: Record<string, unknown> = {},
) {
  service.answer(
    'GET /store/storeInfo',
    ok(fakeStoreInfo({ auditState, ...fields })),
  );
  renderScreen(<BasicInformation />, { name: 'BasicInformation', params });
  await flush();
}

const title = () => screen.getByTestId('header-title').props.children;
const shown = (testID: string) => screen.queryByTestId(testID) !== null;
/**
 * An editable field is an input with onChangeText, a read-only one a plain text without it. A row
 * that is absent throws instead of giving false.
 */
const editable = (field: string) =>
  'onChangeText' in screen.getByTestId(`store-info-${field}`).props;
const type = (field: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(`store-info-${field}`), text);

describe('the mode by the store record', () => {
  // The route params are the same for every row and ask for the approved, read-only mode, so each
  // difference comes from the record. State 1 keeps that mode, 0 starts read-only with an edit
  // button, and 2 and null go straight to editing.
  test.each([
    // audit state, title, right button, editable, approved rows shown
    [1, '店铺资料', 'store-info-next', false, true],
    [0, '基本信息', 'store-info-edit', false, false],
    [2, '基本信息', 'store-info-save', true, false],
    [null, '基本信息', 'store-info-save', true, false],
  ])(
    'audit state %p: %p with %p, editable %p, logo and account rows %p',
    async (auditState, heading, button, canEdit, approvedRows) => {
      await open(auditState, { isPass: true, isEdit: false });
      expect(title()).toBe(heading);
      // Filtering the three ids checks both that the expected button shows and that the other two
      // do not.
      expect(
        ['store-info-next', 'store-info-edit', 'store-info-save'].filter(shown),
      ).toEqual([button]);
      expect(editable('supplierName')).toBe(canEdit);
      expect(shown('store-info-logo')).toBe(approvedRows);
      expect(shown('store-info-accountName')).toBe(approvedRows);
    },
  );

  test('until the record arrives the route mode shows, with the empty record', async () => {
    // Holds the request open so that the screen can be examined before its record arrives.
    const held = service.hold('GET /store/storeInfo');
    renderScreen(<BasicInformation />, {
      name: 'BasicInformation',
      params: { isPass: true, isEdit: false },
    });
    await flush();
    expect(title()).toBe('店铺资料');
    expect(screen.getByTestId('store-info-supplierName').props.children).toBe(
      '',
    );
    held[0].answer(ok(fakeStoreInfo({ auditState: 2 })));
    await flush();
    expect(title()).toBe('基本信息');
    // The name moves from the children of a text to the value of an input, which shows that the
    // mode changed with the record.
    expect(screen.getByTestId('store-info-supplierName').props.value).toBe(
      '晓明食品供应链',
    );
  });

  test('an approved store reads its data and goes on without sending anything', async () => {
    await open(1, { isPass: true, isEdit: false });
    expect(screen.getByTestId('store-info-accountName').props.children).toBe(
      '13800000001',
    );
    expect(screen.getByText('上海市浦东新区')).toBeTruthy();
    await press('store-info-next');
    // A read-only store has nothing to save; the next screen is told isEdit false so that it stays
    // read-only too.
    expect(service.sent('PUT /store/storeInfo')).toEqual([]);
    expect(topics.all).toEqual([
      ['router: to', { routeName: 'BusinessInformation', isEdit: false }],
    ]);
  });

  test('a store under review edits after "编辑", and "保存" checks before it sends', async () => {
    await open(0);
    await press('store-info-edit');
    expect(shown('store-info-save')).toBe(true);
    // An emptied name has to stop the save at the check, before any request. The same form is then
    // corrected and saved.
    type('supplierName', '');
    await press('store-info-save');
    expect(tips).toEqual(['请填写商家名称']);
    expect(service.sent('PUT /store/storeInfo')).toEqual([]);
    type('supplierName', '晓明食品');
    await press('store-info-save');
    // The whole record is sent back, with the typed name as its one change.
    expect(service.sent('PUT /store/storeInfo')[0].body).toEqual(
      fakeStoreInfo({ auditState: 0, supplierName: '晓明食品' }),
    );
    expect(topics.all).toEqual([
      ['router: to', { routeName: 'BusinessInformation', isEdit: true }],
    ]);
  });

  test('without a province the area row asks for one, and the save stops at it', async () => {
    // All three area ids are cleared, so the row falls back to its prompt and the check names the
    // area.
    await open(2, undefined, { provinceId: null, cityId: null, areaId: null });
    expect(screen.getByText('点击选择所在地区')).toBeTruthy();
    await press('store-info-save');
    expect(tips).toEqual(['请填写所在地区']);
  });
});

describe('rights', () => {
  // The edit right alone does not open the form, and the view right alone gives no button; both
  // are needed to edit.
  test.each([
    // rights beyond the workbench's, what shows
    [[], { noRights: true, button: false }],
    [['f_storeInfo_0'], { noRights: false, button: false }],
    [['f_storeInfoEdit_0'], { noRights: true, button: false }],
    [['f_storeInfo_0', 'f_storeInfoEdit_0'], { noRights: false, button: true }],
  ])('under review with %j', async (rights, expected) => {
    await loginAs('noRights', { rights });
    await open(0);
    expect({
      noRights: screen.queryByText('暂无访问权限') !== null,
      button: shown('store-info-edit'),
    }).toEqual(expected);
  });

  test('an approved store sees its form and "下一步" whatever the edit rights', async () => {
    // The login has neither store information right, yet the form of an approved store shows,
    // because those rights are not asked for here.
    await loginAs('noRights', { rights: ['f_basicSetting_0'] });
    await open(1, { isPass: true, isEdit: false });
    expect(screen.queryByText('暂无访问权限')).toBeNull();
    expect(shown('store-info-next')).toBe(true);
    expect(shown('store-info-logo')).toBe(true);
  });
});

describe('the logo of an approved store that is editing', () => {
  // reached only through the store's operations: the route's mode stays for an unknown state
  test('"×" empties it for the upload button, whose address becomes the logo', async () => {
    await open(3, { isPass: true, isEdit: true });
    await press('store-info-logo-remove');
    expect(shown('store-info-logo-remove')).toBe(false);
    // The button's onChange is called directly, which skips picking and sending a file. An empty
    // address keeps the upload button in place; a real one brings back the picture with its remove
    // button.
    const upload = screen.UNSAFE_getByType(QxUpload);
    expect(upload.props.size).toBe(1);
    // a failed upload hands back nothing to keep
    act(() => upload.props.onChange(''));
    expect(shown('store-info-logo-upload')).toBe(true);
    act(() => upload.props.onChange('/images/new.png'));
    expect(shown('store-info-logo-remove')).toBe(true);
  });

  test('without the logo right the picture is read-only', async () => {
    // This is the profile set without f_basicSetting_1. Neither remove nor upload may show,
    // although the route asks for editing.
    await loginAs('supplier', {
      rights: ['f_basicSetting_0', 'f_storeInfo_0', 'f_storeInfoEdit_0'],
    });
    await open(3, { isPass: true, isEdit: true });
    expect(shown('store-info-logo-remove')).toBe(false);
    expect(shown('store-info-logo-upload')).toBe(false);
  });
});

describe('leaving', () => {
  test('the back arrow and the back key hand isRefresh back, each with its own marker', async () => {
    await open(1, { isPass: true, isEdit: false });
    await press('header-back');
    expect(pressBackKey()).toBe(true);
    // Both pops carry the same isRefresh, so the marker is what makes the second one look new to
    // the screen that receives it.
    const [arrow, key] = topics.of('router: pop') as Array<{
      isRefresh: boolean;
      uuid: string;
    }>;
    expect([arrow.isRefresh, key.isRefresh]).toEqual([true, true]);
    expect(arrow.uuid).not.toBe(key.uuid);
  });
});

test('a record that does not load leaves no form to save over it, and loads again on request', async () => {
  service.answer(
    'GET /store/storeInfo',
    refused('K-999999', '店铺信息读取失败'),
  );
  renderScreen(<BasicInformation />, { name: 'BasicInformation' });
  await flush();
  expect(screen.getByTestId('load-failed-text').props.children).toBe(
    '店铺信息读取失败',
  );
  // Saving from an empty form would overwrite the stored record, so a failed load must not draw
  // one.
  expect(shown('store-info-form')).toBe(false);
  // The answer changes before the retry is pressed; the form and title then come from the second
  // load.
  service.answer('GET /store/storeInfo', ok(fakeStoreInfo({ auditState: 2 })));
  await press('load-failed-retry');
  expect(shown('store-info-form')).toBe(true);
  expect(title()).toBe('基本信息');
});
