/*
 * Checks the onboarding pager in two settings. showAlone renders the screen by itself under a
 * chosen theme, for pictures, texts, scrolling and language; openOnboarding goes through the whole
 * app, for what the arrow and "Skip" do to the route stack. Both end in layOutPager, because the
 * list does not exist until the pager has been given a size. The current page is read through
 * activeDot, and scroll events are made by hand with offsets in multiples of WIDTH.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { PaperProvider, type MD3Theme } from 'react-native-paper';
import type { ReactTestInstance } from 'react-test-renderer';

import { DotIndicator } from '@/components/dot_indicator';
import { i18n, currentT } from '@/i18n';
import { appNavigation } from '@/route/navigation';
import { AppTheme } from '@/theme/app_theme';

import { ONBORD_PAGES } from './onboard_pages';
import { OnBordingScreen, pageAt } from './onboarding_screen';
import { renderApp, renderWithProviders } from '../../../test/render';

/**
 * Half of this width is 179, the offset at which pageAt goes over to the next page; the 178 and
 * 180 cases below sit on either side of it.
 */
const WIDTH = 358;
const HEIGHT = 600;

// 178 / 358 is about 0.497 and rounds to 0, while 180 / 358 is about 0.503 and rounds to 1. Nine
// widths are cut back to the last index, 4. An offset of -50 rounds to -0, which Math.max(0, -0)
// turns into 0; toBe would tell the two apart.
test.each([
  [0, 0],
  [178, 0],
  [180, 1],
  [2 * WIDTH, 2],
  [4 * WIDTH, 4],
  [9 * WIDTH, 4],
  [-50, 0],
])('a pager scrolled to %d shows page %d', (offset, page) => {
  expect(pageAt(offset, WIDTH)).toBe(page);
});

/** The pager measures its page before it draws any. */
function layOutPager() {
  // The test renderer does no layout of its own, so the event is fired by hand. Until it arrives
  // the screen's width is 0 and looking up 'onbording-list' would throw.
  fireEvent(screen.getByTestId('onbording-pager'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: WIDTH, height: HEIGHT } },
  });
}

// The dot component is memoised; its instances carry the inner function as their type.
const DOT = (DotIndicator as unknown as { type: unknown }).type;

/** The index of the active dot, and how many dots there are. */
const activeDot = () => {
  // The length check shows that the search by type really found the dots; without it a wrong type
  // would just give -1 from findIndex.
  const dots = screen.UNSAFE_root.findAll((node) => node.type === DOT);
  expect(dots).toHaveLength(ONBORD_PAGES.length);
  return dots.findIndex((dot) => dot.props.isActive);
};

/**
 * The inner PaperProvider is the nearest one to the screen, so its theme is the one useTheme
 * returns. The container has no navigator in it, which is why tests that leave the page use
 * openOnboarding instead.
 */
function showAlone(theme: MD3Theme) {
  renderWithProviders(
    <PaperProvider theme={theme}>
      <NavigationContainer>
        <OnBordingScreen />
      </NavigationContainer>
    </PaperProvider>,
  );
  layOutPager();
}

/** A page's parts from top to bottom: "text" and "picture". */
function order(page: ReactTestInstance): string[] {
  const parts: string[] = [];
  // Walks depth first and does not go below a match. The tree holds both a component and the host
  // element it renders, often with the same props, so going on would count one picture or title
  // twice. String children have no props and are skipped.
  const visit = (node: ReactTestInstance) => {
    if (node.props.testID === 'onbording-picture') parts.push('picture');
    else if (node.props.role === 'heading') parts.push('text');
    else node.children.forEach((child) => typeof child !== 'string' && visit(child));
  };
  visit(page);
  return parts;
}

describe('the pages', () => {
  test.each([
    ['light', AppTheme.lightTheme, 'Illustration-'],
    ['dark', AppTheme.darkTheme, 'Illustration_darkTheme_'],
  ])('under the %s theme each page has its own picture, title and text', (_, theme, prefix) => {
    showAlone(theme);
    // The pictures are aria-hidden, so the query would leave them out without
    // includeHiddenElements.
    const pictures = screen.getAllByTestId('onbording-picture', { includeHiddenElements: true });
    expect(pictures.map((picture) => picture.props.source.testUri)).toEqual(
      [0, 1, 2, 3, 4].map((i) => `../../../assets/Illustration/${prefix}${i}.png`),
    );
    // Climbs from each picture to the nearest ancestor exactly WIDTH wide, which is the wrapper
    // renderItem puts round a page. The picture's own 250 cannot be mistaken for it as long as
    // WIDTH differs from PICTURE_SIZE.
    const pages = pictures.map((picture) => {
      let node = picture.parent!;
      while (node.props.style?.width !== WIDTH) node = node.parent!;
      return node;
    });
    pages.forEach((page, i) => {
      expect(within(page).getByText(currentT(ONBORD_PAGES[i].title))).toBeTruthy();
      expect(within(page).getByText(currentT(ONBORD_PAGES[i].description))).toBeTruthy();
      // Pages 2 and 4 put their text above the picture.
      expect(order(page)).toEqual(i % 2 === 1 ? ['text', 'picture'] : ['picture', 'text']);
    });
  });

  test('titles break their line where the page table says, apostrophes typographic', () => {
    expect(ONBORD_PAGES.map((page) => currentT(page.title))).toEqual([
      'Find the item you’ve \nbeen looking for',
      'Get those shopping \nbags filled',
      'Fast & secure \npayment',
      'Package tracking',
      'Nearby stores',
    ]);
    expect(currentT(ONBORD_PAGES[1].description)).toContain('don’t');
  });

  test('swiping to the third page makes the third dot the active one', () => {
    showAlone(AppTheme.lightTheme);
    expect(activeDot()).toBe(0);
    // An offset of 716 over a page width of 358 gives index 2, the third page.
    fireEvent.scroll(screen.getByTestId('onbording-list'), {
      nativeEvent: {
        contentOffset: { x: 2 * WIDTH, y: 0 },
        contentSize: { width: 5 * WIDTH, height: HEIGHT },
        layoutMeasurement: { width: WIDTH, height: HEIGHT },
      },
    });
    expect(activeDot()).toBe(2);
  });

  test('a hidden list’s scroll reset does not move the dots', () => {
    showAlone(AppTheme.lightTheme);
    const list = screen.getByTestId('onbording-list');
    // A width of 0 stands for a hidden list, and the height goes to 0 with it.
    const scrolledTo = (x: number, width: number) =>
      fireEvent.scroll(list, {
        nativeEvent: {
          contentOffset: { x, y: 0 },
          contentSize: { width: 5 * WIDTH, height: HEIGHT },
          layoutMeasurement: { width, height: width === 0 ? 0 : HEIGHT },
        },
      });
    scrolledTo(2 * WIDTH, WIDTH);
    expect(activeDot()).toBe(2);
    // Covered by the shell: the browser drops the list's place before its layout says so.
    scrolledTo(0, 0);
    // The reset carried offset 0, which would give page 0. The screen ignores it because the list
    // measured zero wide, although no layout event has reported the pager as hidden yet.
    expect(activeDot()).toBe(2);
  });
});

test('in Kiswahili every page, "Skip" and the arrow read it, and a switch keeps the page shown', async () => {
  showAlone(AppTheme.lightTheme);
  const list = screen.getByTestId('onbording-list');
  fireEvent.scroll(list, {
    nativeEvent: {
      contentOffset: { x: 2 * WIDTH, y: 0 },
      contentSize: { width: 5 * WIDTH, height: HEIGHT },
      layoutMeasurement: { width: WIDTH, height: HEIGHT },
    },
  });
  // changeLanguage returns a promise, so act is awaited to let the re-render finish before
  // anything is read.
  await act(() => i18n.changeLanguage('sw'));
  expect(activeDot()).toBe(2);
  // The same instance means the list was not mounted afresh, which would have lost its scroll
  // position.
  expect(screen.getByTestId('onbording-list')).toBe(list);
  expect(screen.getByRole('heading', { name: 'Malipo ya haraka \nna salama' })).toBeTruthy();
  for (const page of ONBORD_PAGES) {
    const title = currentT(page.title);
    // Differing from the English text shows that a title is translated and has not fallen back to
    // English.
    expect(title).not.toBe(i18n.getFixedT('en')(page.title));
    expect(screen.getByText(title, { includeHiddenElements: true })).toBeTruthy();
    expect(
      screen.getByText(currentT(page.description), { includeHiddenElements: true }),
    ).toBeTruthy();
  }
  expect(screen.getByText('Ruka')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Endelea' })).toBeTruthy();
});

describe('leaving the pages', () => {
  // The arrow's animation runs on the clock, so these tests move time on by hand; real timers are
  // put back after each one.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The empty async acts let pending promises settle, first after the app renders and again after
  // the push. The layout event has to come last, since the pager must be mounted to receive it.
  async function openOnboarding() {
    const app = renderApp();
    await act(async () => undefined);
    act(() => appNavigation(app.navigation as never).pushNamed('onbording'));
    await act(async () => undefined);
    layOutPager();
    return app;
  }

  const routes = (app: Awaited<ReturnType<typeof openOnboarding>>) =>
    app.navigation.getRootState()!.routes.map((route) => route.name);

  test('the arrow steps one page on in 300 ms, and on the last page opens the shell above', async () => {
    const app = await openOnboarding();
    const next = () => fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    // Each round checks 150 ms into the step, then 350 ms, past its 300 ms. Halfway through, the
    // ease curve has already covered about 80% of the distance, yet the dot stays put: no scroll
    // event answers scrollToOffset here, so the index changes when the animation finishes.
    for (let page = 1; page <= 4; page++) {
      next();
      act(() => jest.advanceTimersByTime(150));
      expect(activeDot()).toBe(page - 1);
      act(() => jest.advanceTimersByTime(200));
      expect(activeDot()).toBe(page);
    }
    expect(routes(app)).toEqual(['entry_point', 'onbording']);
    next();
    await act(async () => undefined);
    // The second 'entry_point' shows that the shell is pushed on top and the onboarding page stays
    // beneath it.
    expect(routes(app)).toEqual(['entry_point', 'onbording', 'entry_point']);
  });

  test('"Skip" opens the shell above the pages from any page', async () => {
    const app = await openOnboarding();
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    // 400 ms is more than the 300 ms step, so the second page is settled before "Skip" is pressed.
    act(() => jest.advanceTimersByTime(400));
    expect(activeDot()).toBe(1);
    fireEvent.press(screen.getByText('Skip'));
    await act(async () => undefined);
    expect(routes(app)).toEqual(['entry_point', 'onbording', 'entry_point']);
  });
});
