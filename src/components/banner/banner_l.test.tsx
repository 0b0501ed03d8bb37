import { screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithProviders } from '../../../test/render';
import { BannerL } from './banner_l';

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
