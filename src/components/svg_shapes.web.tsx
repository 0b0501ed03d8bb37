import { createElement, type ReactNode } from 'react';

/**
 * The web's stand-in for react-native-svg: the web bundle resolves that library's name to this
 * file (metro.config.js). The app's icons are flat drawings, an <svg> of paths, circles and
 * rectangles with plain attributes (width, viewBox, fill, stroke …), which the browser draws
 * itself. The library's web build wraps every shape in a class that parses transforms,
 * measures and handles touches; the app uses none of that, and it was the library's whole
 * weight in the first script. Native apps keep the library.
 */
type ShapeProps = Record<string, unknown> & { children?: ReactNode };

function shape(tag: string) {
  function Shape({ testID, ...attributes }: ShapeProps) {
    return createElement(
      tag,
      testID === undefined ? attributes : { ...attributes, 'data-testid': testID },
    );
  }
  Shape.displayName = tag;
  return Shape;
}

const Svg = shape('svg');
export const Path = shape('path');
export const Circle = shape('circle');
export const Rect = shape('rect');

export default Svg;
