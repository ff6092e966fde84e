// A stand-in for the service behind Fetch: each path answers from a function of the request body
// and of how many times the path has been asked. Tests mock the Fetch module with `Fetch: jest.fn()`.
import { Fetch } from '../../../qxkit/fetch/fetch';

export const OK = 'K-000000';

/** A reply envelope, a refused request ("reject") or one that is never answered ("hang"). */
export type Answer =
  | Record<string, unknown>
  | 'reject'
  | 'hang'
  | Promise<Record<string, unknown>>;

export type Route = (body: any, nth: number) => Answer;

export interface Call {
  path: string;
  body: any;
}

export function fakeService(routes: Record<string, Route>) {
  const calls: Call[] = [];
  const counts = new Map<string, number>();
  (Fetch as jest.Mock).mockImplementation(
    (path: string, options: { body?: string } = {}) => {
      const body = options.body ? JSON.parse(options.body) : undefined;
      calls.push({ path, body });
      const nth = (counts.get(path) ?? 0) + 1;
      counts.set(path, nth);
      const route = routes[path];
      if (!route) {
        return Promise.reject({ code: 'S-000001', message: '网络错误' });
      }
      const answer = route(body, nth);
      if (answer === 'reject') {
        return Promise.reject({ code: 'S-000001', message: '网络错误' });
      }
      if (answer === 'hang') {
        return new Promise(() => undefined);
      }
      return Promise.resolve(answer);
    },
  );
  return {
    calls,
    /** the bodies sent to one path, in order */
    bodies: (path: string) =>
      calls.filter(c => c.path === path).map(c => c.body),
    count: (path: string) => calls.filter(c => c.path === path).length,
  };
}

/** Follows a promise without awaiting it. */
export function track<T>(promise: Promise<T>) {
  const seen: { settled: boolean; value?: T; error?: any } = {
    settled: false,
  };
  promise.then(
    value => {
      seen.settled = true;
      seen.value = value;
    },
    error => {
      seen.settled = true;
      seen.error = error;
    },
  );
  return seen;
}
