/*
 * Checks Skeleton's resolved styles, rendering it with the providers because its colour comes from
 * the theme.
 */
import { screen } from '@testing-library/react-native';

import { Skeleton } from './skeleton';
import { renderWithProviders } from '../../../test/render';

/**
 * Skeleton hides itself from accessibility, so the query has to ask for hidden elements to find
 * it.
 */
const box = () => screen.getByTestId('skeleton', { includeHiddenElements: true });

test('is the icon colour #16161E at 4 % opacity, with corner radius 16', () => {
  renderWithProviders(<Skeleton height={24} width={160} />);
  expect(box()).toHaveStyle({
    backgroundColor: 'rgba(22, 22, 30, 0.04)',
    borderRadius: 16,
    height: 24,
    width: 160,
  });
});

test('without a size it takes all its parent allows', () => {
  renderWithProviders(<Skeleton />);
  expect(box()).toHaveStyle({ height: '100%', width: '100%' });
});
