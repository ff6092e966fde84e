// Draws the pictures of the door grid, the open-door dialog and the single-door card, the cabinet
// pictures of each model family, the arrows of the store-grouped cabinet list, the cabinet search
// bar's arrow and magnifier and the door enabling page's icons, and writes them as PNG files beside
// the modules that hand them on. Run again after changing a drawing:
// node scripts/make-cabinet-pictures.mjs
import sharp from 'sharp';
import { writePictureModule } from './picture-files.mjs';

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

// The cabinet of each model family, 80 x 100, drawn at twice that: a grey cabinet body with what
// tells the families apart on its front.
const body = inner =>
  canvas(
    160,
    200,
    `<rect x="22" y="6" width="116" height="184" rx="10" fill="#F2F3F5" stroke="#B8BCC4" stroke-width="4"/>
     <rect x="30" y="182" width="100" height="10" rx="3" fill="#D5D8DD"/>${inner}`,
  );

// rotating cabinet: one door with a round window onto the turning slots
const rotating = body(
  `<rect x="36" y="22" width="88" height="150" rx="6" fill="#FFFFFF" stroke="#B8BCC4" stroke-width="3"/>
   <circle cx="80" cy="88" r="34" fill="#FFF1E6" stroke="#FF6600" stroke-width="4"/>
   <path d="M80 54v68M46 88h68M56 64l48 48M104 64l-48 48" stroke="#FFB27F" stroke-width="3"/>
   <circle cx="80" cy="88" r="8" fill="#FF6600"/>
   <rect x="112" y="140" width="6" height="20" rx="3" fill="#8A8F99"/>`,
);

// spring-coil machine: a glass front with rows of coils and a pay panel on the right
const springCoil = body(
  `<rect x="32" y="20" width="72" height="140" rx="4" fill="#E8F4FF" stroke="#B8BCC4" stroke-width="3"/>
   ${[40, 72, 104, 136]
     .map(
       y =>
         `<path d="M38 ${y}c4-8 8-8 10 0s6 8 10 0 6-8 10 0 6 8 10 0 6-8 10 0 6 8 10 0" fill="none" stroke="#FF6600" stroke-width="3"/>`,
     )
     .join('')}
   <rect x="110" y="28" width="22" height="30" rx="3" fill="#333A45"/>
   <rect x="112" y="68" width="18" height="40" rx="2" fill="#FFFFFF" stroke="#B8BCC4" stroke-width="2"/>
   <rect x="110" y="140" width="22" height="14" rx="3" fill="#8A8F99"/>`,
);

// multi-door cabinet: a grid of small doors
const multiDoor = body(
  [0, 1, 2, 3]
    .flatMap(row =>
      [0, 1].map(
        col =>
          `<rect x="${34 + col * 48}" y="${
            20 + row * 38
          }" width="44" height="34" rx="4" fill="#FFFFFF" stroke="#B8BCC4" stroke-width="3"/>
           <circle cx="${70 + col * 48}" cy="${
            37 + row * 38
          }" r="3" fill="#FF6600"/>`,
      ),
    )
    .join(''),
);

// single-door cabinet: one door with its handle
const singleDoor = body(
  `<rect x="36" y="22" width="88" height="150" rx="6" fill="#FFFFFF" stroke="#B8BCC4" stroke-width="3"/>
   <rect x="46" y="34" width="68" height="90" rx="4" fill="#E8F4FF"/>
   <rect x="108" y="132" width="8" height="28" rx="4" fill="#FF6600"/>`,
);

// the store row's arrow, 16 x 16 at three times that: down while expanded, right while not
const chevron = d =>
  canvas(
    48,
    48,
    `<path d="${d}" fill="none" stroke="#999999" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>`,
  );

// the search bar's type arrow, 12 x 12 at three times that, and its magnifier, 18 x 18 likewise
const searchArrow = canvas(
  36,
  36,
  `<path d="M9 13l9 10 9-10" fill="none" stroke="#666666" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>`,
);
const magnifier = canvas(
  54,
  54,
  `<circle cx="23" cy="23" r="14" fill="none" stroke="#999999" stroke-width="5"/>
   <path d="M34 34l11 11" stroke="#999999" stroke-width="5" stroke-linecap="round"/>`,
);

// the notice bar's settings mark, 16 x 16 at three times that: a cog in the main colour
const cog = canvas(
  48,
  48,
  `${Array.from(
    { length: 8 },
    (_, i) =>
      `<rect x="21" y="3" width="6" height="10" rx="2" fill="#FF6600" transform="rotate(${
        i * 45
      } 24 24)"/>`,
  ).join('')}
   <circle cx="24" cy="24" r="13" fill="#FF6600"/>
   <circle cx="24" cy="24" r="5.5" fill="#FFF7F0"/>`,
);

// the batch button's mark, 18 x 18 at three times that: ticked rows in white
const batch = canvas(
  54,
  54,
  `${[12, 27, 42]
    .map(
      y =>
        `<path d="M6 ${y}l4 4 7-8" fill="none" stroke="#FFFFFF" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>
         <path d="M24 ${y}h24" stroke="#FFFFFF" stroke-width="4" stroke-linecap="round"/>`,
    )
    .join('')}`,
);

const modules = {
  'src/apps/widgets/pictures.ts': {
    exportName: 'cabinetPictures',
    drawings: {
      lowPower,
      emptyLane,
      switchOn,
      switchOff,
      online: signal('#25C183'),
      offline: signal('#BBBBBB'),
    },
  },
  'src/qxkit/const/imgs/index.ts': {
    exportName: 'cabinetImgs',
    doc: 'The cabinet of each model family.',
    drawings: {
      ic_xuanzhuangui: rotating,
      ic_thj: springCoil,
      ic_m3: multiDoor,
      ic_m2: singleDoor,
    },
  },
  'src/apps/widgets/card-pictures/index.ts': {
    exportName: 'cardPictures',
    doc: 'The arrows of a cabinet card that opens and closes.',
    drawings: {
      ic_expand: chevron('M12 18l12 12 12-12'),
      ic_expand_un: chevron('M18 12l12 12-12 12'),
    },
  },
  'src/apps/widgets/const/img/index.ts': {
    exportName: 'img',
    doc: 'The cabinet search bar: the type arrow and the magnifier.',
    drawings: { ic_expand: searchArrow, search: magnifier },
  },
  'src/apps/cabinet-enable/img/index.ts': {
    exportName: 'img',
    doc: 'Door enabling: the notice bar’s settings mark and the batch button’s mark.',
    drawings: { setting: cog, batch },
  },
};

for (const [file, { exportName, doc, drawings }] of Object.entries(modules)) {
  const entries = {};
  for (const [name, svg] of Object.entries(drawings)) {
    entries[name] = await png(svg);
  }
  writePictureModule(file, exportName, entries, {
    script: 'scripts/make-cabinet-pictures.mjs',
    doc,
  });
  console.log(`wrote ${Object.keys(entries).length} pictures for ${file}`);
}
