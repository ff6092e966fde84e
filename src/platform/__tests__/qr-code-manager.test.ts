/*
 * Exercises qrCodeManager against a mocked native module that calls back at once. Whatever happens
 * natively, the caller's callback gets a string: the text found, or an empty one for no code.
 */
import { NativeModules } from 'react-native';
import { allowConsole } from '../../test-utils';
import { qrCodeManager } from '../native-modules';

describe("the shell's QR reader", () => {
  test('hands the text the native module found to the caller', () => {
    const read = jest.fn();
    jest
      .mocked(NativeModules.QRCodeManager.readQRCode)
      .mockImplementationOnce((_path: string, callback: (t: unknown) => void) =>
        callback('HX1'),
      );
    qrCodeManager.readQRCode('file:///a.jpg', read);
    // Any function is accepted here, because the manager may pass its own wrapper, which turns
    // null into ''.
    expect(NativeModules.QRCodeManager.readQRCode).toHaveBeenCalledWith(
      'file:///a.jpg',
      expect.any(Function),
    );
    expect(read).toHaveBeenCalledWith('HX1');
  });

  test('a missing text counts as no code', () => {
    const read = jest.fn();
    jest
      .mocked(NativeModules.QRCodeManager.readQRCode)
      .mockImplementationOnce((_path: string, callback: (t: unknown) => void) =>
        callback(null),
      );
    qrCodeManager.readQRCode('file:///a.jpg', read);
    expect(read).toHaveBeenCalledWith('');
  });

  test('a build without the module finds no code, and says so once', () => {
    const warned = allowConsole(
      'warn',
      'QRCodeManager is not part of this build',
    );
    // The manager was imported while the module still existed, so it must look the module up at
    // call time. The finally block restores it for other tests.
    const kept = NativeModules.QRCodeManager;
    delete NativeModules.QRCodeManager;
    try {
      const read = jest.fn();
      qrCodeManager.readQRCode('file:///a.jpg', read);
      qrCodeManager.readQRCode('file:///b.jpg', read);
      // Two reads give two empty answers but a single warning.
      expect(read.mock.calls).toEqual([[''], ['']]);
      expect(warned).toHaveLength(1);
    } finally {
      NativeModules.QRCodeManager = kept;
    }
  });
});
