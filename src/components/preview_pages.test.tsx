/*
 * Checks what PreviewPages draws for an empty list and for two pictures. The navigation container
 * is there for the page's app bar, which asks whether it can go back. A test with pictures calls
 * show() and then layOut(), because the measured width starts at 0 and the list waits for a
 * positive one.
 */
import { NavigationContainer } from '@react-navigation/native';
import { fireEvent, screen } from '@testing-library/react-native';

import { PreviewPages } from './preview_pages';
import { renderWithProviders } from '../../test/render';

function show(images: number[], labels?: string[]) {
  renderWithProviders(
    <NavigationContainer>
      <PreviewPages images={images} labels={labels} />
    </NavigationContainer>,
  );
}

/** The pager measures its page before it draws any picture. */
function layOut() {
  // No real layout happens under the test renderer, so the size is sent by hand; 390 × 700 leaves
  // a picture of 358 × 668.
  fireEvent(screen.getByTestId('preview-pager'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } },
  });
}

test('an empty list says the section is not available, under the "Velmora" bar', () => {
  show([]);
  expect(screen.getByText('This section is not available.')).toBeTruthy();
  expect(screen.getByText('Velmora')).toBeTruthy();
});

test('pictures are pages of the full width, in list order, drawn whole', () => {
  show([1, 2], ['Profile', 'Edit profile']);
  layOut();
  const pictures = screen.getAllByLabelText(/profile/i);
  expect(pictures.map((picture) => picture.props.accessibilityLabel)).toEqual([
    'Profile',
    'Edit profile',
  ]);
  expect(pictures.map((picture) => picture.props.resizeMode)).toEqual(['contain', 'contain']);
  // Each page is as wide as the pager; the picture keeps 16 free on every side.
  expect(pictures[0].props.style).toMatchObject({ width: 390 - 32, height: 700 - 32 });
  expect(screen.queryByText('This section is not available.')).toBeNull();
});
