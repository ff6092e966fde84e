// Draws the pictures of the finance tab and writes them as PNG files beside the module that hands
// them on. Run again after changing a drawing:
//   node scripts/make-withdraw-pictures.mjs
import { stroke, svgPng, writePictureModule } from './picture-files.mjs';

const WHITE = '#FFFFFF';
const GREY = '#999999';
const opts = { compressionLevel: 9, palette: true };

const MAIN = '#FF6600';
const PALE = '#FFF0E6';

const entries = {
  // the withdrawal's wallet, on the detail head and the success page
  wallet: await svgPng(
    `<circle cx="60" cy="60" r="56" fill="${PALE}"/>
     <rect x="26" y="38" width="68" height="48" rx="8" fill="${MAIN}"/>
     <rect x="66" y="54" width="28" height="16" rx="4" fill="#fff"/>
     <circle cx="74" cy="62" r="3.5" fill="${MAIN}"/>`,
    120,
    120,
    opts,
  ),
  // the card's edit mark, white on the card's colour
  edit: await svgPng(
    `<path d="M14 46l4-14 22-22 10 10-22 22z" ${stroke(WHITE, 4)}/>
     <path d="M12 52h36" ${stroke(WHITE, 4)}/>`,
    60,
    60,
    opts,
  ),
  add: await svgPng(
    `<circle cx="30" cy="30" r="26" ${stroke(GREY, 4)}/>
     <path d="M30 16v28M16 30h28" ${stroke(GREY, 4)}/>`,
    60,
    60,
    opts,
  ),
  info: await svgPng(
    `<circle cx="30" cy="30" r="25" ${stroke(GREY, 4)}/>
     <path d="M30 27v16" ${stroke(GREY, 5)}/>
     <circle cx="30" cy="18" r="3.5" fill="${GREY}"/>`,
    60,
    60,
    opts,
  ),
};

writePictureModule('src/apps/withdraw/pictures.ts', 'pictures', entries, {
  script: 'scripts/make-withdraw-pictures.mjs',
  doc: 'The finance tab pictures.',
});
console.log('wrote 1 picture module');
