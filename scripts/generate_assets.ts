/**
 * Draws every bundled picture of the app from hand-written SVG and writes it under `assets/`
 * (and the web app icons under `public/`):
 *
 *   - `assets/icons/*.svg`        24×24 line icons, one colour (INK) so the app can recolour them
 *   - `assets/logo/logo.jpg`      256×256 brand mark
 *   - `assets/app/*.png`          store icon 1024² (no alpha), Android adaptive foreground and
 *                                 monochrome layers 1024², splash picture 1024², favicon source
 *   - `public/icons/*.png`        web app icons: 192 and 512 (any), maskable 512, apple-touch 180
 *   - `assets/screens/*.png`      phone-screen previews, 780×1688 (2× of 390×844)
 *   - `assets/Illustration/*.png` onboarding and empty-state pictures, 600×600, light and dark
 *   - `assets/images/*.png`       sign-in / sign-up header art, 1125×750
 *
 * Run with `npx tsx scripts/generate_assets.ts`. The output depends only on this file (and on the
 * sans-serif font librsvg finds for the few text labels in the previews).
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';

import sharp from 'sharp';

import { AppColors } from '../src/theme/colors';

/**
 * Resolved from the script's own folder rather than the working directory, so the pictures land in
 * the same repository folders wherever the command is started.
 */
const ROOT = resolve(__dirname, '..');
const ASSETS = join(ROOT, 'assets');

// ---------------------------------------------------------------------------------------------
// Theme
// ---------------------------------------------------------------------------------------------

/** The only colour used in the icons; the app swaps this exact value for the wanted tint. */
const INK: string = AppColors.dark;

// The app's palette, so that the pictures follow the theme.
const PALETTE = {
  primary: AppColors.primary,
  p50: AppColors.primarySwatch[50],
  p100: AppColors.primarySwatch[100],
  p200: AppColors.primarySwatch[200],
  p300: AppColors.primarySwatch[300],
  p400: AppColors.primarySwatch[400],
  p600: AppColors.primaryText,
  ink: INK,
  grey: AppColors.grey,
  hint: AppColors.hint,
  fill: AppColors.inputFill,
  outline: AppColors.lightOutline,
  error: AppColors.error,
  success: AppColors.success,
  white: AppColors.white,
  darkBg: AppColors.dark,
  darkBg2: AppColors.darkBottomBar,
  // accents used only inside pictures (never in icons)
  sun: '#FFC14D',
  peach: '#FF9F7A',
  sky: '#5DB8FF',
  skin: '#A86F4C',
  skinShade: '#8E5B3C',
  hair: '#2A1F24',
};
const C: { readonly [K in keyof typeof PALETTE]: string } = PALETTE;

const FONT = 'sans-serif';

// ---------------------------------------------------------------------------------------------
// Small helpers
// ---------------------------------------------------------------------------------------------

function outPath(rel: string): string {
  // The folder is created as a side effect of asking for the path, so callers can write at once.
  // `recursive` also builds missing parents and accepts a folder that already exists, so repeated
  // runs do not fail here.
  const p = join(ASSETS, rel);
  mkdirSync(dirname(p), { recursive: true });
  return p;
}

/**
 * Rounds to two decimals to keep the SVG short and to drop floating-point noise: 0.1 + 0.2 prints
 * as 0.3, and the cosine residue at the top of a star prints as 0. Scales lose a little too: a
 * 20-point icon has scale 20 / 24 = 0.8333, written as 0.83, so it is drawn 19.92 points wide.
 */
function n(v: number): string {
  return String(Math.round(v * 100) / 100);
}

/**
 * The ampersand has to be replaced first; done last, it would turn a fresh `&lt;` into `&amp;lt;`.
 * 'Privacy & security' becomes 'Privacy &amp; security'. Quotes are left alone, so the result fits
 * between tags but not inside an attribute value.
 */
function esc(s: string): string {
  return s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/**
 * `w` and `h` are the output pixels, `vw` and `vh` the units the body is drawn in. They match by
 * default; `screen` passes 780×1688 with a 390×844 view box, so one unit covers two pixels. Keep
 * both pairs in the same proportion, because SVG otherwise fits the drawing inside the canvas and
 * leaves empty bands.
 */
function doc(w: number, h: number, body: string, vw = w, vh = h): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" ` +
    `viewBox="0 0 ${vw} ${vh}">${body}</svg>`
  );
}

/**
 * Renders an SVG to a PNG with a limited palette and returns the compressed size for the report.
 * Nothing is flattened, so areas the drawing leaves unpainted stay transparent, which the
 * illustrations need. The callers here keep the default of 256 colours; fewer would shrink the
 * file and make gradients step more visibly.
 */
async function writePng(rel: string, svg: string, colours = 256): Promise<number> {
  const buf = await sharp(Buffer.from(svg))
    .png({ palette: true, colours, compressionLevel: 9, effort: 10, dither: 0.6 })
    .toBuffer();
  writeFileSync(outPath(rel), buf);
  return buf.length;
}

/**
 * Left-out fields fall back to the defaults in `text`: size 14, weight 400, C.ink, and `start`.
 */
interface TextOpts {
  size?: number;
  weight?: number;
  color?: string;
  anchor?: 'start' | 'middle' | 'end';
}

/**
 * `y` is the baseline of the letters, not their top, so labels inside boxes are placed a little
 * below the box's middle. `x` is the left edge, the middle or the right edge depending on
 * `anchor`; right-aligned prices rely on `end` because the width of rendered text is not known
 * here.
 */
function text(x: number, y: number, s: string, o: TextOpts = {}): string {
  const { size = 14, weight = 400, color = C.ink, anchor = 'start' } = o;
  return (
    `<text x="${n(x)}" y="${n(y)}" font-family="${FONT}" font-size="${size}" ` +
    `font-weight="${weight}" fill="${color}" text-anchor="${anchor}">${esc(s)}</text>`
  );
}

/**
 * Only `rx` is written, and SVG then uses the same value for `ry`, so corners are circular.
 * `extra` is raw attribute text: it must not repeat `fill` or another attribute already written,
 * since a doubled attribute is not well-formed XML. Outlines are drawn by passing 'none' as the
 * fill and the stroke in `extra`.
 */
function rect(
  x: number,
  y: number,
  w: number,
  h: number,
  r: number,
  fill: string,
  extra = '',
): string {
  return `<rect x="${n(x)}" y="${n(y)}" width="${n(w)}" height="${n(h)}" rx="${n(r)}" fill="${fill}" ${extra}/>`;
}

/**
 * Takes raw attributes in `extra` under the same rule as `rect`: nothing that is already written,
 * such as `fill`.
 */
function circle(cx: number, cy: number, r: number, fill: string, extra = ''): string {
  return `<circle cx="${n(cx)}" cy="${n(cy)}" r="${n(r)}" fill="${fill}" ${extra}/>`;
}

/** A rounded grey bar standing in for a line of text. */
function bar(x: number, y: number, w: number, h = 8, fill = C.outline): string {
  // A radius of half the height makes both ends semicircles: a bar 8 high gets a radius of 4.
  return rect(x, y, w, h, h / 2, fill);
}

/** Points of a five-pointed star as an SVG path. */
function starPath(cx: number, cy: number, r: number, inner = 0.45): string {
  const pts: string[] = [];
  // Ten points, 36° apart, alternate between the outer radius (even `i`) and the inner one (odd
  // `i`). The start at -90° is the top because y grows downwards in SVG. For a centre of 0,0, r =
  // 10 and inner = 0.45, the first two points are 0 -10 and 2.65 -3.64.
  for (let i = 0; i < 10; i++) {
    const a = ((-90 + i * 36) * Math.PI) / 180;
    const rr = i % 2 === 0 ? r : r * inner;
    pts.push(`${n(cx + rr * Math.cos(a))} ${n(cy + rr * Math.sin(a))}`);
  }
  return `M${pts.join('L')}Z`;
}

/** Four-pointed sparkle. */
function sparkle(cx: number, cy: number, r: number, fill: string): string {
  // The four sides are curves whose control points sit only `k` away from the centre, which pulls
  // the sides inwards and leaves thin tips. With r = 20, k is 4.4; a larger share would fatten the
  // shape towards a diamond.
  const k = r * 0.22;
  return (
    `<path d="M${n(cx)} ${n(cy - r)}Q${n(cx + k)} ${n(cy - k)} ${n(cx + r)} ${n(cy)}` +
    `Q${n(cx + k)} ${n(cy + k)} ${n(cx)} ${n(cy + r)}Q${n(cx - k)} ${n(cy + k)} ${n(cx - r)} ${n(cy)}` +
    `Q${n(cx - k)} ${n(cy - k)} ${n(cx)} ${n(cy - r)}Z" fill="${fill}"/>`
  );
}

// ---------------------------------------------------------------------------------------------
// 1. Icons
// ---------------------------------------------------------------------------------------------

const dot = (cx: number, cy: number, r = 1.5): string =>
  `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${INK}" stroke="none"/>`;
/**
 * Carries no paint of its own: the stroke, width and round ends come from the wrapper that
 * `iconFile` or `icon` puts around the body. Used outside such a wrapper, the path would be filled
 * black, which is the SVG default.
 */
const p = (d: string): string => `<path d="${d}"/>`;

/**
 * Bodies are drawn in a 24×24 box and inherit their stroke from the wrapper; only solid shapes
 * (`dot` and the filled star) name INK themselves. A key serves twice, as the file name on disk
 * and as the name `icon` looks up, so renaming one moves the asset and also breaks the previews
 * that use it. Any extra colour written into a body would escape the recolouring.
 */
const ICONS: Record<string, string> = {
  'Arrow - Right': p('M4 12h16') + p('M14 6l6 6-6 6'),
  Bag:
    p('M5.2 8.5h13.6l-1.1 10.9a2 2 0 0 1-2 1.8H8.3a2 2 0 0 1-2-1.8z') +
    p('M8.75 11V7.25a3.25 3.25 0 0 1 6.5 0V11'),
  Bookmark: p('M6.5 5a2 2 0 0 1 2-2h7a2 2 0 0 1 2 2v15.5l-5.5-3.8-5.5 3.8z'),
  Call: p(
    'M6.2 3.5h2.5a1 1 0 0 1 .95.68l1.2 3.6a1 1 0 0 1-.33 1.1L8.9 10.1a11.5 11.5 0 0 0 5 5l1.22-1.62' +
      'a1 1 0 0 1 1.1-.33l3.6 1.2a1 1 0 0 1 .68.95v2.5a2.2 2.2 0 0 1-2.2 2.2A16.8 16.8 0 0 1 4 5.7' +
      'a2.2 2.2 0 0 1 2.2-2.2z',
  ),
  Category:
    '<rect x="3.5" y="3.5" width="7" height="7" rx="2"/>' +
    '<circle cx="17" cy="7" r="3.5"/>' +
    '<rect x="3.5" y="13.5" width="7" height="7" rx="2"/>' +
    '<rect x="13.5" y="13.5" width="7" height="7" rx="2"/>',
  Child:
    '<circle cx="12" cy="13" r="7.75"/>' +
    p('M12 5.25c-.2-1.5.7-2.5 2-2.3') +
    dot(9.3, 12.3, 1) +
    dot(14.7, 12.3, 1) +
    p('M9.6 15.6a3 3 0 0 0 4.8 0'),
  DotsV: dot(12, 5, 1.75) + dot(12, 12, 1.75) + dot(12, 19, 1.75),
  Filter:
    p('M4 7h8') +
    p('M18 7h2') +
    '<circle cx="15" cy="7" r="2.5"/>' +
    p('M4 17h2') +
    p('M12 17h8') +
    '<circle cx="9" cy="17" r="2.5"/>',
  Lock:
    '<rect x="4.75" y="10.25" width="14.5" height="10.5" rx="2.5"/>' +
    p('M8 10.25V7.5a4 4 0 0 1 8 0v2.75') +
    p('M12 14.5v2.25'),
  Man: '<circle cx="10" cy="14" r="5.75"/>' + p('M14.2 9.8L20 4') + p('M15 4h5v5'),
  Message: '<rect x="3" y="5" width="18" height="14" rx="3"/>' + p('M6.5 9l5.5 3.75L17.5 9'),
  Notification:
    p('M5.25 17.25h13.5l-1.5-2.1V11a5.25 5.25 0 0 0-10.5 0v4.15z') +
    p('M10 20.25a2.1 2.1 0 0 0 4 0') +
    p('M12 3.75v2'),
  Parcel:
    p('M12 3l8 4.5v9L12 21l-8-4.5v-9z') +
    p('M4 7.5l8 4.5 8-4.5') +
    p('M12 12v9') +
    p('M8 5.25l8 4.5v3'),
  Product: p('M9 3.75L4 6.5l1.75 4 2.25-.9V20.25h8V9.6l2.25.9 1.75-4-5-2.75a3 3 0 0 1-6 0z'),
  Profile: '<circle cx="12" cy="7.75" r="3.75"/>' + p('M4.75 20.25a7.25 7.25 0 0 1 14.5 0'),
  Return: p('M8.5 14L4 9.5 8.5 5') + p('M4 9.5h10a5.5 5.5 0 0 1 0 11h-3'),
  Sale:
    p(
      'M3.5 11.3V5a1.5 1.5 0 0 1 1.5-1.5h6.3a1.5 1.5 0 0 1 1.06.44l8.2 8.2a1.5 1.5 0 0 1 0 2.12l-6.3 6.3' +
        'a1.5 1.5 0 0 1-2.12 0l-8.2-8.2a1.5 1.5 0 0 1-.44-1.06z',
    ) +
    dot(7.5, 7.5, 1.1) +
    p('M10.6 15.4l4.8-4.8') +
    '<circle cx="11.3" cy="11.3" r=".9"/>' +
    '<circle cx="14.7" cy="14.7" r=".9"/>',
  Search: '<circle cx="11" cy="11" r="7"/>' + p('M16.2 16.2L20 20'),
  Shop:
    p('M4.75 10.5v8.75a1 1 0 0 0 1 1h12.5a1 1 0 0 0 1-1V10.5') +
    p('M3.5 8.5l1.6-4.3a1 1 0 0 1 .94-.7h11.92a1 1 0 0 1 .94.7l1.6 4.3') +
    p('M3.5 8.5a2.83 2.83 0 0 0 5.67 0 2.83 2.83 0 0 0 5.66 0 2.83 2.83 0 0 0 5.67 0') +
    p('M10 20.25V15.5h4v4.75'),
  Star_filled: `<path d="${starPath(12, 12.6, 9.25, 0.46)}" fill="${INK}"/>`,
  User:
    '<circle cx="12" cy="12" r="9"/>' +
    '<circle cx="12" cy="10" r="3"/>' +
    p('M6.4 18.6a6.5 6.5 0 0 1 11.2 0'),
  Woman: '<circle cx="12" cy="9" r="5.75"/>' + p('M12 14.75V21') + p('M9 18h6'),
};

/**
 * Wraps a body as a standalone file. Unlike `icon`, it keeps INK as the stroke, so the value the
 * app looks for is present in the written file.
 */
function iconFile(body: string): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24" ` +
    `fill="none" stroke="${INK}" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round">` +
    `${body}</svg>\n`
  );
}

/** Places an icon inside a larger picture, recoloured. */
function icon(
  name: string,
  x: number,
  y: number,
  size: number,
  color: string,
  opts: { flip?: boolean; width?: number } = {},
): string {
  // Everything in the group is scaled together, strokes included: at size 16 the scale is 0.67, so
  // the default 1.5 stroke comes out about 1 point thick. Pass `opts.width` where a small icon
  // needs a heavier line.
  const s = size / 24;
  // SVG applies a transform list from right to left, so the drawing is mirrored first and then
  // moved 24 units back into its box: x = 4 becomes -4 and then 20. Without the move, the mirrored
  // icon would land to the left of its place.
  const flip = opts.flip ? ` translate(24 0) scale(-1 1)` : '';
  return (
    `<g transform="translate(${n(x)} ${n(y)}) scale(${n(s)})${flip}" fill="none" stroke="${color}" ` +
    `stroke-width="${opts.width ?? 1.5}" stroke-linecap="round" stroke-linejoin="round">` +
    `${ICONS[name].replaceAll(INK, color)}</g>`
  );
}

/**
 * Writes one file per entry and returns the paths relative to `assets/`, in the order of ICONS.
 * `main` recovers the icon's name from such a path, so the `icons/` prefix and the `.svg` ending
 * must stay as they are or change there too.
 */
function writeIcons(): string[] {
  const written: string[] = [];
  for (const [name, body] of Object.entries(ICONS)) {
    const rel = `icons/${name}.svg`;
    writeFileSync(outPath(rel), iconFile(body));
    written.push(rel);
  }
  return written;
}

// ---------------------------------------------------------------------------------------------
// 2. Logo
// ---------------------------------------------------------------------------------------------

function logoSvg(): string {
  // The white square fills the whole canvas beneath the rounded tile, so the corners outside the
  // 64-unit radius are white; a JPEG cannot keep them transparent. The same two stroke paths are
  // repeated in `logoMark` and `placedMark`, so a change to the mark has to be made in three
  // places.
  const body =
    `<defs><linearGradient id="lg" x1="0" y1="0" x2="1" y2="1">` +
    `<stop offset="0" stop-color="${C.p400}"/><stop offset="1" stop-color="${C.p600}"/>` +
    `</linearGradient></defs>` +
    rect(0, 0, 256, 256, 0, C.white) +
    rect(8, 8, 240, 240, 64, 'url(#lg)') +
    // bag handle spanning the opening of the V
    `<path d="M98 100V86a30 30 0 0 1 60 0v14" fill="none" stroke="${C.white}" stroke-width="14" ` +
    `stroke-linecap="round"/>` +
    // the V: two bold strokes meeting at the bottom, like the sides of a bag
    `<path d="M66 100L128 198L190 100" fill="none" stroke="${C.white}" stroke-width="36" ` +
    `stroke-linecap="round" stroke-linejoin="round"/>`;
  return doc(256, 256, body);
}

/** The white strokes of the logo alone, centred on (cx, cy), `size` wide, for use inside art. */
function logoMark(cx: number, cy: number, size: number, col: string): string {
  // Read from the right: the point 128,128 of the 256-unit drawing moves to the origin, is scaled,
  // and then moves to (cx, cy). The strokes are 160 units wide, so dividing by 160 makes `size`
  // their final width: 40 gives a scale of 0.25.
  return (
    `<g transform="translate(${n(cx)} ${n(cy)}) scale(${n(size / 160)}) translate(-128 -128)" fill="none" ` +
    `stroke="${col}" stroke-linecap="round" stroke-linejoin="round">` +
    `<path d="M98 100V86a30 30 0 0 1 60 0v14" stroke-width="14"/>` +
    `<path d="M66 100L128 198L190 100" stroke-width="36"/></g>`
  );
}

async function writeLogo(): Promise<number> {
  // JPEG has no alpha channel, so the picture is flattened onto white before encoding. Chroma is
  // kept at full resolution (4:4:4) because halving it would smear colour along the sharp edges
  // between the white strokes and the purple tile.
  const buf = await sharp(Buffer.from(logoSvg()))
    .flatten({ background: C.white })
    .jpeg({ quality: 92, chromaSubsampling: '4:4:4', mozjpeg: true })
    .toBuffer();
  writeFileSync(outPath('logo/logo.jpg'), buf);
  return buf.length;
}

// ---------------------------------------------------------------------------------------------
// 2b. App identity: store icons, Android adaptive layers, splash, favicon, web app icons
// ---------------------------------------------------------------------------------------------

// Bounds of the logo's strokes (handle and V, round caps included) in its 256-unit drawing.
const MARK_W = 160;
/**
 * The V's arms start at x = 66 and x = 190 with a stroke 36 wide, so the mark reaches from 48 to
 * 208: 160 wide with its middle at 128. Recompute it if the path or the stroke width changes.
 */
const MARK_CX = 128;
/**
 * The handle's arc peaks at y = 56 and half its stroke adds 7, giving a top of 49; the V's tip at
 * 198 plus 18 gives a bottom of 216. The middle is 132.5 and the height 167, so centring on 128
 * would set the mark slightly low.
 */
const MARK_CY = 132.5;

/** The logo's strokes, `width` wide, centred on (cx, cy) by their real bounds. */
function placedMark(cx: number, cy: number, width: number, col: string): string {
  // Moves the middle of the strokes to the origin, scales, then moves to the target, so the mark
  // grows evenly around (cx, cy). A width of 320 gives a scale of 2 and a height of 334.
  return (
    `<g transform="translate(${n(cx)} ${n(cy)}) scale(${n(width / MARK_W)}) ` +
    `translate(-${MARK_CX} -${MARK_CY})" fill="none" stroke="${col}" stroke-linecap="round" ` +
    `stroke-linejoin="round">` +
    `<path d="M98 100V86a30 30 0 0 1 60 0v14" stroke-width="14"/>` +
    `<path d="M66 100L128 198L190 100" stroke-width="36"/></g>`
  );
}

/**
 * `id` is what `url(#id)` looks up, so it has to be unique within one SVG. The coordinates from 0
 * to 1 are shares of the painted shape's own box, so the gradient runs from its top left to its
 * bottom right at any size.
 */
function gradientDefs(id: string): string {
  return (
    `<defs><linearGradient id="${id}" x1="0" y1="0" x2="1" y2="1">` +
    `<stop offset="0" stop-color="${C.p400}"/><stop offset="1" stop-color="${C.p600}"/>` +
    `</linearGradient></defs>`
  );
}

/**
 * A full-bleed square icon: gradient to every edge, the mark `markShare` of the side wide.
 * Used where the platform cuts its own shape (iOS, the apple-touch icon, the maskable icon).
 */
function fullBleedIcon(size: number, markShare: number): string {
  // The square has no corner radius and covers the canvas completely, so no transparent pixel is
  // left for the platform's mask to reveal. At 1024 with a share of 0.56 the mark is about 573
  // pixels wide.
  return doc(
    size,
    size,
    gradientDefs('bg') +
      rect(0, 0, size, size, 0, 'url(#bg)') +
      placedMark(size / 2, size / 2, size * markShare, C.white),
  );
}

/** The logo as a rounded square on a transparent canvas, `share` of the side wide. */
function roundedLogo(size: number, share: number): string {
  // The tile is centred by splitting the remainder: 1024 × 0.72 gives a side of 737.28 and a
  // margin `o` of 143.36. The corner radius (a quarter) and the mark (0.6) are taken from the
  // side, not from the canvas, so the logo keeps its look at any `share`.
  const side = size * share;
  const o = (size - side) / 2;
  return doc(
    size,
    size,
    gradientDefs('bg') +
      rect(o, o, side, side, side * 0.25, 'url(#bg)') +
      placedMark(size / 2, size / 2, side * 0.6, C.white),
  );
}

/**
 * Android adaptive icon layers are 108 dp squares of which a launcher may show only the central
 * 66 dp circle; the mark (160 × 167 units) stays inside that circle with room to spare.
 */
const ADAPTIVE_MARK_SHARE = 0.4;

/**
 * The canvas stays transparent, since the coloured layer is separate. At 1024 pixels the mark is
 * 409.6 wide and about 427.5 high, so its box reaches 296 from the centre, while the 66 dp circle
 * has a radius of about 313. A share much above 0.42 would push the corners of that box outside.
 * The shadow is drawn first, 12.3 pixels lower, so the white strokes cover most of it.
 */
function adaptiveForeground(size: number): string {
  // A soft shadow under the strokes gives the white mark some depth on the coloured layer.
  return doc(
    size,
    size,
    `<defs><filter id="sh" x="-20%" y="-20%" width="140%" height="140%">` +
      `<feGaussianBlur stdDeviation="${n(size * 0.008)}"/></filter></defs>` +
      `<g filter="url(#sh)" opacity=".28">` +
      placedMark(size / 2, size / 2 + size * 0.012, size * ADAPTIVE_MARK_SHARE, C.p600) +
      `</g>` +
      placedMark(size / 2, size / 2, size * ADAPTIVE_MARK_SHARE, C.white),
  );
}

/** Android 13 themed icons keep only the alpha of this layer, so it is the bare mark. */
function adaptiveMonochrome(size: number): string {
  // Uses the same share as the foreground, so the mark has the same size and place in both layers.
  // The shadow is left out because its half-transparent pixels would become part of the
  // silhouette.
  return doc(size, size, placedMark(size / 2, size / 2, size * ADAPTIVE_MARK_SHARE, C.white));
}

/**
 * Writes a full-colour PNG at `rel` under the repository. `opaque` drops the alpha channel
 * altogether: App Store icons must have none, not merely an opaque one.
 */
async function writeIdentityPng(rel: string, svg: string, opaque: boolean): Promise<number> {
  // No palette here, unlike `writePng`, so the gradients of the store icons are not reduced to 256
  // colours.
  let img = sharp(Buffer.from(svg));
  // Transparent areas are blended onto white before the channel goes; dropping the channel alone
  // would expose whatever colour lay under them. sharp's methods build up one pipeline, and
  // nothing is rendered until `toBuffer`.
  if (opaque) img = img.flatten({ background: C.white }).removeAlpha();
  const buf = await img.png({ compressionLevel: 9, effort: 10 }).toBuffer();
  // Joined to ROOT instead of going through `outPath`, because some of these files belong in
  // `public/`, outside `assets/`. The local `p` hides the path helper of the same name inside this
  // function.
  const p = join(ROOT, rel);
  mkdirSync(dirname(p), { recursive: true });
  writeFileSync(p, buf);
  return buf.length;
}

/** Every picture that stands for the app itself, as [repository path, drawing, opaque]. */
const APP_IDENTITY: [string, string, boolean][] = [
  ['assets/app/icon.png', fullBleedIcon(1024, 0.56), true],
  ['assets/app/adaptive_foreground.png', adaptiveForeground(1024), false],
  ['assets/app/adaptive_monochrome.png', adaptiveMonochrome(1024), false],
  // Android 12+ shows the splash picture inside a circle two thirds of its 288 dp canvas; at the
  // configured width the rounded square's corners stay inside that circle.
  ['assets/app/splash_icon.png', roundedLogo(1024, 0.72), false],
  // Expo turns this into favicon.ico (16, 32 and 48 px) when it exports the web app.
  ['assets/app/favicon.png', roundedLogo(196, 0.92), false],
  // Web app icons; Expo copies public/ as it is into the root of the web export.
  ['public/icons/icon-192.png', roundedLogo(192, 0.92), false],
  ['public/icons/icon-512.png', roundedLogo(512, 0.92), false],
  // Maskable: a browser may crop to a circle of 80 % of the side, so the mark stays well inside.
  ['public/icons/maskable-512.png', fullBleedIcon(512, 0.42), true],
  ['public/icons/apple-touch-icon.png', fullBleedIcon(180, 0.56), true],
];

// ---------------------------------------------------------------------------------------------
// 3. Screen previews (drawn in 390×844 points, rendered at 2×)
// ---------------------------------------------------------------------------------------------

const SW = 390;
/**
 * Preview layouts are written against these point sizes. `screen` doubles them for the pixel size
 * and uses them unchanged for the view box, so the drawing functions never deal with pixels.
 */
const SH = 844;

function statusBar(): string {
  // Subtracting the height from 32 stands the four bars on one baseline: the first runs from 28 to
  // 32 and the last from 21 to 32, each 5 points to the right of the one before.
  const bars = [4, 6, 8.5, 11].map((h, i) => rect(296 + i * 5, 32 - h, 3, h, 1, C.ink)).join('');
  const wifi =
    `<g fill="none" stroke="${C.ink}" stroke-width="1.8" stroke-linecap="round">` +
    `<path d="M322 24.5a9 9 0 0 1 12 0"/><path d="M324.8 27.6a5 5 0 0 1 6.4 0"/></g>` +
    circle(328, 31, 1.6, C.ink);
  // The outline is 25 wide and the charge inside it 19, inset by 2 from the left and the top.
  // Widening the inner bar to 21 would show a full battery with an even margin.
  const battery =
    rect(
      343,
      21.5,
      25,
      12,
      3.5,
      'none',
      `stroke="${C.ink}" stroke-opacity=".35" stroke-width="1"`,
    ) +
    rect(345, 23.5, 19, 8, 2, C.ink) +
    rect(369.5, 25.5, 1.8, 4, 0.9, C.ink, 'fill-opacity=".4"');
  return text(34, 33, '9:41', { size: 15, weight: 600 }) + bars + wifi + battery;
}

/**
 * `inner` is given in screen coordinates, not relative to the button, so the caller centres it: a
 * 20-point icon at 30,67 has its middle at 40,77. It is appended after the disc because later SVG
 * elements paint over earlier ones.
 */
function roundButton(cx: number, cy: number, inner: string): string {
  return circle(cx, cy, 20, C.white, `stroke="${C.outline}" stroke-width="1"`) + inner;
}

function appBar(title: string, opts: { back?: boolean; action?: string } = {}): string {
  let s = text(SW / 2, 83, title, { size: 18, weight: 700, anchor: 'middle' });
  // The back button is on by default; only an explicit `false` removes it, so a call without
  // options still gets one. ICONS has no left arrow, so the right one is mirrored.
  if (opts.back !== false) {
    s += roundButton(40, 77, icon('Arrow - Right', 30, 67, 20, C.ink, { flip: true }));
  }
  // `action` must be a key of ICONS, because the name goes straight to `icon`, which throws on an
  // unknown one.
  if (opts.action) s += roundButton(350, 77, icon(opts.action, 340, 67, 20, C.ink));
  return s;
}

function homeIndicator(): string {
  return rect(128, 830, 134, 5, 2.5, C.ink);
}

/**
 * Paints an opaque white strip from y = 752 to the bottom, so it also hides what a long page draws
 * there. Callers must append it after their content: the third row of cards on the kids page
 * starts at 736 and only its first 16 points should show. The border is drawn at 752.5 so that its
 * one-point stroke fills exactly 752 to 753.
 */
function tabBar(active: number): string {
  // `names` are keys of ICONS and `labels` the words shown under them. The two lists are matched
  // by index, and `active` counts in the same order, so 1 highlights Categories.
  const names = ['Shop', 'Category', 'Bag', 'Profile'];
  const labels = ['Home', 'Categories', 'Cart', 'Profile'];
  let s =
    rect(0, 752, SW, 92, 0, C.white) +
    `<path d="M0 752.5H${SW}" stroke="${C.outline}" stroke-width="1"/>`;
  names.forEach((name, i) => {
    // The four centres fall at 49, 146.3, 243.6 and 340.9, which leaves about 49 points on either
    // side of the screen. The icon starts 12 points to the left because it is 24 wide.
    const cx = 49 + i * 97.3;
    const col = i === active ? C.primary : C.grey;
    s += icon(name, cx - 12, 766, 24, col);
    s += text(cx, 806, labels[i], {
      size: 11,
      weight: i === active ? 700 : 500,
      color: col,
      anchor: 'middle',
    });
  });
  return s + homeIndicator();
}

/**
 * The radius is half the height, which gives round ends, and the baseline sits 6 points below the
 * middle so the letters look centred. At the usual y of 744 the button ends at 798, clear of the
 * home indicator at 830.
 */
function primaryButton(y: number, label: string, x = 20, w = SW - 40): string {
  return (
    rect(x, y, w, 54, 27, C.primary) +
    text(x + w / 2, y + 33, label, { size: 16, weight: 700, color: C.white, anchor: 'middle' })
  );
}

/**
 * Order matters: the white background goes first because the canvas is otherwise transparent, then
 * the body, then the status bar, so page content cannot cover the clock and battery.
 */
function screen(body: string): string {
  return doc(SW * 2, SH * 2, rect(0, 0, SW, SH, 0, C.white) + body + statusBar(), SW, SH);
}

// --- product drawings (each in a local 100×100 box) -------------------------------------------

type Item = (col: string) => string;

/**
 * Each drawing takes a single colour and builds its lighter parts from half-transparent white laid
 * over it, so one drawing works in different tints. Keep new ones inside the 100×100 box, since
 * `item` centres and scales by that box and not by the real outline. The keys are the names used
 * in `Card.item` and in the scenes.
 */
const ITEMS: Record<string, Item> = {
  tee: (c) =>
    `<path d="M36 16L14 28l8 18 9-4v42h38V42l9 4 8-18-22-12c-2 9-8 13-14 13s-12-4-14-13z" fill="${c}"/>` +
    `<path d="M31 56h38v8H31z" fill="#fff" fill-opacity=".55"/>` +
    `<path d="M40 17c2 6 6 9 10 9s8-3 10-9" fill="none" stroke="#fff" stroke-opacity=".7" stroke-width="3"/>`,
  dress: (c) =>
    `<path d="M39 10v14M61 10v14" stroke="${c}" stroke-width="4" stroke-linecap="round"/>` +
    `<path d="M35 22q15 8 30 0l-2 20H37z" fill="${c}"/>` +
    `<path d="M37 42h26l19 40q-32 10-64 0z" fill="${c}"/>` +
    `<path d="M36 40h28v6H36z" fill="#fff" fill-opacity=".6"/>` +
    `<path d="M24 74q26 9 52 0" fill="none" stroke="#fff" stroke-opacity=".55" stroke-width="3" stroke-linecap="round"/>` +
    `<path d="M44 52l-6 20M56 52l6 20" stroke="#fff" stroke-opacity=".3" stroke-width="3" stroke-linecap="round"/>`,
  // The sole is white whatever the tint, and a faint dark outline keeps its edge visible on pale
  // cards. The two translucent white patches repeat the outline of the heel and the toe, so they
  // have to be edited together with the main shape.
  sneaker: (c) =>
    `<path d="M10 70c0-12 5-22 14-27l16-8c6 9 16 14 28 16l14 3c7 1.5 11 7 11 16z" fill="${c}"/>` +
    `<path d="M10 70c0-12 5-22 14-27l6-3c-3 9-3 20 0 30z" fill="#fff" fill-opacity=".28"/>` +
    `<path d="M76 53l6 1c7 1.5 11 7 11 16H78c2-6 1-12-2-17z" fill="#fff" fill-opacity=".22"/>` +
    `<path d="M8 70h87v6a5 5 0 0 1-5 5H13a5 5 0 0 1-5-5z" fill="#fff" stroke="#16161E" stroke-opacity=".12" stroke-width="1.5"/>` +
    `<path d="M41 40l6 8M48 37l6 8M55 35l5 8" stroke="#fff" stroke-width="3" stroke-linecap="round"/>`,
  // Painted from back to front: ears, body, then head. The head reaches down to y = 62 and the
  // body up to y = 50, so the head has to come later to cover that overlap.
  teddy: (c) =>
    circle(28, 24, 11, c) +
    circle(72, 24, 11, c) +
    circle(28, 24, 5, '#fff', 'fill-opacity=".45"') +
    circle(72, 24, 5, '#fff', 'fill-opacity=".45"') +
    `<ellipse cx="50" cy="72" rx="25" ry="22" fill="${c}"/>` +
    circle(50, 38, 24, c) +
    `<ellipse cx="50" cy="46" rx="10" ry="8" fill="#fff" fill-opacity=".55"/>` +
    circle(41, 34, 3, C.ink) +
    circle(59, 34, 3, C.ink) +
    `<ellipse cx="50" cy="43" rx="4" ry="3" fill="${C.ink}"/>` +
    `<ellipse cx="50" cy="76" rx="12" ry="11" fill="#fff" fill-opacity=".4"/>`,
  cap: (c) =>
    `<path d="M18 62a32 32 0 0 1 64 0z" fill="${c}"/>` +
    `<path d="M14 62h60c12 0 20 4 20 9H14a4.5 4.5 0 0 1 0-9z" fill="${c}"/>` +
    `<path d="M14 66h80" stroke="#16161E" stroke-opacity=".15" stroke-width="2"/>` +
    `<path d="M50 30v32M34 36q8 12 8 26M66 36q-8 12-8 26" fill="none" stroke="#fff" stroke-opacity=".5" stroke-width="2.5"/>` +
    circle(50, 29, 4, '#fff', 'fill-opacity=".8"'),
  backpack: (c) =>
    `<path d="M40 20v-4a10 10 0 0 1 20 0v4" fill="none" stroke="${c}" stroke-width="5"/>` +
    rect(22, 20, 56, 70, 18, c) +
    rect(31, 54, 38, 28, 8, '#fff', 'fill-opacity=".5"') +
    `<path d="M31 64h38" stroke="${c}" stroke-width="2.5"/>` +
    rect(46, 60, 8, 8, 2, c),
  handbag: (c) =>
    `<path d="M34 40V32a16 16 0 0 1 32 0v8" fill="none" stroke="${c}" stroke-width="6" stroke-linecap="round"/>` +
    `<path d="M20 40h60l6 40a8 8 0 0 1-8 9H22a8 8 0 0 1-8-9z" fill="${c}"/>` +
    `<path d="M18 52h64" stroke="#fff" stroke-opacity=".5" stroke-width="3"/>` +
    rect(44, 48, 12, 9, 3, C.sun),
  // The strap is one long bar behind the case, so the case must be painted after it to split it in
  // two. It uses the same tint at 75 % opacity, which sets it apart without a second colour.
  watch: (c) =>
    rect(38, 8, 24, 84, 9, c, 'fill-opacity=".75"') +
    circle(50, 50, 24, c) +
    circle(50, 50, 18, '#fff') +
    `<path d="M50 39v11l7 5" fill="none" stroke="${C.ink}" stroke-width="3" stroke-linecap="round"/>` +
    rect(74, 46, 5, 8, 2, c),
  headphones: (c) =>
    `<path d="M20 62V50a30 30 0 0 1 60 0v12" fill="none" stroke="${c}" stroke-width="7" stroke-linecap="round"/>` +
    rect(14, 54, 20, 32, 9, c) +
    rect(66, 54, 20, 32, 9, c) +
    rect(20, 60, 8, 20, 4, '#fff', 'fill-opacity=".45"') +
    rect(72, 60, 8, 20, 4, '#fff', 'fill-opacity=".45"'),
  // The frame and bridge stay in C.ink and only the lenses take the tint, so a very dark tint
  // makes lenses and frame merge.
  sunglasses: (c) =>
    `<path d="M8 42h84" stroke="${C.ink}" stroke-width="4" stroke-linecap="round"/>` +
    `<path d="M12 42h30v10a14 14 0 0 1-28 0z" fill="${c}"/>` +
    `<path d="M58 42h30v10a14 14 0 0 1-28 0z" fill="${c}"/>` +
    `<path d="M20 48l8-4M66 48l8-4" stroke="#fff" stroke-opacity=".7" stroke-width="3" stroke-linecap="round"/>` +
    `<path d="M42 44q8-5 16 0" fill="none" stroke="${C.ink}" stroke-width="3"/>`,
};

function item(name: string, cx: number, cy: number, size: number, col: string): string {
  // Half the scaled box is subtracted to turn a centre into a top-left corner: at size 96 the
  // scale is 0.96, so a centre x of 104 gives an offset of 56. An unknown `name` throws, because
  // there is no function to call.
  const s = size / 100;
  return `<g transform="translate(${n(cx - 50 * s)} ${n(cy - 50 * s)}) scale(${n(s)})">${ITEMS[name](col)}</g>`;
}

/**
 * `item` is a key of ITEMS, `col` its tint and `bg` the tile behind it. Prices are finished
 * strings, with no calculation or formatting later. `rating`, `old` and `badge` are optional, and
 * `productCard` leaves out the matching parts when they are missing.
 */
interface Card {
  item: string;
  col: string;
  bg: string;
  name: string;
  price: string;
  old?: string;
  badge?: string;
  rating?: string;
}

/**
 * Two cards and the 14-point gap between them fill the screen inside its margins: 20 + 168 + 14 +
 * 168 + 20 = 390. A change here has to be balanced against the gap in `productGrid`.
 */
const CARD_W = 168;
const CARD_IMG = 150;

/**
 * Draws the tile, product, bookmark and texts from the top-left corner (x, y). The card does not
 * report its height; the caller's row height must leave room for the price, whose baseline is 218
 * points below `y` with a rating and 198 without.
 */
function productCard(x: number, y: number, c: Card, saved: boolean): string {
  let s = rect(x, y, CARD_W, CARD_IMG, 18, c.bg);
  s += item(c.item, x + CARD_W / 2, y + CARD_IMG / 2 + 4, 96, c.col);
  // bookmark button
  s += circle(x + CARD_W - 22, y + 22, 14, C.white);
  // `icon` draws with `fill="none"` and cannot make a solid shape, so the saved state repeats the
  // bookmark's path with a fill. Its scale of .75 equals 18 / 24 and its offset is the same, so
  // both states cover the same spot; a new bookmark outline must be copied here too.
  s += saved
    ? `<path d="M6.5 5a2 2 0 0 1 2-2h7a2 2 0 0 1 2 2v15.5l-5.5-3.8-5.5 3.8z" transform="translate(${n(x + CARD_W - 31)} ${n(y + 13)}) scale(.75)" fill="${C.primary}" stroke="${C.primary}" stroke-width="1.5" stroke-linejoin="round"/>`
    : icon('Bookmark', x + CARD_W - 31, y + 13, 18, C.ink);
  if (c.badge) {
    s += rect(x + 10, y + 12, 46, 22, 11, C.error);
    s += text(x + 33, y + 27.5, c.badge, {
      size: 12,
      weight: 700,
      color: C.white,
      anchor: 'middle',
    });
  }
  s += text(x + 4, y + CARD_IMG + 24, c.name, { size: 14, weight: 600 });
  if (c.rating) {
    s += `<path d="${starPath(x + 10, y + CARD_IMG + 41, 6)}" fill="${C.sun}"/>`;
    s += text(x + 20, y + CARD_IMG + 45, c.rating, { size: 12, weight: 500, color: C.grey });
  }
  // A rating line takes up 20 points, so the price moves up by that much when there is none and
  // leaves no gap.
  const py = y + CARD_IMG + (c.rating ? 68 : 48);
  s += text(x + 4, py, c.price, { size: 15, weight: 700, color: C.primary });
  if (c.old) {
    const ox = x + CARD_W - 4;
    s += text(ox, py, c.old, { size: 12, weight: 500, color: C.grey, anchor: 'end' });
    // The strike-through is sized by estimate, 7 points per character, because rendered text
    // cannot be measured here. '80,000' has six characters, so the line runs 42 points left from
    // the right edge. It sits 4 points above the baseline, near the middle of the digits.
    s += `<path d="M${n(ox - c.old.length * 7)} ${n(py - 4)}H${n(ox)}" stroke="${C.grey}" stroke-width="1.2"/>`;
  }
  return s;
}

/**
 * Fills two columns from left to right: the remainder picks the column and the quotient the row,
 * so the card with index 3 lands at x = 202, one `rowH` down. The second card is the one shown as
 * saved. An odd number of cards leaves the last place empty.
 */
function productGrid(y0: number, cards: Card[], rowH: number): string {
  return cards
    .map((c, i) =>
      productCard(20 + (i % 2) * (CARD_W + 14), y0 + Math.floor(i / 2) * rowH, c, i === 1),
    )
    .join('');
}

function searchField(y: number, hint: string): string {
  return (
    rect(20, y, SW - 40, 50, 25, C.fill, `stroke="${C.outline}" stroke-width="1"`) +
    icon('Search', 38, y + 14, 22, C.grey) +
    text(70, y + 30.5, hint, { size: 14, color: C.hint })
  );
}

function chips(y: number, labels: string[]): string {
  let x = 20;
  let s = '';
  labels.forEach((l, i) => {
    // Chip widths are guessed at 8 points per character plus 32 for padding: 'All' gets 56, so the
    // next chip starts at 20 + 56 + 10 = 86. The five labels of the kids page end at 380 of the
    // 390 points, so another one would run off the screen; nothing wraps here.
    const w = l.length * 8 + 32;
    // The first chip is drawn as the selected one, so the order of `labels` decides it.
    const on = i === 0;
    s += rect(
      x,
      y,
      w,
      36,
      18,
      on ? C.primary : C.white,
      on ? '' : `stroke="${C.outline}" stroke-width="1"`,
    );
    s += text(x + w / 2, y + 23, l, {
      size: 13,
      weight: 600,
      color: on ? C.white : C.ink,
      anchor: 'middle',
    });
    x += w + 10;
  });
  return s;
}

function kidsScreen(): string {
  const cards: Card[] = [
    {
      item: 'tee',
      col: C.primary,
      bg: C.p50,
      name: 'Cotton tee',
      price: 'TSh 18,000',
      rating: '4.8',
    },
    {
      item: 'dress',
      col: C.peach,
      bg: '#FFF1EA',
      name: 'Party dress',
      price: 'TSh 35,000',
      rating: '4.9',
    },
    {
      item: 'sneaker',
      col: C.sky,
      bg: '#E9F5FF',
      name: 'Kids sneakers',
      price: 'TSh 42,000',
      rating: '4.7',
    },
    {
      item: 'teddy',
      col: '#C9925E',
      bg: '#FFF6E5',
      name: 'Teddy bear',
      price: 'TSh 22,500',
      rating: '5.0',
    },
    {
      item: 'cap',
      col: C.success,
      bg: '#E8FAF0',
      name: 'Sun cap',
      price: 'TSh 9,500',
      rating: '4.6',
    },
    {
      item: 'backpack',
      col: C.p300,
      bg: C.p50,
      name: 'School bag',
      price: 'TSh 28,000',
      rating: '4.8',
    },
  ];
  // The grid comes before the tab bar because its third row starts at 236 + 2 × 250 = 736 and must
  // disappear behind the bar at 752. That cut makes the page look scrollable.
  return screen(
    appBar('Kids', { action: 'Filter' }) +
      searchField(116, 'Search kids items') +
      chips(182, ['All', 'Boys', 'Girls', 'Baby', 'Toys']) +
      productGrid(236, cards, 250) +
      tabBar(1),
  );
}

function onSaleScreen(): string {
  // Price, old price and badge are separate strings, so they have to be changed together: 56,000
  // out of 80,000 is the 30 % on the first card. The banner's 'Up to 50% off' likewise matches the
  // largest badge, on the watch. These cards have no rating, so a row of 232 points is enough
  // where the kids page uses 250.
  const cards: Card[] = [
    {
      item: 'handbag',
      col: C.primary,
      bg: C.p50,
      name: 'Leather handbag',
      price: 'TSh 56,000',
      old: '80,000',
      badge: '-30%',
    },
    {
      item: 'sneaker',
      col: C.error,
      bg: '#FDEDED',
      name: 'Running shoes',
      price: 'TSh 64,000',
      old: '85,000',
      badge: '-25%',
    },
    {
      item: 'watch',
      col: C.ink,
      bg: '#F1F1F4',
      name: 'Classic watch',
      price: 'TSh 45,000',
      old: '90,000',
      badge: '-50%',
    },
    {
      item: 'headphones',
      col: C.p400,
      bg: '#EEF0FF',
      name: 'Headphones',
      price: 'TSh 72,000',
      old: '96,000',
      badge: '-25%',
    },
    {
      item: 'dress',
      col: C.success,
      bg: '#E8FAF0',
      name: 'Kitenge dress',
      price: 'TSh 38,000',
      old: '48,000',
      badge: '-20%',
    },
    {
      item: 'sunglasses',
      col: '#3A3A48',
      bg: '#FFF4DF',
      name: 'Sunglasses',
      price: 'TSh 15,000',
      old: '25,000',
      badge: '-40%',
    },
  ];
  // The banner ends at 116 + 112 = 228, which leaves 20 points before the grid at 248. The percent
  // tag has a group of its own, so its bar and its sign are laid out around 0,0 and then tilted
  // together around the centre of the handbag.
  const banner =
    `<defs><linearGradient id="bn" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${C.p400}"/>` +
    `<stop offset="1" stop-color="${C.p600}"/></linearGradient></defs>` +
    rect(20, 116, SW - 40, 112, 22, 'url(#bn)') +
    circle(318, 140, 58, C.white, 'fill-opacity=".08"') +
    circle(350, 214, 40, C.white, 'fill-opacity=".08"') +
    text(40, 154, 'Mega sale', { size: 14, weight: 600, color: C.p100 }) +
    text(40, 184, 'Up to 50% off', { size: 22, weight: 800, color: C.white }) +
    rect(40, 196, 86, 20, 10, C.white) +
    text(83, 210, 'Shop now', { size: 11, weight: 700, color: C.primary, anchor: 'middle' }) +
    item('handbag', 300, 172, 92, C.white) +
    `<g transform="translate(300 172) rotate(-12)">${rect(-20, -8, 40, 18, 9, C.error)}${text(0, 5.5, '%', { size: 13, weight: 800, color: C.white, anchor: 'middle' })}</g>`;
  return screen(
    appBar('On sale', { action: 'Search' }) + banner + productGrid(248, cards, 232) + tabBar(0),
  );
}

/**
 * Kept out of ICONS, so no asset file is written for it. It is drawn in a 24-unit box like the
 * icons, but `s` is a direct scale factor here, not a size in points.
 */
function pin(x: number, y: number, s: number, col: string): string {
  return (
    `<g transform="translate(${n(x)} ${n(y)}) scale(${n(s)})" fill="none" stroke="${col}" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round">` +
    `<path d="M12 21s-6.5-5.6-6.5-11a6.5 6.5 0 0 1 13 0c0 5.4-6.5 11-6.5 11z"/><circle cx="12" cy="10" r="2.5"/></g>`
  );
}

function addressesScreen(): string {
  const rows = [
    {
      t: 'Home',
      a: 'Plot 24, Msasani Peninsula',
      b: 'Kinondoni, Dar es Salaam',
      ph: '+255 712 345 678',
      def: true,
    },
    {
      t: 'Office',
      a: 'Samora Avenue, 3rd floor',
      b: 'Ilala, Dar es Salaam',
      ph: '+255 754 220 310',
      def: false,
    },
    { t: 'Parents', a: 'Njiro Road, House 7', b: 'Arusha', ph: '+255 688 901 112', def: false },
  ];
  let s = appBar('Addresses');
  rows.forEach((r, i) => {
    // Cards are 134 high on a step of 150, which leaves 16 between them; the three together end at
    // 554, well above the button at 744.
    const y = 120 + i * 150;
    // The highlighted border and the filled radio follow the position in the list, while the
    // 'Default' label follows `def`. Both point at the first row, so reordering the rows means
    // keeping the default one on top.
    const on = i === 0;
    s += rect(
      20,
      y,
      SW - 40,
      134,
      20,
      C.white,
      `stroke="${on ? C.primary : C.outline}" stroke-width="${on ? 1.5 : 1}"`,
    );
    s += rect(36, y + 18, 44, 44, 14, on ? C.p50 : C.fill);
    s += pin(46, y + 28, 1, on ? C.primary : C.ink);
    s += text(94, y + 38, r.t, { size: 16, weight: 700 });
    if (r.def) {
      // The label has to start after a title whose width is unknown, so 11.5 points per character
      // are assumed, plus a gap of 12. 'Home' gives 94 + 46 + 12 = 152. A title with many wide
      // letters could come close to the label.
      const dx = 94 + r.t.length * 11.5 + 12;
      s += rect(dx, y + 24, 62, 20, 10, C.p50);
      s += text(dx + 31, y + 38, 'Default', {
        size: 11,
        weight: 700,
        color: C.primary,
        anchor: 'middle',
      });
    }
    // radio
    s += circle(344, y + 34, 10, C.white, `stroke="${on ? C.primary : C.hint}" stroke-width="1.8"`);
    if (on) s += circle(344, y + 34, 5.5, C.primary);
    s += text(94, y + 64, r.a, { size: 13, color: C.grey });
    s += text(94, y + 84, r.b, { size: 13, color: C.grey });
    s += icon('Call', 94, y + 99, 16, C.ink);
    s += text(118, y + 112, r.ph, { size: 13, weight: 600 });
  });
  // add address button at the bottom
  s +=
    rect(20, 744, SW - 40, 56, 28, C.primary) +
    `<path d="M140 772h14M147 765v14" stroke="#fff" stroke-width="2.2" stroke-linecap="round"/>` +
    text(164, 778, 'Add address', { size: 16, weight: 700, color: C.white });
  return screen(s + homeIndicator());
}

/** A round portrait of a smiling shopper (drawn in a local circle of radius 50). */
function avatar(cx: number, cy: number, r: number, id: string): string {
  // Drawn around 0,0 and scaled by r / 50. The figure is enlarged by 1.2 and moved down by 8, so
  // the shoulders reach y = 80, far below the circle; the clip path trims them to its edge. `id`
  // names that clip path and must be unique within one SVG, or two portraits would share the first
  // definition. Ears come before the face so that it covers their inner halves.
  return (
    `<g transform="translate(${n(cx)} ${n(cy)}) scale(${n(r / 50)})">` +
    `<defs><clipPath id="${id}"><circle cx="0" cy="0" r="50"/></clipPath></defs>` +
    circle(0, 0, 50, C.p100) +
    `<g clip-path="url(#${id})"><g transform="translate(0 8) scale(1.2)">` +
    `<path d="M-44 60C-44 32-26 18 0 18S44 32 44 60z" fill="${C.primary}"/>` +
    `<path d="M-8 2h16v16a8 6 0 0 1-16 0z" fill="${C.skinShade}"/>` +
    `<path d="M-12 18L0 32 12 18z" fill="${C.skinShade}"/>` +
    circle(-17.5, -7, 4.5, C.skinShade) +
    circle(17.5, -7, 4.5, C.skinShade) +
    `<ellipse cx="0" cy="-9" rx="17.5" ry="20.5" fill="${C.skin}"/>` +
    `<path d="M-17.6 -12C-19-30-8-35 0-35S19-30 17.6-12C15-21 8-24.5 0-24.5S-15-21-17.6-12z" fill="${C.hair}"/>` +
    circle(-6.5, -9, 2, C.hair) +
    circle(6.5, -9, 2, C.hair) +
    `<path d="M-6.5 0.5q6.5 5.5 13 0" fill="none" stroke="${C.hair}" stroke-width="2.4" stroke-linecap="round"/>` +
    `</g></g></g>`
  );
}

/**
 * The white ring separates the badge from the portrait it overlaps, so the badge has to be
 * appended after the avatar. The pencil sits in a box of about 13 units, hence the shift of 6.5.
 */
function editBadge(cx: number, cy: number): string {
  return (
    circle(cx, cy, 15, C.primary, `stroke="#fff" stroke-width="3"`) +
    `<g transform="translate(${cx - 6.5} ${cy - 6.5})" fill="none" stroke="#fff" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round">` +
    `<path d="M2 11l.8-3 6.4-6.4a1.5 1.5 0 0 1 2.2 2.2L5 10.2z"/></g>`
  );
}

function profileScreen(): string {
  let s = appBar('Profile', { back: false, action: 'DotsV' });
  s += avatar(195, 172, 52, 'av');
  s += editBadge(232, 210);
  s += text(195, 262, 'Amani Mushi', { size: 20, weight: 700, anchor: 'middle' });
  s += text(195, 285, 'amani.mushi@mail.co.tz', { size: 13, color: C.grey, anchor: 'middle' });
  // stats strip
  const stats = [
    ['12', 'Orders'],
    ['8', 'Wishlist'],
    ['3', 'Reviews'],
  ];
  s += rect(20, 306, SW - 40, 70, 18, C.fill);
  stats.forEach(([v, l], i) => {
    // Splits the 350-point strip into thirds and takes the middle of each: the first is 20 + 350 ×
    // 0.5 / 3, about 78.3. The dividing lines use `i / 3` instead, at about 136.7 and 253.3, and
    // the first column has none because it starts at the strip's edge.
    const cx = 20 + (SW - 40) * ((i + 0.5) / 3);
    s += text(cx, 336, v, { size: 18, weight: 800, color: C.primary, anchor: 'middle' });
    s += text(cx, 356, l, { size: 12, color: C.grey, anchor: 'middle' });
    if (i > 0) s += `<path d="M${n(20 + ((SW - 40) * i) / 3)} 324v34" stroke="${C.outline}"/>`;
  });
  // Each pair is a key of ICONS and a label. The tuple type keeps both as plain strings when they
  // are taken apart in the loop.
  const rows: [string, string][] = [
    ['Profile', 'Edit profile'],
    ['Parcel', 'My orders'],
    ['Bookmark', 'Wishlist'],
    ['Notification', 'Notifications'],
    ['Return', 'Returns'],
    ['Lock', 'Privacy & security'],
  ];
  rows.forEach(([ic, label], i) => {
    // Six rows of 58 points run from 394 to 742, just short of the tab bar at 752. A seventh would
    // be painted over by the bar, so the step would have to shrink first.
    const y = 394 + i * 58;
    s += rect(20, y + 5, 42, 42, 13, C.p50);
    s += icon(ic, 30, y + 15, 22, C.primary);
    s += text(78, y + 31, label, { size: 15, weight: 600 });
    s += icon('Arrow - Right', 348, y + 18, 16, C.hint, { width: 2 });
    if (i < rows.length - 1) s += `<path d="M78 ${y + 57.5}H370" stroke="${C.outline}"/>`;
  });
  return screen(s + tabBar(3));
}

/**
 * `y` is the baseline of the label, not the top of the field. The box starts 10 points lower and
 * is 52 high, so the whole field ends at y + 62. With the callers' step of 82, 20 points remain
 * between a box and the baseline of the next label.
 */
function field(
  y: number,
  label: string,
  value: string,
  opts: { prefix?: string; chevron?: boolean } = {},
): string {
  let s = text(20, y, label, { size: 13, weight: 600, color: C.grey });
  s += rect(20, y + 10, SW - 40, 52, 14, C.fill, `stroke="${C.outline}" stroke-width="1"`);
  // Text starts at 38 unless a prefix takes that place; then the divider stands at 88 and the
  // value moves to 100. The gap is fixed, so it suits a short prefix such as '+255' and does not
  // grow with a longer one.
  let tx = 38;
  if (opts.prefix) {
    s += text(38, y + 41, opts.prefix, { size: 15, weight: 600 });
    s += `<path d="M88 ${y + 24}v24" stroke="${C.outline}" stroke-width="1.2"/>`;
    tx = 100;
  }
  s += text(tx, y + 41, value, { size: 15, weight: 500 });
  if (opts.chevron) {
    s += `<path d="M343 ${y + 32}l6 6 6-6" fill="none" stroke="${C.grey}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>`;
  }
  return s;
}

function editProfileScreen(): string {
  let s = appBar('Edit profile');
  s += avatar(195, 168, 50, 'av');
  s += circle(232, 204, 16, C.primary, `stroke="#fff" stroke-width="3"`);
  // camera glyph
  s +=
    `<g transform="translate(224 196)" fill="none" stroke="#fff" stroke-width="1.6" stroke-linejoin="round">` +
    `<path d="M1.5 5h3l1.5-2h4l1.5 2h3v8.5h-13z"/><circle cx="8" cy="9" r="2.4"/></g>`;
  // These positions follow from the 82-point step of `field`; the last box ends at 652 and leaves
  // the space above the button at 744 free. Inserting a field means moving the ones below it by
  // 82.
  s += field(262, 'Full name', 'Amani Mushi');
  s += field(344, 'Email', 'amani.mushi@mail.co.tz');
  s += field(426, 'Phone number', '712 345 678', { prefix: '+255' });
  s += field(508, 'Gender', 'Male', { chevron: true });
  s += field(590, 'Date of birth', '14 / 03 / 1996', { chevron: true });
  s += primaryButton(744, 'Save changes');
  return screen(s + homeIndicator());
}

/**
 * `x` and `y` are the top-left corner of the row and `size` the diameter of a star. `count` should
 * be a whole number: the test is `i < count`, so 4.6 would fill all five stars. That is why the
 * reviews page paints its partial star separately.
 */
function stars(
  x: number,
  y: number,
  size: number,
  count: number,
  gap: number,
  on: string,
  off: string,
): string {
  let s = '';
  for (let i = 0; i < 5; i++) {
    // A star reaches its full radius at the top but only about 0.81 of it at the bottom, so it
    // looks too high in its box; the extra 4 % of `size` lowers it to about the optical middle.
    // The stroke has the fill's colour and round joins, which softens the tips.
    s += `<path d="${starPath(x + i * (size + gap) + size / 2, y + size / 2 + size * 0.04, size / 2)}" fill="${i < count ? on : off}" stroke="${i < count ? on : off}" stroke-width="${n(size * 0.08)}" stroke-linejoin="round"/>`;
  }
  return s;
}

function reviewsScreen(): string {
  let s = appBar('Reviews');
  // summary card
  s += rect(20, 116, SW - 40, 150, 22, C.fill);
  s += text(44, 178, '4.6', { size: 44, weight: 800 });
  // 4.6: four full stars and most of a fifth
  s += stars(44, 192, 16, 4, 4, C.sun, '#DCDCE1');
  // The fifth star occupies x = 124 to 140, after four steps of 16 + 4. The clip starts one point
  // earlier to include the outline and ends at 123 + 10.6 = 133.6, which is 60 % of the star's
  // width. The grey fifth star drawn before shows through in the rest.
  s += `<defs><clipPath id="part"><rect x="123" y="190" width="${n(1 + 16 * 0.6)}" height="20"/></clipPath></defs>`;
  // Must lie exactly on the star that `stars` drew: 124 + 8 = 132 across and 192 + 8 + 0.64 =
  // 200.64 down, with the stroke 8 % of 16 = 1.28. Changing the row above changes these numbers
  // too.
  s += `<path d="${starPath(132, 200.64, 8)}" fill="${C.sun}" stroke="${C.sun}" stroke-width="1.28" stroke-linejoin="round" clip-path="url(#part)"/>`;
  s += text(44, 236, '128 reviews', { size: 13, color: C.grey });
  // Shares of five down to one star. They add up to 1 and average 4.57, which agrees with the 4.6
  // shown beside them, so adjust both together.
  const dist = [0.72, 0.18, 0.06, 0.03, 0.01];
  dist.forEach((f, i) => {
    const y = 140 + i * 22;
    s += text(170, y + 9, String(5 - i), { size: 12, weight: 600, color: C.grey });
    s += rect(186, y, 160, 8, 4, C.p100);
    // A bar narrower than its height of 8 could not keep its round ends, so short ones are raised
    // to 8: a share of 0.01 would be only 1.6 points wide. The smallest shares therefore look
    // alike.
    s += rect(186, y, Math.max(8, 160 * f), 8, 4, C.primary);
  });
  const reviews = [
    {
      ini: 'NM',
      name: 'Neema M.',
      col: C.primary,
      r: 5,
      when: '2 days ago',
      lines: [300, 280, 180],
    },
    { ini: 'JK', name: 'Juma K.', col: C.peach, r: 4, when: '1 week ago', lines: [310, 240] },
    {
      ini: 'AH',
      name: 'Asha H.',
      col: C.success,
      r: 5,
      when: '3 weeks ago',
      lines: [290, 300, 140],
    },
  ];
  // From here on `y` is a running position, because reviews differ in height. It is moved on after
  // each block, so the order of the statements in the loop counts.
  let y = 290;
  s += text(20, y + 8, 'Latest reviews', { size: 16, weight: 700 });
  s += text(370, y + 8, 'See all', { size: 13, weight: 600, color: C.primary, anchor: 'end' });
  y += 28;
  reviews.forEach((r, i) => {
    s += circle(42, y + 22, 22, r.col);
    s += text(42, y + 27, r.ini, { size: 14, weight: 700, color: C.white, anchor: 'middle' });
    s += text(76, y + 17, r.name, { size: 15, weight: 700 });
    s += stars(76, y + 26, 12, r.r, 3, C.sun, C.outline);
    s += text(370, y + 17, r.when, { size: 12, color: C.grey, anchor: 'end' });
    r.lines.forEach((w, j) => {
      // The numbers in `lines` are measured from the left margin of 20, while the bars start at
      // 76, so the difference of 56 is taken off: 300 gives a bar 244 wide that ends at x = 320.
      s += bar(76, y + 54 + j * 16, w - 56, 8, C.outline);
    });
    // Adds the header, 16 per line and a gap of 18. The first review starts at 318 and has three
    // lines, so `y` becomes 438, the divider is drawn at 428 and the next review starts at 442.
    // The last one leaves `y` at 674, above the button at 744.
    y += 54 + r.lines.length * 16 + 18;
    if (i < reviews.length - 1) s += `<path d="M20 ${y - 10}H370" stroke="${C.outline}"/>`;
    y += 4;
  });
  s += primaryButton(744, 'Write a review');
  return screen(s + homeIndicator());
}

function addReviewScreen(): string {
  let s = appBar('Add review');
  // product row
  s += rect(20, 116, SW - 40, 88, 20, C.white, `stroke="${C.outline}" stroke-width="1"`);
  s += rect(32, 128, 64, 64, 14, C.p50);
  s += item('sneaker', 64, 161, 54, C.sky);
  s += text(110, 152, 'Kids sneakers', { size: 15, weight: 700 });
  s += text(110, 176, 'TSh 42,000', { size: 14, weight: 700, color: C.primary });
  s += text(195, 250, 'How was your product?', { size: 19, weight: 700, anchor: 'middle' });
  s += text(195, 274, 'Tap a star to rate it', { size: 13, color: C.grey, anchor: 'middle' });
  // Centres the row by hand: five stars of 44 and four gaps of 12 make 268, so it starts at 195 -
  // 134 = 61. Four stars are filled, to go with the 'Very good' label below.
  s += stars(195 - (5 * 44 + 4 * 12) / 2, 298, 44, 4, 12, C.primary, C.outline);
  s += rect(140, 358, 110, 28, 14, C.p50);
  s += text(195, 377, 'Very good', { size: 13, weight: 700, color: C.primary, anchor: 'middle' });
  // text area
  s += text(20, 420, 'Your review', { size: 13, weight: 600, color: C.grey });
  s += rect(20, 430, SW - 40, 150, 16, C.fill, `stroke="${C.outline}" stroke-width="1"`);
  s += text(38, 460, 'Tell other shoppers what you liked', { size: 14, color: C.hint });
  s += text(38, 480, 'or didn’t like about it…', { size: 14, color: C.hint });
  s += text(356, 566, '0 / 500', { size: 12, color: C.hint, anchor: 'end' });
  // photo slots
  s += text(20, 614, 'Add photos', { size: 13, weight: 600, color: C.grey });
  // The first slot is the button for adding a photo, with a dashed border and a plus sign; the
  // other two show pictures already added. A dash pattern of '0' gives a solid line in SVG, so one
  // template serves both borders.
  for (let i = 0; i < 3; i++) {
    const x = 20 + i * 84;
    s += rect(
      x,
      626,
      72,
      72,
      16,
      i === 0 ? C.p50 : C.white,
      `stroke="${i === 0 ? C.p200 : C.outline}" stroke-width="1.4" stroke-dasharray="${i === 0 ? '5 4' : '0'}"`,
    );
    if (i === 0)
      s += `<path d="M${x + 28} 662h16M${x + 36} 654v16" stroke="${C.primary}" stroke-width="2.2" stroke-linecap="round"/>`;
    else s += item(i === 1 ? 'sneaker' : 'tee', x + 36, 662, 48, i === 1 ? C.sky : C.p300);
  }
  s += primaryButton(744, 'Submit review');
  return screen(s + homeIndicator());
}

function bellArt(
  cx: number,
  cy: number,
  s: number,
  body: string,
  shade: string,
  accent: string,
): string {
  // Drawn around 0,0, with `s` enlarging it. The bar across the bottom comes after the body
  // because it hides the body's straight lower edge at y = 26; the clapper hangs below that bar.
  // `shade` should be darker than `body` to keep these parts apart.
  return (
    `<g transform="translate(${n(cx)} ${n(cy)}) scale(${n(s)})">` +
    `<path d="M-8 -50a8 8 0 0 1 16 0v4h-16z" fill="${shade}"/>` +
    `<path d="M-44 26c8-8 10-18 10-34v-6a34 34 0 0 1 68 0v6c0 16 2 26 10 34z" fill="${body}"/>` +
    `<path d="M-24 -14a24 24 0 0 1 12-20" fill="none" stroke="#fff" stroke-opacity=".55" stroke-width="6" stroke-linecap="round"/>` +
    rect(-52, 22, 104, 14, 7, shade) +
    `<path d="M-14 40a14 14 0 0 0 28 0z" fill="${shade}"/>` +
    `<path d="M44 -46l6-6M56 -28h9M30 -58v-9" stroke="${accent}" stroke-width="5" stroke-linecap="round"/>` +
    `</g>`
  );
}

function noNotificationScreen(): string {
  let s = appBar('Notifications');
  // Two concentric circles form the halo, so they share their centre and go in before the bell.
  // The bell is set 6 points higher than they are.
  s += circle(195, 356, 118, C.p50);
  s += circle(195, 356, 84, C.p100, 'fill-opacity=".6"');
  s += bellArt(195, 350, 1.35, C.primary, C.p600, C.p300);
  s += sparkle(88, 262, 12, C.p200);
  s += sparkle(308, 448, 9, C.p200);
  s += circle(300, 252, 5, C.p200);
  s += circle(96, 448, 4, C.p200);
  s += text(195, 534, 'No notifications yet', { size: 22, weight: 800, anchor: 'middle' });
  s += text(195, 564, 'We’ll let you know when there is news', {
    size: 14,
    color: C.grey,
    anchor: 'middle',
  });
  s += text(195, 586, 'about your orders and offers.', {
    size: 14,
    color: C.grey,
    anchor: 'middle',
  });
  s += primaryButton(744, 'Continue shopping');
  return screen(s + homeIndicator());
}

// ---------------------------------------------------------------------------------------------
// 4. Illustrations (600×600, transparent)
// ---------------------------------------------------------------------------------------------

interface Pal {
  /**
   * Lets a drawing choose colours that have no field of their own, such as the phone's shell or
   * the wheels. A new palette must set it to match its background.
   */
  dark: boolean;
  /**
   * Fill of the large backdrop circle. The hole in the sale tag uses it as well, so the tag seems
   * punched through to the backdrop.
   */
  blob: string;
  blob2: string;
  surface: string;
  surface2: string;
  line: string;
  /**
   * For strong marks such as title bars inside a picture; it is the light colour in the dark
   * palette. Parts that must stay dark in both themes cannot use it.
   */
  ink: string;
  muted: string;
  primary: string;
  deep: string;
  soft: string;
  softer: string;
  /**
   * Half-transparent on purpose: the pictures have no background of their own, so the shadow has
   * to darken whatever the app shows behind them.
   */
  shadow: string;
  /**
   * Window and windscreen fill. Despite its name it is an opaque colour, so it hides what was
   * drawn beneath it.
   */
  glass: string;
}

/**
 * The scenes take their palette as a parameter, so one drawing gives both themes. Keep each
 * field's role the same in both palettes, because a scene cannot tell which one it got except
 * through `dark`.
 */
const LIGHT: Pal = {
  dark: false,
  blob: C.p50,
  blob2: C.p100,
  surface: C.white,
  surface2: C.fill,
  line: C.outline,
  ink: C.ink,
  muted: C.hint,
  primary: C.primary,
  deep: C.p600,
  soft: C.p200,
  softer: C.p100,
  shadow: 'rgba(44,32,120,0.12)',
  glass: '#F4F1FF',
};

/**
 * `primary` is one step lighter than in the light palette, for contrast against dark surfaces,
 * while `deep` is the same in both. Accents taken straight from C, such as the yellow and the
 * peach, do not change with the theme either.
 */
const DARK: Pal = {
  dark: true,
  blob: '#221E36',
  blob2: '#2D2750',
  surface: '#252532',
  surface2: '#1E1E29',
  line: '#35354A',
  ink: '#F2F1F7',
  muted: '#5E5C72',
  primary: C.p400,
  deep: C.p600,
  soft: '#5A4BB0',
  softer: '#3C3470',
  shadow: 'rgba(0,0,0,0.45)',
  glass: '#2C2848',
};

/**
 * The height is 9 % of the half-width, which makes a flat ellipse: 200 gives 18. Call it after
 * `backdrop` and before the objects, or it will lie on top of their feet.
 */
function groundShadow(cx: number, cy: number, rx: number, pal: Pal): string {
  return `<ellipse cx="${cx}" cy="${cy}" rx="${rx}" ry="${n(rx * 0.09)}" fill="${pal.shadow}"/>`;
}

/**
 * Has to be the first layer of a scene. It fills a circle from 64 to 536 across and leaves the
 * corners of the 600×600 canvas transparent.
 */
function backdrop(pal: Pal): string {
  return (
    circle(300, 292, 236, pal.blob) +
    sparkle(92, 138, 16, pal.soft) +
    sparkle(520, 470, 12, pal.soft) +
    circle(508, 150, 7, pal.soft) +
    circle(84, 430, 5, pal.soft) +
    circle(150, 72, 4, pal.softer)
  );
}

/** The storefront: awning, sign, window with goods, door and a plant, standing on y = 486. */
function storefront(pal: Pal, withTag = true): string {
  const stripes: string[] = [];
  for (let i = 0; i < 7; i++) {
    // Seven stripes of 49.14 span 344 units, from 128 to 472. Each is narrower at the top (37.14)
    // and flares by 6 on both sides, so the lower edges meet exactly; the arc's radius of 24.57 is
    // half a stripe and draws a semicircular scallop. Changing the step means changing the other
    // three numbers as well.
    const x = 128 + i * 49.14;
    const col = i % 2 === 0 ? pal.primary : pal.dark ? '#E9E5FF' : C.p100;
    stripes.push(
      `<path d="M${n(x + 6)} 180h${n(37.14)}l6 56a24.57 24.57 0 0 1-49.14 0z" fill="${col}"/>`,
    );
  }
  // The parts overlap on purpose and are listed from back to front: wall, sign, awning, window
  // with goods, door, plant. There are no ids inside, so the whole shop can be nested in another
  // scene without clashing with its definitions.
  return (
    // building
    rect(146, 150, 308, 336, 10, pal.surface) +
    rect(146, 150, 308, 336, 10, 'none', `stroke="${pal.line}" stroke-width="3"`) +
    // sign board
    rect(214, 106, 172, 56, 16, pal.deep) +
    logoMark(248, 134, 40, '#fff') +
    bar(276, 124, 84, 9, '#fff') +
    bar(276, 139, 52, 7, C.p200) +
    // awning
    rect(122, 172, 356, 14, 7, pal.deep) +
    stripes.join('') +
    // window
    rect(170, 266, 160, 140, 14, pal.glass) +
    rect(170, 266, 160, 140, 14, 'none', `stroke="${pal.line}" stroke-width="3"`) +
    `<path d="M182 362h136" stroke="${pal.soft}" stroke-width="5" stroke-linecap="round"/>` +
    item('handbag', 218, 328, 62, pal.primary) +
    item('tee', 282, 324, 66, C.peach) +
    `<path d="M186 286l22-8M186 300l34-12" stroke="#fff" stroke-opacity="${pal.dark ? 0.15 : 0.9}" stroke-width="6" stroke-linecap="round"/>` +
    // door
    rect(352, 266, 78, 220, 10, pal.primary) +
    rect(364, 280, 54, 80, 8, pal.soft) +
    circle(366, 384, 5, C.sun) +
    rect(370, 300, 42, 14, 7, pal.surface) +
    // plant
    `<path d="M118 430c-20-18-22-44-6-58 10 18 12 38 6 58zM124 430c6-24 24-38 44-36-6 20-22 32-44 36z" fill="${C.success}"/>` +
    `<path d="M102 430h40l-6 56h-28z" fill="${pal.deep}"/>` +
    // floating sale tag
    (withTag ? saleTag(pal) : '')
  );
}

/**
 * Laid out around 0,0 and then turned by 18° and moved to 480,250, so its own coordinates stay
 * upright and simple. The percent sign is made of a line and two rings, which avoids depending on
 * a font.
 */
function saleTag(pal: Pal): string {
  return (
    `<g transform="translate(480 250) rotate(18)">` +
    `<path d="M-26 -34h30l24 24v44a6 6 0 0 1-6 6h-48a6 6 0 0 1-6-6v-62a6 6 0 0 1 6-6z" fill="${C.error}"/>` +
    circle(-10, -18, 5, pal.blob) +
    `<path d="M-14 22l24-24" stroke="#fff" stroke-width="4" stroke-linecap="round"/>` +
    circle(-10, 0, 4.5, 'none', 'stroke="#fff" stroke-width="3.5"') +
    circle(8, 18, 4.5, 'none', 'stroke="#fff" stroke-width="3.5"') +
    `</g>`
  );
}

/**
 * `screenBody` is drawn in the picture's coordinates, not the phone's, and is not clipped, so
 * callers add x and y themselves and must stay inside the screen. The screen is inset by 10 on
 * each side, with the radius reduced from 34 to 26 to keep the frame even. The body comes last and
 * would cover the camera cut-out at the top.
 */
function phone(x: number, y: number, w: number, h: number, pal: Pal, screenBody: string): string {
  return (
    rect(x + 10, y + 14, w, h, 34, pal.shadow) +
    rect(x, y, w, h, 34, pal.dark ? '#0C0C12' : C.ink) +
    rect(x + 10, y + 10, w - 20, h - 20, 26, pal.surface) +
    rect(x + w / 2 - 28, y + 18, 56, 12, 6, pal.dark ? '#0C0C12' : C.ink) +
    screenBody
  );
}

function sceneSearch(pal: Pal): string {
  const px = 150;
  const py = 92;
  let sc = '';
  sc += rect(px + 26, py + 46, 168, 30, 15, pal.surface2, `stroke="${pal.line}" stroke-width="2"`);
  sc += circle(px + 44, py + 61, 6, 'none', `stroke="${pal.muted}" stroke-width="2.5"`);
  sc += bar(px + 58, py + 57, 80, 8, pal.line);
  const tiles = [
    ['sneaker', C.sky],
    ['tee', pal.primary],
    ['watch', pal.deep],
    ['dress', C.peach],
    ['headphones', pal.primary],
    ['cap', C.success],
  ];
  tiles.forEach(([it, col], i) => {
    // Two columns 88 apart with tiles 80 wide reach from px + 26 to px + 194, the same edges as
    // the search field above. The third row starts at py + 300 and its caption ends at py + 387,
    // inside the 430-high phone.
    const tx = px + 26 + (i % 2) * 88;
    const ty = py + 92 + Math.floor(i / 2) * 104;
    sc += rect(tx, ty, 80, 72, 14, pal.blob);
    sc += item(it, tx + 40, ty + 36, 54, col);
    sc += bar(tx + 2, ty + 80, 56, 7, pal.line);
  });
  const lx = 392;
  const ly = 300;
  // The layers build the magnifier: handle first, so the glass hides its inner end, then the
  // glass, the enlarged sneaker clipped to it, a highlight and finally the ring over the cut edge.
  // The sneaker is 130 units here against 54 in its tile, which gives the magnified look. The clip
  // circle and the glass must keep the same centre and radius.
  const lens =
    `<defs><clipPath id="lens"><circle cx="${lx}" cy="${ly}" r="74"/></clipPath></defs>` +
    `<path d="M${lx + 58} ${ly + 58}l74 74" stroke="${pal.deep}" stroke-width="30" stroke-linecap="round"/>` +
    `<path d="M${lx + 66} ${ly + 66}l8 8" stroke="${pal.soft}" stroke-width="34" stroke-linecap="round"/>` +
    circle(lx, ly, 74, pal.dark ? '#2A2545' : '#FBFAFF') +
    `<g clip-path="url(#lens)">${circle(lx, ly, 74, pal.blob)}${item('sneaker', lx, ly + 4, 130, C.sky)}</g>` +
    `<path d="M${lx - 46} ${ly - 26}a52 52 0 0 1 28-26" fill="none" stroke="#fff" stroke-opacity=".8" stroke-width="8" stroke-linecap="round"/>` +
    circle(lx, ly, 74, 'none', `stroke="${pal.primary}" stroke-width="18"`);
  return (
    backdrop(pal) +
    groundShadow(290, 530, 180, pal) +
    phone(px, py, 240, 430, pal, sc) +
    lens +
    // result check
    circle(180, 470, 30, C.success) +
    `<path d="M166 470l10 10 18-20" fill="none" stroke="#fff" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>`
  );
}

function scenePay(pal: Pal): string {
  const px = 250;
  const py = 86;
  let sc = '';
  sc += bar(px + 70, py + 56, 80, 10, pal.line);
  sc += circle(px + 110, py + 122, 36, pal.blob);
  sc += `<path d="M${px + 96} ${py + 122}l10 10 18-20" fill="none" stroke="${pal.primary}" stroke-width="7" stroke-linecap="round" stroke-linejoin="round"/>`;
  sc += bar(px + 56, py + 178, 108, 14, pal.ink);
  sc += bar(px + 76, py + 204, 68, 8, pal.muted);
  // Three payment choices on a step of 42, the first one marked as chosen. The bars grow by 14 per
  // row (64, 78, 92) so the rows look like different words.
  for (let i = 0; i < 3; i++) {
    sc += rect(px + 28, py + 234 + i * 42, 164, 32, 10, pal.surface2);
    sc += circle(px + 46, py + 250 + i * 42, 7, i === 0 ? pal.primary : pal.line);
    sc += bar(px + 62, py + 246 + i * 42, 64 + i * 14, 8, pal.line);
  }
  sc += rect(px + 28, py + 366, 164, 36, 18, pal.primary);
  sc += bar(px + 80, py + 380, 60, 8, '#fff');
  // The card is laid out around a local origin and tilted as a whole. Its clip path repeats the
  // card's rectangle because the pale circles reach x = 190 while the card ends at 130; resize
  // both together. The shadow is the same rectangle moved by 10,14 inside the tilted group, so it
  // leans with the card.
  const card =
    `<defs><linearGradient id="cardg" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${C.p400}"/>` +
    `<stop offset="1" stop-color="${pal.dark ? '#4A38B8' : C.p600}"/></linearGradient>` +
    `<clipPath id="cardc"><rect x="-150" y="-88" width="280" height="176" rx="22"/></clipPath></defs>` +
    `<g transform="translate(214 356) rotate(-14)">` +
    rect(-150, -88, 280, 176, 22, pal.shadow, 'transform="translate(10 14)"') +
    rect(-150, -88, 280, 176, 22, 'url(#cardg)') +
    `<g clip-path="url(#cardc)">` +
    circle(100, -74, 70, '#fff', 'fill-opacity=".1"') +
    circle(130, 40, 60, '#fff', 'fill-opacity=".08"') +
    `</g>` +
    rect(-122, -50, 44, 34, 8, C.sun) +
    `<path d="M-122 -33h44M-100 -50v34" stroke="#D99A20" stroke-width="2"/>` +
    bar(-122, 10, 50, 10, '#fff') +
    bar(-62, 10, 50, 10, '#fff') +
    bar(-2, 10, 50, 10, '#fff') +
    bar(-122, 44, 90, 8, C.p200) +
    circle(82, 48, 16, C.error, 'fill-opacity=".9"') +
    circle(100, 48, 16, C.sun, 'fill-opacity=".9"') +
    `</g>`;
  // The right half is covered again with black at 8 % opacity, which gives a fold down the middle
  // without a second green. That half repeats the outline's right side and must follow any change
  // to it.
  const shield =
    `<g transform="translate(470 150)">` +
    `<path d="M0 -56l48 18v34c0 34-22 56-48 66-26-10-48-32-48-66v-34z" fill="${C.success}"/>` +
    `<path d="M0 -56l48 18v34c0 34-22 56-48 66z" fill="#000" fill-opacity=".08"/>` +
    `<path d="M-18 2l12 12 24-26" fill="none" stroke="#fff" stroke-width="8" stroke-linecap="round" stroke-linejoin="round"/>` +
    `</g>`;
  // The stack is painted upwards: bottom ellipse, straight sides, then the lid, and a second coin
  // on top. Reversing the order would show the underside over the lid.
  const coins =
    `<ellipse cx="124" cy="506" rx="34" ry="12" fill="#D99A20"/>` +
    rect(90, 478, 68, 28, 0, '#D99A20') +
    `<ellipse cx="124" cy="478" rx="34" ry="12" fill="${C.sun}"/>` +
    `<ellipse cx="124" cy="466" rx="34" ry="12" fill="#D99A20"/>` +
    `<ellipse cx="124" cy="458" rx="34" ry="12" fill="${C.sun}"/>`;
  return (
    backdrop(pal) +
    groundShadow(310, 524, 200, pal) +
    phone(px, py, 220, 430, pal, sc) +
    card +
    shield +
    coins
  );
}

function box(
  cx: number,
  cy: number,
  s: number,
  front: string,
  side: string,
  top: string,
  tape: string,
): string {
  // The three faces meet at 0,2 and share their edges, so the cube has no gaps. Its lowest point
  // is 60 units under the origin, which helps with placing it: at 206 with a scale of 0.9 the
  // bottom lies at 260.
  return (
    `<g transform="translate(${n(cx)} ${n(cy)}) scale(${n(s)})">` +
    `<path d="M-50 -20l50 -22 50 22-50 22z" fill="${top}"/>` +
    `<path d="M-50 -20l50 22v58l-50-22z" fill="${front}"/>` +
    `<path d="M50 -20l-50 22v58l50-22z" fill="${side}"/>` +
    `<path d="M-25 -31l50 22v14" fill="none" stroke="${tape}" stroke-width="8" stroke-linejoin="round"/>` +
    `</g>`
  );
}

/**
 * Discs of shrinking radius painted over one another give tyre, rim and hub. In the dark theme the
 * tyre is lighter than the rim, so that it stands out from the dark background.
 */
function wheel(cx: number, cy: number, pal: Pal): string {
  return (
    circle(cx, cy, 34, pal.dark ? '#3A3A4C' : C.ink) +
    circle(cx, cy, 25, pal.dark ? '#0C0C12' : '#2A2A36') +
    circle(cx, cy, 13, pal.dark ? '#8E8BA3' : '#D8D6E2')
  );
}

function sceneDelivery(pal: Pal): string {
  // The stripe along the roof is a rounded bar with a square one over its lower half, which keeps
  // the top corners round and makes the lower edge straight. The wheels come last, over the
  // bumper, and reach down to 446 + 34 = 480, next to the ground shadow at 482.
  const van =
    `<g transform="translate(0 0)">` +
    // cargo body
    rect(140, 250, 250, 190, 20, pal.primary) +
    rect(140, 250, 250, 28, 14, pal.deep) +
    rect(140, 264, 250, 14, 0, pal.deep) +
    // logo on side: small bag
    `<path d="M236 330h56l-6 52h-44z" fill="#fff" fill-opacity=".92"/>` +
    `<path d="M250 330v-6a14 14 0 0 1 28 0v6" fill="none" stroke="#fff" stroke-width="6" stroke-linecap="round"/>` +
    `<path d="M252 344l12 18 12-18" fill="none" stroke="${pal.primary}" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>` +
    // cab
    `<path d="M390 300h70c10 0 17 5 21 13l24 50c3 6 5 12 5 19v38a20 20 0 0 1-20 20H390z" fill="${pal.primary}"/>` +
    `<path d="M404 316h52c5 0 9 3 11 7l18 38h-81z" fill="${pal.glass}"/>` +
    `<path d="M416 322l-6 26" stroke="#fff" stroke-opacity=".8" stroke-width="6" stroke-linecap="round"/>` +
    rect(404, 380, 22, 8, 4, pal.deep) +
    rect(494, 404, 16, 16, 4, C.sun) +
    rect(130, 428, 390, 18, 9, pal.deep) +
    // wheels
    wheel(210, 446, pal) +
    wheel(440, 446, pal) +
    `</g>`;
  const speed =
    `<g stroke="${pal.soft}" stroke-width="8" stroke-linecap="round">` +
    `<path d="M60 300h56M36 340h80M72 380h44"/></g>`;
  const pinArt =
    `<g transform="translate(452 136)">` +
    `<path d="M0 70s-44-38-44-72a44 44 0 0 1 88 0c0 34-44 72-44 72z" fill="${C.error}"/>` +
    circle(0, -4, 16, '#fff') +
    `</g>`;
  // A tracking card: two steps done, the third under way.
  const steps = [C.success, C.success, pal.primary];
  // This string opens a `<g>` that is only closed after the loop has added the steps, so anything
  // appended in between belongs to the card. The green line covers 30 to 84, from the first step
  // to the second; finishing another step would mean extending it to 138.
  let tracking =
    `<g transform="translate(62 70)">` +
    rect(6, 10, 168, 92, 18, pal.shadow) +
    rect(0, 0, 168, 92, 18, pal.surface, `stroke="${pal.line}" stroke-width="2"`) +
    `<path d="M30 34h108" stroke="${pal.line}" stroke-width="5" stroke-linecap="round"/>` +
    `<path d="M30 34h54" stroke="${C.success}" stroke-width="5" stroke-linecap="round"/>`;
  // Steps stand 54 apart, at 30, 84 and 138, on top of the line. The first two are filled and
  // ticked; the last is a ring with a dot, filled with the surface colour so that the line does
  // not show through.
  steps.forEach((col, i) => {
    const cx = 30 + i * 54;
    tracking +=
      i < 2
        ? circle(cx, 34, 12, col) +
          `<path d="M${cx - 5} 34l3.5 3.5 6.5-7" fill="none" stroke="#fff" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/>`
        : circle(cx, 34, 12, pal.surface, `stroke="${col}" stroke-width="4"`) +
          circle(cx, 34, 4.5, col);
  });
  tracking += bar(22, 60, 92, 9, pal.ink) + bar(22, 76, 60, 7, pal.muted) + `</g>`;
  // The parcels are drawn before the van, whose roof at y = 250 hides their lowest 8 to 10 units,
  // so they seem to stand in the cargo space. Moving them after the van would leave them floating
  // in front of it.
  return (
    backdrop(pal) +
    groundShadow(320, 482, 230, pal) +
    tracking +
    speed +
    box(226, 206, 0.9, '#E2A868', '#C98B4D', '#F0C288', '#fff') +
    box(318, 216, 0.7, '#E2A868', '#C98B4D', '#F0C288', '#fff') +
    van +
    pinArt +
    `<path d="M132 520h340" stroke="${pal.softer}" stroke-width="6" stroke-linecap="round" stroke-dasharray="28 22"/>`
  );
}

function shoppingBag(
  cx: number,
  base: number,
  w: number,
  h: number,
  body: string,
  shade: string,
  handle: string,
  rot: number,
): string {
  // `x` is the left edge and therefore negative, because the bag is drawn around the middle of its
  // foot; the minus signs in the path turn it back into lengths. With w = 170 it is -85, so the
  // handle starts at -38.25 and its arc has a radius of 38.25. `base` is the ground line, and
  // `rot` tilts the bag around that point.
  const x = -w / 2;
  // The handle is drawn first and starts 2 units below the bag's top edge, so the body hides its
  // ends. The body widens by 4 % of its width on both sides towards the bottom, and the darker
  // strip begins at 72 % of the width and follows the same slope on the right.
  return (
    `<g transform="translate(${n(cx)} ${n(base)}) rotate(${rot})">` +
    `<path d="M${n(x * 0.45)} ${n(-h + 2)}v-${n(h * 0.16)}a${n(-x * 0.45)} ${n(-x * 0.45)} 0 0 1 ${n(-x * 0.9)} 0v${n(h * 0.16)}" fill="none" stroke="${handle}" stroke-width="${n(w * 0.06)}" stroke-linecap="round"/>` +
    `<path d="M${n(x)} ${n(-h)}h${n(w)}l${n(w * 0.04)} ${n(h - 10)}a10 10 0 0 1-10 10H${n(x + 10 - w * 0.04)}a10 10 0 0 1-10-10z" fill="${body}"/>` +
    `<path d="M${n(x + w * 0.72)} ${n(-h)}h${n(w * 0.28)}l${n(w * 0.04)} ${n(h - 10)}a10 10 0 0 1-10 10h-${n(w * 0.28 - 6)}z" fill="${shade}"/>` +
    `</g>`
  );
}

function sceneEnjoy(pal: Pal): string {
  // The face belongs to the middle bag but is placed in picture coordinates: the eyes at 268 and
  // 316 lie evenly around the bag's centre of 292. If the bag moves, these numbers have to move
  // with it. It keeps dark strokes in both themes because the bag behind it is always bright.
  const face =
    circle(268, 356, 7, pal.dark ? '#16161E' : C.ink) +
    circle(316, 356, 7, pal.dark ? '#16161E' : C.ink) +
    `<path d="M264 384q28 28 56 0" fill="none" stroke="${pal.dark ? '#16161E' : C.ink}" stroke-width="7" stroke-linecap="round"/>` +
    circle(252, 378, 9, C.peach, 'fill-opacity=".7"') +
    circle(332, 378, 9, C.peach, 'fill-opacity=".7"');
  // The heart is drawn around 0,0; it is scaled first, then turned by `r` degrees and moved to (x,
  // y).
  const heart = (x: number, y: number, s: number, col: string, r: number): string =>
    `<g transform="translate(${x} ${y}) rotate(${r}) scale(${s})"><path d="M0 10C-14 0-20-6-20-13a9 9 0 0 1 20-4 9 9 0 0 1 20 4c0 7-6 13-20 23z" fill="${col}"/></g>`;
  // SVG rotates around the origin of the canvas unless told otherwise, so each strip names its own
  // middle: the one at 120,150 with a size of 18×8 turns around 129,154. Without that the pieces
  // would swing far out of place.
  const confetti =
    rect(120, 150, 18, 8, 4, C.sun, 'transform="rotate(-25 129 154)"') +
    rect(466, 168, 18, 8, 4, C.success, 'transform="rotate(30 475 172)"') +
    rect(430, 110, 16, 8, 4, C.sky, 'transform="rotate(-10 438 114)"') +
    rect(142, 258, 14, 7, 3.5, C.peach, 'transform="rotate(40 149 261)"') +
    circle(196, 120, 6, C.error);
  // The two side bags come before the large one, which overlaps them and so appears in front. The
  // face follows the bag it sits on.
  return (
    backdrop(pal) +
    groundShadow(300, 500, 200, pal) +
    shoppingBag(176, 496, 130, 170, pal.soft, pal.softer, pal.deep, -8) +
    shoppingBag(430, 496, 120, 150, C.sun, '#E9A93A', '#C98B1F', 9) +
    shoppingBag(292, 500, 170, 230, pal.primary, pal.deep, pal.deep, 0) +
    face +
    heart(396, 196, 2.2, C.error, 12) +
    heart(170, 212, 1.4, pal.primary, -14) +
    `<path d="${starPath(505, 246, 18)}" fill="${C.sun}" stroke="${C.sun}" stroke-width="4" stroke-linejoin="round"/>` +
    confetti
  );
}

/** A map pin with a small shop awning in its head. */
function storePin(x: number, y: number, s: number, col: string, pal: Pal): string {
  // The origin is the pin's tip, not its middle, so (x, y) is the exact spot it marks and stays
  // put when the scale changes. The head's centre lies 56 × `s` above it.
  return (
    `<g transform="translate(${n(x)} ${n(y)}) scale(${n(s)})">` +
    `<ellipse cx="0" cy="4" rx="16" ry="5" fill="${pal.shadow}"/>` +
    `<path d="M0 0s-34-30-34-56a34 34 0 0 1 68 0c0 26-34 56-34 56z" fill="${col}"/>` +
    circle(0, -56, 22, '#fff') +
    // awning and door of a tiny shop
    `<path d="M-13 -62h26l3 7a5 5 0 0 1-10 0 5 5 0 0 1-6 0 5 5 0 0 1-6 0 5 5 0 0 1-10 0z" fill="${col}"/>` +
    rect(-10, -52, 20, 14, 2, col, 'fill-opacity=".35"') +
    rect(-3.5, -49, 7, 11, 1.5, col) +
    `</g>`
  );
}

function sceneNearby(pal: Pal): string {
  // A folded street map of three panels.
  const face = pal.dark ? '#262636' : '#EEEBFA';
  const fold = pal.dark ? '#2F2F42' : '#E4E0F6';
  // Neighbouring panels share the edges at x = 220 and x = 380, and the middle one has a slightly
  // different tone, which makes the map look folded.
  const panels: [string, string][] = [
    ['M96 344L220 312V520L96 552Z', face],
    ['M220 312L380 344V552L220 520Z', fold],
    ['M380 344L504 312V520L380 552Z', face],
  ];
  // The outer outline of the three panels in one path. It serves both as the border and as the
  // clip for the streets, so it has to match the corners in `panels`.
  const mapShape = 'M96 344L220 312L380 344L504 312V520L380 552L220 520L96 552Z';
  // The roads deliberately run past the paper, from 80 to 520 while the map covers 96 to 504, and
  // the clip cuts them cleanly at the edge. The group sets `fill="none"` for the roads; the park
  // and the lake override it with fills of their own. One road is drawn twice, wide and then as a
  // thin dashed centre line.
  const streets =
    `<g clip-path="url(#mapc)" fill="none" stroke-linecap="round">` +
    // a park and a lake
    `<path d="M110 470q40-30 86-6t28 74H110z" fill="${C.success}" fill-opacity="${pal.dark ? 0.45 : 0.35}"/>` +
    `<ellipse cx="452" cy="372" rx="52" ry="30" fill="${C.sky}" fill-opacity="${pal.dark ? 0.5 : 0.4}"/>` +
    // roads
    `<path d="M80 420C200 396 300 446 520 404" stroke="${pal.dark ? '#4A4A63' : '#FFFFFF'}" stroke-width="22"/>` +
    `<path d="M300 300C284 380 318 460 290 570" stroke="${pal.dark ? '#4A4A63' : '#FFFFFF'}" stroke-width="18"/>` +
    `<path d="M80 420C200 396 300 446 520 404" stroke="${pal.line}" stroke-width="2" stroke-dasharray="10 10"/>` +
    `<path d="M420 300L470 570M140 300L176 570" stroke="${pal.dark ? '#3E3E54' : '#FFFFFF'}" stroke-opacity=".8" stroke-width="10"/>` +
    `</g>`;
  // The clip path is defined here although `streets` refers to it; SVG resolves ids across the
  // whole document, so only the presence of both in one picture matters. The fold lines go on
  // after the roads to stay visible across them.
  const map =
    `<defs><clipPath id="mapc"><path d="${mapShape}"/></clipPath></defs>` +
    panels.map(([d, fill]) => `<path d="${d}" fill="${fill}"/>`).join('') +
    streets +
    `<path d="${mapShape}" fill="none" stroke="${pal.line}" stroke-width="3" stroke-linejoin="round"/>` +
    `<path d="M220 312V520M380 344V552" stroke="${pal.line}" stroke-width="2"/>`;
  // Where the shopper stands, with the search radius around it.
  const here =
    `<ellipse cx="262" cy="452" rx="74" ry="26" fill="${C.sky}" fill-opacity=".16" stroke="${C.sky}" stroke-opacity=".6" stroke-width="2" stroke-dasharray="6 8"/>` +
    circle(262, 452, 14, '#fff') +
    circle(262, 452, 9, C.sky);
  // The shop is drawn first so that the map and pins can overlap it, without its sale tag. Its
  // scale of .46 also shrinks its coordinates, so the offset brings its middle from 300 to 138 +
  // 168 = 306. The pins come last, the largest on top.
  return (
    backdrop(pal) +
    groundShadow(300, 560, 200, pal) +
    // the nearest shop, behind the map
    `<g transform="translate(168 48) scale(.46)">${storefront(pal, false)}</g>` +
    map +
    here +
    storePin(168, 430, 0.8, C.error, pal) +
    storePin(446, 470, 0.72, C.sun, pal) +
    storePin(350, 404, 1.05, pal.primary, pal)
  );
}

/** An empty wallet, open, with a blank receipt of past payments standing out of it. */
function sceneEmptyWallet(pal: Pal): string {
  // The torn lower edge consists of twelve steps of 14 units, which together cover the paper's
  // width of 168 and return to the left side. A different width needs a different number or length
  // of steps, or the closing line will slant.
  const receipt =
    `<g transform="translate(300 250) rotate(-8)">` +
    `<path d="M-84 -150h168v236l-14 -10-14 10-14-10-14 10-14-10-14 10-14-10-14 10-14-10-14 10-14-10-14 10z" fill="${pal.surface}" stroke="${pal.line}" stroke-width="3" stroke-linejoin="round"/>` +
    bar(-56, -120, 80, 12, pal.soft) +
    // nothing paid yet: the lines stay empty
    [0, 1, 2, 3, 4]
      .map(
        (i) =>
          `<path d="M-56 ${-80 + i * 30}h112" stroke="${pal.line}" stroke-width="3" stroke-dasharray="3 10" stroke-linecap="round"/>`,
      )
      .join('') +
    `</g>`;
  // The receipt is inserted between the back of the wallet and its front pocket, and this order
  // makes it stand inside. The pocket has square upper corners and a radius of 30 below, the same
  // radius as the back, so their lower edges coincide.
  const wallet =
    // back of the wallet
    rect(138, 300, 324, 200, 30, pal.deep) +
    receipt +
    // front pocket
    `<path d="M138 356h324v114a30 30 0 0 1-30 30H168a30 30 0 0 1-30-30z" fill="${pal.primary}"/>` +
    `<path d="M138 356h324v24H138z" fill="#fff" fill-opacity=".12"/>` +
    // clasp
    `<path d="M400 388h74v64h-74a32 32 0 0 1 0-64z" fill="${pal.deep}"/>` +
    circle(408, 420, 12, C.sun) +
    circle(408, 420, 5, '#D99A20') +
    `<path d="M170 470h120" stroke="#fff" stroke-opacity=".35" stroke-width="6" stroke-linecap="round" stroke-dasharray="2 14"/>`;
  // A small clock badge: the history is where time would show.
  const clock =
    `<g transform="translate(462 170)">` +
    circle(0, 0, 40, pal.surface, `stroke="${pal.line}" stroke-width="3"`) +
    circle(0, 0, 28, 'none', `stroke="${pal.primary}" stroke-width="5"`) +
    `<path d="M0 -14V0l10 8" fill="none" stroke="${pal.primary}" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>` +
    `</g>`;
  return (
    backdrop(pal) +
    groundShadow(300, 512, 190, pal) +
    wallet +
    clock +
    sparkle(118, 214, 14, pal.soft) +
    sparkle(500, 300, 10, pal.soft)
  );
}

// ---------------------------------------------------------------------------------------------
// 5. Header art (1125×750)
// ---------------------------------------------------------------------------------------------

function headerBase(id: string): string {
  // `id` is only a prefix: 'l' yields `lbg` and `lglow`. The glow is a second full-size rectangle
  // whose gradient fades to zero opacity, so it brightens the upper right without hiding the base
  // gradient. The two waves run down to y = 750 and close there, so they darken the whole lower
  // part.
  return (
    `<defs>` +
    `<linearGradient id="${id}bg" x1="0" y1="0" x2="1" y2="1">` +
    `<stop offset="0" stop-color="#2B1F73"/><stop offset=".55" stop-color="#4C36C4"/>` +
    `<stop offset="1" stop-color="${C.primary}"/></linearGradient>` +
    `<radialGradient id="${id}glow" cx=".72" cy=".38" r=".55">` +
    `<stop offset="0" stop-color="${C.p300}" stop-opacity=".55"/><stop offset="1" stop-color="${C.p300}" stop-opacity="0"/>` +
    `</radialGradient></defs>` +
    rect(0, 0, 1125, 750, 0, `url(#${id}bg)`) +
    rect(0, 0, 1125, 750, 0, `url(#${id}glow)`) +
    circle(120, 640, 260, '#fff', 'fill-opacity=".04"') +
    circle(1040, 90, 200, '#fff', 'fill-opacity=".05"') +
    circle(1010, 90, 120, '#fff', 'fill-opacity=".05"') +
    `<path d="M0 560C200 480 360 640 560 560S900 470 1125 560V750H0z" fill="#1E1656" fill-opacity=".45"/>` +
    `<path d="M0 630C240 570 420 700 640 640S960 590 1125 640V750H0z" fill="#160F44" fill-opacity=".5"/>`
  );
}

function floatingDots(seedShift: number): string {
  let s = '';
  const pts = [
    [90, 120, 5],
    [230, 80, 3],
    [380, 150, 4],
    [520, 60, 3],
    [860, 250, 4],
    [980, 420, 5],
    [70, 360, 3],
    [300, 460, 4],
    [700, 90, 3],
    [1080, 300, 3],
  ];
  pts.forEach(([x, y, r], i) => {
    // The shift varies the pattern between the two headers without random numbers, so repeated
    // runs give identical files. It stays between 0 and 29: with a seed of 7 the sixth dot moves
    // by 35 % 30 = 5, from 980 to 985. Opacity alternates between .55 and .35.
    s += circle(x + ((i * seedShift) % 30), y, r, '#fff', `fill-opacity="${i % 2 ? 0.35 : 0.55}"`);
  });
  return s;
}

function glassCard(
  x: number,
  y: number,
  w: number,
  h: number,
  r: number,
  rot: number,
  inner: string,
): string {
  // (x, y) is the centre of the card, and `inner` is drawn around 0,0 so that it turns with the
  // card. The shadow is a dark copy moved by 10,16. It also shows faintly through the pane, which
  // is only 14 % opaque.
  return (
    `<g transform="translate(${x} ${y}) rotate(${rot})">` +
    rect(-w / 2 + 10, -h / 2 + 16, w, h, r, '#0E0930', 'fill-opacity=".28"') +
    rect(
      -w / 2,
      -h / 2,
      w,
      h,
      r,
      '#fff',
      'fill-opacity=".14" stroke="#fff" stroke-opacity=".35" stroke-width="2"',
    ) +
    inner +
    `</g>`
  );
}

function loginHeader(): string {
  // Content for a glass card of 150×190, which reaches 95 units above and below its centre: the
  // white tile ends at y = 28 and the two bars follow at 40 and 58.
  const mini = (it: string, col: string): string =>
    rect(-60, -64, 120, 92, 16, '#fff', 'fill-opacity=".9"') +
    item(it, 0, -18, 80, col) +
    bar(-56, 40, 80, 10, '#fff') +
    bar(-56, 58, 50, 10, C.sun);
  const body =
    headerBase('l') +
    floatingDots(7) +
    // storefront in the middle
    `<g transform="translate(562 250)">` +
    rect(-170, 40, 340, 250, 18, '#fff', 'fill-opacity=".96"') +
    rect(-190, 0, 380, 20, 10, C.p600) +
    [0, 1, 2, 3, 4, 5, 6]
      .map((i) => {
        // Seven stripes of 54.3 make 380.1, the width of the beam above them. Each widens by 4 on
        // both sides, so neighbours overlap by 8 at the bottom and no gap opens. The arc must span
        // 62.3 with a radius of 31, just under half; SVG enlarges such a radius until it fits.
        const x = -190 + i * 54.3;
        return `<path d="M${n(x)} 14h54.3l4 38a31 31 0 0 1-62.3 0z" fill="${i % 2 ? '#fff' : C.sun}"/>`;
      })
      .join('') +
    rect(-140, 110, 150, 120, 14, C.p50) +
    item('handbag', -100, 168, 70, C.primary) +
    item('tee', -34, 166, 64, C.peach) +
    rect(40, 110, 100, 180, 12, C.primary) +
    circle(54, 200, 6, C.sun) +
    rect(-100, -84, 200, 70, 20, C.sun) +
    logoMark(-56, -49, 56, C.ink) +
    bar(-20, -62, 92, 12, C.ink) +
    bar(-20, -42, 60, 9, '#B7831C') +
    `</g>` +
    glassCard(210, 270, 150, 190, 24, -10, mini('sneaker', C.sky)) +
    glassCard(920, 300, 150, 190, 24, 9, mini('headphones', C.primary)) +
    // shopping bag bubble
    `<g transform="translate(880 560)">${circle(0, 0, 56, C.sun)}${icon('Bag', -30, -32, 60, C.ink, { width: 2 })}</g>` +
    // tag
    `<g transform="translate(250 560) rotate(-18)">` +
    `<path d="M-40 -30h56l28 30-28 30h-56a8 8 0 0 1-8-8v-44a8 8 0 0 1 8-8z" fill="${C.error}"/>` +
    circle(22, 0, 6, '#2B1F73') +
    bar(-32, -6, 36, 12, '#fff') +
    `</g>` +
    sparkle(420, 110, 22, '#fff') +
    sparkle(760, 150, 14, C.p200) +
    sparkle(1010, 520, 18, '#fff');
  return doc(1125, 750, body);
}

function signUpHeader(): string {
  // An almost opaque white panel of the same 400×300 size lies inside the glass card, so this card
  // reads as solid. The check badge at 745,200 sits near the panel's upper right corner (762,180)
  // and is drawn afterwards to overlap it. The portrait has its own clip id, 'sav', since ids are
  // shared across the picture.
  const body =
    headerBase('s') +
    floatingDots(11) +
    // profile card in the middle
    glassCard(
      562,
      330,
      400,
      300,
      36,
      0,
      rect(-200, -150, 400, 300, 36, '#fff', 'fill-opacity=".94"') +
        avatar(0, -58, 58, 'sav') +
        bar(-100, 24, 200, 18, C.ink) +
        bar(-70, 58, 140, 12, C.hint) +
        rect(-120, 92, 240, 40, 20, C.primary) +
        bar(-50, 106, 100, 12, '#fff'),
    ) +
    // check badge
    `<g transform="translate(745 200)">${circle(0, 0, 38, C.success, 'stroke="#fff" stroke-width="6"')}` +
    `<path d="M-15 1l10 10 20-22" fill="none" stroke="#fff" stroke-width="8" stroke-linecap="round" stroke-linejoin="round"/></g>` +
    // bags on the left
    `<g transform="translate(0 40)">` +
    shoppingBag(200, 560, 150, 190, C.p300, C.p400, '#fff', -8) +
    shoppingBag(320, 580, 110, 140, C.sun, '#E9A93A', '#fff', 6) +
    `</g>` +
    // gift on the right
    `<g transform="translate(930 470)">` +
    rect(-80, -30, 160, 130, 14, C.error) +
    rect(-92, -62, 184, 44, 12, '#F26F6F') +
    rect(-14, -62, 28, 162, 0, C.sun) +
    `<path d="M0 -62c-20-40-60-40-56-14 3 16 36 16 56 14zM0 -62c20-40 60-40 56-14-3 16-36 16-56 14z" fill="none" stroke="${C.sun}" stroke-width="12" stroke-linejoin="round"/>` +
    `</g>` +
    `<g transform="translate(215 200)">${circle(0, 0, 54, '#fff', 'fill-opacity=".92"')}${icon('Sale', -30, -30, 60, C.primary, { width: 2 })}</g>` +
    sparkle(430, 90, 22, '#fff') +
    sparkle(880, 110, 16, C.p200) +
    sparkle(80, 300, 14, '#fff') +
    sparkle(1050, 360, 20, '#fff');
  return doc(1125, 750, body);
}

// ---------------------------------------------------------------------------------------------
// Main
// ---------------------------------------------------------------------------------------------

async function main(): Promise<void> {
  // Sizes are collected and printed only at the end. If a step throws, no list appears, but the
  // files written up to then stay on disk. The pictures are made one after another, which keeps
  // the report in a fixed order.
  const report: [string, number][] = [];
  // Adds the `assets/` prefix because these paths are relative to that folder. Entries of
  // APP_IDENTITY start at the repository root and therefore go into the report directly.
  const add = (rel: string, bytes: number): void => {
    report.push([`assets/${rel}`, bytes]);
  };

  // Cuts 'icons/' (6 characters) and '.svg' (4) off the path to get the key back: 'icons/Bag.svg'
  // becomes 'Bag'. The body is wrapped again just to measure it; the text is plain ASCII, so its
  // length equals the number of bytes.
  for (const rel of writeIcons()) add(rel, iconFile(ICONS[rel.slice(6, -4)]).length);

  add('logo/logo.jpg', await writeLogo());
  // The drawings in this list are built when the module loads, not here, so the constants they use
  // must be declared above it in the script. Only rendering and writing happen in this loop.
  for (const [rel, svg, opaque] of APP_IDENTITY) {
    report.push([rel, await writeIdentityPng(rel, svg, opaque)]);
  }

  // Each entry pairs a file name with the function that draws it. The names keep their spaces and
  // mixed capitals because they become the file names as they stand. The functions are called in
  // the loop below, so a drawing is built just before it is written.
  const screens: [string, () => string][] = [
    ['Kids', kidsScreen],
    ['On sales', onSaleScreen],
    ['Addresses', addressesScreen],
    ['Profile', profileScreen],
    ['Edit profile', editProfileScreen],
    ['reviews', reviewsScreen],
    ['Add review rate', addReviewScreen],
    ['No notification', noNotificationScreen],
  ];
  for (const [name, draw] of screens) {
    const rel = `screens/${name}.png`;
    add(rel, await writePng(rel, draw()));
  }

  // In the onboarding's page order: find, fill the bags, pay, track, nearby stores.
  const scenes = [sceneSearch, sceneEnjoy, scenePay, sceneDelivery, sceneNearby];
  // The index becomes part of the file name, so the order of `scenes` decides which page gets
  // which picture; moving an entry renumbers the files. Each scene is rendered twice, once per
  // palette, to two names with the same index.
  for (let i = 0; i < scenes.length; i++) {
    add(
      `Illustration/Illustration-${i}.png`,
      await writePng(`Illustration/Illustration-${i}.png`, doc(600, 600, scenes[i](LIGHT))),
    );
    add(
      `Illustration/Illustration_darkTheme_${i}.png`,
      await writePng(
        `Illustration/Illustration_darkTheme_${i}.png`,
        doc(600, 600, scenes[i](DARK)),
      ),
    );
  }
  // The empty-state picture is handled outside the loop because its file names carry a theme
  // instead of a page number.
  add(
    'Illustration/EmptyState_lightTheme.png',
    await writePng(
      'Illustration/EmptyState_lightTheme.png',
      doc(600, 600, sceneEmptyWallet(LIGHT)),
    ),
  );
  add(
    'Illustration/EmptyState_darkTheme.png',
    await writePng('Illustration/EmptyState_darkTheme.png', doc(600, 600, sceneEmptyWallet(DARK))),
  );

  // The header functions take no palette and have fixed colours, so there is one file for each
  // page.
  add('images/login_dark.png', await writePng('images/login_dark.png', loginHeader()));
  add('images/signUp_dark.png', await writePng('images/signUp_dark.png', signUpHeader()));

  // Right-aligns the byte counts in a column of eight characters so they are easy to compare;
  // longer numbers would only push the path to the right.
  for (const [rel, bytes] of report) {
    console.log(`${String(bytes).padStart(8)}  ${rel}`);
  }
}

main().catch((err: unknown) => {
  // A failed render or write ends up here. Setting the exit code, rather than calling
  // `process.exit`, lets Node finish its output and still reports the failure to a calling script.
  console.error(err);
  process.exitCode = 1;
});
