// Draws the workbench's pictures and those of the invitation card, and writes them as inline PNG
// data addresses (one module per folder), plus the demo company's logo for the demo service.
// Run again after changing a drawing: node scripts/make-bench-pictures.mjs
import { writeFileSync } from 'node:fs';
import {
  stroke,
  svgPng,
  svgPngBytes,
  writePictureModule,
} from './picture-files.mjs';

const orange = '#FF6600';
const grey = '#999999';
const white = '#ffffff';

// the smallest files sharp writes
const PNG = { compressionLevel: 9 };
/**
 * Binds the compression options for the pictures that go into modules; tile goes through it as
 * well. The company logo at the end passes the same options itself, as it needs bytes instead of a
 * data address.
 */
const png = (body, width, height) => svgPng(body, width, height, PNG);

// a to-do tile's icon: a rounded square in the tile's colour with a white mark, 96 x 96
const tile = (color, mark) =>
  png(
    `<rect x="4" y="4" width="88" height="88" rx="24" fill="${color}"/>${mark}`,
    96,
    96,
  );

/**
 * Keyed by the module each group is written to, relative to the directory the script is run from.
 * The values are functions, so nothing is rendered until the loop below calls them, and a new
 * picture needs only a new entry here.
 */
const files = {
  'src/apps/bench/pictures.ts': {
    // The gradient's end point is a fraction of the rectangle: 0.4 and 1 of 150 by 300 run it from
    // the top left corner to (60, 300). The circles reach past the canvas and are cut off at its
    // edge.
    background: () =>
      png(
        `<defs><linearGradient id="g" x1="0" y1="0" x2="0.4" y2="1"><stop offset="0" stop-color="#6e1d20"/><stop offset="1" stop-color="#3a0e10"/></linearGradient></defs>
         <rect width="150" height="300" fill="url(#g)"/><circle cx="140" cy="40" r="60" fill="#ffffff" fill-opacity="0.04"/><circle cx="10" cy="260" r="80" fill="#ffffff" fill-opacity="0.03"/>`,
        150,
        300,
      ),
    // No base rectangle is drawn, so these faint white shapes only lighten whatever lies behind
    // the picture. The wave is closed along the bottom edge, from (375, 200) back to (0, 200).
    header: () =>
      png(
        `<circle cx="330" cy="20" r="90" fill="#ffffff" fill-opacity="0.10"/><circle cx="40" cy="190" r="110" fill="#ffffff" fill-opacity="0.07"/>
         <path d="M0 150 C 90 110, 200 190, 375 130 L375 200 L0 200 Z" fill="#ffffff" fill-opacity="0.08"/>`,
        375,
        200,
      ),
    // The orange disc of radius 50 lies on a white one of radius 58, which leaves a white ring 8
    // wide.
    logo: () =>
      png(
        `<circle cx="60" cy="60" r="58" fill="${white}"/><circle cx="60" cy="60" r="50" fill="${orange}"/>
         <path d="M36 40l24 44 24-44" ${stroke(white, 10)}/>`,
        120,
        120,
      ),
    tool: () =>
      png(
        `<circle cx="30" cy="30" r="9" ${stroke(white, 4)}/>
         <path d="M30 6v8M30 46v8M6 30h8M46 30h8M13 13l6 6M41 41l6 6M13 47l6-6M41 19l6-6" ${stroke(
           white,
           4,
         )}/>`,
        60,
        60,
      ),
    arrow: () => png(`<path d="M6 4l14 14L6 32" ${stroke(grey, 4)}/>`, 24, 36),
    clock: () =>
      png(
        `<circle cx="24" cy="24" r="19" ${stroke(
          orange,
          4,
        )}/><path d="M24 13v12l8 5" ${stroke(orange, 4)}/>`,
        48,
        48,
      ),
    auditOrder: () =>
      tile(
        '#FF8A3D',
        `<rect x="28" y="22" width="40" height="52" rx="5" ${stroke(
          white,
          5,
        )}/><path d="M37 48l8 8 14-16" ${stroke(white, 5)}/>`,
      ),
    deliverOrder: () =>
      tile(
        '#3D9BFF',
        `<path d="M20 34h34v26H20zM54 42h12l8 10v8H54z" ${stroke(
          white,
          5,
        )}/><circle cx="32" cy="64" r="5" fill="${white}"/><circle cx="64" cy="64" r="5" fill="${white}"/>`,
      ),
    // The arc joins (60, 38) to (60, 62) with radius 12, exactly half a circle, so it meets both
    // straight parts of the arrow without a kink.
    auditReturn: () =>
      tile(
        '#F5A623',
        `<path d="M30 38h30a12 12 0 0 1 0 24H40" ${stroke(
          white,
          5,
        )}/><path d="M38 28L28 38l10 10" ${stroke(white, 5)}/>`,
      ),
    receiveReturn: () =>
      tile(
        '#7ED321',
        `<path d="M24 40l24-14 24 14v26L48 78 24 66z" ${stroke(
          white,
          5,
        )}/><path d="M24 40l24 14 24-14M48 54v24" ${stroke(white, 4)}/>`,
      ),
    // The currency sign is made of strokes, not text, so it comes out the same whatever fonts are
    // installed.
    refundReturn: () =>
      tile(
        '#FF5A5F',
        `<circle cx="48" cy="48" r="24" ${stroke(
          white,
          5,
        )}/><path d="M38 36l10 12 10-12M36 52h24M36 62h24M48 48v18" ${stroke(
          white,
          4,
        )}/>`,
      ),
    replenish: () =>
      tile(
        '#9B59B6',
        `<rect x="26" y="24" width="44" height="50" rx="5" ${stroke(
          white,
          5,
        )}/><path d="M48 36v26M35 49h26" ${stroke(white, 5)}/>`,
      ),
    message: () =>
      tile(
        '#1ABC9C',
        `<path d="M24 30h48v32H44l-12 10V62h-8z" ${stroke(
          white,
          5,
        )}/><path d="M36 44h24M36 52h14" ${stroke(white, 4)}/>`,
      ),
  },
  'src/biz/custom-invite/pictures.ts': {
    // A zigzag with a point every 20 units: i = 0 gives (10, 20), i = 1 gives (30, 4), and i = 29
    // gives (590, 4). It starts and ends at height 12, so copies laid side by side join up.
    strip: () =>
      png(
        `<rect width="600" height="24" fill="${white}"/><path d="M0 12 ${Array.from(
          { length: 30 },
          (_, i) => `L${i * 20 + 10} ${i % 2 ? 4 : 20}`,
        ).join(' ')} L600 12" ${stroke('#FFD2B3', 3)}/>`,
        600,
        24,
      ),
    save: () =>
      png(
        `<path d="M24 6v24M14 21l10 10 10-10" ${stroke(
          orange,
          4,
        )}/><path d="M8 32v8h32v-8" ${stroke(orange, 4)}/>`,
        48,
        48,
      ),
    close: () =>
      png(
        `<circle cx="40" cy="40" r="36" ${stroke(
          white,
          4,
        )}/><path d="M27 27l26 26M53 27L27 53" ${stroke(white, 4)}/>`,
        80,
        80,
      ),
  },
};

// Each module gets its own entries, so a name may occur in both groups. Both export the same name,
// pictures, and are told apart by their path. The first module is already written when the second
// group is drawn, so a failure there leaves only the first updated.
for (const [file, drawings] of Object.entries(files)) {
  const entries = {};
  for (const [name, draw] of Object.entries(drawings)) {
    entries[name] = await draw();
  }
  writePictureModule(file, 'pictures', entries, {
    script: 'scripts/make-bench-pictures.mjs',
  });
  console.log(`wrote ${Object.keys(entries).length} pictures for ${file}`);
}

// the demo company's logo, 316 x 62 (the card shows it at 158 x 31)
const logo = await svgPngBytes(
  `<rect width="316" height="62" fill="${white}"/><rect x="4" y="6" width="50" height="50" rx="12" fill="${orange}"/>
   <path d="M16 22l13 20 13-20" ${stroke(white, 6)}/>
   <rect x="66" y="14" width="180" height="12" rx="6" fill="#333333"/><rect x="66" y="36" width="120" height="10" rx="5" fill="${grey}"/>`,
  316,
  62,
  PNG,
);
// Written as a plain PNG file, not a module. writeFileSync does not create folders, so the images
// folder must already exist.
writeFileSync('demo-service/static/images/company-logo.png', logo);
console.log('wrote demo-service/static/images/company-logo.png');
