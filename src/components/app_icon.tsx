import type { StyleProp, ViewStyle } from 'react-native';
import { View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { devLog } from '@/core/dev_log';

/** A circle as path data, so that every glyph is a list of paths. */
function circle(cx: number, cy: number, r: number): string {
  return `M${cx - r} ${cy}a${r} ${r} 0 1 0 ${2 * r} 0a${r} ${r} 0 1 0 ${-2 * r} 0z`;
}

export interface Stroke {
  d: string;
  /** Filled with the tint instead of drawn as a line. */
  fill?: boolean;
  /** Drawn in white over a filled shape of the tint (check boxes). */
  knockout?: boolean;
  width?: number;
}

const CART = 'M3 4h2.2l2.1 10.1a1.6 1.6 0 0 0 1.6 1.3h8.4a1.6 1.6 0 0 0 1.5-1.1L20.5 8H6';
const CART_WHEELS = `${circle(9.5, 19.5, 1.5)}${circle(16.5, 19.5, 1.5)}`;
const BIN = 'M4 7h16M9.5 3.5h5M6.5 7l.9 12.6A1.5 1.5 0 0 0 8.9 21h6.2a1.5 1.5 0 0 0 1.5-1.4L17.5 7';
const BELL = 'M6 16.5V11a6 6 0 0 1 12 0v5.5l1.5 2h-15zM10 21h4';
const FRAME = 'M4 5h16v14H4z';
const EYE = 'M2.5 12S6 5.5 12 5.5 21.5 12 21.5 12 18 18.5 12 18.5 2.5 12 2.5 12z';
const HEART =
  'M12 20.5s-7.5-4.6-7.5-10.2A4.3 4.3 0 0 1 12 7.6a4.3 4.3 0 0 1 7.5 2.7c0 5.6-7.5 10.2-7.5 10.2z';
const BOX = 'M5 4h14a1 1 0 0 1 1 1v14a1 1 0 0 1-1 1H5a1 1 0 0 1-1-1V5a1 1 0 0 1 1-1z';
const GEAR_TEETH = [0, 45, 90, 135, 180, 225, 270, 315]
  .map((degrees) => {
    const a = (degrees * Math.PI) / 180;
    const point = (r: number) =>
      `${(12 + r * Math.cos(a)).toFixed(2)} ${(12 + r * Math.sin(a)).toFixed(2)}`;
    return `M${point(6.5)}L${point(9)}`;
  })
  .join('');

/**
 * Our own line icons on a 24-unit grid, under the names the app and react-native-paper ask
 * for. They stand in for the material icon font, which weighs 1.3 MB for these few glyphs.
 */
const GLYPHS = {
  account: [
    { d: circle(12, 8, 4), fill: true },
    { d: 'M4 20.5c0-3.6 3.6-6 8-6s8 2.4 8 6z', fill: true },
  ],
  'account-outline': [{ d: `${circle(12, 8, 4)}M4.5 20.5c0-3.3 3.4-5.5 7.5-5.5s7.5 2.2 7.5 5.5` }],
  'alert-circle-outline': [{ d: `${circle(12, 12, 9)}M12 7.5V13M12 16.5v.01` }],
  'arrow-left': [{ d: 'M20 12H4.5M10.5 6l-6 6 6 6' }],
  'arrow-right': [{ d: 'M4 12h15.5M13.5 6l6 6-6 6' }],
  'bell-outline': [{ d: BELL }],
  'bell-ring-outline': [{ d: `${BELL}M2.8 9.5a9 9 0 0 1 2.7-5.5M21.2 9.5a9 9 0 0 0-2.7-5.5` }],
  'cart-outline': [{ d: CART }, { d: CART_WHEELS, fill: true }],
  'cart-plus': [
    { d: CART },
    { d: CART_WHEELS, fill: true },
    { d: 'M13 8.7v4.6M10.7 11h4.6', width: 1.8 },
  ],
  check: [{ d: 'M5 12.5l4.5 4.5L19 7.5' }],
  'check-bold': [{ d: 'M5 12.5l4.5 4.5L19 7.5', width: 3.2 }],
  'checkbox-blank-outline': [{ d: BOX }],
  'checkbox-marked': [
    { d: BOX, fill: true },
    { d: 'M7.5 12.3l3 3 6-6.3', knockout: true },
  ],
  'chevron-down': [{ d: 'M6 9l6 6 6-6' }],
  'chevron-left': [{ d: 'M15 6l-6 6 6 6' }],
  'chevron-right': [{ d: 'M9 6l6 6-6 6' }],
  'chevron-up': [{ d: 'M6 15l6-6 6 6' }],
  close: [{ d: 'M6 6l12 12M18 6L6 18' }],
  'cloud-off-outline': [
    {
      d: 'M7.5 18.5h10a3.5 3.5 0 0 0 .6-6.95A6 6 0 0 0 6.6 10.1 4.2 4.2 0 0 0 7.5 18.5zM3 3l18 18',
    },
  ],
  'cog-outline': [{ d: `${circle(12, 12, 3)}${circle(12, 12, 6.5)}` }, { d: GEAR_TEETH, width: 3 }],
  'delete-forever-outline': [{ d: `${BIN}M10 11l4 5.5M14 11l-4 5.5` }],
  'delete-outline': [{ d: `${BIN}M10 11v6M14 11v6` }],
  'dots-vertical': [
    { d: `${circle(12, 5, 1.8)}${circle(12, 12, 1.8)}${circle(12, 19, 1.8)}`, fill: true },
  ],
  'email-mark-as-unread': [
    { d: 'M14.5 6.5h-11v12h17V12M3.5 7.5l8.5 6.5 4.5-3.4' },
    { d: circle(19.5, 5.5, 2.5), fill: true },
  ],
  'email-outline': [{ d: 'M3.5 5.5h17v13h-17zM3.5 6.5l8.5 6.5 8.5-6.5' }],
  eye: [{ d: `${EYE}${circle(12, 12, 3)}` }],
  'eye-off': [{ d: `${EYE}${circle(12, 12, 3)}M3 3l18 18` }],
  heart: [{ d: HEART, fill: true }],
  'heart-outline': [{ d: HEART }],
  'help-circle-outline': [
    { d: `${circle(12, 12, 9)}M9.5 9.5a2.5 2.5 0 1 1 3.6 2.25c-.7.35-1.1 1-1.1 1.75v.5M12 17v.01` },
  ],
  history: [{ d: 'M4 12a8 8 0 1 0 2.35-5.65M4.5 3.5v4h4M12 8v4.5l3 2' }],
  'home-variant': [{ d: 'M4 11l8-7 8 7v9.5h-5.5v-6h-5v6H4z' }],
  'image-broken-variant': [
    { d: 'M4 11V5h16v6l-3 1.8-3-1.8-3 1.8-3-1.8zM4 15l4-1.8 3 1.8 3-1.8 3 1.8 3-1.8V19H4z' },
  ],
  'image-off-outline': [{ d: `${FRAME}M4 16l4.5-4.5 3 3 2.5-2.5 6 6M3 3l18 18` }],
  logout: [{ d: 'M13.5 4H5.5v16h8M10 12h10M16.5 8.5L20 12l-3.5 3.5' }],
  magnify: [{ d: `${circle(10.5, 10.5, 6.5)}M15.3 15.3L20.5 20.5` }],
  'menu-down': [{ d: 'M7 10h10l-5 5.5z', fill: true }],
  'minus-box': [
    { d: BOX, fill: true },
    { d: 'M7.5 12h9', knockout: true },
  ],
  minus: [{ d: 'M5 12h14' }],
  'package-variant': [
    { d: 'M12 3l8 4.5v9L12 21l-8-4.5v-9zM4 7.5l8 4.5 8-4.5M12 12v9M8 5.25l8 4.5' },
  ],
  plus: [{ d: 'M12 5v14M5 12h14' }],
  refresh: [{ d: 'M19 12a7 7 0 1 1-.95-3.5M18.5 4.5v4h-4' }],
  'shape-outline': [{ d: `${circle(7, 7, 3.5)}M13.5 13.5h7v7h-7zM7 13.5l3.75 7h-7.5z` }],
  'share-variant-outline': [
    {
      d: `${circle(18, 5, 2.5)}${circle(6, 12, 2.5)}${circle(18, 19, 2.5)}M8.2 10.8l7.6-4.5M8.2 13.2l7.6 4.5`,
    },
  ],
  'shield-account-outline': [
    {
      d:
        'M12 3l7.5 3v5.5c0 4.5-3.2 8.3-7.5 9.5-4.3-1.2-7.5-5-7.5-9.5V6z' +
        `${circle(12, 10, 2.2)}M8.5 16.2c.8-1.6 2-2.4 3.5-2.4s2.7.8 3.5 2.4`,
    },
  ],
  web: [
    {
      d:
        `${circle(12, 12, 9)}M3 12h18M12 3c2.4 2.5 3.7 5.5 3.7 9s-1.3 6.5-3.7 9` +
        'M12 3c-2.4 2.5-3.7 5.5-3.7 9s1.3 6.5 3.7 9',
    },
  ],
} satisfies Record<string, Stroke[]>;

export type AppIconName = keyof typeof GLYPHS;

/** How one stroke is drawn in `color`: the attributes of its SVG path. */
export function strokeProps(stroke: Stroke, color: string) {
  return stroke.fill === true
    ? { d: stroke.d, fill: color }
    : {
        d: stroke.d,
        fill: 'none',
        stroke: stroke.knockout === true ? '#ffffff' : color,
        strokeWidth: stroke.width ?? 2,
        strokeLinecap: 'round' as const,
        strokeLinejoin: 'round' as const,
      };
}

/** The strokes an icon is drawn with, on its 24-unit grid (for drawings of the same icons). */
export function glyphStrokes(name: AppIconName): readonly Stroke[] {
  return GLYPHS[name];
}

export function isAppIconName(name: string): name is AppIconName {
  return Object.prototype.hasOwnProperty.call(GLYPHS, name);
}

interface AppIconProps {
  name: AppIconName;
  size?: number;
  color?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** Icons are decoration next to a labelled control; kept for call sites that say so. */
  'aria-hidden'?: boolean;
}

/** One of our line icons, tinted with one colour and hidden from assistive technology. */
export function AppIcon({ name, size = 24, color = '#000', style, testID }: AppIconProps) {
  const strokes: Stroke[] = GLYPHS[name];
  return (
    <View
      aria-hidden
      pointerEvents="none"
      style={[{ width: size, height: size }, style]}
      testID={testID}
    >
      <Svg width={size} height={size} viewBox="0 0 24 24">
        {strokes.map((stroke, index) => (
          <Path key={index} {...strokeProps(stroke, color)} />
        ))}
      </Svg>
    </View>
  );
}

const reported = new Set<string>();

/**
 * The icon renderer given to react-native-paper, for the names its own components and our
 * `icon="…"` props ask for. A name we have not drawn shows as an empty square of its size.
 */
export function PaperIcon({ name, size, color }: { name: string; size: number; color?: string }) {
  if (isAppIconName(name)) return <AppIcon name={name} size={size} color={color} />;
  if (!reported.has(name)) {
    reported.add(name);
    devLog(`No icon drawn for "${name}"`);
  }
  return <View aria-hidden style={{ width: size, height: size }} />;
}

/** react-native-paper's settings: its components draw our icons, never the icon font. */
export const PAPER_SETTINGS = { icon: PaperIcon };

export default PaperIcon;
