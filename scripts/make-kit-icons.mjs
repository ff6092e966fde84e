// Draws the form kit's small pictures (the row arrow and the upload plus) and writes them, as inline
// PNG data addresses, to src/qxkit/form/icons.ts. Run again after changing a drawing:
//   node scripts/make-kit-icons.mjs
import { writePictureModule } from './picture-files.mjs';
import sharp from 'sharp';

// Each drawing is on a 48 x 48 canvas, rendered at 3 times the largest size it is shown at.
const drawings = {
  arrow: {
    size: 54,
    svg: '<path d="M18 10l14 14-14 14" fill="none" stroke="#999999" stroke-width="3.5" stroke-linecap="round" stroke-linejoin="round"/>',
  },
  plus: {
    size: 48,
    svg: '<path d="M24 4v40M4 24h40" stroke="#999999" stroke-width="3" stroke-linecap="round"/>',
  },
};

const entries = {};
for (const [name, { size, svg }] of Object.entries(drawings)) {
  const doc = `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 48 48">${svg}</svg>`;
  entries[name] = await sharp(Buffer.from(doc)).png().toBuffer();
}
writePictureModule('src/qxkit/form/icons.ts', 'kitIcons', entries, {
  script: 'scripts/make-kit-icons.mjs',
});
console.log(`wrote ${Object.keys(entries).length} kit pictures`);
