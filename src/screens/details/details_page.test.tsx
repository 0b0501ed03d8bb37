/*
 * Draws the whole app with its API calls stubbed, waits for the home grid and then pushes a
 * product's second view. The stubs have to be in place before the app is drawn, because the home
 * page starts loading at once.
 */
import { act, screen } from '@testing-library/react-native';

import { ApiService } from '@/api/api_service';
import { ProductModel } from '@/models/product_model';
import { appNavigation } from '@/route/navigation';

import { renderApp } from '../../../test/render';

afterEach(() => {
  jest.restoreAllMocks();
});

test('pushDetails opens the second product view by slug, above the shell', async () => {
  const product = ProductModel.fromV1Summary({ id: 3, title: 'Kikoi', slug: 'kikoi', price: 1 });
  jest.spyOn(ApiService, 'getBrowseCatalog').mockResolvedValue([]);
  jest.spyOn(ApiService, 'getBanners').mockResolvedValue([]);
  jest.spyOn(ApiService, 'getCategories').mockResolvedValue([]);
  jest.spyOn(ApiService, 'getSimilarProducts').mockResolvedValue([]);
  // The stubbed record's title differs from the pushed summary's, so finding it proves that the
  // full record arrived.
  jest
    .spyOn(ApiService, 'getProductDetails')
    .mockResolvedValue(ProductModel.fromJson({ id: 3, title: 'Kikoi, striped', slug: 'kikoi' }));
  const { navigation } = renderApp();
  await screen.findByTestId('home-grid');
  act(() => appNavigation(navigation as never).pushDetails(product));
  expect(await screen.findByText('Kikoi, striped')).toBeTruthy();
  const top = navigation.getCurrentRoute();
  expect([top?.name, top?.params]).toEqual(['details', { slug: 'kikoi' }]);
  // Both names are in the root state, so the page lies over the shell's entry instead of inside
  // it.
  expect(navigation.getRootState()!.routes.map((route) => route.name)).toEqual([
    'entry_point',
    'details',
  ]);
});
