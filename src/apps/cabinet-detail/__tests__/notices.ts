// The loading notices a screen shows and removes, read as the screen's user would see them.
import Toast from '@ant-design/react-native/lib/toast';
import { scoped } from '../../../test-utils';

export interface NoticeRecord {
  /** every notice shown, in order */
  readonly all: string[];
  /** whether each of them masked the screen, in the same order */
  readonly masked: boolean[];
  /** the notices still shown */
  shown(): string[];
}

export function recordNotices(): NoticeRecord {
  const all: string[] = [];
  const masked: boolean[] = [];
  const open = new Map<number, string>();
  let spies: jest.SpyInstance[] = [];
  scoped(
    () => {
      all.length = 0;
      masked.length = 0;
      open.clear();
      let next = 1000;
      spies = [
        jest.spyOn(Toast, 'loading').mockImplementation(((props: {
          content?: unknown;
          mask?: boolean;
        }) => {
          const key = next++;
          open.set(key, String(props?.content));
          all.push(String(props?.content));
          masked.push(props?.mask !== false);
          return key;
        }) as typeof Toast.loading),
        jest.spyOn(Toast, 'remove').mockImplementation((key: number) => {
          open.delete(key);
        }),
      ];
    },
    () => spies.splice(0).forEach(s => s.mockRestore()),
  );
  return { all, masked, shown: () => [...open.values()] };
}
