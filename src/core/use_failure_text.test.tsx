/*
 * Renders the hook with one fixed error and counts calls to a mocked log, which tells a recomputed
 * text from a remembered one across a redraw, a language switch and a cleared failure.
 */
import { act, renderHook } from '@testing-library/react-native';

import { ClientException } from '@/core/errors';
import { i18n } from '@/i18n';
import { failure as english } from '@/i18n/locales/en/failure';
import { sw } from '@/i18n/locales/sw';

import { useFailureText } from './use_failure_text';

jest.mock('@/core/dev_log', () => ({ devLog: jest.fn() }));

test('a failure on screen is rewritten when the language changes, and logged once per language', async () => {
  const { devLog } = jest.requireMock<{ devLog: jest.Mock }>('@/core/dev_log');
  const error = new ClientException('Failed to fetch');
  const { result, rerender } = renderHook(({ e }: { e: unknown }) => useFailureText(e, 'Wallet'), {
    initialProps: { e: error as unknown },
  });
  expect(result.current).toBe(english.noConnection);
  // The same error object and language leave the memo's dependencies equal, so the count stays at
  // 1 until the switch makes it 2.
  rerender({ e: error });
  expect(devLog).toHaveBeenCalledTimes(1);

  await act(() => i18n.changeLanguage('sw'));
  expect(result.current).toBe(sw.failure.noConnection);
  expect(devLog).toHaveBeenCalledTimes(2);

  rerender({ e: undefined });
  expect(result.current).toBe('');
});
