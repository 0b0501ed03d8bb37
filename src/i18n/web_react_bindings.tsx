import {
  cloneElement,
  Fragment,
  isValidElement,
  useSyncExternalStore,
  type ReactNode,
} from 'react';

import type { WebI18n } from './web_engine';

/**
 * The web's React side of translation: the part of react-i18next the app uses, which the web
 * bundle resolves `react-i18next` (and its plain `Trans`) to (metro.config.js), beside
 * web_engine.ts. `useTranslation` redraws its component when the language changes and gives a
 * translate function of that language; `Trans` puts elements into the tagged parts of one
 * sentence. Native apps and Jest keep react-i18next.
 */

let instance: WebI18n | null = null;

/** Hands the app's translation instance to the hooks (`i18n.use(initReactI18next)`). */
export const initReactI18next = {
  type: '3rdParty' as const,
  init(i18n: WebI18n) {
    instance = i18n;
  },
};

export function getI18n(): WebI18n | null {
  return instance;
}

function current(): WebI18n {
  if (instance === null) throw new Error('Translation is used before it was set up');
  return instance;
}

function subscribe(onChange: () => void): () => void {
  const i18n = current();
  i18n.on('languageChanged', onChange);
  return () => i18n.off('languageChanged', onChange);
}

const languageOf = () => current().language ?? '';

export function useTranslation() {
  const i18n = current();
  const language = useSyncExternalStore(subscribe, languageOf, languageOf);
  return { t: i18n.getFixedT(language || null), i18n, ready: true };
}

type Translate = (key: string, options?: Record<string, unknown>) => string;

const TAG = /<(\w+)>(.*?)<\/\1>/gs;

interface TransProps {
  i18nKey: string;
  t?: Translate;
  i18n?: WebI18n;
  values?: Record<string, unknown>;
  count?: number;
  /** The elements by tag name; each gets the text between its tags as its children. */
  components?: Record<string, ReactNode>;
}

/** One sentence of the catalogue with elements in place of its `<name>…</name>` parts. */
export function Trans({ i18nKey, t, i18n, values, count, components = {} }: TransProps) {
  const translate: Translate = t ?? (i18n ?? current()).t;
  const text = translate(i18nKey, count === undefined ? values : { ...values, count });
  const parts: ReactNode[] = [];
  let last = 0;
  for (const match of text.matchAll(TAG)) {
    const [whole, name, inner] = match;
    if (match.index > last) parts.push(text.slice(last, match.index));
    const element = components[name];
    parts.push(
      isValidElement(element) ? cloneElement(element, { key: parts.length }, inner) : inner,
    );
    last = match.index + whole.length;
  }
  if (last < text.length) parts.push(text.slice(last));
  return <Fragment>{parts}</Fragment>;
}

export default Trans;
