/*
 * Checks where the message bar sits above a page's bottom layers, how long texts are cut, and
 * which messages survive a page change. Nothing is really laid out here, so the tests fire layout
 * events by hand; each new height makes the provider add up its layers again, and the sum is read
 * back from the bar's style. `Shower` passes the provider's `show` out to a module variable, so a
 * test has to mount before it shows anything.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { StyleSheet, Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import {
  ClearOfMessages,
  MessengerProvider,
  useMessageBarClearance,
  useMessagePageChange,
  useMessenger,
} from './messenger';

/**
 * With initial metrics the safe area provider renders its children at once instead of waiting for
 * a native measurement.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

let show: (text: string) => void = () => undefined;
function Shower() {
  const messenger = useMessenger();
  useEffect(() => {
    // `render` flushes effects before it returns, so `show` is ready as soon as `mount` is done.
    show = messenger.show;
  }, [messenger]);
  return null;
}

function mount(children: React.ReactNode) {
  return render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <PaperProvider>
        <MessengerProvider>
          <Shower />
          {children}
        </MessengerProvider>
      </PaperProvider>
    </SafeAreaProvider>,
  );
}

function layout(testID: string, height: number) {
  fireEvent(screen.getByTestId(testID), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height } },
  });
}

/** How far above the bottom of the window the shown message sits. */
function messageBottom(text: string): number {
  let node = screen.getByText(text).parent;
  while (node !== null) {
    // The wrapper's style is a list in which the measured `bottom` comes after a default of 0;
    // flattening lets the later one win.
    const bottom = StyleSheet.flatten(node.props.style)?.bottom;
    if (typeof bottom === 'number') return bottom;
    node = node.parent;
  }
  // Fails loudly, since 0 is a valid answer for a page without layers.
  throw new Error('no placed wrapper');
}

test('a message sits above every bottom layer of the page, stacked', () => {
  mount(
    <>
      <ClearOfMessages testID="panel">
        <Text>Clear cart</Text>
      </ClearOfMessages>
      <ClearOfMessages testID="tabs" />
    </>,
  );
  layout('panel', 180);
  layout('tabs', 80);
  act(() => show('Added to cart'));
  expect(messageBottom('Added to cart')).toBe(260);
});

test('a message on screen moves when the page under it changes its layers', () => {
  const { rerender } = mount(<ClearOfMessages testID="tabs" />);
  layout('tabs', 80);
  act(() => show('Added to cart'));
  expect(messageBottom('Added to cart')).toBe(80);
  // The providers keep their places, so the message stays up. React matches layers by position:
  // the old one, still 80 high, becomes the panel, and the tabs start anew at 0. The layouts below
  // bring the sum to 80 + 80 = 160, then 180 + 80 = 260, with no new `show`.
  rerender(
    <SafeAreaProvider initialMetrics={METRICS}>
      <PaperProvider>
        <MessengerProvider>
          <Shower />
          <ClearOfMessages testID="panel" />
          <ClearOfMessages testID="tabs" />
        </MessengerProvider>
      </PaperProvider>
    </SafeAreaProvider>,
  );
  layout('tabs', 80);
  layout('panel', 180);
  expect(messageBottom('Added to cart')).toBe(260);
});

test('without bottom layers a message sits at the bottom; a removed layer no longer counts', () => {
  const { rerender } = mount(<ClearOfMessages testID="panel" />);
  layout('panel', 120);
  act(() => show('One'));
  expect(messageBottom('One')).toBe(120);
  rerender(
    <SafeAreaProvider initialMetrics={METRICS}>
      <PaperProvider>
        <MessengerProvider>
          <Shower />
        </MessengerProvider>
      </PaperProvider>
    </SafeAreaProvider>,
  );
  // Unmounting the panel took its 120 out of the sum, leaving 0.
  act(() => show('Two'));
  expect(messageBottom('Two')).toBe(0);
});

test('a page asked at show time: its answer is used as it is then', () => {
  let answer = 40;
  function Page() {
    useMessageBarClearance(() => answer);
    return null;
  }
  mount(<Page />);
  // Nothing announces this change; `show` asks every layer again and so finds 300.
  answer = 300;
  act(() => show('Later'));
  expect(messageBottom('Later')).toBe(300);
});

test('a hostile long text is cut to a few lines', () => {
  mount(null);
  act(() => show('x'.repeat(100_000)));
  const shown = screen.getByText(/^x+…$/);
  // 299 characters and the ellipsis make 300 in all.
  expect(String(shown.props.children)).toBe('x'.repeat(299) + '…');
});

describe('moving to another page', () => {
  let pageChanged: () => void = () => undefined;
  function PageChanger() {
    const changed = useMessagePageChange();
    useEffect(() => {
      pageChanged = changed;
    }, [changed]);
    return null;
  }

  // The fake clock also drives `Date.now()`, by which a message's age is measured.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('takes along a message about the move, not one left over from the page before', () => {
    mount(<PageChanger />);
    // Shown in the same step as the move: it is about the move, and stays.
    act(() => show('Your account has been deleted'));
    act(() => pageChanged());
    expect(screen.getByText('Your account has been deleted')).toBeTruthy();

    act(() => show('Added to cart'));
    // Exactly the age at which a message is dropped, and well short of the bar's own 4 seconds, so
    // it is the page change that removes it.
    act(() => jest.advanceTimersByTime(1000));
    act(() => pageChanged());
    expect(screen.queryByText('Added to cart')).toBeNull();
  });
});
