// Draws the app's pictures and animations from the sources in this file.
//   node scripts/make-art.mjs
// Writes, for each picture, its SVG source to src/assets/img/src/ and the PNG rendered by headless
// Chromium beside the other pictures; writes the looping animations as JSON to src/assets/animations/;
// replaces assets/icon.png and assets/favicon.png with the logo.
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { chromium } from 'playwright-core';

/**
 * Resolved from the script's own folder, not the working directory, so the output lands in the
 * same place wherever the command is started.
 */
const root = path.resolve(import.meta.dirname, '..');
const imgDir = path.join(root, 'src/assets/img');
/**
 * Lies inside imgDir. The loop in main repeats a picture's subfolder here, so tracking/bike.png
 * has its source at src/tracking/bike.svg.
 */
const srcDir = path.join(imgDir, 'src');
const animDir = path.join(root, 'src/assets/animations');

// The app's palette (src/frame/theme/colors.ts).
const C = {
  teal: '#0F766E',
  tealDark: '#0B5C56',
  primary: '#14B8A6',
  light: '#CCFBF1',
  mist: '#F0FDFA',
  ink: '#202028',
  grey: '#808080',
  lite: '#f2f2f2',
  paper: '#FAF9F6',
  white: '#FFFFFF',
  success: '#33cc33',
  warning: '#e69900',
  error: '#ff3300',
  errorBg: '#ffd6cc',
  toska1: '#00C5CD',
  toska3: '#20B1AA',
  toska5: '#3FE0D0',
};

/**
 * Spliced into text elements as ready-made attributes. The browser takes the first family it finds
 * installed, so letter shapes can differ between machines while positions and sizes stay the same.
 */
const FONT = 'font-family="DejaVu Sans, Liberation Sans, Arial, sans-serif" font-weight="700"';

/**
 * render and the favicon step depend on this exact form: width, one space, height, both in whole
 * numbers, placed before any shape. The viewBox repeats the size, so changing width and height
 * later enlarges or shrinks the drawing instead of cropping it.
 */
const svg = (w, h, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;

/**
 * x and y give the centre of the text, not its left end or baseline. The value goes into the
 * markup as it is, so a caller has to escape characters such as & or < itself. Attributes in extra
 * come last, for example letter-spacing.
 */
const text = (x, y, size, fill, value, extra = '') =>
  `<text x="${x}" y="${y}" font-size="${size}" fill="${fill}" text-anchor="middle" dominant-baseline="central" ${FONT} ${extra}>${value}</text>`;

// ---------------------------------------------------------------------------------------------------
// Shared shapes

/** The "K" mark of the logo, drawn in a 512 box. */
const kMark = (fill) => `
  <g fill="${fill}" stroke="${fill}" stroke-width="10" stroke-linejoin="round">
    <rect x="150" y="124" width="58" height="264" rx="12"/>
    <polygon points="214,262 318,124 386,124 262,306"/>
    <polygon points="240,250 388,388 314,388 206,298"/>
  </g>`;

/**
 * Kept without an svg wrapper so it can be placed inside other drawings under a transform, as
 * logo_box.png and the launcher icon do. Its coordinates assume a 512 box, and any scale used
 * around it has to be worked out from that.
 */
const logoBody = `
  <rect x="16" y="16" width="480" height="480" rx="112" fill="${C.teal}"/>
  <path d="M16 360 Q 256 300 496 390 L496 384 Q496 496 384 496 L128 496 Q16 496 16 384 Z" fill="${C.tealDark}" opacity="0.55"/>
  ${kMark(C.white)}
  <circle cx="392" cy="392" r="26" fill="${C.toska5}"/>`;

/** A card-shaped document tile background, 300 box. */
const tile = (inner) => `
  <rect x="10" y="10" width="280" height="280" rx="36" fill="${C.mist}" stroke="${C.light}" stroke-width="4"/>
  ${inner}`;

/**
 * Stacks one rounded bar per entry of widths, with all left ends at x. For example, lines(140,
 * 130, [90, 70, 80]) puts bars at y 130, 152 and 174. A bar is 10 high, so a gap of 10 or less
 * would make them touch.
 */
const lines = (x, y, widths, gap = 22, color = C.grey) =>
  widths
    .map(
      (w, i) =>
        `<rect x="${x}" y="${y + i * gap}" width="${w}" height="10" rx="5" fill="${color}" opacity="0.55"/>`,
    )
    .join('');

/**
 * The origin sits between the wheels, near the lower edge of the body; the roof reaches 54 above
 * it and the tyres 30 below. To stand a car on a ground line, subtract 30 times s: at y 460 and
 * scale 2.2 the tyres end at 526.
 */
const carSide = (x, y, s, fill, wheel = C.ink) => `
  <g transform="translate(${x} ${y}) scale(${s})">
    <path d="M-60 10 L-52 -14 Q-46 -26 -32 -28 L-20 -46 Q-14 -54 -2 -54 L26 -54 Q38 -54 46 -44 L58 -28 Q70 -26 72 -14 L72 10 Q72 16 66 16 L-54 16 Q-60 16 -60 10 Z" fill="${fill}"/>
    <path d="M-14 -30 L-6 -44 L20 -44 Q26 -44 30 -38 L36 -30 Z" fill="${C.white}" opacity="0.85"/>
    <circle cx="-32" cy="16" r="14" fill="${wheel}"/><circle cx="-32" cy="16" r="6" fill="${C.lite}"/>
    <circle cx="44" cy="16" r="14" fill="${wheel}"/><circle cx="44" cy="16" r="6" fill="${C.lite}"/>
  </g>`;

/**
 * The radius is 2 short of half the size, which leaves a thin transparent rim so the edge is not
 * cut flat. The inner markup uses the full picture's coordinates, is painted over the disc and is
 * not clipped to it.
 */
const circleIcon = (size, bg, inner) =>
  svg(size, size, `<circle cx="${size / 2}" cy="${size / 2}" r="${size / 2 - 2}" fill="${bg}"/>${inner}`);

/**
 * Paints the larger ring first so the inner disc leaves a 32-unit band of it visible. The arc
 * flags choose the long way round through the bottom, which leaves the gap at the top where the
 * vertical bar goes.
 */
const powerButton = (bg, ring) =>
  svg(
    330,
    330,
    `<circle cx="165" cy="165" r="160" fill="${ring}"/>
     <circle cx="165" cy="165" r="128" fill="${bg}"/>
     <path d="M120 118 A 66 66 0 1 0 210 118" fill="none" stroke="${C.white}" stroke-width="20" stroke-linecap="round"/>
     <line x1="165" y1="92" x2="165" y2="168" stroke="${C.white}" stroke-width="20" stroke-linecap="round"/>`,
  );

/**
 * Drawn in a 44 box and scaled by size / 44, so the 44 used for the map marker gives a scale of 1.
 * The tip is at (22, 42), centred and 2 units above the lower edge; moving it would shift the spot
 * the marker seems to point at.
 */
const pin = (size, fill, dot = C.white) =>
  svg(
    size,
    size,
    `<g transform="scale(${size / 44})">
       <path d="M22 42 C 16 33 8 26 8 17 A 14 14 0 0 1 36 17 C 36 26 28 33 22 42 Z" fill="${fill}" stroke="${C.white}" stroke-width="2"/>
       <circle cx="22" cy="17" r="5.5" fill="${dot}"/>
     </g>`,
  );

/**
 * Drawn in a 44 box like pin, with the nose towards the top edge: the light-coloured lamps are at
 * y 5 and the windscreen follows below them. Later shapes cover earlier ones, so the body has to
 * stay first.
 */
const carTop = (size) =>
  svg(
    size,
    size,
    `<g transform="scale(${size / 44})">
       <rect x="12" y="3" width="20" height="38" rx="8" fill="${C.teal}" stroke="${C.white}" stroke-width="1.5"/>
       <path d="M14.5 13 Q22 9.5 29.5 13 L28 18 Q22 16.5 16 18 Z" fill="${C.ink}" opacity="0.8"/>
       <rect x="15.5" y="19" width="13" height="12" rx="3" fill="${C.primary}"/>
       <path d="M16 34 Q22 36.5 28 34 L28.5 37 Q22 39 15.5 37 Z" fill="${C.ink}" opacity="0.7"/>
       <rect x="13" y="5" width="4" height="2.5" rx="1" fill="${C.light}"/><rect x="27" y="5" width="4" height="2.5" rx="1" fill="${C.light}"/>
     </g>`,
  );

/**
 * Uses the same 44 box and upward heading as carTop, with the handlebar near the top. The frame is
 * painted first so that the body ellipse and the circle on it cover its middle.
 */
const bikeTop = (size) =>
  svg(
    size,
    size,
    `<g transform="scale(${size / 44})">
       <rect x="19" y="3" width="6" height="38" rx="3" fill="${C.ink}"/>
       <rect x="11" y="12" width="22" height="3.5" rx="1.75" fill="${C.ink}"/>
       <ellipse cx="22" cy="25" rx="7" ry="10" fill="${C.teal}" stroke="${C.white}" stroke-width="1.5"/>
       <circle cx="22" cy="21" r="5" fill="${C.primary}" stroke="${C.white}" stroke-width="1.2"/>
     </g>`,
  );

/**
 * The stroke follows the size (8 at 96, 10 at 120), but the path d is not scaled. It has to be
 * written in the coordinates of the chosen size, so changing size alone moves the arrow off
 * centre.
 */
const arrowCircle = (size, bg, fg, d) =>
  circleIcon(
    size,
    bg,
    `<path d="${d}" fill="none" stroke="${fg}" stroke-width="${size / 12}" stroke-linecap="round" stroke-linejoin="round"/>`,
  );

/**
 * Three letters or more drop the font size from 52 to 40 so they stay inside the disc. A table row
 * without a fifth entry passes undefined, which turns into the null default and leaves the inner
 * ring out.
 */
const letterLogo = (bg, fg, letters, ring = null) =>
  svg(
    150,
    150,
    `<circle cx="75" cy="75" r="72" fill="${bg}"/>
     ${ring ? `<circle cx="75" cy="75" r="62" fill="none" stroke="${ring}" stroke-width="4"/>` : ''}
     ${text(75, 77, letters.length > 2 ? 40 : 52, fg, letters)}`,
  );

/**
 * Takes its scatter from a generator that is seeded afresh on each call, so the same size and
 * accent give identical markup and a new run does not change the picture.
 */
const qr = (size, accent) => {
  // A fixed QR-like pattern: three finder squares and a scatter of modules.
  const cells = [];
  // Modules along one side; the finder positions and the areas kept free for them are derived from
  // it.
  const n = 21;
  // The 4 extra modules make a blank margin of 2 on each side, which is why coordinates below add
  // 2 before multiplying. At size 300 a module is 300 / 25 = 12 units.
  const m = size / (n + 4);
  // Has to be a non-zero start value, because the multiplication below would keep a zero at zero.
  // Another number gives another pattern.
  let seed = 7;
  // Steps the seed and returns it as a fraction between 0 and 1; the assignment inside the
  // expression is what moves the sequence on. The product stays far below 2^53, so the remainder
  // is exact. The first step turns 7 into 337897, or about 0.00016.
  const rand = () => (seed = (seed * 48271) % 2147483647) / 2147483647;
  // Nests squares of 7, 5 and 3 modules, each painted over the one before. cx and cy count modules
  // without the margin: at size 300, finder(14, 0) starts at x = 16 * 12 = 192 and ends at 276,
  // leaving 24 for the margin.
  const finder = (cx, cy) =>
    `<rect x="${(cx + 2) * m}" y="${(cy + 2) * m}" width="${7 * m}" height="${7 * m}" fill="${C.ink}"/>
     <rect x="${(cx + 3) * m}" y="${(cy + 3) * m}" width="${5 * m}" height="${5 * m}" fill="${C.white}"/>
     <rect x="${(cx + 4) * m}" y="${(cy + 4) * m}" width="${3 * m}" height="${3 * m}" fill="${accent}"/>`;
  // The scan order, row by row, decides which random number a cell gets, so swapping the two loops
  // would change the picture.
  for (let y = 0; y < n; y++)
    for (let x = 0; x < n; x++) {
      // Covers 8 modules, one more than a finder square, so a blank strip separates it from the
      // scatter. With n at 21, x > n - 9 means columns 13 to 20, while the right-hand square
      // itself starts at 14.
      const inFinder = (x < 8 && y < 8) || (x > n - 9 && y < 8) || (x < 8 && y > n - 9);
      // The short circuit means cells in the corner areas draw no random number. Resizing those
      // areas would therefore shift the numbers of the cells after them. The threshold leaves
      // about 45 percent of the other cells dark.
      if (!inFinder && rand() > 0.55)
        cells.push(
          `<rect x="${(x + 2) * m}" y="${(y + 2) * m}" width="${m}" height="${m}" fill="${C.ink}"/>`,
        );
    }
  // The white ground has to come first, since it would hide everything painted before it. The
  // three finders take the upper left, upper right and lower left corners.
  return svg(
    size,
    size,
    `<rect width="${size}" height="${size}" rx="${size / 12}" fill="${C.white}"/>${cells.join('')}${finder(0, 0)}${finder(n - 7, 0)}${finder(0, n - 7)}`,
  );
};

// ---------------------------------------------------------------------------------------------------
// Pictures: file (below src/assets/img) → SVG source. `scales` adds @2x and @3x files (map markers,
// which the map draws at the picture's own size).

const pictures = [
  { file: 'logo.png', svg: svg(512, 512, logoBody) },
  {
    file: 'logo_box.png',
    svg: svg(
      600,
      600,
      `<rect x="12" y="12" width="576" height="576" rx="64" fill="${C.white}" stroke="${C.light}" stroke-width="8"/>
       <g transform="translate(150 70) scale(0.586)">${logoBody}</g>
       ${text(300, 410, 64, C.teal, 'KERU')}
       ${text(300, 480, 34, C.grey, 'DRIVER', 'letter-spacing="10"')}`,
    ),
  },
  { file: 'arrowup.png', svg: arrowCircle(96, C.teal, C.white, 'M48 70 L48 28 M30 44 L48 26 L66 44') },
  {
    file: 'success_icon.png',
    svg: svg(
      450,
      450,
      `<circle cx="225" cy="225" r="220" fill="${C.success}" opacity="0.18"/>
       <circle cx="225" cy="225" r="170" fill="${C.success}"/>
       <path d="M150 230 L205 285 L305 175" fill="none" stroke="${C.white}" stroke-width="34" stroke-linecap="round" stroke-linejoin="round"/>`,
    ),
  },
  {
    file: 'mail.png',
    svg: circleIcon(
      192,
      C.light,
      `<rect x="40" y="58" width="112" height="78" rx="10" fill="${C.white}" stroke="${C.teal}" stroke-width="8"/>
       <path d="M44 64 L96 104 L148 64" fill="none" stroke="${C.teal}" stroke-width="8" stroke-linejoin="round"/>`,
    ),
  },
  {
    file: 'pair_car.png',
    svg: circleIcon(
      192,
      C.teal,
      `${carSide(88, 104, 0.9, C.white, C.tealDark)}
       <g fill="none" stroke="${C.toska5}" stroke-width="9" stroke-linecap="round">
         <path d="M130 54 a 12 12 0 0 1 17 17 l -8 8"/>
         <path d="M128 76 a 12 12 0 0 1 -17 -17 l 8 -8"/>
       </g>`,
    ),
  },
  {
    file: 'position_icon.png',
    svg: circleIcon(
      96,
      C.white,
      `<circle cx="48" cy="48" r="24" fill="none" stroke="${C.teal}" stroke-width="7"/>
       <circle cx="48" cy="48" r="9" fill="${C.teal}"/>
       <g stroke="${C.teal}" stroke-width="7" stroke-linecap="round"><line x1="48" y1="8" x2="48" y2="20"/><line x1="48" y1="76" x2="48" y2="88"/><line x1="8" y1="48" x2="20" y2="48"/><line x1="76" y1="48" x2="88" y2="48"/></g>`,
    ),
  },
  { file: 'poweroff.png', svg: powerButton(C.grey, C.lite) },
  { file: 'power_on.png', svg: powerButton(C.teal, C.light) },
  {
    file: 'suspended.png',
    svg: svg(
      450,
      450,
      `<circle cx="225" cy="225" r="215" fill="${C.errorBg}"/>
       <path d="M225 80 L340 124 L340 220 Q340 320 225 372 Q110 320 110 220 L110 124 Z" fill="${C.error}"/>
       <rect x="210" y="150" width="30" height="120" rx="15" fill="${C.white}"/>
       <circle cx="225" cy="310" r="18" fill="${C.white}"/>`,
    ),
  },
  { file: 'tracking/destination.png', svg: pin(44, C.error), scales: true },
  { file: 'tracking/car-b.png', svg: carTop(44), scales: true },
  { file: 'tracking/bike.png', svg: bikeTop(44), scales: true },
  {
    file: 'cancel.png',
    svg: svg(
      300,
      150,
      `<g transform="rotate(-12 150 75)" opacity="0.85">
         <rect x="30" y="35" width="240" height="80" rx="14" fill="none" stroke="${C.error}" stroke-width="8"/>
         <rect x="42" y="47" width="216" height="56" rx="8" fill="none" stroke="${C.error}" stroke-width="3"/>
         ${text(150, 76, 40, C.error, 'BATAL', 'letter-spacing="6"')}
       </g>`,
    ),
  },
  {
    file: 'chat_bg.png',
    svg: (() => {
      // Collects the markup in an array inside an immediately called function, so the entry still
      // holds a finished string like the other pictures.
      const dots = [];
      // Lays out 16 rows of 9 marks, with odd rows moved 40 to the right. On those rows x / 80
      // ends in .5, so the remainder test below is never 0 and they get small dots; rings appear
      // on even rows, at every third place.
      for (let y = 0; y < 1280; y += 80)
        for (let x = (y / 80) % 2 ? 40 : 0; x < 720; x += 80)
          dots.push(
            (x / 80 + y / 80) % 3 === 0
              ? `<circle cx="${x + 20}" cy="${y + 20}" r="9" fill="none" stroke="${C.light}" stroke-width="3"/>`
              : `<circle cx="${x + 20}" cy="${y + 20}" r="4" fill="${C.light}"/>`,
          );
      // The full-size rectangle leaves no transparent pixels, and it comes before the dots so that
      // they stay visible.
      return svg(720, 1280, `<rect width="720" height="1280" fill="${C.mist}"/>${dots.join('')}`);
    })(),
  },
  {
    file: 'id_proof_icon.png',
    svg: svg(
      300,
      300,
      tile(`<rect x="50" y="80" width="200" height="140" rx="16" fill="${C.white}" stroke="${C.teal}" stroke-width="6"/>
            <rect x="50" y="80" width="200" height="30" rx="14" fill="${C.teal}"/>
            <rect x="68" y="126" width="56" height="70" rx="8" fill="${C.light}"/>
            <circle cx="96" cy="150" r="13" fill="${C.teal}"/><path d="M74 192 Q96 164 118 192 Z" fill="${C.teal}"/>
            ${lines(140, 130, [90, 70, 80])}`),
    ),
  },
  {
    file: 'id_sim_icon.png',
    svg: svg(
      300,
      300,
      tile(`<rect x="50" y="80" width="200" height="140" rx="16" fill="${C.white}" stroke="${C.primary}" stroke-width="6"/>
            ${text(96, 112, 26, C.teal, 'SIM')}
            <circle cx="200" cy="168" r="30" fill="none" stroke="${C.teal}" stroke-width="8"/>
            <circle cx="200" cy="168" r="7" fill="${C.teal}"/>
            <path d="M172 168 L193 168 M207 168 L228 168 M200 175 L200 196" stroke="${C.teal}" stroke-width="7"/>
            ${lines(68, 140, [80, 60, 70])}`),
    ),
  },
  {
    file: 'id_kep_icon.png',
    svg: svg(
      300,
      300,
      tile(`<path d="M82 50 L190 50 L230 90 L230 250 L82 250 Z" fill="${C.white}" stroke="${C.teal}" stroke-width="6" stroke-linejoin="round"/>
            <path d="M190 50 L190 90 L230 90" fill="${C.light}" stroke="${C.teal}" stroke-width="6" stroke-linejoin="round"/>
            ${lines(102, 100, [70, 100, 90, 60])}
            <circle cx="186" cy="210" r="24" fill="${C.primary}"/><path d="M174 210 L183 219 L199 201" fill="none" stroke="${C.white}" stroke-width="6" stroke-linecap="round"/>`),
    ),
  },
  {
    file: 'vehicle_certificate_icon.png',
    svg: svg(
      300,
      300,
      tile(`<rect x="60" y="60" width="180" height="190" rx="14" fill="${C.white}" stroke="${C.teal}" stroke-width="6"/>
            <rect x="60" y="60" width="180" height="36" rx="12" fill="${C.teal}"/>
            ${text(150, 79, 20, C.white, 'STNK')}
            ${carSide(150, 140, 0.8, C.primary)}
            ${lines(84, 180, [132, 100, 116])}`),
    ),
  },
  {
    file: 'vehicle_insurance_icon.png',
    svg: svg(
      300,
      300,
      tile(`<path d="M80 50 L220 50 L220 246 L200 232 L180 246 L160 232 L140 246 L120 232 L100 246 L80 232 Z" fill="${C.white}" stroke="${C.teal}" stroke-width="6" stroke-linejoin="round"/>
            ${lines(100, 78, [100, 70])}
            <circle cx="150" cy="168" r="38" fill="${C.warning}"/>
            ${text(150, 170, 28, C.white, 'Rp')}`),
    ),
  },
  {
    file: 'vehicle_image2_icon.png',
    svg: svg(
      300,
      300,
      tile(`<rect x="46" y="86" width="208" height="146" rx="20" fill="${C.white}" stroke="${C.teal}" stroke-width="6"/>
            <rect x="110" y="66" width="80" height="28" rx="8" fill="${C.teal}"/>
            ${carSide(150, 168, 0.95, C.primary)}
            <circle cx="228" cy="108" r="8" fill="${C.toska5}"/>`),
    ),
  },
  {
    file: 'upload_icon.png',
    svg: svg(
      300,
      300,
      `<rect x="14" y="14" width="272" height="272" rx="32" fill="${C.lite}" stroke="${C.grey}" stroke-width="5" stroke-dasharray="18 12"/>
       <path d="M150 200 L150 100 M108 140 L150 98 L192 140" fill="none" stroke="${C.teal}" stroke-width="16" stroke-linecap="round" stroke-linejoin="round"/>
       <rect x="96" y="214" width="108" height="14" rx="7" fill="${C.teal}" opacity="0.5"/>`,
    ),
  },
  {
    file: 'notification_bell.png',
    svg: circleIcon(
      150,
      C.light,
      `<path d="M75 32 Q104 32 106 64 L108 92 L118 106 L32 106 L42 92 L44 64 Q46 32 75 32 Z" fill="${C.teal}"/>
       <circle cx="75" cy="116" r="11" fill="${C.teal}"/><circle cx="75" cy="28" r="7" fill="${C.teal}"/>
       <circle cx="108" cy="44" r="12" fill="${C.warning}"/>`,
    ),
  },
  {
    file: 'safety_img.png',
    svg: svg(
      900,
      600,
      `<rect width="900" height="600" rx="48" fill="${C.mist}"/>
       <ellipse cx="450" cy="520" rx="380" ry="40" fill="${C.light}"/>
       ${carSide(230, 460, 2.2, C.primary)}
       <path d="M450 90 L590 140 L590 260 Q590 380 450 440 Q310 380 310 260 L310 140 Z" fill="${C.teal}"/>
       <path d="M390 262 L438 310 L520 220" fill="none" stroke="${C.white}" stroke-width="30" stroke-linecap="round" stroke-linejoin="round"/>
       <circle cx="700" cy="330" r="92" fill="${C.white}" stroke="${C.error}" stroke-width="12"/>
       <rect x="680" y="270" width="40" height="120" rx="8" fill="${C.error}"/><rect x="640" y="310" width="120" height="40" rx="8" fill="${C.error}"/>`,
    ),
  },
  {
    file: 'distance_icon.png',
    svg: svg(
      96,
      96,
      `<path d="M24 72 C 24 40 72 56 72 24" fill="none" stroke="${C.grey}" stroke-width="5" stroke-dasharray="8 7" stroke-linecap="round"/>
       <circle cx="24" cy="72" r="11" fill="${C.teal}"/><circle cx="72" cy="24" r="11" fill="${C.error}"/>
       <circle cx="24" cy="72" r="4" fill="${C.white}"/><circle cx="72" cy="24" r="4" fill="${C.white}"/>`,
    ),
  },
  { file: 'left_arrow.png', svg: arrowCircle(96, C.light, C.teal, 'M56 28 L36 48 L56 68') },
  { file: 'right_arrow.png', svg: arrowCircle(96, C.light, C.teal, 'M40 28 L60 48 L40 68') },
  {
    file: 'income_icon.png',
    svg: arrowCircle(120, C.success, C.white, 'M78 42 L42 78 M42 48 L42 78 L72 78'),
  },
  { file: 'expense_icon.png', svg: arrowCircle(120, C.error, C.white, 'M42 78 L78 42 M48 42 L78 42 L78 72') },
  {
    file: 'wallet_icon.png',
    svg: svg(
      192,
      192,
      `<path d="M40 60 L132 34 L140 60 Z" fill="${C.primary}"/>
       <rect x="24" y="56" width="144" height="104" rx="18" fill="${C.teal}"/>
       <rect x="112" y="88" width="64" height="40" rx="12" fill="${C.tealDark}"/>
       <circle cx="132" cy="108" r="8" fill="${C.toska5}"/>`,
    ),
  },
  {
    file: 'withdrawal_icon.png',
    svg: svg(
      192,
      192,
      `<rect x="20" y="62" width="136" height="88" rx="14" fill="${C.light}" stroke="${C.teal}" stroke-width="6"/>
       <circle cx="88" cy="106" r="22" fill="none" stroke="${C.teal}" stroke-width="6"/>
       ${text(88, 107, 20, C.teal, 'Rp')}
       <circle cx="150" cy="56" r="30" fill="${C.teal}"/>
       <path d="M150 70 L150 42 M138 54 L150 42 L162 54" fill="none" stroke="${C.white}" stroke-width="7" stroke-linecap="round" stroke-linejoin="round"/>`,
    ),
  },
  {
    file: 'no_data.png',
    svg: svg(
      300,
      300,
      `<ellipse cx="150" cy="250" rx="100" ry="14" fill="${C.lite}"/>
       <path d="M70 120 L150 150 L230 120 L230 220 L150 250 L70 220 Z" fill="${C.light}" stroke="${C.teal}" stroke-width="6" stroke-linejoin="round"/>
       <path d="M150 150 L150 250" stroke="${C.teal}" stroke-width="6"/>
       <path d="M70 120 L40 90 L120 62 L150 92 L180 62 L260 90 L230 120" fill="${C.mist}" stroke="${C.teal}" stroke-width="6" stroke-linejoin="round"/>`,
    ),
  },
  { file: 'qris.png', svg: qr(300, C.teal) },
  {
    file: 'refresh.png',
    svg: circleIcon(
      96,
      C.white,
      `<path d="M70 40 A 24 24 0 1 0 72 56" fill="none" stroke="${C.teal}" stroke-width="8" stroke-linecap="round"/>
       <path d="M74 22 L72 42 L54 38" fill="none" stroke="${C.teal}" stroke-width="8" stroke-linecap="round" stroke-linejoin="round"/>`,
    ),
  },
  {
    file: 'discount_icon.png',
    svg: svg(
      120,
      120,
      `<path d="M14 58 L58 14 L104 14 Q106 14 106 16 L106 62 L62 106 Z" fill="${C.warning}"/>
       <circle cx="86" cy="34" r="8" fill="${C.white}"/>
       ${text(62, 66, 34, C.white, '%')}`,
    ),
  },
  // Bill-payment logos.
  ...[
    ['speedcash', C.warning, C.white, 'SC', C.white],
    ['telkomsel', C.error, C.white, 'TS'],
    ['im3', C.warning, C.ink, 'IM3'],
    ['xl', C.teal, C.white, 'XL'],
    ['three', C.ink, C.white, '3'],
    ['smartfren', C.error, C.white, 'SF', C.white],
    ['indosat', C.warning, C.white, 'ID'],
    ['axis', C.toska3, C.white, 'AX'],
    ['byu', C.toska1, C.white, 'BY'],
    ['ovo', C.tealDark, C.white, 'OVO'],
    ['gopay', C.toska1, C.white, 'GP', C.white],
    ['dana', C.primary, C.white, 'DN'],
    ['shopeepay', C.error, C.white, 'SP', C.white],
    ['linkaja', C.error, C.white, 'LA'],
    ['keru_wallet', C.teal, C.white, 'K', C.toska5],
    ['emoney_mandiri', C.warning, C.white, 'EM'],
    ['brizzi', C.teal, C.white, 'BZ'],
    ['tapcash', C.warning, C.white, 'TC', C.white],
    ['flazz', C.toska3, C.white, 'FL'],
    ['pulsa', C.light, C.teal, 'PUL', C.teal],
    ['pln', C.warning, C.white, 'PLN'],
    ['emoney', C.light, C.teal, 'EM', C.teal],
  ].map(([key, bg, fg, letters, ring]) => ({
    file: `ppob/${key}.png`,
    svg: letterLogo(bg, fg, letters, ring),
  })),
];

// ---------------------------------------------------------------------------------------------------
// Animations (vector-animation JSON, format 4.8.0), drawn from a few shape helpers.

const rgba = (hex, a = 1) => {
  // Skips the # and reads the six digits as one 24-bit number. A three-digit short form would put
  // its digits in the wrong channels.
  const n = parseInt(hex.slice(1), 16);
  // The animation format wants channels from 0 to 1, not 0 to 255. '#0F766E' gives 15, 118 and
  // 110, so about 0.059, 0.463 and 0.431, followed by the alpha.
  return [((n >> 16) & 255) / 255, ((n >> 8) & 255) / 255, (n & 255) / 255, a];
};
/**
 * Wraps a value that does not change; a: 0 tells the player that k is the value itself and not a
 * list of keyframes. keys is the animated counterpart, and properties need one of the two forms.
 */
const fixed = (k) => ({ a: 0, k });
/**
 * Bézier handles for the stretch from one key to the next: slow start, slow end, the same in both
 * directions. keys leaves them off the last key, as no stretch follows it.
 */
const ease = { i: { x: [0.42], y: [1] }, o: { x: [0.58], y: [0] } };
/** Animated value from [frame, value] pairs; easing in and out between keys. */
const keys = (pairs) => ({
  a: 1,
  k: pairs.map(([t, s], n) =>
    n === pairs.length - 1 ? { t, s: [].concat(s) } : { t, s: [].concat(s), ...ease },
  ),
});
/**
 * Without arguments this is the neutral transform: no shift, no turn, scale and opacity at 100,
 * both counted in percent.
 */
const transform = ({ p = [0, 0], s = [100, 100], r = 0, o = 100 } = {}) => ({
  ty: 'tr',
  p: fixed(p),
  a: fixed([0, 0]),
  s: fixed(s),
  r: fixed(r),
  o: fixed(o),
  sk: fixed(0),
  sa: fixed(0),
});
/**
 * Appends the transform after the items, where the format expects it. Within items, a fill or
 * stroke paints the shapes listed before it, so shapes go first. Callers that leave out tr get the
 * neutral transform.
 */
const group = (nm, items, tr) => ({ ty: 'gr', nm, it: [...items, transform(tr)] });
/**
 * w and h are full diameters, not radii, and p is the centre: ellipse(36, 36) is a dot with a
 * radius of 18.
 */
const ellipse = (w, h, p = [0, 0]) => ({ ty: 'el', d: 1, s: fixed([w, h]), p: fixed(p) });
/**
 * p is the centre, not a corner, so rect(120, 210, 24) reaches 60 to either side and 105 up and
 * down; r rounds the corners.
 */
const rect = (w, h, r = 0, p = [0, 0]) => ({ ty: 'rc', d: 1, s: fixed([w, h]), p: fixed(p), r: fixed(r) });
/**
 * v holds the points, i and o the incoming and outgoing curve handles as offsets from their own
 * point. The three arrays have to be equally long. c closes the path from the last point back to
 * the first.
 */
const pathShape = (v, i, o, c = true) => ({ ty: 'sh', ks: fixed({ c, v, i, o }) });
/**
 * Zero offsets make the segments straight, and the false leaves the path open so that a stroke
 * does not run back to the first point.
 */
const line = (points) =>
  pathShape(
    points,
    points.map(() => [0, 0]),
    points.map(() => [0, 0]),
    false,
  );
/**
 * Opacity is a percentage in a field of its own, and the colour's alpha stays at 1; fill(C.grey,
 * 25) is a grey at a quarter strength.
 */
const fill = (hex, opacity = 100) => ({ ty: 'fl', c: fixed(rgba(hex)), o: fixed(opacity), r: 1 });
/**
 * Caps and joins are round, so a line reaches half its width past its end points: with w at 10, by
 * 5 units. Leave that room when placing shapes close to an edge.
 */
const stroke = (hex, w) => ({
  ty: 'st',
  c: fixed(rgba(hex)),
  o: fixed(100),
  w: fixed(w),
  lc: 2,
  lj: 2,
  ml: 4,
});

/**
 * Shared by the layer calls of all documents. animations sets it back to 0 before building a
 * document, so the numbers start at 1 in each and do not depend on what was built earlier.
 */
let layerIndex = 0;
/**
 * p, s, r and o have to come wrapped by fixed or keys; those left out get a static neutral value.
 * op is the frame at which the layer stops showing, so it should match the document's op, or the
 * layer disappears before the loop ends.
 */
const layer = (nm, shapes, { p, s, r, o, op }) => ({
  ddd: 0,
  ind: ++layerIndex,
  ty: 4,
  nm,
  sr: 1,
  ks: {
    o: o ?? fixed(100),
    r: r ?? fixed(0),
    p: p ?? fixed([0, 0, 0]),
    a: fixed([0, 0, 0]),
    s: s ?? fixed([100, 100, 100]),
  },
  ao: 0,
  shapes,
  ip: 0,
  op,
  st: 0,
  bm: 0,
});
/**
 * op counts frames and fr is frames per second, so 60 at 30 lasts 2 s. The first entry of layers
 * is painted in front and the last at the back, the reverse of the order in the SVG pictures.
 */
const doc = (nm, w, h, fr, op, layers) => ({
  v: '4.8.0',
  fr,
  ip: 0,
  op,
  w,
  h,
  nm,
  ddd: 0,
  assets: [],
  layers,
});

// A clockwise three-quarter circle of radius r around the origin, from the top to the left.
const arc = (r) => {
  // The usual handle length for drawing a quarter circle with one cubic curve; for a radius of 30
  // it is about 16.57.
  const k = 0.5523 * r;
  // Four points make three quarter turns, and the open path leaves the upper left quarter free.
  // The first incoming and the last outgoing handle are zero because no segment uses them.
  return pathShape(
    [
      [0, -r],
      [r, 0],
      [0, r],
      [-r, 0],
    ],
    [
      [0, 0],
      [0, -k],
      [k, 0],
      [0, k],
    ],
    [
      [k, 0],
      [0, k],
      [-k, 0],
      [0, 0],
    ],
    false,
  );
};

// A map pin, tip at (0, 44), head around (0, -16).
const pinShape = () =>
  pathShape(
    [
      [0, 44],
      [-28, -16],
      [0, -48],
      [28, -16],
    ],
    [
      [10, -18],
      [0, 22],
      [-15.5, 0],
      [0, -18],
    ],
    [
      [-10, -18],
      [0, -18],
      [15.5, 0],
      [0, 22],
    ],
  );

/**
 * Builds the documents from scratch and returns them by file name, without writing anything. Keyed
 * values end on what they started with, or on a full turn, so a repeat shows no jump; keep the
 * first and last key in step when changing one.
 */
function animations() {
  // Needed although the counter starts at 0, because main calls this function twice and the second
  // call would otherwise go on counting from the first.
  layerIndex = 0;
  // Page loader: three dots that swell in turn; 1.5 s per loop.
  const loader = doc(
    'loader',
    200,
    200,
    30,
    45,
    [0, 1, 2].map((n) => {
      // Starts the dots 8 frames apart, at 0, 8 and 16. The last one is back at its small size at
      // frame 36, which leaves 9 frames of rest before the loop ends at 45.
      const at = n * 8;
      // Holds the small size until the dot's turn, grows for about 10 frames, then shrinks for 10.
      // The added 0.001 keeps the second key later than the first when at is 0, since key times
      // have to rise; the filter compares each time with the entry before it. For the second dot
      // the times are 0, 8.001, 18, 28 and 45.
      const pairs = [
        [0, [60, 60, 100]],
        [at + 0.001, [60, 60, 100]],
        [at + 10, [100, 100, 100]],
        [at + 20, [60, 60, 100]],
        [45, [60, 60, 100]],
      ].filter(([t], i, all) => i === 0 || t > all[i - 1][0]);
      // Centres fall at x 52, 100 and 148, even around the middle of the 200 box. At full size the
      // dots are 36 wide, so 12 units stay free between neighbours.
      return layer(`dot ${n + 1}`, [group('dot', [ellipse(36, 36), fill(n === 1 ? C.primary : C.teal)])], {
        p: fixed([52 + n * 48, 100, 0]),
        s: keys(pairs),
        op: 45,
      });
    }),
  );

  // Restarts the layer numbers for the next document. In the box below, groups listed earlier are
  // painted in front, so the lid and the body have to keep their order.
  layerIndex = 0;
  // Empty list: an open box that floats up and down over its shadow; 2 s per loop.
  const box = [
    group('lid', [
      pathShape(
        [
          [-80, -30],
          [-110, -60],
          [-30, -88],
          [0, -58],
          [30, -88],
          [110, -60],
          [80, -30],
        ],
        Array(7).fill([0, 0]),
        Array(7).fill([0, 0]),
        false,
      ),
      fill(C.mist),
      stroke(C.teal, 6),
    ]),
    group('body', [
      pathShape(
        [
          [-80, -30],
          [0, 0],
          [80, -30],
          [80, 70],
          [0, 100],
          [-80, 70],
        ],
        Array(6).fill([0, 0]),
        Array(6).fill([0, 0]),
      ),
      fill(C.light),
      stroke(C.teal, 6),
    ]),
    group('seam', [
      line([
        [0, 0],
        [0, 100],
      ]),
      stroke(C.teal, 6),
    ]),
  ];
  // The box rises 16 units by frame 30 while the shadow shrinks to 80 percent at the same frame;
  // the two belong together, so change their key times together. At rest the lowest corner of the
  // box is at y 240, above the shadow's centre at 262.
  const noData = doc('no_data_loader', 300, 300, 30, 60, [
    layer('box', box, {
      p: keys([
        [0, [150, 140, 0]],
        [30, [150, 124, 0]],
        [60, [150, 140, 0]],
      ]),
      op: 60,
    }),
    layer('shadow', [group('shadow', [ellipse(170, 22), fill(C.grey, 25)])], {
      p: fixed([150, 262, 0]),
      s: keys([
        [0, [100, 100, 100]],
        [30, [80, 80, 100]],
        [60, [100, 100, 100]],
      ]),
      op: 60,
    }),
  ]);

  // Restarts the layer numbers. The arrow head that follows is placed for an arc of radius 30: its
  // base is centred on the arc's left end at (-30, 0), and its tip points up, the way a clockwise
  // stroke arrives there.
  layerIndex = 0;
  // Refresh button: the circular arrow turns once (played once per press).
  const arrowHead = pathShape(
    [
      [-40, 4],
      [-20, 4],
      [-30, -12],
    ],
    [
      [0, 0],
      [0, 0],
      [0, 0],
    ],
    [
      [0, 0],
      [0, 0],
      [0, 0],
    ],
  );
  // Arc and head share one layer, so they turn as one around (50, 50). The full turn is reached at
  // frame 29, the last one shown before op 30, so the arrow stops where it began. The white face
  // is a separate layer behind and stays still.
  const navLt = doc('nav_lt', 100, 100, 30, 30, [
    layer('arrow', [group('arc', [arc(30), stroke(C.teal, 8)]), group('head', [arrowHead, fill(C.teal)])], {
      p: fixed([50, 50, 0]),
      r: keys([
        [0, 0],
        [29, 360],
      ]),
      op: 30,
    }),
    layer('face', [group('face', [ellipse(92, 92), fill(C.white)])], { p: fixed([50, 50, 0]), op: 30 }),
  ]);

  // Restarts the layer numbers. The pin's tip lies 44 below its origin, so it rests at y 154 and
  // rises to 134 at the top of the bounce, above the ring and the spot centred at 162. The white
  // hole is listed before the pin shape so that it shows in front of it.
  layerIndex = 0;
  // Location: a pin that bounces over a spreading ring; 2 s per loop.
  const locationEnable = doc('location_enable', 250, 250, 30, 60, [
    layer(
      'pin',
      [group('hole', [ellipse(24, 24, [0, -16]), fill(C.white)]), group('pin', [pinShape(), fill(C.teal)])],
      {
        p: keys([
          [0, [125, 110, 0]],
          [15, [125, 90, 0]],
          [30, [125, 110, 0]],
          [60, [125, 110, 0]],
        ]),
        op: 60,
      },
    ),
    layer('ring', [group('ring', [ellipse(80, 24), stroke(C.primary, 5)])], {
      p: fixed([125, 162, 0]),
      // Grows while it fades, then shrinks back unseen, so each loop starts where the last ended.
      s: keys([
        [0, [40, 40, 100]],
        [30, [150, 150, 100]],
        [45, [40, 40, 100]],
        [60, [40, 40, 100]],
      ]),
      o: keys([
        [0, 0],
        [3, 90],
        [30, 0],
        [60, 0],
      ]),
      op: 60,
    }),
    layer('spot', [group('spot', [ellipse(40, 12), fill(C.teal, 40)])], { p: fixed([125, 162, 0]), op: 60 }),
  ]);

  // Restarts the layer numbers. The layers below run from front to back: arrow, screen, phone,
  // halo. The screen spans y 71 to 221, and the arrow, about 50 tall, travels from 180 to 120, so
  // it stays within the screen along its whole way.
  layerIndex = 0;
  // Forced update: an arrow rises through the phone again and again; 2 s per loop.
  const appUpdate = doc('app_update', 300, 300, 30, 60, [
    layer(
      'arrow',
      [
        group('arrow', [
          line([
            [0, 26],
            [0, -22],
          ]),
          line([
            [-18, -6],
            [0, -24],
            [18, -6],
          ]),
          stroke(C.white, 10),
        ]),
      ],
      {
        // Rises while shown, drops back unseen.
        p: keys([
          [0, [150, 180, 0]],
          [40, [150, 120, 0]],
          [50, [150, 180, 0]],
          [60, [150, 180, 0]],
        ]),
        o: keys([
          [0, 0],
          [10, 100],
          [34, 100],
          [44, 0],
          [60, 0],
        ]),
        op: 60,
      },
    ),
    layer('screen', [group('screen', [rect(92, 150, 10), fill(C.primary)])], {
      p: fixed([150, 146, 0]),
      op: 60,
    }),
    layer(
      'phone',
      [
        group('phone', [rect(120, 210, 24), fill(C.teal)]),
        group('button', [ellipse(14, 14, [0, 88]), fill(C.light)]),
      ],
      {
        p: fixed([150, 150, 0]),
        op: 60,
      },
    ),
    layer('halo', [group('halo', [ellipse(250, 250), fill(C.light)])], {
      p: fixed([150, 150, 0]),
      s: keys([
        [0, [92, 92, 100]],
        [30, [100, 100, 100]],
        [60, [92, 92, 100]],
      ]),
      op: 60,
    }),
  ]);

  // The keys are the file names main writes below animDir, so renaming one here renames the output
  // and leaves the old file in place.
  return {
    'loader.json': loader,
    'no_data_loader.json': noData,
    'nav_lt.json': navLt,
    'location_enable.json': locationEnable,
    'app_update.json': appUpdate,
  };
}

// ---------------------------------------------------------------------------------------------------

async function main() {
  // With recursive set, an existing folder is no error, so the script can run again over its
  // earlier output.
  mkdirSync(srcDir, { recursive: true });
  mkdirSync(animDir, { recursive: true });
  // The playwright-core package brings no browser of its own, so an installed Chromium is needed.
  // The fallback path applies when CHROMIUM_PATH is unset; an empty value counts as set and is
  // passed on.
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
  // One page serves all the renders. They share its size and content, so each has to be awaited
  // before the next begins.
  const page = await browser.newPage();

  // Turns one SVG string into a PNG at out. The scale multiplies the pixel size and not the
  // drawing's own units, so callers pass the same source for all sizes.
  const render = async (source, out, scale = 1) => {
    // Takes the first match, which is the root element's own width because svg puts it ahead of
    // the shapes. Just whole numbers match; with a fraction exec would return null and the render
    // would throw.
    const w = Number(/width="(\d+)"/.exec(source)[1]);
    const h = Number(/height="(\d+)"/.exec(source)[1]);
    // A string pattern replaces the first occurrence alone, which is the root's size; the viewBox
    // keeps the old numbers. A 44 marker at scale 3 is therefore redrawn sharply at 132 pixels
    // instead of being a stretched bitmap.
    const scaled = source.replace(`width="${w}" height="${h}"`, `width="${w * scale}" height="${h * scale}"`);
    // Matches the window to the scaled picture so that the whole clip area lies inside it.
    await page.setViewportSize({ width: w * scale, height: h * scale });
    // Without the zero margin, the browser's default body margin would push the drawing right and
    // down and cut off its far edges.
    await page.setContent(`<html><body style="margin:0;background:transparent">${scaled}</body></html>`);
    // Creates subfolders such as tracking and ppob when they are needed.
    mkdirSync(path.dirname(out), { recursive: true });
    // omitBackground drops the white page colour, so areas the SVG leaves unpainted, such as the
    // corners around a disc, become transparent in the PNG.
    await page.screenshot({
      path: out,
      omitBackground: true,
      clip: { x: 0, y: 0, width: w * scale, height: h * scale },
    });
  };

  for (const picture of pictures) {
    // Removes the ending but keeps the subfolder, so tracking/bike.png gives tracking/bike for the
    // SVG name and the scaled file names.
    const base = picture.file.replace(/\.png$/, '');
    const svgFile = path.join(srcDir, `${base}.svg`);
    // writeFileSync does not create folders, so the picture's subfolder has to exist before the
    // source is written.
    mkdirSync(path.dirname(svgFile), { recursive: true });
    writeFileSync(svgFile, `${picture.svg}\n`);
    await render(picture.svg, path.join(imgDir, picture.file));
    if (picture.scales) {
      await render(picture.svg, path.join(imgDir, `${base}@2x.png`), 2);
      await render(picture.svg, path.join(imgDir, `${base}@3x.png`), 3);
    }
  }

  // Relies on the logo being the first entry of pictures; putting another one before it would
  // change the favicon.
  const logo = pictures[0].svg;
  // The launcher icon and the page icon: the logo on an opaque square.
  const icon = svg(
    1024,
    1024,
    `<rect width="1024" height="1024" fill="${C.white}"/><g transform="translate(112 112) scale(1.5625)">${logoBody}</g>`,
  );
  // The scale of 1.5625 turns the 512 logo into 800, and the shift of 112 on both axes centres it,
  // as 112 + 800 + 112 = 1024. The white square behind it fills the rounded corners.
  await render(icon, path.join(root, 'assets/icon.png'));
  // Changing the root size while the viewBox stays at 512 shrinks the whole logo to 48 pixels. The
  // replaced text has to match what svg writes exactly; otherwise the string stays as it was and
  // the icon comes out at 512.
  await render(
    logo.replace('width="512" height="512"', 'width="48" height="48"'),
    path.join(root, 'assets/favicon.png'),
  );

  // Writes each document as one compact line with a closing newline, replacing the file from an
  // earlier run.
  for (const [file, data] of Object.entries(animations()))
    writeFileSync(path.join(animDir, file), `${JSON.stringify(data)}\n`);

  // Comes after the last render, since the page goes away with the browser. A browser left open
  // would keep the process from ending.
  await browser.close();
  // Builds the documents a second time just to count them. The picture count covers the entries of
  // the table, not the scaled copies or the two icons.
  console.log(`${pictures.length} pictures, ${Object.keys(animations()).length} animations`);
}

// Top-level await works because this is an ES module. An error in any step rejects here and ends
// the process with a failure code; files written before that point stay on disk.
await main();
