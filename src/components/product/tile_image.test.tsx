/*
 * Checks when the browser tile asks for its picture, by looking for an img element in the rendered
 * tree while fake timers control the delay. An eager tile has one straight away; another has none
 * until 200 ms have passed.
 */
import { act, render } from '@testing-library/react-native';

// The browser's picture, whatever platform the tests run as: it draws a plain <img>.
import { TileImage } from './tile_image.web';

type Img = { props: { src?: string; loading?: string; fetchPriority?: string } };

/**
 * An empty result means nothing has been requested yet, since the component renders null until it
 * settles.
 */
function pictures(root: { findAll(test: (node: { type: unknown }) => boolean): unknown[] }) {
  return root.findAll((node) => node.type === 'img') as Img[];
}

function show(eager: boolean, uri = 'https://pictures.test/a.jpg') {
  return render(<TileImage uri={uri} label="Kanga" eager={eager} onError={() => {}} />);
}

// The clock must be faked before a tile renders, because its effect starts the timer on mount.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('a tile of the first row asks for its picture at once, eagerly and at high priority', () => {
  const { UNSAFE_root } = show(true);
  const [img] = pictures(UNSAFE_root);
  expect(img.props).toMatchObject({
    src: 'https://pictures.test/a.jpg',
    loading: 'eager',
    fetchPriority: 'high',
  });
});

test('a tile below it asks only once it has stayed a moment, then lazily', () => {
  const { UNSAFE_root } = show(false);
  // Stops 1 ms short of the 200 ms delay, so both sides of the boundary are checked.
  act(() => jest.advanceTimersByTime(199));
  expect(pictures(UNSAFE_root)).toHaveLength(0);
  act(() => jest.advanceTimersByTime(1));
  const [img] = pictures(UNSAFE_root);
  expect(img.props).toMatchObject({ src: 'https://pictures.test/a.jpg', loading: 'lazy' });
});

test('a tile dropped before the moment is over never asks, and leaves no timer behind', () => {
  const { unmount } = show(false);
  act(() => jest.advanceTimersByTime(100));
  unmount();
  expect(jest.getTimerCount()).toBe(0);
});

test('a shown tile given another product shows its picture at once', () => {
  // The rerender keeps the same component instance and its settled state, so the new address
  // appears without advancing the clock again.
  const { UNSAFE_root, rerender } = show(false);
  act(() => jest.advanceTimersByTime(200));
  rerender(
    <TileImage
      uri="https://pictures.test/b.jpg"
      label="Kitenge"
      eager={false}
      onError={() => {}}
    />,
  );
  expect(pictures(UNSAFE_root)[0].props.src).toBe('https://pictures.test/b.jpg');
});
