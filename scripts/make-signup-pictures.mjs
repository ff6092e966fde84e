// Draws the pictures of the sign-up steps, the audit screen and the SMS dialog, and writes them as
// PNG files beside the modules that hand them on. Run again after changing a drawing:
//   node scripts/make-signup-pictures.mjs
import { stroke, svgPng, writePictureModule } from './picture-files.mjs';

const MAIN = '#FF6600';
const GREY = '#999999';
const PALE = '#FFF0E6';
/**
 * Fill of the bars that lines() draws. They lie on white or pale blue sheets, so a lighter value
 * here would make them vanish.
 */
const LINE = '#D9D9D9';
// a filled shape's border
const outline = (color, w) =>
  `stroke="${color}" stroke-width="${w}" stroke-linejoin="round"`;
/**
 * Passed to each svgPng call below. Level 9 only costs time, but palette limits a picture to 256
 * colours, which suits flat shapes like these and would show as bands in a gradient.
 */
const opts = { compressionLevel: 9, palette: true };

// a card of text lines: the sample documents are drawn without words, so no font is needed
const lines = (x, y, widths, gap = 18) =>
  widths
    .map(
      (w, i) =>
        `<rect x="${x}" y="${
          y + i * gap
        }" width="${w}" height="7" rx="3" fill="${LINE}"/>`,
    )
    .join('');

/**
 * Keyed by the path of the module to write. The names under drawings become the keys of that
 * module's entries, so renaming one changes what its importers must ask for. Each drawing is a
 * function, so nothing is rendered until the loop at the end calls it.
 */
const modules = {
  'src/biz/sms-verify/pictures.ts': {
    doc: 'The SMS dialog pictures.',
    drawings: {
      close: () =>
        svgPng(
          `<path d="M12 12l36 36M48 12L12 48" ${stroke(GREY, 5)}/>`,
          60,
          60,
          opts,
        ),
    },
  },
  'src/apps/store-auditing/pictures.ts': {
    doc: 'The audit screen pictures.',
    drawings: {
      // Later shapes paint over earlier ones, so the badge disc has to follow the sheet and its
      // bars. The bars start at y 200, 246, 292 and 338; the last is 100 wide and ends at x 315,
      // just short of the disc's left edge at 320.
      auditing: () =>
        svgPng(
          `<circle cx="300" cy="300" r="280" fill="${PALE}"/>
           <rect x="170" y="130" width="260" height="330" rx="24" fill="#fff" ${outline(
             MAIN,
             14,
           )}/>
           ${lines(215, 200, [170, 130, 170, 100], 46)}
           <circle cx="410" cy="420" r="90" fill="${MAIN}"/>
           <path d="M410 370v55l35 25" ${stroke('#fff', 16)}/>`,
          600,
          600,
          opts,
        ),
      // Same geometry as auditing, with only the colours and the badge's mark changed, so one can
      // replace the other without a shift. Move a shape in both or in neither.
      rejected: () =>
        svgPng(
          `<circle cx="300" cy="300" r="280" fill="#F2F2F2"/>
           <rect x="170" y="130" width="260" height="330" rx="24" fill="#fff" ${outline(
             GREY,
             14,
           )}/>
           ${lines(215, 200, [170, 130, 170, 100], 46)}
           <circle cx="410" cy="420" r="90" fill="#E64340"/>
           <path d="M380 390l60 60M440 390l-60 60" ${stroke('#fff', 16)}/>`,
          600,
          600,
          opts,
        ),
    },
  },
  'src/apps/signup/business/pictures.ts': {
    doc: "The business step's sample documents and delete mark.",
    drawings: {
      // a business licence: a framed sheet with an emblem and lines
      sample1: () =>
        svgPng(
          `<rect width="360" height="300" fill="#fff"/>
           <rect x="20" y="16" width="320" height="268" ${stroke(
             '#C8A46A',
             6,
           )}/>
           <circle cx="180" cy="70" r="24" fill="#D9534F"/>
           ${lines(60, 120, [240, 200, 240, 160, 220], 28)}`,
          360,
          300,
          opts,
        ),
      // the portrait side of an identity card
      sample2: () =>
        svgPng(
          `<rect width="360" height="300" fill="#fff"/>
           <rect x="20" y="50" width="320" height="200" rx="14" fill="#EAF2FB" ${outline(
             '#8FB3DE',
             4,
           )}/>
           ${lines(44, 86, [140, 110, 160, 120, 150], 30)}
           <rect x="226" y="80" width="90" height="112" rx="8" fill="#C9D9EE"/>
           <circle cx="271" cy="120" r="22" fill="#8FB3DE"/>
           <path d="M236 186c8-30 62-30 70 0" fill="#8FB3DE"/>`,
          360,
          300,
          opts,
        ),
      // its national-emblem side
      sample3: () =>
        svgPng(
          `<rect width="360" height="300" fill="#fff"/>
           <rect x="20" y="50" width="320" height="200" rx="14" fill="#EAF2FB" ${outline(
             '#8FB3DE',
             4,
           )}/>
           <circle cx="90" cy="110" r="34" fill="#D9534F"/>
           <path d="M90 88l7 20h20l-16 12 6 20-17-12-17 12 6-20-16-12h20z" fill="#F5D04C"/>
           ${lines(150, 90, [150, 120], 30)}
           ${lines(60, 184, [240, 200], 26)}`,
          360,
          300,
          opts,
        ),
      // The disc is black at 55% opacity, so the picture beneath it shows through while the white
      // cross stays readable on light and dark images.
      deleteMark: () =>
        svgPng(
          `<circle cx="24" cy="24" r="22" fill="rgba(0,0,0,0.55)"/><path d="M16 16l16 16M32 16L16 32" ${stroke(
            '#fff',
            4,
          )}/>`,
          48,
          48,
          opts,
        ),
    },
  },
};

// Modules are handled one after another, and each is written only once all its drawings are
// rendered. A drawing that throws ends the run there, with the earlier modules already handed over
// and the later ones untouched.
for (const [file, { doc, drawings }] of Object.entries(modules)) {
  const entries = {};
  for (const [name, draw] of Object.entries(drawings)) {
    entries[name] = await draw();
  }
  writePictureModule(file, 'pictures', entries, {
    script: 'scripts/make-signup-pictures.mjs',
    doc,
  });
}
// Counts modules, not drawings: 3 for the 7 pictures above.
console.log(`wrote ${Object.keys(modules).length} picture modules`);
