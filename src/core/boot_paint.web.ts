/** How long the app waits at most for the boot picture before it draws over it. */
export const BOOT_PICTURE_WAIT_MS = 500;
/** How long the boot picture stays over the app at most, waiting for the app's own. */
export const BOOT_HANDOVER_MS = 3000;

/**
 * Calls `start` (the app's first render, which replaces the boot markup of the page) once the
 * boot markup has been painted. The server may draw the page's first picture in it (Home's
 * banner, a product's picture, server/first_paint.ts); on a fast link the script can be in
 * before the browser has painted anything, and the app's first render would then take the
 * place of a picture the shopper never saw. So: when the page has a boot picture, wait until it
 * has loaded (or failed, or `BOOT_PICTURE_WAIT_MS` passed), then one frame, so that it is on
 * the screen; without one, start at once. The picture then stays over the app until the app
 * has drawn its own (`keepUntilDrawn`).
 */
export function afterBootPaint(start: () => void): void {
  const boot =
    typeof document === 'undefined'
      ? null
      : document.querySelector<HTMLElement>('#root .boot-page');
  const picture = boot?.querySelector('img') ?? null;
  if (boot === null || picture === null) {
    start();
    return;
  }
  let started = false;
  const afterNextPaint = () => {
    if (started) return;
    started = true;
    // A frame callback runs just before the browser paints; a task it posts, just after.
    requestAnimationFrame(() =>
      setTimeout(() => {
        keepUntilDrawn(boot, picture.currentSrc || picture.src);
        start();
      }, 0),
    );
  };
  if (picture.complete) {
    afterNextPaint();
    return;
  }
  picture.addEventListener('load', afterNextPaint, { once: true });
  picture.addEventListener('error', afterNextPaint, { once: true });
  setTimeout(afterNextPaint, BOOT_PICTURE_WAIT_MS);
}

/**
 * The app's first screens draw placeholders until their data is in, so the boot picture is
 * moved out of the app's root (where the first render would drop it) and stays where it is,
 * above the app and letting every touch through, until the app's own picture at the same
 * address is decoded, the shopper touches, scrolls or types, or `BOOT_HANDOVER_MS` passed.
 */
function keepUntilDrawn(boot: HTMLElement, address: string): void {
  const own = boot.querySelector('img');
  boot.classList.add('boot-over');
  document.body.appendChild(boot);
  const inputs = ['pointerdown', 'wheel', 'touchstart', 'keydown'] as const;
  let timer: ReturnType<typeof setTimeout> | undefined = undefined;
  const remove = () => {
    if (timer === undefined) return;
    clearTimeout(timer);
    timer = undefined;
    boot.remove();
    document.removeEventListener('load', onLoad, true);
    for (const type of inputs) document.removeEventListener(type, remove, true);
  };
  function onLoad(event: Event) {
    const img = event.target;
    if (!(img instanceof HTMLImageElement) || img === own || img.currentSrc !== address) return;
    // Decoded, then one frame: the app's picture is on the screen when the boot one goes.
    img.decode().then(
      () => requestAnimationFrame(remove),
      () => remove(),
    );
  }
  timer = setTimeout(remove, BOOT_HANDOVER_MS);
  document.addEventListener('load', onLoad, true);
  for (const type of inputs)
    document.addEventListener(type, remove, { capture: true, passive: true });
}
