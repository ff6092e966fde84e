// Draws the kit's own pictures (the empty and no-rights views, the level tag's bracket and the
// workbench tool tiles) and writes them, as inline PNG data addresses, to src/assets/kit/pictures.ts.
// Run again after changing a drawing: node scripts/make-kit-pictures.mjs
import { writeFileSync } from 'node:fs';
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

// 200 x 200 views, drawn at twice that for sharp screens
const emptyList = canvas(
  400,
  400,
  `<ellipse cx="200" cy="330" rx="130" ry="18" fill="#eeeeee"/>
   <path d="M110 120h140l40 40v160H110z" fill="#f7f7f7" stroke="#d9d9d9" stroke-width="6"/>
   <path d="M250 120v40h40" fill="none" stroke="#d9d9d9" stroke-width="6"/>
   <rect x="140" y="190" width="110" height="12" rx="6" fill="#e3e3e3"/>
   <rect x="140" y="225" width="90" height="12" rx="6" fill="#e3e3e3"/>
   <rect x="140" y="260" width="60" height="12" rx="6" fill="#e3e3e3"/>
   <circle cx="285" cy="265" r="38" fill="#ffffff" stroke="#ffb27f" stroke-width="8"/>
   <path d="M312 292l30 30" stroke="#ffb27f" stroke-width="12" stroke-linecap="round"/>`,
);

const noAuthority = canvas(
  400,
  400,
  `<ellipse cx="200" cy="335" rx="130" ry="18" fill="#eeeeee"/>
   <path d="M200 70l100 40v80c0 70-45 115-100 135c-55-20-100-65-100-135v-80z" fill="#f7f7f7" stroke="#d9d9d9" stroke-width="6"/>
   <rect x="160" y="185" width="80" height="70" rx="10" fill="#ffb27f"/>
   <path d="M175 185v-22a25 25 0 0 1 50 0v22" fill="none" stroke="#ffb27f" stroke-width="10"/>
   <circle cx="200" cy="215" r="9" fill="#ffffff"/>
   <rect x="196" y="218" width="8" height="20" rx="4" fill="#ffffff"/>`,
);

const blank = canvas(
  400,
  400,
  `<ellipse cx="200" cy="330" rx="130" ry="18" fill="#eeeeee"/>
   <path d="M100 170l100-50l100 50v140l-100 30l-100-30z" fill="#f7f7f7" stroke="#d9d9d9" stroke-width="6"/>
   <path d="M100 170l100 40l100-40M200 210v130" fill="none" stroke="#d9d9d9" stroke-width="6"/>
   <circle cx="290" cy="110" r="14" fill="#ffd8bf"/><circle cx="120" cy="95" r="9" fill="#ffd8bf"/>`,
);

// the level tag's bracket, 7.5 x 20, black so that the tag can tint it; drawn as the closing
// bracket, which the tag shows turned at its left
const borderLeft = canvas(
  15,
  40,
  `<path d="M0 1H7Q14 1 14 8v24q0 7-7 7H0" fill="none" stroke="#000000" stroke-width="2"/>`,
);

// workbench tiles: a coloured disc per group with a white sign per tool, on a 48 x 48 drawing
const groupColours = {
  cabinet: '#ff8a3d',
  warehouse: '#3d9bff',
  custom: '#35c48b',
  order: '#ff6666',
  store: '#9a6bff',
  statistics: '#f5b400',
};

const W =
  'fill="none" stroke="#ffffff" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"';
const F = 'fill="#ffffff"';
const signs = {
  box: `<path d="M14 19l10-5 10 5v11l-10 5-10-5z" ${W}/><path d="M14 19l10 5 10-5M24 24v11" ${W}/>`,
  plus: `<path d="M24 15v18M15 24h18" ${W}/>`,
  down: `<path d="M24 14v17M17 25l7 7 7-7M15 35h18" ${W}/>`,
  up: `<path d="M24 34V17M17 23l7-7 7 7M15 13h18" ${W}/>`,
  door: `<rect x="16" y="13" width="16" height="23" rx="2" ${W}/><circle cx="28" cy="25" r="1.8" ${F}/>`,
  cabinet: `<rect x="15" y="13" width="18" height="23" rx="2" ${W}/><path d="M15 21h18M15 29h18" ${W}/>`,
  list: `<rect x="15" y="13" width="18" height="23" rx="2" ${W}/><path d="M19 20h10M19 25h10M19 30h6" ${W}/>`,
  cart: `<path d="M13 15h4l3 14h12l3-10H19" ${W}/><circle cx="21" cy="34" r="2" ${F}/><circle cx="31" cy="34" r="2" ${F}/>`,
  broken: `<path d="M17 13h14v23H17z" ${W}/><path d="M20 20l4 4-3 3 5 5" ${W}/>`,
  search: `<circle cx="22" cy="22" r="7" ${W}/><path d="M27 27l7 7" ${W}/>`,
  stack: `<path d="M14 18l10-5 10 5-10 5z" ${W}/><path d="M14 24l10 5 10-5M14 30l10 5 10-5" ${W}/>`,
  inRecord: `<rect x="15" y="13" width="18" height="23" rx="2" ${W}/><path d="M24 18v10M20 24l4 4 4-4" ${W}/>`,
  outRecord: `<rect x="15" y="13" width="18" height="23" rx="2" ${W}/><path d="M24 30V20M20 24l4-4 4 4" ${W}/>`,
  person: `<circle cx="24" cy="19" r="5" ${W}/><path d="M15 35c0-6 4-9 9-9s9 3 9 9" ${W}/>`,
  personPlus: `<circle cx="21" cy="19" r="5" ${W}/><path d="M12 35c0-6 4-9 9-9 3 0 5 1 7 3M32 26v8M28 30h8" ${W}/>`,
  invite: `<rect x="13" y="16" width="22" height="16" rx="2" ${W}/><path d="M13 18l11 8 11-8" ${W}/>`,
  people: `<circle cx="20" cy="19" r="4" ${W}/><circle cx="29" cy="20" r="3.5" ${W}/><path d="M12 34c0-5 3-8 8-8s8 3 8 8M29 27c4 0 7 2 7 7" ${W}/>`,
  check: `<rect x="15" y="13" width="18" height="23" rx="2" ${W}/><path d="M19 25l4 4 7-8" ${W}/>`,
  truck: `<path d="M12 17h15v13H12zM27 21h5l4 4v5h-9" ${W}/><circle cx="17" cy="32" r="2.5" ${F}/><circle cx="31" cy="32" r="2.5" ${F}/>`,
  back: `<path d="M19 17l-5 5 5 5" ${W}/><path d="M14 22h13a7 7 0 0 1 0 14h-6" ${W}/>`,
  receive: `<path d="M14 20l10-6 10 6v14H14z" ${W}/><path d="M20 26l4 4 4-4" ${W}/>`,
  refund: `<circle cx="24" cy="24" r="10" ${W}/><path d="M20 19l4 5 4-5M24 24v7M20 26h8" ${W}/>`,
  shop: `<path d="M13 17h22l-2 5H15z" ${W}/><path d="M15 22v12h18V22M21 34v-6h6v6" ${W}/>`,
  tree: `<rect x="20" y="12" width="8" height="7" rx="1" ${W}/><rect x="12" y="29" width="8" height="7" rx="1" ${W}/><rect x="28" y="29" width="8" height="7" rx="1" ${W}/><path d="M24 19v5M16 29v-5h16v5" ${W}/>`,
  medal: `<circle cx="24" cy="27" r="7" ${W}/><path d="M19 13l3 8M29 13l-3 8" ${W}/>`,
  route: `<circle cx="17" cy="17" r="3" ${W}/><circle cx="31" cy="31" r="3" ${W}/><path d="M20 17h8a4 4 0 0 1 0 8h-8a4 4 0 0 0 0 8h8" ${W}/>`,
  chart: `<path d="M14 35h20" ${W}/><path d="M17 35V26M24 35V16M31 35V21" ${W}/>`,
};

// file names as the tool catalogue names them
const tools = {
  'imgs/work_buhuo.png': ['cabinet', 'box'],
  'imgs/work_xiajia.png': ['cabinet', 'down'],
  'imgs/work_open.png': ['cabinet', 'door'],
  'imgs/work_cabinet_manage.png': ['cabinet', 'cabinet'],
  'imgs/work_order_record.png': ['cabinet', 'list'],
  'img/shopping-order.png': ['cabinet', 'cart'],
  'img/damaged-list.png': ['cabinet', 'broken'],
  'img/chaxun.png': ['cabinet', 'search'],
  'img/kucun.png': ['warehouse', 'stack'],
  'img/ruku.png': ['warehouse', 'down'],
  'img/chuku.png': ['warehouse', 'up'],
  'img/rukujilu.png': ['warehouse', 'inRecord'],
  'img/chukujilu.png': ['warehouse', 'outRecord'],
  'img/new-customer.png': ['custom', 'personPlus'],
  'img/invite-customers.png': ['custom', 'invite'],
  'img/customer-manage.png': ['custom', 'people'],
  'img/order-review.png': ['order', 'check'],
  'img/order-shipment.png': ['order', 'truck'],
  'img/reorder-audit.png': ['order', 'back'],
  'img/reorder-receive.png': ['order', 'receive'],
  'img/reorder-refund.png': ['order', 'refund'],
  'img/store-data.png': ['store', 'shop'],
  'img/store-cate.png': ['store', 'tree'],
  'img/customer-level.png': ['store', 'medal'],
  'img/logistics-set.png': ['store', 'route'],
  'imgs/work_sale.png': ['statistics', 'chart'],
};

const out = {
  detailnone: await png(emptyList),
  noAuthority: await png(noAuthority),
  blank: await png(blank),
  borderLeft: await png(borderLeft),
};
const toolOut = {};
for (const [file, [group, sign]] of Object.entries(tools)) {
  const body = `<circle cx="24" cy="24" r="22" fill="${groupColours[group]}"/>${signs[sign]}`;
  toolOut[file] = await png(canvas(96, 96, body, '0 0 48 48'));
}

writePictureModule('src/assets/kit/pictures.ts', 'kitPictures', out, {
  script: 'scripts/make-kit-pictures.mjs',
});
// The tool tiles stay data addresses: a chosen tool is stored on the device with its picture,
// which must still show after the app is updated.
const toolLines = Object.entries(toolOut).map(([k, v]) => `  '${k}': '${v}',`);
writeFileSync(
  'src/assets/kit/tool-pictures.ts',
  `// Generated by scripts/make-kit-pictures.mjs; do not edit by hand.\n` +
    `// The tool tiles stay data addresses: a chosen tool is stored on the device with its picture.\n` +
    `/** the workbench tool tiles, by file name */\nexport const toolPictures: Record<string, string> = {\n${toolLines.join(
      '\n',
    )}\n};\n`,
);
console.log(`wrote ${Object.keys(out).length + toolLines.length} kit pictures`);
