/*
 * Maps asset path strings to imported SVG components and draws the chosen one in a square box with
 * one colour. The keys of ICONS form the path type, so a new icon needs both an import and an
 * entry before callers can name it. SvgIcon does the lookup and picks the colour; svgIcon wraps it
 * for callers that want an element from a plain function call.
 */
import type { FC } from 'react';
import { useTheme } from 'react-native-paper';
import type { SvgProps } from 'react-native-svg';

import { defaultIconTint } from '@/theme/app_theme';

import ArrowRight from '../../assets/icons/Arrow - Right.svg';
import Bag from '../../assets/icons/Bag.svg';
import Bookmark from '../../assets/icons/Bookmark.svg';
import Call from '../../assets/icons/Call.svg';
import Category from '../../assets/icons/Category.svg';
import Child from '../../assets/icons/Child.svg';
import DotsV from '../../assets/icons/DotsV.svg';
import Filter from '../../assets/icons/Filter.svg';
import Lock from '../../assets/icons/Lock.svg';
import Man from '../../assets/icons/Man.svg';
import Message from '../../assets/icons/Message.svg';
import Notification from '../../assets/icons/Notification.svg';
import Parcel from '../../assets/icons/Parcel.svg';
import Product from '../../assets/icons/Product.svg';
import Profile from '../../assets/icons/Profile.svg';
import Return from '../../assets/icons/Return.svg';
import Sale from '../../assets/icons/Sale.svg';
import Search from '../../assets/icons/Search.svg';
import Shop from '../../assets/icons/Shop.svg';
import StarFilled from '../../assets/icons/Star_filled.svg';
import User from '../../assets/icons/User.svg';
import Woman from '../../assets/icons/Woman.svg';

type Icon = FC<SvgProps & { color?: string }>;

/** The icon assets by their path in the app's assets. */
export const ICONS = {
  'assets/icons/Arrow - Right.svg': ArrowRight,
  'assets/icons/Bag.svg': Bag,
  'assets/icons/Bookmark.svg': Bookmark,
  'assets/icons/Call.svg': Call,
  'assets/icons/Category.svg': Category,
  'assets/icons/Child.svg': Child,
  'assets/icons/DotsV.svg': DotsV,
  'assets/icons/Filter.svg': Filter,
  'assets/icons/Lock.svg': Lock,
  'assets/icons/Man.svg': Man,
  'assets/icons/Message.svg': Message,
  'assets/icons/Notification.svg': Notification,
  'assets/icons/Parcel.svg': Parcel,
  'assets/icons/Product.svg': Product,
  'assets/icons/Profile.svg': Profile,
  'assets/icons/Return.svg': Return,
  'assets/icons/Sale.svg': Sale,
  'assets/icons/Search.svg': Search,
  'assets/icons/Shop.svg': Shop,
  'assets/icons/Star_filled.svg': StarFilled,
  'assets/icons/User.svg': User,
  'assets/icons/Woman.svg': Woman,
} satisfies Record<string, Icon>;

/**
 * A union of the literal paths: satisfies checks the values of ICONS without widening its keys,
 * whereas a Record annotation would turn this type into string.
 */
export type IconPath = keyof typeof ICONS;

interface SvgIconProps {
  path: IconPath;
  /** Tint; the theme's icon colour when not given. */
  color?: string;
  /** Height (and width) in logical pixels; 24 unless a screen says otherwise. */
  size?: number;
}

/** An SVG icon asset, tinted with one colour. */
export function SvgIcon({ path, color, size = 24 }: SvgIconProps) {
  // Read even when a colour is given, because a hook must run on every render.
  const theme = useTheme();
  const Picture = ICONS[path];
  return <Picture width={size} height={size} color={color ?? defaultIconTint(theme)} />;
}

/** `svgIcon(path, {color})`: the element form used by bars that take an icon element. */
export function svgIcon(path: IconPath, options: { color?: string; size?: number } = {}) {
  // Omitted options arrive as undefined, so SvgIcon's own defaults still apply: svgIcon(path)
  // gives a 24 by 24 icon in the theme's tint. The theme hook runs when the element renders, not
  // in this call.
  return <SvgIcon path={path} color={options.color} size={options.size} />;
}
