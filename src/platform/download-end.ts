export interface DownloadEnd {
  /** the text to show */
  message: string;
  /** false when the download failed or could not start */
  ok: boolean;
}
