/*
 * Checks that the pictures of three preview sections carry English accessibility labels at first
 * and Kiswahili ones after the language changes, while the same section stays mounted. Each row
 * lists its labels in the order the pictures are rendered, so a missing, extra or swapped picture
 * fails too.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Image } from 'react-native';

import { i18n } from '@/i18n';
import { KidsScreen } from '@/screens/kids/kids_screen';
import { OnSaleScreen } from '@/screens/on_sale/on_sale_screen';

import { ProductReviewsScreen } from './product_reviews_screen';
import { renderWithProviders } from '../../../test/render';

jest.mock('@/route/navigation', () => jest.requireActual('../../../test/navigation_mock'));

const pictureNames = () =>
  screen.UNSAFE_getAllByType(Image).map((picture) => picture.props.accessibilityLabel);

test.each<[string, ComponentType, string[], string[]]>([
  ['kids', KidsScreen, ['Kids'], ['Watoto']],
  ['on sale', OnSaleScreen, ['On sales'], ['Punguzo']],
  ['reviews', ProductReviewsScreen, ['Reviews', 'Add review'], ['Maoni', 'Andika maoni']],
])('the %s pictures are named in the language shown', async (_, Section, english, kiswahili) => {
  renderWithProviders(<Section />);
  // The test renderer measures nothing by itself, so the pager is told its size by hand.
  fireEvent(screen.getByTestId('preview-pager'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } },
  });
  expect(pictureNames()).toEqual(english);
  await act(() => i18n.changeLanguage('sw'));
  expect(pictureNames()).toEqual(kiswahili);
});
