/*
 * Tests the company details screen in its two modes and the day rule behind its date pickers. The
 * route's isEdit picks the mode: read-only rows show formatted values, while the editing form
 * changes the record through fields, pickers and uploads. Pressing next checks and sends the
 * record when editing, but merely navigates when reading. Picker and upload callbacks are called
 * directly, and their effect is read from the next request body, the tips or the redrawn form.
 */
import React from 'react';
import { act, screen } from '@testing-library/react-native';
import { FormDatePicker } from '../../../qxkit/date-picker';
import { QxUpload } from '../../../qxkit/upload';
import {
  fakeService,
  flush,
  loginAs,
  ok,
  press,
  recordTips,
  recordTopics,
  renderScreen,
} from '../../../test-utils';
import { BusinessInformation } from '..';
import {
  openingDay,
  OPENING_OFFSET_MS,
} from '../business-information/company-rules';
import { fakeCompanyInfo } from './fixtures';

const service = fakeService({
  'GET /company': ok(fakeCompanyInfo()),
  'PUT /company': ok(null),
});
const tips = recordTips();
const topics = recordTopics('router: to');

beforeEach(() => loginAs('supplier'));

/**
 * The given fields override the fixture, and the answer is in place before the screen asks for it.
 */
async function open(isEdit: boolean, fields: Record<string, unknown> = {}) {
  service.answer('GET /company', ok(fakeCompanyInfo(fields)));
  renderScreen(<BusinessInformation />, {
    name: 'BusinessInformation',
    params: { isEdit },
  });
  await flush();
}

/**
 * A row lists its label first and its value last, so the last text is the value.
 */
const shownText = (testID: string) =>
  screen
    .getByTestId(testID)
    .findAllByType('Text' as never)
    .at(-1)?.props.children;
/**
 * Finds a picker by its visible label, so renaming a label in the form breaks the tests that use
 * it.
 */
const picker = (label: string) =>
  screen
    .UNSAFE_getAllByType(FormDatePicker)
    .find(p => p.props.formLabel === label)!;
/**
 * A time without a zone is read as local, so eight in the morning stays on the intended calendar
 * day wherever the tests run.
 */
const choose = (label: string, day: string) =>
  act(() => picker(label).props.onChange(new Date(`${day}T08:00:00`)));
/**
 * Presses next and gives the latest body sent, or undefined when the checks stopped the save.
 */
const sentBody = async () => {
  await press('company-next');
  return service.sent('PUT /company').at(-1)?.body;
};

describe('read-only', () => {
  // Blank and null texts show 无. The capital gets two decimals whether it comes as a number or a
  // string, so '12.5' shows 12.50, and null shows 0.00 instead of 无. A stored time is cut to its
  // day.
  test.each([
    // fields, row, what it shows
    [{ address: '' }, 'company-address', '无'],
    [{ legalRepresentative: null }, 'company-legalRepresentative', '无'],
    [{ registeredCapital: 1234 }, 'company-registeredCapital', '1234.00'],
    [{ registeredCapital: '12.5' }, 'company-registeredCapital', '12.50'],
    [{ registeredCapital: null }, 'company-registeredCapital', '0.00'],
    [{ foundDate: '' }, 'company-foundDate', '无'],
    [
      { businessTermEnd: '2038-05-19 00:00:00' },
      'company-businessTermEnd',
      '2038-05-19',
    ],
  ])('%j: %s shows %p', async (fields, row, text) => {
    await open(false, fields);
    expect(shownText(row)).toBe(text);
  });

  test('one side of the identity card shows both tiles, the missing one empty', async () => {
    await open(false, { backIDCard: '' });
    expect(
      screen
        .getByTestId('company-frontIDCard')
        .findByProps({ testID: 'qx-image' }),
    ).toBeTruthy();
    // The missing side still draws a tile with a source of its own, but no uploaded picture inside
    // it.
    expect(screen.getByTestId('company-backIDCard').props.source).toBeTruthy();
    expect(
      screen
        .getByTestId('company-backIDCard')
        .findAllByProps({ testID: 'qx-image' }),
    ).toEqual([]);
  });

  test('neither side and no licence: "无" for both', async () => {
    await open(false, { frontIDCard: '', backIDCard: '', businessLicence: '' });
    expect(screen.queryByTestId('company-frontIDCard')).toBeNull();
    // One 无 stands for the whole identity card and one for the licence, hence two and not three.
    expect(screen.getAllByText('无')).toHaveLength(2);
  });

  test('"下一步" goes on read-only without sending', async () => {
    await open(false);
    await press('company-next');
    expect(service.sent('PUT /company')).toEqual([]);
    expect(topics.all).toEqual([
      ['router: to', { routeName: 'ContractClassification', isEdit: false }],
    ]);
  });
});

describe('the dates', () => {
  test('a picker opens on the stored day, or a moment before now', () => {
    const now = Date.parse('2026-03-01T12:00:00');
    // Months count from zero, so 4 is May; the expected value is local midnight of the stored day.
    expect(openingDay('2018-05-20', now)).toEqual(new Date(2018, 4, 20));
    expect(openingDay('', now)).toEqual(new Date(now - OPENING_OFFSET_MS));
    // Pins the offset itself: 10000000 ms is 2 h 46 min 40 s, so noon opens at 09:13:20.
    expect(openingDay(null, now)).toEqual(new Date(now - 10000000));
  });

  test('the term bounds each other; without the other day no bound', async () => {
    await open(true, { businessTermStart: '', businessTermEnd: '' });
    // Tests that the prop is absent, which is stricter than its being undefined.
    expect('maxDate' in picker('营业期限自').props).toBe(false);
    expect('minDate' in picker('营业期限至').props).toBe(false);
    expect(picker('营业期限自').props.formPlaceholder).toBe(
      '请填写营业起始日期',
    );
    choose('营业期限自', '2020-01-10');
    choose('营业期限至', '2030-01-09');
    // Each chosen day becomes the other picker's bound, stored as a plain day string.
    expect(picker('营业期限自').props.maxDate).toBe('2030-01-09');
    expect(picker('营业期限至').props.minDate).toBe('2020-01-10');
  });

  // The term may start and end on the same day; one day past that is refused and the stored day
  // stays. With the end on 2030-01-09, a start on 2030-01-09 passes and 2030-01-10 does not. The
  // founding day is not held to the term, so 2031-12-31 is taken.
  test.each([
    // which picker, its choice, the day stored afterwards, refused
    ['营业期限自', '2030-01-09', { businessTermStart: '2030-01-09' }, false],
    ['营业期限自', '2030-01-10', { businessTermStart: '2020-01-10' }, true],
    ['营业期限至', '2020-01-10', { businessTermEnd: '2020-01-10' }, false],
    ['营业期限至', '2020-01-09', { businessTermEnd: '2030-01-09' }, true],
    ['成立日期', '2031-12-31', { foundDate: '2031-12-31' }, false],
  ])('%s chosen on %s', async (label, day, stored, refusedIt) => {
    await open(true, {
      businessTermStart: '2020-01-10',
      businessTermEnd: '2030-01-09',
    });
    choose(label, day);
    expect(tips).toEqual(refusedIt ? ['结束时间不能小于开始时间'] : []);
    // The request is made in the refused cases too, which shows that the old day is still in the
    // record and not just on the screen.
    expect(await sentBody()).toMatchObject(stored);
  });
});

describe('the pictures', () => {
  test('"×" brings the upload button back, and the save then asks for the licence', async () => {
    await open(true);
    expect(screen.queryByTestId('company-businessLicence-upload')).toBeNull();
    await press('company-businessLicence-remove');
    expect(screen.getByTestId('company-businessLicence-upload')).toBeTruthy();
    // Removing the picture clears the stored address, so the check on saving finds no licence and
    // nothing is sent.
    await press('company-next');
    expect(tips).toEqual(['请上传营业执照副本电子版']);
    expect(service.sent('PUT /company')).toEqual([]);
  });

  test('a failed upload changes nothing; an uploaded address is stored', async () => {
    await open(true, { businessLicence: '', frontIDCard: '' });
    // Buttons show just for the missing pictures, in form order: the licence first, then the front
    // of the card.
    const uploads = screen.UNSAFE_getAllByType(QxUpload);
    expect(uploads.map(u => u.props.size)).toEqual([2, 2]);
    act(() => uploads[0].props.onChange(''));
    expect(screen.getByTestId('company-businessLicence-upload')).toBeTruthy();
    act(() => uploads[1].props.onChange('/images/front-new.png'));
    // The front picture is stored by now, but the licence is still missing, so the save stops and
    // there is no body.
    expect(await sentBody()).toBeUndefined();
    expect(tips).toEqual(['请上传营业执照副本电子版']);
    // The buttons are looked up again after the redraw: the front's button has gone, and index 0
    // is still the licence.
    act(() =>
      screen.UNSAFE_getAllByType(QxUpload)[0].props.onChange('/images/l.png'),
    );
    // The body equals the fixture apart from the two new addresses, so the failed upload left no
    // trace.
    expect(await sentBody()).toEqual(
      fakeCompanyInfo({
        businessLicence: '/images/l.png',
        frontIDCard: '/images/front-new.png',
      }),
    );
    expect(topics.all).toEqual([
      ['router: to', { routeName: 'ContractClassification', isEdit: true }],
    ]);
  });

  test('the example tiles open at the screen width', async () => {
    await open(true);
    expect(screen.getByText('示例')).toBeTruthy();
    expect(screen.getByText('正面示例')).toBeTruthy();
    expect(screen.getByText('反面示例')).toBeTruthy();
    await press('example-license', undefined);
    // Tapping the tile draws a second, enlarged element with an id of its own.
    expect(screen.getByTestId('example-license-zoomed')).toBeTruthy();
  });
});

test('until the record arrives the read-only form shows the empty defaults', async () => {
  const held = service.hold('GET /company');
  // The route asks for editing, but the form stays read-only while the request is held, so nothing
  // can be typed that the arriving record would replace.
  renderScreen(<BusinessInformation />, {
    name: 'BusinessInformation',
    params: { isEdit: true },
  });
  await flush();
  expect(shownText('company-socialCreditCode')).toBe('无');
  expect(shownText('company-registeredCapital')).toBe('0.00');
  held[0].answer(ok(fakeCompanyInfo()));
  await flush();
  // Reading the value prop proves that the row has become an input once the record is in.
  expect(screen.getByTestId('company-socialCreditCode').props.value).toBe(
    '91310115MA1K4ABC1X',
  );
});
