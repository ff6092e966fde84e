export {
  getStorage,
  requestCameraPermission,
  saveUrlByDownload,
} from './permission';
