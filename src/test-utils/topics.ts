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
