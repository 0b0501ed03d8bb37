// Straight from react-native-web's file: a namespace import of 'react-native' keeps every one of
// its exports in the first script (about 16 KB gzip), since the bundler cannot tell which are used.
import InteractionManager from 'react-native-web/dist/exports/InteractionManager';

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
