// Draws the store pictures (the default shop picture of the store profile and the Store tab) and
// writes them as PNG files beside the module that hands them on.
// Run again after changing a drawing: node scripts/make-store-pictures.mjs
import { svgPng, writePictureModule } from './picture-files.mjs';

const orange = '#FF6600';
const white = '#ffffff';

const PNG = { compressionLevel: 9 };
const png = (body, width, height) => svgPng(body, width, height, PNG);

const files = {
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

for (const [file, drawings] of Object.entries(files)) {
  const entries = {};
  for (const [name, draw] of Object.entries(drawings)) {
    entries[name] = await draw();
  }
  writePictureModule(file, 'storePictures', entries, {
    script: 'scripts/make-store-pictures.mjs',
  });
  console.log(`wrote ${Object.keys(entries).length} pictures for ${file}`);
}
