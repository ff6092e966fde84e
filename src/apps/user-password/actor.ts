/*
 * Defines the state of the two password pages and the topics that change it; the stores dispatch
 * these and the pages read the resulting fields.
 */
import { defineActor, type TopicOf } from '../../platform/store';

/**
 * With isLogin true the phone is read-only and requests go out as a change.
 */
export const SafePassActor = defineActor(
  { mobile: '', code: '', isLogin: false },
  {
    'safepass:mobile': (state, mobile) => state.set('mobile', mobile),
    'safepass:code': (state, code) => state.set('code', code),
    'safepass:isLogin': (state, isLogin) => state.set('isLogin', isLogin),
  },
);

export const SafePassNextActor = defineActor(
  { password: '', isShowpwd: false },
  {
    'safepassnext:newpass': (state, password) =>
      state.set('password', password),
    // the payload is the value shown so far; the holder keeps its negation
    'safepassnext:showpass': (state, shown) => state.set('isShowpwd', !shown),
  },
);

export type SafePassTopic = TopicOf<typeof SafePassActor>;
export type SafePassNextTopic = TopicOf<typeof SafePassNextActor>;
