// Browser stand-in of the secure store: the token lives in sessionStorage, so it survives a
// reload of the page but not the end of the browser session, and never reaches localStorage.
const KEY = 'varnelle.token';

function session(): Storage | null {
  try {
    return typeof window !== 'undefined' ? window.sessionStorage : null;
  } catch {
    return null;
  }
}

export const secureStore = {
  async getToken(): Promise<string> {
    return session()?.getItem(KEY) ?? '';
  },
  async setToken(token: string): Promise<void> {
    if (token) {
      session()?.setItem(KEY, token);
    } else {
      session()?.removeItem(KEY);
    }
  },
  async clearToken(): Promise<void> {
    session()?.removeItem(KEY);
  },
};
