// A browser has no files of the app: pictures are kept in memory by their path for the length of
// the page. A snapshot is drawn on a canvas from what the view shows (its pictures, vector
// drawings and texts), which is enough for the cards the app saves.
import type { RefObject } from 'react';
import { downloadedFile, downloadToFile } from './file-download.web';

export { cacheDirectory } from './file-download.web';

/**
 * Holds whole data URLs by path, apart from the downloaded files; readFileBase64 looks here first.
 */
const snapshots = new Map<string, string>();
let counter = 0;

function loadImage(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image();
    // Must be set before src: a picture from another origin loaded without it taints the canvas,
    // and toDataURL then throws. A server that does not allow the origin makes the load fail
    // instead.
    img.crossOrigin = 'anonymous';
    img.onload = () => resolve(img);
    img.onerror = () => reject(new Error('picture not loaded'));
    img.src = src;
  });
}

/** draws a picture into its box the way a "contain" picture is shown */
function drawContained(
  ctx: CanvasRenderingContext2D,
  img: HTMLImageElement,
  x: number,
  y: number,
  w: number,
  h: number,
) {
  // A picture without a size of its own reports 0 and is taken to fill the box, which also avoids
  // dividing by zero.
  const nw = img.naturalWidth || w;
  const nh = img.naturalHeight || h;
  // The smaller ratio fits both sides: a 200x100 picture in a 100x100 box gets 0.5, is drawn
  // 100x50 and starts 25 below the box's top.
  const scale = Math.min(w / nw, h / nh);
  const dw = nw * scale;
  const dh = nh * scale;
  ctx.drawImage(img, x + (w - dw) / 2, y + (h - dh) / 2, dw, dh);
}

/**
 * Paints in layers: background, then pictures and vector drawings in document order, then texts,
 * so text lies over any picture. One picture that fails to load rejects the whole snapshot.
 */
async function drawView(node: HTMLElement, quality: number): Promise<string> {
  const box = node.getBoundingClientRect();
  // At least two canvas pixels per CSS pixel: a view 300 wide gives a canvas 600 wide even on a
  // screen of ratio 1.
  const scale = Math.max(2, window.devicePixelRatio || 1);
  const canvas = document.createElement('canvas');
  canvas.width = Math.ceil(box.width * scale);
  canvas.height = Math.ceil(box.height * scale);
  const ctx = canvas.getContext('2d');
  if (!ctx) {
    throw new Error('no canvas');
  }
  // From here on everything is drawn in CSS pixels, as the browser's boxes measure them.
  ctx.scale(scale, scale);
  const background = getComputedStyle(node).backgroundColor;
  // JPEG has no transparency, so a see-through view is laid on white; unpainted canvas would come
  // out black.
  ctx.fillStyle =
    !background || background === 'rgba(0, 0, 0, 0)' ? '#ffffff' : background;
  ctx.fillRect(0, 0, box.width, box.height);
  const at = (el: Element) => {
    const r = el.getBoundingClientRect();
    return {
      x: r.left - box.left,
      y: r.top - box.top,
      w: r.width,
      h: r.height,
    };
  };
  for (const el of Array.from(node.querySelectorAll('img, svg'))) {
    const r = at(el);
    if (r.w === 0 || r.h === 0) {
      continue;
    }
    if (el instanceof HTMLImageElement) {
      drawContained(
        ctx,
        await loadImage(el.currentSrc || el.src),
        r.x,
        r.y,
        r.w,
        r.h,
      );
    } else if (
      el instanceof SVGSVGElement &&
      !el.parentElement?.closest('svg')
    ) {
      // An svg nested in another is skipped above, since its outer one's markup already contains
      // it.
      const xml = new XMLSerializer().serializeToString(el);
      ctx.drawImage(
        await loadImage(
          `data:image/svg+xml;charset=utf-8,${encodeURIComponent(xml)}`,
        ),
        r.x,
        r.y,
        r.w,
        r.h,
      );
    }
  }
  const walker = document.createTreeWalker(node, NodeFilter.SHOW_TEXT);
  for (let t = walker.nextNode(); t; t = walker.nextNode()) {
    const text = t.textContent ?? '';
    const parent = t.parentElement;
    if (!text.trim() || !parent || parent.closest('svg')) {
      continue;
    }
    // The range measures the text itself; the parent's box may be larger through padding or other
    // children.
    const range = document.createRange();
    range.selectNodeContents(t);
    const r = range.getBoundingClientRect();
    const style = getComputedStyle(parent);
    ctx.font = `${style.fontStyle} ${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
    ctx.fillStyle = style.color;
    ctx.textBaseline = 'middle';
    ctx.fillText(text, r.left - box.left, r.top - box.top + r.height / 2);
  }
  return canvas.toDataURL('image/jpeg', quality);
}

/** A snapshot is a JPEG picture; a file it is written to is named so. */
export const SNAPSHOT_EXTENSION = 'jpg';

export async function captureViewToFile(
  view: RefObject<unknown>,
  quality: number,
): Promise<string> {
  const node = view.current;
  if (!(node instanceof HTMLElement)) {
    throw new Error('no view to capture');
  }
  const data = await drawView(node, quality);
  counter += 1;
  const path = `tmp/snapshot-${counter}.${SNAPSHOT_EXTENSION}`;
  snapshots.set(path, data);
  return path;
}

export async function readFileBase64(path: string): Promise<string> {
  const data = snapshots.get(path);
  if (data) {
    // Callers get bare Base64, so the data URL's header goes, up to and including its first comma.
    return data.slice(data.indexOf(',') + 1);
  }
  const file = downloadedFile(path);
  if (!file) {
    throw new Error('no such file');
  }
  const address: string = await new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error);
    reader.readAsDataURL(file);
  });
  return address.slice(address.indexOf(',') + 1);
}

/** kept where the album stand-in finds its files */
export async function writeFileBase64(
  path: string,
  data: string,
): Promise<void> {
  // Base64 of a JPEG begins with these characters; any other data is labelled PNG.
  const type = data.startsWith('/9j/') ? 'image/jpeg' : 'image/png';
  // Fetching the data URL decodes it into a Blob, stored under the path in place of any earlier
  // download there.
  await downloadToFile(`data:${type};base64,${data}`, path);
}

export async function pictureDirectory(): Promise<string> {
  return 'pictures';
}
