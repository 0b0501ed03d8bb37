import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { devLog } from '@/core/dev_log';
import { i18n } from '@/i18n';
import { appNavigation } from '@/route/navigation';

import { RootErrorBoundary } from './root_error_boundary';
import { renderApp, renderWithProviders } from '../../../test/render';

jest.mock('@/core/dev_log', () => ({ devLog: jest.fn() }));

// The bookmark tab fails to draw while `mockBookmarksFail` is set.
let mockBookmarksFail = false;
jest.mock('@/screens/bookmark/bookmark_screen', () => {
  const actual = jest.requireActual<typeof import('@/screens/bookmark/bookmark_screen')>(
    '@/screens/bookmark/bookmark_screen',
  );
  return {
    BookmarkScreen: () => {
      if (mockBookmarksFail) throw new Error('bookmarks exploded at src/bookmarks.tsx:12');
      return <actual.BookmarkScreen />;
    },
  };
});

const logged = devLog as jest.MockedFunction<typeof devLog>;

// React reports every failure it contains on the console as well; the tests read the
// developer log instead.
let consoleError: jest.SpyInstance;
beforeEach(() => {
  logged.mockClear();
  mockBookmarksFail = false;
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => consoleError.mockRestore());

/** Draws "after failure: …" once `failing.current` is false; throws while it is true. */
function Fragile({ failing }: { failing: { current: boolean } }) {
  if (failing.current) throw new Error('TypeError: cannot read "price" of undefined');
  return <Text>the app</Text>;
}

describe('the root', () => {
  test.each([
    ['en', 'Something went wrong', 'Try again'],
    ['sw', 'Hitilafu imetokea', 'Jaribu tena'],
  ])(
    'in %s a failure shows a readable page, the technical text only in the log, and "Try again" starts again at the shell',
    async (language, title, retry) => {
      await act(() => i18n.changeLanguage(language));
      const failing = { current: true };
      const drawn: boolean[] = [];
      renderWithProviders(
        <RootErrorBoundary>
          {(afterFailure) => {
            drawn.push(afterFailure);
            return <Fragile failing={failing} />;
          }}
        </RootErrorBoundary>,
      );
      expect(screen.getByText(title)).toBeTruthy();
      expect(screen.queryByText(/TypeError|price/)).toBeNull();
      expect(logged).toHaveBeenCalledWith(expect.stringContaining('cannot read "price"'));

      failing.current = false;
      fireEvent.press(screen.getByRole('button', { name: retry }));
      expect(screen.getByText('the app')).toBeTruthy();
      expect(screen.queryByText(title)).toBeNull();
      // The first draw opened the address; the one after "Try again" opens the shell.
      expect(drawn[0]).toBe(false);
      expect(drawn.at(-1)).toBe(true);
    },
  );

  test('a part that fails again after "Try again" shows the page again, never a blank window', () => {
    const failing = { current: true };
    renderWithProviders(
      <RootErrorBoundary>{() => <Fragile failing={failing} />}</RootErrorBoundary>,
    );
    fireEvent.press(screen.getByText('Try again'));
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    expect(logged).toHaveBeenCalledTimes(2);
  });
});

/** Paper's bar measures itself before it takes presses. */
function layOutBottomBar() {
  let node = screen.getByTestId('tab-shop').parent;
  while (node !== null && node.props.onLayout === undefined) node = node.parent;
  if (node !== null) {
    fireEvent(node, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 80 } } });
  }
}

describe('a page', () => {
  test('a tab that fails to draw shows the page in the shell; the tab bar still switches', async () => {
    renderApp();
    await screen.findByTestId('home-grid');
    layOutBottomBar();
    mockBookmarksFail = true;
    fireEvent.press(screen.getByTestId('tab-bookmark'));
    expect(await screen.findByText('Something went wrong')).toBeTruthy();
    expect(screen.getByTestId('tab-cart')).toBeTruthy();
    expect(logged).toHaveBeenCalledWith(expect.stringContaining('Tab bookmark'));

    fireEvent.press(screen.getByTestId('tab-cart'));
    expect(await screen.findByText('Your cart is empty')).toBeTruthy();

    // Mended, the tab draws again when "Try again" is pressed.
    fireEvent.press(screen.getByTestId('tab-bookmark'));
    await screen.findByText('Something went wrong');
    mockBookmarksFail = false;
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('No products available right now')).toBeTruthy();
  });

  test('a pushed page that fails keeps its back button, which returns to the shell', async () => {
    const { navigation } = renderApp();
    await screen.findByTestId('home-grid');
    act(() => appNavigation(navigation as never).pushNamed('search'));
    act(() => navigation.navigate('crash_test'));
    expect(await screen.findByText('Something went wrong')).toBeTruthy();
    expect(logged).toHaveBeenCalledWith(expect.stringContaining('Page crash_test'));
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(navigation.getCurrentRoute()?.name).toBe('search');
  });
});
