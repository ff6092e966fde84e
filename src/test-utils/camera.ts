// The camera's code reader in tests: the Jest setup's camera passes a read on to every scanner shown.
import { act } from '@testing-library/react-native';

const camera = () =>
  jest.requireMock('react-native-vision-camera') as {
    __fireRead(value: string | undefined): void;
    __cameraCount(): number;
  };

/** Reports a code read by the camera, as the reader would (undefined: a code without text). */
export function fireCameraRead(text: string | undefined): void {
  act(() => camera().__fireRead(text));
}

/** How many camera pictures are shown. */
export function camerasShown(): number {
  return camera().__cameraCount();
}
