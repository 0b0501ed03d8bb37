/*
 * Checks how ProductInfo words the rating line in English and Kiswahili for none, one and several
 * reviews.
 */
import { act, cleanup, screen } from '@testing-library/react-native';

import { i18n } from '@/i18n';

import { ProductInfo } from './product_info';
import { renderWithProviders } from '../../../../test/render';

describe('the rating line', () => {
  // Unmounted before the shared set-up switches back to English, so that nothing redraws
  // outside the test.
  afterEach(cleanup);

  test.each([
    ['en', 0, 'No reviews yet'],
    ['sw', 0, 'Bado hakuna maoni'],
    ['en', 1, '4.5 (1 Review)'],
    ['en', 12, '4.5 (12 Reviews)'],
    ['sw', 1, '4.5 (maoni 1)'],
    ['sw', 12, '4.5 (maoni 12)'],
  ])('in %s, %d reviews read %p', async (language, reviews, text) => {
    // Switched before the first draw, so the line is in that language from the start.
    await act(() => i18n.changeLanguage(language));
    renderWithProviders(
      <ProductInfo
        title="Kikoi"
        brand="Velmora"
        rating={4.5}
        numOfReviews={reviews}
        isAvailable
        price={12500}
      />,
    );
    // The rating passed is 4.5 even with 0 reviews, where the text must hold no figure.
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByText('TSh 12,500')).toBeTruthy();
  });
});
