// The loading notices a screen shows and removes, read as the screen's user would see them.
import Toast from '@ant-design/react-native/lib/toast';
import { scoped } from '../../../test-utils';

export interface NoticeRecord {
  /** every notice shown, in order */
  readonly all: string[];
  /** the notices still shown */
  shown(): string[];
}

export function recordNotices(): NoticeRecord {
  const all: string[] = [];
  const open = new Map<number, string>();
  let spies: jest.SpyInstance[] = [];
  scoped(
    () => {
      all.length = 0;
      open.clear();
      let next = 1000;
      spies = [
        jest.spyOn(Toast, 'loading').mockImplementation(((props: {
          content?: unknown;
        }) => {
          const key = next++;
          open.set(key, String(props?.content));
          all.push(String(props?.content));
          return key;
        }) as typeof Toast.loading),
        jest.spyOn(Toast, 'remove').mockImplementation((key: number) => {
          open.delete(key);
        }),
      ];
    },
    () => spies.splice(0).forEach(s => s.mockRestore()),
  );
  return { all, shown: () => [...open.values()] };
}
