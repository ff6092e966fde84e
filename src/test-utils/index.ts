// The shared test kit (Jest only): the fake service, logins, store rendering, topics and waiting.
export { deferred, flush, type Deferred } from './async';
export { allowConsole, type ConsoleLevel } from './console';
export { inTest, onTestEnd, scoped } from './lifecycle';
