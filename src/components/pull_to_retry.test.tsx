/*
 * Renders PullToRetry once for each table row, passing the platform as a prop, so phone and web
 * output are checked in the same run.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { PullToRetry } from './pull_to_retry';
import { renderWithProviders } from '../../test/render';

const HINT = 'Unable to load products. Pull down to retry.';

test.each<[string, string, string[], boolean]>([
  ['ios', 'Unable to load products.', [HINT], false],
  ['android', 'Unable to load products.', [HINT], false],
  ['web', 'Unable to load products.', ['Unable to load products.'], true],
  ['web', '', [], true],
])('on %s (web text %j): shows %j, a button: %p', (platform, webHint, texts, button) => {
  const onRetry = jest.fn();
  renderWithProviders(
    <PullToRetry hint={HINT} webHint={webHint} onRetry={onRetry} platform={platform} />,
  );
  // For the last row the list is empty and this loop checks nothing; the button checks below still
  // cover it.
  for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
  // The web never asks for a gesture it cannot make.
  if (platform === 'web') expect(screen.queryByText(/Pull down/)).toBeNull();
  const tryAgain = screen.queryByRole('button', { name: 'Try again' });
  // queryByRole returns null instead of throwing, so this one line also covers rows that expect no
  // button.
  expect(tryAgain !== null).toBe(button);
  if (tryAgain !== null) {
    fireEvent.press(tryAgain);
    expect(onRetry).toHaveBeenCalledTimes(1);
  }
});
