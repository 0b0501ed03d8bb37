/**
 * Lets lists draw the rows a scroll uncovers without waiting for the browser to be idle. Only
 * browsers wait that way (see the web version); phones have nothing to change.
 */
export function drawListRowsWithoutIdleWait(): void {}
