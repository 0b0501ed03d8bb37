/*
 * Checks that the banner tile shows its picture and children, sends presses to one handler, and
 * takes its height from the reported width. Jest runs no real layout, so the tests fire the layout
 * event themselves.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { BannerL } from './banner_l';
import { bannerHeight } from './banner_size';
import { renderWithProviders } from '../../../test/render';

test('draws the items over the picture, and a tap anywhere runs the action', async () => {
  const onPress = jest.fn();
  const { user } = renderWithProviders(
    <BannerL image="https://shop.example/uploads/banner.jpg" onPress={onPress}>
      <Text>New arrivals</Text>
    </BannerL>,
  );
  expect(screen.getByTestId('network-picture').props.source[0].uri).toBe(
    'https://shop.example/uploads/banner.jpg',
  );
  await user.press(screen.getByTestId('network-picture'));
  await user.press(screen.getByText('New arrivals'));
  expect(onPress).toHaveBeenCalledTimes(2);
});

// The cap meets the ratio at 396, as 396 / 1.1 = 360: 390 still follows the ratio (about 354.5),
// while 960 would give about 872.7 and is cut.
test.each([
  [390, 390 / 1.1],
  [396, 360],
  [960, 360],
])('a banner %d wide is %d high', (width, height) => {
  expect(bannerHeight(width)).toBeCloseTo(height);
});

test('once measured, a wide banner keeps its width and is cut to 360 high', () => {
  renderWithProviders(
    <BannerL image="https://shop.example/uploads/banner.jpg" onPress={jest.fn()} />,
  );
  const tile = screen.getByTestId('banner-l');
  // The handler reads only the width; 873 is roughly the uncapped 960 / 1.1 and must not reach the
  // style.
  fireEvent(tile, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 960, height: 873 } } });
  expect(screen.getByTestId('banner-l')).toHaveStyle({ width: '100%', height: 360 });
});

test('a banner hidden under another page (0 wide) keeps its size', () => {
  renderWithProviders(
    <BannerL image="https://shop.example/uploads/banner.jpg" onPress={jest.fn()} />,
  );
  const layout = (width: number) =>
    fireEvent(screen.getByTestId('banner-l'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width, height: 0 } },
    });
  // 390 has to come first: a 0 before any measurement leaves the width null, and the style then
  // has no `height`.
  layout(390);
  layout(0);
  expect(screen.getByTestId('banner-l')).toHaveStyle({ height: 390 / 1.1 });
});
