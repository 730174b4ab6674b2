// Draws the demo back end's seeded pictures (server/uploads) as flat SVG scenes
// rasterised with sharp. Run by hand, never by the build or the tests:
//   npm install --prefix /tmp/fixgen sharp
//   SHARP_DIR=/tmp/fixgen node scripts/draw-fixture-pictures.mjs
import { Buffer } from 'node:buffer';
import { mkdirSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * An ES module has no require of its own, so one is built that resolves from SHARP_DIR. The
 * closing '/' makes Node take the path as a folder rather than as the name of a file in its
 * parent. createRequire takes an absolute path or a file URL, so a relative SHARP_DIR throws here.
 */
const require = createRequire(join(process.env.SHARP_DIR || '/tmp/fixgen', 'node_modules', '/'));
/**
 * Loaded before anything is drawn, so a missing install ends the run with no file touched.
 */
const sharp = require('sharp');

/**
 * Worked out from the script's own location, not the working directory, so the pictures land in
 * the same folder wherever the command is started.
 */
const UPLOADS = join(dirname(fileURLToPath(import.meta.url)), '..', 'server', 'uploads');
/**
 * Goes inside a double-quoted SVG attribute in text(), so the family names stay free of double
 * quotes. Sharp draws letters with the fonts installed on the machine, so lettering can differ
 * slightly between two machines.
 */
const FONT = 'DejaVu Sans, Liberation Sans, sans-serif';

// ---------------------------------------------------------------- helpers

const shade = (hex, amount) => {
  // Expects '#' and six hex digits. A short colour such as '#fff' would be read as 0x000fff, that
  // is red 0, green 15, blue 255, so any colour that a drawing shades has to be written in full.
  const n = parseInt(hex.slice(1), 16);
  // A negative amount moves the channel towards 0 and a positive one towards 255, by that share of
  // the distance left. With -0.25, 168 becomes 126; with 0.15, 168 becomes 168 + 0.15 * 87 = 181.
  // The clamp keeps a channel within one byte for amounts beyond -1 or 1.
  const ch = (v) => Math.max(0, Math.min(255, Math.round(v + amount * (amount < 0 ? v : 255 - v))));
  // Red needs no mask because six digits leave nothing above it; green and blue must drop the
  // channels to their left.
  const r = ch(n >> 16),
    g = ch((n >> 8) & 255),
    b = ch(n & 255);
  // The extra bit 24 puts a 1 in front of the six digits, so leading zeros survive toString, and
  // slice(1) then removes it. Example: shade('#1e5aa8', -0.25) gives channels 23, 68 and 126, the
  // number 0x117447e, and so '#17447e'.
  return `#${((1 << 24) | (r << 16) | (g << 8) | b).toString(16).slice(1)}`;
};
/**
 * The ampersand goes first; the other way round, the '&' of a fresh '&lt;' would be escaped again.
 * These two characters are enough for text between tags, which is where text() puts the result,
 * but not for a value inside an attribute. String() turns a missing value into the word
 * "undefined".
 */
const escape = (value) => String(value).replace(/&/g, '&amp;').replace(/</g, '&lt;');
/**
 * y is the baseline, not the middle of the letters, so callers place it a little below the centre
 * they aim at. x is the centre of the line, or its left edge with anchor 'start'. Nothing wraps or
 * shrinks: the caller picks a size that fits the space.
 */
const text = (x, y, size, fill, value, weight = 'bold', anchor = 'middle') =>
  `<text x="${x}" y="${y}" font-family="${FONT}" font-size="${size}" font-weight="${weight}" fill="${fill}" text-anchor="${anchor}">${escape(value)}</text>`;
/**
 * Drawings put this first in their markup, since SVG paints in document order and the object has
 * to cover the upper part of the ellipse. Callers change the width and height on the page to suit
 * the object; the thickness stays at 14.
 */
const shadow = (cx = 200, cy = 335, rx = 130) =>
  `<ellipse cx="${cx}" cy="${cy}" rx="${rx}" ry="14" fill="#000" opacity="0.10"/>`;
/**
 * Tyre, rim and hub share one centre and scale with r: a radius of 30 gives a rim of 15 and a hub
 * of 4.5.
 */
const wheel = (cx, cy, r) =>
  `<circle cx="${cx}" cy="${cy}" r="${r}" fill="#2b2b2b"/><circle cx="${cx}" cy="${cy}" r="${r * 0.5}" fill="#cfd4d9"/><circle cx="${cx}" cy="${cy}" r="${r * 0.15}" fill="#7a8087"/>`;
/**
 * One 44-unit tile holds a ring with a dot in the middle and a small disc on each corner. A tile
 * shows a quarter of each corner disc, and four neighbouring tiles complete it, so the seams do
 * not show. userSpaceOnUse keeps the tile the same size whatever shape it fills, and the gaps are
 * transparent, which lets the cloth colour through.
 */
const waxPattern = (id, color) =>
  `<defs><pattern id="${id}" width="44" height="44" patternUnits="userSpaceOnUse"><circle cx="22" cy="22" r="12" fill="none" stroke="${color}" stroke-width="5"/><circle cx="22" cy="22" r="4" fill="${color}"/><circle cx="0" cy="0" r="6" fill="${color}"/><circle cx="44" cy="44" r="6" fill="${color}"/><circle cx="44" cy="0" r="6" fill="${color}"/><circle cx="0" cy="44" r="6" fill="${color}"/></pattern></defs>`;

// Every drawing fills a 400 x 400 box; `c` is {a: main colour, b: second colour, ...}.
const D = {
  // The palette key wax is optional: with it the drawing first defines a pattern and then lays it
  // over the cloth, without it both parts come out as empty strings. A colour that is written
  // straight into the markup and is missing shows up as "undefined", while one passed to shade()
  // throws.
  shirt(c) {
    // Held in a constant because the outline is painted twice, once in the plain colour and once
    // with the pattern, and the two must match exactly.
    const body =
      'M130 112 L172 92 Q200 112 228 92 L270 112 L322 165 L290 196 L266 176 L266 322 L134 322 L134 176 L110 196 L78 165 Z';
    // The pattern's id is 'wax' plus the colour without its '#', so '#f39221' gives 'waxf39221'.
    // Deriving it from the colour means that two garments in one SVG with different colours get
    // different ids, and equal ids stand for equal patterns. Collar, buttons and cuffs come after
    // the overlay so that they stay plain.
    return `${c.wax ? waxPattern(`wax${c.wax.slice(1)}`, c.wax) : ''}${shadow(200, 335, 110)}
      <path d="${body}" fill="${c.a}"/>${c.wax ? `<path d="${body}" fill="url(#wax${c.wax.slice(1)})" opacity="0.55"/>` : ''}
      <path d="M172 92 L186 140 L200 120 Z M228 92 L214 140 L200 120 Z" fill="${c.b}"/>
      <line x1="200" y1="122" x2="200" y2="322" stroke="${shade(c.a, -0.25)}" stroke-width="4"/>
      ${[155, 190, 225, 260, 295].map((y) => `<circle cx="200" cy="${y}" r="5" fill="${c.b}"/>`).join('')}
      <path d="M78 165 L110 196 L122 184 L92 152 Z M322 165 L290 196 L278 184 L308 152 Z" fill="${shade(c.a, -0.15)}"/>`;
  },
  // Takes just the colours a and b; a wax key would have no effect here. The collar line and the
  // pocket are darker shades of a, so a new main colour needs no further values.
  tshirt(c) {
    return `${shadow(200, 335, 110)}
      <path d="M140 100 Q200 130 260 100 L330 150 L300 200 L268 182 L268 322 L132 322 L132 182 L100 200 L70 150 Z" fill="${c.a}"/>
      <path d="M172 100 L200 150 L228 100 Q200 116 172 100 Z" fill="${c.b}"/>
      <path d="M140 100 Q200 130 260 100" fill="none" stroke="${shade(c.a, -0.25)}" stroke-width="6"/>
      <rect x="216" y="170" width="30" height="34" rx="4" fill="${shade(c.a, -0.12)}"/>`;
  },
  // The bodice outline is written out twice below, for the cloth and for the pattern, so a change
  // of shape has to be made in both. The belt is painted after them and covers the seam at y 196
  // where bodice and skirt meet.
  dress(c) {
    // Shared by the cloth and the pattern overlay, like the shirt's body.
    const skirt = 'M158 196 L242 196 L306 332 Q200 352 94 332 Z';
    return `${c.wax ? waxPattern(`wax${c.wax.slice(1)}`, c.wax) : ''}${shadow(200, 342, 115)}
      <path d="M170 70 L180 70 L186 110 L176 110 Z M230 70 L220 70 L214 110 L224 110 Z" fill="${shade(c.a, -0.2)}"/>
      <path d="M164 106 Q200 126 236 106 L246 196 L154 196 Z" fill="${c.a}"/>
      <path d="${skirt}" fill="${c.a}"/>${c.wax ? `<path d="${skirt}" fill="url(#wax${c.wax.slice(1)})" opacity="0.5"/><path d="M164 106 Q200 126 236 106 L246 196 L154 196 Z" fill="url(#wax${c.wax.slice(1)})" opacity="0.5"/>` : ''}
      <rect x="150" y="188" width="100" height="16" rx="6" fill="${c.b}"/>
      <path d="M200 204 L186 332 M200 204 L214 332" stroke="${shade(c.a, -0.15)}" stroke-width="3"/>`;
  },
  // The pleats fan out because their spacing is 18 at the waist and 42 at the hem: the outermost
  // left one runs from x 164 down to x 116, the right one from x 236 to x 284.
  skirt(c) {
    return `${c.wax ? waxPattern(`wax${c.wax.slice(1)}`, c.wax) : ''}${shadow(200, 330, 120)}
      <rect x="150" y="100" width="100" height="26" rx="6" fill="${shade(c.a, -0.25)}"/>
      <path d="M152 126 L248 126 L312 318 Q200 338 88 318 Z" fill="${c.a}"/>
      ${c.wax ? '<path d="M152 126 L248 126 L312 318 Q200 338 88 318 Z" fill="url(#wax${c.wax.slice(1)})" opacity="0.5"/>' : ''}
      ${[-2, -1, 0, 1, 2].map((i) => `<line x1="${200 + i * 18}" y1="128" x2="${200 + i * 42}" y2="322" stroke="${shade(c.a, -0.2)}" stroke-width="3"/>`).join('')}
      <circle cx="236" cy="113" r="5" fill="${c.b}"/>`;
  },
  // Reads the main colour alone, which is why its entry in the picture list gives no b. Waistband,
  // belt loops, seam and pockets are all shades of it; each loop is 8 wide and starts at x - 4, so
  // the listed numbers are centres.
  trousers(c) {
    return `${shadow(200, 338, 90)}
      <path d="M148 86 L252 86 L268 330 L214 330 L200 168 L186 330 L132 330 Z" fill="${c.a}"/>
      <rect x="146" y="80" width="108" height="22" rx="4" fill="${shade(c.a, -0.2)}"/>
      ${[164, 200, 236].map((x) => `<rect x="${x - 4}" y="80" width="8" height="22" fill="${shade(c.a, -0.35)}"/>`).join('')}
      <path d="M200 102 L200 168" stroke="${shade(c.a, -0.3)}" stroke-width="3"/>
      <path d="M156 110 Q170 130 188 112 M244 110 Q230 130 212 112" fill="none" stroke="${shade(c.a, -0.3)}" stroke-width="3"/>`;
  },
  // The sole and laces keep their own light colours whatever the palette. The four laces step 16
  // to the right and follow the slope of the shoe, the first from (168, 172) to (190, 188) and the
  // last from (216, 196) to (238, 206).
  sneaker(c) {
    return `${shadow(200, 300, 150)}
      <path d="M60 250 Q60 200 100 190 L170 160 Q190 150 205 168 L230 196 Q300 206 336 232 Q350 250 340 264 L70 264 Q60 262 60 250 Z" fill="${c.a}"/>
      <path d="M56 262 L344 262 Q348 288 330 290 L70 290 Q52 288 56 262 Z" fill="#f4f4f4" stroke="#d0d0d0" stroke-width="3"/>
      <path d="M250 208 Q310 214 338 238 Q346 252 340 262 L290 262 Q300 236 250 208 Z" fill="${c.b}"/>
      ${[0, 1, 2, 3].map((i) => `<line x1="${168 + i * 16}" y1="${172 + i * 8}" x2="${190 + i * 16}" y2="${188 + i * 6}" stroke="#fff" stroke-width="5" stroke-linecap="round"/>`).join('')}
      <path d="M70 240 L330 250" stroke="${shade(c.a, -0.2)}" stroke-width="4"/>`;
  },
  // One sandal is described once and placed twice, so left and right cannot drift apart.
  sandal(c) {
    // Drawn around the origin rather than in the 400 box, because rotate() turns about the origin;
    // the coordinates of the strap and its button in the next helper rely on the same centre.
    const sole =
      'M0 -112 C40 -112 54 -62 46 -12 C42 28 52 70 40 100 C30 124 -30 124 -40 100 C-52 70 -42 28 -46 -12 C-54 -62 -40 -112 0 -112 Z';
    // The rotation acts first and the move second, so each sandal turns about its own middle. The
    // darker copy shifted by (4, 6) goes underneath and shows as the edge of the sole.
    const one = (x, turn) => `<g transform="translate(${x} 196) rotate(${turn})">
        <path d="${sole}" fill="${shade(c.a, -0.3)}" transform="translate(4 6)"/><path d="${sole}" fill="${c.a}"/>
        <path d="M-44 -6 Q-4 -30 0 -80 Q4 -30 44 -6" fill="none" stroke="${c.b}" stroke-width="14" stroke-linecap="round"/>
        <circle cx="0" cy="-80" r="8" fill="${c.b}"/></g>`;
    // The centres lie 54 to either side of the middle, at 146 and 254, with opposite angles of 8
    // degrees, so the toes point slightly apart.
    return `${shadow(200, 330, 120)}${one(146, -8)}${one(254, 8)}`;
  },
  // Palette a is the screen and b a single block on it; the casing keeps fixed greys, so the two
  // colours alone tell one laptop picture from another.
  laptop(c) {
    return `${shadow(200, 300, 160)}
      <rect x="92" y="96" width="216" height="150" rx="10" fill="#2e3440"/>
      <rect x="104" y="108" width="192" height="126" rx="4" fill="${c.a}"/>
      <rect x="118" y="122" width="80" height="12" rx="6" fill="#fff" opacity="0.8"/>
      <rect x="118" y="144" width="120" height="8" rx="4" fill="#fff" opacity="0.5"/>
      <rect x="118" y="160" width="100" height="8" rx="4" fill="#fff" opacity="0.5"/>
      <rect x="118" y="184" width="50" height="36" rx="4" fill="${c.b}"/>
      <rect x="178" y="184" width="50" height="36" rx="4" fill="#fff" opacity="0.6"/>
      <path d="M60 252 L340 252 L360 284 Q360 292 350 292 L50 292 Q40 292 40 284 Z" fill="#c9ced6"/>
      <rect x="170" y="262" width="60" height="16" rx="4" fill="#aeb5bf"/>
      <path d="M92 246 L308 246 L312 252 L88 252 Z" fill="#9aa1ab"/>`;
  },
  // The body is a rectangle 120 wide with a corner radius of 60, which rounds both ends into half
  // circles.
  mouse(c) {
    return `${shadow(200, 320, 80)}
      <rect x="140" y="90" width="120" height="220" rx="60" fill="${c.a}"/>
      <path d="M140 170 L260 170" stroke="${shade(c.a, -0.3)}" stroke-width="4"/>
      <path d="M200 90 L200 170" stroke="${shade(c.a, -0.3)}" stroke-width="4"/>
      <rect x="192" y="112" width="16" height="34" rx="8" fill="${c.b}"/>
      <circle cx="200" cy="250" r="10" fill="${shade(c.a, 0.3)}"/>`;
  },
  // The band is stroked first and ends at y 230, inside the cups that start at y 200, so its round
  // ends disappear behind them. The pads in colour b come last because they overlap the inner side
  // of each cup.
  headphones(c) {
    return `${shadow(200, 330, 120)}
      <path d="M100 230 Q100 90 200 90 Q300 90 300 230" fill="none" stroke="${c.a}" stroke-width="22" stroke-linecap="round"/>
      <rect x="76" y="200" width="62" height="110" rx="26" fill="${c.a}"/>
      <rect x="262" y="200" width="62" height="110" rx="26" fill="${c.a}"/>
      <rect x="120" y="214" width="24" height="82" rx="10" fill="${c.b}"/>
      <rect x="256" y="214" width="24" height="82" rx="10" fill="${c.b}"/>`;
  },
  // Unlike the other devices this one takes a third colour, c. It may be left out, as the category
  // tiles do, and then an orange stands in for it.
  phone(c) {
    const icons = [];
    // Four rows of three icons, at x 166, 192 and 218 and from y 112 to y 202. The colour comes
    // from (r + k) % 3, so equal colours run along diagonals: row 1, column 1 gives 2 and takes
    // the third colour. The last icon ends at x 236, level with the pale panel below.
    for (let r = 0; r < 4; r++)
      for (let k = 0; k < 3; k++)
        icons.push(
          `<rect x="${166 + k * 26}" y="${112 + r * 30}" width="18" height="18" rx="5" fill="${[c.b, '#fff', c.c || '#f39221'][(r + k) % 3]}" opacity="0.9"/>`,
        );
    return `${shadow(200, 330, 80)}
      <rect x="144" y="66" width="112" height="250" rx="20" fill="#1f2329"/>
      <rect x="152" y="84" width="96" height="212" rx="8" fill="${c.a}"/>
      <rect x="184" y="72" width="32" height="5" rx="2.5" fill="#555"/>
      ${icons.join('')}
      <rect x="166" y="246" width="70" height="30" rx="8" fill="#fff" opacity="0.35"/>`;
  },
  // Colour a is the case and b the screen; the keys are a fixed light grey, so a main colour close
  // to that would hide them.
  featurephone(c) {
    const keys = [];
    // The grid starts at x 162 and its last key ends at 162 + 2 * 28 + 20 = 238, the same edges as
    // the screen above. A change of key width or step has to keep that sum to stay aligned.
    for (let r = 0; r < 4; r++)
      for (let k = 0; k < 3; k++)
        keys.push(
          `<rect x="${162 + k * 28}" y="${200 + r * 24}" width="20" height="16" rx="4" fill="#e8e8e8"/>`,
        );
    return `${shadow(200, 330, 70)}
      <rect x="150" y="70" width="100" height="250" rx="22" fill="${c.a}"/>
      <rect x="162" y="92" width="76" height="76" rx="6" fill="${c.b}"/>
      <rect x="172" y="104" width="40" height="8" rx="4" fill="#fff" opacity="0.8"/>
      <rect x="186" y="176" width="28" height="16" rx="8" fill="#e8e8e8"/>
      ${keys.join('')}`;
  },
  // Colour a serves as the sky on the screen and b as the hills. The hills are closed along the
  // bottom of the screen at y 312, so they do not spill onto the frame.
  tablet(c) {
    return `${shadow(200, 335, 120)}
      <rect x="100" y="72" width="200" height="256" rx="18" fill="#2e3440"/>
      <rect x="112" y="88" width="176" height="224" rx="6" fill="${c.a}"/>
      <circle cx="240" cy="140" r="22" fill="#ffd166"/>
      <path d="M112 270 L170 196 L210 244 L240 214 L288 270 L288 312 L112 312 Z" fill="${c.b}"/>
      <circle cx="200" cy="80" r="3" fill="#666"/>`;
  },
  // label and sub are optional and fall back to the rice wording, which the category tile depends
  // on as it passes colours alone. The text is white on the patch in colour b, so b has to be dark
  // enough to read against.
  sack(c) {
    return `${shadow(200, 338, 110)}
      <path d="M130 120 Q120 90 150 86 L250 86 Q280 90 270 120 L292 300 Q296 330 266 332 L134 332 Q104 330 108 300 Z" fill="${c.a}"/>
      <path d="M144 86 Q200 112 256 86 L262 70 Q200 92 138 70 Z" fill="${shade(c.a, -0.2)}"/>
      <rect x="134" y="170" width="132" height="110" rx="10" fill="${c.b}"/>
      ${text(200, 222, 34, '#fff', c.label || 'RIZ')}
      ${text(200, 258, 22, '#fff', c.sub || '25 KG', 'normal')}`;
  },
  // Here b does two jobs, the cap and the large lettering, and the letters stand on a nearly white
  // label, so a pale b would be hard to read. Without label and sub the oil wording is used. The
  // handle is an open stroke whose ends run down to the body.
  jerrycan(c) {
    return `${shadow(200, 335, 100)}
      <path d="M120 130 L240 110 L282 120 Q300 124 300 144 L300 316 Q300 328 288 328 L112 328 Q100 328 100 316 L100 150 Q100 134 120 130 Z" fill="${c.a}"/>
      <rect x="246" y="84" width="36" height="34" rx="6" fill="${c.b}"/>
      <path d="M130 130 L130 100 Q130 88 142 88 L200 88 Q212 88 212 100 L212 120" fill="none" stroke="${shade(c.a, -0.2)}" stroke-width="14"/>
      <rect x="124" y="190" width="152" height="96" rx="10" fill="#fff" opacity="0.92"/>
      ${text(200, 236, 30, c.b, c.label || 'HUILE')}
      ${text(200, 268, 20, '#555', c.sub || '5 L', 'normal')}`;
  },
  // Same contract as the sack: white text on a panel in colour b, with default wording when label
  // or sub is absent. A longer sub such as the one in the picture list fits because its size is
  // just 18.
  pouch(c) {
    return `${shadow(200, 338, 95)}
      <path d="M126 96 L274 96 L290 322 Q290 332 280 332 L120 332 Q110 332 110 322 Z" fill="${c.a}"/>
      <rect x="122" y="80" width="156" height="22" rx="4" fill="${shade(c.a, -0.25)}"/>
      <circle cx="200" cy="136" r="10" fill="${shade(c.a, -0.3)}"/>
      <rect x="132" y="178" width="136" height="110" rx="10" fill="${c.b}"/>
      ${text(200, 228, 30, '#fff', c.label || 'CAFÉ')}
      ${text(200, 262, 18, '#fff', c.sub || 'ARABICA', 'normal')}`;
  },
  // Three copies of one bottle with a translucent band across them, painted last so that it reads
  // as the wrapping of a pack.
  bottles(c) {
    // Every coordinate is an offset from the centre line x, with 36 to each side. Centres 80 apart
    // therefore leave a gap of 8: the first bottle spans 84 to 156 and the second starts at 164.
    // The label and cap come after the see-through body so that they stay crisp.
    const bottle = (
      x,
    ) => `<path d="M${x - 10} 96 L${x + 10} 96 L${x + 12} 120 Q${x + 36} 140 ${x + 36} 170 L${x + 36} 316 Q${x + 36} 326 ${x + 26} 326 L${x - 26} 326 Q${x - 36} 326 ${x - 36} 316 L${x - 36} 170 Q${x - 36} 140 ${x - 12} 120 Z" fill="${c.a}" opacity="0.85"/>
      <rect x="${x - 12}" y="82" width="24" height="16" rx="3" fill="${c.b}"/>
      <rect x="${x - 36}" y="206" width="72" height="50" fill="#fff" opacity="0.9"/>
      <path d="M${x - 26} 240 Q${x} 216 ${x + 26} 240" fill="none" stroke="${c.b}" stroke-width="5"/>`;
    return `${shadow(200, 335, 140)}${bottle(120)}${bottle(200)}${bottle(280)}
      <rect x="78" y="270" width="244" height="40" rx="6" fill="#fff" opacity="0.25"/>`;
  },
  // The line at y 150 separates the two doors, and the handles keep clear of it, the upper one
  // ending at y 128 and the lower one starting at y 170. Moving the line means moving them too.
  fridge(c) {
    return `${shadow(200, 345, 100)}
      <rect x="122" y="56" width="156" height="284" rx="16" fill="${c.a}"/>
      <line x1="122" y1="150" x2="278" y2="150" stroke="${shade(c.a, -0.25)}" stroke-width="5"/>
      <rect x="254" y="80" width="10" height="48" rx="5" fill="${c.b}"/>
      <rect x="254" y="170" width="10" height="80" rx="5" fill="${c.b}"/>
      <rect x="140" y="326" width="24" height="18" rx="3" fill="#555"/><rect x="236" y="326" width="24" height="18" rx="3" fill="#555"/>`;
  },
  // The lid is lighter than the body through a positive shade, and the handles are darker. They
  // are painted after the body and overlap it slightly, so no gap appears at the joints.
  pot(c) {
    return `${shadow(200, 330, 130)}
      <path d="M94 176 L306 176 L296 300 Q294 320 272 320 L128 320 Q106 320 104 300 Z" fill="${c.a}"/>
      <rect x="60" y="196" width="40" height="18" rx="9" fill="${shade(c.a, -0.3)}"/>
      <rect x="300" y="196" width="40" height="18" rx="9" fill="${shade(c.a, -0.3)}"/>
      <path d="M86 176 Q200 120 314 176 Z" fill="${shade(c.a, 0.15)}"/>
      <rect x="184" y="124" width="32" height="18" rx="8" fill="${c.b}"/>
      <path d="M110 230 L290 230" stroke="${shade(c.a, 0.3)}" stroke-width="6" opacity="0.6"/>`;
  },
  // Paints ground but no sky, so the background chosen by the caller shows behind the roof. There
  // is no shadow either, as the building stands on the grass. The flag palm swaps the round tree
  // for a palm, and pool adds a pool in the lower left corner; both count as off when missing.
  house(c) {
    return `<rect x="0" y="300" width="400" height="100" fill="#9bd17a"/>
      <rect x="250" y="92" width="28" height="60" fill="${shade(c.b, -0.3)}"/>
      <path d="M70 184 L200 84 L330 184 Z" fill="${c.b}"/>
      <rect x="92" y="180" width="216" height="128" fill="${c.a}"/>
      <rect x="178" y="226" width="44" height="82" rx="3" fill="${shade(c.b, -0.2)}"/>
      <circle cx="214" cy="268" r="3.5" fill="#ffd166"/>
      <rect x="112" y="208" width="46" height="40" rx="3" fill="#bfe3ff" stroke="#fff" stroke-width="4"/>
      <rect x="242" y="208" width="46" height="40" rx="3" fill="#bfe3ff" stroke="#fff" stroke-width="4"/>
      ${c.palm ? '<rect x="338" y="190" width="10" height="112" fill="#8d6e63"/><path d="M343 190 q-40 -10 -56 12 M343 190 q40 -10 56 12 M343 190 q-30 -34 -52 -24 M343 190 q30 -34 52 -24" stroke="#2e7d32" stroke-width="12" fill="none" stroke-linecap="round"/>' : '<circle cx="350" cy="258" r="28" fill="#4caf50"/><rect x="346" y="276" width="8" height="28" fill="#8d6e63"/>'}
      ${c.pool ? '<rect x="20" y="320" width="120" height="36" rx="10" fill="#4fc3f7"/>' : ''}`;
  },
  // Leaves the sky to the caller's background, as the house does. The seven balcony posts start at
  // x 104 and step by 30 up to 284, and stand on the slab at y 206. The water goes last, over the
  // lower part of the grass.
  duplex(c) {
    return `<rect x="0" y="310" width="400" height="90" fill="#9bd17a"/>
      <path d="M84 120 L200 60 L316 120 Z" fill="${c.b}"/>
      <rect x="100" y="118" width="200" height="196" fill="${c.a}"/>
      <rect x="92" y="206" width="216" height="12" fill="${shade(c.a, -0.25)}"/>
      ${[130, 230].map((x) => `<rect x="${x}" y="140" width="40" height="48" rx="3" fill="#bfe3ff" stroke="#fff" stroke-width="4"/>`).join('')}
      <rect x="120" y="236" width="40" height="44" rx="3" fill="#bfe3ff" stroke="#fff" stroke-width="4"/>
      <rect x="220" y="236" width="60" height="78" rx="3" fill="${shade(c.b, -0.2)}"/>
      ${[0, 1, 2, 3, 4, 5, 6].map((i) => `<rect x="${104 + i * 30}" y="196" width="5" height="12" fill="${shade(c.a, -0.35)}"/>`).join('')}
      <path d="M0 352 Q100 330 200 352 T400 352 L400 400 L0 400 Z" fill="#4fc3f7" opacity="0.8"/>`;
  },
  // A tower from x 110 to 290 with a lower wing against each side. The wings use b and a lighter
  // shade of b, so the three blocks stay distinct.
  apartment(c) {
    const win = [];
    // Windows are numbered r * 4 + k from 0 to 23, and those that leave 1 when divided by 5 are
    // lit: 1, 6, 11, 16 and 21. Five against four columns shifts the lit window from row to row,
    // so they look scattered, yet each run draws the same picture.
    for (let r = 0; r < 6; r++)
      for (let k = 0; k < 4; k++)
        win.push(
          `<rect x="${128 + k * 38}" y="${80 + r * 36}" width="24" height="22" rx="2" fill="${(r * 4 + k) % 5 === 1 ? '#ffd166' : '#bfe3ff'}"/>`,
        );
    return `<rect x="0" y="320" width="400" height="80" fill="#c8c8c8"/>
      <rect x="110" y="56" width="180" height="270" fill="${c.a}"/>
      <rect x="104" y="48" width="192" height="14" fill="${shade(c.a, -0.25)}"/>
      ${win.join('')}
      <rect x="182" y="290" width="36" height="36" fill="${shade(c.a, -0.35)}"/>
      <rect x="40" y="170" width="70" height="156" fill="${c.b}"/>
      ${[0, 1, 2, 3].map((r) => `<rect x="56" y="${186 + r * 34}" width="38" height="18" fill="#bfe3ff"/>`).join('')}
      <rect x="290" y="200" width="70" height="126" fill="${shade(c.b, 0.2)}"/>
      ${[0, 1, 2].map((r) => `<rect x="306" y="${216 + r * 34}" width="38" height="18" fill="#bfe3ff"/>`).join('')}`;
  },
  // Wall and floor together cover the whole 400 box, so the background colour and the halo of the
  // caller do not show. The wall colour is optional. The sofa is built from back to front:
  // backrest, arms, then the seat, which overlaps both arms' inner edges.
  livingroom(c) {
    return `<rect x="0" y="0" width="400" height="280" fill="${c.wall || '#f3e9dc'}"/>
      <rect x="0" y="280" width="400" height="120" fill="#c8a27a"/>
      <rect x="150" y="70" width="100" height="70" rx="4" fill="#fff" stroke="${shade(c.a, -0.3)}" stroke-width="6"/>
      <path d="M160 130 L190 96 L212 120 L226 106 L240 130 Z" fill="${c.b}"/>
      <rect x="70" y="200" width="260" height="70" rx="20" fill="${c.a}"/>
      <rect x="56" y="186" width="40" height="104" rx="16" fill="${shade(c.a, -0.15)}"/>
      <rect x="304" y="186" width="40" height="104" rx="16" fill="${shade(c.a, -0.15)}"/>
      <rect x="96" y="246" width="208" height="36" rx="10" fill="${shade(c.a, 0.15)}"/>
      <rect x="84" y="288" width="10" height="22" fill="#5d4037"/><rect x="306" y="288" width="10" height="22" fill="#5d4037"/>
      <rect x="356" y="130" width="6" height="160" fill="#555"/>
      <path d="M336 130 L382 130 L370 96 L348 96 Z" fill="#ffd166"/>
      <rect x="130" y="316" width="140" height="16" rx="4" fill="${c.b}" opacity="0.8"/>`;
  },
  // Fills its own sky, so the caller's background is hidden here as well. The post is painted
  // before the board, which covers its upper part, and the wording on the board is the same for
  // each palette.
  land(c) {
    return `<rect x="0" y="0" width="400" height="400" fill="${c.sky || '#dff1ff'}"/>
      <path d="M0 230 Q200 200 400 230 L400 400 L0 400 Z" fill="${c.a}"/>
      <path d="M40 320 L360 320 L330 250 L70 250 Z" fill="${shade(c.a, 0.2)}" stroke="#8d6e63" stroke-width="4" stroke-dasharray="14 8"/>
      ${[70, 150, 250, 330].map((x) => `<rect x="${x - 4}" y="236" width="8" height="30" fill="#8d6e63"/>`).join('')}
      <rect x="186" y="150" width="8" height="120" fill="#6d4c41"/>
      <rect x="120" y="110" width="140" height="64" rx="6" fill="${c.b}"/>
      ${text(190, 140, 20, '#fff', 'À VENDRE')}
      ${text(190, 164, 14, '#fff', '20 × 30 m', 'normal')}
      <circle cx="330" cy="170" r="34" fill="#388e3c"/><rect x="326" y="196" width="8" height="40" fill="#6d4c41"/>`;
  },
  // Palette a colours the tower and, lightened, its windows; b colours the two side blocks.
  office(c) {
    const win = [];
    // Eight rows of five. Where row and column leave the same remainder by 3 the pane is lighter,
    // which gives diagonal stripes: in row 1 these are columns 1 and 4. The last row ends at y 274
    // + 22 = 296, exactly where the door begins, so another row would run into it.
    for (let r = 0; r < 8; r++)
      for (let k = 0; k < 5; k++)
        win.push(
          `<rect x="${134 + k * 27}" y="${64 + r * 30}" width="19" height="22" fill="${r % 3 === k % 3 ? shade(c.a, 0.45) : shade(c.a, 0.25)}"/>`,
        );
    return `<rect x="0" y="320" width="400" height="80" fill="#b0bec5"/>
      <rect x="124" y="50" width="152" height="276" fill="${c.a}"/>
      ${win.join('')}
      <rect x="176" y="296" width="48" height="30" fill="${shade(c.a, -0.35)}"/>
      <rect x="40" y="200" width="84" height="126" fill="${c.b}"/>
      ${[0, 1, 2].map((r) => `<rect x="52" y="${214 + r * 34}" width="60" height="18" fill="#e3f2fd"/>`).join('')}
      <rect x="276" y="160" width="84" height="166" fill="${shade(c.b, 0.2)}"/>
      ${[0, 1, 2, 3].map((r) => `<rect x="288" y="${176 + r * 34}" width="60" height="18" fill="#e3f2fd"/>`).join('')}`;
  },
  // Reads a alone, like the SUV and the pickup, so their entries may omit b. The wheels come last
  // because their centres sit on the lower edge of the body at y 272 and they must cover it; with
  // radius 30 they reach y 302, which is where the shadow lies.
  sedan(c) {
    return `${shadow(200, 300, 170)}
      <path d="M40 262 Q36 226 70 218 L118 210 L160 168 Q172 156 196 156 L262 156 Q284 156 298 172 L330 210 Q366 216 368 244 L368 262 Q368 272 356 272 L52 272 Q40 272 40 262 Z" fill="${c.a}"/>
      <path d="M134 210 L170 174 Q178 166 192 166 L226 166 L226 210 Z" fill="#bfe3ff"/>
      <path d="M238 166 L262 166 Q276 166 286 178 L312 210 L238 210 Z" fill="#bfe3ff"/>
      <rect x="350" y="230" width="16" height="12" rx="3" fill="#ffd166"/><rect x="40" y="232" width="14" height="10" rx="3" fill="#e53935"/>
      <line x1="232" y1="214" x2="232" y2="262" stroke="${shade(c.a, -0.25)}" stroke-width="3"/>
      ${wheel(112, 272, 30)}${wheel(296, 272, 30)}`;
  },
  // Same build as the saloon but taller, with wheels of 34 centred on the body's lower edge at y
  // 280. The dark sill strip is painted before the wheels, which hide it where they cross.
  suv(c) {
    return `${shadow(200, 304, 170)}
      <path d="M40 270 L40 200 Q40 186 54 184 L96 180 L128 124 Q134 114 148 114 L300 114 Q316 114 322 128 L344 184 Q368 190 368 214 L368 270 Q368 280 356 280 L52 280 Q40 280 40 270 Z" fill="${c.a}"/>
      <path d="M110 180 L138 130 Q142 124 150 124 L206 124 L206 180 Z" fill="#bfe3ff"/>
      <path d="M218 124 L296 124 Q306 124 310 132 L330 180 L218 180 Z" fill="#bfe3ff"/>
      <rect x="130" y="100" width="160" height="10" rx="4" fill="${shade(c.a, -0.35)}"/>
      <rect x="350" y="204" width="16" height="14" rx="3" fill="#ffd166"/>
      <line x1="212" y1="186" x2="212" y2="266" stroke="${shade(c.a, -0.25)}" stroke-width="3"/>
      <rect x="36" y="246" width="336" height="12" fill="${shade(c.a, -0.3)}"/>
      ${wheel(110, 280, 34)}${wheel(298, 280, 34)}`;
  },
  // The rail of the load bed ends at x 196, where the cab begins; the two share that edge, so they
  // have to move together.
  pickup(c) {
    return `${shadow(200, 300, 175)}
      <path d="M30 266 L30 204 L196 204 L196 146 Q196 132 210 132 L282 132 Q296 132 304 144 L334 196 Q370 202 372 228 L372 266 Q372 276 360 276 L40 276 Q30 276 30 266 Z" fill="${c.a}"/>
      <path d="M212 144 L278 144 Q288 144 294 152 L318 196 L212 196 Z" fill="#bfe3ff"/>
      <rect x="30" y="196" width="166" height="12" fill="${shade(c.a, -0.3)}"/>
      <rect x="356" y="214" width="14" height="12" rx="3" fill="#ffd166"/>
      <rect x="26" y="244" width="350" height="10" fill="${shade(c.a, -0.3)}"/>
      ${wheel(98, 276, 32)}${wheel(296, 276, 32)}`;
  },
  // The panel on the side uses b and carries white lettering centred at x 135, the middle of its
  // 60 to 210 span. Its wording falls back to the cargo text when label is missing.
  van(c) {
    return `${shadow(200, 304, 175)}
      <path d="M30 272 L30 112 Q30 98 44 98 L262 98 Q276 98 282 110 L318 178 Q366 186 370 222 L370 272 Q370 282 358 282 L42 282 Q30 282 30 272 Z" fill="${c.a}"/>
      <path d="M270 118 L300 178 L240 178 L240 118 Z" fill="#bfe3ff"/>
      <rect x="60" y="130" width="150" height="70" rx="6" fill="${c.b}"/>
      ${text(135, 174, 26, '#fff', c.label || 'CARGO')}
      <rect x="352" y="206" width="16" height="14" rx="3" fill="#ffd166"/>
      ${wheel(96, 282, 32)}${wheel(300, 282, 32)}`;
  },
  // The wheels are painted before the frame, the reverse of the cars, because the frame's ends
  // rest on the hubs and have to stay visible. Its path starts at (104, 272) and ends at (300,
  // 272), the two wheel centres, so these numbers belong together.
  moto(c) {
    return `${shadow(200, 318, 150)}
      ${wheel(104, 272, 48)}${wheel(300, 272, 48)}
      <path d="M104 272 L176 190 L262 190 L300 272" fill="none" stroke="#555" stroke-width="10" stroke-linejoin="round"/>
      <path d="M150 196 Q180 150 250 160 L270 196 Z" fill="${c.a}"/>
      <path d="M120 176 Q160 164 196 172 L190 190 L124 190 Z" fill="#2b2b2b"/>
      <path d="M262 190 L284 118" stroke="#555" stroke-width="9"/>
      <path d="M266 118 L310 108" stroke="#2b2b2b" stroke-width="9" stroke-linecap="round"/>
      <circle cx="300" cy="140" r="12" fill="#ffd166"/>
      <rect x="180" y="214" width="60" height="30" rx="8" fill="${c.b}"/>`;
  },
  // services
  wrench(c) {
    // The spanner's jaw is cut with a mask: white areas of a mask show and black ones hide, so the
    // black slot removes a strip from the top of the round head, down to y 108. The mask is read
    // in the coordinates of the circle that uses it, inside the turned group, so the slot turns by
    // the same 45 degrees.
    return `${shadow(200, 335, 120)}
      <path d="M60 280 L60 240 L200 240 Q214 240 214 226 L214 160 L254 160 L254 260 Q254 280 234 280 Z" fill="${c.b}"/>
      <rect x="208" y="140" width="52" height="22" rx="4" fill="${shade(c.b, -0.3)}"/>
      <path d="M234 314 q-12 -20 0 -34 q12 14 0 34 Z" fill="#4fc3f7"/>
      <defs><mask id="notch"><rect x="0" y="0" width="400" height="400" fill="#fff"/><rect x="166" y="40" width="28" height="68" rx="3" fill="#000"/></mask></defs>
      <g transform="rotate(-45 180 190)">
        <rect x="164" y="130" width="32" height="200" rx="14" fill="${c.a}"/>
        <circle cx="180" cy="110" r="50" fill="${c.a}" mask="url(#notch)"/>
        <circle cx="180" cy="300" r="8" fill="${shade(c.a, 0.35)}"/>
      </g>`;
  },
  // Eight equal rays, one every 45 degrees, made by turning a single bar about (200, 160). That
  // point is also the centre of the glass, and the two have to move together or the rays go off
  // centre. The neck shares colour a with the glass, so they merge into one shape.
  bulb(c) {
    return `${shadow(200, 340, 70)}
      ${[0, 45, 90, 135, 180, 225, 270, 315].map((a) => `<rect x="196" y="32" width="8" height="30" rx="4" fill="${c.b}" transform="rotate(${a} 200 160)"/>`).join('')}
      <circle cx="200" cy="160" r="74" fill="${c.a}"/>
      <path d="M164 214 L236 214 L228 262 L172 262 Z" fill="${c.a}"/>
      <rect x="170" y="262" width="60" height="44" rx="8" fill="#90a4ae"/>
      ${[276, 292].map((y) => `<line x1="172" y1="${y}" x2="228" y2="${y}" stroke="#607d8b" stroke-width="4"/>`).join('')}
      <path d="M184 214 L184 174 L200 190 L216 174 L216 214" fill="none" stroke="${shade(c.a, -0.35)}" stroke-width="6"/>`;
  },
  // The boxes are painted over the side of the load space, which makes it look open. Wheels come
  // last, as on the other vehicles.
  truck(c) {
    return `${shadow(200, 304, 175)}
      <rect x="30" y="110" width="220" height="162" rx="8" fill="${c.a}"/>
      <path d="M256 152 L320 152 Q332 152 338 162 L368 212 L368 272 L256 272 Z" fill="${c.b}"/>
      <path d="M276 168 L318 168 L340 208 L276 208 Z" fill="#bfe3ff"/>
      <rect x="60" y="140" width="60" height="50" fill="#d7a86e"/><rect x="130" y="150" width="50" height="40" fill="#c49058"/><rect x="90" y="196" width="70" height="48" fill="#d7a86e"/>
      ${wheel(96, 276, 30)}${wheel(314, 276, 30)}`;
  },
  // Each wisp of steam starts at an absolute point and continues with relative curves, so one
  // shape serves all three x positions. Steam uses b, which has to stand out from the picture's
  // background rather than from the dome.
  cloche(c) {
    return `${shadow(200, 320, 150)}
      <ellipse cx="200" cy="290" rx="160" ry="24" fill="#eceff1"/>
      <path d="M72 282 Q72 150 200 150 Q328 150 328 282 Z" fill="${c.a}"/>
      <circle cx="200" cy="140" r="14" fill="${shade(c.a, -0.3)}"/>
      <path d="M112 240 Q120 190 164 176" fill="none" stroke="#fff" stroke-width="10" stroke-linecap="round" opacity="0.6"/>
      ${[150, 200, 250].map((x) => `<path d="M${x} 110 q-12 -16 0 -32 q12 -16 0 -32" fill="none" stroke="${c.b}" stroke-width="7" stroke-linecap="round"/>`).join('')}`;
  },
  // Painted from back to front: broom stick, broom head over its lower end, then bucket, handle
  // and rim. The bubbles are listed as x, y and radius and come last, so they may overlap the rim.
  bucket(c) {
    return `${shadow(200, 335, 120)}
      <rect x="268" y="40" width="14" height="230" rx="7" fill="#8d6e63"/>
      <path d="M236 268 L314 268 L322 330 L228 330 Z" fill="${c.b}"/>
      <path d="M90 170 L250 170 L232 326 L108 326 Z" fill="${c.a}"/>
      <path d="M96 170 Q170 100 244 170" fill="none" stroke="#607d8b" stroke-width="7"/>
      <rect x="84" y="162" width="172" height="16" rx="6" fill="${shade(c.a, -0.25)}"/>
      ${[
        [110, 120, 18],
        [150, 96, 12],
        [84, 92, 10],
        [200, 120, 14],
      ]
        .map(
          ([x, y, r]) =>
            `<circle cx="${x}" cy="${y}" r="${r}" fill="#e1f5fe" stroke="#81d4fa" stroke-width="3"/>`,
        )
        .join('')}`;
  },
  // The cells are laid out as an upright grid, 4 by 3, and slanted afterwards. They span x 92 to
  // 310 and y 176 to 290, inside the panel's 80 to 320 and 170 to 300. Panel and cells carry the
  // same transform; changing one alone would slide the cells off the panel. The shift of 40 makes
  // up for the leftward pull of the slant, so the corner (80, 170) lands near x 84 and (80, 300)
  // near x 56.
  solar(c) {
    const cells = [];
    for (let r = 0; r < 3; r++)
      for (let k = 0; k < 4; k++)
        cells.push(`<rect x="${92 + k * 56}" y="${176 + r * 40}" width="50" height="34" fill="${c.a}"/>`);
    return `${shadow(200, 340, 140)}
      <circle cx="310" cy="90" r="40" fill="${c.b}"/>
      ${[0, 60, 120, 180, 240, 300].map((a) => `<rect x="306" y="22" width="8" height="20" rx="4" fill="${c.b}" transform="rotate(${a} 310 90)"/>`).join('')}
      <path d="M80 170 L320 170 L320 300 L80 300 Z" fill="#cfd8dc" transform="skewX(-12) translate(40 0)"/>
      <g transform="skewX(-12) translate(40 0)">${cells.join('')}</g>
      <rect x="180" y="300" width="16" height="36" fill="#78909c"/>`;
  },
  // The legs are painted after the board and start at its lower edge. The first line is white and
  // the second takes b, so b must be a light colour on a dark a.
  blackboard(c) {
    return `${shadow(200, 345, 130)}
      <rect x="60" y="70" width="280" height="200" rx="8" fill="#8d6e63"/>
      <rect x="74" y="84" width="252" height="172" rx="4" fill="${c.a}"/>
      ${text(200, 150, 40, '#fff', 'x² + 2x')}
      ${text(200, 210, 34, c.b, '= 15')}
      <rect x="240" y="262" width="50" height="10" rx="3" fill="#fff"/>
      <path d="M120 270 L96 340 M280 270 L304 340" stroke="#8d6e63" stroke-width="10" stroke-linecap="round"/>`;
  },
  // Cover halves first, then the slightly smaller pages, so the cover shows as a rim. The text
  // lines mirror each other about the fold at x 200: 100 pairs with 300, 150 with 250 and 186 with
  // 214. The right cover is a darker shade of the left.
  book(c) {
    return `${shadow(200, 330, 140)}
      <path d="M200 110 Q140 80 70 96 L70 300 Q140 286 200 314 Z" fill="${c.a}"/>
      <path d="M200 110 Q260 80 330 96 L330 300 Q260 286 200 314 Z" fill="${shade(c.a, -0.15)}"/>
      <path d="M200 122 Q146 96 84 108 L84 288 Q146 276 200 300 Z" fill="#fff"/>
      <path d="M200 122 Q254 96 316 108 L316 288 Q254 276 200 300 Z" fill="#f7f7f7"/>
      ${[0, 1, 2, 3, 4].map((i) => `<path d="M100 ${140 + i * 28} Q150 ${130 + i * 28} 186 ${146 + i * 28} M214 ${146 + i * 28} Q250 ${130 + i * 28} 300 ${140 + i * 28}" fill="none" stroke="#b0bec5" stroke-width="5"/>`).join('')}
      ${text(150, 132, 22, c.b, 'A')}${text(256, 132, 22, c.b, 'B')}`;
  },
};

// Square picture on a soft background with a lighter halo behind the object.
function squareScene(kind, c, bg) {
  // kind is looked up by name in D, so a misspelt one throws when the picture is drawn, not when
  // the list is built. The drawing comes last and covers the halo; a scene that fills the whole
  // box leaves neither background nor halo visible.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="400" viewBox="0 0 400 400">
    <rect width="400" height="400" fill="${bg}"/><circle cx="200" cy="200" r="170" fill="#fff" opacity="0.35"/>
    ${D[kind](c)}</svg>`;
}

// Whole scenes (ground, sky) rather than one object on a plain ground.
const SCENES = new Set(['house', 'duplex', 'apartment', 'livingroom', 'land', 'office']);

// Category tile: the object smaller on a round coloured ground; a scene fills the disc.
function categoryTile(kind, c, bg) {
  // At 0.75 the 400 box becomes 300 wide, and the offset of 50 centres it between 50 and 350,
  // which keeps an object clear of the disc's rim. Scenes stay at full size because their ground
  // and walls have to reach the rim. A new drawing with its own ground needs its name in SCENES,
  // or it appears as a smaller square.
  const art = SCENES.has(kind) ? D[kind](c) : `<g transform="translate(50 46) scale(0.75)">${D[kind](c)}</g>`;
  // The viewBox stays at 400 while the image is 200 wide, so drawings keep their usual coordinates
  // and come out at half size. The clip trims whatever crosses the disc, and the white ground
  // fills the corners outside it.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200" viewBox="0 0 400 400">
    <defs><clipPath id="round"><circle cx="200" cy="200" r="196"/></clipPath></defs>
    <rect width="400" height="400" fill="#ffffff"/><circle cx="200" cy="200" r="196" fill="${bg}"/>
    <g clip-path="url(#round)">${art}</g></svg>`;
}

/**
 * The name drops from size 22 to 18 once it is longer than 12 characters, to stay within the 200
 * width; exactly 12 still gets 22. The corners outside the rounded plate are left unpainted, so
 * this picture needs a format with transparency.
 */
function brandLogo(name, initials, c) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200" viewBox="0 0 200 200">
    <rect width="200" height="200" rx="28" fill="#fff"/>
    <circle cx="100" cy="80" r="52" fill="${c.a}"/><circle cx="100" cy="80" r="40" fill="none" stroke="${c.b}" stroke-width="6"/>
    ${text(100, 97, 40, '#fff', initials)}
    ${text(100, 170, name.length > 12 ? 18 : 22, c.a, name)}</svg>`;
}

/**
 * The icon shrinks to a box of 160, from x 120 to 280 and down to y 206, leaving room for the
 * initials below. It is drawn with the logo's own palette, so its main colour equals the
 * background; the slightly lighter disc behind is what makes it stand out.
 */
function companyLogo(initials, icon, c) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="400" viewBox="0 0 400 400">
    <rect width="400" height="400" fill="${c.a}"/><circle cx="200" cy="200" r="160" fill="${shade(c.a, 0.15)}"/>
    <g transform="translate(120 46) scale(0.4)">${D[icon](c)}</g>
    ${text(200, 300, 96, '#fff', initials)}</svg>`;
}

/**
 * icons is a list of pairs, a drawing's name and its own palette, apart from c, which colours the
 * banner itself. Icon 0 is centred at (462, 100) and icon 1 at (538, 200); a third would have its
 * centre at x 614, beyond the 600 width. Scale 0.27 turns the 400 box into 108, the diameter of
 * the disc that clips it, and the index in the clip id keeps one icon from using the other's clip.
 * Names over 14 characters use the smaller size.
 */
function banner(name, tagline, icons, c) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="300" viewBox="0 0 600 300">
    <rect width="600" height="300" fill="${c.a}"/>
    <circle cx="520" cy="40" r="140" fill="${shade(c.a, 0.12)}"/><circle cx="60" cy="290" r="120" fill="${shade(c.a, -0.12)}"/>
    ${icons
      .map(([kind, look], i) => {
        const cx = 462 + i * 76,
          cy = i % 2 ? 200 : 100;
        return `<clipPath id="icon${i}"><circle cx="${cx}" cy="${cy}" r="54"/></clipPath><circle cx="${cx}" cy="${cy}" r="54" fill="#fff" opacity="0.92"/><g clip-path="url(#icon${i})"><g transform="translate(${cx - 54} ${cy - 54}) scale(0.27)">${D[kind](look)}</g></g>`;
      })
      .join('')}
    ${text(40, 130, name.length > 14 ? 32 : 40, '#fff', name, 'bold', 'start')}
    ${text(40, 172, 18, '#fff', tagline, 'normal', 'start')}
    <rect x="40" y="200" width="150" height="8" rx="4" fill="${c.b}"/></svg>`;
}

/**
 * Each entry returns the inside of a 600 x 450 SVG, and the wrapper is added by E further down.
 * The entries read different text keys: two use title and sub, the conference uses title and tag.
 * A key that is left out would be printed as the word "undefined".
 */
const EVENT_ART = {
  // Each flower is five petals 72 degrees apart, turned about the origin and then moved to its
  // corner, so one description serves four places. Its centre disc gives no cx or cy because both
  // default to 0. The rings are stroked one after the other, the second over the first where they
  // cross.
  wedding: (c) => `<rect width="600" height="450" fill="${c.a}"/>
    ${[
      [80, 90],
      [520, 80],
      [110, 360],
      [500, 370],
    ]
      .map(
        ([x, y]) =>
          `<g transform="translate(${x} ${y})">${[0, 72, 144, 216, 288].map((a) => `<ellipse cx="0" cy="-22" rx="14" ry="24" fill="${c.b}" transform="rotate(${a})"/>`).join('')}<circle r="12" fill="#ffd166"/></g>`,
      )
      .join('')}
    <circle cx="262" cy="190" r="62" fill="none" stroke="#e0b048" stroke-width="18"/>
    <circle cx="338" cy="190" r="62" fill="none" stroke="#f0c860" stroke-width="18"/>
    <path d="M338 116 l-14 -20 l28 0 Z" fill="#bfe3ff"/>
    ${text(300, 330, 40, '#6d2c3b', c.title)}
    ${text(300, 372, 24, '#6d2c3b', c.sub, 'normal')}`,
  // The night background is fixed and does not come from the palette; a colours the stage edge and
  // guitar, b the lights, notes and subtitle. The light beams go in before the stage floor, and
  // the instruments after it. Each note sits 20 lower than the one before.
  concert: (c) => `<rect width="600" height="450" fill="#1c1333"/>
    ${[120, 300, 480].map((x) => `<path d="M${x} 0 L${x - 90} 330 L${x + 90} 330 Z" fill="${c.b}" opacity="0.18"/>`).join('')}
    <rect x="0" y="330" width="600" height="120" fill="#2d2150"/>
    <rect x="60" y="316" width="480" height="20" fill="${c.a}"/>
    <rect x="292" y="170" width="16" height="150" fill="#9e9e9e"/>
    <rect x="280" y="120" width="40" height="64" rx="20" fill="#cfd8dc"/>
    <g transform="rotate(-30 180 230)"><ellipse cx="180" cy="270" rx="50" ry="40" fill="${c.a}"/><ellipse cx="180" cy="226" rx="36" ry="30" fill="${c.a}"/><rect x="174" y="110" width="12" height="120" fill="#5d4037"/><circle cx="180" cy="262" r="12" fill="#1c1333"/></g>
    ${[430, 470, 510].map((x, i) => `<circle cx="${x}" cy="${220 + i * 20}" r="10" fill="${c.b}"/><rect x="${x + 6}" y="${150 + i * 20}" width="4" height="72" fill="${c.b}"/>`).join('')}
    ${text(300, 396, 40, '#fff', c.title)}
    ${text(300, 432, 22, c.b, c.sub, 'normal')}`,
  // SVG's y axis points down, so each bar starts at 190 minus its height to stand on a common
  // line: the first has y 166 and height 24, the last y 70 and height 120. The nine listeners take
  // one of three tints through i % 3, so that neighbours differ.
  conference: (c) => `<rect width="600" height="450" fill="#eef3f8"/>
    <rect x="150" y="50" width="300" height="170" rx="8" fill="#fff" stroke="${c.a}" stroke-width="8"/>
    ${[0, 1, 2, 3, 4].map((i) => `<rect x="${190 + i * 46}" y="${190 - (i + 1) * 24}" width="30" height="${(i + 1) * 24}" fill="${i % 2 ? c.b : c.a}"/>`).join('')}
    <path d="M250 250 L350 250 L336 330 L264 330 Z" fill="${c.a}"/>
    <rect x="240" y="240" width="120" height="14" rx="4" fill="${shade(c.a, -0.3)}"/>
    ${Array.from({ length: 9 }, (_, i) => `<circle cx="${70 + i * 58}" cy="374" r="20" fill="${shade(c.a, 0.3 + (i % 3) * 0.1)}"/><rect x="${46 + i * 58}" y="394" width="48" height="56" rx="20" fill="${shade(c.a, 0.2 + (i % 3) * 0.1)}"/>`).join('')}
    ${text(300, 296, 18, '#fff', c.tag)}
    ${text(60, 40, 24, c.a, c.title, 'bold', 'start')}`,
};

// ---------------------------------------------------------------- what to draw

const P = (file, kind, c, bg) => ({ dir: 'products', file, svg: () => squareScene(kind, c, bg) });
/**
 * These grounds are passed by value to P() in the list below, so they must be declared before it.
 * They are pale to set off the object and its halo; sky is used for the property pictures, several
 * of which paint no sky of their own.
 */
const blue = '#e3f0fb',
  cream = '#fbf3e4',
  mint = '#e4f5ec',
  rose = '#fbe7ec',
  sand = '#f5efe2',
  grey = '#eef0f2',
  lilac = '#efe9f8',
  sky = '#dff1ff';

/**
 * Each entry holds a folder, a file name and a function that builds the SVG. Nothing is drawn
 * until the loop at the end calls that function. The extension decides the encoding, and two
 * entries with the same folder and name would overwrite each other. The list keeps growing through
 * the push calls below, which all have to run before the loop.
 */
const PICTURES = [
  // marketplace
  P('chemise-wax-homme-1.jpg', 'shirt', { a: '#1e5aa8', b: '#f39221', wax: '#f39221' }, cream),
  P('chemise-wax-homme-2.jpg', 'shirt', { a: '#c0392b', b: '#ffd166', wax: '#ffd166' }, blue),
  P('chemise-wax-homme-3.jpg', 'shirt', { a: '#0e6838', b: '#ffd166', wax: '#f7e7a1' }, sand),
  P('chemise-lin-blanche-1.jpg', 'shirt', { a: '#fafafa', b: '#dcdcdc' }, blue),
  P('polo-coton-pique-1.jpg', 'tshirt', { a: '#0e6838', b: '#0a4f2a' }, cream),
  P('polo-coton-pique-2.jpg', 'tshirt', { a: '#243b6b', b: '#182848' }, mint),
  P('pantalon-chino-beige-1.jpg', 'trousers', { a: '#c9a66b' }, blue),
  P('robe-longue-wax-1.jpg', 'dress', { a: '#7b1fa2', b: '#ffd166', wax: '#ffd166' }, sand),
  P('robe-longue-wax-2.jpg', 'dress', { a: '#e65100', b: '#1e5aa8', wax: '#1e5aa8' }, mint),
  P('robe-soiree-satin-1.jpg', 'dress', { a: '#b71c4a', b: '#f7c6d4' }, lilac),
  P('jupe-pagne-plissee-1.jpg', 'skirt', { a: '#00897b', b: '#ffd166', wax: '#ffd166' }, rose),
  P('baskets-toile-1.jpg', 'sneaker', { a: '#d32f2f', b: '#ffffff' }, grey),
  P('baskets-toile-2.jpg', 'sneaker', { a: '#1565c0', b: '#ffffff' }, cream),
  P('sandales-cuir-tresse-1.jpg', 'sandal', { a: '#a1662f', b: '#6d3f17' }, sand),
  P('laptop-nzela-15-1.jpg', 'laptop', { a: '#1e88e5', b: '#f39221' }, grey),
  P('laptop-nzela-15-2.jpg', 'laptop', { a: '#0e6838', b: '#ffd166' }, cream),
  P('laptop-nzela-14-1.jpg', 'laptop', { a: '#5e35b1', b: '#80deea' }, blue),
  P('souris-sans-fil-1.jpg', 'mouse', { a: '#37474f', b: '#4fc3f7' }, mint),
  P('casque-bluetooth-1.jpg', 'headphones', { a: '#263238', b: '#f39221' }, rose),
  P('smartphone-mbote-x-1.jpg', 'phone', { a: '#0e6838', b: '#7fd8a6', c: '#f39221' }, blue),
  P('smartphone-mbote-x-2.jpg', 'phone', { a: '#1e5aa8', b: '#90caf9', c: '#ffd166' }, cream),
  P('smartphone-mbote-x-3.jpg', 'phone', { a: '#6a1b9a', b: '#ce93d8', c: '#ffd166' }, mint),
  P('telephone-mbote-classic-1.jpg', 'featurephone', { a: '#263238', b: '#4fc3f7' }, sand),
  P('tablette-mbote-tab10-1.jpg', 'tablet', { a: '#81d4fa', b: '#0e6838' }, rose),
  P('riz-parfume-25kg-1.jpg', 'sack', { a: '#efe3c8', b: '#0e6838', label: 'RIZ', sub: '25 KG' }, blue),
  P('huile-palme-5l-1.jpg', 'jerrycan', { a: '#e65100', b: '#b71c1c', label: 'HUILE', sub: '5 L' }, mint),
  P('cafe-kivu-500g-1.jpg', 'pouch', { a: '#4e342e', b: '#0e6838', label: 'CAFÉ', sub: 'KIVU 500 G' }, cream),
  P('eau-minerale-pack-1.jpg', 'bottles', { a: '#81d4fa', b: '#1565c0' }, sand),
  P('refrigerateur-combine-1.jpg', 'fridge', { a: '#eceff1', b: '#90a4ae' }, blue),
  P('marmite-aluminium-1.jpg', 'pot', { a: '#b0bec5', b: '#37474f' }, cream),
  // real estate
  P('villa-ngaliema-1.jpg', 'house', { a: '#fff3e0', b: '#c0392b', palm: true, pool: true }, sky),
  P('villa-ngaliema-2.jpg', 'livingroom', { a: '#8d6e63', b: '#0e6838' }, sky),
  P('maison-limete-1.jpg', 'house', { a: '#ffe0b2', b: '#6d4c41' }, sky),
  P('duplex-himbi-1.jpg', 'duplex', { a: '#fafafa', b: '#1e5aa8' }, sky),
  P('appartement-gombe-1.jpg', 'apartment', { a: '#eceff1', b: '#b0bec5' }, sky),
  P('studio-kintambo-1.jpg', 'livingroom', { a: '#f39221', b: '#1e5aa8' }, sky),
  P('appartement-golf-1.jpg', 'apartment', { a: '#ffe0b2', b: '#ffcc80' }, sky),
  P('appartement-golf-2.jpg', 'livingroom', { a: '#0e6838', b: '#f39221', wall: '#e8f0ea' }, sky),
  P('parcelle-mont-ngafula-1.jpg', 'land', { a: '#8bc34a', b: '#0e6838' }, sky),
  P('bureaux-30-juin-1.jpg', 'office', { a: '#1e5aa8', b: '#b0bec5' }, sky),
  // cars
  P('berline-tembo-t5-1.jpg', 'sedan', { a: '#c62828' }, grey),
  P('berline-tembo-t5-2.jpg', 'sedan', { a: '#eceff1' }, sand),
  P('suv-simba-cruiser-1.jpg', 'suv', { a: '#263238' }, grey),
  P('suv-simba-cruiser-2.jpg', 'suv', { a: '#90a4ae' }, cream),
  P('nyati-land-location-1.jpg', 'suv', { a: '#fafafa' }, mint),
  P('pickup-nyati-double-cabine-1.jpg', 'pickup', { a: '#1565c0' }, grey),
  P('moto-mbuku-125-1.jpg', 'moto', { a: '#d32f2f', b: '#37474f' }, sand),
  P('camionnette-tembo-cargo-1.jpg', 'van', { a: '#fafafa', b: '#0e6838', label: 'CARGO' }, blue),
  // services
  P('service-plomberie.jpg', 'wrench', { a: '#607d8b', b: '#1e88e5' }, blue),
  P('service-electricite.jpg', 'bulb', { a: '#ffd54f', b: '#f39221' }, lilac),
  P('service-demenagement.jpg', 'truck', { a: '#f39221', b: '#0e6838' }, sand),
  P('service-panneaux-solaires.jpg', 'solar', { a: '#1e5aa8', b: '#ffd166' }, sky),
  P('service-cours-maths.jpg', 'blackboard', { a: '#2e5d4b', b: '#ffd166' }, cream),
  P('service-cours-langues.jpg', 'book', { a: '#c0392b', b: '#1e5aa8' }, blue),
  P('service-nettoyage.jpg', 'bucket', { a: '#1e88e5', b: '#f39221' }, mint),
];

/**
 * Argument order matches P, but bg here colours the round ground rather than the full square.
 */
const C = (file, kind, c, bg) => ({ dir: 'categories', file, svg: () => categoryTile(kind, c, bg) });
// Some names occur among the products too, with another extension; the separate folders keep the
// two sets apart. Tiles leave out optional keys such as c, label and sub where the drawing's
// defaults will do.
PICTURES.push(
  C('mode.png', 'dress', { a: '#7b1fa2', b: '#ffd166' }, '#f3e5f5'),
  C('vetements-homme.png', 'shirt', { a: '#1e5aa8', b: '#f39221' }, '#e3f2fd'),
  C('vetements-femme.png', 'dress', { a: '#d81b60', b: '#ffd166' }, '#fce4ec'),
  C('chaussures.png', 'sneaker', { a: '#d32f2f', b: '#fff' }, '#fbe9e7'),
  C('informatique.png', 'laptop', { a: '#1e88e5', b: '#f39221' }, '#e3f2fd'),
  C('ordinateurs-portables.png', 'laptop', { a: '#0e6838', b: '#ffd166' }, '#e8f5e9'),
  C('accessoires-informatiques.png', 'headphones', { a: '#263238', b: '#f39221' }, '#eceff1'),
  C('telephonie.png', 'phone', { a: '#0e6838', b: '#7fd8a6' }, '#e8f5e9'),
  C('smartphones.png', 'phone', { a: '#1e5aa8', b: '#90caf9' }, '#e3f2fd'),
  C('tablettes.png', 'tablet', { a: '#81d4fa', b: '#0e6838' }, '#e1f5fe'),
  C('alimentation.png', 'sack', { a: '#efe3c8', b: '#0e6838' }, '#fff8e1'),
  C('epicerie.png', 'jerrycan', { a: '#e65100', b: '#b71c1c' }, '#fff3e0'),
  C('boissons.png', 'bottles', { a: '#81d4fa', b: '#1565c0' }, '#e1f5fe'),
  C('maison-cuisine.png', 'pot', { a: '#b0bec5', b: '#37474f' }, '#eceff1'),
  C('electromenager.png', 'fridge', { a: '#eceff1', b: '#90a4ae' }, '#e3f2fd'),
  C('ustensiles-cuisine.png', 'pot', { a: '#f39221', b: '#5d4037' }, '#fff3e0'),
  C('maisons.png', 'house', { a: '#fff3e0', b: '#c0392b' }, '#e1f5fe'),
  C('maisons-a-vendre.png', 'house', { a: '#ffe0b2', b: '#0e6838', palm: true }, '#e8f5e9'),
  C('maisons-a-louer.png', 'house', { a: '#fafafa', b: '#1e5aa8' }, '#e3f2fd'),
  C('appartements.png', 'apartment', { a: '#eceff1', b: '#b0bec5' }, '#e1f5fe'),
  C('appartements-a-louer.png', 'apartment', { a: '#ffe0b2', b: '#ffcc80' }, '#fff3e0'),
  C('appartements-meubles.png', 'livingroom', { a: '#f39221', b: '#1e5aa8' }, '#fff3e0'),
  C('terrains.png', 'land', { a: '#8bc34a', b: '#0e6838' }, '#e8f5e9'),
  C('parcelles.png', 'land', { a: '#aed581', b: '#f39221' }, '#f1f8e9'),
  C('bureaux-commerces.png', 'office', { a: '#1e5aa8', b: '#b0bec5' }, '#e3f2fd'),
  C('bureaux.png', 'office', { a: '#00897b', b: '#b0bec5' }, '#e0f2f1'),
  C('voitures.png', 'sedan', { a: '#c62828' }, '#ffebee'),
  C('berlines.png', 'sedan', { a: '#1e5aa8' }, '#e3f2fd'),
  C('suv-4x4.png', 'suv', { a: '#263238' }, '#eceff1'),
  C('pick-up.png', 'pickup', { a: '#1565c0' }, '#e3f2fd'),
  C('deux-roues.png', 'moto', { a: '#d32f2f', b: '#37474f' }, '#ffebee'),
  C('motos.png', 'moto', { a: '#0e6838', b: '#37474f' }, '#e8f5e9'),
  C('utilitaires.png', 'van', { a: '#fafafa', b: '#0e6838', label: 'CARGO' }, '#e8f5e9'),
  C('camionnettes.png', 'van', { a: '#fafafa', b: '#f39221', label: 'CARGO' }, '#fff3e0'),
  // service categories
  C('service-plomberie.png', 'wrench', { a: '#607d8b', b: '#1e88e5' }, '#e3f2fd'),
  C('service-electricite.png', 'bulb', { a: '#ffd54f', b: '#f39221' }, '#fff8e1'),
  C('service-transport-demenagement.png', 'truck', { a: '#f39221', b: '#0e6838' }, '#fff3e0'),
  C('service-cours-particuliers.png', 'book', { a: '#0e6838', b: '#f39221' }, '#e8f5e9'),
  C('service-nettoyage.png', 'bucket', { a: '#1e88e5', b: '#f39221' }, '#e1f5fe'),
);

/**
 * c.a is the disc and also the lettering of the name on white, so it has to be dark enough to
 * read; c.b is just the ring.
 */
const B = (file, name, initials, c) => ({ dir: 'brands', file, svg: () => brandLogo(name, initials, c) });
// The initials are typed by hand rather than taken from the name, so a single letter or an unusual
// pair is possible.
PICTURES.push(
  B('kivu-wax.png', 'Kivu Wax', 'KW', { a: '#1e5aa8', b: '#f39221' }),
  B('lisapo-mode.png', 'Lisapo Mode', 'LM', { a: '#7b1fa2', b: '#ffd166' }),
  B('nzela-tech.png', 'Nzela Tech', 'NT', { a: '#263238', b: '#4fc3f7' }),
  B('mbote-mobile.png', 'Mbote Mobile', 'MM', { a: '#0e6838', b: '#7fd8a6' }),
  B('mayi-pure.png', 'Mayi Pure', 'MP', { a: '#1565c0', b: '#81d4fa' }),
  B('bilanga.png', 'Bilanga', 'B', { a: '#e65100', b: '#ffd166' }),
  B('mokili-cafe.png', 'Mokili Café', 'MC', { a: '#4e342e', b: '#d7a86e' }),
  B('ndako-home.png', 'Ndako Home', 'NH', { a: '#00897b', b: '#b2dfdb' }),
  B('tembo-motors.png', 'Tembo Motors', 'TM', { a: '#c62828', b: '#eceff1' }),
  B('simba-auto.png', 'Simba Auto', 'SA', { a: '#f39221', b: '#263238' }),
  B('nyati.png', 'Nyati', 'N', { a: '#37474f', b: '#ffd166' }),
  B('mbuku-moto.png', 'Mbuku Moto', 'MB', { a: '#0e6838', b: '#f39221' }),
);

/**
 * icon is the name of a drawing in D and goes after the initials; swapping the two would fail on
 * the lookup in D.
 */
const L = (file, initials, icon, c) => ({
  dir: 'vendors/logo',
  file,
  // The same c serves the background and the icon, so any key that the drawing needs, such as wax
  // for a dress, goes into it.
  svg: () => companyLogo(initials, icon, c),
});
/**
 * Logos and banners of one shop share a base name and differ in folder and extension.
 */
const N = (file, name, tagline, icons, c) => ({
  dir: 'vendors/banners',
  file,
  // Passing the arguments through a function delays the work and any error in them until the
  // picture's turn in the loop.
  svg: () => banner(name, tagline, icons, c),
});
// The shop's own colours go last in each N call and are separate from the palettes of its icons.
// The icons lie on white discs, so they need not match the shop. Each banner lists two, the number
// that fits the width.
PICTURES.push(
  L('maison-grace.png', 'MG', 'shirt', { a: '#0e6838', b: '#f39221' }),
  L('grace-immo-auto.png', 'GI', 'house', { a: '#1e5aa8', b: '#f39221' }),
  L('grace-services.png', 'GS', 'wrench', { a: '#f39221', b: '#0e6838' }),
  L('boutique-wax-kampala.png', 'BW', 'dress', { a: '#7b1fa2', b: '#ffd166', wax: '#ffd166' }),
  L('traiteur-mama-grace.png', 'TM', 'cloche', { a: '#b71c1c', b: '#ffd166' }),
  N(
    'maison-grace.jpg',
    'Maison Grace',
    'Mode, high-tech et épicerie',
    [
      ['shirt', { a: '#1e5aa8', b: '#f39221', wax: '#f39221' }],
      ['phone', { a: '#0e6838', b: '#7fd8a6', c: '#f39221' }],
    ],
    { a: '#0e6838', b: '#f39221' },
  ),
  N(
    'grace-immo-auto.jpg',
    'Grace Immo & Auto',
    'Maisons, appartements et véhicules',
    [
      ['house', { a: '#fff3e0', b: '#c0392b' }],
      ['suv', { a: '#263238' }],
    ],
    {
      a: '#1e5aa8',
      b: '#f39221',
    },
  ),
  N(
    'grace-services.jpg',
    'Grace Services',
    'Des pros près de chez vous',
    [
      ['wrench', { a: '#607d8b', b: '#1e88e5' }],
      ['bulb', { a: '#ffd54f', b: '#f39221' }],
    ],
    {
      a: '#f39221',
      b: '#0e6838',
    },
  ),
  N(
    'boutique-wax-kampala.jpg',
    'Boutique Wax',
    'Pagnes et couture à Kampala',
    [
      ['dress', { a: '#7b1fa2', b: '#ffd166', wax: '#ffd166' }],
      ['skirt', { a: '#00897b', b: '#ffd166', wax: '#ffd166' }],
    ],
    {
      a: '#7b1fa2',
      b: '#ffd166',
    },
  ),
  N(
    'traiteur-mama-grace.jpg',
    'Mama Grace',
    'Traiteur pour vos fêtes',
    [
      ['cloche', { a: '#b0bec5', b: '#f39221' }],
      ['pot', { a: '#f39221', b: '#5d4037' }],
    ],
    {
      a: '#b71c1c',
      b: '#ffd166',
    },
  ),
);

/**
 * art is a key of EVENT_ART, not of D, and c carries the wording as well as the colours.
 */
const E = (file, art, c) => ({
  dir: 'events',
  file,
  // The size stated here must agree with the 600 x 450 ground that each event drawing paints, or
  // an unpainted strip would appear at the edge.
  svg: () =>
    `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="450" viewBox="0 0 600 450">${EVENT_ART[art](c)}</svg>`,
});
// The text keys differ by kind of event and have to match what the chosen drawing reads. An '&' in
// a title may be typed as it is, since text() escapes it.
PICTURES.push(
  E('mariage-patrick-ornella.jpg', 'wedding', {
    a: '#fde8ee',
    b: '#f6a5bd',
    title: 'Patrick & Ornella',
    sub: 'Samedi 12 juin 2027',
  }),
  E('nuit-de-la-rumba.jpg', 'concert', {
    a: '#f39221',
    b: '#ffd166',
    title: 'Nuit de la rumba',
    sub: 'Goma',
  }),
  E('forum-numerique-kampala.jpg', 'conference', {
    a: '#0e6838',
    b: '#f39221',
    tag: 'FORUM',
    title: 'Forum du numérique',
  }),
);

// ---------------------------------------------------------------- output

let total = 0;
// Pictures are handled one at a time through top-level await, so one image is in memory at once.
// An error stops the run at that picture: files written before it stay, and the later ones keep
// their previous content.
for (const pic of PICTURES) {
  // dir may hold a slash, as in 'vendors/logo', and join turns it into nested folders.
  const out = join(UPLOADS, pic.dir, pic.file);
  // recursive creates missing parents and also makes an existing folder no error, so it can be
  // called again for each picture.
  mkdirSync(dirname(out), { recursive: true });
  // The SVG is passed as a Buffer because sharp takes a plain string for a file path. The output
  // size in pixels comes from the width and height on the svg element, as there is no resize step.
  const img = sharp(Buffer.from(pic.svg()));
  // PNG is reduced to a colour palette, which suits flat areas and keeps files small, and it
  // preserves the clear corners of the brand plates. JPEG has no transparency, so a drawing saved
  // that way has to paint its whole ground, as the products, banners and events do. Any name not
  // ending in '.png' gets JPEG data.
  const buf = pic.file.endsWith('.png')
    ? await img.png({ palette: true, quality: 80, compressionLevel: 9 }).toBuffer()
    : await img.jpeg({ quality: 72, mozjpeg: true }).toBuffer();
  // Replaces an existing file of that name. Files whose entry was taken off the list are not
  // removed.
  writeFileSync(out, buf);
  total += buf.length;
}
// total counts the encoded bytes, so this shows how much the set adds to the repository; 1024
// bytes make one KiB.
console.log(`${PICTURES.length} pictures, ${(total / 1024).toFixed(0)} KiB`);
