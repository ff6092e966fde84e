/*
 * Keeps the login form's state and the handlers its topics run. The store's ops dispatch the
 * topics, and the form rereads the changed keys through useRelax.
 */
import { defineActor, setKey, type TopicOf } from '../../platform/store';
import { pictureAddress } from '../../qxkit/image/picture-address';

export const loginActor = defineActor(
  {
    account: '',
    password: '',
    isShowpwd: false,
    logo: '',
    initSuccess: false,
    buttonstate: false,
    buttonvalue: '',
  },
  {
    'login:account': setKey('account'),
    'login:pass': setKey('password'),
    'login:showPass': (state, current) => state.set('isShowpwd', !current),
    // only the logo: the list may arrive after the merchant has begun typing
    'login:init': (state, entry: unknown) => {
      // An empty logo list gives an undefined entry, so url is undefined too; null and primitives
      // take the same path.
      const url =
        entry && typeof entry === 'object'
          ? (entry as { url?: unknown }).url
          : undefined;
      return state.set('logo', pictureAddress(url));
    },
    'login:initSuccess': setKey('initSuccess'),
    'login:buttonstate': setKey('buttonstate'),
    'login:buttonvalue': setKey('buttonvalue'),
  },
);

export type LoginTopic = TopicOf<typeof loginActor>;
