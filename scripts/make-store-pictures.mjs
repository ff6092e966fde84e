// Draws the store pictures (the default shop picture of the store profile and the Store tab, the
// example pictures of the business information) and writes them beside the module that hands them
// on: PNG files, and the examples as the JPEG files their names say.
// Run again after changing a drawing: node scripts/make-store-pictures.mjs
import { svgPng, svgPngBytes, writePictureModule } from './picture-files.mjs';
import sharp from 'sharp';

const orange = '#FF6600';
const white = '#ffffff';

const PNG = { compressionLevel: 9 };
const png = (body, width, height) => svgPng(body, width, height, PNG);

// the Store tab's entry icons: a rounded square in the entry's colour with a white mark, 72 x 72
const entry = (color, mark) =>
  png(
    `<rect x="2" y="2" width="68" height="68" rx="18" fill="${color}"/>${mark}`,
    72,
    72,
  );
const line = (d, w = 5) =>
  `<path d="${d}" fill="none" stroke="${white}" stroke-width="${w}" stroke-linecap="round" stroke-linejoin="round"/>`;

const files = {
  'src/apps/store/pictures.ts': {
    // the banner's background: soft light shapes that the main colour shows through
    banner: () =>
      png(
        `<rect width="375" height="200" fill="${orange}" fill-opacity="0"/><circle cx="330" cy="30" r="90" fill="${white}" fill-opacity="0.12"/><circle cx="30" cy="190" r="110" fill="${white}" fill-opacity="0.08"/><path d="M0 160 C 100 120, 220 200, 375 140 L375 200 L0 200 Z" fill="${white}" fill-opacity="0.10"/>`,
        375,
        200,
      ),
    clock: () =>
      png(
        `<circle cx="24" cy="24" r="19" fill="none" stroke="${white}" stroke-width="4"/>${line(
          'M24 13v12l8 5',
          4,
        )}`,
        48,
        48,
      ),
    arrow: () =>
      png(
        `<path d="M6 4l10 10-10 10" fill="none" stroke="#cccccc" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/>`,
        22,
        28,
      ),
    profile: () => entry('#ff8a3d', line('M22 22h28v30H22zM28 32h16M28 41h10')),
    cate: () =>
      entry(
        '#3d9bff',
        line(
          'M20 22h12v12H20zM40 22h12v12H40zM20 42h12v12H20zM40 42h12v12H40z',
          4,
        ),
      ),
    level: () =>
      entry(
        '#9b6bff',
        line('M36 18l5 11 12 1-9 8 3 12-11-6-11 6 3-12-9-8 12-1z', 4),
      ),
    express: () =>
      entry(
        '#2fb67a',
        line(
          'M16 28h26v20H16zM42 34h8l6 7v7H42zM24 52a3 3 0 1 0 0.1 0M48 52a3 3 0 1 0 0.1 0',
          4,
        ),
      ),
  },
  'src/assets/store/pictures.ts': {
    // a shop front with its awning, in place of a store without a logo
    defaultShop: () =>
      png(
        `<circle cx="60" cy="60" r="60" fill="#fff3eb"/>
         <path d="M26 48l8-18h52l8 18z" fill="${orange}"/>
         <path d="M26 48c0 8 10 8 11.5 0 1.5 8 11.5 8 13 0 1.5 8 11.5 8 13 0 1.5 8 11.5 8 13 0 1.5 8 11.5 8 13 0" fill="${orange}"/>
         <rect x="32" y="56" width="56" height="36" rx="3" fill="${white}" stroke="${orange}" stroke-width="3"/>
         <rect x="52" y="70" width="16" height="22" fill="${orange}"/>`,
        120,
        120,
      ),
  },
};

// a JPEG of a drawing, 320 x 320: the example tiles show it at 70, the lightbox at the screen width
const jpeg = async body =>
  sharp(await svgPngBytes(body, 320, 320))
    .jpeg({ quality: 80 })
    .toBuffer();

// the identity card's portrait and the licence's lines, in greys and the seal's red
const card = side =>
  side === 'front'
    ? `<rect width="320" height="320" fill="#e8eef5"/><rect x="20" y="70" width="280" height="180" rx="14" fill="#fff" stroke="#9bb0c8" stroke-width="3"/><rect x="44" y="100" width="120" height="12" rx="6" fill="#9bb0c8"/><rect x="44" y="130" width="90" height="12" rx="6" fill="#9bb0c8"/><rect x="44" y="160" width="130" height="12" rx="6" fill="#9bb0c8"/><rect x="44" y="210" width="200" height="12" rx="6" fill="#9bb0c8"/><circle cx="240" cy="140" r="34" fill="#c9d5e3"/><rect x="206" y="176" width="68" height="30" rx="15" fill="#c9d5e3"/>`
    : `<rect width="320" height="320" fill="#e8eef5"/><rect x="20" y="70" width="280" height="180" rx="14" fill="#fff" stroke="#9bb0c8" stroke-width="3"/><circle cx="70" cy="120" r="28" fill="none" stroke="#d62828" stroke-width="4"/><rect x="110" y="106" width="150" height="12" rx="6" fill="#9bb0c8"/><rect x="110" y="128" width="110" height="10" rx="5" fill="#c9d5e3"/><rect x="44" y="180" width="216" height="12" rx="6" fill="#9bb0c8"/><rect x="44" y="206" width="160" height="12" rx="6" fill="#9bb0c8"/>`;

const examples = {
  license: () =>
    jpeg(
      `<rect width="320" height="320" fill="#f4efe1"/><rect x="26" y="26" width="268" height="268" fill="none" stroke="#b08d57" stroke-width="6"/><rect x="110" y="50" width="100" height="18" rx="4" fill="#7b2d26"/><rect x="56" y="100" width="208" height="10" rx="5" fill="#999"/><rect x="56" y="126" width="170" height="10" rx="5" fill="#999"/><rect x="56" y="152" width="190" height="10" rx="5" fill="#999"/><rect x="56" y="178" width="140" height="10" rx="5" fill="#999"/><circle cx="236" cy="236" r="32" fill="none" stroke="#d62828" stroke-width="5"/>`,
    ),
  positive: () => jpeg(card('front')),
  negative: () => jpeg(card('back')),
};

{
  const entries = {};
  for (const [name, draw] of Object.entries(examples)) {
    entries[name] = await draw();
  }
  writePictureModule(
    'src/apps/shop/business-information/examples.ts',
    'examples',
    entries,
    {
      script: 'scripts/make-store-pictures.mjs',
      ext: 'jpg',
    },
  );
  console.log('wrote the example pictures of the business information');
}

for (const [file, drawings] of Object.entries(files)) {
  const entries = {};
  for (const [name, draw] of Object.entries(drawings)) {
    entries[name] = await draw();
  }
  writePictureModule(
    file,
    file.includes('/assets/') ? 'storePictures' : 'pictures',
    entries,
    {
      script: 'scripts/make-store-pictures.mjs',
    },
  );
  console.log(`wrote ${Object.keys(entries).length} pictures for ${file}`);
}
