// Pressing in screen tests.
import { fireEvent, screen } from '@testing-library/react-native';
import { flush } from './async';

/** Presses the element of `testID`, then waits for what the press started (a request, a write). */
export async function press(testID: string, event?: object): Promise<void> {
  fireEvent.press(screen.getByTestId(testID), event);
  await flush();
}
