import type { StyleProp, ViewStyle } from 'react-native';

export interface AutoHeightWebViewProps {
  /** an HTML text to show */
  html?: string;
  /** or the address of a document to show */
  uri?: string;
  /** a fixed height with scrolling inside; without it the view takes its content's height */
  height?: number;
  /** Android only: scale the page down to the view's width */
  scalesPageToFit?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
