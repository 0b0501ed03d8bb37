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

/**
 * Screens per 100 ms above which rows are gone before anyone could read them: a fling or a
 * wheel spun hard. A shopper looking for something scrolls well below that (a
 * screen every half second or so).
 */
export const FLYING_SCREENS_PER_100_MS = 2;
/** How long after the last scroll event that fast the list draws the rows where it is. */
export const SETTLE_MS = 60;

/** What a list knows of its last scroll event: px per ms, its screen's length, Date.now(). */
interface ScrollMetrics {
  velocity: number;
  visibleLength: number;
  timestamp: number;
}

/** Whether a list is flying past rows at `now`: fast at its last scroll event, a moment ago. */
export function fliesPastRows(metrics: ScrollMetrics, now: number): boolean {
  return (
    metrics.visibleLength > 0 &&
    Math.abs(metrics.velocity) * 100 > FLYING_SCREENS_PER_100_MS * metrics.visibleLength &&
    now - metrics.timestamp < SETTLE_MS
  );
}

let flyPastInstalled = false;

/**
 * Lets lists given `skipsRowsFlownPast` draw no rows while they fly past them.
 *
 * A list draws the rows around the screen at every scroll event that nears the edge of what it
 * has drawn. Flung or wheeled at several screens a tenth of a second, that is a screen of new
 * tiles per event, built, laid out and painted, and thrown away before the next frame shows it;
 * the frames the page drops are those. Such a list now only notes where it is while it flies,
 * and draws the rows there once it has slowed below that speed, or SETTLE_MS after its last
 * fast event. Slower scrolls are drawn exactly as before.
 */
export function skipRowsFlownPast(): void {
  if (flyPastInstalled) return;
  flyPastInstalled = true;
  const list = VirtualizedList.prototype;
  const schedule = list._scheduleCellsToRenderUpdate;
  const unmount = list.componentWillUnmount;
  const settling = new WeakMap<object, ReturnType<typeof setTimeout>>();
  list._scheduleCellsToRenderUpdate = function scheduleUnlessFlying(this: typeof list) {
    const waiting = settling.get(this);
    if (waiting !== undefined) clearTimeout(waiting);
    settling.delete(this);
    const now = Date.now();
    if (this.props.skipsRowsFlownPast === true && fliesPastRows(this._scrollMetrics, now)) {
      // Nor the batch asked for before it took off.
      this._updateCellsToRenderBatcher.dispose({ abort: true });
      const left = SETTLE_MS - (now - this._scrollMetrics.timestamp);
      settling.set(
        this,
        setTimeout(() => this._scheduleCellsToRenderUpdate(), Math.max(1, left)),
      );
      return;
    }
    schedule.call(this);
  };
  list.componentWillUnmount = function clearSettling(this: typeof list) {
    const waiting = settling.get(this);
    if (waiting !== undefined) clearTimeout(waiting);
    unmount.call(this);
  };
}
