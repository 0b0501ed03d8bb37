import { screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { settings } from '@/core/settings';
import { renderWithProviders } from '../../../test/render';
import { _mailto, _site, COULD_NOT_OPEN, SupportCenterScreen } from './support_center_screen';

jest.mock('@/route/navigation', () => ({
  useAppNavigation: () => ({ canGoBack: () => true, pop: jest.fn() }),
}));

beforeEach(() => {
  settings.storefrontUrl = 'https://velmora.co.tz';
  settings.supportEmail = 'help@velmora.co.tz';
});

afterEach(() => {
  // The toolkit's setup replaces Linking with mocks: forget their calls, drop the spies.
  jest.clearAllMocks();
  jest.restoreAllMocks();
});

test.each([
  ['https://velmora.co.tz', 'https://velmora.co.tz/contact'],
  ['https://Shop.Velmora.co.tz/index.php/', 'https://shop.velmora.co.tz/contact'],
  // Always https, whatever the backend's own scheme; a port stays part of the host.
  ['http://127.0.0.1:8787', 'https://127.0.0.1:8787/contact'],
])('the storefront %j has the contact page %j', (storefront, contact) => {
  settings.storefrontUrl = storefront;
  expect(_site()).toBe(contact);
});

test('the mail link goes to the support mailbox with the subject "Velmora Support"', () => {
  expect(_mailto()).toBe('mailto:help@velmora.co.tz?subject=Velmora%20Support');
});

test.each([
  ['Email support', 'help@velmora.co.tz', 'mailto:help@velmora.co.tz?subject=Velmora%20Support'],
  ['Contact page', 'https://velmora.co.tz/contact', 'https://velmora.co.tz/contact'],
])('"%s" shows %j and opens %j', async (title, subtitle, link) => {
  const canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
  const { user } = renderWithProviders(<SupportCenterScreen />);
  expect(screen.getByText(subtitle)).toBeTruthy();
  await user.press(screen.getByText(title));
  await waitFor(() => expect(open).toHaveBeenCalledWith(link));
  expect(canOpen).toHaveBeenCalledWith(link);
  expect(screen.queryByText(COULD_NOT_OPEN)).toBeNull();
});

test.each([
  ['no app for the link', () => Promise.resolve(false)],
  ['the question itself failing', () => Promise.reject(new Error('no handler'))],
])('%s: "Could not open link" and nothing is opened', async (_, answer) => {
  jest.spyOn(Linking, 'canOpenURL').mockImplementation(answer);
  const open = jest.spyOn(Linking, 'openURL');
  const { user } = renderWithProviders(<SupportCenterScreen />);
  await user.press(screen.getByText('Email support'));
  expect(await screen.findByText(COULD_NOT_OPEN)).toBeTruthy();
  expect(open).not.toHaveBeenCalled();
  expect(screen.getByText('Need help?')).toBeTruthy();
});

test('the page explains where accounts are deleted', () => {
  renderWithProviders(<SupportCenterScreen />);
  expect(
    screen.getByText(
      'You can delete your account anytime from Profile \u2192 Delete account (you may need to sign in first).',
    ),
  ).toBeTruthy();
});
