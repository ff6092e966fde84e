/**
 * Props that the phone and the browser spinner layer share.
 */
export interface SpinnerLayerProps {
  visible: boolean;
  tips: string;
  overlay: boolean;
}
