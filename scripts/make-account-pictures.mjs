// Draws the pictures of the account screens (password pages, side drawer, tool editor, account
// cancellation) and writes them as inline PNG data addresses to src/assets/account/pictures.ts.
// Run again after changing a drawing: node scripts/make-account-pictures.mjs
import { stroke, svgPng as png, writePictureModule } from './picture-files.mjs';

const grey = '#999999';
const orange = '#FF6600';
const red = '#F91A53';

// drawn at three times the size they are shown at
const drawings = {
  // At three times the shown size, this 180 by 180 canvas appears at 60 by 60; change the
  // coordinates and the canvas size together.
  logo: () =>
    png(
      `<circle cx="90" cy="90" r="88" fill="${orange}"/><path d="M50 60l40 70 40-70" ${stroke(
        '#fff',
        14,
      )}/>`,
      180,
      180,
    ),
  // The ring and the cross are both white with no backdrop drawn, so the picture needs a darker
  // ground behind it to be seen.
  close: () =>
    png(
      `<circle cx="36" cy="36" r="32" ${stroke(
        '#fff',
        4,
      )}/><path d="M24 24l24 24M48 24L24 48" ${stroke('#fff', 5)}/>`,
      72,
      72,
    ),
  // The word is real SVG text in a generic sans-serif, so its look depends on the fonts of the
  // machine that runs the script; the other pictures here are pure shapes.
  newBadge: () =>
    png(
      `<rect x="1" y="1" width="70" height="34" rx="17" fill="${red}"/><text x="36" y="25" font-family="sans-serif" font-size="20" font-weight="bold" fill="#fff" text-anchor="middle">NEW</text>`,
      72,
      36,
    ),
  eyeOpen: () =>
    png(
      `<path d="M6 30C16 14 56 14 66 30C56 46 16 46 6 30z" ${stroke(
        grey,
        4,
      )}/><circle cx="36" cy="30" r="8" fill="${grey}"/>`,
      72,
      60,
    ),
  // Keeps the 72 by 60 canvas of eyeOpen, so swapping one for the other does not change the
  // picture's size.
  eyeClosed: () =>
    png(
      `<path d="M6 24C16 40 56 40 66 24" ${stroke(
        grey,
        4,
      )}/><path d="M18 36l-6 8M36 40v10M54 36l6 8" ${stroke(grey, 4)}/>`,
      72,
      60,
    ),
  more: () =>
    png(
      `<circle cx="45" cy="45" r="42" fill="#f2f2f2"/><circle cx="25" cy="45" r="6" fill="${grey}"/><circle cx="45" cy="45" r="6" fill="${grey}"/><circle cx="65" cy="45" r="6" fill="${grey}"/>`,
      90,
      90,
    ),
  add: () =>
    png(
      `<circle cx="24" cy="24" r="22" fill="${orange}"/><path d="M24 12v24M12 24h24" ${stroke(
        '#fff',
        5,
      )}/>`,
      48,
      48,
    ),
  // Shares its canvas, disc radius and horizontal bar with add, so the two line up when shown side
  // by side.
  remove: () =>
    png(
      `<circle cx="24" cy="24" r="22" fill="#cccccc"/><path d="M12 24h24" ${stroke(
        '#fff',
        5,
      )}/>`,
      48,
      48,
    ),
  warning: () =>
    png(
      `<circle cx="90" cy="90" r="84" fill="${red}"/><rect x="82" y="40" width="16" height="68" rx="8" fill="#fff"/><circle cx="90" cy="132" r="10" fill="#fff"/>`,
      180,
      180,
    ),
  success: () =>
    png(
      `<circle cx="90" cy="90" r="84" fill="#2BC16B"/><path d="M50 92l28 28 54-56" ${stroke(
        '#fff',
        16,
      )}/>`,
      180,
      180,
    ),
};

/**
 * Drawings are rendered one at a time, so entries keeps the order of the table above. A drawing
 * that fails rejects the top-level await and ends the script before the module is written.
 */
const entries = {};
for (const [name, draw] of Object.entries(drawings)) {
  entries[name] = await draw();
}
writePictureModule(
  'src/assets/account/pictures.ts',
  'accountPictures',
  entries,
  {
    script: 'scripts/make-account-pictures.mjs',
  },
);
console.log(`wrote ${Object.keys(entries).length} account pictures`);
