import { defineActor, setKey } from '../../platform/store';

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
    'login:init': (state, entry?: { url?: unknown } | null) => {
      const url = entry && typeof entry === 'object' ? entry.url : undefined;
      return state.set('logo', typeof url === 'string' ? url : '');
    },
    'login:initSuccess': setKey('initSuccess'),
    'login:buttonstate': setKey('buttonstate'),
    'login:buttonvalue': setKey('buttonvalue'),
  },
);
