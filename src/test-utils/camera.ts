// The camera's code reader in tests: the Jest setup's camera passes a read on to every scanner shown.
import { act } from '@testing-library/react-native';

const camera = () =>
  jest.requireMock('react-native-vision-camera') as {
    __fireRead(value: string | undefined, type?: string): void;
    __cameraCount(): number;
  };

/**
 * Reports a code read by the camera, as the reader would (undefined: a code without text), of
 * the symbology named ("ean-13"; a QR code when none is named).
 */
export function fireCameraRead(text: string | undefined, type?: string): void {
  act(() => camera().__fireRead(text, type));
}

/** How many camera pictures are shown. */
export function camerasShown(): number {
  return camera().__cameraCount();
}
