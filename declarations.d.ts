declare module '*.svg' {
  import type { FC } from 'react';
  import type { SvgProps } from 'react-native-svg';

  /** An icon drawn in one colour, which the `color` prop replaces. */
  const Icon: FC<SvgProps & { color?: string }>;
  export default Icon;
}

declare module 'wawoff2' {
  /** A TTF or OTF font as WOFF2. */
  export function compress(font: Uint8Array): Promise<Uint8Array>;
}

declare module '*.woff2' {
  /** The bundler's asset id of the font file. */
  const asset: number;
  export default asset;
}

declare module 'react-native-web/dist/exports/InteractionManager' {
  /** The part of react-native-web's InteractionManager the web lists' timing uses. */
  const InteractionManager: { setDeadline(ms: number): void };
  export default InteractionManager;
}

declare module 'react-native-web/dist/vendor/react-native/VirtualizedList' {
  /** The parts of react-native-web's list the web lists' wheel handling and timing change. */
  class VirtualizedList {
    props: { inverted?: boolean | null; skipsRowsFlownPast?: boolean };
    /** Adds the list's own wheel listener to its scroll box (it serves inverted lists). */
    setupWebWheelHandler(): void;
    /** The last scroll event's: offset change per millisecond, screen length, `Date.now()`. */
    _scrollMetrics: { velocity: number; visibleLength: number; timestamp: number };
    /** Draws the rows around the screen now (near an edge of the drawn ones) or soon. */
    _scheduleCellsToRenderUpdate(): void;
    _updateCellsToRenderBatcher: { dispose(options?: { abort: boolean }): void };
    componentWillUnmount(): void;
  }
  export default VirtualizedList;
}

declare module 'subset-font' {
  /** The font with only the glyphs `text` needs (and what its layout rules reach from them). */
  export default function subsetFont(
    font: Buffer,
    text: string,
    options?: { targetFormat?: 'sfnt' | 'woff' | 'woff2' },
  ): Promise<Buffer>;
}
