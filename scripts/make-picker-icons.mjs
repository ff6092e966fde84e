// Draws the icons of the SKU picker (its add buttons and the chosen-count button), written as
// PNG files beside the module that hands them on. Run again after changing a drawing:
//   node scripts/make-picker-icons.mjs
import sharp from 'sharp';
import { writePictureModule } from './picture-files.mjs';

const orange = '#FF6600';
const grey = '#CCCCCC';
const white = '#FFFFFF';

async function png(body, size) {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 48 48">${body}</svg>`;
  const buf = await sharp(Buffer.from(svg))
    .png({ compressionLevel: 9, palette: true })
    .toBuffer();
  return `data:image/png;base64,${buf.toString('base64')}`;
}

const stroke = (color, w) =>
  `fill="none" stroke="${color}" stroke-width="${w}" stroke-linecap="round" stroke-linejoin="round"`;

const plus = color =>
  `<circle cx="24" cy="24" r="22" fill="${color}"/><path d="M24 13v22M13 24h22" ${stroke(
    white,
    4,
  )}/>`;

// drawn at three times the size they are shown at, for sharp screens
const drawings = {
  'add-available': () => png(plus(orange), 78),
  'add-disabled': () => png(plus(grey), 78),
  'add-checked': () =>
    png(
      `<circle cx="24" cy="24" r="20.5" fill="${white}" stroke="${orange}" stroke-width="3"/><path d="M14 24.5l7 7 13-14" ${stroke(
        orange,
        4,
      )}/>`,
      78,
    ),
  'mini-purchase': () =>
    png(
      `<path d="M5 9h6l5 22h21l4-15H14" ${stroke(
        white,
        3.5,
      )}/><circle cx="19" cy="38" r="3" fill="${white}"/><circle cx="34" cy="38" r="3" fill="${white}"/>`,
      84,
    ),
};

const entries = {};
for (const [name, draw] of Object.entries(drawings)) {
  entries[name] = await draw();
}
writePictureModule(
  'src/apps/order-confirm/choose-goods/components/icons.ts',
  'icons',
  entries,
  {
    script: 'scripts/make-picker-icons.mjs',
    doc: "The SKU picker's add buttons and chosen-count button.",
  },
);
