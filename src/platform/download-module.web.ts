// A browser cannot install a package: the stand-in opens the package's address in a new tab, where
// the browser offers the file, and reports the download as done.
import type { DownloadEnd } from './download-end';

export type { DownloadEnd };

export const updatesByPackage = true;

export function download(
  fileUrl: string,
  onProgress: (percent: number) => void,
  onEnd: (end: DownloadEnd) => void,
): void {
  window.open(fileUrl, '_blank', 'noopener');
  onProgress(100);
  onEnd({ message: '已在浏览器中打开下载地址', ok: true });
}
