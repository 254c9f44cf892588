// @ts-check
// Draws the app's own pictures (flat shapes only) and writes them into www/ and
// server/data/images/. Run once after changing a drawing: node scripts/make-pictures.mjs

import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { Picture } from './png.mjs';
import { encodeJpeg } from './jpeg.mjs';

/** @typedef {import('./png.mjs').Colour} Colour */
/** @typedef {import('./png.mjs').Point} Point */

const repo = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/**
 * Shared palette as hex strings; a change here recolours the drawings that use the entry, while
 * one-off shades are written at the call. Some of those carry two more digits for opacity, such as
 * '#00000030'.
 */
const C = {
  teal: '#1b8a7a',
  tealDark: '#10594f',
  tealLight: '#e3f3f0',
  red: '#d64541',
  redDark: '#a8322f',
  blue: '#2c6fbb',
  navy: '#1f3a6e',
  sky: '#dcecf8',
  yellow: '#f2c14e',
  gold: '#d9a520',
  green: '#3aa655',
  greenLight: '#e6f4e3',
  orange: '#e67e22',
  amber: '#e6a23c',
  purple: '#7e57c2',
  grey: '#607d8b',
  greyLight: '#eceff1',
  ink: '#2b2b2b',
  white: '#ffffff',
  skin: '#e8b48a',
  skinShade: '#d39a6d',
  hair: '#3b2a20',
};

/**
 * @param {string} rel path below the repository
 * @param {Picture} p
 * @param {'png' | 'jpg'} [kind]
 */
function save(rel, p, kind = 'png') {
  // The base is the folder above this script, so the output lands in the same place whatever the
  // working directory is.
  const file = path.join(repo, rel);
  // With recursive set, missing parent folders are created and an existing folder is not an error.
  mkdirSync(path.dirname(file), { recursive: true });
  // The encoder follows `kind`, not the ending of `rel`, so callers must keep the two in step.
  // Quality 88 gives a scale of 200 - 176 = 24 in encodeJpeg, which turns the first quantiser step
  // from 16 into 4.
  writeFileSync(file, kind === 'png' ? p.toPng() : encodeJpeg(p.width, p.height, p.pixels, 88));
}

/** A filled arrow head whose tip points at `angle` degrees (0 = right, clockwise). */
function arrowHead(/** @type {Picture} */ p, /** @type {number} */ x, /** @type {number} */ y, /** @type {number} */ angle, /** @type {number} */ size, /** @type {Colour} */ colour) {
  // Picture rows count downwards, so a growing angle turns clockwise on screen: 90 degrees gives
  // (0, 1), straight down.
  const t = (angle * Math.PI) / 180;
  const dx = Math.cos(t);
  const dy = Math.sin(t);
  // (x, y) is the middle of the base, not the centre of the head. At angle 0 and size 10 the tip
  // lies 10 to the right and the base corners 8 above and 8 below.
  p.polygon(
    [
      [x + dx * size, y + dy * size],
      [x - dy * size * 0.8, y + dx * size * 0.8],
      [x + dy * size * 0.8, y - dx * size * 0.8],
    ],
    colour,
  );
}

/** An arc of a ring with an arrow head at its end, running clockwise from `from` to `to`. */
function arcArrow(/** @type {Picture} */ p, /** @type {number} */ cx, /** @type {number} */ cy, /** @type {number} */ r, /** @type {number} */ w, /** @type {number} */ from, /** @type {number} */ to, /** @type {Colour} */ colour) {
  // Here r is the middle of the band, so half the width is added for the outer edge: r 7.5 and w
  // 2.6 pass 8.8.
  p.ring(cx, cy, r + w / 2, w, colour, from, to);
  const t = (to * Math.PI) / 180;
  // Clockwise travel at angle `to` heads towards `to` + 90, so an arc ending at 330 gets a head
  // turned to 60, down and to the right. The base sits on the end of the arc, so the tip reaches
  // beyond `to`; leave room for it.
  arrowHead(p, cx + r * Math.cos(t), cy + r * Math.sin(t), to + 90, w * 1.6, colour);
}

/** @param {Picture} p @param {number} x @param {number} y @param {number} size @param {Colour} colour */
function heart(p, x, y, size, colour) {
  // Two lobes and a triangle make the shape. Their centres are 0.95 r from the middle, less than a
  // radius, so they overlap and leave no gap. The result is slightly wider than `size`: 50 gives
  // about 53 across.
  const r = size * 0.27;
  p.circle(x - r * 0.95, y - size * 0.1, r, colour);
  p.circle(x + r * 0.95, y - size * 0.1, r, colour);
  // The upper corners lie 0.513 of `size` from the middle, and the lobes reach 0.514 at that
  // height, so the sides run on from the curves without a step. Change these factors together.
  p.polygon(
    [
      [x - r * 1.9, y - size * 0.02],
      [x + r * 1.9, y - size * 0.02],
      [x, y + size * 0.42],
    ],
    colour,
  );
}

/** @param {Picture} p @param {number} x @param {number} y @param {number} size arm length @param {Colour} colour */
function cross(p, x, y, size, colour) {
  // `size` is the full length of a bar from end to end, so 30 gives two bars of 30 by 10 crossing
  // at (x, y).
  const w = size / 3;
  p.rect(x - w / 2, y - size / 2, w, size, colour);
  p.rect(x - size / 2, y - w / 2, size, w, colour);
}

/**
 * A side view of a mosquito, drawn in a 96-unit box scaled to `s` and moved by (ox, oy).
 * @param {Picture} p @param {number} ox @param {number} oy @param {number} s
 */
function mosquito(p, ox, oy, s) {
  // Positions go through X and Y, which scale and then shift; lengths and radii are only
  // multiplied by `s`, since the offset must not affect them.
  const X = (/** @type {number} */ v) => ox + v * s;
  const Y = (/** @type {number} */ v) => oy + v * s;
  // Thin strokes are kept at one pixel or more: at scale 0.38 the legs would otherwise be 0.68
  // wide and fade out.
  const leg = Math.max(1, 1.8 * s);
  /** @type {Point[][]} */
  const legs = [
    [[42, 54], [26, 66], [14, 84]],
    [[44, 55], [38, 72], [30, 90]],
    [[46, 55], [50, 72], [48, 90]],
    [[48, 54], [62, 68], [70, 88]],
    [[49, 53], [72, 64], [88, 82]],
    [[43, 55], [30, 74], [22, 90]],
  ];
  // Legs go first, then the wings, then the body, so that the body covers the inner ends of both.
  for (const l of legs) p.polyline(l.map(([x, y]) => [X(x), Y(y)]), leg, C.ink);
  p.ellipse(X(58), Y(32), 22 * s, 7 * s, '#9fd3e6b0', -28);
  p.ellipse(X(54), Y(36), 19 * s, 6 * s, '#bfe3efb0', -12);
  p.ellipse(X(66), Y(50), 19 * s, 6.5 * s, C.ink, -14);
  // White bands set along the axis of the tilted body ellipse. They sit at -8.5, 0 and 8.5 units
  // from its centre (66, 50), turned by the same -14 degrees; t = 0.25 lands near (57.8, 52.1).
  // Moving or turning the body means changing these numbers as well.
  for (const t of [0.25, 0.5, 0.75]) {
    const ax = 66 + (t - 0.5) * 34 * Math.cos((-14 * Math.PI) / 180);
    const ay = 50 + (t - 0.5) * 34 * Math.sin((-14 * Math.PI) / 180);
    p.ellipse(X(ax), Y(ay), 1.6 * s, 5.6 * s, C.white, -14);
  }
  p.ellipse(X(44), Y(49), 9 * s, 8 * s, C.ink);
  p.circle(X(41), Y(45), 2.2 * s, C.white);
  p.circle(X(32), Y(51), 5.5 * s, C.ink);
  p.line(X(28), Y(53), X(10), Y(62), Math.max(1, 1.6 * s), C.ink);
  p.line(X(31), Y(47), X(22), Y(36), Math.max(1, 1.2 * s), C.ink);
  p.line(X(33), Y(46), X(28), Y(34), Math.max(1, 1.2 * s), C.ink);
}

/** A light rounded square, the ground of every menu tile. */
function tile(/** @type {Colour} */ ground, /** @type {Colour} */ edge) {
  // The edge colour is a full rounded square, and the ground covers all but its outer 3 pixels.
  // The corner radius drops by the same 3, from 20 to 17, which keeps the border even around the
  // corners.
  const p = new Picture(96, 96);
  p.rect(2, 2, 92, 92, edge, 20);
  p.rect(5, 5, 86, 86, ground, 17);
  return p;
}

// ---------------------------------------------------------------- home header

function emblem() {
  const p = new Picture(80, 80);
  /** @param {number} m inset */
  const shield = (m) => (/** @type {number} */ x, /** @type {number} */ y) =>
    x >= 14 + m && x <= 66 - m && y >= 18 + m && (y <= 44 || ((x - 40) / (26 - m)) ** 2 + ((y - 44) / (30 - m)) ** 2 <= 1);
  p.circle(28, 12, 4, C.gold).circle(40, 9, 5, C.gold).circle(52, 12, 4, C.gold);
  p.rect(24, 12, 32, 7, C.gold, 2);
  // The outline has straight sides down to y = 44 and half an ellipse below. Painting it at inset
  // 0 and again at inset 3 leaves a gold rim; the inner one spans x 17 to 63 and ends at y = 71.
  p.shape(shield(0), [14, 18, 66, 74], C.gold);
  p.shape(shield(3), [14, 18, 66, 74], C.navy);
  p.shape((x, y) => shield(3)(x, y) && y >= 44, [14, 44, 66, 74], C.red);
  // The stripes reuse the inset outline as a test, so their ends follow the curved sides and never
  // touch the rim.
  for (const y of [50, 58, 66]) p.shape((x, yy) => shield(3)(x, yy) && yy >= y && yy <= y + 3, [14, y, 66, y + 3], C.white);
  p.star(40, 32, 10, 4.2, C.yellow);
  return p;
}

/**
 * Stacks discs and crosses from large to small, so what stays visible of a lower one is its
 * border. The bars of the crosses are 10 and 6 wide, which leaves 2 pixels of teal along the red
 * bars and 6 at their ends.
 */
function ministryLogo() {
  const p = new Picture(80, 80);
  p.circle(40, 40, 38, C.teal);
  p.circle(40, 40, 31, C.white);
  p.ellipse(25, 56, 10, 5, C.green, -40);
  p.ellipse(55, 56, 10, 5, C.green, 40);
  cross(p, 40, 36, 30, C.teal);
  cross(p, 40, 36, 18, C.red);
  return p;
}

function appLogo() {
  const p = new Picture(80, 80);
  p.rect(2, 2, 76, 76, C.red, 18);
  heart(p, 40, 38, 50, C.white);
  // The line runs from x = 10 to 70, past the heart on both sides (about 14 to 66), so its ends
  // lie on the red ground.
  p.polyline(
    [
      [10, 42],
      [26, 42],
      [31, 32],
      [37, 52],
      [43, 26],
      [49, 46],
      [53, 42],
      [70, 42],
    ],
    3.5,
    C.tealDark,
  );
  return p;
}

// ---------------------------------------------------------------- home tiles

function tileFacilities() {
  const p = tile('#e4f0fb', '#b9d5ef');
  p.rect(22, 30, 52, 50, C.white, 3);
  p.rect(20, 26, 56, 7, C.grey, 2);
  for (const y of [40, 52]) for (const x of [27, 39, 57, 65]) p.rect(x, y, 6, 7, '#8fb8e0', 1);
  // The door ends at y = 80, where the ground strip painted last begins.
  p.rect(43, 62, 10, 18, C.grey, 1);
  p.rect(36, 12, 24, 20, C.white, 4);
  cross(p, 48, 22, 15, C.red);
  p.rect(12, 80, 72, 4, '#9ccc9c', 2);
  return p;
}

function tileFaq() {
  const p = tile('#fff4dc', '#f3d9a0');
  p.rect(16, 18, 64, 48, C.orange, 12);
  p.polygon([[30, 62], [26, 80], [46, 64]], C.orange);
  // Starting at 185 and ending at 70, the ring runs clockwise over the top and through 0. The
  // polyline below picks up near its lower right end to finish the question mark.
  p.ring(48, 35, 12, 6, C.white, 185, 70);
  p.polyline([[52, 45.5], [48, 49], [48, 53]], 6, C.white);
  p.circle(48, 60.5, 3.6, C.white);
  return p;
}

function tileAssessment() {
  const p = tile(C.greenLight, '#bfe0b8');
  p.rect(24, 16, 48, 66, '#a1887f', 6);
  p.rect(29, 24, 38, 53, C.white, 3);
  p.rect(38, 12, 20, 10, C.grey, 3);
  for (const y of [34, 48, 62]) {
    // The tick and the bar beside it are both placed from the row's y, so rows can be moved by
    // editing the list alone.
    p.polyline([[33, y], [36, y + 4], [42, y - 3]], 2.6, C.green);
    p.rect(46, y - 1, 17, 3, '#b0bec5', 1.5);
  }
  return p;
}

function tilePractitioners() {
  const p = tile(C.tealLight, '#b3dcd4');
  // The ellipse is centred at y = 86 and cut at 84, so only its upper half shows, as shoulders.
  p.shape((x, y) => y <= 84 && ((x - 48) / 28) ** 2 + ((y - 86) / 26) ** 2 <= 1, [20, 60, 76, 84], C.white);
  p.polygon([[42, 62], [54, 62], [48, 74]], '#90caf9');
  p.rect(44, 50, 8, 12, C.skinShade);
  p.circle(48, 40, 14, C.skin);
  // Hair comes after the head and is one unit wider than it, 15 against 14; the cut at y = 33
  // leaves the face free.
  p.shape((x, y) => ((x - 48) / 15) ** 2 + ((y - 36) / 12) ** 2 <= 1 && y < 33, [33, 24, 63, 33], C.hair);
  p.ring(48, 70, 9, 2.4, C.teal, 0, 180);
  p.line(39.5, 70, 37, 62, 2.4, C.teal);
  p.line(56.5, 70, 59, 62, 2.4, C.teal);
  p.circle(48, 79, 3, C.tealDark);
  return p;
}

function tileProducts() {
  const p = tile('#efe8f8', '#d4c5ec');
  p.rect(22, 34, 26, 44, '#f7f2ff', 5);
  // The same rectangle again in a mostly transparent purple, which tints the pale one under it.
  p.rect(22, 34, 26, 44, '#b39ddb40', 5);
  p.rect(25, 24, 20, 11, C.purple, 3);
  p.rect(26, 48, 18, 14, C.white, 2);
  cross(p, 35, 55, 9, C.red);
  p.line(55, 71, 75, 47, 15, C.yellow);
  // (65, 59) is the midpoint of the yellow line, so the red covers exactly half of its length and
  // makes a two-coloured capsule.
  p.line(55, 71, 65, 59, 15, C.red);
  p.ellipse(69, 51, 4, 1.6, '#ffffffa0', -50);
  return p;
}

function tileDengue() {
  const p = tile('#fdeee2', '#f3c9a6');
  mosquito(p, 4, 6, 0.9);
  return p;
}

// ---------------------------------------------------------------- small pictures

function background() {
  const p = new Picture(64, 64, '#f5f9f8');
  // The dots sit on quarter points, so they stay evenly spaced if the picture is repeated: from 48
  // to the next 16 is 32, the same step as inside it.
  for (const [x, y] of [[16, 16], [48, 48]]) p.circle(x, y, 2.5, '#e6f0ee');
  return p;
}

function flagEn() {
  const p = new Picture(32, 22, '#2c4f9e');
  // The diagonals must come before the upright cross, which covers their crossing. White goes
  // under red throughout, and the upright bars of 6 and 3.5 leave 1.25 of white on either side.
  p.line(0, 0, 32, 22, 4.5, C.white).line(32, 0, 0, 22, 4.5, C.white);
  p.line(0, 0, 32, 22, 1.6, C.red).line(32, 0, 0, 22, 1.6, C.red);
  p.rect(13, 0, 6, 22, C.white).rect(0, 8, 32, 6, C.white);
  p.rect(14.25, 0, 3.5, 22, C.red).rect(0, 9.25, 32, 3.5, C.red);
  return p;
}

function flagBm() {
  const p = new Picture(32, 22, C.white);
  // The height of 22 is eleven bands of 2. Stepping i by two paints six of them red, at y = 0, 4
  // and so on to 20, and leaves five white.
  for (let i = 0; i < 11; i += 2) p.rect(0, i * 2, 32, 2, '#cc2229');
  p.rect(0, 0, 16, 12, '#1a2f7a');
  p.circle(6.5, 6, 4, '#f5c518');
  // The crescent is a yellow disc with a smaller disc, moved 1.5 to the right, painted over it.
  // That second disc must keep the colour of the blue field.
  p.circle(8, 6, 3.4, '#1a2f7a');
  p.star(12, 6, 3, 1.3, '#f5c518', 7);
  return p;
}

/** A round footer icon: white glyph on a coloured disc, legible on light and dark bars. */
function icon(/** @type {Colour} */ disc, /** @type {(p: Picture) => void} */ glyph) {
  // The disc is painted before the glyph runs, so a glyph can simply draw on top of it.
  const p = new Picture(32, 32);
  p.circle(16, 16, 15, disc);
  glyph(p);
  return p;
}

/**
 * Must stand above ICONS, whose glyph functions run while that object is being built.
 */
const W = C.white;
/**
 * The keys become file names in the list at the end: 'icon-home' is written as
 * www/images/icon-home.png.
 */
const ICONS = {
  'icon-home': icon(C.teal, (p) => {
    p.polygon([[7, 16.5], [16, 8], [25, 16.5]], W);
    p.rect(10, 15, 12, 9.5, W);
    // Gaps in a glyph are painted in the colour of the disc, here and in the feedback and send
    // icons, so a new disc colour must be changed in both places.
    p.rect(14.5, 18.5, 3, 6, C.teal);
  }),
  'icon-back': icon(C.teal, (p) => {
    p.polygon([[6.5, 16], [15, 8.5], [15, 23.5]], W);
    p.rect(14, 13.3, 11, 5.4, W, 1);
  }),
  'icon-info': icon(C.teal, (p) => {
    p.circle(16, 9.5, 2.4, W);
    p.rect(14, 13.5, 4, 11, W, 1);
  }),
  'icon-feedback': icon(C.blue, (p) => {
    p.rect(7, 8, 18, 12.5, W, 3.5);
    p.polygon([[10.5, 19], [10, 25], [16.5, 19]], W);
    for (const x of [11.5, 16, 20.5]) p.circle(x, 14.2, 1.5, C.blue);
  }),
  'icon-expert': icon(C.blue, (p) => {
    p.circle(16, 13, 4.3, W);
    p.shape((x, y) => ((x - 16) / 8) ** 2 + ((y - 27) / 7.5) ** 2 <= 1 && y <= 27.5, [8, 19, 24, 28], W);
    p.polygon([[8.5, 8.5], [16, 5], [23.5, 8.5], [16, 11.5]], W);
    p.line(22, 9, 22, 13.5, 1.2, W);
  }),
  'icon-exit': icon(C.red, (p) => {
    // Running from 300 round to 240 leaves a gap of 60 degrees centred on 270, the top, where the
    // upright line stands.
    p.ring(16, 17, 8.6, 2.6, W, 300, 240);
    p.line(16, 7, 16, 15, 2.6, W);
  }),
  'icon-reset': icon(C.amber, (p) => arcArrow(p, 16, 16, 7.5, 2.6, 60, 330, W)),
  'icon-send': icon(C.green, (p) => {
    p.polygon([[6.5, 15.5], [25.5, 7.5], [18, 25.5], [15, 18.5]], W);
    p.line(15, 18.5, 25, 8, 1.1, C.green);
  }),
  'icon-cancel': icon(C.red, (p) => {
    p.ring(16, 16, 9.5, 2.6, W);
    p.line(10, 22, 22, 10, 2.6, W);
  }),
  'icon-close': icon(C.red, (p) => {
    p.line(11, 11, 21, 21, 3.2, W);
    p.line(21, 11, 11, 21, 3.2, W);
  }),
};

function mosqPicture() {
  const p = new Picture(96, 96);
  mosquito(p, 0, 0, 1);
  return p;
}

// ---------------------------------------------------------------- dengue menu

function wabak() {
  const p = tile('#e3f1fb', '#b5d7ef');
  p.ellipse(34, 62, 22, 14, '#a5d6a7', -10);
  p.ellipse(62, 70, 20, 10, '#a5d6a7', 15);
  p.circle(48, 34, 18, C.red);
  // The pin's point starts 8 below the centre of the disc, where a radius of 18 is about 16 wide
  // to either side, so the corners at 32 and 64 meet the round edge.
  p.polygon([[32, 42], [64, 42], [48, 72]], C.red);
  p.circle(48, 34, 8, C.white);
  p.ellipse(48, 76, 8, 2.5, '#00000030');
  return p;
}

function scope() {
  const p = tile('#fdecec', '#f2c1c1');
  p.circle(42, 42, 20, C.white);
  for (const [x, y] of [[36, 36], [46, 34], [40, 48], [50, 46], [33, 46]]) p.circle(x, y, 2.6, C.red);
  // Painted after the white disc, whose edge at radius 20 it hides. The handle then starts at (59,
  // 59), 24 from the centre, on the ring's outer edge.
  p.ring(42, 42, 24, 6, C.grey);
  p.line(59, 59, 76, 76, 9, C.grey);
  return p;
}

function targetNyamuk() {
  const p = tile('#fff3e0', '#f6d39f');
  p.circle(48, 48, 36, C.red);
  p.circle(48, 48, 28, C.white);
  p.circle(48, 48, 20, C.red);
  p.circle(48, 48, 12, C.white);
  // At 0.38 the 96-unit box is about 36 wide, so an offset of 30 centres it on the rings at 48.
  mosquito(p, 30, 30, 0.38);
  return p;
}

function volume() {
  const p = tile('#e8f5e9', '#bfe0c1');
  p.rect(16, 38, 14, 20, C.grey, 3);
  p.polygon([[28, 40], [54, 22], [54, 74], [28, 56]], C.green);
  p.rect(20, 56, 8, 16, C.grey, 3);
  p.ring(56, 48, 14, 3.5, C.green, 300, 60);
  p.ring(56, 48, 24, 3.5, C.green, 305, 55);
  return p;
}

function panduan() {
  const p = tile('#fce4ec', '#f4bfd0');
  p.polygon([[14, 46], [48, 16], [82, 46]], C.red);
  p.rect(22, 42, 52, 38, C.white, 2);
  heart(p, 48, 60, 26, C.red);
  return p;
}

function news() {
  const p = tile('#eceff1', '#cfd8dc');
  // The grey sheet, 2 pixels right of and below the white one, shows as its shadow.
  p.rect(16, 18, 64, 62, '#9e9e9e', 4);
  p.rect(14, 16, 64, 62, C.white, 4);
  p.rect(20, 22, 52, 8, C.ink, 1);
  p.rect(20, 35, 22, 18, '#90caf9', 1);
  for (const y of [36, 42, 48]) p.rect(46, y, 26, 2.6, '#b0bec5', 1);
  for (const y of [58, 64, 70]) p.rect(20, y, 52, 2.6, '#b0bec5', 1);
  return p;
}

// ---------------------------------------------------------------- dengue patients

/**
 * A simple face; `eyes` 'open' or 'shut', `mouth` 'sad', 'flat' or 'open'.
 * @param {Picture} p @param {number} cx @param {number} cy @param {number} r
 * @param {{ eyes?: 'open' | 'shut', mouth?: 'sad' | 'flat' | 'open', skin?: Colour, cheeks?: boolean }} [o]
 */
function face(p, cx, cy, r, o = {}) {
  // Sizes and offsets are all fractions of r, so the same face works at radius 12 in bed and 30
  // elsewhere. The ears come before the head, which covers their inner halves; a different `skin`
  // does not recolour them.
  const skin = o.skin ?? C.skin;
  p.circle(cx - r * 0.98, cy + r * 0.05, r * 0.18, C.skinShade);
  p.circle(cx + r * 0.98, cy + r * 0.05, r * 0.18, C.skinShade);
  p.circle(cx, cy, r, skin);
  p.shape((x, y) => Math.hypot(x - cx, y - cy) <= r * 1.02 && y < cy - r * 0.45, [cx - r, cy - r, cx + r, cy], C.hair);
  const ey = cy - r * 0.08;
  for (const ex of [cx - r * 0.38, cx + r * 0.38]) {
    // A shut eye is an arc from 20 to 160, which passes through 90, the bottom, and so curves
    // downwards.
    if ((o.eyes ?? 'open') === 'open') p.circle(ex, ey, r * 0.1, C.ink);
    else p.ring(ex, ey - r * 0.05, r * 0.16, r * 0.06, C.ink, 20, 160);
  }
  if (o.cheeks) {
    p.circle(cx - r * 0.55, cy + r * 0.22, r * 0.14, '#e5737380');
    p.circle(cx + r * 0.55, cy + r * 0.22, r * 0.14, '#e5737380');
  }
  const my = cy + r * 0.45;
  const mouth = o.mouth ?? 'sad';
  // The arc from 200 to 340 passes over the top, so the corners of the mouth turn down. Its centre
  // is lowered by 0.2 r to keep the arch near the height of the other mouths.
  if (mouth === 'sad') p.ring(cx, my + r * 0.2, r * 0.25, r * 0.07, C.redDark, 200, 340);
  else if (mouth === 'flat') p.line(cx - r * 0.2, my, cx + r * 0.2, my, r * 0.07, C.redDark);
  else p.ellipse(cx, my, r * 0.14, r * 0.1, C.redDark);
}

/** @param {Colour} ground */
function scene(ground) {
  return new Picture(160, 120, ground);
}

/** A body under the face, so that each scene reads as a person. */
function shoulders(/** @type {Picture} */ p, /** @type {number} */ cx, /** @type {Colour} */ shirt) {
  // The ellipse is centred at y = 122, just below the 120-pixel scene, so only its top shows, from
  // y = 88. Call this before face(), which has to overlap it.
  p.shape((x, y) => ((x - cx) / 38) ** 2 + ((y - 122) / 34) ** 2 <= 1, [cx - 38, 88, cx + 38, 120], shirt);
}

/**
 * Functions rather than finished pictures; they run in the last loop. Position decides the file
 * number, and the first three are saved as JPEG, so inserting an entry renames those after it.
 */
const PATIENTS = [
  // 1: fever
  () => {
    const p = scene('#fdecea');
    shoulders(p, 70, '#64b5f6');
    face(p, 70, 60, 28, { eyes: 'shut', mouth: 'flat', cheeks: true });
    p.line(84, 78, 112, 60, 5, C.white);
    p.line(84, 78, 96, 70, 5, C.red);
    p.circle(84, 78, 4.5, C.red);
    for (const [x, y] of [[44, 40], [98, 38]]) p.ellipse(x, y, 2.5, 4, '#4fc3f7');
    p.rect(120, 20, 16, 50, C.white, 8);
    p.rect(124, 40, 8, 26, C.red, 4);
    p.circle(128, 72, 9, C.red);
    return p;
  },
  // 2: headache
  () => {
    const p = scene('#ede7f6');
    shoulders(p, 80, '#81c784');
    face(p, 80, 62, 28, { eyes: 'shut', mouth: 'sad' });
    // `side` mirrors the zigzag about x = 80, the middle of the face.
    for (const side of [-1, 1]) {
      p.polyline([[80 + side * 34, 26], [80 + side * 40, 32], [80 + side * 34, 38], [80 + side * 40, 44]], 3, C.red);
    }
    p.polyline([[70, 18], [76, 12], [82, 18], [88, 12]], 3, C.red);
    return p;
  },
  // 3: pain behind the eyes
  () => {
    const p = scene('#e3f2fd');
    shoulders(p, 80, '#ffb74d');
    face(p, 80, 62, 28, { eyes: 'shut', mouth: 'flat' });
    for (const ex of [69, 91]) p.ring(ex, 58, 9, 2, '#e53935', 0, 360);
    p.ellipse(50, 66, 9, 13, C.skinShade, 20);
    p.ellipse(110, 66, 9, 13, C.skinShade, -20);
    return p;
  },
  // 4: muscle and joint pain
  () => {
    const p = scene('#fff8e1');
    p.line(30, 40, 80, 64, 18, C.skin);
    p.line(80, 64, 128, 40, 18, C.skin);
    // The joint covers the place where the two limbs meet, so it follows them.
    p.circle(80, 64, 11, C.skinShade);
    for (const [a, b, c2, d] of [[80, 38, 80, 48], [58, 50, 64, 56], [102, 50, 96, 56], [66, 84, 71, 77], [94, 84, 89, 77]]) {
      p.line(a, b, c2, d, 3, C.red);
    }
    p.ring(80, 64, 20, 2.5, '#e5393580');
    return p;
  },
  // 5: rash
  () => {
    const p = scene('#fce4ec');
    p.rect(14, 38, 132, 44, C.skin, 22);
    p.rect(14, 38, 132, 10, C.skinShade, 5);
    /** @type {number} */
    let seed = 7;
    // A small generator with a fixed seed instead of Math.random, so each run draws the same rash.
    // It yields values from 0 up to but not including 1: seed 7 becomes 114404, giving about 0.49
    // and a first spot at x = 79. Every spot uses three values in turn, so an extra call would
    // move the later ones.
    const rnd = () => ((seed = (seed * 9301 + 49297) % 233280) / 233280);
    for (let i = 0; i < 34; i++) p.circle(26 + rnd() * 108, 52 + rnd() * 24, 1.6 + rnd() * 2, '#d32f2f');
    return p;
  },
  // 6: nausea and vomiting
  () => {
    const p = scene('#e8f5e9');
    shoulders(p, 72, '#ba68c8');
    face(p, 72, 60, 28, { eyes: 'shut', mouth: 'open', skin: '#cfd8a0' });
    p.ellipse(60, 22, 7, 3, '#9ccc65', 0);
    p.ellipse(86, 18, 5, 2.5, '#9ccc65', 0);
    p.rect(110, 70, 34, 30, C.grey, 6);
    p.rect(114, 66, 26, 8, '#90a4ae', 3);
    return p;
  },
  // 7: bleeding nose and gums
  () => {
    const p = scene('#ffebee');
    shoulders(p, 80, '#4db6ac');
    face(p, 80, 60, 30, { eyes: 'open', mouth: 'open' });
    p.circle(80, 64, 4, C.skinShade);
    p.ellipse(76, 72, 2.2, 4, C.red);
    p.ellipse(84, 71, 2, 3.5, C.red);
    p.circle(112, 80, 5, C.red);
    p.polygon([[108, 78], [116, 78], [112, 68]], C.red);
    return p;
  },
  // 8: rest in bed
  () => {
    const p = scene('#e1f5fe');
    p.rect(10, 70, 140, 12, '#8d6e63', 3);
    p.rect(10, 50, 10, 50, '#6d4c41', 3);
    p.rect(140, 62, 10, 38, '#6d4c41', 3);
    p.rect(22, 54, 30, 16, C.white, 7);
    p.rect(44, 58, 96, 16, '#5c6bc0', 7);
    // The face comes last so that it lies over both the pillow and the edge of the blanket.
    face(p, 40, 54, 12, { eyes: 'shut', mouth: 'flat' });
    p.rect(118, 26, 14, 26, '#81d4fa', 4);
    p.rect(121, 20, 8, 7, C.white, 2);
    return p;
  },
];

// ---------------------------------------------------------------- life cycle

function lifeCycle() {
  const p = new Picture(240, 180, '#f1f8fb');
  p.rect(0, 96, 240, 84, '#cfe8f5');
  const cx = 120;
  const cy = 90;
  const spots = { egg: [cx, 26], larva: [204, cy], pupa: [cx, 154], adult: [36, cy] };
  // The stages sit at 270, 0, 90 and 180 degrees. Each arrow starts 22 degrees after one and stops
  // 22 before the next, such as 292 to 338, which leaves room for the discs and the arrow tips.
  for (const [from, to] of [[292, 338], [22, 68], [112, 158], [202, 248]]) arcArrow(p, cx, cy, 66, 3.5, from, to, C.teal);
  for (const [x, y] of Object.values(spots)) p.circle(x, y, 24, C.white);
  const [ex, ey] = spots.egg;
  for (let i = 0; i < 5; i++) p.ellipse(ex - 12 + i * 6, ey + (i % 2) * 3 - 1, 2.2, 4.5, C.ink, 20);
  const [lx, ly] = spots.larva;
  for (let i = 0; i < 7; i++) {
    // Seven beads on an arc of radius 10, from 200 to 332 degrees in steps of 22, shrinking from
    // 3.4 to 1.9.
    const a = ((200 + i * 22) * Math.PI) / 180;
    p.circle(lx + 10 * Math.cos(a) + 2, ly + 10 * Math.sin(a) + 6, 3.4 - i * 0.25, C.ink);
  }
  p.line(lx - 8, ly, lx - 14, ly - 6, 1.2, C.ink);
  const [px, py] = spots.pupa;
  p.circle(px - 3, py - 3, 9, C.ink);
  p.polyline([[px + 4, py + 2], [px + 8, py + 10], [px + 4, py + 16]], 4, C.ink);
  const [ax, ay] = spots.adult;
  // The scaled box is about 44 wide, so moving it by -22 centres it in the white disc.
  mosquito(p, ax - 22, ay - 22, 0.46);
  return p;
}

// ---------------------------------------------------------------- facility pictures

/** @param {(p: Picture) => void} draw */
function facility(draw) {
  // Sky, sun and grass come first, and the building is drawn over them. The grass begins at y = 96
  // and the walls reach 98, so no sky shows beneath them.
  const p = new Picture(200, 120, '#dcecf8');
  p.circle(172, 22, 12, '#fff3b0');
  p.rect(0, 96, 200, 24, '#a5d6a7');
  draw(p);
  return p;
}

function windows(/** @type {Picture} */ p, /** @type {number} */ x0, /** @type {number} */ y0, /** @type {number} */ cols, /** @type {number} */ rows) {
  // Windows of 8 pixels repeat every 14, so n columns take 14n - 6: eight columns from x = 48 end
  // at 154, inside a wall that ends at 160.
  for (let r = 0; r < rows; r++) for (let c = 0; c < cols; c++) p.rect(x0 + c * 14, y0 + r * 14, 8, 8, '#90caf9', 1);
}

/**
 * Position gives the file number, so the first entry becomes facility-1.png. These are drawn at
 * once, as the array is built, unlike the patient scenes.
 */
const FACILITIES = [
  facility((p) => {
    p.rect(40, 24, 120, 74, C.white, 3);
    p.rect(36, 20, 128, 6, C.grey, 2);
    windows(p, 48, 34, 8, 3);
    p.rect(90, 76, 20, 22, C.grey, 2);
    p.rect(86, 4, 28, 20, C.white, 3);
    cross(p, 100, 14, 16, C.red);
  }),
  facility((p) => {
    p.polygon([[36, 54], [100, 28], [164, 54]], C.teal);
    p.rect(44, 52, 112, 46, C.white, 2);
    windows(p, 54, 62, 2, 2);
    windows(p, 126, 62, 2, 2);
    p.rect(90, 72, 20, 26, C.grey, 2);
    p.circle(100, 44, 8, C.white);
    cross(p, 100, 44, 11, C.red);
  }),
  facility((p) => {
    p.rect(46, 40, 108, 58, '#fffde7', 3);
    p.rect(42, 36, 116, 6, '#8e9eab', 2);
    windows(p, 56, 52, 2, 2);
    windows(p, 124, 52, 2, 2);
    p.rect(90, 72, 20, 26, C.grey, 2);
    p.rect(86, 8, 28, 26, C.white, 6);
    p.rect(91, 12, 18, 12, C.blue, 6);
    p.polygon([[91, 18], [96, 30], [100, 22], [104, 30], [109, 18]], C.blue);
  }),
  facility((p) => {
    p.rect(148, 66, 8, 32, '#8d6e63');
    p.circle(152, 56, 18, C.green);
    p.polygon([[30, 60], [84, 30], [138, 60]], '#bf6b4a');
    p.rect(40, 58, 88, 40, '#fff8e1', 2);
    p.rect(34, 90, 100, 8, '#a1887f', 1);
    windows(p, 50, 66, 2, 1);
    p.rect(96, 66, 18, 24, '#8d6e63', 2);
    p.rect(68, 40, 32, 12, C.white, 2);
    cross(p, 84, 46, 9, C.red);
  }),
];

function mapTile() {
  const p = new Picture(256, 256, '#e4e4e4');
  // The loop includes 256 on purpose. A line is centred on its position, so half of it falls
  // inside at either border, and two tiles side by side make one full line.
  for (let i = 0; i <= 256; i += 64) {
    p.rect(i - 0.5, 0, 1, 256, '#d2d2d2');
    p.rect(0, i - 0.5, 256, 1, '#d2d2d2');
  }
  return p;
}

// ---------------------------------------------------------------- write everything

const pictures = /** @type {[string, Picture][]} */ ([
  ['www/images/emblem.png', emblem()],
  ['www/images/ministry-logo.png', ministryLogo()],
  ['www/images/app-logo.png', appLogo()],
  ['www/images/tile-facilities.png', tileFacilities()],
  ['www/images/tile-faq.png', tileFaq()],
  ['www/images/tile-assessment.png', tileAssessment()],
  ['www/images/tile-practitioners.png', tilePractitioners()],
  ['www/images/tile-products.png', tileProducts()],
  ['www/images/tile-dengue.png', tileDengue()],
  ['www/images/background.png', background()],
  ['www/images/en.png', flagEn()],
  ['www/images/bm.png', flagBm()],
  ...Object.entries(ICONS).map(([name, p]) => [`www/images/${name}.png`, p]),
  ['www/images/mosq.png', mosqPicture()],
  ['www/denggi/images/wabak.png', wabak()],
  ['www/denggi/images/scope.png', scope()],
  ['www/denggi/images/targetnyamuk.png', targetNyamuk()],
  ['www/denggi/images/volume.png', volume()],
  ['www/denggi/images/panduan.png', panduan()],
  ['www/denggi/images/news2.png', news()],
  ['www/denggi/images/kitarannyamuk.png', lifeCycle()],
  ...FACILITIES.map((p, i) => [`server/data/images/facility-${i + 1}.png`, p]),
  ['server/data/images/tile.png', mapTile()],
]);

// No kind is passed, so all of these are saved as PNG and their paths must end in .png.
for (const [rel, p] of pictures) save(rel, p);
PATIENTS.forEach((draw, i) => {
  const n = i + 1;
  // The ending and the encoder come from the same test on n and must change together: 3 gives
  // Denguepatient3.jpg, 4 gives Denguepatient4.png.
  save(`www/denggi/images/Denguepatient${n}.${n <= 3 ? 'jpg' : 'png'}`, draw(), n <= 3 ? 'jpg' : 'png');
});
