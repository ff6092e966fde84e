// Draws the goods screens' small pictures (the toolbar's search, category and filter icons, the
// batch bar's icons, the drawer's arrows, the pickers' arrows, the SKU detail's floating back
// arrow and the return dialog's close icon) and writes them as PNG files
// with the module src/assets/goods/icons.ts. Run again after changing a drawing:
//   node scripts/make-goods-icons.mjs
import { writePictureModule } from './picture-files.mjs';
import sharp from 'sharp';

const GREY = '#333333';
const LIGHT = '#999999';
const line = (color, width = 3.5) =>
  `fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"`;

// Each drawing is on a 48 x 48 canvas, rendered at 3 times the largest size it is shown at.
const drawings = {
  search: {
    size: 66,
    svg: `<circle cx="21" cy="21" r="13" ${line(
      GREY,
    )}/><path d="M31 31l10 10" ${line(GREY)}/>`,
  },
  list: {
    size: 66,
    svg: `<path d="M16 12h26M16 24h26M16 36h26" ${line(GREY)}/>
      <circle cx="7" cy="12" r="2.5" fill="${GREY}"/><circle cx="7" cy="24" r="2.5" fill="${GREY}"/><circle cx="7" cy="36" r="2.5" fill="${GREY}"/>`,
  },
  filter: {
    size: 66,
    svg: `<path d="M6 8h36L28 25v13l-8 4V25z" ${line(GREY)}/>`,
  },
  arrowDown: {
    size: 42,
    svg: `<path d="M10 17l14 14 14-14" ${line(LIGHT, 4)}/>`,
  },
  arrowUp: {
    size: 42,
    svg: `<path d="M10 31l14-14 14 14" ${line(LIGHT, 4)}/>`,
  },
  arrowRight: {
    size: 42,
    svg: `<path d="M18 10l14 14-14 14" ${line(LIGHT, 4)}/>`,
  },
  back: {
    size: 60,
    svg: `<path d="M31 8L15 24l16 16" ${line(GREY, 4)}/>`,
  },
  // white on a dark disc, so that it shows over any goods picture
  arrow: {
    size: 96,
    svg: `<circle cx="24" cy="24" r="22" fill="#000000" fill-opacity="0.35"/><path d="M27 14L17 24l10 10" ${line(
      '#ffffff',
      3.5,
    )}/>`,
  },
  close: {
    size: 48,
    svg: `<path d="M12 12l24 24M36 12L12 36" ${line(LIGHT, 3.5)}/>`,
  },
  batchDelete: {
    size: 66,
    svg: `<path d="M8 13h32M19 13V8h10v5M12 13l2 27h20l2-27M20 20v13M28 20v13" ${line(
      GREY,
      3,
    )}/>`,
  },
  batchCate: {
    size: 66,
    svg: `<rect x="7" y="7" width="14" height="14" rx="2" ${line(
      GREY,
      3,
    )}/><rect x="27" y="7" width="14" height="14" rx="2" ${line(
      GREY,
      3,
    )}/><rect x="7" y="27" width="14" height="14" rx="2" ${line(
      GREY,
      3,
    )}/><rect x="27" y="27" width="14" height="14" rx="2" ${line(GREY, 3)}/>`,
  },
  batchOff: {
    size: 66,
    svg: `<path d="M24 8v26M14 24l10 10 10-10M10 41h28" ${line(GREY, 3)}/>`,
  },
  batchOn: {
    size: 66,
    svg: `<path d="M24 40V14M14 24l10-10 10 10M10 7h28" ${line(GREY, 3)}/>`,
  },
};

const entries = {};
for (const [name, { size, svg }] of Object.entries(drawings)) {
  const doc = `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 48 48">${svg}</svg>`;
  entries[name] = await sharp(Buffer.from(doc))
    .png({ compressionLevel: 9, palette: true })
    .toBuffer();
}
writePictureModule('src/assets/goods/icons.ts', 'goodsIcons', entries, {
  script: 'scripts/make-goods-icons.mjs',
  doc: "The goods screens' icons.",
});
console.log(`wrote ${Object.keys(entries).length} goods pictures`);
