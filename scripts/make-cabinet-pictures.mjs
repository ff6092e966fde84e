// Draws the pictures of the door grid, the open-door dialog and the single-door card, and writes
// them as PNG files beside src/apps/widgets/pictures.ts, which imports them. Run again after
// changing a drawing: node scripts/make-cabinet-pictures.mjs
import { writePictureModule } from './picture-files.mjs';
import sharp from 'sharp';

async function png(svg) {
  const buf = await sharp(Buffer.from(svg))
    .png({ compressionLevel: 9, palette: true })
    .toBuffer();
  return `data:image/png;base64,${buf.toString('base64')}`;
}

const canvas = (w, h, body, view = `0 0 ${w} ${h}`) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="${view}">${body}</svg>`;

// a battery with one red bar left, 18 x 18, drawn at three times that
const lowPower = canvas(
  54,
  54,
  `<rect x="4" y="15" width="40" height="24" rx="4" fill="none" stroke="#E02020" stroke-width="4"/>
   <rect x="44" y="22" width="6" height="10" rx="2" fill="#E02020"/>
   <rect x="9" y="20" width="9" height="14" rx="1.5" fill="#E02020"/>`,
);

// an empty spring-coil lane: the coil without goods, 60 x 60 at twice that
const emptyLane = canvas(
  120,
  120,
  `<rect x="8" y="8" width="104" height="104" rx="10" fill="#F4F4F4" stroke="#DDDDDD" stroke-width="3"/>
   <path d="M20 78c8-22 16-22 20 0s12 22 20 0 12-22 20 0 12 22 20 0" fill="none" stroke="#C8C8C8" stroke-width="5" stroke-linecap="round"/>
   <path d="M20 92h80" stroke="#DDDDDD" stroke-width="4" stroke-linecap="round"/>`,
);

// the enable switch, 36 x 20 at twice that
const switchOn = canvas(
  72,
  40,
  `<rect x="1" y="1" width="70" height="38" rx="19" fill="#25C183"/>
   <circle cx="52" cy="20" r="15" fill="#FFFFFF"/>`,
);
const switchOff = canvas(
  72,
  40,
  `<rect x="1" y="1" width="70" height="38" rx="19" fill="#DDDDDD"/>
   <circle cx="20" cy="20" r="15" fill="#FFFFFF"/>`,
);

// the single-door card's online mark: a signal in green or grey, 16 x 16 at three times that
const signal = colour =>
  canvas(
    48,
    48,
    `<circle cx="24" cy="36" r="5" fill="${colour}"/>
     <path d="M13 26a16 16 0 0 1 22 0M6 18a26 26 0 0 1 36 0" fill="none" stroke="${colour}" stroke-width="5" stroke-linecap="round"/>`,
  );

const out = {
  lowPower: await png(lowPower),
  emptyLane: await png(emptyLane),
  switchOn: await png(switchOn),
  switchOff: await png(switchOff),
  online: await png(signal('#25C183')),
  offline: await png(signal('#BBBBBB')),
};

writePictureModule('src/apps/widgets/pictures.ts', 'cabinetPictures', out, {
  script: 'scripts/make-cabinet-pictures.mjs',
});
console.log(`wrote ${Object.keys(out).length} cabinet pictures`);
