/**
 * Generated artwork for every picture the sample data names: flat product illustrations in the
 * product's colour with its initials, category tiles, banners and seller avatars.
 *
 * Pictures are drawn as SVG. Paths ending in ".png" are rasterised with sharp, because React
 * Native's Image on Android and iOS cannot show SVG; browsers take either. When sharp cannot be
 * loaded on a machine, the SVG is sent for those paths too, which keeps the web app working.
 */
import type { Motif } from './seed';

/**
 * The kind fixes the canvas as well as the drawing: products are 480 by 480, categories and
 * avatars 240 by 240, banners 880 by 800.
 */
export type ArtworkKind = 'product' | 'category' | 'banner' | 'avatar';

/**
 * Kinds use different fields: the label shows on products and avatars, the motif on everything but
 * avatars, and the variant matters to products alone.
 */
export interface Artwork {
  kind: ArtworkKind;
  colour: string;
  /** The product or category name; its initials are drawn on the picture. */
  label: string;
  motif: Motif;
  /** 0 for a main picture; further files of one product are drawn slightly differently. */
  variant: number;
}

/**
 * Take the type from here rather than from the path, since a path ending in ".png" can carry SVG.
 */
export interface RenderedPicture {
  body: Buffer;
  contentType: string;
}

// A large sample catalogue names tens of thousands of pictures; keep only recent renderings.
const MAX_CACHED_PICTURES = 400;

/** The pictures this server can answer, by path under /uploads/. */
export class PictureLibrary {
  /**
   * Holds descriptions only, which are small, so every picture can be registered while drawing
   * waits until one is asked for.
   */
  private readonly entries = new Map<string, Artwork>();
  /**
   * Finished pictures by the same path. Its insertion order doubles as the eviction queue in
   * render.
   */
  private readonly rendered = new Map<string, RenderedPicture>();

  add(path: string, artwork: Artwork): void {
    this.entries.set(path, artwork);
  }

  /**
   * The match is exact, including upper and lower case, and nothing is drawn.
   */
  has(path: string): boolean {
    return this.entries.has(path);
  }

  /**
   * Counts the registered pictures, not the rendered ones.
   */
  get size(): number {
    return this.entries.size;
  }

  /** The picture at `path`, or undefined when no sample data names it. */
  async render(path: string): Promise<RenderedPicture | undefined> {
    // Unregistered paths stop here, so they never reach the drawing code or take a place in the
    // cache.
    const artwork = this.entries.get(path);
    if (artwork === undefined) return undefined;
    // A hit does not move the entry to the back of the queue, so eviction goes by when a picture
    // was rendered, not by when it was last requested.
    const cached = this.rendered.get(path);
    if (cached !== undefined) return cached;
    const svg = Buffer.from(drawArtwork(artwork), 'utf8');
    // SVG is the starting answer and is replaced only when rasterising yields a PNG, so a failure
    // there still leaves a picture to send.
    let picture: RenderedPicture = { body: svg, contentType: 'image/svg+xml' };
    if (path.toLowerCase().endsWith('.png')) {
      const png = await rasterise(svg);
      if (png !== undefined) picture = { body: png, contentType: 'image/png' };
    }
    // A Map iterates in insertion order, so its first key is the oldest rendering. At 400 entries
    // one is dropped before the new one goes in, which keeps the cache at its limit.
    if (this.rendered.size >= MAX_CACHED_PICTURES) {
      const oldest = this.rendered.keys().next().value;
      if (oldest !== undefined) this.rendered.delete(oldest);
    }
    this.rendered.set(path, picture);
    return picture;
  }
}

type Rasteriser = (svg: Buffer) => Promise<Buffer>;
/**
 * Keeps the promise rather than its result, so calls that arrive while sharp is still loading wait
 * for the same import. It is shared by all libraries in the process and stays unset until the
 * first PNG is needed.
 */
let rasteriser: Promise<Rasteriser | undefined> | undefined;

/**
 * Does not reject when the import fails: it warns and resolves to undefined, which callers read as
 * "send the SVG".
 */
async function loadRasteriser(): Promise<Rasteriser | undefined> {
  try {
    // Imported on demand inside the try, because a static import that failed would stop this whole
    // module from loading.
    const mod = await import('sharp');
    const sharp = mod.default;
    return (svg) => sharp(svg).png({ compressionLevel: 8 }).toBuffer();
  } catch (error) {
    console.warn(
      `sample backend: PNG pictures are served as SVG (sharp unavailable: ${
        error instanceof Error ? error.message : String(error)
      })`,
    );
    return undefined;
  }
}

async function rasterise(svg: Buffer): Promise<Buffer | undefined> {
  // Assigned before the first await, so a second caller finds the promise already there. A failed
  // load is remembered as well: the promise itself is not nullish even when it resolves to
  // undefined, so the warning is printed once.
  rasteriser ??= loadRasteriser();
  const render = await rasteriser;
  if (render === undefined) return undefined;
  try {
    // The `await` matters: returning the bare promise would leave the try before it settled, and a
    // rejection would reach the caller instead of the catch.
    return await render(svg);
  } catch {
    return undefined;
  }
}

// ---- drawing ------------------------------------------------------------------------------

function channels(hex: string): [number, number, number] {
  // Takes six hex digits in either case, with or without "#". Anything else, including short forms
  // such as "#fff", falls back to the default violet.
  const value = /^#?([0-9a-f]{6})$/i.exec(hex.trim());
  const n = value === null ? 0x7b61ff : parseInt(value[1], 16);
  // Shifts and masks one byte out at a time: #7b61ff gives 123, 97 and 255.
  return [(n >> 16) & 0xff, (n >> 8) & 0xff, n & 0xff];
}

/** `hex` moved towards `target` by `amount` (0 to 1). */
function mix(hex: string, target: string, amount: number): string {
  // Each channel covers the given share of its distance to the target. Lightening #7b61ff by 0.55
  // takes 123 to 196, 97 to 184 and leaves 255, giving #c4b8ff. Amounts outside 0 to 1 could push
  // a channel past two hex digits.
  const a = channels(hex);
  const b = channels(target);
  // Padding keeps two digits per channel; without it a value below 16 would shorten the colour and
  // make it invalid.
  return (
    '#' +
    a
      .map((c, i) => Math.round(c + (b[i] - c) * amount))
      .map((c) => c.toString(16).padStart(2, '0'))
      .join('')
  );
}

const lighten = (hex: string, amount: number) => mix(hex, '#ffffff', amount);
/**
 * An amount of 0 leaves the colour as it is and 1 gives black: #7b61ff darkened by 0.35 becomes
 * #503fa6.
 */
const darken = (hex: string, amount: number) => mix(hex, '#000000', amount);

/**
 * Numeric references work in a standalone SVG without any entity declarations, unlike most of
 * HTML's named ones.
 */
function escapeXml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** Up to two capitals from the first words that begin with a letter: "Jiko Poa ..." → "JP". */
export function initials(label: string): string {
  // "32-inch TV" splits into "32", "inch" and "TV"; the number is dropped and the result is "IT".
  // The letter test also removes the empty strings that separators at either end leave behind.
  const letters = label
    .split(/[\s\-/,()]+/)
    .filter((word) => /^\p{L}/u.test(word))
    .map((word) => word[0].toUpperCase());
  // A label without any word that starts with a letter, such as "2024", still gets a character to
  // draw.
  return letters.slice(0, 2).join('') || 'V';
}

/**
 * The SVG embeds no font, so the lettering depends on what the renderer has installed, down to the
 * generic sans-serif.
 */
const FONT = 'Helvetica, Arial, sans-serif';

/** The motif drawn in a 480 by 480 box, its centre near (240, 240). */
function motifShapes(motif: Motif, colour: string): string {
  // Three tones of one colour carry every motif: the base for the main body, a darker one for
  // edges and fittings, a lighter one for accents.
  const c = colour;
  const d = darken(colour, 0.35);
  const l = lighten(colour, 0.55);
  // There is no default on purpose of type checking: under strict checks, a motif added to the
  // type without a case here fails to compile, because the function could then end without a
  // string.
  switch (motif) {
    // Elements are painted in the order written, here and in the other cases: the dark casing
    // first, the coloured screen on it, then a faint white wedge as a reflection. Reordering them
    // would hide parts.
    case 'screen':
      return `
  <rect x="80" y="116" width="320" height="204" rx="14" fill="${d}"/>
  <rect x="94" y="130" width="292" height="176" rx="6" fill="${c}"/>
  <path d="M94 306 L250 130 L386 130 L386 196 Z" fill="#fff" opacity="0.14"/>
  <rect x="226" y="320" width="28" height="38" fill="${d}"/>
  <rect x="168" y="354" width="144" height="14" rx="7" fill="${d}"/>`;
    case 'laptop':
      return `
  <rect x="112" y="124" width="256" height="176" rx="12" fill="${d}"/>
  <rect x="126" y="138" width="228" height="148" rx="4" fill="${c}"/>
  <path d="M126 286 L240 138 L354 138 L354 190 Z" fill="#fff" opacity="0.14"/>
  <path d="M70 308 H410 L388 342 H92 Z" fill="${lighten(d, 0.3)}"/>
  <rect x="206" y="312" width="68" height="8" rx="4" fill="${d}" opacity="0.45"/>`;
    case 'phone':
      return `
  <rect x="168" y="86" width="144" height="288" rx="26" fill="${d}"/>
  <rect x="180" y="110" width="120" height="232" rx="10" fill="${c}"/>
  <path d="M180 300 L300 140 L300 110 L262 110 L180 220 Z" fill="#fff" opacity="0.14"/>
  <circle cx="240" cy="98" r="4" fill="${l}"/>
  <rect x="214" y="352" width="52" height="7" rx="3.5" fill="${l}"/>`;
    // The headband arc starts at x 138 and spans 204 to end at 342, close to the middles of the
    // ear cups at 141 and 339, which are painted over its ends.
    case 'audio':
      return `
  <path d="M138 272 V236 a102 102 0 0 1 204 0 V272" fill="none" stroke="${d}" stroke-width="22" stroke-linecap="round"/>
  <rect x="108" y="246" width="66" height="108" rx="26" fill="${c}"/>
  <rect x="306" y="246" width="66" height="108" rx="26" fill="${c}"/>
  <rect x="126" y="266" width="28" height="68" rx="12" fill="${d}" opacity="0.35"/>
  <rect x="326" y="266" width="28" height="68" rx="12" fill="${d}" opacity="0.35"/>`;
    // The second path retraces the neckline of the first from the other end as a bare stroke, so
    // the collar must follow any change to that curve.
    case 'shirt':
      return `
  <path d="M180 108 L138 124 L84 178 L124 224 L156 200 V372 H324 V200 L356 224 L396 178 L342 124 L300 108 C292 140 268 154 240 154 C212 154 188 140 180 108 Z" fill="${c}"/>
  <path d="M180 108 C188 140 212 154 240 154 C268 154 292 140 300 108" fill="none" stroke="${d}" stroke-width="8"/>
  <circle cx="206" cy="232" r="16" fill="${l}" opacity="0.8"/>
  <circle cx="274" cy="276" r="22" fill="${l}" opacity="0.6"/>
  <circle cx="214" cy="326" r="12" fill="${l}" opacity="0.7"/>
  <circle cx="290" cy="200" r="10" fill="${l}" opacity="0.7"/>`;
    // The handle reaches down to y 186 while the body starts at 170, so the body, painted later,
    // covers its ends.
    case 'bag':
      return `
  <path d="M180 186 V150 a60 60 0 0 1 120 0 V186" fill="none" stroke="${d}" stroke-width="16" stroke-linecap="round"/>
  <rect x="116" y="170" width="248" height="202" rx="28" fill="${c}"/>
  <rect x="116" y="228" width="248" height="14" fill="${d}" opacity="0.25"/>
  <rect x="218" y="220" width="44" height="32" rx="7" fill="${l}"/>`;
    case 'pot':
      return `
  <rect x="66" y="232" width="50" height="18" rx="9" fill="${d}"/>
  <rect x="364" y="232" width="50" height="18" rx="9" fill="${d}"/>
  <rect x="108" y="200" width="264" height="152" rx="30" fill="${c}"/>
  <rect x="94" y="186" width="292" height="26" rx="13" fill="${d}"/>
  <path d="M146 186 C150 146 330 146 334 186 Z" fill="${l}"/>
  <circle cx="240" cy="146" r="14" fill="${d}"/>
  <rect x="128" y="236" width="224" height="10" rx="5" fill="#fff" opacity="0.18"/>`;
    case 'bottle':
      return `
  <rect x="212" y="88" width="56" height="36" rx="6" fill="${d}"/>
  <path d="M222 124 H258 V160 C300 176 316 200 316 236 V350 a22 22 0 0 1 -22 22 H186 a22 22 0 0 1 -22 -22 V236 C164 200 180 176 222 160 Z" fill="${c}"/>
  <rect x="176" y="240" width="128" height="82" rx="10" fill="#fff" opacity="0.88"/>
  <rect x="196" y="262" width="88" height="11" rx="5.5" fill="${c}" opacity="0.7"/>
  <rect x="208" y="286" width="64" height="8" rx="4" fill="${c}" opacity="0.45"/>`;
    case 'jar':
      return `
  <rect x="148" y="118" width="184" height="42" rx="10" fill="${d}"/>
  <rect x="134" y="154" width="212" height="212" rx="34" fill="${c}"/>
  <rect x="156" y="210" width="168" height="98" rx="12" fill="#fff" opacity="0.88"/>
  <rect x="180" y="236" width="120" height="12" rx="6" fill="${c}" opacity="0.7"/>
  <rect x="196" y="262" width="88" height="9" rx="4.5" fill="${c}" opacity="0.45"/>
  <rect x="150" y="170" width="16" height="170" rx="8" fill="#fff" opacity="0.16"/>`;
    // Built from back to front: back cover, white page edges, front cover, spine, then the title
    // bars.
    case 'book':
      return `
  <rect x="128" y="104" width="236" height="276" rx="12" fill="${lighten(d, 0.2)}"/>
  <rect x="340" y="114" width="18" height="256" fill="#fff"/>
  <rect x="116" y="96" width="228" height="280" rx="12" fill="${c}"/>
  <rect x="116" y="96" width="32" height="280" rx="10" fill="${d}"/>
  <rect x="180" y="150" width="132" height="16" rx="8" fill="#fff" opacity="0.88"/>
  <rect x="180" y="180" width="96" height="12" rx="6" fill="#fff" opacity="0.6"/>
  <circle cx="246" cy="272" r="40" fill="${l}" opacity="0.55"/>`;
    case 'basket':
      return `
  <path d="M164 204 C164 112 316 112 316 204" fill="none" stroke="${d}" stroke-width="14" stroke-linecap="round"/>
  <path d="M100 204 H380 L350 362 H130 Z" fill="${c}"/>
  <path d="M112 246 H368 M120 288 H360 M126 328 H354" stroke="${d}" stroke-width="6" opacity="0.35"/>
  <path d="M170 212 L180 356 M240 212 V358 M310 212 L300 356" stroke="${l}" stroke-width="6" opacity="0.5"/>
  <rect x="90" y="190" width="300" height="26" rx="13" fill="${d}"/>`;
    // The sun keeps its fixed yellow whatever the product's colour; only the frame, backdrop and
    // hills follow it.
    case 'frame':
      return `
  <rect x="96" y="96" width="288" height="272" rx="8" fill="${d}"/>
  <rect x="118" y="118" width="244" height="228" fill="${l}"/>
  <circle cx="304" cy="170" r="26" fill="#fbbf24"/>
  <path d="M118 346 L196 232 L246 292 L290 248 L362 346 Z" fill="${c}"/>
  <path d="M118 346 L196 232 L216 256 L170 346 Z" fill="#fff" opacity="0.15"/>`;
    case 'download':
      return `
  <path d="M150 312 a62 62 0 0 1 8 -122 a86 86 0 0 1 164 -10 a66 66 0 0 1 8 132 Z" fill="${c}"/>
  <path d="M240 204 V294 M204 262 L240 298 L276 262" fill="none" stroke="#fff" stroke-width="20" stroke-linecap="round" stroke-linejoin="round"/>
  <rect x="184" y="336" width="112" height="16" rx="8" fill="${d}"/>`;
    // Three faces in three tones give the depth: light on top, base on the left, dark on the
    // right. The pale strip is tape running over the top and down the front edge.
    case 'box':
      return `
  <path d="M240 108 L372 170 L240 232 L108 170 Z" fill="${l}"/>
  <path d="M108 170 L240 232 V372 L108 310 Z" fill="${c}"/>
  <path d="M372 170 L240 232 V372 L372 310 Z" fill="${d}"/>
  <path d="M174 139 L306 201 V244 L286 254 V212 L154 150 Z" fill="#fff" opacity="0.5"/>`;
  }
}

/**
 * Returns the gradient and a rectangle that fills the canvas, so it has to come before anything
 * else in the drawing. The id must be unique within one SVG, as the fill finds the gradient by it.
 */
function background(id: string, colour: string, width: number, height: number): string {
  return `
  <defs>
    <linearGradient id="${id}" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="${lighten(colour, 0.86)}"/>
      <stop offset="1" stop-color="${lighten(colour, 0.62)}"/>
    </linearGradient>
  </defs>
  <rect width="${width}" height="${height}" fill="url(#${id})"/>`;
}

// Further pictures of one product: the same object, seen a little differently.
const VARIANT_TRANSFORMS = [
  '',
  'rotate(-8 240 240)',
  'translate(240 240) scale(1.18) translate(-240 -240)',
  'translate(480 0) scale(-1 1)',
];

function productSvg(art: Artwork): string {
  // Wraps around, so variant 5 uses the same transform as variant 1. SVG applies a list from right
  // to left: the enlarged view moves the centre to the origin, scales, and moves it back. The
  // mirrored one maps x to 480 - x, so 100 lands on 380.
  const transform = VARIANT_TRANSFORMS[art.variant % VARIANT_TRANSFORMS.length];
  // Odd variants also get a row of six dots, alternating between y 430 and 410.
  const dots =
    art.variant % 2 === 1
      ? `<g fill="${lighten(art.colour, 0.4)}" opacity="0.35">${[40, 120, 200, 280, 360, 440]
          .map((x, i) => `<circle cx="${x}" cy="${430 - (i % 2) * 20}" r="6"/>`)
          .join('')}</g>`
      : '';
  // The badge with the initials stays outside the transformed group, so it keeps its corner and
  // its letters are not reversed in the mirrored variant.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="480" height="480" viewBox="0 0 480 480">${background(
    'bg',
    art.colour,
    480,
    480,
  )}
  <circle cx="410" cy="70" r="90" fill="#fff" opacity="0.35"/>
  ${dots}
  <ellipse cx="240" cy="396" rx="156" ry="18" fill="#000" opacity="0.08"/>
  <g transform="${transform}">${motifShapes(art.motif, art.colour)}
  </g>
  <circle cx="66" cy="66" r="36" fill="#fff" opacity="0.94"/>
  <text x="66" y="77" text-anchor="middle" font-family="${FONT}" font-weight="700" font-size="30" fill="${darken(
    art.colour,
    0.2,
  )}">${escapeXml(initials(art.label))}</text>
</svg>
`;
}

/**
 * At scale 0.4 the motif's 480 box shrinks to 192, and the offset puts its centre (240, 240) at
 * (120, 118), just above the middle of the tile.
 */
function categorySvg(art: Artwork): string {
  // Square corners: the app crops category pictures to fill its tile and rounds the tile.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="240" viewBox="0 0 240 240">
  <rect width="240" height="240" fill="${lighten(art.colour, 0.8)}"/>
  <g transform="translate(24 22) scale(0.4)">${motifShapes(art.motif, art.colour)}
  </g>
</svg>
`;
}

function bannerSvg(art: Artwork): string {
  // 1.1 wide for every 1 high, as the home screen's banner tile; the app lays its own title
  // and a dark overlay over the bottom, so the drawing keeps to the upper right.
  const deep = darken(art.colour, 0.25);
  // The motif's centre lands at 300 + 240 × 1.15 = 576 across and 40 + 276 = 316 down, right of
  // and above the canvas centre (440, 400). The white disc behind it is scaled along with it, to a
  // radius of 230.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="880" height="800" viewBox="0 0 880 800">
  <defs>
    <linearGradient id="banner" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="${lighten(art.colour, 0.15)}"/>
      <stop offset="1" stop-color="${deep}"/>
    </linearGradient>
  </defs>
  <rect width="880" height="800" fill="url(#banner)"/>
  <circle cx="720" cy="150" r="260" fill="#fff" opacity="0.12"/>
  <circle cx="140" cy="640" r="200" fill="#fff" opacity="0.08"/>
  <circle cx="120" cy="120" r="18" fill="#fff" opacity="0.5"/>
  <circle cx="210" cy="210" r="10" fill="#fbbf24" opacity="0.9"/>
  <circle cx="80" cy="330" r="12" fill="#fff" opacity="0.35"/>
  <g transform="translate(300 40) scale(1.15)">
    <circle cx="240" cy="240" r="200" fill="#fff" opacity="0.9"/>
    ${motifShapes(art.motif, art.colour)}
  </g>
</svg>
`;
}

/**
 * The second circle is 16 units smaller in radius, which leaves the plain colour showing as a
 * ring. Nothing is painted behind them, so the corners stay transparent.
 */
function avatarSvg(art: Artwork): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="240" viewBox="0 0 240 240">
  <circle cx="120" cy="120" r="120" fill="${art.colour}"/>
  <circle cx="120" cy="120" r="104" fill="${lighten(art.colour, 0.15)}"/>
  <text x="120" y="148" text-anchor="middle" font-family="${FONT}" font-weight="700" font-size="84" fill="#fff">${escapeXml(
    initials(art.label),
  )}</text>
</svg>
`;
}

/**
 * The result depends on the artwork alone, which is what lets render cache it by path. Products
 * take the default branch, so a new kind without its own case would be drawn as a product.
 */
export function drawArtwork(art: Artwork): string {
  switch (art.kind) {
    case 'category':
      return categorySvg(art);
    case 'banner':
      return bannerSvg(art);
    case 'avatar':
      return avatarSvg(art);
    default:
      return productSvg(art);
  }
}
