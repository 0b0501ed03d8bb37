declare module '*.svg' {
  import type { FC } from 'react';
  import type { SvgProps } from 'react-native-svg';

  /** An icon drawn in one colour, which the `color` prop replaces. */
  const Icon: FC<SvgProps & { color?: string }>;
  export default Icon;
}
