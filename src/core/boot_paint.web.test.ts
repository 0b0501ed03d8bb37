/*
 * Drives the web start against a fake document, fake images and fake timers: first the wait before
 * the app's first render, then the handover in which the boot picture lies over the app until
 * something removes it. A test that wants a boot picture sets it up before calling afterBootPaint,
 * because the markup is looked up once, during that call.
 */
import { afterBootPaint } from './boot_paint.web';

/** The little of an `<img>` the start reads. */
class FakeImage extends EventTarget {
  constructor(
    public complete: boolean,
    public currentSrc: string,
  ) {
    super();
  }
  src = '';
  decode = jest.fn(() => Promise.resolve());
}

const ADDRESS = 'https://shop.example.tz/uploads/banners/karibu.png';

describe('the app’s first render over a boot picture', () => {
  let boot: { querySelector: () => FakeImage; classList: { add: jest.Mock }; remove: jest.Mock };
  let found: typeof boot | null;
  let page: EventTarget & { body: { appendChild: jest.Mock } };
  beforeEach(() => {
    jest.useFakeTimers();
    found = null;
    page = Object.assign(new EventTarget(), {
      querySelector: (selector: string) => (selector === '#root .boot-page' ? found : null),
      body: { appendChild: jest.fn() },
    });
    // The load handler checks its target with instanceof HTMLImageElement, so the fake class has
    // to stand under that global name.
    Object.assign(globalThis, { document: page, HTMLImageElement: FakeImage });
  });
  afterEach(() => {
    jest.useRealTimers();
    delete (globalThis as { document?: unknown }).document;
    delete (globalThis as { HTMLImageElement?: unknown }).HTMLImageElement;
  });

  function bootPicture(complete: boolean): FakeImage {
    const img = new FakeImage(complete, ADDRESS);
    boot = { querySelector: () => img, classList: { add: jest.fn() }, remove: jest.fn() };
    // Until this is set, the page's querySelector answers null, which is the case without a boot
    // picture.
    found = boot;
    return img;
  }

  /** A picture of the app's, loaded: the event reaches the page with it as its target. */
  async function appPictureLoads(address: string) {
    const img = new FakeImage(true, address);
    const event = new Event('load');
    // Dispatching on the page would make the page the target; an own property on the event hides
    // that and yields the image.
    Object.defineProperty(event, 'target', { value: img });
    page.dispatchEvent(event);
    // Lets the callback waiting on decode() run first, as it is what asks for the frame that the
    // timers below then play.
    await Promise.resolve();
    jest.advanceTimersByTime(20);
    return img;
  }

  test('starts at once on a page without one (the boot text)', () => {
    const start = jest.fn();
    afterBootPaint(start);
    expect(start).toHaveBeenCalledTimes(1);
    expect(page.body.appendChild).not.toHaveBeenCalled();
  });

  test.each([
    ['has loaded', (img: FakeImage) => img.dispatchEvent(new Event('load'))],
    ['has failed', (img: FakeImage) => img.dispatchEvent(new Event('error'))],
  ])('waits until the picture %s, then one frame', (_, settle) => {
    const img = bootPicture(false);
    const start = jest.fn();
    afterBootPaint(start);
    // Stays below the 500 ms limit, so only the picture's own event can start the app.
    jest.advanceTimersByTime(400);
    expect(start).not.toHaveBeenCalled();
    settle(img);
    expect(start).not.toHaveBeenCalled();
    jest.advanceTimersByTime(20);
    expect(start).toHaveBeenCalledTimes(1);
  });

  test('a picture already in waits one frame only', () => {
    bootPicture(true);
    const start = jest.fn();
    afterBootPaint(start);
    expect(start).not.toHaveBeenCalled();
    jest.advanceTimersByTime(20);
    expect(start).toHaveBeenCalledTimes(1);
  });

  test('a picture that takes long is waited for 500 ms at most, and the app starts once', () => {
    const img = bootPicture(false);
    const start = jest.fn();
    afterBootPaint(start);
    jest.advanceTimersByTime(499);
    expect(start).not.toHaveBeenCalled();
    // The limit fires at 500 ms, leaving 29 ms for the frame and the zero-delay task after it.
    jest.advanceTimersByTime(30);
    expect(start).toHaveBeenCalledTimes(1);
    // The load listener is still attached after the limit; the started flag turns this late event
    // into nothing.
    img.dispatchEvent(new Event('load'));
    jest.advanceTimersByTime(30);
    expect(start).toHaveBeenCalledTimes(1);
  });

  test('stays over the app, out of its root, until the app’s own picture is decoded', async () => {
    bootPicture(true);
    afterBootPaint(jest.fn());
    jest.advanceTimersByTime(20);
    expect(page.body.appendChild).toHaveBeenCalledWith(boot);
    expect(boot.classList.add).toHaveBeenCalledWith('boot-over');
    // A tile's picture is not the one it stands for.
    await appPictureLoads('https://shop.example.tz/uploads/products/tv.png');
    expect(boot.remove).not.toHaveBeenCalled();
    const own = await appPictureLoads(ADDRESS);
    expect(own.decode).toHaveBeenCalled();
    expect(boot.remove).toHaveBeenCalledTimes(1);
    // Goes past the 3000 ms handover limit, whose timer was cleared on removal.
    jest.advanceTimersByTime(5000);
    expect(boot.remove).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['a touch', () => page.dispatchEvent(new Event('pointerdown'))],
    ['a key', () => page.dispatchEvent(new Event('keydown'))],
    ['the wheel', () => page.dispatchEvent(new Event('wheel'))],
    ['3 s without the app’s picture', () => jest.advanceTimersByTime(3000)],
  ])('goes on %s', (_, act) => {
    bootPicture(true);
    afterBootPaint(jest.fn());
    jest.advanceTimersByTime(20);
    expect(boot.remove).not.toHaveBeenCalled();
    act();
    expect(boot.remove).toHaveBeenCalledTimes(1);
  });
});
