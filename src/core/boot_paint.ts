// Native apps have no boot markup: the launch splash covers the start.

/** Calls `start` (the app's first render) at once. */
export function afterBootPaint(start: () => void): void {
  start();
}
