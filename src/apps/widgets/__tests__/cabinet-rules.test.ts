/*
 * Pins down the rules that depend on a cabinet's type code, the stored door flow flag, and the
 * conversion of a detail reply into a cabinet record. Matcher.find looks up a descriptor in
 * ModelRegistry and may return a variant for the size; the descriptor's methods give the same
 * answers as the CabinetFunction rules for its type. Most tables pair type codes with expected
 * results, including numeric strings and missing values. The flag tests go through AsyncStorage,
 * so they clear it before each run.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  CabinetFunction,
  cabinetFromDetail,
  doorFlowState,
  Matcher,
  Model,
  ModelRegistry,
} from '../const';

describe('Matcher.find', () => {
  // Size matters only for types 6 and 7: 6 with size 2 gives KD-M6S and 7 with size 3 gives
  // KD-M7S, while size 1 gives the base model. Size 0 counts as no size. The last row passes both
  // values as strings, and '2001' still finds its model.
  test.each([
    // type, size, model, name, intro, multiDoor
    [8, undefined, 'KD-M8', 'M8', '多柜门售货柜', true],
    [6, 1, 'KD-M6', 'M6', '单柜门智能柜（大）', false],
    [6, 2, 'KD-M6S', 'M6S', '单柜门智能柜（小）', false],
    [7, 3, 'KD-M7S', 'M7S', '多柜门智能柜（小）', true],
    [7, 1, 'KD-M7', 'M7', '多柜门智能柜（大）', true],
    [6, 0, 'KD-M6', 'M6', '单柜门智能柜（大）', false],
    [8, 1, 'KD-M8', 'M8', '多柜门售货柜', true],
    ['2001', '2', 'KD-M2001', 'M2001', '旋转售货柜', true],
  ])('type %p with size %p is %s', (type, size, model, name, intro, multi) => {
    const found = Matcher.find(type, size)!;
    expect({
      model: found.model,
      name: found.name,
      intro: found.intro,
      multi: found.multiDoor(),
    }).toEqual({ model, name, intro, multi });
  });

  // Type 9 is a known locker code, yet it has no descriptor, so callers must be ready for
  // undefined even with a valid type.
  test.each([
    [9, undefined],
    [3, 1],
    [2, undefined],
    [undefined, undefined],
    ['', 1],
  ])('type %p (size %p) has no descriptor', (type, size) => {
    expect(Matcher.find(type, size)).toBeUndefined();
  });

  test('without a size the registry’s shared descriptor comes back, and a variant keeps the rules', () => {
    // toBe compares identity: the very object held by the registry comes back, so a caller that
    // changed it would change it for everyone.
    expect(Matcher.find(6)).toBe(ModelRegistry.get(6));
    expect(Matcher.find(6, 0)).toBe(ModelRegistry.get(6));
    expect(Matcher.find(8, 1)).toBe(ModelRegistry.get(8));
    const small = Matcher.find(6, 2)!;
    expect(small.value).toBe(6);
    expect(small.hasSizeProp()).toBe(true);
    // Asking for the small variant must not rename the shared entry; had find written KD-M6S into
    // the registry object, each later lookup of type 6 would be wrong.
    expect(ModelRegistry.get(6)!.model).toBe('KD-M6');
  });

  test.each([
    // type, rotate, disAllowMultiOpen, thj, seconds
    [2001, true, true, false, 60],
    [2006, true, true, false, 60],
    [2014, false, false, true, 40],
    [20, false, false, true, 40],
    [8, false, false, false, 40],
  ])(
    'the descriptor of %p binds the rules to its type',
    (type, rotating, noMulti, springCoil, seconds) => {
      // The methods take no argument here because the descriptor already carries its type. For
      // 2001 the four answers are true, true, false and 60.
      const d = Matcher.find(type)!;
      expect([
        d.rotate(),
        d.disAllowMultiOpen(),
        d.thj(),
        d.openDoorLoopSeconds(),
      ]).toEqual([rotating, noMulti, springCoil, seconds]);
    },
  );

  test('the registry holds the sixteen supported models in their order', () => {
    // The array comparison fixes the order as well as the content: M10 comes first, and M2004
    // stands after M2006, so sorting by code would fail.
    expect([...ModelRegistry.values()].map(d => d.name)).toEqual([
      'M10',
      'M6',
      'M7',
      'M8',
      'M20',
      'M21',
      'M2014',
      'M2001',
      'M2006',
      'M2004',
      'M2008',
      'M2005',
      'M2009',
      'M2010',
      'M2011',
      'M2012',
    ]);
    // Model has more entries than the registry, 28 against 16, so a code named in Model need not
    // have a descriptor.
    expect(Object.keys(Model)).toHaveLength(28);
    // Each Model entry is indexed by position, and vIndex is the position of the numeric type
    // code.
    expect(Model.M2001[CabinetFunction.vIndex]).toBe(2001);
  });
});

describe('CabinetFunction', () => {
  const lockers = [9, 11, 12, 13, 14, 15];
  test.each([
    ['thj', [20, 21, 2014, '2014'], [2001, 8, 22, undefined]],
    ['rotate', [2001, 2006, '2006'], [2004, 20, null]],
    ['allowRow', lockers, [10, 16, 8]],
    ['hasSizeProp', [6, 7], [8, 2]],
    ['m8Series', [8, 2009, 2010, 2011, 2012], [2008, 10]],
    ['disAllowMultiOpen', [2001, 2006], [2014, 8]],
  ] as const)('%s holds for exactly its type codes', (rule, yes, no) => {
    // The rule is taken off its object and handed to map, so it runs without a CabinetFunction
    // receiver and gets the index as a second argument. It must depend on neither. The cast is
    // needed because the rows mix numbers, strings, null and undefined.
    const fn = CabinetFunction[rule] as (type: unknown) => boolean;
    expect(yes.map(fn)).toEqual(yes.map(() => true));
    expect(no.map(fn)).toEqual(no.map(() => false));
  });

  // The rule excludes the lockers rather than listing what is allowed, so an unknown code such as
  // 99999 and a missing type both pass.
  test.each([
    [9, false],
    [15, false],
    [8, true],
    [3, true],
    [99999, true],
    [undefined, true],
  ])(
    'type %p: QR code entry and supply are %p (everything but a storage locker)',
    (type, allowed) => {
      expect(CabinetFunction.allowQrCodeEntry(type)).toBe(allowed);
      expect(CabinetFunction.allowSupply(type)).toBe(allowed);
    },
  );

  test.each([
    [2001, 60],
    [2006, 60],
    [8, 40],
    [undefined, 40],
  ])('type %p polls %p ticks per door', (type, seconds) => {
    expect(CabinetFunction.openDoorLoopSeconds(type)).toBe(seconds);
  });

  test.each([
    ['KD-CB1', true],
    ['KD-CB2', true],
    ['KD-CB3', false],
    ['CB1', false],
    [null, false],
  ])('serial type %p is a child blue door: %p', (serialType, child) => {
    expect(CabinetFunction.isChildBlueDoor(serialType)).toBe(child);
  });

  // Refusal needs all the conditions at once: type 2014, specification '0*0*0', no stock state and
  // no cargo space. A missing value, 0 or '' counts as none, so setting cargoSpace to 8 or
  // stockState to 1 is enough to allow supply again.
  test.each([
    [2014, { specification: '0*0*0' }, true],
    [2014, { specification: '0*0*0', stockState: 0, cargoSpace: '' }, true],
    [2014, { specification: '0*0*0', cargoSpace: 8 }, false],
    [2014, { specification: '0*0*0', stockState: 1 }, false],
    [2014, { specification: '10*10*10' }, false],
    [20, { specification: '0*0*0' }, false],
  ])('disallowDoorSupply(%p, %j) is %p', (type, door, refused) => {
    expect(CabinetFunction.disallowDoorSupply(type, door)).toBe(refused);
  });

  test('the type lists', () => {
    expect(CabinetFunction.allowTypes()).toEqual([
      8, 10, 2001, 2006, 2004, 2008, 2005, 2009, 2010, 2011, 2012, 20, 21, 2014,
    ]);
    expect(CabinetFunction.moreConfigPermission()).toEqual([
      2001, 2006, 2004, 2008, 2005,
    ]);
    expect(CabinetFunction.lightPermission()).toEqual([
      2001, 2006, 2004, 2008, 2005,
    ]);
    expect(CabinetFunction.rotateDoorPermission()).toEqual([2001, 2006]);
    expect(CabinetFunction.rotateTimePermission()).toEqual([]);
    // a caller changing its copy changes nobody else's
    CabinetFunction.allowTypes().pop();
    // With one shared array the pop above would leave 13 entries here.
    expect(CabinetFunction.allowTypes()).toHaveLength(14);
  });
});

describe('doorFlowState', () => {
  // The flag lives in storage rather than in doorFlowState, so a value left by one test would
  // otherwise be read by the next.
  beforeEach(() => AsyncStorage.clear());

  // Stored '1' means a flow is under way and '0' means released. A missing value reads as not
  // released, so only an explicit release makes isRelease true.
  test('is not released on a fresh installation nor after init, and is after release', async () => {
    expect(await doorFlowState.isRelease()).toBe(false);
    await doorFlowState.init();
    expect(await AsyncStorage.getItem('flowState')).toBe('1');
    expect(await doorFlowState.isRelease()).toBe(false);
    await doorFlowState.release();
    expect(await AsyncStorage.getItem('flowState')).toBe('0');
    expect(await doorFlowState.isRelease()).toBe(true);
  });

  test('a store that fails neither rejects the writers nor reads as released', async () => {
    // The rejection is queued for one call only, so the store works normally again afterwards.
    (AsyncStorage.setItem as jest.Mock).mockRejectedValueOnce(
      new Error('full'),
    );
    await expect(doorFlowState.release()).resolves.toBeUndefined();
    (AsyncStorage.getItem as jest.Mock).mockRejectedValueOnce(new Error('io'));
    expect(await doorFlowState.isRelease()).toBe(false);
  });
});

test('the detail reply becomes one cabinet record with its doors and pictures', () => {
  // The fields of containerInfo end up at the top level, and containerDoorList is renamed to
  // doorList.
  expect(
    cabinetFromDetail({
      containerInfo: { containerId: 'C1', type: 8 },
      containerDoorList: [{ code: 1 }],
      containerImageList: [{ address: 'a.jpg' }],
    }),
  ).toEqual({
    containerId: 'C1',
    type: 8,
    doorList: [{ code: 1 }],
    containerImageList: [{ address: 'a.jpg' }],
  });
  // A null containerInfo adds no fields, and missing lists become empty arrays, so readers of the
  // record can loop over them without a check.
  expect(cabinetFromDetail({ containerInfo: null })).toEqual({
    doorList: [],
    containerImageList: [],
  });
});
