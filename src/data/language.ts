import { useCallback } from 'react';

import { devLog } from '@/core/dev_log';
import { i18n, useLanguage, type Language } from '@/i18n';
import { LanguageStore } from '@/services/language_store';

/**
 * Switches to the shopper's stored language, if they chose one on this device; without a
 * choice the app stays in the device's language. Never throws.
 */
export async function restoreLanguage(): Promise<void> {
  const stored = await LanguageStore.load();
  if (stored !== null && stored !== i18n.language) await i18n.changeLanguage(stored);
}

/**
 * Speaks `language` from now on: every screen redraws in it where it stands (the page, the
 * cart and typed text stay), and the choice is kept for the next start.
 */
export async function chooseLanguage(language: Language): Promise<void> {
  await i18n.changeLanguage(language);
  try {
    await LanguageStore.save(language);
  } catch (error) {
    // The switch still holds for this visit; only the next start falls back to the device's.
    devLog(`Keeping the language: ${String(error)}`);
  }
}

/** The current language and the way to change it, for the settings page. */
export function useLanguageChoice(): {
  language: Language;
  choose: (language: Language) => void;
} {
  const language = useLanguage();
  const choose = useCallback((next: Language) => void chooseLanguage(next), []);
  return { language, choose };
}
