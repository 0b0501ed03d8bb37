/**
 * The web's translation engine: the part of i18next the app uses, which the web bundle
 * resolves `i18next` to (metro.config.js). Native apps, Jest and the types keep i18next.
 *
 * What it does, as i18next does it with the app's settings (a parity test holds the two
 * side by side over both catalogues): dotted keys into one `translation` namespace per
 * language; the current language, then the fallback; with a numeric `count`, the plural form
 * `key_<category>` (Intl.PluralRules; `key_zero` first for 0) before `key`; `{{name}}`
 * replaced by the value given, unescaped (React escapes), a name not given left as written;
 * a key found nowhere returned as it is. Events: `languageChanged`.
 */

type Resources = Record<string, unknown>;
type Options = Record<string, unknown> & { count?: unknown; lng?: string };
type Listener = (...args: unknown[]) => void;
type Translate = (key: string, options?: Options) => string;

interface InitOptions {
  resources?: Record<string, Record<string, Resources>>;
  lng?: string;
  fallbackLng?: string;
}

interface ThirdPartyPlugin {
  type?: string;
  init?: (instance: WebI18n) => void;
}

const NAMESPACE = 'translation';
const PLACEHOLDER = /\{\{\s*([^{}\s]+)\s*\}\}/g;

function lookUp(tree: unknown, key: string): unknown {
  let node = tree;
  for (const part of key.split('.')) {
    if (node === null || typeof node !== 'object' || !Object.hasOwn(node, part)) return undefined;
    node = (node as Record<string, unknown>)[part];
  }
  return node;
}

function merge(target: Resources, source: Resources, overwrite: boolean): void {
  for (const [name, value] of Object.entries(source)) {
    const current = target[name];
    if (
      value !== null &&
      typeof value === 'object' &&
      current !== null &&
      typeof current === 'object'
    ) {
      merge(current as Resources, value as Resources, overwrite);
    } else if (overwrite || current === undefined) {
      target[name] = value;
    }
  }
}

const pluralRules = new Map<string, Intl.PluralRules>();

function pluralCategory(language: string, count: number): string {
  let rules = pluralRules.get(language);
  if (rules === undefined) {
    rules = new Intl.PluralRules(language, { type: 'cardinal' });
    pluralRules.set(language, rules);
  }
  return rules.select(count);
}

function interpolate(text: string, options: Options | undefined): string {
  if (options === undefined) return text;
  return text.replace(PLACEHOLDER, (written, name: string) => {
    if (!Object.hasOwn(options, name)) return written;
    const value = options[name];
    return value === null || value === undefined ? '' : String(value);
  });
}

export class WebI18n {
  language: string | undefined;
  resolvedLanguage: string | undefined;
  isInitialized = false;
  private data: Record<string, Resources> = {};
  private fallback: string | undefined;
  private plugins: ThirdPartyPlugin[] = [];
  private listeners = new Map<string, Set<Listener>>();
  private fixed = new Map<string, Translate>();

  constructor() {
    this.t = this.t.bind(this);
  }

  use(plugin: ThirdPartyPlugin): this {
    this.plugins.push(plugin);
    return this;
  }

  init(options: InitOptions = {}): Promise<Translate> {
    for (const [language, namespaces] of Object.entries(options.resources ?? {})) {
      const translation = namespaces[NAMESPACE];
      if (translation !== undefined) this.addResourceBundle(language, NAMESPACE, translation, true);
    }
    this.fallback = options.fallbackLng;
    this.setLanguage(options.lng ?? this.fallback);
    this.isInitialized = true;
    for (const plugin of this.plugins) plugin.init?.(this);
    this.emit('initialized', options);
    return Promise.resolve(this.t);
  }

  on(event: string, listener: Listener): this {
    let set = this.listeners.get(event);
    if (set === undefined) {
      set = new Set();
      this.listeners.set(event, set);
    }
    set.add(listener);
    return this;
  }

  off(event: string, listener?: Listener): this {
    if (listener === undefined) this.listeners.delete(event);
    else this.listeners.get(event)?.delete(listener);
    return this;
  }

  private emit(event: string, ...args: unknown[]): void {
    for (const listener of [...(this.listeners.get(event) ?? [])]) listener(...args);
  }

  addResourceBundle(
    language: string,
    namespace: string,
    resources: Resources,
    deep = false,
    overwrite = false,
  ): this {
    if (namespace !== NAMESPACE) return this;
    // A copy: later merges change the stored texts, never the catalogue objects themselves.
    const added = structuredClone(resources);
    const current = this.data[language];
    if (current === undefined) this.data[language] = added;
    else if (deep) merge(current, added, overwrite);
    else Object.assign(current, added);
    this.resolve();
    return this;
  }

  hasResourceBundle(language: string, namespace: string): boolean {
    return namespace === NAMESPACE && this.data[language] !== undefined;
  }

  private setLanguage(language: string | undefined): void {
    this.language = language;
    this.resolve();
  }

  private resolve(): void {
    const language = this.language;
    this.resolvedLanguage =
      language !== undefined && this.data[language] !== undefined ? language : this.fallback;
  }

  changeLanguage(language?: string): Promise<Translate> {
    if (language !== undefined && language !== '') {
      this.setLanguage(language);
      this.fixed.clear();
      this.emit('languageChanged', language);
    }
    return Promise.resolve(this.t);
  }

  /** The languages a text is looked up in, first to last. */
  private order(language: string | undefined): string[] {
    const order: string[] = [];
    if (language !== undefined) order.push(language);
    if (this.fallback !== undefined && !order.includes(this.fallback)) order.push(this.fallback);
    return order;
  }

  t(key: string, options?: Options): string {
    const count = options?.count;
    const plural = typeof count === 'number';
    for (const language of this.order(options?.lng ?? this.language)) {
      const tree = this.data[language];
      if (tree === undefined) continue;
      const keys = plural
        ? [
            ...(count === 0 ? [`${key}_zero`] : []),
            `${key}_${pluralCategory(language, count)}`,
            key,
          ]
        : [key];
      for (const candidate of keys) {
        const found = lookUp(tree, candidate);
        if (typeof found === 'string') return interpolate(found, options);
      }
    }
    return key;
  }

  exists(key: string, options?: Options): boolean {
    return this.t(key, options) !== key;
  }

  /** A translate function that speaks `language` whatever the current language. */
  getFixedT(language: string | null): Translate {
    const fixedLanguage = language ?? this.language ?? '';
    let fixed = this.fixed.get(fixedLanguage);
    if (fixed === undefined) {
      fixed = (key, options) => this.t(key, { lng: fixedLanguage || undefined, ...options });
      this.fixed.set(fixedLanguage, fixed);
    }
    return fixed;
  }
}

/** A new, uninitialised translation instance. */
export function createInstance(): WebI18n {
  return new WebI18n();
}

const i18next = createInstance();
export default i18next;
