// The shared test kit (Jest only): the fake service, logins, store rendering, topics and waiting.
//
// A screen test, in short:
//   const service = fakeService({ 'GET /todo/trade': ok({ waitAudit: 3 }) }); // at the file's top
//   beforeEach(() => loginAs('cabinet'));
//   service.answer('POST /trade/audit/:id', refused('K-050101', '订单状态已变更'));
//   renderScreen(<OrderDetail />, { name: 'OrderDetail', params: { tid: 'T1' } });
//   await flush();
//   expect(service.sent('POST /trade/audit/:id')[0].body).toEqual({ ... });
// The service stands in for the platform's fetch, so Fetch itself runs; a request nobody answered
// fails the test, and so does a console.error (allowConsole for a line the test expects).
//
// Timers. A screen that draws a list (QxFlatList, QxListView, any FlatList), polls, counts down
// or debounces is tested on fake timers, switched on for the whole file:
//   beforeEach(() => jest.useFakeTimers()); // at the file's top, beside loginAs
// The platform list batches its cell updates on a 50 ms timer after every update; on real timers
// it runs whenever the event loop turns, which under load can fall between two acts and fail the
// test with an act() warning. On fake ones it runs only when the test moves time on:
//   await advance(3000); // never jest.advanceTimersByTime outside act
// Between steps, wait with `await flush()`, not with a promise of your own or a real timeout.
// No afterEach needs to switch back to real timers: each file starts on real ones, and the kit
// unmounts what a test drew (teardown.ts) before the next test's beforeEach runs.
export { advance, deferred, flush, type Deferred } from './async';
export { press } from './events';
export { pressBackKey } from './back-key';
export { camerasShown, fireCameraRead } from './camera';
export { allowConsole, type ConsoleLevel } from './console';
export {
  fakeService,
  httpReply,
  networkError,
  notJson,
  ok,
  refused,
  textReply,
  type Answer,
  type AnswerTable,
  type FakeRequest,
  type FakeService,
  type HeldRequest,
  type SpecialReply,
} from './fake-service';
export {
  answerDoorOpening,
  cabinetDetailReply,
  fakeCabinet,
  fakeDoors,
  OPEN_DOOR_ROUTE,
  OPEN_RESULT_ROUTE,
  type FakeDeviceOptions,
} from './fake-cabinet';
export {
  fakeBrand,
  fakeSku,
  fakeSkus,
  fakeSpu,
  fakeSpus,
  fakeStoreCate,
  skuPage,
  spuPage,
} from './fake-goods';
export { fakeLine, fakeOrder, fakePickupOrder } from './fake-order';
export { fakeProcurementOrder, fakeProcurementRow } from './fake-procurement';
export { fakeReturn } from './fake-return';
export { inTest, onTestEnd, scoped } from './lifecycle';
export {
  ALL_RIGHTS,
  fakeLogin,
  grant,
  loginAs,
  ORDER_RIGHTS,
  resetLogin,
  ROLES,
  type LoginOptions,
  type Role,
} from './login';
export { renderWithStore } from './render';
export { renderScreen } from './route';
export {
  recordLoadingTips,
  recordTips,
  recordTopics,
  type LoadingTipRecord,
  type TopicRecorder,
} from './topics';
