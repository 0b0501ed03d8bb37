import { useCallback, useEffect } from 'react';

import { devLog } from '@/core/dev_log';
import { i18n, LANGUAGES, loadLanguage, speak, useLanguage, type Language } from '@/i18n';
import { deviceLanguage } from '@/i18n/device_language';
import { LanguageStore } from '@/services/language_store';
import type { SharedValue } from '@/services/shared_value';

// The stored choice of this run, shared with the app's other tabs once the start has read it.
let choice: SharedValue<Language | null> | null = null;

// How long the first frame waits for a language's texts that must be fetched first (the web
// loads Kiswahili on demand); after that the app starts in English and switches when they come.
const START_WAIT_MS = 8_000;

function speakOrLog(language: Language): Promise<void> {
  return speak(language).catch((error: unknown) => {
    devLog(`Could not switch to ${language}: ${String(error)}`);
  });
}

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
      void speakOrLog(language);
    }
  });
  await shared.restored;
  const language = shared.value ?? deviceLanguage();
  if (language === i18n.language) return;
  let timer: ReturnType<typeof setTimeout> | undefined;
  await Promise.race([
    speakOrLog(language),
    new Promise<void>((resolve) => {
      timer = setTimeout(resolve, START_WAIT_MS);
    }),
  ]);
  clearTimeout(timer);
}

/**
 * Speaks `language` from now on: every screen redraws in it where it stands (the page, the
 * cart and typed text stay), and the choice is kept for the next start and told to the app's
 * other tabs.
 */
export async function chooseLanguage(language: Language): Promise<void> {
  try {
    await speak(language);
  } catch (error) {
    // Its texts could not be fetched (offline before the app was installed): the app keeps
    // speaking the language it speaks, and the choice shows it.
    devLog(`Could not switch to ${language}: ${String(error)}`);
    return;
  }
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
  // Where the shopper may switch, every language's texts are fetched ahead, so that a choice
  // redraws at once.
  useEffect(() => {
    for (const option of LANGUAGES) void loadLanguage(option).catch(() => undefined);
  }, []);
  return { language, choose };
}
