// Draws the app's built-in pictures from SVG and writes them under src/assets.
// Not part of the build: run by hand after changing a drawing, then commit the pictures.
//   npm install --prefix /tmp/picgen sharp
//   SHARP_DIR=/tmp/picgen node scripts/draw-pictures.mjs
import { Buffer } from 'node:buffer';
import { mkdirSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * Goes up one level from the folder that holds the script, so the output lands in the same place
 * whatever directory the command is started from.
 */
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
/**
 * The fallback matches the folder used in the install command above, so the variable is needed
 * when sharp was installed somewhere else.
 */
const sharpDir = process.env.SHARP_DIR ?? '/tmp/picgen';
/**
 * Sharp is not resolved from the project. createRequire looks modules up as if the caller were the
 * file named here, so sharp is found in the node_modules beneath sharpDir. It accepts an absolute
 * path or a file URL, so a relative SHARP_DIR throws before anything is drawn.
 */
const sharp = createRequire(path.join(sharpDir, 'package.json'))('sharp');
const assets = path.join(root, 'src/assets');

/**
 * The two main colours appear a second time as fractions, in BRAND_GREEN and BRAND_ORANGE for the
 * animations: 0e, 68 and 38 are 14, 104 and 56, and divided by 255 they give 0.055, 0.408 and
 * 0.22. Changing G or O here leaves the animations as they were.
 */
const G = '#0e6838';
const G_DARK = '#0a4d29';
const G_LIGHT = '#e3f1e8';
const O = '#f39221';
const O_LIGHT = '#fdebd5';
/**
 * This is a run of attributes to paste inside a text tag. Its single quotes match the rest of the
 * markup, which sits in template literals and double-quoted strings. The glyphs come from the
 * fonts of the machine that runs the script, so lettering can differ where DejaVu Sans is not
 * installed.
 */
const FONT = "font-family='DejaVu Sans, sans-serif' font-weight='bold'";

/**
 * Width and height set the output pixels, while viewBox sets the units the body is drawn in. Left
 * out, it makes one unit equal one pixel. With '0 0 24 24' and a size of 96, one unit covers 4
 * pixels.
 */
const svg = (w, h, body, viewBox = `0 0 ${w} ${h}`) =>
  `<svg xmlns='http://www.w3.org/2000/svg' width='${w}' height='${h}' viewBox='${viewBox}'>${body}</svg>`;

/**
 * Renders one drawing, encodes it by the extension of the file name, overwrites the target and
 * returns the encoded size in bytes. The name is relative to src/assets and may contain folders,
 * which are created as needed. PNG is written with its own fixed settings, so passing quality
 * changes WebP and JPEG output but not PNG.
 */
async function write(file, w, h, body, { viewBox, quality = 72 } = {}) {
  const out = path.join(assets, file);
  mkdirSync(path.dirname(out), { recursive: true });
  // When the caller gives no viewBox it arrives here as undefined, which makes svg use its default
  // of one unit per pixel.
  const image = sharp(Buffer.from(svg(w, h, body, viewBox)));
  const ext = path.extname(file).toLowerCase();
  let data;
  // PNG keeps transparency, which the tinted icons depend on, and is reduced to a palette to save
  // space. The other two formats are flattened onto white first, because JPEG has no transparency
  // and unpainted areas would otherwise turn black. Any extension besides .png and .webp ends up
  // as JPEG, which is how both .jpg and .jpeg are covered.
  if (ext === '.png') data = await image.png({ palette: true, quality: 90, compressionLevel: 9 }).toBuffer();
  else if (ext === '.webp')
    data = await image.flatten({ background: '#ffffff' }).webp({ quality }).toBuffer();
  else data = await image.flatten({ background: '#ffffff' }).jpeg({ quality, mozjpeg: true }).toBuffer();
  // The file is written after encoding has succeeded, so a drawing that sharp rejects leaves the
  // previous picture in place.
  writeFileSync(out, data);
  return data.length;
}

// Icons are drawn on a 24-unit grid and rendered at `size` pixels.
const icon = (file, body, size = 96) => write(file, size, size, body, { viewBox: '0 0 24 24' });

// A silhouette with transparent cut-outs, so a tint colours the shape and leaves the details see-through.
let maskCount = 0;
/**
 * Holes must be drawn in black: in an SVG mask white keeps what lies beneath and black removes it,
 * and the large white rectangle keeps everything by default. Shapes without colours of their own
 * inherit the group's fill and its stroke, which is one unit wide unless they say otherwise and so
 * widens them by half a unit on each side.
 */
function cut(shape, holes, colour = G) {
  // Each call takes a new number, so two cuts placed in one drawing cannot pick up each other's
  // mask.
  const id = `m${maskCount++}`;
  return `<mask id='${id}'><rect x='-50' y='-50' width='500' height='500' fill='#fff'/>${holes}</mask>
    <g fill='${colour}' stroke='${colour}' mask='url(#${id})'>${shape}</g>`;
}
/**
 * Draws an open or closed path as a bare outline with round ends and corners. The default width of
 * 2 becomes 8 pixels in a 96 pixel icon. Pass black as the colour when the line is to serve as a
 * hole for cut.
 */
const line = (d, width = 2, colour = G) =>
  `<path d='${d}' fill='none' stroke='${colour}' stroke-width='${width}' stroke-linecap='round' stroke-linejoin='round'/>`;
/**
 * The stroke in the fill's own colour rounds the corners and pushes the outline out by half a
 * unit, so path points need that much room before the edge of the grid.
 */
const solid = (d, colour = G) =>
  `<path d='${d}' fill='${colour}' stroke='${colour}' stroke-width='1' stroke-linejoin='round'/>`;

// ---------- tab and small icons (filled and outline) ----------
const HOME_SOLID =
  'M12 2.9 L2.4 11.1 L3.5 12.4 L5 11.2 V20.8 H10 V15 H14 V20.8 H19 V11.2 L20.5 12.4 L21.6 11.1 Z';
/**
 * The roof and the walls are separate open strokes, so this path suits line and not solid, which
 * would fill across the gaps. HOME_SOLID is the closed counterpart.
 */
const HOME_LINE = 'M2.8 11.4 L12 3.6 L21.2 11.4 M5.5 9.6 V20.5 H10 V15 H14 V20.5 H18.5 V9.6';
const HEART =
  'M12 20.6 C12 20.6 3.2 15 3.2 8.9 C3.2 6.1 5.3 4.2 7.7 4.2 C9.6 4.2 11 5.3 12 6.8 C13 5.3 14.4 4.2 16.3 4.2 C18.7 4.2 20.8 6.1 20.8 8.9 C20.8 15 12 20.6 12 20.6 Z';
const BUBBLE =
  'M5 3.5 H19 A2.5 2.5 0 0 1 21.5 6 V15 A2.5 2.5 0 0 1 19 17.5 H10.5 L5.8 21 V17.5 H5 A2.5 2.5 0 0 1 2.5 15 V6 A2.5 2.5 0 0 1 5 3.5 Z';
/**
 * The colour decides the role: black dots are holes for cut in the filled bubble, green dots are
 * painted directly in the outlined one.
 */
const dots = (colour) =>
  [8, 12, 16].map((x) => `<circle cx='${x}' cy='10.5' r='1.35' fill='${colour}' stroke='none'/>`).join('');
/**
 * No fill or stroke is set here, so the same rectangle takes its look from the group around it:
 * filled inside cut, or outlined inside a group with fill none.
 */
const CASE_BODY = "<rect x='2.8' y='7.2' width='18.4' height='13' rx='2.2'/>";
const CASE_HANDLE = 'M9 7 V5.6 A1.6 1.6 0 0 1 10.6 4 H13.4 A1.6 1.6 0 0 1 15 5.6 V7';
const CART_BASKET = 'M5.6 6.2 H21 L19.2 13.8 H7.4 Z';
const CART_FRAME = 'M2.2 3.4 H4.6 L7.6 16.4 H19';
/**
 * Like CASE_BODY, the wheels carry no colour and rely on the enclosing group. Used without one,
 * they would fall back to a black fill.
 */
const wheels = "<circle cx='9.2' cy='19.6' r='1.7'/><circle cx='17.6' cy='19.6' r='1.7'/>";

/**
 * Pairs of target file and markup, drawn on the 24-unit grid because they go through icon.
 * Anything appended after cut(...) lies outside its mask. In the filled service icon the seam is
 * removed across the whole case, from x 3 to 21, and the clasp is then painted over its middle,
 * where a clasp passed to cut would have been split by the seam.
 */
const tabIcons = [
  ['icons/home.png', solid(HOME_SOLID)],
  ['icons/home-outline.png', line(HOME_LINE)],
  ['icons/heart.png', solid(HEART)],
  ['icons/heart-outline.png', line(HEART)],
  ['icons/message.png', cut(solid(BUBBLE), dots('#000'))],
  ['icons/message-outline.png', line(BUBBLE) + dots(G)],
  [
    'icons/service.png',
    cut(CASE_BODY, line('M3 12.6 H21', 1.5, '#000')) +
      line(CASE_HANDLE) +
      `<rect x='10.2' y='11' width='3.6' height='3.4' rx='0.8' fill='${G}'/>`,
  ],
  [
    'icons/service-outline.png',
    `<g fill='none' stroke='${G}' stroke-width='2'>${CASE_BODY}</g>` +
      line(CASE_HANDLE) +
      line('M3.5 12.6 H10.2 M13.8 12.6 H20.5') +
      `<rect x='10.2' y='11' width='3.6' height='3.4' rx='0.8' fill='${G}'/>`,
  ],
  [
    'icons/user.png',
    `<circle cx='12' cy='7.8' r='4.2' fill='${G}'/>` +
      solid('M3.8 21 C3.8 16.4 7.5 13.8 12 13.8 C16.5 13.8 20.2 16.4 20.2 21 Z'),
  ],
  [
    'icons/user-outline.png',
    `<circle cx='12' cy='7.8' r='3.8' fill='none' stroke='${G}' stroke-width='2'/>` +
      line('M4.6 20.4 C4.6 16.8 7.9 14.6 12 14.6 C16.1 14.6 19.4 16.8 19.4 20.4 Z'),
  ],
  ['icons/cart.png', solid(CART_BASKET) + line(CART_FRAME) + `<g fill='${G}'>${wheels}</g>`],
  [
    'icons/cart-outline.png',
    line(CART_BASKET) + line(CART_FRAME) + `<g fill='none' stroke='${G}' stroke-width='1.6'>${wheels}</g>`,
  ],
  ['icons/plus.png', line('M12 4.5 V19.5 M4.5 12 H19.5', 3.2)],
  [
    'icons/bag.png',
    cut(solid('M4.6 8.2 H19.4 L18.4 21 H5.6 Z'), line('M9 11.5 V12 M15 11.5 V12', 2, '#000')) +
      line('M8.8 8.2 V6.8 A3.2 3.2 0 0 1 15.2 6.8 V8.2'),
  ],
  [
    'images/menu.png',
    line('M4 6.5 H20 M4 12 H20 M4 17.5 H14', 2.4) + `<circle cx='18.5' cy='17.5' r='1.6' fill='${O}'/>`,
  ],
  [
    'icons/receive.png',
    `<circle cx='12' cy='12' r='11' fill='${G_LIGHT}'/>` + line('M16 8 L8.5 15.5 M8.5 10 V15.5 H14', 2.2),
  ],
  [
    'icons/send.png',
    `<circle cx='12' cy='12' r='11' fill='${O_LIGHT}'/>` + line('M8 16 L15.5 8.5 M10 8.5 H15.5 V14', 2.2, O),
  ],
  [
    'images/track.png',
    `<rect x='1.5' y='5.5' width='12.5' height='10' rx='1.2' fill='${G}'/>` +
      solid('M14.8 8.8 H18.2 L21.5 12.2 V15.5 H14.8 Z', G) +
      `<path d='M16.2 10 H17.8 L19.8 12 H16.2 Z' fill='#fff'/>` +
      `<circle cx='6' cy='17' r='2.4' fill='${O}'/><circle cx='6' cy='17' r='0.9' fill='#fff'/>` +
      `<circle cx='17.6' cy='17' r='2.4' fill='${O}'/><circle cx='17.6' cy='17' r='0.9' fill='#fff'/>` +
      line('M4.5 9 H10.5 M4.5 12 H8.5', 1.3, '#fff'),
  ],
];

// The hand waves before the greeting; it is drawn in colour and never tinted.
const HAND = (() => {
  const skin = '#f7c46c';
  const edge = '#d9953a';
  // Each entry is a finger's left edge and its tip. The height is 13 minus the tip, so all four
  // end at y 13 whatever their length: a tip at 3.2 gives a height of 9.8. That is below the
  // palm's top edge at 10.5, so no gap opens between finger and palm.
  const fingers = [
    [7.4, 4.6],
    [10, 3.2],
    [12.6, 3.6],
    [15.2, 5.4],
  ]
    .map(([x, top]) => `<rect x='${x}' y='${top}' width='2.5' height='${13 - top}' rx='1.25'/>`)
    .join('');
  // Order matters here: the palm is painted last in the group, so it covers the lower ends of the
  // fingers and thumb. The motion lines stand outside the group and are therefore not tilted with
  // the hand.
  return (
    `<g transform='rotate(-14 12 14)' fill='${skin}' stroke='${edge}' stroke-width='0.6'>` +
    fingers +
    `<rect x='4.2' y='11.2' width='2.6' height='7' rx='1.3' transform='rotate(-38 5.5 14.7)'/>` +
    `<path d='M7.2 10.5 H17.6 V16 C17.6 19.4 15.3 21.3 12.4 21.3 C9.5 21.3 7.2 19.4 7.2 16 Z'/>` +
    `</g>` +
    line('M19.2 3.6 Q20.8 5 21 7.2 M18.3 1.8 Q21.6 3.6 22.4 7', 0.9, O)
  );
})();

// ---------- hub tiles: tinted with the brand green, so only their shapes count ----------
function gear(cx, cy, outer, inner, teeth) {
  const pts = [];
  // Four points make one tooth: two on the outer radius, then two on the inner one. With 8 teeth
  // there are 32 points, 11.25 degrees apart, so points 0 and 1 form the top of the first tooth, 2
  // and 3 the valley after it, and the steps between them slope. The polygon closes itself, so the
  // first point is not repeated.
  for (let i = 0; i < teeth * 4; i++) {
    const a = (Math.PI * 2 * i) / (teeth * 4);
    const r = i % 4 < 2 ? outer : inner;
    pts.push(`${(cx + r * Math.cos(a)).toFixed(2)},${(cy + r * Math.sin(a)).toFixed(2)}`);
  }
  // No fill is given, so the gear takes the colour of the group it is put in, which is how cut can
  // colour it.
  return `<polygon points='${pts.join(' ')}' stroke-width='0.6' stroke-linejoin='round'/>`;
}
/**
 * Ten points 36 degrees apart alternate between the outer and inner radius. The angle begins at
 * minus 90 degrees because y grows downwards in SVG, which puts the first tip at the top:
 * star(9.5, 12, 3.3, 1.4) starts at 9.50,8.70. Like gear, it sets no colour, and as a hole it
 * needs black around it.
 */
function star(cx, cy, outer, inner) {
  const pts = [];
  for (let i = 0; i < 10; i++) {
    const a = -Math.PI / 2 + (Math.PI * i) / 5;
    const r = i % 2 ? inner : outer;
    pts.push(`${(cx + r * Math.cos(a)).toFixed(2)},${(cy + r * Math.sin(a)).toFixed(2)}`);
  }
  return `<polygon points='${pts.join(' ')}'/>`;
}
/**
 * Wraps holes for cut. The stroke is switched off so holes keep their stated size; a part that
 * needs a line sets its own stroke, as the roof gap in the first hub tile does.
 */
const black = (s) => `<g fill='#000' stroke='none'>${s}</g>`;

/**
 * Parts that must stay visible inside a hole are drawn after cut, outside its mask. The car's
 * wheels are removed at radius 3 and painted back at 2.1, which leaves a clear ring 0.9 wide. In
 * the marketplace tile, four awning scallops fill the width from 2.5 to 21.5, so each is 4.75 wide
 * with a radius of 2.375. The ticket is cut inside the rotated group, so its holes turn with it.
 */
const hubIcons = [
  [
    'icons/immobilier.png',
    cut(
      "<rect x='2.5' y='2.5' width='9.5' height='19' rx='0.8'/>" +
        "<path d='M10.5 12.3 L16.8 6.6 L23 12.3 V21.5 H10.5 Z' stroke-width='0.8' stroke-linejoin='round'/>",
      black(
        [4.3, 7.7]
          .flatMap((x) =>
            [5, 8.5, 12, 15.5].map((y) => `<rect x='${x}' y='${y}' width='2' height='2' rx='0.3'/>`),
          )
          .join('') +
          "<path d='M10.6 11.2 L16.8 5.5 L23.2 11.2' fill='none' stroke='#000' stroke-width='1.3'/>" +
          "<rect x='15' y='15.5' width='3.6' height='6.5' rx='0.5'/><rect x='12.2' y='13.6' width='2' height='2' rx='0.3'/>" +
          "<rect x='19.4' y='13.6' width='2' height='2' rx='0.3'/>",
      ),
    ),
  ],
  [
    'icons/cars.png',
    cut(
      "<path d='M1.8 15.2 V12.6 C1.8 11.8 2.3 11.2 3.1 11 L6 10.3 L8.6 6.8 C9 6.3 9.6 6 10.3 6 H15.4 C16.1 6 16.7 6.3 17.1 6.8 L19.9 10.3 C21.2 10.6 22.2 11.5 22.2 12.8 V15.2 C22.2 15.8 21.8 16.2 21.2 16.2 H2.8 C2.2 16.2 1.8 15.8 1.8 15.2 Z'/>",
      black(
        "<path d='M9.4 7.4 H12.1 V10.2 H7.3 Z'/><path d='M13.3 7.4 H15.5 L17.7 10.2 H13.3 Z'/>" +
          "<circle cx='7' cy='16.2' r='3'/><circle cx='17' cy='16.2' r='3'/>",
      ),
    ) + `<circle cx='7' cy='16.2' r='2.1' fill='${G}'/><circle cx='17' cy='16.2' r='2.1' fill='${G}'/>`,
  ],
  [
    'icons/marketplace.png',
    cut(
      "<rect x='3' y='2.5' width='18' height='2.6' rx='1'/>" +
        "<path d='M2.5 6.2 H21.5 V9 A2.375 2.375 0 0 1 16.75 9 A2.375 2.375 0 0 1 12 9 A2.375 2.375 0 0 1 7.25 9 A2.375 2.375 0 0 1 2.5 9 Z' stroke='none'/>" +
        "<rect x='3.8' y='12.2' width='16.4' height='9.3' rx='0.8'/>",
      black(
        "<rect x='6.2' y='14.5' width='4.2' height='7.5' rx='0.4'/><rect x='12.4' y='14.5' width='5.4' height='3.8' rx='0.4'/>",
      ),
    ),
  ],
  [
    'icons/events.png',
    `<g transform='rotate(-14 12 12)'>` +
      cut(
        "<path d='M2.5 6 H21.5 V10 A2 2 0 0 0 21.5 14 V18 H2.5 V14 A2 2 0 0 0 2.5 10 Z' stroke='none'/>",
        black(
          star(9.5, 12, 3.3, 1.4) +
            [7, 9.6, 12.2, 14.8].map((y) => `<rect x='15.4' y='${y}' width='1.2' height='1.6'/>`).join(''),
        ),
      ) +
      '</g>',
  ],
  [
    'icons/services.png',
    cut(
      gear(9, 9.5, 7.2, 5.6, 8) + gear(17.2, 16.8, 5, 3.8, 7),
      black("<circle cx='9' cy='9.5' r='2.6'/><circle cx='17.2' cy='16.8' r='1.7'/>"),
    ),
  ],
  [
    'icons/pay.png',
    cut(
      "<path d='M4.5 6.4 L15.6 3 L16.8 6.4 Z' stroke-width='0.8' stroke-linejoin='round'/>" +
        "<rect x='2.2' y='6.2' width='19.6' height='14.3' rx='2.4'/>",
      black("<rect x='14.2' y='10.6' width='8.5' height='5.4' rx='1.6'/>"),
    ) + `<circle cx='17.3' cy='13.3' r='1.2' fill='${G}'/>`,
  ],
];

// ---------- payment operators: neutral marks in roughly their colours, with the name as text ----------
const operator = (bg, mark, lines, fg = '#fff') =>
  `<rect width='160' height='160' rx='28' fill='${bg}'/>${mark}` +
  lines
    .map(
      ([text, y, size]) =>
        `<text x='80' y='${y}' text-anchor='middle' ${FONT} font-size='${size}' fill='${fg}'>${text}</text>`,
    )
    .join('');

/**
 * Each text entry is the wording, its baseline y and its font size, on a 160-unit square. The
 * wording goes into the markup unescaped, so an ampersand or angle bracket would have to be
 * written as an entity. The JPEG entry is built without operator and fills the whole square, since
 * rounded corners would be flattened to white.
 */
const operators = [
  [
    'icons/airtel.png',
    operator(
      '#e3001b',
      "<path d='M48 62 A36 36 0 0 1 112 62 M60 70 A22 22 0 0 1 100 70' fill='none' stroke='#fff' stroke-width='8' stroke-linecap='round'/><circle cx='80' cy='76' r='7' fill='#fff'/>",
      [
        ['Airtel', 118, 28],
        ['Money', 145, 22],
      ],
    ),
  ],
  [
    'icons/orange.jpg',
    `<rect width='160' height='160' fill='#ff7900'/>` +
      `<circle cx='80' cy='44' r='26' fill='#fff'/><circle cx='80' cy='44' r='17' fill='none' stroke='#ff7900' stroke-width='4'/>` +
      `<text x='80' y='112' text-anchor='middle' ${FONT} font-size='28' fill='#fff'>Orange</text>` +
      `<text x='80' y='142' text-anchor='middle' ${FONT} font-size='22' fill='#fff'>Money</text>`,
  ],
  [
    'icons/vodacom.png',
    operator(
      '#3d9b35',
      "<rect x='62' y='18' width='36' height='62' rx='7' fill='none' stroke='#fff' stroke-width='6'/>" +
        "<circle cx='80' cy='69' r='4' fill='#fff'/><path d='M104 36 q10 13 0 26 M112 28 q17 21 0 42' fill='none' stroke='#fff' stroke-width='5' stroke-linecap='round'/>",
      [['M-Pesa', 128, 32]],
    ),
  ],
  [
    'icons/tovira_money.png',
    operator(
      G,
      `<rect x='46' y='30' width='68' height='48' rx='9' fill='${O}'/><path d='M52 30 L92 16 L97 30 Z' fill='${O}'/>` +
        `<rect x='88' y='45' width='30' height='18' rx='6' fill='${G}'/><circle cx='99' cy='54' r='4' fill='${O}'/>`,
      [
        ['Tovira', 116, 28],
        ['Money', 145, 22],
      ],
    ),
  ],
];

/**
 * These are drawn in 96 units, not on the 24-unit grid, so they must go through write and not
 * icon. The letters are placed by eye: the f is centred on x 53, although the disc is centred on
 * 48.
 */
const socialIcons = [
  [
    'icons/facebook.png',
    `<circle cx='48' cy='48' r='46' fill='#1877f2'/><text x='53' y='78' text-anchor='middle' ${FONT} font-size='72' fill='#fff'>f</text>`,
  ],
  [
    'icons/google.png',
    `<circle cx='48' cy='48' r='45' fill='#fff' stroke='#dadce0' stroke-width='3'/><text x='48' y='72' text-anchor='middle' ${FONT} font-size='66' fill='#4285f4'>G</text>`,
  ],
];

// ---------- app logo and header wave ----------
const LOGO =
  `<rect x='16' y='16' width='352' height='352' rx='84' fill='${G}'/>` +
  `<rect x='92' y='92' width='200' height='54' rx='27' fill='#fff'/><rect x='165' y='92' width='54' height='200' rx='27' fill='#fff'/>` +
  `<circle cx='272' cy='262' r='30' fill='${O}'/>`;

/**
 * The pale wave is painted first and reaches 30 units lower at both ends (226 against 196 on the
 * left, 190 against 160 on the right), so it shows as a band below the green one. The area beneath
 * stays transparent, which requires a PNG. The gradient id needs to be unique within this one
 * drawing, as each picture is its own SVG document.
 */
const WAVE =
  `<defs><linearGradient id='w' x1='0' y1='0' x2='1' y2='1'><stop offset='0' stop-color='#13864a'/><stop offset='1' stop-color='${G}'/></linearGradient></defs>` +
  `<path d='M0 0 H800 V190 C700 235 610 150 500 180 C390 210 330 250 210 215 C120 190 60 200 0 226 Z' fill='#8fc4a3' opacity='0.55'/>` +
  `<path d='M0 0 H800 V160 C690 210 600 120 490 150 C380 180 300 225 190 190 C110 165 50 172 0 196 Z' fill='url(#w)'/>` +
  `<path d='M0 206 C60 184 120 178 200 200 C320 232 380 196 490 168 C600 140 690 226 800 176' fill='none' stroke='${O}' stroke-width='4' opacity='0.9'/>` +
  `<circle cx='700' cy='40' r='70' fill='#fff' opacity='0.06'/><circle cx='90' cy='20' r='50' fill='#fff' opacity='0.06'/>`;

// ---------- the faint world map behind green headers (tinted, so only the dots count) ----------
const CONTINENTS = [
  // lon/lat outlines, coarse on purpose: dots only need the rough shape.
  [
    [-165, 68],
    [-140, 70],
    [-95, 72],
    [-80, 64],
    [-62, 58],
    [-55, 50],
    [-70, 43],
    [-76, 35],
    [-81, 26],
    [-97, 26],
    [-97, 20],
    [-87, 21],
    [-83, 10],
    [-78, 8],
    [-95, 15],
    [-106, 22],
    [-117, 32],
    [-124, 40],
    [-125, 49],
    [-135, 57],
    [-150, 60],
    [-165, 60],
  ],
  [
    [-50, 82],
    [-22, 82],
    [-20, 72],
    [-40, 64],
    [-52, 66],
    [-58, 75],
  ],
  [
    [-78, 8],
    [-60, 10],
    [-50, 0],
    [-35, -7],
    [-40, -22],
    [-50, -28],
    [-58, -38],
    [-65, -45],
    [-70, -54],
    [-74, -45],
    [-72, -30],
    [-70, -18],
    [-80, -6],
    [-80, 2],
  ],
  [
    [-10, 36],
    [-9, 43],
    [-2, 44],
    [-5, 48],
    [2, 51],
    [8, 54],
    [5, 58],
    [10, 63],
    [18, 70],
    [28, 71],
    [40, 67],
    [40, 55],
    [30, 46],
    [28, 41],
    [20, 40],
    [15, 38],
    [12, 44],
    [3, 43],
    [-2, 37],
  ],
  [
    [-17, 15],
    [-17, 21],
    [-10, 30],
    [-6, 36],
    [10, 37],
    [11, 33],
    [20, 31],
    [32, 31],
    [34, 28],
    [43, 12],
    [51, 12],
    [42, -2],
    [40, -15],
    [35, -24],
    [26, -34],
    [18, -34],
    [12, -17],
    [13, -5],
    [8, 4],
    [-5, 5],
    [-12, 8],
  ],
  [
    [40, 67],
    [60, 70],
    [80, 73],
    [100, 77],
    [130, 72],
    [160, 70],
    [180, 66],
    [170, 60],
    [160, 55],
    [142, 52],
    [135, 43],
    [122, 40],
    [121, 30],
    [110, 20],
    [106, 10],
    [100, 13],
    [98, 8],
    [92, 22],
    [80, 15],
    [77, 8],
    [72, 20],
    [60, 25],
    [57, 25],
    [52, 16],
    [44, 13],
    [34, 28],
    [36, 36],
    [28, 41],
    [30, 46],
    [40, 55],
  ],
  [
    [114, -22],
    [114, -34],
    [124, -34],
    [132, -32],
    [138, -35],
    [147, -39],
    [153, -28],
    [146, -18],
    [142, -11],
    [136, -12],
    [130, -12],
    [122, -17],
  ],
  [
    [95, 5],
    [105, -6],
    [115, -8],
    [120, -3],
    [118, 5],
    [108, 4],
  ],
  [
    [131, 31],
    [135, 35],
    [141, 41],
    [141, 36],
    [137, 34],
  ],
  [
    [44, -16],
    [50, -15],
    [48, -25],
    [44, -24],
  ],
];
/**
 * Counts how many edges of the outline lie to the right of the point; an odd count means inside.
 * Take [48, -20] and the last outline: the edge from [44, -24] to [44, -16] crosses that latitude
 * at 44, not to the right, while the one from [50, -15] to [48, -25] crosses at 49, so hit flips
 * once and the result is true. Outlines need no repeated closing point, because j starts at the
 * last one.
 */
function inside([x, y], poly) {
  let hit = false;
  for (let i = 0, j = poly.length - 1; i < poly.length; j = i++) {
    const [xi, yi] = poly[i];
    const [xj, yj] = poly[j];
    // The first test asks whether the edge's ends lie on different sides of y. It treats an end
    // exactly at y as below, so a corner shared by two edges is not counted twice. It also rules
    // out horizontal edges, for which the division that follows would be by zero.
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) hit = !hit;
  }
  return hit;
}
/**
 * Samples the globe every 4 degrees and keeps a dot where a point falls inside an outline; some
 * stops at the first match, so overlapping outlines still give one dot. Degrees are scaled by 2
 * and 2.6 units, so [48, -20] lands at 456,270. The latitudes run from 80 to -52, which puts the
 * rows between y 10 and 354 and fits the 720 by 360 canvas used for this picture. Changing the
 * ranges or scales means checking that size again.
 */
const MAP = (() => {
  const out = [];
  for (let lat = 80; lat > -56; lat -= 4) {
    for (let lon = -168; lon < 180; lon += 4) {
      if (CONTINENTS.some((poly) => inside([lon, lat], poly))) {
        out.push(
          `<circle cx='${((lon + 180) * 2).toFixed(0)}' cy='${((84 - lat) * 2.6).toFixed(0)}' r='3.1'/>`,
        );
      }
    }
  }
  return `<g fill='${G}'>${out.join('')}</g>`;
})();

// ---------- product and illustration pictures (400 x 400, flat) ----------
const scene = (bg, body, accent = '#fff') =>
  `<rect width='400' height='400' fill='${bg}'/><circle cx='330' cy='70' r='90' fill='${accent}' opacity='0.25'/>` +
  `<ellipse cx='200' cy='352' rx='130' ry='16' fill='#000' opacity='0.1'/>${body}`;

/**
 * The parts are layered from back to front: body, collar, button line, buttons, pocket. The pocket
 * and line are translucent black, so they darken whatever colour is passed and need no shade of
 * their own. The stroke in the body's colour rounds its corners and adds 3 units all round.
 */
const SHIRT = (colour, trim) =>
  `<path d='M150 78 L104 96 L52 160 L92 204 L122 178 V340 H278 V178 L308 204 L348 160 L296 96 L250 78 C238 102 222 112 200 112 C178 112 162 102 150 78 Z' fill='${colour}' stroke='${colour}' stroke-width='6' stroke-linejoin='round'/>` +
  `<path d='M150 78 L176 132 L200 112 L224 132 L250 78 C238 100 222 108 200 108 C178 108 162 100 150 78 Z' fill='${trim}'/>` +
  `<path d='M200 116 V340' stroke='#000' stroke-opacity='0.15' stroke-width='3'/>` +
  [150, 190, 230, 270, 310].map((y) => `<circle cx='200' cy='${y}' r='5' fill='${trim}'/>`).join('') +
  `<rect x='226' y='168' width='34' height='30' rx='4' fill='#000' opacity='0.1'/>`;

/**
 * The waistband covers the upper ends of the pleat lines, which start at y 200 just below it,
 * while the straps are drawn last in the body colour and join the neckline at 168 and 232.
 */
const DRESS = (colour, trim) =>
  `<path d='M168 72 L150 86 L160 176 L96 338 Q200 360 304 338 L240 176 L250 86 L232 72 C222 96 178 96 168 72 Z' fill='${colour}' stroke='${colour}' stroke-width='6' stroke-linejoin='round'/>` +
  `<rect x='155' y='168' width='90' height='18' rx='4' fill='${trim}'/>` +
  `<path d='M130 338 L172 200 M200 346 V200 M270 338 L228 200' stroke='#000' stroke-opacity='0.1' stroke-width='4'/>` +
  `<path d='M168 72 L172 40 M232 72 L228 40' stroke='${colour}' stroke-width='8' stroke-linecap='round'/>`;

/**
 * The white hem repeats the lower edge of the dress, from 282 to 118 at y 318, so altering the
 * skirt means altering both paths.
 */
const KID_DRESS =
  `<path d='M170 96 L138 112 L120 150 L148 164 L160 150 L118 318 Q200 338 282 318 L240 150 L252 164 L280 150 L262 112 L230 96 C222 116 178 116 170 96 Z' fill='#f48fb1' stroke='#f48fb1' stroke-width='6' stroke-linejoin='round'/>` +
  `<path d='M122 300 Q200 322 278 300 L282 318 Q200 338 118 318 Z' fill='#fff' opacity='0.8'/>` +
  `<rect x='156' y='150' width='88' height='14' rx='4' fill='#fff'/>` +
  `<path d='M200 157 L176 142 V172 Z M200 157 L224 142 V172 Z' fill='${O}'/><circle cx='200' cy='157' r='7' fill='${O}'/>` +
  [
    [160, 220],
    [220, 250],
    [180, 280],
    [240, 200],
    [150, 270],
  ]
    .map(([x, y]) => `<circle cx='${x}' cy='${y}' r='6' fill='#fff' opacity='0.7'/>`)
    .join('');

/**
 * The belt loops are listed by their centres: subtracting 4 centres a loop 8 units wide, so 150
 * spans 146 to 154. They start 2 units above the waistband and end 2 below it.
 */
const TROUSERS = (colour) =>
  `<path d='M130 62 H270 L282 340 H216 L200 150 L184 340 H118 Z' fill='${colour}' stroke='${colour}' stroke-width='6' stroke-linejoin='round'/>` +
  `<rect x='130' y='62' width='140' height='22' fill='#000' opacity='0.15'/>` +
  `<path d='M200 84 V140 M150 92 Q160 120 140 130 M250 92 Q240 120 260 130' fill='none' stroke='#000' stroke-opacity='0.18' stroke-width='3'/>` +
  [150, 178, 222, 250]
    .map((x) => `<rect x='${x - 4}' y='60' width='8' height='26' fill='#000' opacity='0.2'/>`)
    .join('');

const SHORTS =
  `<path d='M120 100 H280 L300 272 H214 L200 188 L186 272 H100 Z' fill='#4f79b7' stroke='#4f79b7' stroke-width='6' stroke-linejoin='round'/>` +
  `<rect x='120' y='100' width='160' height='24' fill='#2f5488'/>` +
  `<path d='M200 124 V180 M132 130 Q160 150 150 176 M268 130 Q240 150 250 176' fill='none' stroke='#f2c14e' stroke-width='3' stroke-dasharray='8 6'/>` +
  `<path d='M104 256 H184 M216 256 H296' stroke='#2f5488' stroke-width='6'/>`;

const SKIRT =
  `<path d='M146 90 H254 L318 320 Q200 346 82 320 Z' fill='${O}' stroke='${O}' stroke-width='6' stroke-linejoin='round'/>` +
  `<rect x='144' y='86' width='112' height='24' rx='4' fill='#c96f10'/>` +
  `<path d='M170 110 L142 330 M200 110 V336 M230 110 L258 330' stroke='#000' stroke-opacity='0.13' stroke-width='5'/>`;

/**
 * The lapels and the shirt front reuse the body's neckline points 150,70, 200,150 and 250,70, so
 * their edges meet without gaps. Move those points together in all three paths.
 */
const JACKET =
  `<path d='M150 70 L98 92 L66 330 H124 L130 200 L134 340 H266 L270 200 L276 330 H334 L302 92 L250 70 L200 150 Z' fill='#2d3e5e' stroke='#2d3e5e' stroke-width='6' stroke-linejoin='round'/>` +
  `<path d='M150 70 L200 150 L250 70 L232 66 L200 120 L168 66 Z' fill='#f4f4f4'/>` +
  `<path d='M200 150 L176 128 L150 70 L168 200 Z M200 150 L224 128 L250 70 L232 200 Z' fill='#22304a'/>` +
  `<path d='M200 150 V340' stroke='#1a2438' stroke-width='3'/>` +
  [210, 260].map((y) => `<circle cx='212' cy='${y}' r='6' fill='#c9a86a'/>`).join('') +
  `<rect x='150' y='250' width='36' height='6' rx='3' fill='#1a2438'/><rect x='214' y='250' width='36' height='6' rx='3' fill='#1a2438'/>`;

/**
 * The wallpaper colour is used for both the hill and the disc on the screen, laid over the screen
 * colour with some transparency, so two laptops can differ by three colours alone. The base is
 * drawn after the lid and is wider than it.
 */
const LAPTOP = (frame, screen, wallpaper) =>
  `<rect x='86' y='92' width='228' height='152' rx='12' fill='${frame}'/>` +
  `<rect x='98' y='104' width='204' height='128' rx='4' fill='${screen}'/>` +
  `<path d='M98 200 Q160 150 210 190 T302 170 V232 H98 Z' fill='${wallpaper}' opacity='0.9'/>` +
  `<circle cx='250' cy='140' r='18' fill='${wallpaper}' opacity='0.6'/>` +
  `<path d='M60 252 H340 L326 276 Q322 284 312 284 H88 Q78 284 74 276 Z' fill='${frame}'/>` +
  `<rect x='176' y='252' width='48' height='8' rx='4' fill='#000' opacity='0.2'/>`;

/**
 * The four dock tiles are 16 wide and start 24 apart, at 156, 180, 204 and 228. The last ends at
 * 244, which leaves 14 units to each side of the screen between 142 and 258. The gradient id must
 * stay different from any other id placed in the same drawing.
 */
const PHONE =
  `<rect x='132' y='52' width='136' height='286' rx='24' fill='#1d1d1f'/>` +
  `<defs><linearGradient id='ph' x1='0' y1='0' x2='1' y2='1'><stop offset='0' stop-color='#5b7cfa'/><stop offset='1' stop-color='#b45ad8'/></linearGradient></defs>` +
  `<rect x='142' y='64' width='116' height='262' rx='16' fill='url(#ph)'/>` +
  `<circle cx='200' cy='78' r='5' fill='#1d1d1f'/>` +
  `<path d='M142 250 Q200 200 258 240 V310 Q258 326 242 326 H158 Q142 326 142 310 Z' fill='#fff' opacity='0.18'/>` +
  [0, 1, 2, 3]
    .map((i) => `<rect x='${156 + i * 24}' y='284' width='16' height='16' rx='5' fill='#fff' opacity='0.7'/>`)
    .join('');

/**
 * The foot begins at y 256, exactly where the casing ends (72 plus 184), so a change to the
 * casing's height has to move the foot as well.
 */
const MONITOR =
  `<rect x='60' y='72' width='280' height='184' rx='12' fill='#2b2b2e'/>` +
  `<rect x='72' y='84' width='256' height='152' rx='4' fill='#dbeafe'/>` +
  `<path d='M72 206 Q150 140 220 190 T328 160 V236 H72 Z' fill='${G}' opacity='0.85'/>` +
  `<circle cx='270' cy='128' r='20' fill='${O}'/>` +
  `<path d='M182 256 H218 L226 312 H174 Z' fill='#3d3d42'/><rect x='130' y='310' width='140' height='14' rx='7' fill='#2b2b2e'/>`;

const MOUSE =
  `<rect x='140' y='70' width='120' height='250' rx='60' fill='#ececef' stroke='#b8b8c0' stroke-width='4'/>` +
  `<path d='M200 72 V170 M142 170 H258' stroke='#b8b8c0' stroke-width='4'/>` +
  `<rect x='192' y='100' width='16' height='40' rx='8' fill='${G}'/>` +
  `<path d='M200 70 C200 40 230 30 250 20' fill='none' stroke='#8a8a94' stroke-width='5' stroke-linecap='round'/>`;

/**
 * The sole is painted over the lower 4 units of the upper, hiding its bottom edge. The heel and
 * toe patches follow the upper's outline with copied points, so the three paths change together.
 * Each lace moves 20 right and 13 down from the one before, following the slope of the shoe from
 * 206,160 to 266,199.
 */
const SNEAKER =
  `<path d='M70 282 L64 204 Q62 182 84 178 L128 174 Q150 192 176 186 L200 150 Q210 140 224 146 L252 168 Q300 200 336 222 Q358 236 354 268 L352 282 Z' fill='#fff' stroke='#d9d9de' stroke-width='5' stroke-linejoin='round'/>` +
  `<path d='M66 232 L64 204 Q62 182 84 178 L128 174 Q136 182 146 186 L120 282 H70 Z' fill='${O}'/>` +
  `<path d='M300 200 Q330 214 344 232 Q356 246 354 268 L352 282 H290 Q296 240 300 200 Z' fill='${G}'/>` +
  `<rect x='56' y='278' width='306' height='24' rx='10' fill='#3a3a3f'/>` +
  [0, 1, 2, 3]
    .map(
      (i) =>
        `<path d='M${206 + i * 20} ${160 + i * 13} l14 -12' stroke='${G}' stroke-width='6' stroke-linecap='round'/>`,
    )
    .join('') +
  `<circle cx='104' cy='222' r='6' fill='#fff'/>`;

const WATCH =
  `<rect x='170' y='40' width='60' height='320' rx='20' fill='#5b4636'/>` +
  `<circle cx='200' cy='200' r='86' fill='#c9cdd3'/><circle cx='200' cy='200' r='72' fill='#fff'/>` +
  Array.from({ length: 12 }, (_, i) => {
    // Angles run clockwise from the top, which is why sine gives x and minus cosine gives y. Mark
    // 1 sits at 230.0,148.0, and mark 3 at 260.0,200.0.
    const a = (Math.PI * 2 * i) / 12;
    // The remainder is zero for marks 0, 3, 6 and 9, which get the larger radius of 5; the others
    // get 3.
    return `<circle cx='${(200 + 60 * Math.sin(a)).toFixed(1)}' cy='${(200 - 60 * Math.cos(a)).toFixed(1)}' r='${i % 3 ? 3 : 5}' fill='#333'/>`;
  }).join('') +
  `<path d='M200 200 V150 M200 200 L236 218' stroke='#222' stroke-width='6' stroke-linecap='round'/><circle cx='200' cy='200' r='7' fill='${O}'/>` +
  `<rect x='284' y='190' width='14' height='20' rx='4' fill='#c9cdd3'/>`;

/**
 * The headband is a half circle: its ends at 106 and 294 are 188 apart, twice the radius of 94.
 * The two sides mirror each other around x 200, so a shift on the left needs the opposite shift on
 * the right.
 */
const HEADPHONES =
  `<path d='M106 250 V200 A94 94 0 0 1 294 200 V250' fill='none' stroke='#2b2b2e' stroke-width='22' stroke-linecap='round'/>` +
  `<rect x='78' y='216' width='64' height='108' rx='28' fill='${G}'/><rect x='258' y='216' width='64' height='108' rx='28' fill='${G}'/>` +
  `<rect x='120' y='230' width='28' height='80' rx='12' fill='#2b2b2e'/><rect x='252' y='230' width='28' height='80' rx='12' fill='#2b2b2e'/>` +
  `<circle cx='110' cy='270' r='12' fill='${O}'/><circle cx='290' cy='270' r='12' fill='${O}'/>`;

const SPICES = (() => {
  // The heap is a full ellipse, and the bowl painted afterwards hides its lower half, so the spice
  // appears to sit inside. Everything is placed from cx, 66 units to each side, while the height
  // is fixed and changed by moving the group.
  const bowl = (cx, colour) =>
    `<ellipse cx='${cx}' cy='236' rx='62' ry='26' fill='${colour}'/>` +
    `<path d='M${cx - 66} 240 Q${cx} 330 ${cx + 66} 240 Z' fill='#8b5a2b'/>` +
    `<path d='M${cx - 66} 240 Q${cx} 256 ${cx + 66} 240' fill='none' stroke='#6b4220' stroke-width='4'/>`;
  // The middle bowl is raised by 60 and painted first, so the two front bowls overlap it and it
  // reads as standing behind them.
  return (
    `<g transform='translate(0 -60)'>${bowl(200, '#8c5a2e')}</g>` +
    bowl(110, '#d2452b') +
    bowl(290, '#e8b923') +
    `<path d='M190 300 q30 -40 70 -30 q-30 40 -70 30 Z M200 306 q-40 -30 -74 -10 q36 26 74 10 Z' fill='#4c9a4a'/>` +
    [
      [170, 320],
      [232, 326],
      [150, 300],
    ]
      .map(([x, y]) => `<circle cx='${x}' cy='${y}' r='6' fill='#d2452b'/>`)
      .join('')
  );
})();

/**
 * The extension in each name decides the encoding, so changing it changes the format as well. None
 * of these formats keeps transparency here, but scene paints the full 400 by 400 square, so the
 * white used for flattening does not show.
 */
const products = [
  ['images/chemise.webp', scene('#dce9f7', SHIRT('#4a7bd0', '#f4f7fb'))],
  ['images/robe1.jpg', scene('#fbe3e3', DRESS('#d83a4b', '#f6c9ce'))],
  ['images/robe_kid.jpg', scene('#fdeef4', KID_DRESS)],
  ['images/laptop1.jpg', scene('#eef0f3', LAPTOP('#b9bec6', '#1f2937', G))],
  ['images/laptop2.webp', scene('#fdf0e1', LAPTOP('#3b3f46', '#111827', O))],
  ['images/a60.jpg', scene('#e7e5fb', PHONE)],
  ['images/pantalon1.jpg', scene('#f3ecdf', TROUSERS('#b08d57'))],
  ['images/vest.jpg', scene('#e6ebf2', JACKET)],
  ['images/culotte1.jpg', scene('#e4eefa', SHORTS)],
  ['images/jupe.jpg', scene('#fff4e3', SKIRT)],
  ['images/monitor.webp', scene('#e8f0ec', MONITOR)],
  ['images/souris.jpeg', scene('#eef2f6', MOUSE)],
  ['images/epice1.jpg', scene('#fbf1e4', SPICES)],
  ['images/img0.webp', scene(G_LIGHT, SNEAKER)],
  ['images/img1.jpg', scene('#f1ede8', WATCH)],
  ['images/img2.jpg', scene('#fdecd8', HEADPHONES)],
];

// ---------- illustrations and placeholders ----------
const BOX = (x, y, s) =>
  `<g transform='translate(${x} ${y}) scale(${s})'>` +
  `<path d='M0 30 L60 0 L120 30 L60 60 Z' fill='#e2b77a'/><path d='M0 30 V100 L60 130 V60 Z' fill='#c9975a'/>` +
  `<path d='M120 30 V100 L60 130 V60 Z' fill='#b7844a'/><path d='M30 15 L90 45 V62 L80 57 V49 L20 19 Z' fill='#f3d9ae'/></g>`;

/**
 * This is the still picture for images/empty.png; the lower-case empty further down is the
 * animation. The flaps are drawn after the box sides and its dark opening so that they lie on top.
 */
const EMPTY =
  `<circle cx='150' cy='150' r='120' fill='${G_LIGHT}'/>` +
  `<path d='M70 150 L150 190 L230 150 V230 L150 270 L70 230 Z' fill='#c9975a'/>` +
  `<path d='M150 190 V270 L230 230 V150 Z' fill='#b7844a'/>` +
  `<path d='M70 150 L150 110 L230 150 L150 190 Z' fill='#7a5230'/>` +
  `<path d='M70 150 L30 120 L110 82 L150 110 Z' fill='#e2b77a'/><path d='M230 150 L270 120 L190 82 L150 110 Z' fill='#e2b77a'/>` +
  `<g fill='${O}'><circle cx='110' cy='58' r='6'/><circle cx='188' cy='44' r='4'/><circle cx='226' cy='74' r='5'/></g>` +
  `<path d='M150 70 V40 M128 78 L112 56 M172 78 L188 56' stroke='${G}' stroke-width='5' stroke-linecap='round'/>`;

const LOGIN =
  `<ellipse cx='200' cy='160' rx='170' ry='124' fill='${G_LIGHT}'/>` +
  `<rect x='140' y='40' width='120' height='226' rx='18' fill='#1f2937'/><rect x='150' y='58' width='100' height='190' rx='8' fill='#fff'/>` +
  `<circle cx='200' cy='108' r='26' fill='${G}'/><circle cx='200' cy='100' r='9' fill='#fff'/><path d='M184 124 Q200 108 216 124' fill='#fff'/>` +
  `<rect x='164' y='150' width='72' height='12' rx='6' fill='#e5e7eb'/><rect x='164' y='172' width='72' height='12' rx='6' fill='#e5e7eb'/>` +
  `<rect x='164' y='200' width='72' height='20' rx='10' fill='${O}'/>` +
  `<g transform='translate(280 150)'><rect x='0' y='30' width='70' height='56' rx='10' fill='${O}'/>` +
  `<path d='M14 30 V18 A21 21 0 0 1 56 18 V30' fill='none' stroke='${O}' stroke-width='9'/><circle cx='35' cy='56' r='8' fill='#fff'/></g>` +
  `<g transform='translate(40 170)'><circle cx='36' cy='36' r='36' fill='${G}'/><path d='M20 36 L32 48 L54 24' fill='none' stroke='#fff' stroke-width='8' stroke-linecap='round' stroke-linejoin='round'/></g>`;

/**
 * The pin is painted after the dashed route and hides the route's end at 330,70. The van repeats
 * shapes from images/track.png, enlarged 3.4 times and without the window and stripes, so a change
 * to that icon has to be made here too.
 */
const ORDER_TRACKING =
  `<rect x='20' y='30' width='360' height='230' rx='24' fill='${G_LIGHT}'/>` +
  `<path d='M20 120 H380 M140 30 V260 M270 30 V260' stroke='#fff' stroke-width='10'/>` +
  `<path d='M70 220 C120 140 180 230 230 150 S 320 90 330 70' fill='none' stroke='${G}' stroke-width='6' stroke-dasharray='14 10' stroke-linecap='round'/>` +
  `<path d='M330 96 C312 72 306 62 306 50 A24 24 0 0 1 354 50 C354 62 348 72 330 96 Z' fill='${O}'/><circle cx='330' cy='50' r='9' fill='#fff'/>` +
  `<g transform='translate(34 196) scale(3.4)'>` +
  `<rect x='1.5' y='5.5' width='12.5' height='10' rx='1.2' fill='${G}'/><path d='M14.8 8.8 H18.2 L21.5 12.2 V15.5 H14.8 Z' fill='${G}'/>` +
  `<circle cx='6' cy='17' r='2.4' fill='${O}'/><circle cx='17.6' cy='17' r='2.4' fill='${O}'/></g>`;

/**
 * The upper box comes last so it covers the tops of the two below. A box is 130 units tall before
 * scaling, so the lower ones end at 283 (140 plus 143) and 280, just above the shelf at 286.
 */
const STOCK =
  BOX(40, 140, 1.1) +
  BOX(150, 150, 1.0) +
  BOX(95, 60, 1.0) +
  `<rect x='20' y='286' width='260' height='8' rx='4' fill='${G}'/>`;

const BG =
  `<rect width='400' height='400' fill='#f0f6fc'/>` +
  Array.from({ length: 36 }, (_, i) => {
    // Six dots to a row, 72 apart, with odd rows pushed right by half that distance to stagger
    // them. Dot 7 is column 1 of row 1, so x is 72 + 20 + 36 = 128 and y is 92.
    const x = (i % 6) * 72 + 20 + (Math.floor(i / 6) % 2) * 36;
    const y = Math.floor(i / 6) * 72 + 20;
    // Every third dot is larger and every fourth is orange. The two cycles differ, so the pattern
    // repeats after 12 dots: dots 0, 12 and 24 are both large and orange.
    return `<circle cx='${x}' cy='${y}' r='${i % 3 ? 6 : 10}' fill='${i % 4 ? G : O}' opacity='0.12'/>`;
  }).join('');

/**
 * Painted edge to edge because it is saved as a JPEG. The orange line follows the dark wave's
 * upper edge 16 units lower, so both curves should be edited together.
 */
const DRAWER_COVER =
  `<rect width='400' height='240' fill='${G}'/>` +
  `<circle cx='340' cy='40' r='120' fill='#fff' opacity='0.07'/><circle cx='40' cy='220' r='90' fill='#fff' opacity='0.07'/>` +
  `<path d='M0 180 C120 140 260 230 400 170 V240 H0 Z' fill='${G_DARK}'/>` +
  `<path d='M0 196 C120 156 260 246 400 186' fill='none' stroke='${O}' stroke-width='5'/>`;

const THUMB =
  `<rect width='200' height='200' fill='#e1e9ee'/>` +
  `<path d='M40 150 L85 95 L115 130 L135 110 L165 150 Z' fill='#c6d2da'/><circle cx='140' cy='70' r='14' fill='#c6d2da'/>`;

const AVATAR =
  `<rect width='200' height='200' fill='#dfe7e3'/>` +
  `<circle cx='100' cy='80' r='38' fill='#a9b8b0'/><path d='M30 200 C30 150 62 126 100 126 C138 126 170 150 170 200 Z' fill='#a9b8b0'/>`;

/**
 * The solid artwork stays in the right part of the 720-unit width: the bags start at 420 and the
 * leftmost small dot at 322. To the left of that there are just faint circles over the background.
 * SLIDE_2 keeps the same arrangement.
 */
const SLIDE_1 =
  `<rect width='720' height='360' fill='${G}'/>` +
  `<circle cx='600' cy='60' r='170' fill='#fff' opacity='0.07'/><circle cx='80' cy='330' r='120' fill='#fff' opacity='0.05'/>` +
  `<g transform='translate(400 90)'>` +
  `<path d='M20 70 H150 L140 230 H30 Z' fill='${O}'/><path d='M55 70 V45 A30 30 0 0 1 115 45 V70' fill='none' stroke='#c96f10' stroke-width='10'/>` +
  `<path d='M130 100 H250 L240 240 H140 Z' fill='#fff'/><path d='M162 100 V78 A28 28 0 0 1 218 78 V100' fill='none' stroke='#d6d6d6' stroke-width='10'/>` +
  `<circle cx='190' cy='170' r='26' fill='${G}'/><path d='M178 170 L188 180 L204 160' fill='none' stroke='#fff' stroke-width='6' stroke-linecap='round'/></g>` +
  `<g fill='${O}'><circle cx='330' cy='100' r='8'/><circle cx='690' cy='250' r='6'/><circle cx='360' cy='290' r='5'/></g>`;

const SLIDE_2 =
  `<rect width='720' height='360' fill='${O}'/>` +
  `<circle cx='120' cy='40' r='150' fill='#fff' opacity='0.1'/><circle cx='680' cy='320' r='140' fill='#fff' opacity='0.08'/>` +
  `<g transform='translate(380 60)'>` +
  `<rect x='40' y='110' width='180' height='130' rx='8' fill='${G}'/><rect x='30' y='80' width='200' height='40' rx='8' fill='${G_DARK}'/>` +
  `<rect x='118' y='80' width='24' height='160' fill='#ffd54f'/>` +
  `<path d='M130 80 C100 40 70 50 80 70 C88 86 120 82 130 80 C140 82 172 86 180 70 C190 50 160 40 130 80 Z' fill='#ffd54f'/>` +
  `<rect x='230' y='40' width='70' height='140' rx='12' fill='#1d1d1f'/><rect x='237' y='50' width='56' height='118' rx='6' fill='#5b7cfa'/></g>` +
  `<g fill='${G}'><circle cx='340' cy='90' r='8'/><circle cx='690' cy='60' r='6'/><circle cx='350' cy='300' r='5'/></g>`;

/**
 * Holds a name and a byte count for each finished picture, filled by track and added up for the
 * closing message.
 */
const sizes = [];
/**
 * The promise passed in is already running, and the callers wait for track before starting the
 * next, so pictures are made one at a time. A failure ends the script at that point: pictures
 * written earlier stay updated, and the later ones and the animations keep their old content.
 */
async function track(file, promise) {
  sizes.push([file, await promise]);
}

// The same name goes to track for the tally and to icon for the path, so the two must agree in the
// calls below that spell it out twice.
for (const [file, body] of tabIcons) await track(file, icon(file, body));
// Hub tiles show up to about 40 points wide, so they get more pixels.
for (const [file, body] of hubIcons) await track(file, icon(file, body, 128));
// The hand uses the 24-unit grid like the tab icons, so it goes through icon.
await track('icons/hand.png', icon('icons/hand.png', HAND));
for (const [file, body] of socialIcons) await track(file, write(file, 96, 96, body));
// The higher quality reaches just the one JPEG in this list, as PNG output ignores the setting.
for (const [file, body] of operators) await track(file, write(file, 160, 160, body, { quality: 82 }));
await track('icons/icon.png', write('icons/icon.png', 384, 384, LOGO));
await track('wave.png', write('wave.png', 800, 240, WAVE));
await track('drawer-cover.jpeg', write('drawer-cover.jpeg', 400, 240, DRAWER_COVER));
// The size has to match the scale used for MAP, whose dots are placed for 720 by 360.
await track('images/map.png', write('images/map.png', 720, 360, MAP));
for (const [file, body] of products) await track(file, write(file, 400, 400, body));
await track('images/empty.png', write('images/empty.png', 300, 300, EMPTY));
await track('images/login.png', write('images/login.png', 400, 300, LOGIN));
await track('images/orderTracking.png', write('images/orderTracking.png', 400, 300, ORDER_TRACKING));
await track('images/stock.png', write('images/stock.png', 300, 300, STOCK));
await track('images/bg.png', write('images/bg.png', 400, 400, BG));
await track('images/thumb.jpg', write('images/thumb.jpg', 200, 200, THUMB, { quality: 60 }));
await track('images/ava.jpg', write('images/ava.jpg', 200, 200, AVATAR));
await track('slider/slider-1.jpg', write('slider/slider-1.jpg', 720, 360, SLIDE_1));
await track('slider/slider-2.jpg', write('slider/slider-2.jpg', 720, 360, SLIDE_2));

/**
 * The total covers pictures; the animation files are written later and are not counted.
 */
const total = sizes.reduce((sum, [, n]) => sum + n, 0);
console.log(`${sizes.length} pictures, ${(total / 1024).toFixed(1)} KiB`);

// ---------- animations (Lottie JSON) ----------
const still = (k) => ({ a: 0, k });
// Ease out of rest and into the end.
const eased = (from, to, t0, t1) => ({
  a: 1,
  k: [
    { t: t0, s: [from].flat(), o: { x: [0.42], y: [0] }, i: { x: [0.58], y: [1] } },
    { t: t1, s: [to].flat() },
  ],
});
/**
 * Takes [frame, value] pairs in time order. A plain number is wrapped in a list and a list is kept
 * as it is, so 100 becomes [100] and [60, 74, 0] is unchanged. The last frame gets no easing
 * handles because there is nothing after it to move towards.
 */
const keyed = (frames) => ({
  a: 1,
  k: frames.map(([t, s], i) =>
    i < frames.length - 1
      ? { t, s: [s].flat(), o: { x: [0.42], y: [0] }, i: { x: [0.58], y: [1] } }
      : { t, s: [s].flat() },
  ),
});
/**
 * Position may be a plain list or a property already built by keyed, told apart by Array.isArray.
 * Opacity and scale have no such check and must come from still or keyed. Positions are in canvas
 * units and place the point that the layer's own shapes treat as 0,0.
 */
const layerTransform = ({ p = [0, 0, 0], o = still(100), s = still([100, 100, 100]) } = {}) => ({
  o,
  r: still(0),
  p: Array.isArray(p) ? still(p) : p,
  a: still([0, 0, 0]),
  s,
});
/**
 * Changes nothing by itself, but a Lottie group carries its transform as the last item of its
 * list, so put this call at the end of each group.
 */
const groupTransform = () => ({
  ty: 'tr',
  p: still([0, 0]),
  a: still([0, 0]),
  s: still([100, 100]),
  r: still(0),
  o: still(100),
  sk: still(0),
  sa: still(0),
});
/**
 * The colour is a list of red, green, blue and alpha from 0 to 1, not a hex string as in the SVG
 * part. Caps and joins are round, like those made by line.
 */
const stroke = (colour, width) => ({
  ty: 'st',
  c: still(colour),
  o: still(100),
  w: still(width),
  lc: 2,
  lj: 2,
  ml: 4,
});
/**
 * Opacity is a percentage that applies on top of the colour's own alpha: the shadow uses opaque
 * black at 8.
 */
const fill = (colour, opacity = 100) => ({ ty: 'fl', c: still(colour), o: still(opacity), r: 1 });
/**
 * Zero tangents on both sides of a point give straight edges. The i and o lists must be as long as
 * the point list, which is why they are mapped from it.
 */
const pathShape = (points, closed) => ({
  ty: 'sh',
  ks: still({ i: points.map(() => [0, 0]), o: points.map(() => [0, 0]), v: points, c: closed }),
});
/**
 * The frame passed as op should match the animation's own op, or the layer vanishes before the
 * end. The ind value must differ between layers of one animation. Layers and shapes listed earlier
 * are drawn on top of later ones.
 */
const shapeLayer = (ind, nm, op, ks, shapes) => ({
  ddd: 0,
  ind,
  ty: 4,
  nm,
  sr: 1,
  ks,
  ao: 0,
  shapes,
  ip: 0,
  op,
  st: 0,
  bm: 0,
});

const SUCCESS_GREEN = [0.12, 0.751, 0.458, 1];
/**
 * Keeps the JSON short: 9.25 enlarged by 7/6 is 10.79166..., stored as 10.7917.
 */
const round4 = (n) => Math.round(n * 10000) / 10000;
// The check mark's points, relative to the centre and enlarged 7/6 times.
const CHECK = [
  [9.25, -6],
  [-2.75, 6],
  [-9.25, -0.5],
].map(([x, y]) => [round4((x * 7) / 6), round4((y * 7) / 6)]);

/**
 * Runs for 90 frames at 60 a second, so 1.5 seconds. The ring grows from nothing to a full circle
 * by frame 77 while its starting point makes one turn. The check's trim start equals its end until
 * frame 44, so it is invisible until then, and it is complete at frame 90. Each trim follows its
 * group in the list because it acts on the shapes before it. The ring is 53 wide plus a stroke of
 * 3, leaving 4 units to each edge of the 64-unit canvas.
 */
const success = {
  v: '5.7.4',
  fr: 60,
  ip: 0,
  op: 90,
  w: 64,
  h: 64,
  nm: 'success',
  ddd: 0,
  assets: [],
  layers: [
    shapeLayer(1, 'check', 90, layerTransform({ p: [32, 32, 0] }), [
      { ty: 'gr', nm: 'mark', it: [pathShape(CHECK, false), stroke(SUCCESS_GREEN, 3.5), groupTransform()] },
      // Revealed from the last point back to the first.
      { ty: 'tm', s: eased(100, 0, 44, 90), e: still(100), o: still(0), m: 1 },
    ]),
    shapeLayer(2, 'circle', 90, layerTransform({ p: [32, 32, 0] }), [
      {
        ty: 'gr',
        nm: 'ring',
        it: [
          { ty: 'el', p: still([0, 0]), s: still([53, 53]), d: 1 },
          stroke(SUCCESS_GREEN, 3),
          groupTransform(),
        ],
      },
      { ty: 'tm', s: still(0), e: eased(0, 100, 0, 77), o: eased(-360, 0, 0, 77), m: 1 },
    ]),
  ],
};

const BOX_FACE = [0.89, 0.92, 0.94, 1];
const BOX_INSIDE = [0.75, 0.8, 0.83, 1];
const BOX_EDGE = [0.53, 0.58, 0.62, 1];
/**
 * The fractional form of G, with G's rounding to three decimals; update it together with G, and
 * BRAND_ORANGE with O.
 */
const BRAND_GREEN = [0.055, 0.408, 0.22, 1];
const BRAND_ORANGE = [0.953, 0.573, 0.129, 1];
/**
 * Lifts the box by 4 units at the halfway frame, since a smaller y is higher. The first and last
 * positions are equal, so the animation can repeat without a jump.
 */
const bob = keyed([
  [0, [60, 78, 0]],
  [45, [60, 74, 0]],
  [90, [60, 78, 0]],
]);
/**
 * A dot climbs from 60,70 to x,22 in 45 frames, fading in over the first 12 and out over the last
 * 12. Before its start frame it holds the first opacity, zero, and stays unseen. The start must be
 * 45 or less for the fade to finish within the 90 frames; the latest one used, 40, ends at 85.
 */
const rising = (ind, colour, x, start) =>
  shapeLayer(
    ind,
    `dot${ind}`,
    90,
    layerTransform({
      p: keyed([
        [start, [60, 70, 0]],
        [start + 45, [x, 22, 0]],
      ]),
      o: keyed([
        [start, 0],
        [start + 12, 100],
        [start + 33, 100],
        [start + 45, 0],
      ]),
    }),
    [
      {
        ty: 'gr',
        nm: 'dot',
        it: [{ ty: 'el', p: still([0, 0]), s: still([7, 7]), d: 1 }, fill(colour), groupTransform()],
      },
    ],
  );

/**
 * Runs for 90 frames at 30 a second, so 3 seconds. The order of the lists is what gives depth: the
 * box layer comes before the dots, so they rise from behind its front, and the flaps come before
 * the front and inside. The shadow shrinks to 86 percent at frame 45, the moment bob has the box
 * at its highest, so the two timings should be changed together.
 */
const empty = {
  v: '5.7.4',
  fr: 30,
  ip: 0,
  op: 90,
  w: 120,
  h: 120,
  nm: 'empty',
  ddd: 0,
  assets: [],
  layers: [
    shapeLayer(1, 'box', 90, layerTransform({ p: bob }), [
      {
        ty: 'gr',
        nm: 'flaps',
        it: [
          pathShape(
            [
              [-30, -10],
              [-42, -24],
              [-22, -20],
            ],
            true,
          ),
          pathShape(
            [
              [30, -10],
              [42, -24],
              [22, -20],
            ],
            true,
          ),
          fill(BOX_FACE),
          stroke(BOX_EDGE, 2),
          groupTransform(),
        ],
      },
      {
        ty: 'gr',
        nm: 'front',
        it: [
          pathShape(
            [
              [-30, -10],
              [30, -10],
              [30, 24],
              [-30, 24],
            ],
            true,
          ),
          fill(BOX_FACE),
          stroke(BOX_EDGE, 2),
          groupTransform(),
        ],
      },
      {
        ty: 'gr',
        nm: 'inside',
        it: [
          pathShape(
            [
              [-30, -10],
              [-22, -20],
              [22, -20],
              [30, -10],
            ],
            true,
          ),
          fill(BOX_INSIDE),
          stroke(BOX_EDGE, 2),
          groupTransform(),
        ],
      },
    ]),
    rising(2, BRAND_GREEN, 44, 0),
    rising(3, BRAND_ORANGE, 62, 20),
    rising(4, BRAND_GREEN, 78, 40),
    shapeLayer(
      5,
      'shadow',
      90,
      layerTransform({
        p: [60, 108, 0],
        s: keyed([
          [0, [100, 100, 100]],
          [45, [86, 86, 100]],
          [90, [100, 100, 100]],
        ]),
      }),
      [
        {
          ty: 'gr',
          nm: 'shadow',
          it: [
            { ty: 'el', p: still([0, 0]), s: still([66, 8]), d: 1 },
            fill([0, 0, 0, 1], 8),
            groupTransform(),
          ],
        },
      ],
    ),
  ],
};

// The animations bypass write, which creates folders for the pictures, so their folder is made
// here.
mkdirSync(path.join(assets, 'animations'), { recursive: true });
writeFileSync(path.join(assets, 'animations/success.json'), JSON.stringify(success));
// Lower-case empty is the animation object; EMPTY is a string of SVG markup and would be saved
// here without any error.
writeFileSync(path.join(assets, 'animations/empty.json'), JSON.stringify(empty));
// The count is typed in, not calculated, so adding an animation means changing it by hand.
console.log('2 animations');
