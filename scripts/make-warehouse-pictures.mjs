// Draws the warehouse screens' pictures (the goods search bar's scan icon, the filter sheet's
// calendar and the add-way icons, the inbound result's done mark) and the barcode page's (its
// scan picture and white close icon), and writes them as PNG files beside the modules that hand
// them on. Run again after changing a drawing: node scripts/make-warehouse-pictures.mjs
import { stroke, svgPng, writePictureModule } from './picture-files.mjs';

const GREY = '#333333';
const LIGHT = '#999999';
const MAIN = '#FF6600';

// Each icon is drawn on a 48 x 48 canvas and rendered at three times the size it is shown at.
async function icon(body, size) {
  return svgPng(
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48" width="${size}" height="${size}">${body}</svg>`,
    size,
    size,
    { compressionLevel: 9, palette: true },
  );
}

const scan = `<path d="M6 16V8a2 2 0 0 1 2-2h8M32 6h8a2 2 0 0 1 2 2v8M42 32v8a2 2 0 0 1-2 2h-8M16 42H8a2 2 0 0 1-2-2v-8" ${stroke(
  GREY,
  3.5,
)}/><path d="M13 24h22" ${stroke(MAIN, 3.5)}/>`;

const calendar = `<rect x="7" y="10" width="34" height="31" rx="3" ${stroke(
  LIGHT,
  3,
)}/><path d="M7 19h34M16 6v8M32 6v8" ${stroke(LIGHT, 3)}/>`;

const plus = `<circle cx="24" cy="24" r="18" ${stroke(
  MAIN,
  3.5,
)}/><path d="M24 15v18M15 24h18" ${stroke(MAIN, 3.5)}/>`;

const scanMain = `<path d="M6 16V8a2 2 0 0 1 2-2h8M32 6h8a2 2 0 0 1 2 2v8M42 32v8a2 2 0 0 1-2 2h-8M16 42H8a2 2 0 0 1-2-2v-8" ${stroke(
  MAIN,
  3.5,
)}/><path d="M13 24h22" ${stroke(MAIN, 3.5)}/>`;

// a tick in a main-colour disc on a pale ring, 80 x 80 drawn at three times that
const done = `<circle cx="24" cy="24" r="22.8" fill="#FFF0E6"/><circle cx="24" cy="24" r="17.6" fill="${MAIN}"/><path d="M15.6 24.4l5.8 5.8 11.4-12" ${stroke(
  '#FFFFFF',
  3.6,
)}/>`;

const closeWhite = `<path d="M6 6l36 36M42 6L6 42" ${stroke('#FFFFFF', 5)}/>`;

// The scan picture: a bright line with a fading trail above it, moved down the frame again and
// again; drawn once at 750 x 120 and stretched to the frame's width.
const scanLine = await svgPng(
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 750 120" width="750" height="120">
    <defs>
      <linearGradient id="trail" x1="0" y1="0" x2="0" y2="1">
        <stop offset="0" stop-color="${MAIN}" stop-opacity="0"/>
        <stop offset="1" stop-color="${MAIN}" stop-opacity="0.35"/>
      </linearGradient>
      <linearGradient id="edge" x1="0" y1="0" x2="1" y2="0">
        <stop offset="0" stop-color="${MAIN}" stop-opacity="0"/>
        <stop offset="0.2" stop-color="${MAIN}" stop-opacity="1"/>
        <stop offset="0.8" stop-color="${MAIN}" stop-opacity="1"/>
        <stop offset="1" stop-color="${MAIN}" stop-opacity="0"/>
      </linearGradient>
    </defs>
    <rect x="0" y="0" width="750" height="114" fill="url(#trail)"/>
    <rect x="0" y="113" width="750" height="7" fill="url(#edge)"/>
  </svg>`,
  750,
  120,
  { compressionLevel: 9 },
);

writePictureModule(
  'src/apps/warehouse/pictures.ts',
  'warehousePictures',
  {
    scan: await icon(scan, 66),
    calendar: await icon(calendar, 48),
    plus: await icon(plus, 54),
    scanMain: await icon(scanMain, 54),
  },
  {
    script: 'scripts/make-warehouse-pictures.mjs',
    doc: "The warehouse screens' icons.",
  },
);

writePictureModule(
  'src/apps/warehouse/ingoing-done/pictures.ts',
  'ingoingDonePictures',
  { done: await icon(done, 240) },
  {
    script: 'scripts/make-warehouse-pictures.mjs',
    doc: 'The done mark of the inbound result.',
  },
);

writePictureModule(
  'src/apps/camera-scan/img/index.ts',
  'cameraScanPictures',
  { scanLine, close: await icon(closeWhite, 39) },
  {
    script: 'scripts/make-warehouse-pictures.mjs',
    doc: 'The barcode page: its scan picture and close icon.',
  },
);
