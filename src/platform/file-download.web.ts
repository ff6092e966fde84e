// A browser has no cache directory of the app: downloaded files are kept in memory by their path
// for the length of the page, where the album stand-in finds them.
const files = new Map<string, Blob>();

export function cacheDirectory(): string {
  return 'cache';
}

export async function downloadToFile(
  url: string,
  path: string,
): Promise<string> {
  const reply = await fetch(url);
  files.set(path, await reply.blob());
  return path;
}

/** the file downloaded to a path, if any */
export function downloadedFile(path: string): Blob | undefined {
  return files.get(path);
}
