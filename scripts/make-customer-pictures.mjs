// Draws the pictures of the customer screens, the customer picker and their bar, written as PNG
// files beside the module that hands them on. Run again after changing a drawing:
//   node scripts/make-customer-pictures.mjs
import { stroke, svgPng as png, writePictureModule } from './picture-files.mjs';

const orange = '#FF6600';
const dark = '#333333';

const backArrow = () =>
  png(`<path d="M40 10L18 33l22 23" ${stroke(dark, 6)}/>`, 60, 66);

const searchIcon = () =>
  png(
    `<circle cx="30" cy="30" r="19" ${stroke(
      dark,
      6,
    )}/><path d="M44 44l16 16" ${stroke(dark, 6)}/>`,
    66,
    66,
  );

const addIcon = () =>
  png(
    `<circle cx="33" cy="33" r="26" ${stroke(
      dark,
      5,
    )}/><path d="M33 20v26M20 33h26" ${stroke(dark, 5)}/>`,
    66,
    66,
  );

// drawn at three times the size they are shown at, for sharp screens
const files = {
  // the bar of the customer lists
  'src/biz/customer-toolbar/icons.ts': {
    search: searchIcon,
    add: addIcon,
  },
  // the order's customer row
  'src/apps/order-confirm/choose-custom/icons.ts': { add: addIcon },
  'src/apps/custom-search/components/icons.ts': { back: backArrow },
  'src/apps/employee-search/icons.ts': { back: backArrow },
  'src/apps/custom-detail/img/index.ts': {
    user: () =>
      png(
        `<circle cx="75" cy="75" r="75" fill="#FFE3D1"/><circle cx="75" cy="58" r="26" fill="${orange}"/><path d="M28 126c8-26 26-38 47-38s39 12 47 38" fill="${orange}"/>`,
        150,
        150,
      ),
    tool5: () =>
      png(
        `<circle cx="60" cy="60" r="56" fill="#E8F6EE"/><path d="M40 30c4-4 9-3 11 1l6 11c2 4 1 7-2 10l-5 4c3 8 10 15 18 18l4-5c3-3 6-4 10-2l11 6c4 2 5 7 1 11l-6 6c-5 5-14 6-24 1-16-8-28-20-36-36-5-10-4-19 1-24z" fill="#2DB36A"/>`,
        120,
        120,
      ),
    tag: () =>
      png(
        `<path d="M6 0h36a6 6 0 0 1 6 6v30a6 6 0 0 1-6 6H6a6 6 0 0 1-6-6V6a6 6 0 0 1 6-6z" fill="${orange}"/>`,
        48,
        42,
      ),
    line: () =>
      png(
        `<path d="M0 3h1050" stroke="#f0f0f0" stroke-width="6" stroke-dasharray="18 12"/>`,
        1050,
        6,
      ),
  },
};

for (const [file, drawings] of Object.entries(files)) {
  const entries = {};
  for (const [name, draw] of Object.entries(drawings)) {
    entries[name] = await draw();
  }
  writePictureModule(
    file,
    file.endsWith('index.ts') ? 'pictures' : 'icons',
    entries,
    {
      script: 'scripts/make-customer-pictures.mjs',
    },
  );
}
