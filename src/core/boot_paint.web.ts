/** How long the app waits at most for the boot picture before it draws over it. */
export const BOOT_PICTURE_WAIT_MS = 500;

/**
 * Calls `start` (the app's first render, which replaces the boot markup of the page) once the
 * boot markup has been painted. The server may draw the page's first picture in it (Home's
 * banner, a product's picture, server/first_paint.ts); on a fast link the script can be in
 * before the browser has painted anything, and the app's first render would then take the
 * place of a picture the shopper never saw and draw a placeholder over it. So: when the page
 * has a boot picture, wait until it has loaded (or failed, or `BOOT_PICTURE_WAIT_MS` passed),
 * then one frame, so that it is on the screen; without one, start at once.
 */
export function afterBootPaint(start: () => void): void {
  const picture =
    typeof document === 'undefined'
      ? null
      : document.querySelector<HTMLImageElement>('#root .boot-page img');
  if (picture === null) {
    start();
    return;
  }
  let started = false;
  const afterNextPaint = () => {
    if (started) return;
    started = true;
    // A frame callback runs just before the browser paints; a task it posts, just after.
    requestAnimationFrame(() => setTimeout(start, 0));
  };
  if (picture.complete) {
    afterNextPaint();
    return;
  }
  picture.addEventListener('load', afterNextPaint, { once: true });
  picture.addEventListener('error', afterNextPaint, { once: true });
  setTimeout(afterNextPaint, BOOT_PICTURE_WAIT_MS);
}
