import { afterBootPaint } from './boot_paint.web';

describe('the app’s first render over a boot picture', () => {
  /** The page's boot picture, if any, as the selector of the boot markup finds it. */
  let found: EventTarget | null = null;
  beforeEach(() => {
    jest.useFakeTimers();
    found = null;
    (globalThis as { document?: unknown }).document = {
      querySelector: (selector: string) => (selector === '#root .boot-page img' ? found : null),
    };
  });
  afterEach(() => {
    jest.useRealTimers();
    delete (globalThis as { document?: unknown }).document;
  });

  function bootPicture(complete: boolean): EventTarget {
    found = Object.assign(new EventTarget(), { complete });
    return found;
  }

  test('starts at once on a page without one (the boot text)', () => {
    const start = jest.fn();
    afterBootPaint(start);
    expect(start).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['has loaded', (img: EventTarget) => img.dispatchEvent(new Event('load'))],
    ['has failed', (img: EventTarget) => img.dispatchEvent(new Event('error'))],
  ])('waits until the picture %s, then one frame', (_, settle) => {
    const img = bootPicture(false);
    const start = jest.fn();
    afterBootPaint(start);
    jest.advanceTimersByTime(400);
    expect(start).not.toHaveBeenCalled();
    settle(img);
    expect(start).not.toHaveBeenCalled();
    jest.runAllTimers();
    expect(start).toHaveBeenCalledTimes(1);
  });

  test('a picture already in waits one frame only', () => {
    bootPicture(true);
    const start = jest.fn();
    afterBootPaint(start);
    expect(start).not.toHaveBeenCalled();
    jest.advanceTimersByTime(50);
    expect(start).toHaveBeenCalledTimes(1);
  });

  test('a picture that takes long is waited for 500 ms at most, and the app starts once', () => {
    const img = bootPicture(false);
    const start = jest.fn();
    afterBootPaint(start);
    jest.advanceTimersByTime(499);
    expect(start).not.toHaveBeenCalled();
    jest.advanceTimersByTime(60);
    expect(start).toHaveBeenCalledTimes(1);
    img.dispatchEvent(new Event('load'));
    jest.runAllTimers();
    expect(start).toHaveBeenCalledTimes(1);
  });
});
