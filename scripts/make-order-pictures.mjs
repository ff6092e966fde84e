// Draws the small pictures of the order detail and the write-off page, written as PNG files
// beside the module that hands them on; and the QR picture of a pick-up code that the end-to-end
// tests choose from the "album". Run again after changing a drawing:
//   node scripts/make-order-pictures.mjs
import QRCode from 'qrcode';
import { stroke, svgPng as png, writePictureModule } from './picture-files.mjs';

const white = '#ffffff';
const orange = '#FF6600';

// drawn at three times the size they are shown at, for sharp screens
const files = {
  'src/apps/order-detail/components/pictures.ts': {
    location: () =>
      png(
        `<path d="M30 56C18 42 10 32 10 22a20 20 0 0 1 40 0c0 10-8 20-20 34z" fill="${orange}"/><circle cx="30" cy="22" r="8" fill="${white}"/>`,
        60,
        60,
      ),
  },
  'src/apps/order-verify/components/pictures.ts': {
    keyboard: () =>
      png(
        `<rect x="6" y="18" width="78" height="50" rx="8" ${stroke(white, 5)}/>
         <path d="M20 33h6M36 33h6M52 33h6M68 33h2M20 45h6M36 45h6M52 45h6M68 45h2M30 57h30" ${stroke(
           white,
           5,
         )}/>`,
        90,
        90,
      ),
    torchOff: () =>
      png(
        `<path d="M28 10h34l-6 20H34z" ${stroke(
          white,
          5,
        )}/><rect x="34" y="30" width="22" height="48" rx="4" ${stroke(
          white,
          5,
        )}/><circle cx="45" cy="48" r="4" fill="${white}"/>`,
        90,
        90,
      ),
    torchOn: () =>
      png(
        `<path d="M28 10h34l-6 20H34z" fill="${orange}" stroke="${orange}" stroke-width="5" stroke-linejoin="round"/><rect x="34" y="30" width="22" height="48" rx="4" fill="${orange}"/><circle cx="45" cy="48" r="4" fill="${white}"/>`,
        90,
        90,
      ),
    photo: () =>
      png(
        `<rect x="8" y="16" width="74" height="58" rx="8" ${stroke(white, 5)}/>
         <circle cx="30" cy="36" r="7" fill="${white}"/><path d="M14 68l22-22 14 14 10-8 20 16" ${stroke(
          white,
          5,
        )}/>`,
        90,
        90,
      ),
    scan: () =>
      png(
        `<path d="M8 24V8h16M52 8h16v16M68 52v16H52M24 68H8V52M8 38h60" ${stroke(
          white,
          5,
        )}/>`,
        76,
        76,
      ),
  },
};

for (const [file, drawings] of Object.entries(files)) {
  const entries = {};
  for (const [name, draw] of Object.entries(drawings)) {
    entries[name] = await draw();
  }
  writePictureModule(file, 'pictures', entries, {
    script: 'scripts/make-order-pictures.mjs',
  });
}

// The pick-up code of the seeded order O24050100180000001, as a QR code on a photo-like margin.
await QRCode.toFile('e2e/files/pickup-code.png', 'HXO24050100180000001', {
  margin: 4,
  width: 360,
});
