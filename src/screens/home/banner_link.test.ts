/*
 * Checks the stages a banner link passes through: becoming an address, having its host admitted,
 * and being handed to the system. The first two are tables of inputs and expected results; the
 * last replaces the Linking calls with spies and collects messages in a fake messenger. The
 * expected addresses depend on the shared settings object, which is set again before each test
 * because some tests overwrite it.
 */
import { Linking } from 'react-native';

import { settings } from '@/core/settings';
import { en } from '@/i18n/locales/en';

import { bannerTarget, isBannerHostAllowed, openBannerLink } from './banner_link';

beforeEach(() => {
  // The setting has a path and a closing slash, yet the expected targets below contain neither:
  // relative links must start from the bare origin.
  settings.storefrontUrl = 'https://velmora.co.tz/index.php/';
});

afterEach(() => {
  // The toolkit's test setup already replaces Linking with mocks, so their calls must be
  // forgotten as well as the spies removed.
  jest.clearAllMocks();
  jest.restoreAllMocks();
});

// A path gives the same address with or without its leading slash, since the missing one is added.
// A foreign full address passes unchanged at this stage; judging the host is left to
// isBannerHostAllowed.
test.each([
  ['', null],
  ['https://velmora.co.tz/sale', 'https://velmora.co.tz/sale'],
  ['http://elsewhere.example/x', 'http://elsewhere.example/x'],
  ['/offers/summer', 'https://velmora.co.tz/offers/summer'],
  ['offers/summer', 'https://velmora.co.tz/offers/summer'],
  ['?promo=1', 'https://velmora.co.tz/?promo=1'],
  // The two web schemes, in any case, make full addresses; anything else is a path on the shop.
  ['HTTPS://velmora.co.tz', 'HTTPS://velmora.co.tz'],
  ['HTTP://elsewhere.example/x', 'HTTP://elsewhere.example/x'],
  ['Https://velmora.co.tz/a', 'Https://velmora.co.tz/a'],
  ['mailto:a@b.c', 'https://velmora.co.tz/mailto:a@b.c'],
  ['httpsx://velmora.co.tz', 'https://velmora.co.tz/httpsx://velmora.co.tz'],
  // Blanks are percent-encoded, wherever they are.
  ['/summer sale', 'https://velmora.co.tz/summer%20sale'],
  ['https://velmora.co.tz/a b?q=c d', 'https://velmora.co.tz/a%20b?q=c%20d'],
])('the link %j points at %j', (link, target) => {
  expect(bannerTarget(link)).toBe(target);
});

test.each([
  ['https://velmora.co.tz/sale', true],
  ['http://velmora.co.tz', true],
  ['https://VELMORA.co.TZ/a', true],
  ['https://www.velmora.co.tz/a', true],
  ['https://WWW.Velmora.Co.Tz/a', true],
  ['https://velmora.co.tz:8443/a', true],
  ['https://velmora.co.tz/path?next=https://evil.example', true],
  ['https://evil.example/a', false],
  ['https://velmora.co.tz.evil.example/a', false],
  ['https://evilvelmora.co.tz/a', false],
  ['https://shop.velmora.co.tz/a', false],
  ['https://www.www.velmora.co.tz/a', false],
  ['https://wwwvelmora.co.tz/a', false],
  ['https://velmora.co.tz./a', false],
  ['https://www.velmora.co.tz./a', false],
  ['https://velmora.co.tz@evil.example/a', false],
  ['https://evil.example@velmora.co.tz/a', false],
  ['https://user:pw@velmora.co.tz/a', false],
  ['https://:pw@velmora.co.tz/a', false],
  ['https://velmora.co.tz\\@evil.example/a', false],
  ['https://evil.example\\velmora.co.tz', false],
  ['https://velmora.co.tz /a', false],
  [' https://velmora.co.tz/a', false],
  ['https://velmora.co.tz/a\n', false],
  ['https://velmora.co.tz\t.evil.example', false],
  ['https://velmora.co.tz%2eevil.example/a', false],
  ['ftp://velmora.co.tz/a', false],
  ['javascript:alert(1)//velmora.co.tz', false],
  ['file://velmora.co.tz/etc/passwd', false],
  ['data:text/html,velmora.co.tz', false],
  ['velmora.co.tz/a', false],
  ['//velmora.co.tz/a', false],
  ['https://', false],
  ['https://[::1]/a', false],
  ['', false],
])('%j may be opened: %s', (target, allowed) => {
  expect(isBannerHostAllowed(target)).toBe(allowed);
});

// Changing the setting must take effect on the next call: the new host is admitted and the former
// one refused, so the host cannot be remembered from an earlier read.
test('the storefront host follows the setting', () => {
  settings.storefrontUrl = 'http://127.0.0.1:8787';
  expect(isBannerHostAllowed('http://127.0.0.1:8787/x')).toBe(true);
  expect(isBannerHostAllowed('https://velmora.co.tz/x')).toBe(false);
});

// With no usable host to compare against, the answer must be false for an address that passes
// under the normal setting.
test('no address is trusted when the setting is not an address', () => {
  settings.storefrontUrl = 'not an address';
  expect(isBannerHostAllowed('https://velmora.co.tz/x')).toBe(false);
});

describe('openBannerLink', () => {
  // Sets up both Linking calls for one case and must run before openBannerLink. An Error makes the
  // matching call reject; otherwise canOpenURL resolves to the given boolean and openURL simply
  // resolves.
  function spies(canOpen: boolean | Error, open: true | Error = true) {
    const can = jest
      .spyOn(Linking, 'canOpenURL')
      .mockImplementation(async () =>
        canOpen instanceof Error ? Promise.reject(canOpen) : canOpen,
      );
    const opened = jest
      .spyOn(Linking, 'openURL')
      .mockImplementation(async () => (open instanceof Error ? Promise.reject(open) : undefined));
    const messenger = { show: jest.fn() };
    return { can, opened, messenger };
  }

  // The system gets the address as URL writes it out, with scheme and host in lower case, while
  // path and query stay as they were. The question and the opening must use the same string.
  test.each([
    ['offers', 'https://velmora.co.tz/offers'],
    ['/offers', 'https://velmora.co.tz/offers'],
    ['https://WWW.Velmora.co.tz/a?b=1', 'https://www.velmora.co.tz/a?b=1'],
    ['HTTPS://velmora.co.tz/x', 'https://velmora.co.tz/x'],
    ['/summer sale', 'https://velmora.co.tz/summer%20sale'],
  ])('%j is handed to the system as %j', async (link, href) => {
    const { can, opened, messenger } = spies(true);
    await openBannerLink(link, messenger);
    expect(can).toHaveBeenCalledWith(href);
    expect(opened).toHaveBeenCalledWith(href);
    expect(messenger.show).not.toHaveBeenCalled();
  });

  // bannerTarget gives null here, so the function returns before the host check and not even a
  // refusal is shown.
  test('an empty link does nothing at all', async () => {
    const { can, opened, messenger } = spies(true);
    await openBannerLink('', messenger);
    expect(can).not.toHaveBeenCalled();
    expect(opened).not.toHaveBeenCalled();
    expect(messenger.show).not.toHaveBeenCalled();
  });

  test.each(['https://evil.example/x', 'HTTP://evil.example/x'])(
    'a foreign host (%j) is refused without asking the system',
    async (link) => {
      const { can, opened, messenger } = spies(true);
      await openBannerLink(link, messenger);
      expect(messenger.show).toHaveBeenCalledWith(en.home.linkRefused);
      // Pins the wording itself; comparing with the locale entry alone would pass whatever text it
      // held.
      expect(en.home.linkRefused).toBe('This link is not available in the app.');
      expect(can).not.toHaveBeenCalled();
      expect(opened).not.toHaveBeenCalled();
    },
  );

  // A plain "no" takes the else branch, and a rejection from either call lands in the catch; all
  // three end in the same message.
  test.each([
    ['the system cannot open it', false, true],
    ['asking the system fails', new Error('no'), true],
    ['opening fails', true, new Error('no')],
  ] as const)('"Could not open link" when %s', async (_, canOpen, open) => {
    const { opened, messenger } = spies(canOpen, open);
    await openBannerLink('/x', messenger);
    // Exactly one message, so no failure is reported twice.
    expect(messenger.show).toHaveBeenCalledTimes(1);
    expect(messenger.show).toHaveBeenCalledWith(en.home.linkFailed);
    expect(en.home.linkFailed).toBe('Could not open link');
    // In the last case openURL is called and then rejects, so only the first two may claim it was
    // never reached.
    if (canOpen !== true) expect(opened).not.toHaveBeenCalled();
  });
});
