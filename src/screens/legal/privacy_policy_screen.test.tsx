import { screen, within } from '@testing-library/react-native';

import { renderWithProviders } from '../../../test/render';
import { PrivacyPolicyScreen } from './privacy_policy_screen';

jest.mock('@/route/navigation', () => ({
  useAppNavigation: () => ({ canGoBack: () => true, pop: jest.fn() }),
}));

test('ten sections in order, "Contact Us" last, with the typographic quotes', () => {
  renderWithProviders(<PrivacyPolicyScreen />);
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
  expect(
    screen.getByText(/^Velmora \(\u201cwe\u201d, \u201cour\u201d, or \u201cus\u201d\) is/),
  ).toBeTruthy();
  expect(screen.getByText(/through the app\u2019s Help Center/)).toBeTruthy();
});
