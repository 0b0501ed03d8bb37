/**
 * What react-native-web gives every view in a browser (a column flexbox that does not shrink,
 * no margins, borders of 0), as one CSS declaration list: plain elements drawn with it look
 * and lay out as the app's views do.
 */
export const BOX =
  'align-content:flex-start;align-items:stretch;background-color:transparent;' +
  'border:0 solid black;box-sizing:border-box;display:flex;flex-basis:auto;' +
  'flex-direction:column;flex-shrink:0;list-style:none;margin:0;min-height:0;min-width:0;' +
  'padding:0;position:relative;text-decoration:none;z-index:0';

export const px = (value: number) => `${value}px`;

const added = new Set<string>();

/** Adds a style sheet of class rules to the page once, under the element id `id`. */
export function addStyleSheet(id: string, css: string): void {
  if (added.has(id) || typeof document === 'undefined') return;
  added.add(id);
  const style = document.createElement('style');
  style.id = id;
  style.textContent = css;
  document.head.appendChild(style);
}
