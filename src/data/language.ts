import { useCallback } from 'react';

import { devLog } from '@/core/dev_log';
import { i18n, useLanguage, type Language } from '@/i18n';
import { deviceLanguage } from '@/i18n/device_language';
import { LanguageStore } from '@/services/language_store';
import type { SharedValue } from '@/services/shared_value';

// The stored choice of this run, shared with the app's other tabs once the start has read it.
let choice: SharedValue<Language | null> | null = null;

/**
 * The language the app starts in: the one the shopper chose on this device, else the one the
 * device (or browser) prefers when the app speaks it, else English. From then on a switch made
 * in another tab is followed here too. Never throws.
 */
export async function restoreLanguage(): Promise<void> {
  void choice?.stop();
  const shared = LanguageStore.shared();
  choice = shared;
  shared.subscribe((language, origin) => {
    if (origin === 'stored' && language !== null && language !== i18n.language) {
      void i18n.changeLanguage(language);
    }
  });
  await shared.restored;
  const language = shared.value ?? deviceLanguage();
  if (language !== i18n.language) await i18n.changeLanguage(language);
}

/**
 * Speaks `language` from now on: every screen redraws in it where it stands (the page, the
 * cart and typed text stay), and the choice is kept for the next start and told to the app's
 * other tabs.
 */
export async function chooseLanguage(language: Language): Promise<void> {
  await i18n.changeLanguage(language);
  if (choice !== null) {
    choice.set(language);
    return;
  }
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
