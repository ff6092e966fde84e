// The one script-side way to the shell's download module, used by the update dialog and the
// version page.
import { download, type DownloadEnd } from '../../platform/download-module';
import { SimpleTip } from '../fetch/simple-tip';

export type { DownloadEnd };

export const UNSAFE_ADDRESS = '下载地址无效';

/** Only a package from a secure address is fetched; anything else could have been changed on the way. */
export function isSecureAddress(address: unknown): address is string {
  return (
    typeof address === 'string' && /^https:\/\/[^\s/?#]+/i.test(address.trim())
  );
}

/**
 * Downloads the installation package at `address`, telling `progress` each percent; `end` hears
 * when the download is over and whether it succeeded. Never throws.
 */
export function downloadApk(
  address: unknown,
  progress: (percent: number) => void,
  end: (result: DownloadEnd) => void,
): void {
  if (!isSecureAddress(address)) {
    SimpleTip(UNSAFE_ADDRESS);
    end({ message: UNSAFE_ADDRESS, ok: false });
    return;
  }
  try {
    download(address.trim(), progress, result => {
      SimpleTip(result.message);
      end(result);
    });
  } catch {
    end({ message: '', ok: false });
  }
}
