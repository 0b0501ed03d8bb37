import { useMemo } from 'react';

import { failureText } from '@/core/failure_text';

/**
 * `failureText` for a failure a view keeps showing: worked out (and logged) once per failure,
 * not on every redraw. `undefined` stands for "no failure" and gives empty text.
 */
export function useFailureText(error: unknown, where?: string): string {
  return useMemo(() => (error === undefined ? '' : failureText(error, where)), [error, where]);
}
