import { FONT_STYLE_ID, fontFaceRules } from './font_faces';
import { WEB_FONT_FILES } from './web_font_files';

/** The app's `@font-face` rules added to the page (the development server's page has none). */
export function declareFontFaces(): void {
  const files = Object.fromEntries(
    Object.entries(WEB_FONT_FILES).map(([family, { latin, other }]) => [
      family,
      { latin: String(latin), other: String(other) },
    ]),
  );
  const style = document.createElement('style');
  style.id = FONT_STYLE_ID;
  style.textContent = fontFaceRules(files);
  document.head.appendChild(style);
}
