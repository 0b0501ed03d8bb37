/**
 * Lets lists draw the rows a scroll uncovers without waiting for the browser to be idle. Only
 * browsers wait that way (see the web version); phones have nothing to change.
 */
export function drawListRowsWithoutIdleWait(): void {}

/**
 * Lets the browser scroll lists by wheel without waiting for the page's script (see the web
 * version); phones have no wheel.
 */
export function leaveWheelScrollingToBrowser(): void {}

/**
 * Lets lists skip drawing rows they fly past (see the web version); phones draw their rows
 * natively and keep the list's own timing.
 */
export function skipRowsFlownPast(): void {}
