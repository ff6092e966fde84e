// The shared test kit (Jest only): the fake service, logins, store rendering, topics and waiting.
export { deferred, flush, type Deferred } from './async';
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
export { fakeLine, fakeOrder, fakePickupOrder } from './fake-order';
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
export { recordTips, recordTopics, type TopicRecorder } from './topics';
