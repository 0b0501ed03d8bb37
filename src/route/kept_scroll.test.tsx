/*
 * Checks that useKeptScroll brings a list back to its earlier offset, both after a remount under
 * the same scope name and after the page was covered and shown again. A fake list plays the
 * browser's scroll box and a fake navigation object sends focus and blur by hand. The tests pass
 * scroll and size events to the hook's handlers, then look at where the box ended up.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import { Platform, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { forgetKeptScroll, ScrollScope, useKeptScroll, type KeptScroll } from './kept_scroll';

const VIEWPORT = 700;

/** A list as a browser has it: it cannot scroll past its rows, and says where it is. */
function fakeList() {
  const box = { scrollTop: 0, contentHeight: 0 };
  const list = {
    box,
    scrollToOffset: jest.fn(({ offset }: { offset: number }) => {
      // The furthest offset is the content height minus the viewport. With rows shorter than 700
      // that is negative, so the outer max keeps the box at 0.
      box.scrollTop = Math.max(0, Math.min(offset, box.contentHeight - VIEWPORT));
    }),
    getScrollableNode: () => box,
  };
  return list;
}
type FakeList = ReturnType<typeof fakeList>;

/** A navigation object that only carries focus and blur. */
function fakeNavigation() {
  const listeners: Record<string, (() => void)[]> = { focus: [], blur: [] };
  return {
    addListener(type: 'focus' | 'blur', listener: () => void) {
      listeners[type].push(listener);
      return () => {
        listeners[type] = listeners[type].filter((other) => other !== listener);
      };
    },
    emit(type: 'focus' | 'blur') {
      for (const listener of listeners[type]) listener();
    },
  };
}

/**
 * A height of 0 makes the report of a list that is hidden and has no layout.
 */
function scrolled(y: number, height = VIEWPORT) {
  return {
    nativeEvent: { contentOffset: { x: 0, y }, layoutMeasurement: { width: 390, height } },
  } as unknown as NativeSyntheticEvent<NativeScrollEvent>;
}

function mount(list: FakeList, scope: string, navigation?: ReturnType<typeof fakeNavigation>) {
  const kept: { current: KeptScroll<FakeList> | null } = { current: null };
  function Probe() {
    const handlers = useKeptScroll<FakeList>();
    // Set during render, because no real list is mounted that would fill the ref.
    handlers.ref.current = list;
    kept.current = handlers;
    return null;
  }
  const tree = (
    <ScrollScope name={scope}>
      <Probe />
    </ScrollScope>
  );
  const result = render(
    navigation === undefined ? (
      tree
    ) : (
      <NavigationContext.Provider value={navigation as never}>{tree}</NavigationContext.Provider>
    ),
  );
  const rows = (height: number) => {
    // The box grows before the hook hears of it, so a scroll made inside the handler is already
    // limited by the new height.
    list.box.contentHeight = height;
    act(() => kept.current!.onContentSizeChange(390, height));
  };
  return { ...result, handlers: () => kept.current!, rows };
}

beforeEach(() => {
  // Kept places outlive an unmount, so one test's offset could otherwise reach the next through a
  // shared scope name.
  forgetKeptScroll();
});

afterEach(() => {
  jest.restoreAllMocks();
});

test('a list rebuilt for the same visit goes back to its place once its rows are there', () => {
  const first = mount(fakeList(), 'bookmark#2');
  first.rows(3000);
  act(() => first.handlers().onScroll(scrolled(900)));
  first.unmount();

  const list = fakeList();
  const again = mount(list, 'bookmark#2');
  again.rows(400);
  expect(list.scrollToOffset).not.toHaveBeenCalled();
  // Tall enough to hold the place, yet the browser can only go as far as the rows allow.
  again.rows(1200);
  // At a height of 1200 a scroll to 900 stops at 500. At 3000 the limit is 2300, so 900 is
  // reached.
  again.rows(3000);
  expect(list.box.scrollTop).toBe(900);
  expect(list.scrollToOffset).toHaveBeenLastCalledWith({ offset: 900, animated: false });
});

test('a new visit of a tab starts at the top', () => {
  const first = mount(fakeList(), 'bookmark#2');
  first.rows(3000);
  act(() => first.handlers().onScroll(scrolled(900)));
  first.unmount();

  const list = fakeList();
  // The scope name differs from the first mount's, so the place kept for the earlier visit does
  // not apply.
  mount(list, 'bookmark#5').rows(3000);
  expect(list.scrollToOffset).not.toHaveBeenCalled();
});

test('on the web, a page covered and shown again is put back where the shopper left it', () => {
  // Undone by restoreAllMocks after the test, so other tests keep their platform.
  jest.replaceProperty(Platform, 'OS', 'web');
  const navigation = fakeNavigation();
  const list = fakeList();
  const page = mount(list, 'home#1', navigation);
  page.rows(3000);
  act(() => page.handlers().onScroll(scrolled(1600)));
  // The handler only receives a report and does not move the fake box, so the test moves it to
  // match, and resets it by hand below.
  list.box.scrollTop = 1600;

  // Being hidden, the browser resets the list, and says so before the page hears it is covered.
  act(() => page.handlers().onScroll(scrolled(0, 0)));
  act(() => navigation.emit('blur'));
  act(() => page.handlers().onScroll(scrolled(0, 0)));
  list.box.scrollTop = 0;

  act(() => navigation.emit('focus'));
  expect(list.box.scrollTop).toBe(1600);
  // The report of that move is where the shopper is again.
  act(() => page.handlers().onScroll(scrolled(1600)));
  act(() => page.handlers().onScroll(scrolled(1750)));
  // Drops the call made by the first focus, so the expectation can only be met by the second one.
  list.scrollToOffset.mockClear();
  act(() => navigation.emit('blur'));
  act(() => navigation.emit('focus'));
  // The latest report wins: 1750, not the 1600 that was restored before.
  expect(list.scrollToOffset).toHaveBeenCalledWith({ offset: 1750, animated: false });
});
