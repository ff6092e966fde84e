// Draws the demo service's goods pictures (the SKU detail's swiper and description) and writes
// them as PNG files under demo-service/static/images/goods. Run again after changing a drawing:
//   node scripts/make-demo-goods-pictures.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import sharp from 'sharp';

const FOLDER = 'demo-service/static/images/goods';

// one colour per picture, so that a test can tell which picture a swiper shows
const COLOURS = [
  '#e4572e',
  '#f3a712',
  '#29335c',
  '#669bbc',
  '#a8c686',
  '#7b2d26',
  '#3c6e71',
  '#d9a5b3',
  '#8e7dbe',
  '#f4d35e',
  '#0d3b66',
  '#ee964b',
];

// a goods picture: a tinted square with a bottle on it, and as many dots as its number
function goodsPicture(colour, n) {
  const dots = Array.from(
    { length: n },
    (_, i) =>
      `<circle cx="${40 + (i % 6) * 48}" cy="${
        i < 6 ? 270 : 300
      }" r="10" fill="#fff"/>`,
  ).join('');
  return `<rect width="320" height="320" fill="${colour}"/>
    <rect x="130" y="60" width="60" height="160" rx="18" fill="#fff" opacity="0.85"/>
    <rect x="145" y="36" width="30" height="30" rx="6" fill="#fff" opacity="0.85"/>${dots}`;
}

const pictures = {};
COLOURS.forEach((colour, i) => {
  pictures[`spu-${String(i + 1).padStart(2, '0')}.png`] = {
    width: 320,
    height: 320,
    svg: goodsPicture(colour, i + 1),
  };
});
pictures['sku-own.png'] = {
  width: 320,
  height: 320,
  svg: `<rect width="320" height="320" fill="#2a9d8f"/><circle cx="160" cy="150" r="90" fill="#fff" opacity="0.85"/><rect x="70" y="260" width="180" height="16" rx="8" fill="#fff"/>`,
};
// the picture inside a description: a wide banner
pictures['detail-banner.png'] = {
  width: 640,
  height: 240,
  svg: `<rect width="640" height="240" fill="#264653"/><rect x="40" y="60" width="560" height="24" rx="12" fill="#e9c46a"/><rect x="40" y="110" width="420" height="24" rx="12" fill="#f4a261"/><rect x="40" y="160" width="300" height="24" rx="12" fill="#e76f51"/>`,
};

mkdirSync(FOLDER, { recursive: true });
for (const [name, { width, height, svg }] of Object.entries(pictures)) {
  const doc = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${svg}</svg>`;
  const bytes = await sharp(Buffer.from(doc))
    .png({ compressionLevel: 9, palette: true })
    .toBuffer();
  writeFileSync(`${FOLDER}/${name}`, bytes);
}
console.log(`wrote ${Object.keys(pictures).length} demo goods pictures`);
