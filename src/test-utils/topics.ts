// What the app said on the bus during a test, and the toasts it showed.
import Toast from '@ant-design/react-native/lib/toast';
import { msg } from '../platform/bus';
import { scoped } from './lifecycle';

export interface TopicRecorder {
  /** every emit of the recorded topics, in order, as [topic, payload] */
  readonly all: Array<[string, unknown]>;
  /** the payloads of one topic, in order */
  of(topic: string): unknown[];
}

/**
 * Records the given bus topics: at the top of a file, in every test from its start; in a test,
 * from now on. Each test starts with an empty record.
 */
export function recordTopics(...topics: string[]): TopicRecorder {
  const all: Array<[string, unknown]> = [];
  let offs: Array<() => void> = [];
  scoped(
    () => {
      all.length = 0;
      offs = topics.map(t => msg.on(t, p => all.push([t, p])));
    },
    () => offs.splice(0).forEach(off => off()),
  );
  return {
    all,
    of: topic => all.filter(([t]) => t === topic).map(([, p]) => p),
  };
}

/**
 * The texts of the toasts shown (the kit's SimpleTip and Fetch's failure toasts alike), in
 * order; nothing is drawn. Same scope as recordTopics.
 */
export function recordTips(): string[] {
  const shown: string[] = [];
  let spy: jest.SpyInstance | undefined;
  scoped(
    () => {
      shown.length = 0;
      spy = jest.spyOn(Toast, 'show').mockImplementation(((
        props: { content?: unknown } | string,
      ) => {
        shown.push(String(typeof props === 'object' ? props?.content : props));
        return 0;
      }) as typeof Toast.show);
    },
    () => spy?.mockRestore(),
  );
  return shown;
}

export interface LoadingTipRecord {
  /** the texts of the loading toasts shown, in order */
  readonly shown: string[];
  /** how many toasts were removed */
  removed(): number;
}

/**
 * The kit's loading toasts (LoadingTip) shown and removed; nothing is drawn. Same scope as
 * recordTopics.
 */
export function recordLoadingTips(): LoadingTipRecord {
  const shown: string[] = [];
  let removed = 0;
  let spies: jest.SpyInstance[] = [];
  scoped(
    () => {
      shown.length = 0;
      removed = 0;
      spies = [
        jest
          .spyOn(Toast, 'loading')
          .mockImplementation(((props: { content?: unknown }) =>
            shown.push(String(props?.content))) as typeof Toast.loading),
        jest.spyOn(Toast, 'remove').mockImplementation(() => {
          removed += 1;
        }),
      ];
    },
    () => spies.splice(0).forEach(spy => spy.mockRestore()),
  );
  return { shown, removed: () => removed };
}
