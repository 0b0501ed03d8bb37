/** One package, or one font a package carries, that the app ships (fonts come first). */
export interface Notice {
  kind: 'font' | 'package';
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
 * download them with its first page.
 */
export async function loadNotices(): Promise<Notices> {
  const data = (await import('./open_source_notices.json')) as Notices & { default?: Notices };
  return data.default ?? data;
}
