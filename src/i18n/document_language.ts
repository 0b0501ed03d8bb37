import type { Language } from './languages';

// Native apps have no document to mark; the web variant sets the page's language.
export function applyToDocument(_language: Language, _description: string): void {}
