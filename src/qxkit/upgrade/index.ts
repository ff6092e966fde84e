export { UpdateModal } from './update-modal';
export { ProgressModal } from './progress-modal';
export type { ProgressModalProps } from './progress-modal';
export * as upgradeApk from './upgrade-apk';
export { isNewerVersion, upgradeDescHtml } from './version';
