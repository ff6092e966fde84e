// Draws the pictures of the update dialog and the version page and writes them, as inline PNG data
// addresses, beside the code that shows them. Run again after changing a drawing:
// node scripts/make-upgrade-pictures.mjs
import { writePictureModule } from './picture-files.mjs';
import sharp from 'sharp';

/**
 * The path rounds only the top corners, by 24, and runs square to the bottom edge (24 + 193 =
 * 217). The group is drawn around its own origin, then turned 35 degrees and moved to x 292, half
 * the width.
 */
const header = `<svg xmlns="http://www.w3.org/2000/svg" width="584" height="217" viewBox="0 0 584 217">
  <defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1">
    <stop offset="0" stop-color="#FFA24D"/><stop offset="1" stop-color="#FF6600"/></linearGradient></defs>
  <path d="M0 24a24 24 0 0 1 24-24h536a24 24 0 0 1 24 24v193H0z" fill="url(#g)"/>
  <circle cx="486" cy="52" r="70" fill="#fff" fill-opacity="0.16"/>
  <circle cx="84" cy="196" r="58" fill="#fff" fill-opacity="0.12"/>
  <g transform="translate(292 110) rotate(35)">
    <path d="M0 -78c26 22 34 58 26 96h-52c-8-38 0-74 26-96z" fill="#fff"/>
    <circle cx="0" cy="-22" r="13" fill="#FF8A2B"/>
    <path d="M-26 6l-24 34 30-10zM26 6l24 34-30-10z" fill="#fff" fill-opacity="0.8"/>
    <path d="M-14 22h28l-14 38z" fill="#FFE1C7"/>
  </g>
</svg>`;

const close = `<svg xmlns="http://www.w3.org/2000/svg" width="80" height="80" viewBox="0 0 80 80">
  <circle cx="40" cy="40" r="36" fill="none" stroke="#fff" stroke-width="4"/>
  <path d="M27 27l26 26M53 27l-26 26" stroke="#fff" stroke-width="4" stroke-linecap="round"/>
</svg>`;

/**
 * The gradient reaches white at radius 300 and stays white beyond it, so the picture's edges blend
 * into a white page. The outer ring ends at 276 + 4 = 280, inside the canvas.
 */
const versionBackground = `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="600" viewBox="0 0 600 600">
  <defs><radialGradient id="r" cx="0.5" cy="0.5" r="0.5">
    <stop offset="0" stop-color="#FFF1E5"/><stop offset="1" stop-color="#FFFFFF"/></radialGradient></defs>
  <rect width="600" height="600" fill="url(#r)"/>
  <circle cx="300" cy="300" r="230" fill="none" stroke="#FF6600" stroke-opacity="0.10" stroke-width="22"/>
  <circle cx="300" cy="300" r="276" fill="none" stroke="#FF6600" stroke-opacity="0.06" stroke-width="8"/>
</svg>`;

async function png(svg) {
  // The size comes from the SVG's own width and height. With 24 colours and no dithering, the
  // gradients turn into plain bands, which compress better than speckle.
  const buf = await sharp(Buffer.from(svg))
    .png({ palette: true, colours: 24, dither: 0 })
    .toBuffer();
  return `data:image/png;base64,${buf.toString('base64')}`;
}

function write(file, name, entries) {
  writePictureModule(file, name, entries, {
    script: 'scripts/make-upgrade-pictures.mjs',
  });
}

// Both pictures are rendered before write is called, so a failure in either leaves this module as
// it was.
write('src/qxkit/upgrade/pictures.ts', 'pictures', {
  header: await png(header),
  close: await png(close),
});
write('src/apps/version/pictures.ts', 'pictures', {
  background: await png(versionBackground),
});
console.log('wrote the upgrade and version pictures');
