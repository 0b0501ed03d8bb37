// Straight from react-native-web's files: a namespace import of 'react-native' keeps every one of
// its exports in the first script (about 16 KB gzip), since the bundler cannot tell which are used.
import InteractionManager from 'react-native-web/dist/exports/InteractionManager';
import VirtualizedList from 'react-native-web/dist/vendor/react-native/VirtualizedList';

/**
 * Lets lists draw the rows a scroll uncovers without waiting for the browser to be idle.
 *
 * react-native-web's lists draw those rows "after interactions" and wait for that with
 * requestIdleCallback. Chrome grants no idle time while wheel input keeps coming, so a shopper
 * who kept the wheel turning saw blank rows until they stopped (at the end of a long list, for
 * as long as they kept turning). With a deadline the wait is a timer instead: rows come within
 * the list's batching period whatever the input, and each turn of that work stops after 8 ms.
 * Nothing else in the app waits for interactions.
 */
export function drawListRowsWithoutIdleWait(): void {
  InteractionManager.setDeadline(8);
}

let wheelLeftToBrowser = false;

/**
 * Lets the browser scroll lists by wheel without waiting for the page's script.
 *
 * react-native-web gives every list a wheel listener that only does something for inverted
 * lists (it turns the wheel round for them). The listener is not passive, so the browser holds
 * every turn of the wheel until the main thread has run it: a turn waits for whatever the page
 * is drawing, and even on an idle page costs a frame (wheel-scrolling 10,000 products took two
 * frames a turn with it, one without). Lists that are not inverted no longer get it; an
 * inverted one still does. None of the app's lists is inverted.
 */
export function leaveWheelScrollingToBrowser(): void {
  if (wheelLeftToBrowser) return;
  wheelLeftToBrowser = true;
  const list = VirtualizedList.prototype;
  const setUp = list.setupWebWheelHandler;
  list.setupWebWheelHandler = function setupWheelForInvertedLists(this: typeof list) {
    if (this.props.inverted === true) setUp.call(this);
  };
}
