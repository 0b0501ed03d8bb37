/*
 * Renders the strip card with products built from backend-style records and checks what a shopper
 * sees: badge, prices, shop, slug and the tap. Each case overrides a few fields of one base
 * record, then reads the rendered text and its flattened style.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ProductModel } from '@/models/product_model';

import { SecondaryProductCard } from './secondary_product_card';
import { renderWithProviders } from '../../../test/render';

/**
 * Goes through fromJson, so the cases also cover how the record's keys map to the model. Later
 * fields win over the defaults.
 */
function product(fields: Record<string, unknown>) {
  return ProductModel.fromJson({
    id: '3',
    title: 'Kikapu cha ukili',
    slug: 'kikapu-cha-ukili',
    shop_name: 'Zanzibar Crafts',
    image: 'https://shop.example/uploads/kikapu.jpg',
    price: 1150000.0,
    ...fields,
  });
}

const struck = (text: string) =>
  StyleSheet.flatten(screen.getByText(text).props.style).textDecorationLine === 'line-through';

describe('badge and prices', () => {
  // Badge and discounted price vary independently: 20 with no discounted price still shows the
  // badge and leaves the regular price unstruck. 99.5 is expected as TSh 100, so amounts appear in
  // whole shillings.
  test.each([
    // [discount percentage, discounted price, badge, prices shown → struck through?]
    [null, null, null, { 'TSh 1,150,000': false }],
    [20, null, '20% off', { 'TSh 1,150,000': false }],
    [null, 99.5, null, { 'TSh 100': false, 'TSh 1,150,000': true }],
    [15, 977500, '15% off', { 'TSh 977,500': false, 'TSh 1,150,000': true }],
  ])('percent %j, discounted %j: badge %j, prices %j', (percent, discounted, badge, prices) => {
    renderWithProviders(
      <SecondaryProductCard
        product={product({ dicountpercent: percent, price_afet_discount: discounted })}
        onPress={jest.fn()}
      />,
    );
    if (badge === null) expect(screen.queryByText(/% off$/)).toBeNull();
    else expect(screen.getByText(badge)).toBeTruthy();
    // Compares the complete list in tree order, so an extra price or a regular price placed before
    // the discounted one fails.
    expect(screen.getAllByText(/^TSh /).map((node) => node.props.children)).toEqual(
      Object.keys(prices),
    );
    for (const [text, isStruck] of Object.entries(prices)) expect(struck(text)).toBe(isStruck);
  });
});

// Title and slug differ in case and hyphens, so an exact text match tells them apart.
test('shows the shop in upper case and the slug, not the title; a tap opens the product', async () => {
  const item = product({});
  const onPress = jest.fn();
  const { user } = renderWithProviders(<SecondaryProductCard product={item} onPress={onPress} />);
  expect(screen.getByText('ZANZIBAR CRAFTS')).toBeTruthy();
  expect(screen.getByText('kikapu-cha-ukili')).toBeTruthy();
  expect(screen.queryByText('Kikapu cha ukili')).toBeNull();
  await user.press(screen.getByText('ZANZIBAR CRAFTS'));
  expect(onPress).toHaveBeenCalledWith(item);
});
