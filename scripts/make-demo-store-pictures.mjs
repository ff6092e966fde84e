// Draws the demo service's store pictures (the wide picture of the entry agreement, the store
// logos) and writes them as PNG files under demo-service/static/images/store. Run again after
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
