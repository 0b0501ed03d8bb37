/*
 * Checks the links, the rows and the failure message of the help page. The two link builders are
 * first called on their own against given settings; then the whole screen is rendered and its rows
 * are pressed while Linking is replaced by spies. Settings and language are shared by the tests,
 * so the settings are set again before each one and the language is switched back after the
 * Kiswahili case.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { settings } from '@/core/settings';
import { i18n } from '@/i18n';
import { en } from '@/i18n/locales/en';

import { _mailto, _site, SupportCenterScreen } from './support_center_screen';
import { renderWithProviders } from '../../../test/render';

// Jest lifts this call above the imports, so the screen's modules load with the stub in place:
// there is a page to go back to, and pop does nothing.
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
  // The link is remembered per base address, so a changed setting makes _site work it out again.
  // In the second case only the parsed host survives: the path is dropped and the capitals become
  // small letters.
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
  // Android 11+ says no to a scheme the app did not declare, yet opens it: never ask first.
  const canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
  // A resolved promise is a link the system accepted, the path on which _open shows no message.
  const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
  const { user } = renderWithProviders(<SupportCenterScreen />);
  expect(screen.getByText(subtitle)).toBeTruthy();
  await user.press(screen.getByText(title));
  await waitFor(() => expect(open).toHaveBeenCalledWith(link));
  expect(canOpen).not.toHaveBeenCalled();
  expect(screen.queryByText(en.support.couldNotOpen)).toBeNull();
});

test.each([
  ['Email support', 'no mail app', new Error('Could not open URL: no activity found')],
  ['Contact page', 'no browser', new Error('Unable to open URL')],
])('"%s" with %s: "Could not open link", and the page stays', async (title, _, failure) => {
  // _open catches the rejection without looking at the error, so both of these errors end in the
  // same text.
  jest.spyOn(Linking, 'openURL').mockRejectedValue(failure);
  const { user } = renderWithProviders(<SupportCenterScreen />);
  await user.press(screen.getByText(title));
  expect(await screen.findByText(en.support.couldNotOpen)).toBeTruthy();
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

test('in Kiswahili the rows keep their addresses and a failed link says so in Kiswahili', async () => {
  jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('Unable to open URL'));
  const { user } = renderWithProviders(<SupportCenterScreen />);
  // The switch comes after the first render, so the mounted rows have to redraw. The failure text
  // is looked up only when opening fails, and so follows the new language as well.
  await act(() => i18n.changeLanguage('sw'));
  expect(screen.getByText('Unahitaji msaada?')).toBeTruthy();
  expect(screen.getByText('help@velmora.co.tz')).toBeTruthy();
  await user.press(screen.getByText('Ukurasa wa mawasiliano'));
  expect(await screen.findByText('Imeshindwa kufungua kiungo')).toBeTruthy();
  expect(screen.queryByText(en.support.couldNotOpen)).toBeNull();
  await act(() => i18n.changeLanguage('en'));
});
