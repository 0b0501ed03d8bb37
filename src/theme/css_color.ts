import { processColor } from 'react-native';

/**
 * The colour arithmetic react-native-paper and React Navigation ask of the `color` library,
 * which the web bundle resolves to this file instead (metro.config.js): parse a CSS colour,
 * read or set its alpha, fade, mix, lighten or darken it, tell light from dark, write it back
 * as `rgb()` / `rgba()` or hex. The formulas are the library's (alpha clamped to 0…1, lighten
 * and darken scale the HSL lightness, mix is Sass's weighted mix, light/dark by YIQ), so the
 * same colour comes out; the library's other colour models (and their conversion tables) are
 * what the web app no longer carries. Native apps keep the library.
 */
export interface CssColor {
  /** The alpha, 0…1. */
  alpha(): number;
  /** The same colour with this alpha (clamped to 0…1). */
  alpha(value: number): CssColor;
  /** The colour itself: every colour here is kept as red, green and blue. */
  rgb(): CssColor;
  /** `rgb(r, g, b)`, or `rgba(r, g, b, a)` when not opaque. */
  string(places?: number): string;
  toString(): string;
  /** `#RRGGBB`. */
  hex(): string;
  red(): number;
  green(): number;
  blue(): number;
  isDark(): boolean;
  isLight(): boolean;
  /** The alpha reduced by `ratio` of itself. */
  fade(ratio: number): CssColor;
  /** The alpha raised by `ratio` of itself. */
  opaquer(ratio: number): CssColor;
  /** The HSL lightness raised by `ratio` of itself. */
  lighten(ratio: number): CssColor;
  /** The HSL lightness reduced by `ratio` of itself. */
  darken(ratio: number): CssColor;
  /** `weight` (0…1, half by default) of `other` mixed into this colour. */
  mix(other: CssColor, weight?: number): CssColor;
}

type Channels = readonly [red: number, green: number, blue: number];

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

function roundTo(value: number, places: number): number {
  const scale = 10 ** places;
  return Math.round(value * scale) / scale;
}

const RGB_FUNCTION =
  /^rgba?\(\s*([+-]?[\d.]+)(%?)\s*[,\s]\s*([+-]?[\d.]+)(%?)\s*[,\s]\s*([+-]?[\d.]+)(%?)\s*(?:[,/]\s*([+-]?[\d.]+)(%?)\s*)?\)$/i;

/**
 * Hex and rgb()/rgba() are read exactly (an alpha of 0.12 stays 0.12); names, hsl() and the
 * other CSS forms through react-native's colour parser, whose alpha has 8 bits.
 */
function parse(text: string): { rgb: Channels; alpha: number } | null {
  const trimmed = text.trim();
  const hex = /^#([\da-f]{3,4}|[\da-f]{6}|[\da-f]{8})$/i.exec(trimmed)?.[1];
  if (hex !== undefined) {
    const digits =
      hex.length <= 4
        ? [...hex].map((digit) => digit + digit)
        : (hex.match(/../g) as RegExpMatchArray);
    const [red, green, blue, alpha] = digits.map((pair) => parseInt(pair, 16));
    return { rgb: [red, green, blue], alpha: alpha === undefined ? 1 : alpha / 255 };
  }
  const rgb = RGB_FUNCTION.exec(trimmed);
  if (rgb !== null) {
    const channel = (value: string, percent: string) =>
      clamp(percent === '%' ? (Number(value) * 255) / 100 : Number(value), 0, 255);
    const alpha =
      rgb[7] === undefined ? 1 : clamp(Number(rgb[7]) / (rgb[8] === '%' ? 100 : 1), 0, 1);
    const channels: Channels = [
      channel(rgb[1], rgb[2]),
      channel(rgb[3], rgb[4]),
      channel(rgb[5], rgb[6]),
    ];
    return channels.some(Number.isNaN) || Number.isNaN(alpha) ? null : { rgb: channels, alpha };
  }
  const processed = processColor(trimmed);
  if (typeof processed !== 'number') return null;
  const argb = processed >>> 0;
  return {
    rgb: [(argb >>> 16) & 0xff, (argb >>> 8) & 0xff, argb & 0xff],
    alpha: roundTo((argb >>> 24) / 255, 3),
  };
}

function toHsl([red, green, blue]: Channels): [hue: number, saturation: number, light: number] {
  const r = red / 255;
  const g = green / 255;
  const b = blue / 255;
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const light = (max + min) / 2;
  const delta = max - min;
  if (delta === 0) return [0, 0, light];
  const saturation = light <= 0.5 ? delta / (max + min) : delta / (2 - max - min);
  let hue: number;
  if (max === r) hue = (g - b) / delta;
  else if (max === g) hue = 2 + (b - r) / delta;
  else hue = 4 + (r - g) / delta;
  return [(((hue * 60) % 360) + 360) % 360, saturation, light];
}

function fromHsl(hue: number, saturation: number, light: number): Channels {
  if (saturation === 0) return [light * 255, light * 255, light * 255];
  const q = light < 0.5 ? light * (1 + saturation) : light + saturation - light * saturation;
  const p = 2 * light - q;
  const channel = (offset: number) => {
    let t = hue / 360 + offset;
    if (t < 0) t += 1;
    if (t > 1) t -= 1;
    if (t < 1 / 6) return p + (q - p) * 6 * t;
    if (t < 1 / 2) return q;
    if (t < 2 / 3) return p + (q - p) * (2 / 3 - t) * 6;
    return p;
  };
  return [channel(1 / 3) * 255, channel(0) * 255, channel(-1 / 3) * 255];
}

function withLight(rgb: Channels, alpha: number, scale: (light: number) => number): CssColor {
  const [hue, saturation, light] = toHsl(rgb);
  return make(fromHsl(hue, saturation, clamp(scale(light), 0, 1)), alpha);
}

const hexPair = (value: number) =>
  Math.round(clamp(value, 0, 255))
    .toString(16)
    .padStart(2, '0')
    .toUpperCase();

function make(rgb: Channels, alpha: number): CssColor {
  const self: CssColor = {
    alpha: ((value?: number) =>
      value === undefined ? alpha : make(rgb, clamp(value, 0, 1))) as CssColor['alpha'],
    rgb: () => self,
    string: (places = 1) => {
      const [red, green, blue] = rgb.map((value) => Math.round(roundTo(value, places)));
      return alpha === 1
        ? `rgb(${red}, ${green}, ${blue})`
        : `rgba(${red}, ${green}, ${blue}, ${alpha})`;
    },
    toString: () => self.string(),
    hex: () => `#${rgb.map(hexPair).join('')}`,
    red: () => rgb[0],
    green: () => rgb[1],
    blue: () => rgb[2],
    isDark: () => (rgb[0] * 2126 + rgb[1] * 7152 + rgb[2] * 722) / 10000 < 128,
    isLight: () => !self.isDark(),
    fade: (ratio) => make(rgb, clamp(alpha - alpha * ratio, 0, 1)),
    opaquer: (ratio) => make(rgb, clamp(alpha + alpha * ratio, 0, 1)),
    lighten: (ratio) => withLight(rgb, alpha, (light) => light + light * ratio),
    darken: (ratio) => withLight(rgb, alpha, (light) => light - light * ratio),
    mix: (other, weight = 0.5) => {
      const w = 2 * weight - 1;
      const a = other.alpha() - alpha;
      const w1 = ((w * a === -1 ? w : (w + a) / (1 + w * a)) + 1) / 2;
      const w2 = 1 - w1;
      return make(
        [
          w1 * other.red() + w2 * rgb[0],
          w1 * other.green() + w2 * rgb[1],
          w1 * other.blue() + w2 * rgb[2],
        ],
        other.alpha() * weight + alpha * (1 - weight),
      );
    },
  };
  return self;
}

/** A colour from a CSS colour text (or another colour); throws on text that is not one. */
export default function color(input: string | CssColor | null | undefined): CssColor {
  if (input === null || input === undefined) return make([0, 0, 0], 1);
  if (typeof input !== 'string')
    return make([input.red(), input.green(), input.blue()], input.alpha());
  const parsed = parse(input);
  if (parsed === null) throw new Error(`Unable to parse color from string: ${input}`);
  return make(parsed.rgb, parsed.alpha);
}
