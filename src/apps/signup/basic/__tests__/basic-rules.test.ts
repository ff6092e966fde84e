/*
 * Tests the rules of the basic step as plain functions, without a screen: the body built for a
 * save, the role as held on loading, the next step and the three locks. The tables list the record
 * fields that matter to each rule beside the result.
 */
import { fakeStoreInfo } from '../../../shop/__tests__/fixtures';
import {
  addressLocked,
  basicDto,
  enterpriseLocked,
  heldStoreInfo,
  nextStep,
  personalLocked,
} from '../basic-rules';

const TODAY = '2024-06-01';

describe('the body of a save', () => {
  test.each([
    // held fields, what the body holds of them
    [
      'a personal store without a first day gets today',
      { entityType: 1, supplierType: 2, cardEffectBegin: null, cardType: 2 },
      { cardType: 1, cardEffectBegin: TODAY, supplierType: 2 },
    ],
    [
      'a personal store keeps its first day',
      { entityType: 1, supplierType: 2, cardEffectBegin: '2020-01-01' },
      { cardType: 1, cardEffectBegin: '2020-01-01' },
    ],
    [
      'an enterprise sends its card fields as held',
      { entityType: 0, supplierType: 2, cardEffectBegin: '', cardType: null },
      { cardType: null, cardEffectBegin: '' },
    ],
    [
      'the main mall goes as the cabinet role with business type 0',
      { entityType: 0, supplierType: 3, businessType: 7 },
      { supplierType: 0, businessType: 0 },
    ],
    [
      'another role keeps its business type',
      { entityType: 0, supplierType: 0, businessType: 1 },
      { supplierType: 0, businessType: 1 },
    ],
  ])('%s', (_, held, expected) => {
    const record = fakeStoreInfo(held);
    // A copy taken before the call, to show below that `basicDto` leaves the held record
    // untouched.
    const before = { ...record };
    const body = basicDto(record, TODAY);
    // The expected fields are laid over the whole record, so a field changed or dropped beyond
    // them fails the case as well.
    expect(body).toEqual({ ...record, ...expected });
    expect(record).toEqual(before);
  });

  // Role 0 with business type 0 is held as role 3, which gives the main mall a value of its own on
  // the form. `basicDto` turns 3 back into 0 and 0.
  test('a record loaded with business type 0 is held as the main mall and sent back as it came', () => {
    const loaded = fakeStoreInfo({ supplierType: 0, businessType: 0 });
    const held = heldStoreInfo(loaded);
    expect(held.supplierType).toBe(3);
    expect(basicDto(held, TODAY)).toMatchObject({
      supplierType: 0,
      businessType: 0,
    });
    expect(heldStoreInfo(null)).toEqual({});
  });
});

// Entity type 1 goes to finance with role 2 and to the contract step with role 0 or 3. Entity type
// 0, or none, goes to the business step whatever the role.
test.each([
  // supplierType, entityType, next step
  [2, 1, { routeName: 'SignupFinance' }],
  [2, 0, { routeName: 'SignupBusiness' }],
  [0, 1, { routeName: 'ContractClassification', isEdit: true }],
  [3, 1, { routeName: 'ContractClassification', isEdit: true }],
  [3, 0, { routeName: 'SignupBusiness' }],
  [0, undefined, { routeName: 'SignupBusiness' }],
])('role %p, entity %p goes to %j', (supplierType, entityType, step) => {
  expect(nextStep({ supplierType, entityType })).toEqual(step);
});

// At binding state 2 the address follows the personal section: locked for entity type 1, open for
// 0. Binding state 3 or audit state 2 locks all three, even where the other state alone would not.
test.each([
  // bindState, auditState, entityType: personal lock, enterprise lock, address lock
  [undefined, 0, 1, [false, false, false]],
  [1, 0, 1, [false, false, false]],
  [2, 0, 1, [true, false, true]],
  [2, 0, 0, [true, false, false]],
  [3, 0, 0, [true, true, true]],
  [0, 2, 1, [true, true, true]],
  [null, 2, 0, [true, true, true]],
])(
  'bind state %p, audit state %p, entity %p: locks %j',
  (bindState, auditState, entityType, locks) => {
    const record = { bindState, auditState, entityType };
    expect([
      personalLocked(record),
      enterpriseLocked(record),
      addressLocked(record),
    ]).toEqual(locks);
  },
);
