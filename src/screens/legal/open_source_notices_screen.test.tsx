/*
 * Covers the notices from the committed JSON to the screen. The data itself is checked first, then
 * the page with `loadNotices` replaced by a spy, then `reflow` on its own with short texts, and
 * last the page in Kiswahili. The screen tests call `served` before rendering, because the page
 * starts loading as soon as it is mounted.
 */
import { act, screen } from '@testing-library/react-native';

import { i18n } from '@/i18n';
import { en } from '@/i18n/locales/en';

import * as source from './open_source_notices';
import { reflow } from './open_source_notices';
import committed from './open_source_notices.json';
import { OpenSourceNoticesScreen } from './open_source_notices_screen';
import { renderWithProviders } from '../../../test/render';

jest.mock('@/route/navigation', () => ({
  useAppNavigation: () => ({ canGoBack: () => true, pop: jest.fn() }),
}));

// The page loads the file on demand (a separate script on the web); here it is the same file.
const served = () =>
  jest.spyOn(source, 'loadNotices').mockResolvedValue(committed as source.Notices);

// Puts the real `loadNotices` back, so a spy and its call count do not reach the next test.
afterEach(() => jest.restoreAllMocks());

test('the committed notices are whole: every entry has a licence and a text, the font its OFL', () => {
  const { notices, texts } = committed as source.Notices;
  expect(notices.length).toBeGreaterThan(0);
  for (const notice of notices) {
    expect(notice.licence).not.toBe('');
    // An index outside `texts` gives undefined, which fails the comparison as well; the 100
    // characters rule out a bare licence name in place of the full text.
    expect(texts[notice.text]?.length).toBeGreaterThan(100);
  }
  const font = notices.find((n) => n.name === 'Plus Jakarta Sans (font)');
  expect(font?.licence).toBe('OFL-1.1');
  expect(texts[font!.text]).toContain('SIL OPEN FONT LICENSE Version 1.1');
  expect(notices.map((n) => n.name)).toEqual(
    expect.arrayContaining(['react', 'react-native', 'expo', 'react-native-paper']),
  );
});

test('the page lists what the app ships; a row opens and closes its licence', async () => {
  served();
  const { user } = renderWithProviders(<OpenSourceNoticesScreen />);
  // The title is there at once, while the list is still loading; the intro comes with the list and
  // has to be awaited.
  expect(screen.getByText(en.legal.notices.title)).toBeTruthy();
  expect(await screen.findByText(en.legal.notices.intro)).toBeTruthy();
  const row = await screen.findByLabelText('Plus Jakarta Sans (font), OFL-1.1');
  expect(screen.queryByTestId('notice-text')).toBeNull();

  await user.press(row);
  expect(screen.getByTestId('notice-text')).toHaveTextContent(/SIL OPEN FONT LICENSE/);
  await user.press(row);
  expect(screen.queryByTestId('notice-text')).toBeNull();
});

test('when the licences cannot be loaded, the page says so and "Try again" loads them', async () => {
  // The single rejection is used up by the first call; the second falls back to the resolved value
  // `served` has set, so the retry succeeds.
  const load = served().mockRejectedValueOnce(new Error('chunk failed'));
  const { user } = renderWithProviders(<OpenSourceNoticesScreen />);
  expect(await screen.findByText(en.legal.notices.failed)).toBeTruthy();
  // The error's own message stays off the page; only the translated sentence is shown.
  expect(screen.queryByText(/chunk failed/)).toBeNull();

  await user.press(screen.getByText('Try again'));
  expect(await screen.findByText(en.legal.notices.intro)).toBeTruthy();
  // One call from opening the page and one from the button: nothing retries by itself.
  expect(load).toHaveBeenCalledTimes(2);
});

test.each([
  [
    'a hard-wrapped paragraph flows',
    'Permission is hereby\ngranted, free of charge,\nto any person',
    'Permission is hereby granted, free of charge, to any person',
  ],
  [
    'paragraphs stay apart',
    'One line\nand more.\n\nTwo.\r\n\r\nThree.',
    'One line and more.\n\nTwo.\n\nThree.',
  ],
  [
    'rulers go',
    '-----------\nSIL OPEN FONT LICENSE Version 1.1\n-----------\n\nPREAMBLE\nThe goals',
    'SIL OPEN FONT LICENSE Version 1.1\n\nPREAMBLE\nThe goals',
  ],
  [
    'clauses keep their lines',
    'conditions:\n1) Neither the\nOriginal\n2) Original\n- a\n* b',
    'conditions:\n1) Neither the Original\n2) Original\n- a\n* b',
  ],
])('licence text for the screen: %s', (_, text, shown) => {
  // In the ruler case both dashed lines are dropped, and "PREAMBLE", being all capitals, keeps
  // "The goals" on the next line. In the clause case "Original" starts no item, so it joins "1)
  // Neither the", while "2)", "-" and "*" each begin a new line.
  expect(reflow(text)).toBe(shown);
});

test('in Kiswahili the page speaks Kiswahili around licences left as their authors wrote them', async () => {
  served();
  const { user } = renderWithProviders(<OpenSourceNoticesScreen />);
  const row = await screen.findByLabelText('Plus Jakarta Sans (font), OFL-1.1');
  expect(row).toBeTruthy();
  // Changed with the page already mounted, so the rows have to redraw in place, without loading
  // again.
  await act(() => i18n.changeLanguage('sw'));
  expect(screen.getByText('Leseni za programu huria')).toBeTruthy();
  expect(screen.getByText(/^Velmora imejengwa kwa programu huria/)).toBeTruthy();
  // The font is named a font in Kiswahili; the licence keeps its authors' words.
  const swRow = screen.getByLabelText('Plus Jakarta Sans (fonti), OFL-1.1');
  expect(swRow.props.accessibilityHint).toBe('Huonyesha leseni');
  await user.press(swRow);
  expect(screen.getByTestId('notice-text')).toHaveTextContent(/SIL OPEN FONT LICENSE/);
  expect(screen.getByLabelText('Plus Jakarta Sans (fonti), OFL-1.1').props.accessibilityHint).toBe(
    'Huficha leseni',
  );
  // The i18n instance outlives the rendered page, so the language is put back.
  await act(() => i18n.changeLanguage('en'));
});
