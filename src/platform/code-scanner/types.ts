import type { StyleProp, ViewStyle } from 'react-native';

/** The symbologies a reader can be held to, by the camera library's names. */
export type CodeKind =
  | 'qr'
  | 'ean-13'
  | 'ean-8'
  | 'upc-e'
  | 'upc-a'
  | 'code-128';

export interface CodeScannerProps {
  /** the torch burns while true */
  torch: boolean;
  /** each code the camera reads, as its text ("" when the code carries none) */
  onRead(text: string): void;
  /** reads these symbologies only, every other code is ignored; all of them when not given */
  codeTypes?: readonly CodeKind[];
  style?: StyleProp<ViewStyle>;
  /**
   * The browser stand-in also offers a field to type a code, for the 1D barcodes its decoder
   * cannot read; the phone's camera reads every type and ignores it.
   */
  codeField?: boolean;
}

/** What Android shows before it asks for the camera. */
export interface CameraRationale {
  title: string;
  message: string;
  buttonPositive: string;
  buttonNegative: string;
}
