// Draws the standard goods library's own pictures (the category sheet's tree mark and the batch
// bar's import icon) and writes them as PNG files with the module
// src/apps/goods-standard/pictures.ts. The toolbar's icons are the goods screens' own. Run again
// after changing a drawing:
//   node scripts/make-standard-goods-pictures.mjs
import sharp from 'sharp';
import { writePictureModule } from './picture-files.mjs';

const GREY = '#333333';
const LIGHT = '#BBBBBB';
const line = (color, width = 3.5) =>
  `fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"`;

// Each drawing is on a 48 x 48 canvas, rendered at 3 times the largest size it is shown at.
const drawings = {
  tree: {
    size: 42,
    svg: `<path d="M12 6v22h26" ${line(LIGHT, 4)}/>`,
  },
  importGoods: {
    size: 66,
    svg: `<path d="M24 6v24M14 20l10 10 10-10M8 30v10h32V30" ${line(
      GREY,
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
writePictureModule('src/apps/goods-standard/pictures.ts', 'pictures', entries, {
  script: 'scripts/make-standard-goods-pictures.mjs',
  doc: "The standard goods library's pictures.",
});
console.log(`wrote ${Object.keys(entries).length} standard goods pictures`);
