// Draws the goods editor's small pictures (the category tree mark, the barcode scan mark, the
// plus in its colours, which turned by 45 degrees is also the delete and close mark, and the
// round add button) and writes them as PNG files with the module src/apps/goods-add/icons.ts.
// Run again after changing a drawing:
//   node scripts/make-goods-add-icons.mjs
import { writePictureModule } from './picture-files.mjs';
import sharp from 'sharp';

const MAIN = '#FF6600';
const GREY = '#999999';
const DARK = '#333333';
const line = (color, width = 3.5) =>
  `fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"`;
const plus = color => `<path d="M24 8v32M8 24h32" ${line(color, 4)}/>`;

// Each drawing is on a 48 x 48 canvas, rendered at 3 times the largest size it is shown at.
const drawings = {
  tree: {
    size: 42,
    svg: `<path d="M10 8v30h14M10 22h14" ${line(
      GREY,
      3,
    )}/><rect x="26" y="16" width="12" height="12" rx="2" ${line(
      GREY,
      3,
    )}/><rect x="26" y="32" width="12" height="12" rx="2" ${line(GREY, 3)}/>`,
  },
  scan: {
    size: 66,
    svg: `<path d="M6 16V6h10M32 6h10v10M42 32v10H32M16 42H6V32" ${line(
      DARK,
      3,
    )}/><path d="M14 16v16M20 16v16M26 16v16M33 16v16" ${line(DARK, 2.5)}/>`,
  },
  plusGrey: { size: 48, svg: plus(GREY) },
  plusMain: { size: 48, svg: plus(MAIN) },
  plusWhite: { size: 72, svg: plus('#ffffff') },
  plusCircle: {
    size: 120,
    svg: `<circle cx="24" cy="24" r="21" fill="none" stroke="${MAIN}" stroke-width="2.5"/><path d="M24 14v20M14 24h20" ${line(
      MAIN,
      3,
    )}/>`,
  },
};

const entries = {};
for (const [name, { size, svg }] of Object.entries(drawings)) {
  const doc = `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 48 48">${svg}</svg>`;
  entries[name] = await sharp(Buffer.from(doc))
    .png({ compressionLevel: 9, palette: true })
    .toBuffer();
}
writePictureModule('src/apps/goods-add/icons.ts', 'goodsAddIcons', entries, {
  script: 'scripts/make-goods-add-icons.mjs',
  doc: "The goods editor's icons.",
});
console.log(`wrote ${Object.keys(entries).length} goods editor pictures`);
