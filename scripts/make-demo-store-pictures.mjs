// Draws the demo service's store pictures (the wide picture of the entry agreement, the store
// logo, the business licence) and writes them as PNG files under demo-service/static/images/store. Run again after
// changing a drawing:
//   node scripts/make-demo-store-pictures.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { svgPngBytes } from './picture-files.mjs';

const FOLDER = 'demo-service/static/images/store';

const pictures = {
  // far wider than any phone: the agreement page must fit it to the screen
  'agreement-banner.png': {
    width: 1200,
    height: 300,
    svg: `<rect width="1200" height="300" fill="#ff6600"/><rect x="60" y="70" width="1080" height="40" rx="20" fill="#fff" opacity="0.9"/><rect x="60" y="140" width="760" height="40" rx="20" fill="#fff" opacity="0.7"/><rect x="60" y="210" width="480" height="40" rx="20" fill="#fff" opacity="0.5"/>`,
  },
  // the logo of the demo stores: a shopping bag
  'logo.png': {
    width: 200,
    height: 200,
    svg: `<rect width="200" height="200" rx="40" fill="#2a9d8f"/><path d="M52 76h96l-8 84H60z" fill="#fff"/><path d="M76 80V64a24 24 0 0 1 48 0v16" fill="none" stroke="#fff" stroke-width="10" stroke-linecap="round"/>`,
  },
  // a business licence: a framed sheet with its lines and a red seal
  'licence.png': {
    width: 480,
    height: 340,
    svg: `<rect width="480" height="340" fill="#f4efe1"/><rect x="16" y="16" width="448" height="308" fill="none" stroke="#b08d57" stroke-width="6"/><rect x="170" y="40" width="140" height="22" rx="4" fill="#7b2d26"/><rect x="60" y="100" width="360" height="12" rx="6" fill="#999"/><rect x="60" y="132" width="300" height="12" rx="6" fill="#999"/><rect x="60" y="164" width="330" height="12" rx="6" fill="#999"/><rect x="60" y="196" width="240" height="12" rx="6" fill="#999"/><circle cx="370" cy="260" r="42" fill="none" stroke="#d62828" stroke-width="6"/>`,
  },
};

mkdirSync(FOLDER, { recursive: true });
for (const [name, { width, height, svg }] of Object.entries(pictures)) {
  const bytes = await svgPngBytes(svg, width, height, {
    compressionLevel: 9,
    palette: true,
  });
  writeFileSync(`${FOLDER}/${name}`, bytes);
}
console.log(`wrote ${Object.keys(pictures).length} demo store pictures`);
