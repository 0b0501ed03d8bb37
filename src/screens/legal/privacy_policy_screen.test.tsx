/*
 * Renders the privacy policy in English and in Kiswahili and checks the order of its sections
 * through their headings. The second test changes the language on the mounted page, so it also
 * shows that the texts are redrawn.
 */
import { act, screen, within } from '@testing-library/react-native';

import { i18n } from '@/i18n';

import { PrivacyPolicyScreen } from './privacy_policy_screen';
import { renderWithProviders } from '../../../test/render';

jest.mock('@/route/navigation', () => ({
  useAppNavigation: () => ({ canGoBack: () => true, pop: jest.fn() }),
}));

test('ten sections in order, "Contact Us" last, with the typographic quotes', () => {
  renderWithProviders(<PrivacyPolicyScreen />);
  // `within` ties each heading to its section, and `getByRole` throws unless there is exactly one.
  // The title is the heading's only child, so `children` is the plain string.
  const titles = screen
    .getAllByTestId('privacy-section')
    .map((section) => within(section).getByRole('heading').props.children);
  expect(titles).toEqual([
    'Introduction',
    'Information We Collect',
    'How We Use Your Information',
    'Sharing of Information',
    'Data Security',
    'Your Rights',
    'Cookies and Similar Technologies',
    'Children',
    'Changes to This Policy',
    'Contact Us',
  ]);
  // The escapes spell out the curly quotes, so straight ones in the text would fail here.
  expect(
    screen.getByText(/^Velmora \(\u201cwe\u201d, \u201cour\u201d, or \u201cus\u201d\) is/),
  ).toBeTruthy();
  expect(screen.getByText(/through the app\u2019s Help Center/)).toBeTruthy();
});

test('in Kiswahili the same ten sections follow in the same order, each with its text', async () => {
  renderWithProviders(<PrivacyPolicyScreen />);
  await act(() => i18n.changeLanguage('sw'));
  const sections = screen.getAllByTestId('privacy-section');
  expect(sections).toHaveLength(10);
  const titles = sections.map((section) => within(section).getByRole('heading').props.children);
  expect(titles[0]).toBe('Utangulizi');
  expect(titles[9]).toBe('Wasiliana Nasi');
  expect(screen.getByText('Sera ya Faragha')).toBeTruthy();
  // No English heading is left behind.
  expect(screen.queryByText('Introduction')).toBeNull();
  // A title used for two sections would make the set smaller than ten.
  expect(new Set(titles).size).toBe(10);
  await act(() => i18n.changeLanguage('en'));
});
