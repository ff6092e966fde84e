// Draws the small pictures of the page header, dialogs, picture components, viewers and the login
// form, and the ImgCode tab icons, and writes them as inline PNG data addresses, one module per
// folder, so that Metro, Vite and Jest all load them the same way.
// Run again after changing a drawing, then format what it wrote:
//   node scripts/make-frame-pictures.mjs && npx prettier --write src/qxkit src/apps/login
import { writeFileSync } from 'node:fs';
import { writePictureModule } from './picture-files.mjs';
import sharp from 'sharp';

const grey = '#999999';
const dark = '#333333';
const orange = '#FF6600';

async function png(body, width, height) {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;
  const buf = await sharp(Buffer.from(svg)).png().toBuffer();
  return `data:image/png;base64,${buf.toString('base64')}`;
}

const stroke = (color, w) =>
  `fill="none" stroke="${color}" stroke-width="${w}" stroke-linecap="round" stroke-linejoin="round"`;

// drawn at two or three times the size they are shown at, for sharp screens
const files = {
  'src/qxkit/header/pictures.ts': {
    back: () => png(`<path d="M26 4L6 27l20 23" ${stroke(dark, 5)}/>`, 30, 54),
    tip: () =>
      png(
        `<circle cx="30" cy="30" r="26" fill="${orange}"/><rect x="27" y="14" width="6" height="22" rx="3" fill="#fff"/><circle cx="30" cy="44" r="3.5" fill="#fff"/>`,
        60,
        60,
      ),
  },
  'src/qxkit/dialog/pictures.ts': {
    success: () =>
      png(
        `<circle cx="37" cy="37" r="33" ${stroke(
          '#fff',
          5,
        )}/><path d="M20 38l12 12 22-24" ${stroke('#fff', 6)}/>`,
        75,
        75,
      ),
    warning: () =>
      png(
        `<circle cx="37" cy="37" r="33" ${stroke(
          '#fff',
          5,
        )}/><path d="M37 18v26" ${stroke(
          '#fff',
          6,
        )}/><circle cx="37" cy="55" r="4" fill="#fff"/>`,
        75,
        75,
      ),
  },
  'src/qxkit/image/pictures.ts': {
    none: () =>
      png(
        `<rect width="120" height="120" fill="#f2f2f2"/><rect x="28" y="34" width="64" height="52" rx="6" ${stroke(
          '#cccccc',
          5,
        )}/>
         <circle cx="46" cy="52" r="6" fill="#cccccc"/><path d="M32 82l20-20 12 12 10-8 16 16" ${stroke(
           '#cccccc',
           5,
         )}/>`,
        120,
        120,
      ),
  },
  'src/qxkit/viewer/pictures.ts': {
    close: () =>
      png(`<path d="M6 6l30 30M36 6L6 36" ${stroke('#000', 4)}/>`, 42, 42),
    jtRight: () =>
      png(`<path d="M5 4l18 20L5 44" ${stroke('#bbbbbb', 4)}/>`, 30, 48),
  },
  'src/apps/login/components/pictures.ts': {
    account: () =>
      png(
        `<circle cx="30" cy="20" r="11" ${stroke(
          grey,
          4,
        )}/><path d="M10 54c0-12 9-20 20-20s20 8 20 20" ${stroke(grey, 4)}/>`,
        60,
        60,
      ),
    password: () =>
      png(
        `<rect x="11" y="26" width="38" height="28" rx="4" ${stroke(
          grey,
          4,
        )}/><path d="M19 26v-7a11 11 0 0 1 22 0v7" ${stroke(
          grey,
          4,
        )}/><path d="M30 36v8" ${stroke(grey, 4)}/>`,
        60,
        60,
      ),
    eyeOpen: () =>
      png(
        `<path d="M4 30c7-12 16-18 26-18s19 6 26 18c-7 12-16 18-26 18S11 42 4 30z" ${stroke(
          grey,
          4,
        )}/><circle cx="30" cy="30" r="8" fill="${grey}"/>`,
        60,
        60,
      ),
    eyeClosed: () =>
      png(
        `<path d="M4 26c7 10 16 15 26 15s19-5 26-15" ${stroke(
          grey,
          4,
        )}/><path d="M16 37l-5 7M30 41v8M44 37l5 7" ${stroke(grey, 4)}/>`,
        60,
        60,
      ),
    arrow: () =>
      png(`<path d="M6 4l14 14L6 32" ${stroke(orange, 4)}/>`, 24, 36),
  },
};

// The tab icons of ImgCode: 48 x 48 each, grey, with an orange "_X" variant (the selected look).
const tabDrawings = {
  CART: `<path d="M4 8h7l5 24h22l4-16H14" FILL/><circle cx="19" cy="40" r="3.5"/><circle cx="35" cy="40" r="3.5"/>`,
  GOODS: `<path d="M9 16h30l-3 27H12z"/><path d="M17 18v-5a7 7 0 0 1 14 0v5" FILL/>`,
  MAIN: `<path d="M5 23L24 6l19 17v19H30V30H18v12H5z"/>`,
  ORDER: `<path d="M10 4h20l9 9v31H10z" fill-opacity="0.3"/><rect x="16" y="18" width="17" height="3"/><rect x="16" y="26" width="17" height="3"/><rect x="16" y="34" width="11" height="3"/>`,
  USER: `<circle cx="24" cy="15" r="9"/><path d="M6 43c0-10 8-16 18-16s18 6 18 16z"/>`,
};

async function tabIcon(body, color) {
  const drawn = body.replaceAll('FILL', stroke(color, 3));
  return png(`<g fill="${color}">${drawn}</g>`, 48, 48);
}

for (const [file, pictures] of Object.entries(files)) {
  const entries = {};
  for (const [name, draw] of Object.entries(pictures)) {
    entries[name] = await draw();
  }
  writePictureModule(file, 'pictures', entries, {
    script: 'scripts/make-frame-pictures.mjs',
  });
}

const codes = [];
for (const [key, body] of Object.entries(tabDrawings)) {
  codes.push(`  ${key}: '${await tabIcon(body, grey)}',`);
  codes.push(`  ${key}_X: '${await tabIcon(body, orange)}',`);
}
writeFileSync(
  'src/qxkit/image/img-code.ts',
  '// Generated by scripts/make-frame-pictures.mjs; do not edit by hand.\n' +
    '// Tab-bar icons as inline PNG data addresses; the "_X" variant is the selected look.\n' +
    `export const ImgCode = {\n${codes.join('\n')}\n};\n`,
);
console.log(`wrote ${Object.keys(files).length + 1} picture modules`);
