import type { StyleProp, ViewStyle } from 'react-native';

export interface LiveWebViewProps {
  /** the page's address; the caller has checked it (https, or http to this machine) */
  uri: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
