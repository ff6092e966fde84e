export { BaseModal, popupMode } from './base-modal';
export type {
  BaseModalProps,
  CoverLayerEvent,
  PopupMode,
  RenderContent,
} from './base-modal';
