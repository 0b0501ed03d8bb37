import { act, fireEvent, screen } from '@testing-library/react-native';

import { i18n } from '@/i18n';
import { mockNavigation } from '../../../test/navigation_mock';
import { renderWithProviders } from '../../../test/render';
import { NotFoundScreen } from './not_found_screen';

jest.mock('@/route/navigation', () => jest.requireActual('../../../test/navigation_mock'));

test.each([
  ['en', 'Page not found', 'Back to Home'],
  ['sw', 'Ukurasa haupatikani', 'Rudi Mwanzo'],
] as const)('in %s the page names itself and leads home', async (language, title, home) => {
  mockNavigation.replaceAllWith.mockClear();
  renderWithProviders(<NotFoundScreen />);
  await act(() => i18n.changeLanguage(language));
  expect(screen.getByRole('heading', { name: title })).toBeTruthy();
  expect(screen.getByText('404')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: home }));
  expect(mockNavigation.replaceAllWith).toHaveBeenCalledTimes(1);
  expect(mockNavigation.replaceAllWith).toHaveBeenCalledWith('entry_point');
});
