// Draws the invitation page's information icon and writes it as a PNG file with the module
// src/apps/custom-invite/pictures.ts. Run again after changing the drawing:
//   node scripts/make-invite-pictures.mjs
import sharp from 'sharp';
import { writePictureModule } from './picture-files.mjs';

const DARK = '#333333';

// on a 48 x 48 canvas, rendered at 3 times the size it is shown at
const drawings = {
  info: {
    size: 66,
    svg: `<circle cx="24" cy="24" r="19" fill="none" stroke="${DARK}" stroke-width="3.5"/><path d="M24 21v13" fill="none" stroke="${DARK}" stroke-width="4" stroke-linecap="round"/><circle cx="24" cy="14.5" r="2.6" fill="${DARK}"/>`,
  },
};

const entries = {};
for (const [name, { size, svg }] of Object.entries(drawings)) {
  const doc = `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 48 48">${svg}</svg>`;
  entries[name] = await sharp(Buffer.from(doc))
    .png({ compressionLevel: 9, palette: true })
    .toBuffer();
}
writePictureModule('src/apps/custom-invite/pictures.ts', 'pictures', entries, {
  script: 'scripts/make-invite-pictures.mjs',
  doc: "The invitation page's pictures.",
});
console.log(`wrote ${Object.keys(entries).length} invitation page picture`);
