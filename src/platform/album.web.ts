// The browser's album is its downloads folder: the picture is offered as a download.
import { downloadedFile } from './file-download.web';

export async function saveToAlbum(path: string): Promise<void> {
  const file = downloadedFile(path);
  if (!file || !file.type.startsWith('image/')) {
    throw new Error('not a picture');
  }
  const address = URL.createObjectURL(file);
  const link = document.createElement('a');
  link.href = address;
  link.download = path.split('/').pop() || 'picture.png';
  document.body.appendChild(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(address), 60000);
}
