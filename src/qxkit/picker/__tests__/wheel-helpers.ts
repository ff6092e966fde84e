// Drives the kit's wheel sheets in tests, as a finger on a phone would.
import { act, fireEvent, screen } from '@testing-library/react-native';

const ITEM_HEIGHT = 34;

/** The sheet's wheels draw only once they are measured: lay them out as a phone would. */
export function layOut() {
  const measured = new Set<unknown>();
  for (let round = 0; round < 3; round++) {
    screen.UNSAFE_root.findAll(
      (n: any) =>
        typeof n.type === 'string' && typeof n.props.onLayout === 'function',
    )
      .filter(n => !measured.has(n.props.onLayout))
      .forEach(n => {
        measured.add(n.props.onLayout);
        const height = n.props.style ? ITEM_HEIGHT * 7 : ITEM_HEIGHT;
        fireEvent(n, 'layout', {
          nativeEvent: { layout: { x: 0, y: 0, width: 375, height } },
        });
      });
  }
}

export const wheels = () =>
  screen.UNSAFE_root.findAll(
    (n: any) => typeof n.type === 'string' && n.props.snapToInterval,
  );

/** Turns wheel `column` to the row with the given label, as a finished swipe would. */
export function turn(column: number, label: string) {
  const wheel = wheels()[column];
  const texts = wheel
    .findAll((n: any) => typeof n.type === 'string' && n.type === 'Text')
    .map(n => n.props.children);
  const index = texts.indexOf(label);
  expect(index).toBeGreaterThanOrEqual(0);
  fireEvent(wheel, 'momentumScrollBegin');
  fireEvent(wheel, 'momentumScrollEnd', {
    nativeEvent: {
      contentOffset: { x: 0, y: index * wheel.props.snapToInterval },
    },
  });
  act(() => jest.runOnlyPendingTimers());
}

/** The labels that wheel `column` offers, top to bottom. */
export function wheelLabels(column: number): unknown[] {
  return wheels()
    [column].findAll((n: any) => n.type === 'Text')
    .map(n =>
      Array.isArray(n.props.children)
        ? n.props.children.join('')
        : n.props.children,
    );
}
