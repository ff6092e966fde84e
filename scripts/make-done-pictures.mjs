// Draws the done picture of the cabinet flows (replenishment, breakage, under-shelving) and writes
// it as a PNG file beside the module that hands it on. Run again after changing the drawing:
// node scripts/make-done-pictures.mjs
import sharp from 'sharp';
import { writePictureModule } from './picture-files.mjs';

async function png(svg) {
  const buf = await sharp(Buffer.from(svg))
    .png({ compressionLevel: 9, palette: true })
    .toBuffer();
  return `data:image/png;base64,${buf.toString('base64')}`;
}

// a tick in a main-colour disc on a pale ring, 80 x 80 drawn at three times that
const done = `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="240" viewBox="0 0 240 240">
  <circle cx="120" cy="120" r="114" fill="#FFF0E6"/>
  <circle cx="120" cy="120" r="88" fill="#FF6600"/>
  <path d="M78 122l29 29 57-60" fill="none" stroke="#FFFFFF" stroke-width="18" stroke-linecap="round" stroke-linejoin="round"/>
</svg>`;

writePictureModule(
  'src/apps/widgets/cabinet-done/pictures.ts',
  'donePictures',
  { ic_done: await png(done) },
  {
    script: 'scripts/make-done-pictures.mjs',
    doc: 'The done view of the cabinet flows.',
  },
);
