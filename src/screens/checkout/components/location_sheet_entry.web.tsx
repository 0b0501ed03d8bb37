import { lazy } from 'react';

/** The country and region picker, loaded with the checkout page (its sheet libraries are large). */
export const LocationSheet = lazy(() =>
  import('@/components/sheet_chunk').then((module) => ({ default: module.LocationSheet })),
);
