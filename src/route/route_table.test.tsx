/*
 * Checks the route names at two levels: first the plain functions that turn a requested name or
 * untyped parameters into a route, then the rendered app. The rendered tests wait for the home
 * grid before they navigate, so the shell is on screen when the first page is pushed or pressed
 * for. They then move by presses or through `appNavigation`, and read the outcome from the screen
 * and from the navigation state. The last group opens each name of the table in a fresh app and
 * looks for a mark of its page.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ProductModel } from '@/models/product_model';

import { appNavigation } from './navigation';
import {
  generateRoute,
  readSignInReturn,
  resolveRouteName,
  TAB_ROUTE_NAMES,
  TABLE_ROUTE_NAMES,
  type SignInReturn,
  type TableRouteName,
} from './route_names';
import { ROUTE_TABLE } from './route_table';
import { renderApp } from '../../test/render';

describe('route names', () => {
  // The lookup is by exact string, with no trimming or change of case, so "Login" and " login"
  // both miss. "not_found" is a name of the table itself and resolves by a hit, not by the
  // fallback.
  test.each([
    ['login', 'login'],
    ['product_list', 'product_list'],
    ['not_found', 'not_found'],
    ['Login', 'not_found'],
    ['terms_of_services', 'not_found'],
    ['', 'not_found'],
    [' login', 'not_found'],
  ])('%j resolves to %j', (name, page) => {
    expect(resolveRouteName(name)).toBe(page);
  });

  test('generateRoute gives the product page its slug, the shell for a tab, and keeps unknown names', () => {
    expect(generateRoute('product_details', 'lamp')).toEqual({
      kind: 'page',
      name: 'product_details',
      params: { slug: 'lamp' },
    });
    // The call is wrapped in a function so that `expect` can catch the error; called directly, it
    // would throw before the check began.
    expect(() => generateRoute('product_details')).toThrow();
    // The asked-for name travels in the parameters only when it differs from "not_found", so the
    // page can tell which name failed.
    expect(generateRoute('Login')).toEqual({
      kind: 'page',
      name: 'not_found',
      params: { name: 'Login' },
    });
    expect(generateRoute('product_list')).toEqual({ kind: 'page', name: 'product_list' });
    expect(generateRoute('cart')).toEqual({ kind: 'tab', name: 'cart' });
  });

  test('every name of the table has a screen or is a tab of the shell', () => {
    // The tabs are added because the route table's type leaves them out. Both sides are sorted
    // since their orders differ, and a name that was both a screen and a tab would appear twice on
    // the left and fail.
    expect([...Object.keys(ROUTE_TABLE), ...TAB_ROUTE_NAMES].sort()).toEqual(
      [...TABLE_ROUTE_NAMES].sort(),
    );
  });

  // Rows that fail do so at different checks: an empty slug is refused like a missing one,
  // `['checkout']` is not strictly equal to the string, and `undefined` is not an object.
  test.each<[unknown, SignInReturn | undefined]>([
    [{ from: 'checkout' }, { from: 'checkout' }],
    [
      { from: 'product', slug: 'lamp' },
      { from: 'product', slug: 'lamp' },
    ],
    [{ from: 'product' }, undefined],
    [{ from: 'product', slug: '' }, undefined],
    [{ from: 'https://elsewhere.example' }, undefined],
    [{ from: ['checkout'] }, undefined],
    [undefined, undefined],
  ])('sign-in parameters %j return to %j', (params, from) => {
    expect(readSignInReturn(params)).toEqual(from);
  });
});

describe('the page stack', () => {
  // Collects the content of every header on screen, under either role name. With no header yet the
  // query throws, which `waitFor` treats as a reason to try again.
  const shellTitle = () =>
    screen.getAllByRole(/^(header|heading)$/).map((node) => node.props.children);

  test('starts on the shell; the search action opens its page and back returns', async () => {
    const { user, navigation } = renderApp();
    expect(await screen.findByTestId('home-grid')).toBeTruthy();
    // The root state lists stack pages only; the tabs live in the shell's own nested state, so
    // "home" does not appear here.
    expect(navigation.getRootState()!.routes.map((route) => route.name)).toEqual(['entry_point']);
    await user.press(screen.getByLabelText('Search'));
    await waitFor(() => expect(shellTitle()).toContain('Search'));
    await user.press(screen.getByLabelText('Back'));
    await waitFor(() => expect(shellTitle()).toContain('Shop'));
  });

  test('an unknown name opens the not-found page; "Back to Home" leaves only the shell', async () => {
    const { user, navigation } = renderApp();
    await screen.findByTestId('home-grid');
    // Puts a page between the shell and the not-found page, so going home has to remove two pages,
    // not one.
    act(() => appNavigation(navigation as never).pushNamed('search'));
    // A name that is not in the table only arrives untyped, from outside the code.
    const unknown = 'terms_of_services' as TableRouteName;
    act(() => appNavigation(navigation as never).pushNamed(unknown));
    expect(await screen.findByText('Page not found')).toBeTruthy();
    const top = navigation.getCurrentRoute();
    expect([top?.name, top?.params]).toEqual(['not_found', { name: 'terms_of_services' }]);
    await user.press(screen.getByText('Back to Home'));
    await waitFor(() =>
      expect(navigation.getRootState()!.routes.map((route) => route.name)).toEqual(['entry_point']),
    );
  });

  test('a tab’s name switches the tab inside the shell, and opens a shell on it above a page', async () => {
    const { user, navigation } = renderApp();
    await screen.findByTestId('home-grid');
    // Pairs each stack page with the index of its selected tab, or null where the page holds no
    // nested state.
    const tabsOf = () =>
      navigation.getRootState()!.routes.map((route) => [route.name, route.state?.index ?? null]);
    // "See all" of the categories asks for "discover" from inside the shell.
    fireEvent(screen.getByTestId('home-grid'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } },
    });
    await user.press(await screen.findByLabelText('See all'));
    expect(await screen.findByTestId('discover-list')).toBeTruthy();
    // Index 1 is "discover" in tab order (home is 0). The single entry shows that the open shell
    // switched tabs and no second shell was pushed.
    expect(tabsOf()).toEqual([['entry_point', 1]]);

    act(() => appNavigation(navigation as never).pushNamed('search'));
    act(() => appNavigation(navigation as never).pushNamed('cart'));
    // The current route is the innermost focused one, so it reads "cart" and not "entry_point".
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('cart'));
    expect(tabsOf().map(([name]) => name)).toEqual(['entry_point', 'search', 'entry_point']);
  });

  test('the route named "login" is found when pages are removed down to it', async () => {
    const { navigation } = renderApp();
    await screen.findByTestId('home-grid');
    const nav = appNavigation(navigation as never);
    act(() => nav.pushNamed('login'));
    act(() => nav.pushNamed('signup'));
    // From entry_point, login, signup this drops signup, stops at login and keeps it, then puts a
    // new shell on top.
    act(() => nav.pushNamedRemovingUntil('entry_point', 'login'));
    await waitFor(() =>
      expect(navigation.getRootState()!.routes.map((route) => route.name)).toEqual([
        'entry_point',
        'login',
        'entry_point',
      ]),
    );
    // No "privacy_policy" is in the stack, so nothing stops the removal and only the new shell
    // remains.
    act(() => nav.pushNamedRemovingUntil('entry_point', 'privacy_policy'));
    await waitFor(() =>
      expect(navigation.getRootState()!.routes.map((route) => route.name)).toEqual(['entry_point']),
    );
  });
});

describe('every name of the table shows its own screen', () => {
  type Mark = { text: string } | { label: string } | { testId: string } | { preview: string };
  const product = ProductModel.fromV1Summary({ id: 7, slug: 'desk-lamp', title: 'Desk lamp' });
  // One mark per page that only that page shows: a regression that wires a name to the wrong
  // screen, or back to an unfinished one, fails here.
  const pages: [TableRouteName, Mark][] = [
    ['onbording', { text: 'Skip' }],
    ['login', { text: 'Welcome back!' }],
    ['signup', { text: 'Let’s get started!' }],
    ['password_recovery', { text: 'Reset link' }],
    ['product_details', { text: 'Buy now' }],
    ['product_reviews', { preview: 'Add review' }],
    ['product_list', { text: 'Products' }],
    ['home', { testId: 'home-grid' }],
    ['discover', { testId: 'discover-list' }],
    ['on_sale', { preview: 'On sales' }],
    ['kids', { preview: 'Kids' }],
    ['search', { text: 'Search' }],
    ['bookmark', { text: 'No products available right now' }],
    ['entry_point', { testId: 'tab-profile' }],
    ['profile', { text: 'Log in' }],
    ['user_info', { preview: 'Edit profile' }],
    ['notifications', { label: 'Notification options' }],
    ['no_notifications', { preview: 'No notification' }],
    ['enable_notifications', { text: 'Notification Settings' }],
    ['notification_options', { text: 'Push notifications' }],
    ['addresses', { preview: 'Addresses' }],
    ['orders', { text: 'My Orders' }],
    ['preferences', { text: 'Cookie preferences' }],
    ['empty_wallet', { text: 'Empty wallet history' }],
    ['wallet', { text: 'Wallet history' }],
    ['cart', { text: 'Your cart is empty' }],
    ['checkout', { text: 'Back to shop' }],
    ['privacy_policy', { text: 'Contact Us' }],
    ['not_found', { text: 'Page not found' }],
  ];

  test('the table has a page for every name listed here', () => {
    // A name added to the table without a mark here fails, as does one listed twice.
    expect(pages.map(([name]) => name).sort()).toEqual([...TABLE_ROUTE_NAMES].sort());
  });

  test.each(pages)('"%s"', async (name, mark) => {
    const { navigation } = renderApp();
    await screen.findByTestId('home-grid');
    act(() => {
      const nav = appNavigation(navigation as never);
      // The product page cannot be opened by its name alone, since `generateRoute` throws without
      // a slug, so it is given a product.
      if (name === 'product_details') nav.pushProduct(product);
      else nav.replaceAllWith(name);
    });
    // Accepts several matches, as a text may appear more than once on a page; the single-match
    // query would throw on a second one.
    if ('text' in mark) expect((await screen.findAllByText(mark.text)).length).toBeGreaterThan(0);
    else if ('preview' in mark) {
      // Preview pages lay their pictures out once they know their size.
      fireEvent(await screen.findByTestId('preview-pager'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } },
      });
      expect(await screen.findByLabelText(mark.preview)).toBeTruthy();
    } else if ('label' in mark) {
      expect((await screen.findAllByLabelText(mark.label)).length).toBeGreaterThan(0);
    } else expect(await screen.findByTestId(mark.testId)).toBeTruthy();
    // The shell itself shows its first tab.
    expect(navigation.getCurrentRoute()?.name).toBe(name === 'entry_point' ? 'home' : name);
  });
});
