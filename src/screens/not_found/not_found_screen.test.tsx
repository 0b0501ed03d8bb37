/*
 * Runs the not-found page once per language, checking its texts and that its button replaces the
 * whole stack with the shell. The navigation is a shared mock, so the press is only recorded.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { i18n } from '@/i18n';

import { NotFoundScreen } from './not_found_screen';
import { mockNavigation } from '../../../test/navigation_mock';
import { renderWithProviders } from '../../../test/render';

// The factory loads the same module that is imported above, so the `mockNavigation` checked here
// is the one the page uses.
jest.mock('@/route/navigation', () => jest.requireActual('../../../test/navigation_mock'));

test.each([
  [
    'en',
    'Page not found',
    "The page you're looking for doesn't exist or has been moved.",
    'Back to Home',
  ],
  ['sw', 'Ukurasa haupatikani', 'Ukurasa unaoutafuta haupo au umehamishwa.', 'Rudi Mwanzo'],
] as const)(
  'in %s the page names itself and leads home',
  async (language, title, message, home) => {
    // The mock is shared by both rows; without clearing, the second would count two calls.
    mockNavigation.replaceAllWith.mockClear();
    renderWithProviders(<NotFoundScreen />);
    // Each row sets its own language, so neither depends on what ran before.
    await act(() => i18n.changeLanguage(language));
    expect(screen.getByRole('heading', { name: title })).toBeTruthy();
    expect(screen.getByText('404')).toBeTruthy();
    expect(screen.getByText(message)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: home }));
    expect(mockNavigation.replaceAllWith).toHaveBeenCalledTimes(1);
    expect(mockNavigation.replaceAllWith).toHaveBeenCalledWith('entry_point');
  },
);
