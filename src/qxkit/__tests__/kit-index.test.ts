// Screens take the kit by name from its index; nothing else loads the index as a whole, so a
// re-export that breaks (a renamed member, an import cycle leaving a name undefined) shows here.
import * as kit from '../index';

/**
 * The two `typeof` answers a row can ask for; they are not equally strict, since the first test
 * also lets an object pass for 'function'.
 */
type Kind = 'function' | 'object';

/**
 * One row makes one test, so a broken name fails alone. The list is kept by hand: a name newly
 * exported by the index is checked only once it has a row here, and a name dropped on purpose must
 * lose its row too.
 */
const EXPORTS: Array<[string, Kind]> = [
  ['Fetch', 'function'],
  ['post', 'function'],
  ['put', 'function'],
  ['del', 'function'],
  ['request', 'function'],
  ['segment', 'function'],
  ['SimpleTip', 'function'],
  ['LoadingTip', 'function'],
  ['config', 'object'],
  ['cache', 'object'],
  ['QXkit', 'object'],
  ['currentLogin', 'function'],
  ['checkAuth', 'function'],
  ['checkMenu', 'function'],
  ['getFunctionList', 'function'],
  ['AuthWrapper', 'function'],
  ['_', 'object'],
  ['Const', 'object'],
  ['ValidConst', 'object'],
  ['FormRegexUtil', 'function'],
  ['FindArea', 'object'],
  ['ui', 'object'],
  ['upgradeApk', 'object'],
  ['UpdateModal', 'function'],
  ['ProgressModal', 'function'],
  ['PrivacyPolicyModal', 'function'],
  ['permission', 'object'],
  ['printTrade', 'function'],
  ['printDelivery', 'function'],
  ['PrintTradeButton', 'function'],
  ['PrintDeliveryButton', 'function'],
  ['Share', 'object'],
  ['QXSplashScreen', 'object'],
  ['noop', 'function'],
  ['Button', 'object'],
  ['NumInput', 'function'],
  ['FormInput', 'function'],
  ['FormInputV2', 'function'],
  ['FormSelect', 'function'],
  ['FormSelectV2', 'function'],
  ['FormSelectBase', 'function'],
  ['FormSelectBaseV2', 'function'],
  ['FormItem', 'function'],
  ['DatePicker', 'function'],
  ['FormDatePicker', 'function'],
  ['Alert', 'function'],
  ['Confirm', 'function'],
  ['QxModal', 'function'],
  ['Tip', 'function'],
  ['Check', 'function'],
  ['RadioBox', 'function'],
  ['RadioHook', 'function'],
  ['Picker', 'function'],
  ['QxListView', 'function'],
  ['QxListViewV2', 'function'],
  ['QxFlatList', 'function'],
  ['NoMore', 'function'],
  ['Loading', 'function'],
  ['QxUpload', 'function'],
  ['UploadGrid', 'function'],
  ['ImgGrid', 'function'],
  ['SkuList', 'function'],
  ['GiftList', 'function'],
  ['Header', 'function'],
  ['NoticeBar', 'function'],
  ['Blank', 'function'],
  ['Empty', 'function'],
  ['ErrorInfo', 'function'],
  ['LevelTag', 'function'],
  ['QXImage', 'function'],
  ['ImgCode', 'object'],
  ['ZoomViewer', 'function'],
  ['QZImgPreview', 'function'],
  ['Carousel', 'function'],
  ['LinearItem', 'function'],
  ['BaseStatusBar', 'function'],
  ['AutoGrowInput', 'function'],
  ['OrderWrapper', 'function'],
  ['CabinetWebApi', 'object'],
  ['DOOR', 'object'],
  ['Matcher', 'object'],
  ['CabinetFunction', 'object'],
  ['doorFlowState', 'object'],
  ['useDoorFlowRelease', 'function'],
  ['plainCabinet', 'object'],
  ['openDoor', 'function'],
  ['fetchChildDoorState', 'function'],
  ['DOOR_REQ', 'object'],
  ['OPEN_TYPE', 'object'],
  ['getCabinetDetail', 'function'],
  ['limitSub', 'function'],
  ['DoorsView', 'function'],
  ['Radio', 'function'],
  ['IndicatorDoor', 'function'],
  ['OpenDoorResActor', 'object'],
  ['openDoorsWithDialog', 'function'],
];

/** members that callers use by name on the namespaces */
const MEMBERS: Array<[string, string[]]> = [
  [
    'Button',
    ['LongButton', 'LongSimpleButton', 'SimpleButton', 'SendButton', 'Submit'],
  ],
  ['ui', ['loading', 'hide']],
  ['upgradeApk', ['downloadApk']],
  [
    'permission',
    ['getStorage', 'saveUrlByDownload', 'requestCameraPermission'],
  ],
  ['Share', ['shareImageToMoments', 'shareImageToFriends']],
  ['FindArea', ['addressInfo']],
  ['QXkit', ['testTel', 'testLoginPass', 'Base64', 'delayFunc']],
  ['QXSplashScreen', ['hide']],
  ['Matcher', ['find']],
  ['CabinetFunction', ['thj', 'rotate', 'fixedBySize', 'allowTypes']],
  ['doorFlowState', ['init', 'release', 'isRelease']],
];

/**
 * Widened to a plain record so that names can be looked up as strings; a name the index lacks then
 * reads as undefined and fails in its own test.
 */
const exported = kit as unknown as Record<string, unknown>;

// Each row is spread over the two parameters and fills the title in the same order, as in "Fetch
// is handed on as a function".
test.each(EXPORTS)('%s is handed on as a %s', (name, kind) => {
  const value = exported[name];
  // a component may be a plain function or a wrapped (memo / forwardRef) object
  const kinds = kind === 'function' ? ['function', 'object'] : ['object'];
  expect(value).toBeDefined();
  // `typeof null` is 'object', which both kinds accept, so without this line a null export would
  // pass.
  expect(value).not.toBeNull();
  // A row marked 'object' fails if its export becomes a function, while a row marked 'function'
  // passes with either, so it would not notice a function replaced by a plain object.
  expect(kinds).toContain(typeof value);
});

// Members must be real functions here: a memo or forwardRef component, an object to `typeof`,
// would fail. A namespace that is itself undefined throws at the lookup, which fails the test as
// well.
test.each(MEMBERS)('%s offers its members by name', (name, members) => {
  const namespace = exported[name] as Record<string, unknown>;
  members.forEach(member => {
    // The member's name is put into both sides so that a failure tells which one broke: a lost
    // `hide` shows as { hide: 'undefined' } against { hide: 'function' }. The loop ends at the
    // first such member.
    expect({ [member]: typeof namespace[member] }).toEqual({
      [member]: 'function',
    });
  });
});

// Guards the other direction: re-exporting one of these names from the index with a value fails
// here.
test('the sign-up code tables and the theme stay with their own modules', () => {
  expect(exported.SignupConst).toBeUndefined();
  expect(exported.mainColor).toBeUndefined();
  expect(exported.screenWidth).toBeUndefined();
});
