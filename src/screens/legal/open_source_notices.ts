import { readNotices } from './notices_file';

/**
 * One package, one font a package carries, or one native library the Android and iOS apps are
 * built with, that the app ships (fonts first, native libraries last).
 */
export interface Notice {
  kind: 'font' | 'package' | 'native';
  name: string;
  version: string;
  /** The licence as the package names it (an SPDX expression such as "MIT" or "OFL-1.1"). */
  licence: string;
  /** Index into `texts`. */
  text: number;
}

/** Made by `npm run notices` from the app's own bundles; licence texts stored once each. */
export interface Notices {
  notices: Notice[];
  texts: string[];
}

/**
 * The notices, loaded only when the page opens: the texts are long, and the web app should not
 * download them with its first page (on the web they are a data file of the export).
 */
export function loadNotices(): Promise<Notices> {
  return readNotices();
}

const RULE = /^\s*[-=_*]{5,}\s*$/;
// A line that starts a list item or a numbered clause keeps its own line.
const OWN_LINE = /^\s*(?:[-*•]|\(?\d+[.)]|\(?[a-z][.)]\s)/;
// A heading in capitals stands on a line of its own.
const HEADING = /^\s*[A-Z][A-Z &]+\s*$/;

/**
 * A licence file's text for a narrow screen: the file's hard line breaks inside a paragraph
 * become spaces, so the text flows to the width; paragraphs, list items and headings stay
 * apart, and ruler lines of dashes go.
 */
export function reflow(text: string): string {
  return text
    .replace(/\r\n?/g, '\n')
    .split(/\n\s*\n/)
    .map((paragraph) => {
      const lines = paragraph.split('\n').filter((line) => !RULE.test(line));
      let out = '';
      let afterHeading = false;
      for (const line of lines) {
        const trimmed = line.trim();
        if (trimmed === '') continue;
        const apart = afterHeading || OWN_LINE.test(line) || HEADING.test(line);
        out += out === '' ? trimmed : apart ? `\n${trimmed}` : ` ${trimmed}`;
        afterHeading = HEADING.test(line);
      }
      return out;
    })
    .filter((paragraph) => paragraph !== '')
    .join('\n\n');
}
