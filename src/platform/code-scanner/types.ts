import type { StyleProp, ViewStyle } from 'react-native';

export interface CodeScannerProps {
  /** the torch burns while true */
  torch: boolean;
  /** each code the camera reads, as its text ("" when the code carries none) */
  onRead(text: string): void;
  style?: StyleProp<ViewStyle>;
}

/** What Android shows before it asks for the camera. */
export interface CameraRationale {
  title: string;
  message: string;
  buttonPositive: string;
  buttonNegative: string;
}
