// Browser stand-in of the photo picker: the browser's own file chooser. "Camera" asks the browser
// for its camera where it has one (phones); elsewhere both sources open the file chooser.
export type PictureSource = 'camera' | 'album';

export interface PickedPicture {
  uri: string;
  fileName?: string;
  fileSize?: number;
  type?: string;
  /** the chosen file itself, sent as the upload's content */
  file?: Blob;
}

export type PickResult =
  | { kind: 'picture'; picture: PickedPicture }
  | { kind: 'none' }
  | { kind: 'not-picture' };

export const asksBeforeChoosing = false;

export async function requestPickerPermissions(): Promise<{
  camera: boolean;
  storage: boolean;
}> {
  return { camera: true, storage: true };
}

export async function requestSourcePermission(
  _source: PictureSource,
): Promise<boolean> {
  return true;
}

export function pickPicture(source: PictureSource): Promise<PickResult> {
  return new Promise(resolve => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.setAttribute('data-testid', 'picture-file-input');
    input.style.display = 'none';
    if (source === 'camera') {
      input.setAttribute('capture', 'environment');
    }
    let settled = false;
    const finish = (result: PickResult) => {
      if (!settled) {
        settled = true;
        input.remove();
        resolve(result);
      }
    };
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      if (!file) {
        finish({ kind: 'none' });
        return;
      }
      if (file.type && !file.type.startsWith('image/')) {
        finish({ kind: 'not-picture' });
        return;
      }
      finish({
        kind: 'picture',
        picture: {
          uri: URL.createObjectURL(file),
          fileName: file.name,
          fileSize: file.size,
          type: file.type,
          file,
        },
      });
    });
    // closing the chooser without a file
    input.addEventListener('cancel', () => finish({ kind: 'none' }));
    document.body.appendChild(input);
    input.click();
  });
}

export function appendPicture(
  form: FormData,
  field: string,
  picture: PickedPicture,
  name: string,
  type: string,
): void {
  const content = picture.file ?? new Blob([]);
  form.append(field, new File([content], name, { type }));
}
