// Draws the demo service's cabinet photos (a cabinet as it stands in its place) and writes them
// as JPEG files under demo-service/static/images/cabinets/. Run again after changing a drawing:
// node scripts/make-demo-cabinet-photos.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import sharp from 'sharp';

const W = 600;
const H = 450;
const dir = 'demo-service/static/images/cabinets';

const svg = body =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}" viewBox="0 0 ${W} ${H}">${body}</svg>`;

// a hall: wall, floor and a lamp's light
const hall = (wall, floor) =>
  `<rect width="${W}" height="${H}" fill="${wall}"/>
   <rect y="330" width="${W}" height="120" fill="${floor}"/>
   <ellipse cx="300" cy="0" rx="260" ry="120" fill="#ffffff" fill-opacity="0.25"/>`;

// a rotating cabinet: a drum behind one window
const rotating = x =>
  `<rect x="${x}" y="90" width="200" height="250" rx="14" fill="#FF6600"/>
   <circle cx="${
     x + 100
   }" cy="200" r="78" fill="#dff3ff" stroke="#9cc7e0" stroke-width="4"/>
   <path d="M${x + 100} 122v156M${x + 22} 200h156M${x + 45} 145l110 110M${
    x + 155
  } 145l-110 110" stroke="#9cc7e0" stroke-width="3"/>
   <rect x="${
     x + 60
   }" y="300" width="80" height="20" rx="4" fill="#ffffff" fill-opacity="0.85"/>
   <ellipse cx="${
     x + 100
   }" cy="345" rx="115" ry="8" fill="#000" fill-opacity="0.12"/>`;

const photos = {
  'rotating-front': svg(`${hall('#e9e4dc', '#b9a992')}${rotating(200)}`),
  'rotating-side': svg(
    `${hall(
      '#dfe7ea',
      '#9fa9ad',
    )}<g transform="translate(120 20) skewY(-8)">${rotating(80)}</g>`,
  ),
  'rotating-place': svg(
    `${hall('#efe9e1', '#c2b39c')}${rotating(60)}
     <rect x="330" y="150" width="200" height="120" rx="6" fill="#ffffff" stroke="#d0c6b8" stroke-width="3"/>
     <rect x="350" y="170" width="160" height="14" rx="3" fill="#FF6600"/>
     <rect x="350" y="200" width="120" height="10" rx="3" fill="#d0c6b8"/>
     <rect x="350" y="222" width="140" height="10" rx="3" fill="#d0c6b8"/>`,
  ),
};

mkdirSync(dir, { recursive: true });
for (const [name, drawing] of Object.entries(photos)) {
  const jpeg = await sharp(Buffer.from(drawing))
    .jpeg({ quality: 80 })
    .toBuffer();
  writeFileSync(`${dir}/${name}.jpg`, jpeg);
  console.log(`wrote ${dir}/${name}.jpg`);
}
