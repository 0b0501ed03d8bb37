import { useMemo } from 'react';

import { failureText } from '@/core/failure_text';
import { useLanguage } from '@/i18n';

/**
 * `failureText` for a failure a view keeps showing: worked out (and logged) once per failure
 * and language, not on every redraw, so a switch of language rewrites it. `undefined` stands
 * for "no failure" and gives empty text.
 */
export function useFailureText(error: unknown, where?: string): string {
  const language = useLanguage();
  return useMemo(
    () => (error === undefined ? '' : failureText(error, where)),
    // The language is what the sentence is written in.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [error, where, language],
  );
}
