/*
 * Covers the browser variant, whose picture is a DOM img element rather than a native view, by
 * checking the attributes it is given and by firing its load and error events. The helpers look
 * the element up by its props, while the skeleton, the frame and the error icon are found by test
 * id as usual.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { NetworkImageWithLoader } from './network_image_with_loader.web';
import { renderWithProviders } from '../../test/render';

const skeleton = () => screen.queryByTestId('skeleton', { includeHiddenElements: true });
// A DOM element carries its test id as an attribute, not as React Native's prop.
const PICTURE = { 'data-testid': 'network-picture' };
/**
 * Throws unless exactly one element matches, so a test that calls it also proves the picture is
 * there once.
 */
const picture = () => screen.UNSAFE_getByProps(PICTURE);
/**
 * Absence needs the query that returns a list, because the lookup above would throw instead of
 * answering false.
 */
const hasPicture = () => screen.UNSAFE_queryAllByProps(PICTURE).length > 0;

test.each([
  ['loaded', 'load', false],
  ['failed', 'error', true],
])('shows the skeleton until the picture has %s, then the outcome', (_, event, errorIcon) => {
  renderWithProviders(<NetworkImageWithLoader src="https://shop.example/uploads/a.jpg" />);
  expect(skeleton()).toBeTruthy();
  expect(screen.queryByTestId('picture-error')).toBeNull();

  fireEvent(picture(), event);
  expect(skeleton()).toBeNull();
  expect(screen.queryByTestId('picture-error') !== null).toBe(errorIcon);
  expect(hasPicture()).toBe(!errorIcon);
});

// Without eager the attributes are spelled out as 'lazy' and 'auto', not left undefined.
test.each([
  [true, 'eager', 'high'],
  [false, 'lazy', 'auto'],
])('eager %s: loading %j at priority %j', (eager, loading, priority) => {
  renderWithProviders(
    <NetworkImageWithLoader src="https://shop.example/a.jpg" label="Lamp" eager={eager} />,
  );
  expect(picture().props).toMatchObject({
    src: 'https://shop.example/a.jpg',
    alt: 'Lamp',
    loading,
    fetchPriority: priority,
  });
});

test('fills its clipped box the way it is told, decoration without a name', () => {
  renderWithProviders(
    <NetworkImageWithLoader src="https://shop.example/a.jpg" radius={12} fit="contain" />,
  );
  // The empty alt must be present: an img with no alt at all may have its address read out by
  // screen readers.
  expect(picture().props.alt).toBe('');
  expect(picture().props.style).toMatchObject({ objectFit: 'contain', width: '100%' });
  expect(screen.getByTestId('network-image')).toHaveStyle({ borderRadius: 12, overflow: 'hidden' });
});

test('a new address loads again: no outcome of the old picture carries over', () => {
  // Paper's default theme serves the skeleton here: the page's providers would be remounted.
  const view = render(<NetworkImageWithLoader src="https://shop.example/a.jpg" />);
  fireEvent(picture(), 'error');
  expect(screen.getByTestId('picture-error')).toBeTruthy();

  // The component stays mounted and only its address changes, so the failure from the first
  // picture would still show if the outcome were not tied to the address.
  view.rerender(<NetworkImageWithLoader src="https://shop.example/b.jpg" />);
  expect(picture().props.src).toBe('https://shop.example/b.jpg');
  expect(skeleton()).toBeTruthy();
  expect(screen.queryByTestId('picture-error')).toBeNull();
});

test('an empty address shows the error icon without a request', () => {
  renderWithProviders(<NetworkImageWithLoader src="" />);
  expect(screen.getByTestId('picture-error')).toBeTruthy();
  expect(hasPicture()).toBe(false);
});
