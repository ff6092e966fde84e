// Files downloaded into the app's cache directory.
import ReactNativeBlobUtil from 'react-native-blob-util';

/** the app's cache directory, without a trailing "/" */
export function cacheDirectory(): string {
  return ReactNativeBlobUtil.fs.dirs.CacheDir;
}

/** Downloads an address to a file; the reply's status is not examined. Resolves with the path. */
export async function downloadToFile(
  url: string,
  path: string,
): Promise<string> {
  const reply = await ReactNativeBlobUtil.config({ path }).fetch('GET', url);
  return reply.path() || path;
}
