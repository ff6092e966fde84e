// Draws the tab-bar pictures and writes them, as inline PNG data addresses, to
// src/assets/tabs/icons.ts. Run again after changing a drawing: node scripts/make-tab-icons.mjs
import { writePictureModule } from './picture-files.mjs';
import sharp from 'sharp';

const grey = '#999999';

// Each drawing is on a 48 x 48 canvas; the picture is scaled to the size it is written at.
const drawings = {
  bench: `<rect x="6" y="6" width="15" height="15" rx="3"/><rect x="27" y="6" width="15" height="15" rx="3"/>
    <rect x="6" y="27" width="15" height="15" rx="3"/><circle cx="34.5" cy="34.5" r="8"/>`,
  customer: `<circle cx="24" cy="15" r="9"/><path d="M6 43c0-10 8-16 18-16s18 6 18 16z"/>`,
  order: `<path d="M10 4h20l9 9v31H10z" fill-opacity="0.25"/><path d="M10 4h20l9 9v31H10z" fill="none" stroke="${grey}" stroke-width="3"/>
    <rect x="16" y="18" width="17" height="3"/><rect x="16" y="26" width="17" height="3"/><rect x="16" y="34" width="11" height="3"/>`,
  goods: `<path d="M8 15h32l-3 29H11z"/><path d="M17 17v-5a7 7 0 0 1 14 0v5" fill="none" stroke="${grey}" stroke-width="3"/>`,
  store: `<path d="M5 8h38l3 12H2z"/><rect x="7" y="22" width="34" height="22" fill-opacity="0.4"/><rect x="19" y="30" width="10" height="14"/>`,
  finance: `<circle cx="24" cy="24" r="19" fill-opacity="0.3"/><circle cx="24" cy="24" r="19" fill="none" stroke="${grey}" stroke-width="3"/>
    <path d="M16 13l8 10 8-10M24 23v14M17 25h14M17 31h14" fill="none" stroke="${grey}" stroke-width="3"/>`,
  cabinet: `<rect x="9" y="3" width="30" height="42" rx="3" fill-opacity="0.35"/><rect x="9" y="3" width="30" height="42" rx="3" fill="none" stroke="${grey}" stroke-width="3"/>
    <rect x="14" y="9" width="20" height="9"/><rect x="14" y="22" width="20" height="9"/><rect x="30" y="36" width="5" height="4"/>`,
};

// The cabinet set has pictures of its own, drawn larger and with a bolder outline.
const sets = {
  default: {
    size: 42,
    names: ['bench', 'customer', 'order', 'goods', 'store'],
  },
  finance: { size: 40, names: ['finance'] },
  cabinet: { size: 80, names: ['bench', 'cabinet', 'order', 'goods', 'store'] },
};

async function png(body, size, bold) {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 48 48">
    <g fill="${grey}" ${
    bold ? `stroke="${grey}" stroke-width="1.5"` : ''
  }>${body}</g></svg>`;
  const buf = await sharp(Buffer.from(svg)).png().toBuffer();
  return `data:image/png;base64,${buf.toString('base64')}`;
}

const out = {};
for (const [set, { size, names }] of Object.entries(sets)) {
  for (const name of names) {
    out[`${set}_${name}`] = await png(drawings[name], size, set === 'cabinet');
  }
}

writePictureModule('src/assets/tabs/icons.ts', 'tabIcons', out, {
  script: 'scripts/make-tab-icons.mjs',
});
console.log(`wrote ${Object.keys(out).length} tab pictures`);
